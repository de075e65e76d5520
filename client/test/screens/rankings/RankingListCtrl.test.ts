/*
 * Checks the six ranking lists, world, country and club for single players and for teams, through
 * one controller configured from RANKING_LISTS. aList prepares the answers and the shell's player
 * and only then builds the controller, because building it already sends requests. Those stay
 * unanswered until t.serve(), so a test can look at the loading state first and the finished list
 * afterwards. WORLD is the default scenario, and its single settled match gives the player rows
 * their counts.
 */
import { SESSION_KEY } from '@/core/stores';
import { describe, expect, it } from 'vitest';
import { MATCH_RESULTS, type Player } from '@fairwayer/contracts';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import { RANKING_LISTS, type RankingListName } from '@/screens/rankings/rankingVariants';
import { routeDef } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import type { RouteName } from '@/app/routes';
import { EVENT } from '@/core/events';
import { recomputeStandings } from '../../../../gateway/src/rankings/recompute';
import { aVisit, FIRST_BUILD } from '../../app/support/visits';
import { aMatch, ME, OPPONENT } from '../../services/support/fixtures';
import { useScreenTest, type ScreenTest } from '../../support/screenTest';
import { ANNA, CARL, MIA, OLA_CHIP, PER_LOB, THEM, TOM, US, withMatches } from '../../support/scenarios';
import { qOf, type Forced, type Scenario } from '../../support/standIn';

/**
 * Mia, Tom and Anna share the first club and Carl has the second, so the club list for CLUB is a
 * real selection from the players.
 */
const CLUB = 'c1000000000000000000000c';
const AWAY = 'c2000000000000000000000c';
const PLAYERS_PATH = '/api/v1/qplayers.json';
const TEAMS_PATH = '/api/v1/qteams.json';
const CLUBS_PATH = '/api/v1/qgolfclubs.json';

/* Mia's club GC Isar has Tom and Anna too; Carl plays at GC Alster. Anna has beaten Mia once. */
const SETTLED = '5e'.repeat(12);
/**
 * The result counts because both sides have confirmed it: Anna gets one win and Mia one loss. By
 * country the players split into three for DE (Mia, Anna, Carl), two for AT (Tom, Ola) and one for
 * GB (Per), which the national lists below rely on.
 */
const WORLD: Scenario = withMatches(
  {
    golfclubs: [
      { id: CLUB, name: 'GC Isar', country: 'DE', city: 'München' },
      { id: AWAY, name: 'GC Alster', country: 'DE', city: 'Hamburg' },
    ],
    players: [
      { ...MIA, country: 'DE', golfclub: CLUB },
      { ...TOM, country: 'AT', golfclub: CLUB },
      { ...ANNA, country: 'DE', golfclub: CLUB },
      { ...CARL, country: 'DE', golfclub: AWAY },
      { ...OLA_CHIP, country: 'AT' },
      { ...PER_LOB, country: 'GB' },
    ],
    teams: [US, THEM],
  },
  [
    aMatch({
      id: SETTLED,
      match_accepted: '2026-01-02T00:00:00.000Z',
      result: MATCH_RESULTS.find((r) => r.name === '3&2')?.id,
      result_posted: '2026-01-03T00:00:00.000Z',
      result_comfimed_by_player_team_1: true,
      result_comfimed_by_player_team_2: true,
      winning_player: OPPONENT,
    }),
  ],
);
/** Nobody plays for a ranking: every list is empty. */
const PLEASURE_ONLY: Scenario = { ...WORLD, matches: [], players: WORLD.players.map((p) => ({ ...p, playertype_fairwayer: 0 })) };

/**
 * A test that passes no scenario of its own gets WORLD.
 */
const aSignedIn = useScreenTest(WORLD);

interface ListTest extends ScreenTest {
  ctrl: RankingListCtrl;
  /** The body's `q` of the last request to a path. */
  q(path: string): Record<string, unknown>;
}

/**
 * Passing undefined for the player selects the default, a DE player with a home club, while null
 * leaves the shell without a player, as before it has loaded. Mia's id is added to whatever is
 * given.
 */
