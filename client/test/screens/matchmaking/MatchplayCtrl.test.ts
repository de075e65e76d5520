import { describe, expect, it } from 'vitest';
import type { Player, Team } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { MatchplayCtrl, type PostBoxName } from '@/screens/matchmaking/MatchplayCtrl';
import type { StartEntryName } from '@/screens/matchmaking/matchplayHomeRules';
import { websiteFeedFor } from '@/services/website_feed';
import { settle, type SentRequest } from '../../app/support/fakeTransport';
import { aTestContext } from '../../app/support/testContext';
import { aPlayer, aTeam } from '../../services/support/fixtures';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaa1';
const PARTNER = 'bbbbbbbbbbbbbbbbbbbbbbb2';
const TEAM_ID = 'ccccccccccccccccccccccc3';
const WEBSITE = 'http://127.0.0.1:8100/website';

const FAIRWAYER = { playertype_fairwayer: 1, active: true } as const;
const PLEASURE = { playertype_fairwayer: 0, active: true } as const;
const PAUSED = { playertype_fairwayer: 1, active: false } as const;
const PAUSED_PLEASURE = { playertype_fairwayer: 0, active: false } as const;

interface HomeOptions {
  player?: Partial<Player>;
  team?: Team | false;
  language?: 'en' | 'de';
}

/** A signed-in context on the home, with the shell's player and team, and the home built. */
async function aHome(options: HomeOptions = {}) {
  const test = await aTestContext({ signedIn: true });
  const { ctx, transport } = test;
  if (options.language) await ctx.catalogue.switchTo(options.language);
  ctx.navigation.go('tabs.matchplay', {}, { root: true });
  ctx.shell.myPlayer = options.player ? aPlayer({ id: ME, ...options.player }) : undefined;
  ctx.shell.myTeam = options.team ?? false;
  const home = new MatchplayCtrl(ctx, websiteFeedFor(ctx, transport.transport));
  return { ...test, home };
}

type Harness = Awaited<ReturnType<typeof aHome>>;

function feedRequest({ transport }: Harness, type: string) {
  const found = transport.sent.find((s) => s.request.url.startsWith(`${WEBSITE}/wp-json/posts?`) && new URL(s.request.url).searchParams.get('type') === type);
  if (!found) throw new Error(`no ${type} request`);
  return found;
}

function posts(...ids: number[]) {
  return ids.map((ID) => ({ ID, title: `<em>Post</em> ${ID}`, content: '', featured_image: null }));
}

function at(h: Harness) {
  const current = h.ctx.navigation.current.value;
  return { name: current?.name, params: current?.params };
}

describe('MatchplayCtrl status word', () => {
  it.each<{ name: string; player: Partial<Player> | undefined; word: string }>([
    { name: 'an active Fairwayer', player: FAIRWAYER, word: 'Fairwayer' },
    { name: 'an active pleasure player', player: PLEASURE, word: 'Pleasure Player' },
    { name: 'a paused Fairwayer', player: PAUSED, word: 'en:MYSTATUS_PAUSED_STATUS' },
    { name: 'a paused pleasure player', player: PAUSED_PLEASURE, word: '' },
    { name: 'flags sent as booleans', player: { playertype_fairwayer: true, active: true }, word: 'Fairwayer' },
    { name: 'a player not loaded yet', player: undefined, word: '' },
  ])('$name: "$word"', async ({ player, word }) => {
    const { home } = await aHome({ player });
    expect(home.statusWord).toBe(word);
  });

  it('follows the shell when it refreshes the player', async () => {
    const { ctx, home } = await aHome({ player: FAIRWAYER });
    ctx.shell.myPlayer = aPlayer({ id: ME, ...PAUSED });
    expect(home.statusWord).toBe('en:MYSTATUS_PAUSED_STATUS');
  });

  it('the status row opens the status screen', async () => {
    const h = await aHome({ player: FAIRWAYER });
    h.home.openStatus();
    expect(at(h).name).toBe('tabs.mystatus');
  });
});

