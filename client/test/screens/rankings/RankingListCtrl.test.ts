import { describe, expect, it, vi } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import { RANKING_LISTS, type RankingListName } from '@/screens/rankings/rankingVariants';
import { routeDef } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import type { RouteName } from '@/app/routes';
import { EVENT } from '@/core/events';
import { aTestContext, type TestContext } from '../../app/support/testContext';
import { settle, type SentRequest } from '../../app/support/fakeTransport';
import { aVisit, FIRST_BUILD } from '../../app/support/visits';

const ME = 'a0000000000000000000000a';
const CLUB = 'c1000000000000000000000c';
const PLAYERS_PATH = '/api/v1/qplayers.json';
const TEAMS_PATH = '/api/v1/qteams.json';
const CLUBS_PATH = '/api/v1/qgolfclubs.json';

interface ListTest extends TestContext {
  ctrl: RankingListCtrl;
  shared: ReturnType<typeof vi.fn>;
  /** The open request to a path. */
  sent(path: string): SentRequest;
}

async function aList(name: RankingListName, player: Partial<Player> | null = { country: 'DE', golfclub: CLUB }): Promise<ListTest> {
  const t = await aTestContext({ signedIn: true });
  const shared = vi.fn();
  t.ctx.shell.myPlayer = player ? ({ id: ME, ...player } as Player) : undefined;
  t.ctx.services.shell.connect({ matchesRefresh: () => undefined, playerRefresh: () => undefined, signedInPlayer: () => t.ctx.shell.myPlayer, shareApp: shared });
  const ctrl = new RankingListCtrl(t.ctx, RANKING_LISTS[name]);
  const sent = (path: string) => t.transport.last(path);
  return { ...t, ctrl, shared, sent };
}

const qOf = (request: SentRequest) => (request.request.body as { q: Record<string, unknown> }).q;

describe.each<{
  name: RankingListName;
  path: string;
  q: Record<string, unknown>;
  headline: CatalogueKey;
  subline: CatalogueKey | undefined;
  empty: CatalogueKey;
  other: RouteName;
}>([
  { name: 'RankingWorldCtrl', path: PLAYERS_PATH, q: { view: 'player_worldrank' }, headline: 'RANKING_WORLD', subline: 'RANKING_SINGLE', empty: 'NOPLAYERS_FOUND', other: 'tabs.rankingWorldTeam' },
  { name: 'RankingWorldTeamCtrl', path: TEAMS_PATH, q: { view: 'team_worldrank' }, headline: 'RANKING_WORLD', subline: 'RANKING_TEAM', empty: 'NOTEAMS_FOUND', other: 'tabs.rankingWorld' },
  { name: 'RankingCountryCtrl', path: PLAYERS_PATH, q: { view: 'player_countryrank', country: ['DE'] }, headline: 'RANKING_NATION', subline: 'RANKING_SINGLE', empty: 'NOPLAYERS_FOUND', other: 'tabs.rankingCountryTeam' },
  { name: 'RankingCountryTeamCtrl', path: TEAMS_PATH, q: { view: 'team_countryrank', country: ['DE'] }, headline: 'RANKING_NATION', subline: 'RANKING_TEAM', empty: 'NOTEAMS_FOUND', other: 'tabs.rankingCountry' },
  { name: 'RankingClubCtrl', path: PLAYERS_PATH, q: { view: 'player_clubrank', golfclub: [CLUB] }, headline: 'RANKING_CLUB', subline: undefined, empty: 'NOPLAYERS_FOUND', other: 'tabs.rankingClubTeam' },
  { name: 'RankingClubTeamCtrl', path: TEAMS_PATH, q: { view: 'team_clubrank', golfclub: [CLUB] }, headline: 'RANKING_CLUB', subline: undefined, empty: 'NOTEAMS_FOUND', other: 'tabs.rankingClub' },
])('the list $name', ({ name, path, q, headline, subline, empty, other }) => {
  it('asks for its view under the overlay, with the signed-in player’s country or club', async () => {
    const t = await aList(name);
    expect(qOf(t.sent(path))).toEqual(q);
    expect([t.ctrl.state.load.kind, t.ctx.overlay.visible.value]).toEqual(['loading', true]);
    expect([t.ctrl.headline, t.ctrl.sublineKey, t.ctrl.emptyNotice]).toEqual([headline, subline, empty]);
  });

  it('an empty answer shows the notice: the state is empty and the invite button runs the share action', async () => {
    const t = await aList(name);
    t.sent(path).answer(200, []);
    if (RANKING_LISTS[name].subline === 'clubName') t.sent(CLUBS_PATH).answer(200, [{ id: CLUB, name: 'GC Isar' }]);
    await settle();
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries, t.ctx.overlay.visible.value]).toEqual(['empty', [], false]);
    t.ctrl.invite();
    expect(t.shared).toHaveBeenCalledTimes(1);
  });

  it('a list with entries is ready, and the other tab of the switch opens the twin list; its own tab does nothing', async () => {
    const t = await aList(name);
    t.sent(path).answer(200, [{ id: 'x'.repeat(24), worldrank: 1, countryrank: 1, clubrank: 1, points: 3 }]);
    if (RANKING_LISTS[name].subline === 'clubName') t.sent(CLUBS_PATH).answer(404);
    await settle();
    expect(t.ctrl.state.load.kind).toBe('ready');
    const [single, team] = t.ctrl.tabs;
    const [active, inactive] = RANKING_LISTS[name].kind === 'single' ? [single, team] : [team, single];
    t.ctrl.switchTo(active);
    expect(t.router.shown).toEqual([]);
    t.ctrl.switchTo(inactive);
    expect(t.router.shown.map((s) => s.name)).toEqual([other]);
  });
});