async function aList(
  name: RankingListName,
  player: Partial<Player> | null = { country: 'DE', golfclub: CLUB },
  options: { scenario?: Scenario; forced?: Record<string, Forced> } = {},
): Promise<ListTest> {
  const t = await aSignedIn({ scenario: options.scenario });
  // Forced answers and the shell's player must be in place before the controller exists; set
  // later, they would miss the requests its constructor sends.
  for (const [path, answer] of Object.entries(options.forced ?? {})) t.gateway.force(path, answer);
  t.ctx.shell.myPlayer = player ? ({ id: ME, ...player } as Player) : undefined;
  const ctrl = new RankingListCtrl(t.ctx, RANKING_LISTS[name]);
  // The body is looked up when q is called, not now, so it also finds requests sent after this
  // function returned.
  return { ...t, ctrl, q: (path) => qOf(t.gateway.to(path).at(-1)?.body) };
}

// Each row holds what one list should send and show. The country and club filters are arrays even
// for a single value, and the club lists have no subline key.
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
    expect(t.q(path)).toEqual(q);
    // Nothing has been served yet, so the list is still loading and the overlay is up.
    expect([t.ctrl.state.load.kind, t.ctx.overlay.visible.value]).toEqual(['loading', true]);
    expect([t.ctrl.headline, t.ctrl.sublineKey, t.ctrl.emptyNotice]).toEqual([headline, subline, empty]);
    await t.serve();
  });

  it('an empty answer shows the notice: the state is empty and the invite button runs the share action', async () => {
    // The undefined argument keeps the default player, so the list is empty because of the
    // scenario and not for want of a country or club.
    const t = await aList(name, undefined, { scenario: PLEASURE_ONLY });
    await t.serve();
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries, t.ctx.overlay.visible.value]).toEqual(['empty', [], false]);
    t.ctrl.invite();
    expect(t.shares).toHaveBeenCalledTimes(1);
  });

  it('a list with entries is ready, and the other tab of the switch opens the twin list; its own tab does nothing', async () => {
    const t = await aList(name);
    await t.serve();
    expect(t.ctrl.state.load.kind).toBe('ready');
    const [single, team] = t.ctrl.tabs;
    // The tabs come in the fixed order single, team, so the list's own kind decides which of them
    // is the active one.
    const [active, inactive] = RANKING_LISTS[name].kind === 'single' ? [single, team] : [team, single];
    t.ctrl.switchTo(active);
    // Checked before the second switch, so a navigation caused by the active tab cannot be
    // mistaken for that of the other.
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
    // Both answers are held, so the test chooses which arrives first.
    const t = await aList('RankingClubCtrl', undefined, { forced: { [PLAYERS_PATH]: 'hold', [CLUBS_PATH]: 'hold' } });
    // Both requests are out before either is answered, so the club's name is not fetched as a
    // follow-up to the list.
    expect(t.gateway.paths()).toEqual([`POST ${PLAYERS_PATH}`, `POST ${CLUBS_PATH}`]);
    expect(t.q(CLUBS_PATH)).toEqual({ id: [CLUB] });
    // The position is searched for at each release, so the second release does not depend on an
    // index noted before the first.
    const heldIndex = (path: string) => t.gateway.held.findIndex((h) => h.request.path === path);
    const release = async (which: 'list' | 'club') => {
      t.gateway.release(heldIndex(which === 'list' ? PLAYERS_PATH : CLUBS_PATH));
      await t.serve();
    };
    await release(first);
    // One of two answers is in. An overlay tied to a single request would already be gone in one
    // of the two orders.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await release(first === 'list' ? 'club' : 'list');
    expect([t.ctx.overlay.visible.value, t.ctrl.state.clubName, t.ctrl.state.load.kind]).toEqual([false, 'GC Isar', 'ready']);
  });

  it('the overlay shows before either request goes', async () => {
    const t = await aSignedIn();
    t.ctx.shell.myPlayer = { id: ME, country: 'DE', golfclub: CLUB } as Player;
    const sentWhenShown: number[] = [];
    // The listener has to be registered before the controller is built, as the event is raised
    // during construction. It notes how many requests had gone out at that moment.
    t.ctx.events.on(EVENT.loadingShow, () => sentWhenShown.push(t.gateway.requests.length));
    new RankingListCtrl(t.ctx, RANKING_LISTS.RankingClubCtrl);
    // The overlay was shown once, with 0 requests sent, and 2 had been sent by the time the
    // constructor returned.
    expect([sentWhenShown, t.gateway.requests.length]).toEqual([[0], 2]);
    await t.serve();
  });

  it('a failed club lookup leaves the club unnamed and the list as it came', async () => {
    const t = await aList('RankingClubTeamCtrl', undefined, { forced: { [CLUBS_PATH]: { status: 500 } } });
    await t.serve();
    // The list's own answer is not forced, so its rows arrive as usual although the club request
    // gets a 500.
    expect(t.ctrl.rowAt(0)?.title).toBe('Green Keepers');
    expect([t.ctrl.state.clubName, t.ctrl.state.load.kind, t.ctx.overlay.visible.value]).toEqual([undefined, 'ready', false]);
  });

  it('a player without a home club sends the list with null and no club lookup', async () => {
    const t = await aList('RankingClubCtrl', { country: 'DE', golfclub: null });
    expect(t.gateway.paths()).toEqual([`POST ${PLAYERS_PATH}`]);
    // The filter is sent as a list holding null and is not dropped; a query without it would no
    // longer be limited by club.
    expect(t.q(PLAYERS_PATH)).toEqual({ view: 'player_clubrank', golfclub: [null] });
    await t.serve();
    expect(t.ctrl.state.load.kind).toBe('empty');
    expect(t.ctx.overlay.visible.value).toBe(false);
  });
});