describe('MatchplayCtrl paused hint', () => {
  it.each<{ name: string; player: Partial<Player> | undefined; hint: string }>([
    { name: 'a paused Fairwayer', player: PAUSED, hint: 'en:MYSTATUS_PAUSED_HINT' },
    { name: 'an active Fairwayer', player: FAIRWAYER, hint: '' },
    { name: 'a paused pleasure player, whose pleasure entry stays usable', player: PAUSED_PLEASURE, hint: '' },
    { name: 'a player not loaded yet', player: undefined, hint: '' },
  ])('$name: "$hint"', async ({ player, hint }) => {
    const { home } = await aHome({ player });
    expect(home.pausedHint).toBe(hint);
  });

  it('goes away when the shell finds the player active again', async () => {
    const { ctx, home } = await aHome({ player: PAUSED });
    ctx.shell.myPlayer = aPlayer({ id: ME, ...FAIRWAYER });
    expect(home.pausedHint).toBe('');
  });
});

describe('MatchplayCtrl start entries', () => {
  type Usable = Record<StartEntryName, boolean>;
  const usable = (pleasure: boolean, single: boolean, foursome: boolean): Usable => ({ pleasure, single, foursome });

  it.each<{ name: string; player: Partial<Player> | undefined; team: Team | false; expected: Usable }>([
    { name: 'a pleasure player', player: PLEASURE, team: false, expected: usable(true, false, false) },
    { name: 'a paused pleasure player', player: PAUSED_PLEASURE, team: false, expected: usable(true, false, false) },
    { name: 'a paused Fairwayer', player: PAUSED, team: false, expected: usable(false, false, false) },
    { name: 'an active Fairwayer without a team', player: FAIRWAYER, team: false, expected: usable(false, true, true) },
    { name: 'an active Fairwayer with a ranked team', player: FAIRWAYER, team: aTeam({ fairwayer: 1, paused: 0 }), expected: usable(false, true, true) },
    { name: 'an active Fairwayer with a paused team', player: FAIRWAYER, team: aTeam({ fairwayer: 1, paused: 1 }), expected: usable(false, true, false) },
    { name: 'an active Fairwayer with a pleasure team', player: FAIRWAYER, team: aTeam({ fairwayer: 0 }), expected: usable(false, true, false) },
    { name: 'an active Fairwayer whose team has no flags', player: FAIRWAYER, team: aTeam(), expected: usable(false, true, false) },
    { name: 'a player not loaded yet', player: undefined, team: false, expected: usable(false, false, false) },
  ])('$name', async ({ player, team, expected }) => {
    const { home } = await aHome({ player, team });
    const seen = Object.fromEntries(home.entries.map((e) => [e.name, e.usable]));
    expect(seen).toEqual(expected);
    expect(home.entries.map((e) => e.line)).toEqual(['en:MENU_BTN_PP', 'en:MENU_BTN_SM', 'en:MENU_BTN_FM']);
  });

  it('the entries follow the shell when it refreshes player and team', async () => {
    const { ctx, home } = await aHome({ player: FAIRWAYER });
    ctx.shell.myTeam = aTeam({ fairwayer: 1, paused: 1 });
    expect(home.entries.find((e) => e.name === 'foursome')?.usable).toBe(false);
    ctx.shell.myPlayer = aPlayer({ id: ME, ...PLEASURE });
    expect(home.entries.map((e) => e.usable)).toEqual([true, false, false]);
  });

  it.each<{ entry: StartEntryName; player: Partial<Player>; route: RouteName }>([
    { entry: 'pleasure', player: PLEASURE, route: 'tabs.pleasureplaySingle' },
    { entry: 'single', player: FAIRWAYER, route: 'tabs.matchplaySingle' },
  ])('a tap on the usable $entry entry opens its search', async ({ entry, player, route }) => {
    const h = await aHome({ player });
    h.home.start(entry);
    expect(at(h).name).toBe(route);
  });

  it.each<{ entry: StartEntryName; player: Partial<Player> }>([
    { entry: 'pleasure', player: FAIRWAYER },
    { entry: 'single', player: PLEASURE },
    { entry: 'foursome', player: PAUSED },
  ])('a tap on the dimmed $entry entry does nothing', async ({ entry, player }) => {
    const h = await aHome({ player });
    const sentBefore = h.transport.sent.length;
    h.home.start(entry);
    expect(at(h).name).toBe('tabs.matchplay');
    expect(h.transport.sent).toHaveLength(sentBefore);
  });
});