describe('the club lists', () => {
  it.each<{ order: string; first: 'list' | 'club' }>([
    { order: 'list first', first: 'list' },
    { order: 'club first', first: 'club' },
  ])('send both requests at once and keep the overlay until both answered ($order)', async ({ first }) => {
    const t = await aList('RankingClubCtrl');
    expect(t.transport.paths()).toEqual([`POST ${PLAYERS_PATH}`, `POST ${CLUBS_PATH}`]);
    expect(qOf(t.sent(CLUBS_PATH))).toEqual({ id: [CLUB] });
    const list = () => t.sent(PLAYERS_PATH).answer(200, [{ id: 'x'.repeat(24), clubrank: 1 }]);
    const club = () => t.sent(CLUBS_PATH).answer(200, [{ id: CLUB, name: 'GC Isar' }]);
    (first === 'list' ? list : club)();
    await settle();
    expect(t.ctx.overlay.visible.value).toBe(true);
    (first === 'list' ? club : list)();
    await settle();
    expect([t.ctx.overlay.visible.value, t.ctrl.state.clubName, t.ctrl.state.load.kind]).toEqual([false, 'GC Isar', 'ready']);
  });

  it('the overlay shows before either request goes', async () => {
    const t = await aTestContext({ signedIn: true });
    t.ctx.shell.myPlayer = { id: ME, country: 'DE', golfclub: CLUB } as Player;
    const sentWhenShown: number[] = [];
    t.ctx.events.on(EVENT.loadingShow, () => sentWhenShown.push(t.transport.sent.length));
    new RankingListCtrl(t.ctx, RANKING_LISTS.RankingClubCtrl);
    expect([sentWhenShown, t.transport.sent.length]).toEqual([[0], 2]);
  });

  it('a failed club lookup leaves the club unnamed and the list as it came', async () => {
    const t = await aList('RankingClubTeamCtrl');
    t.sent(CLUBS_PATH).answer(500);
    t.sent(TEAMS_PATH).answer(200, [{ id: 't'.repeat(24), clubrank: 1, name: 'Green Keepers' }]);
    await settle();
    expect([t.ctrl.state.clubName, t.ctrl.state.load.kind, t.ctx.overlay.visible.value]).toEqual([undefined, 'ready', false]);
  });

  it('a player without a home club sends the list with null and no club lookup', async () => {
    const t = await aList('RankingClubCtrl', { country: 'DE', golfclub: null });
    expect(t.transport.paths()).toEqual([`POST ${PLAYERS_PATH}`]);
    expect(qOf(t.sent(PLAYERS_PATH))).toEqual({ view: 'player_clubrank', golfclub: [null] });
    t.sent(PLAYERS_PATH).answer(200, []);
    await settle();
    expect(t.ctx.overlay.visible.value).toBe(false);
  });
});

describe('failures', () => {
  it.each<{ how: string; fail: (r: SentRequest) => void }>([
    { how: 'a refusal', fail: (r) => r.answer(400, { globalerrors: ['no'] }) },
    { how: 'a server failure', fail: (r) => r.answer(500) },
    { how: 'a broken connection', fail: (r) => r.drop() },
    { how: 'an answer that is not a list', fail: (r) => r.answer(200, { unexpected: true }) },
  ])('$how hides the overlay and leaves the list empty, which shows the notice', async ({ fail }) => {
    const t = await aList('RankingWorldCtrl');
    fail(t.sent(PLAYERS_PATH));
    await settle();
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries, t.ctx.overlay.visible.value]).toEqual(['empty', [], false]);
  });
});