describe('failures', () => {
  // The stand-in refuses no list the screen asks for; these answers come from a gateway in trouble.
  it.each<{ how: string; fail: Forced }>([
    { how: 'a refusal', fail: { status: 400, data: { data: [{ globalerrors: ['no'], fielderrors: {} }] } } },
    { how: 'a server failure', fail: { status: 500 } },
    { how: 'a broken connection', fail: 'network' },
    { how: 'an answer that is not a list', fail: { status: 200, data: { unexpected: true } } },
  ])('$how hides the overlay and leaves the list empty, which shows the notice', async ({ fail }) => {
    const t = await aList('RankingWorldCtrl', undefined, { forced: { [PLAYERS_PATH]: fail } });
    await t.serve();
    // This is the same end state as for a list that was answered with no rows: failures have no
    // load kind of their own here, and the overlay must not stay up.
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries, t.ctx.overlay.visible.value]).toEqual(['empty', [], false]);
  });
});

describe('the rows', () => {
  it('are in the stand-in\'s places, then by first and last name', async () => {
    const t = await aList('RankingCountryCtrl');
    await t.serve();
    // The default player is from DE, which leaves Anna, Carl and Mia; Tom, Ola and Per are
    // filtered out by country.
    expect([0, 1, 2].map((i) => t.ctrl.rowAt(i)?.title)).toEqual(['Anna Birdie', 'Carl Bogey', 'Mia Eagle']);
  });

  it('are in display order whatever order they arrive in: equal places by first, then last name', async () => {
    // An order the stand-in never answers in, so the screen's own sorting is what is tested.
    const t = await aList('RankingCountryCtrl', undefined, { forced: { [PLAYERS_PATH]: { status: 200, data: [
      { id: 'c'.repeat(24), countryrank: 2, firstname: 'Mia', lastname: 'Eagle' },
      { id: 'b'.repeat(24), countryrank: 2, firstname: 'Mia', lastname: 'Birdie' },
      { id: 'a'.repeat(24), countryrank: 2, firstname: 'Anna', lastname: 'Wedge' },
      { id: 'd'.repeat(24), countryrank: 1, firstname: 'Zoe', lastname: 'Iron' },
    ] } } });
    await t.serve();
    // Zoe arrives last but holds place 1, so she leads. The other three share place 2: Anna comes
    // before both Mias by first name, and Birdie before Eagle by last name.
    expect([0, 1, 2, 3].map((i) => t.ctrl.rowAt(i)?.title)).toEqual(['Zoe Iron', 'Anna Wedge', 'Mia Birdie', 'Mia Eagle']);
    // An index past the end gives undefined and does not throw.
    expect(t.ctrl.rowAt(4)).toBeUndefined();
  });

  it('a player row: place, avatar, points, name and counts; a tap opens the profile', async () => {
    const t = await aList('RankingWorldCtrl');
    await t.serve();
    const id = OPPONENT;
    const { points } = t.standIn.db.prepare<[string], { points: number }>('SELECT points FROM players WHERE id = ?').get(id)!;
    // Without this check, a match that was never counted would let the comparison below pass with
    // 0 on both sides.
    expect(points).toBeGreaterThan(0);
    const row = t.ctrl.rowAt(0)!;
    expect(row).toEqual({
      id,
      rank: 1,
      avatars: [`http://127.0.0.1:8100/api/v1/players/${id}/avatar.json?size=small`],
      points,
      title: 'Anna Birdie',
      players: undefined,
      played: 1,
      won: 1,
      lost: 0,
      own: false,
    });
    // The world list has six players, so these indexes cover all of it and Mia is found without
    // assuming her place.
    const mia = [0, 1, 2, 3, 4, 5].map((i) => t.ctrl.rowAt(i)).find((r) => r?.id === ME);
    expect(mia).toMatchObject({ played: 1, won: 0, lost: 1 });
    t.ctrl.open(row);
    expect(t.router.shown.map((s) => [s.name, s.location.path])).toEqual([['tabs.profile', `/tab/profile/${id}`]]);
  });

  it('a team row: both avatars, the team name and its two players; a tap opens the team profile; missing counts show 0', async () => {
    const t = await aList('RankingWorldTeamCtrl');
    await t.serve();
    const row = t.ctrl.rowAt(0)!;
    // The settled match was between single players, so this team has no points or matches, and the
    // row shows 0 for both.
    expect([row.avatars.length, row.title, row.players, row.points, row.played]).toEqual([2, 'Green Keepers', 'Mia Eagle, Tom Wedge', 0, 0]);
    expect(row.avatars[1]).toContain(`/players/${TOM.id}/avatar.json`);
    t.ctrl.open(row);
    expect(t.router.shown.map((s) => s.name)).toEqual(['tabs.profile-foursome']);
  });
});