describe('MatchplayCtrl toMyTeam', () => {
  async function tapFoursome(options: HomeOptions = {}) {
    const h = await aHome({ player: FAIRWAYER, ...options });
    h.home.start('foursome');
    return h;
  }

  function answerPlayer(h: Harness, status: number, data: unknown) {
    h.transport.last('/api/v1/qplayers.json').answer(status, data);
    return settle();
  }

  function answerTeams(h: Harness, status: number, data: unknown) {
    h.transport.last('/api/v1/qteams.json').answer(status, data);
    return settle();
  }

  const pending = (player_1: string, player_2: string) => aTeam({ id: TEAM_ID, active: 1, dateaccepted: null, player_1, player_2 });

  it('loads the signed-in player into the shell, then their active teams, under the busy overlay', async () => {
    const h = await tapFoursome();
    expect(h.ctx.overlay.visible.value).toBe(true);
    expect(h.transport.last('/api/v1/qplayers.json').request.body).toEqual({ q: { id: [ME], pl_deleted: null } });
    const fresh = aPlayer({ id: ME, firstname: 'Fresh', team_ids: [TEAM_ID, 'ddddddddddddddddddddddd4'] });
    await answerPlayer(h, 200, [fresh]);
    expect(h.ctx.shell.myPlayer).toEqual(fresh);
    expect(h.transport.last('/api/v1/qteams.json').request.body).toEqual({
      q: { id: [TEAM_ID, 'ddddddddddddddddddddddd4'], te_datedeleted: null, active: 1, te_datedeleterequested: null },
    });
  });

  it.each<{ name: string; teamIds: string[] | undefined }>([
    { name: 'no team_ids', teamIds: undefined },
    { name: 'an empty team_ids', teamIds: [] },
  ])('a player with $name goes to the no-team page without a team lookup', async ({ teamIds }) => {
    const h = await tapFoursome();
    await answerPlayer(h, 200, [aPlayer({ id: ME, team_ids: teamIds })]);
    expect(at(h).name).toBe('tabs.userTeamSearchSplash');
    expect(h.transport.paths()).not.toContain('POST /api/v1/qteams.json');
    expect(h.ctx.overlay.visible.value).toBe(false);
  });

  it.each<{ name: string; status: number; teams: unknown; route: RouteName; params?: Record<string, string> }>([
    { name: 'no active team in the answer', status: 200, teams: [], route: 'tabs.userTeamSearchSplash' },
    { name: 'a failed team lookup', status: 500, teams: {}, route: 'tabs.userTeamSearchSplash' },
    { name: 'a first team that is not active', status: 200, teams: [aTeam({ active: 0, dateaccepted: '2026-04-01' })], route: 'tabs.userTeamSearchSplash' },
    { name: 'an accepted team', status: 200, teams: [aTeam({ active: 1, dateaccepted: '2026-04-01', player_1: ME, player_2: PARTNER })], route: 'tabs.matchplayFoursome' },
    {
      name: 'an invitation waiting for me',
      status: 200,
      teams: [pending(PARTNER, ME)],
      route: 'tabs.userTeamSearchSign',
      params: { player_1: PARTNER, player_2: ME, teamid: TEAM_ID },
    },
    {
      name: 'my invitation waiting for the partner',
      status: 200,
      teams: [pending(ME, PARTNER)],
      route: 'tabs.userTeamSearchSuccess',
      params: { player_1: ME, player_2: PARTNER, teamid: TEAM_ID },
    },
    { name: 'only the first team counting', status: 200, teams: [aTeam({ active: 0 }), aTeam({ active: 1, dateaccepted: '2026-04-01' })], route: 'tabs.userTeamSearchSplash' },
  ])('$name: $route', async ({ status, teams, route, params }) => {
    const h = await tapFoursome();
    await answerPlayer(h, 200, [aPlayer({ id: ME, team_ids: [TEAM_ID] })]);
    await answerTeams(h, status, teams);
    expect(at(h).name).toBe(route);
    if (params) expect(at(h).params).toEqual(params);
    expect(h.ctx.overlay.visible.value).toBe(false);
  });

  it('a team lookup without any answer counts as no team', async () => {
    const h = await tapFoursome();
    await answerPlayer(h, 200, [aPlayer({ id: ME, team_ids: [TEAM_ID] })]);
    h.transport.last('/api/v1/qteams.json').drop();
    await settle();
    expect(at(h).name).toBe('tabs.userTeamSearchSplash');
  });

  it.each<{ name: string; fail: (h: Harness) => Promise<void> }>([
    { name: 'an error answer', fail: (h) => answerPlayer(h, 500, {}) },
    { name: 'no answer at all', fail: (h) => (h.transport.last('/api/v1/qplayers.json').drop(), settle()) },
    { name: 'an answer without the player', fail: (h) => answerPlayer(h, 200, []) },
  ])('after $name for the player the home stays as it was', async ({ fail }) => {
    const h = await tapFoursome();
    const before = h.ctx.shell.myPlayer;
    await fail(h);
    expect(at(h).name).toBe('tabs.matchplay');
    expect(h.ctx.shell.myPlayer).toBe(before);
    expect(h.ctx.overlay.visible.value).toBe(false);
    expect(h.transport.paths()).not.toContain('POST /api/v1/qteams.json');
  });

  it('a second tap while the first is under way sends nothing more; after it a tap works again', async () => {
    const h = await tapFoursome();
    h.home.start('foursome');
    expect(h.transport.paths().filter((p) => p.endsWith('qplayers.json'))).toHaveLength(1);
    await answerPlayer(h, 500, {});
    h.home.start('foursome');
    expect(h.transport.paths().filter((p) => p.endsWith('qplayers.json'))).toHaveLength(2);
  });
});