describe('the rows', () => {
  it('are in display order: equal places by first, then last name', async () => {
    const t = await aList('RankingCountryCtrl');
    t.sent(PLAYERS_PATH).answer(200, [
      { id: 'c'.repeat(24), countryrank: 2, firstname: 'Mia', lastname: 'Eagle' },
      { id: 'b'.repeat(24), countryrank: 2, firstname: 'Mia', lastname: 'Birdie' },
      { id: 'a'.repeat(24), countryrank: 2, firstname: 'Anna', lastname: 'Wedge' },
      { id: 'd'.repeat(24), countryrank: 1, firstname: 'Zoe', lastname: 'Iron' },
    ]);
    await settle();
    expect([0, 1, 2, 3].map((i) => t.ctrl.rowAt(i)?.title)).toEqual(['Zoe Iron', 'Anna Wedge', 'Mia Birdie', 'Mia Eagle']);
    expect(t.ctrl.rowAt(4)).toBeUndefined();
  });

  it('a player row: place, avatar, points, name and counts; a tap opens the profile', async () => {
    const t = await aList('RankingWorldCtrl');
    const id = 'b'.repeat(24);
    t.sent(PLAYERS_PATH).answer(200, [{ id, worldrank: 7, countryrank: 1, firstname: 'Anna', lastname: 'Birdie', points: 12, matchesplayed: 5, matcheswon: 3, matcheslost: 2 }]);
    await settle();
    const row = t.ctrl.rowAt(0)!;
    expect(row).toEqual({
      id,
      rank: 7,
      avatars: [`http://127.0.0.1:8100/api/v1/players/${id}/avatar.json?size=small`],
      points: 12,
      title: 'Anna Birdie',
      players: undefined,
      played: 5,
      won: 3,
      lost: 2,
    });
    t.ctrl.open(row);
    expect(t.router.shown.map((s) => [s.name, s.location.path])).toEqual([['tabs.profile', `/tab/profile/${id}`]]);
  });

  it('a team row: both avatars, the team name and its two players; a tap opens the team profile; missing counts show 0', async () => {
    const t = await aList('RankingWorldTeamCtrl');
    const [p1, p2, team] = ['1'.repeat(24), '2'.repeat(24), 't'.repeat(24)];
    t.sent(TEAMS_PATH).answer(200, [{ id: team, worldrank: 1, name: 'Green Keepers', player_1: p1, player_2: p2, firstname_1: 'Mia', lastname_1: 'Eagle', firstname_2: 'Tom', lastname_2: 'Wedge' }]);
    await settle();
    const row = t.ctrl.rowAt(0)!;
    expect([row.avatars.length, row.title, row.players, row.points, row.played]).toEqual([2, 'Green Keepers', 'Mia Eagle, Tom Wedge', 0, 0]);
    expect(row.avatars[1]).toContain(`/players/${p2}/avatar.json`);
    t.ctrl.open(row);
    expect(t.router.shown.map((s) => s.name)).toEqual(['tabs.profile-foursome']);
  });
});

describe('the signed-in player', () => {
  it('the national list waits for the shell’s player when it is built before the player has loaded', async () => {
    const t = await aList('RankingCountryCtrl', null);
    expect(t.transport.sent).toEqual([]);
    t.ctx.shell.myPlayer = { id: ME, country: 'AT' } as Player;
    await settle();
    expect(qOf(t.sent(PLAYERS_PATH))).toEqual({ view: 'player_countryrank', country: ['AT'] });
  });

  it('the world list does not wait for it', async () => {
    const t = await aList('RankingWorldCtrl', null);
    expect(t.transport.paths()).toEqual([`POST ${PLAYERS_PATH}`]);
  });

  it('the national header shows the flag of the signed-in player’s country', async () => {
    const t = await aList('RankingCountryTeamCtrl', { country: 'DE' });
    expect(t.ctrl.flag).toBe('http://127.0.0.1:8100/images/flags/DE.png');
  });
});

describe('kept screens', () => {
  it('a return to a list shows the list loaded then, without a new request; the `…Sub` twin keeps a screen of its own', async () => {
    const t = await aList('RankingWorldCtrl');
    const factories = { world: await routeDef('tabs.rankingWorld').screen(), sub: await routeDef('tabs.rankingWorldSub').screen() };
    const build = (route: 'tabs.rankingWorld' | 'tabs.rankingWorldSub') =>
      t.ctx.screens.resolve(aVisit(route), (visit) => factories[route === 'tabs.rankingWorld' ? 'world' : 'sub'](t.ctx, visit, FIRST_BUILD) as RankingListCtrl);
    const first = build('tabs.rankingWorld');
    const sent = t.transport.sent.length;
    t.transport.last(PLAYERS_PATH).answer(200, [{ id: 'x'.repeat(24), worldrank: 1 }]);
    await settle();
    expect(build('tabs.rankingWorld')).toBe(first);
    expect(t.transport.sent.length).toBe(sent);
    expect(first.state.entries).toHaveLength(1);
    expect(build('tabs.rankingWorldSub')).not.toBe(first);
  });
});

describe('pulling the list down', () => {
  it('asks for the list again and shows the new answer', async () => {
    const t = await aList('RankingWorldCtrl');
    t.sent(PLAYERS_PATH).answer(200, [{ id: 'x'.repeat(24), worldrank: 1 }]);
    await settle();
    const before = t.transport.sent.length;
    t.ctrl.reload();
    expect(t.transport.sent.length).toBe(before + 1);
    t.sent(PLAYERS_PATH).answer(200, [
      { id: 'x'.repeat(24), worldrank: 1 },
      { id: 'y'.repeat(24), worldrank: 2 },
    ]);
    await settle();
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries.length]).toEqual(['ready', 2]);
  });
});