describe('my place', () => {
  it('a player list marks the signed-in player\'s row, and only it, and knows where it stands', async () => {
    const t = await aList('RankingWorldCtrl');
    await t.serve();
    const index = t.ctrl.ownIndex;
    expect(index).toBeDefined();
    expect(t.ctrl.rowAt(index!)).toMatchObject({ id: ME, own: true });
    // Despite its name, this holds every row marked as own. Its length of 1, together with the own
    // row found at ownIndex, shows that no other row is marked.
    const others = t.ctrl.state.entries.map((_, i) => t.ctrl.rowAt(i)).filter((row) => row?.own);
    expect(others).toHaveLength(1);
  });

  it('a team list marks the row of the player\'s team, by the team id of this launch', async () => {
    const t = await aList('RankingWorldTeamCtrl');
    // The team id is stored after the controller was built but before the list is answered, so a
    // controller that read it only in its constructor would miss it.
    t.ctx.stores.session.set(SESSION_KEY.teamId, US.id!);
    await t.serve();
    expect(t.ctrl.rowAt(t.ctrl.ownIndex!)).toMatchObject({ id: US.id, own: true });
  });

  it('a list without the player\'s row has no place to go to', async () => {
    const t = await aList('RankingWorldTeamCtrl');
    await t.serve();
    // No team id was put into the session here, so no row matches and the index is undefined, not
    // 0 or -1.
    expect(t.ctrl.ownIndex).toBeUndefined();
    expect(t.ctrl.rowAt(0)?.own).toBe(false);
  });
});