describe('MatchplayCtrl post slides', () => {
  it('asks for the three lists at once, in the current language, under the busy overlay', async () => {
    const h = await aHome({ language: 'de' });
    expect(h.ctx.overlay.visible.value).toBe(true);
    for (const type of ['trophys', 'news', 'know-how']) {
      const { request } = feedRequest(h, type);
      expect(new URL(request.url).searchParams.get('lang')).toBe('de');
      expect(request.headers['X-User-Auth']).toBeUndefined();
    }
  });

  it('each answer fills its box with its first three posts, in any order, and hides the overlay', async () => {
    const h = await aHome();
    feedRequest(h, 'know-how').answer(200, posts(31, 32));
    await settle();
    expect(h.ctx.overlay.visible.value).toBe(false);
    feedRequest(h, 'news').answer(200, posts(21, 22, 23, 24, 25));
    feedRequest(h, 'trophys').answer(200, []);
    await settle();
    const slides = Object.fromEntries(h.home.postBoxes.map((b) => [b.name, b.slides.map((s) => s.id)]));
    expect(slides).toEqual({ trophies: [], news: [21, 22, 23], knowhow: [31, 32] });
    expect(h.home.postBoxes[1].slides[0]).toEqual({ id: 21, title: '<em>Post</em> 21', picture: undefined });
  });

  it('a slide shows the medium picture of its post', async () => {
    const h = await aHome();
    const url = `${WEBSITE}/wp-content/uploads/2026/04/cup-300x169.jpg`;
    feedRequest(h, 'trophys').answer(200, [{ ID: 5, title: 'Cup', featured_image: { attachment_meta: { sizes: { medium: { url } } } } }]);
    await settle();
    expect(h.home.postBoxes[0].slides[0].picture).toBe(url);
  });

  it.each<{ name: string; fail: (request: SentRequest) => void }>([
    { name: 'error answers', fail: (request) => request.answer(400, { code: 'rest_invalid_post_type' }) },
    { name: 'broken connections', fail: (request) => request.drop() },
  ])('after $name every box stays empty, the overlay hides and nothing is shown', async ({ fail }) => {
    const h = await aHome();
    for (const type of ['trophys', 'news', 'know-how']) fail(feedRequest(h, type));
    await settle();
    expect(h.home.postBoxes.map((b) => b.slides)).toEqual([[], [], []]);
    expect(h.ctx.overlay.visible.value).toBe(false);
    expect(h.popups.shown).toHaveLength(0);
  });

  it('a failed list leaves only its own box empty', async () => {
    const h = await aHome();
    feedRequest(h, 'trophys').answer(500);
    feedRequest(h, 'news').answer(200, posts(1));
    await settle();
    expect(h.home.postBoxes.map((b) => b.slides.length)).toEqual([0, 1, 0]);
  });

  it.each<{ box: PostBoxName; post: RouteName; more: RouteName }>([
    { box: 'trophies', post: 'tabs.trophyPost', more: 'tabs.trophys' },
    { box: 'news', post: 'tabs.newsPost', more: 'tabs.news' },
    { box: 'knowhow', post: 'tabs.newsPost', more: 'tabs.knowhow' },
  ])('$box: a slide opens $post with the post id, the row below opens $more', async ({ box, post, more }) => {
    const h = await aHome();
    h.home.openPost(box, 348);
    expect(at(h)).toEqual({ name: post, params: { postId: '348' } });
    h.home.openMore(box);
    expect(at(h).name).toBe(more);
  });

  it('the headlines and rows below the boxes', async () => {
    const { home } = await aHome();
    expect(home.postBoxes.map((b) => [b.headline, b.more])).toEqual([
      ['en:TROPHYS', 'en:TROPHYS_MORE'],
      ['News', 'en:NEWS_MORE'],
      ['Golf Know-How', 'en:NEWS_GNH_MORE'],
    ]);
  });
});