describe('the signed-in player', () => {
  it('the national list waits for the shell’s player when it is built before the player has loaded', async () => {
    const t = await aList('RankingCountryCtrl', null);
    await t.serve();
    // Even after serving, no request has gone out: a national list sent now would have no country
    // to ask for.
    expect(t.gateway.requests).toEqual([]);
    t.ctx.shell.myPlayer = { id: ME, country: 'AT' } as Player;
    await t.serve();
    expect(t.q(PLAYERS_PATH)).toEqual({ view: 'player_countryrank', country: ['AT'] });
    // Ola plays for AT, so this first row also shows that the country set just now was used, not
    // the DE of other tests.
    expect(t.ctrl.rowAt(0)?.title).toBe('Ola Chip');
  });

  it('the world list does not wait for it', async () => {
    const t = await aList('RankingWorldCtrl', null);
    // Checked before serving, so the request was sent by the constructor itself; the world view
    // needs nothing from the player.
    expect(t.gateway.paths()).toEqual([`POST ${PLAYERS_PATH}`]);
    await t.serve();
  });

  it('the national header shows the flag of the signed-in player’s country', async () => {
    const t = await aList('RankingCountryTeamCtrl', { country: 'DE' });
    // No answer is needed for the flag, as it is built from the country in the shell's record.
    expect(t.ctrl.flag).toBe('http://127.0.0.1:8100/images/flags/DE.png');
  });
});

describe('kept screens', () => {
  it('a return to a list shows the list loaded then, without a new request; the `…Sub` twin keeps a screen of its own', async () => {
    const t = await aList('RankingWorldCtrl');
    // The screen factories are loaded up front because the callback given to resolve below has to
    // return the controller at once and cannot await them.
    const factories = { world: await routeDef('tabs.rankingWorld').screen(), sub: await routeDef('tabs.rankingWorldSub').screen() };
    const build = (route: 'tabs.rankingWorld' | 'tabs.rankingWorldSub') =>
      t.ctx.screens.resolve(aVisit(route), (visit) => factories[route === 'tabs.rankingWorld' ? 'world' : 'sub'](t.ctx, visit, FIRST_BUILD) as RankingListCtrl);
    const first = build('tabs.rankingWorld');
    await t.serve();
    // Counted after serving, so it includes the request of the controller that aList built as well
    // as that of the first kept screen.
    const sent = t.gateway.requests.length;
    // Identity is compared, not content: a new controller with equal rows would fail. The twin
    // further down shows the same list but must be a different instance, as screens are kept by
    // route.
    expect(build('tabs.rankingWorld')).toBe(first);
    expect(t.gateway.requests.length).toBe(sent);
    expect(first.state.entries).toHaveLength(6);
    expect(build('tabs.rankingWorldSub')).not.toBe(first);
  });
});

describe('pulling the list down', () => {
  it('asks for the list again and shows the new answer', async () => {
    const t = await aList('RankingWorldCtrl');
    await t.serve();
    expect(t.ctrl.state.entries).toHaveLength(6);
    // Tom turns to pleasure golf meanwhile and leaves the ranking.
    t.standIn.store.players.update(TOM.id, { playertype_fairwayer: 0 });
    // The player's row and the standings are separate steps: the standings are worked out again
    // here so that the next answer leaves Tom out.
    recomputeStandings(t.standIn.store);
    const before = t.gateway.requests.length;
    t.ctrl.reload();
    // The request goes out within reload itself, before anything is served, and it is exactly one.
    expect(t.gateway.requests.length).toBe(before + 1);
    await t.serve();
    // Six players less Tom leaves five, so the new answer has replaced the old rows and was not
    // added to them.
    expect([t.ctrl.state.load.kind, t.ctrl.state.entries.length]).toEqual(['ready', 5]);
  });
});