describe('MatchplayCtrl specials and information', () => {
  it('the specials rows lead to rankings, pros, brands and the lexicon', async () => {
    const h = await aHome();
    expect(h.home.specials).toEqual([
      { label: 'en:RANKING_HEADLINE', route: 'tabs.rankingOverview' },
      { label: 'en:MENU_BTN_PRO', route: 'tabs.pro' },
      { label: 'en:MENU_BTN_BRAND', route: 'tabs.brands' },
      { label: 'en:LEXICON_NAME', route: 'tabs.lexicon' },
    ]);
    h.home.open('tabs.lexicon');
    expect(at(h).name).toBe('tabs.lexicon');
  });

  it('the information slides lead to how it works, the profile and the FAQ', async () => {
    const { home } = await aHome();
    expect(home.infoSlides.map((s) => [s.title, s.line, s.route])).toEqual([
      ['en:TAB_MATCHPLAY_HOWITWORKS', 'en:TAB_MATCHPLAY_EINFUERUNG', 'tabs.howitworks'],
      ['en:TAB_MATCHPLAY_PROFILE', 'en:TAB_MATCHPLAY_PROFILE_TEXT', 'tabs.userProfile'],
      ['en:TAB_MATCHPLAY_FAQ', 'en:TAB_MATCHPLAY_FAQTEXT', 'tabs.faq'],
    ]);
  });
});

describe('MatchplayCtrl post slides after a failure', () => {
  const TYPES = ['trophys', 'news', 'know-how'] as const;
  const feedRequests = ({ transport }: Harness, type: string) =>
    transport.sent.filter((s) => s.request.url.startsWith(`${WEBSITE}/wp-json/posts?`) && new URL(s.request.url).searchParams.get('type') === type);

  it('are asked for again when the home is entered again, and fill their boxes then', async () => {
    const h = await aHome();
    feedRequest(h, 'trophys').drop();
    feedRequest(h, 'news').answer(200, posts(1));
    feedRequest(h, 'know-how').answer(200, posts(2));
    await settle();
    h.home.enter();
    expect(TYPES.map((type) => feedRequests(h, type).length)).toEqual([2, 2, 2]);
    feedRequests(h, 'trophys')[1].answer(200, posts(3));
    await settle();
    expect(h.home.postBoxes.map((b) => b.slides.map((s) => s.id))).toEqual([[3], [1], [2]]);
  });

  it('are not asked for again on entry when every box came', async () => {
    const h = await aHome();
    for (const type of TYPES) feedRequest(h, type).answer(200, posts(1));
    await settle();
    h.home.enter();
    expect(TYPES.map((type) => feedRequests(h, type).length)).toEqual([1, 1, 1]);
  });

  it('a pull asks for every box without the overlay and completes once all have answered', async () => {
    const h = await aHome();
    for (const type of TYPES) feedRequest(h, type).answer(200, posts(1));
    await settle();
    const pulled = h.home.refresh();
    expect(h.ctx.overlay.visible.value).toBe(false);
    feedRequests(h, 'trophys')[1].answer(200, posts(4));
    feedRequests(h, 'news')[1].drop();
    await settle();
    expect(pulled.outcome).toBeUndefined();
    feedRequests(h, 'know-how')[1].answer(200, posts(5));
    await settle();
    expect(pulled.outcome).toEqual({ ok: true, value: undefined });
    expect(h.home.postBoxes.map((b) => b.slides.map((s) => s.id))).toEqual([[4], [1], [5]]);
  });
});
