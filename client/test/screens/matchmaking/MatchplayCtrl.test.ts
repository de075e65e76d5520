import type { CatalogueKey } from '@/i18n/keys';
import { describe, expect, it } from 'vitest';
import type { Player, Team } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { MatchplayCtrl, type PostBoxName } from '@/screens/matchmaking/MatchplayCtrl';
import type { StartEntryName } from '@/screens/matchmaking/matchplayHomeRules';
import { mediumPictureOf, websiteFeedFor, type Post } from '@/services/website_feed';
import { aPlayer, aTeam, ME, MY_TEAM } from '../../services/support/fixtures';
import { QPLAYERS, QTEAMS, useScreenTest } from '../../support/screenTest';
import { PARTNER, SCENARIOS, US } from '../../support/scenarios';
import type { Forced, Recorded, Scenario } from '../../support/standIn';
import { failedLoad } from '@/app/loader';

const FAIRWAYER = { playertype_fairwayer: 1, active: true } as const;
const PLEASURE = { playertype_fairwayer: 0, active: true } as const;
const PAUSED = { playertype_fairwayer: 1, active: false } as const;
const PAUSED_PLEASURE = { playertype_fairwayer: 0, active: false } as const;

/**
 * What the shell holds when the home is built. No player stands for one not loaded yet, and a
 * missing team is stored as false.
 */
interface HomeOptions {
  player?: Partial<Player>;
  team?: Team | false;
  language?: 'en' | 'de';
}

const aSignedIn = useScreenTest(SCENARIOS.club);
const POSTS = '/website/wp-json/posts';

interface ServedOptions extends HomeOptions {
  scenario?: Scenario;
  forced?: Record<string, Forced | ((r: Recorded) => Forced | undefined)>;
}

/** The home served by the stand-in: the club, where Mia has her accepted team, and the website's posts. */
async function aHome(options: ServedOptions = {}) {
  const t = await aSignedIn({ scenario: options.scenario });
  const { ctx } = t;
  // Forced before the controller exists, because building it sets off the post requests.
  for (const [path, answer] of Object.entries(options.forced ?? {})) t.gateway.force(path, answer);
  // Switched before the home is built, so its first lists are already asked for in this language
  // and no language change reaches it.
  if (options.language) await ctx.catalogue.switchTo(options.language);
  ctx.navigation.go('tabs.matchplay', {}, { root: true });
  // Overwrites whatever the shell held with the flags under test; the rest of the record comes
  // from aPlayer.
  ctx.shell.myPlayer = options.player ? aPlayer({ id: ME, ...options.player }) : undefined;
  ctx.shell.myTeam = options.team ?? false;
  // The feed gets the gateway's transport, so website requests can be forced, held and counted
  // along with the API's.
  const home = new MatchplayCtrl(ctx, websiteFeedFor(ctx, t.gateway.transport));
  // The posts are asked for a task after the home is built.
  await new Promise((next) => setTimeout(next, 0));
  return { ...t, home };
}

type Harness = Awaited<ReturnType<typeof aHome>>;

/** The website's own list of a type in a language, as the stand-in serves it. */
async function website(h: Harness, type: string, lang: 'en' | 'de' = 'en'): Promise<Post[]> {
  const answer = await h.standIn.app.inject({ method: 'GET', url: `${POSTS}?lang=${lang}&type=${type}` });
  return answer.json<Post[]>();
}

function at(h: Harness) {
  const current = h.ctx.navigation.current.value;
  return { name: current?.name, params: current?.params };
}

describe('MatchplayCtrl status word', () => {
  // A paused pleasure player has no status word, just like a player not loaded yet; the paused
  // text belongs to Fairwayers. Flags count the same whether they come as 1 or as true.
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
    // The record is replaced after the home was built, so the status word has to be worked out
    // from the shell on reading and not kept from construction.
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
  // The hint is tied to entries that pausing takes away. A paused Fairwayer loses both ranked
  // entries, while a paused pleasure player keeps the pleasure entry and so gets no hint.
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

  // Having no team leaves the foursome usable, since its tap then leads to the no-team page. Once
  // there is a team it must have fairwayer 1 and paused 0: a paused team, a pleasure team and a
  // team without these flags all dim the foursome but leave the single usable.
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
    // The lines are the same for every row, in the fixed order pleasure, single, foursome; a
    // dimmed entry stays in the list.
    expect(home.entries.map((e) => e.line)).toEqual(['en:MENU_BTN_PP', 'en:MENU_BTN_SM', 'en:MENU_BTN_FM']);
  });

  it('the entries follow the shell when it refreshes player and team', async () => {
    const { ctx, home } = await aHome({ player: FAIRWAYER });
    ctx.shell.myTeam = aTeam({ fairwayer: 1, paused: 1 });
    expect(home.entries.find((e) => e.name === 'foursome')?.usable).toBe(false);
    ctx.shell.myPlayer = aPlayer({ id: ME, ...PLEASURE });
    // With a pleasure player in the shell the paused team no longer matters: the pleasure entry
    // opens and both ranked ones dim.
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

  // The reason depends on which condition fails. For the foursome, a pleasure player is told that
  // it is for ranked players, a paused Fairwayer gets the paused hint, and the team is blamed when
  // the player qualifies. Without a player the reason is that loading is not done.
  it.each<{ entry: StartEntryName; player: Partial<Player> | undefined; team?: Team | false; why: CatalogueKey }>([
    { entry: 'pleasure', player: FAIRWAYER, why: 'WHY_DIMMED_PLEASURE_ONLY' },
    { entry: 'single', player: PLEASURE, why: 'WHY_DIMMED_RANKED_ONLY' },
    { entry: 'foursome', player: PLEASURE, why: 'WHY_DIMMED_RANKED_ONLY' },
    { entry: 'foursome', player: PAUSED, why: 'MYSTATUS_PAUSED_HINT' },
    { entry: 'single', player: PAUSED, why: 'MYSTATUS_PAUSED_HINT' },
    { entry: 'foursome', player: FAIRWAYER, team: aTeam({ fairwayer: 1, paused: 1 }), why: 'WHY_DIMMED_TEAM_NOT_RANKED' },
    { entry: 'single', player: undefined, why: 'WHY_DIMMED_LOADING' },
  ])('a tap on the dimmed $entry entry stays on the home, sends nothing and says why: $why', async ({ entry, player, team, why }) => {
    const h = await aHome({ player, team });
    // Lets the post lists finish first, so the count below can grow by nothing but the tap.
    await h.serve();
    const sentBefore = h.gateway.requests.length;
    h.home.start(entry);
    expect(at(h).name).toBe('tabs.matchplay');
    // The state holds the catalogue key and not its translated text.
    expect(h.home.state.why).toEqual({ entry, text: why });
    await h.serve();
    expect(h.gateway.requests).toHaveLength(sentBefore);
  });

  it('a tap on a usable entry after a dimmed one clears the why', async () => {
    const h = await aHome({ player: FAIRWAYER });
    h.home.start('pleasure');
    expect(h.home.state.why?.text).toBe('WHY_DIMMED_PLEASURE_ONLY');
    h.home.start('single');
    expect(h.home.state.why).toBeUndefined();
  });
});

describe('MatchplayCtrl toMyTeam', () => {
  const { club, teamless, invited, teamPaused } = SCENARIOS;
  // The club with Mia's own team not accepted yet and the other teams unchanged. The route params
  // further down tell this case from the scenario "invited": here she is player_1, there her
  // partner is.
  const myInvitation: Scenario = { ...club, teams: [{ ...US, dateaccepted: null }, ...club.teams.slice(1)] };

  // Returns right after the tap without serving, so a case can look at what was sent before any
  // answer is in.
  async function tapFoursome(options: ServedOptions = {}) {
    const h = await aHome({ player: FAIRWAYER, ...options });
    h.home.start('foursome');
    return h;
  }
  const teamLookups = (h: Harness) => h.gateway.to(QTEAMS);

  it('loads the signed-in player into the shell, then their active teams, under the busy overlay', async () => {
    const h = await tapFoursome();
    expect(h.ctx.overlay.visible.value).toBe(true);
    // The player is asked for first because the team ids come from that answer. The team lookup
    // checked below can follow only once the player has been served.
    expect(h.gateway.to(QPLAYERS).map((r) => r.body)).toEqual([{ q: { id: [ME], pl_deleted: null } }]);
    await h.serve();
    expect(h.ctx.shell.myPlayer).toMatchObject({ id: ME, firstname: 'Mia', team_ids: [MY_TEAM] });
    expect(teamLookups(h).map((r) => r.body)).toEqual([{ q: { id: [MY_TEAM], te_datedeleted: null, active: 1, te_datedeleterequested: null } }]);
  });

  it('a player without teams goes to the no-team page without a team lookup', async () => {
    const h = await tapFoursome({ scenario: teamless });
    await h.serve();
    expect(at(h).name).toBe('tabs.userTeamSearchSplash');
    // An empty id list is settled without asking the server.
    expect(teamLookups(h)).toHaveLength(0);
    expect(h.ctx.overlay.visible.value).toBe(false);
  });

  // The first team in the answer decides alone: in the last row an active, accepted second team
  // does not help. A failed or missing team answer leads to the no-team page, unlike a failed
  // player load, which leaves the home where it is.
  it.each<{ name: string; scenario?: Scenario; teams?: Forced; route: RouteName; params?: Record<string, string> }>([
    { name: 'no active team in the answer', scenario: teamPaused, route: 'tabs.userTeamSearchSplash' },
    { name: 'an accepted team', route: 'tabs.matchplayFoursome' },
    { name: 'an invitation waiting for me', scenario: invited, route: 'tabs.userTeamSearchSign', params: { player_1: PARTNER, player_2: ME, teamid: MY_TEAM } },
    { name: 'my invitation waiting for the partner', scenario: myInvitation, route: 'tabs.userTeamSearchSuccess', params: { player_1: ME, player_2: PARTNER, teamid: MY_TEAM } },
    // What a gateway in trouble answers; the stand-in's filter never lets an inactive team through.
    { name: 'a failed team lookup', teams: { status: 500 }, route: 'tabs.userTeamSearchSplash' },
    { name: 'a team lookup without any answer', teams: 'network', route: 'tabs.userTeamSearchSplash' },
    { name: 'a first team that is not active', teams: { status: 200, data: [aTeam({ active: 0, dateaccepted: '2026-04-01' })] }, route: 'tabs.userTeamSearchSplash' },
    { name: 'only the first team counting', teams: { status: 200, data: [aTeam({ active: 0 }), aTeam({ active: 1, dateaccepted: '2026-04-01' })] }, route: 'tabs.userTeamSearchSplash' },
  ])('$name: $route', async ({ scenario, teams, route, params }) => {
    const h = await tapFoursome({ scenario, forced: teams ? { [QTEAMS]: teams } : {} });
    await h.serve();
    expect(at(h).name).toBe(route);
    // Compared only for the invitation rows, as the others name no params.
    if (params) expect(at(h).params).toEqual(params);
    expect(h.ctx.overlay.visible.value).toBe(false);
  });

  it.each<{ name: string; player?: Forced; deleted?: boolean }>([
    { name: 'an error answer', player: { status: 500 } },
    { name: 'no answer at all', player: 'network' },
    { name: 'an answer without the player, as after deleting the profile elsewhere', deleted: true },
  ])('after $name for the player the home stays as it was', async ({ player, deleted }) => {
    const h = await aHome({ player: FAIRWAYER, forced: player ? { [QPLAYERS]: player } : {} });
    // Marked as deleted after the sign-in, so the home is built normally and the tap's lookup,
    // which asks for pl_deleted null, finds nobody.
    if (deleted) h.standIn.store.players.update(ME, { pl_deleted: '2026-01-05T00:00:00.000Z' });
    const before = h.ctx.shell.myPlayer;
    h.home.start('foursome');
    await h.serve();
    expect(at(h).name).toBe('tabs.matchplay');
    // Compared by identity: the shell must keep the very record it had, not an equal copy or
    // undefined.
    expect(h.ctx.shell.myPlayer).toBe(before);
    expect(h.ctx.overlay.visible.value).toBe(false);
    expect(teamLookups(h)).toHaveLength(0);
  });

  it('a second tap while the first is under way sends nothing more; after it a tap works again', async () => {
    // Holding the player's answer keeps the first tap under way for as long as the case needs.
    const h = await tapFoursome({ forced: { [QPLAYERS]: 'hold' } });
    h.home.start('foursome');
    expect(h.gateway.to(QPLAYERS)).toHaveLength(1);
    h.gateway.release();
    await h.serve();
    h.home.start('foursome');
    // Two in all: one from the first tap, none from the second, one from the tap after the answer.
    // This shows that the guard is lifted again.
    expect(h.gateway.to(QPLAYERS)).toHaveLength(2);
    await h.serve();
  });
});

describe('MatchplayCtrl post slides', () => {
  // The values of the type parameter in the post requests. They are spelt unlike the box names:
  // "trophys" fills the box trophies and "know-how" the box knowhow.
  const TYPES = ['trophys', 'news', 'know-how'] as const;
  const requestOf = (h: Harness, type: string) => h.gateway.requests.find((r) => r.path.startsWith(POSTS) && new URL(r.request.url).searchParams.get('type') === type);

  it('asks for the three lists at once, in the current language, under the busy overlay', async () => {
    const h = await aHome({ language: 'de', forced: { [POSTS]: 'hold' } });
    expect(h.ctx.overlay.visible.value).toBe(true);
    for (const type of TYPES) {
      const request = requestOf(h, type);
      expect(new URL(request?.request.url ?? '').searchParams.get('lang')).toBe('de');
      // The signed-in player's authentication header must stay out of requests to the website.
      expect(request?.headers['X-User-Auth']).toBeUndefined();
    }
    // Each release takes one request off the held list, so the loop ends when it is empty.
    while (h.gateway.held.length > 0) h.gateway.release();
    await h.serve();
  });

  it('each box waits, with a placeholder of a slide\'s size, until its own posts answer', async () => {
    const h = await aHome({ forced: { [POSTS]: 'hold' } });
    const waiting = () => Object.fromEntries(h.home.postBoxes.map((box) => [box.name, box.waiting]));
    expect(waiting()).toEqual({ trophies: true, news: true, knowhow: true });
    // Looked up anew before each release, because a release shortens the list and an index found
    // earlier could point at another request.
    const heldOf = (type: string) => h.gateway.held.findIndex((held) => new URL(held.request.request.url).searchParams.get('type') === type);
    h.gateway.release(heldOf('news'));
    await h.serve();
    // Answering the news ends the waiting of that box alone; the other two requests are still
    // held.
    expect(waiting()).toEqual({ trophies: true, news: false, knowhow: true });
    h.gateway.release(heldOf('know-how'));
    h.gateway.release(heldOf('trophys'));
    await h.serve();
    expect(waiting()).toEqual({ trophies: false, news: false, knowhow: false });
  });

  it('each answer fills its box with its first three posts, in any order, and the first hides the overlay', async () => {
    // The answers are held, so the test chooses the order they arrive in.
    const h = await aHome({ forced: { [POSTS]: 'hold' } });
    const heldOf = (type: string) => h.gateway.held.findIndex((held) => new URL(held.request.request.url).searchParams.get('type') === type);
    h.gateway.release(heldOf('know-how'));
    await h.serve();
    // One answer of three is in. The overlay does not wait for the slower lists, whose boxes show
    // their own waiting state.
    expect(h.ctx.overlay.visible.value).toBe(false);
    h.gateway.release(heldOf('news'));
    h.gateway.release(heldOf('trophys'));
    await h.serve();
    const firstThree = async (type: string) => (await website(h, type)).slice(0, 3).map((post) => post.ID);
    const slides = Object.fromEntries(h.home.postBoxes.map((b) => [b.name, b.slides.map((slide) => slide.id)]));
    expect(slides).toEqual({ trophies: await firstThree('trophys'), news: await firstThree('news'), knowhow: await firstThree('know-how') });
    // Guards against an empty comparison: with no posts served, the check above would hold for
    // empty boxes too.
    expect(slides.news.length).toBeGreaterThan(0);
    const [firstNews] = await website(h, 'news');
    // The date is checked by its closing year, as the wording depends on the language; datetime
    // carries the post's raw date unchanged.
    expect(h.home.postBoxes[1].slides[0]).toEqual({
      id: firstNews.ID,
      title: firstNews.title,
      picture: mediumPictureOf(firstNews),
      date: expect.stringMatching(/\d{4}$/),
      datetime: firstNews.date,
    });
  });

  it("asks again when the player's language takes over, and shows only the posts in it", async () => {
    // Everything is held; the German trophies fail.
    const inGerman = (r: Recorded) => new URL(r.request.url).searchParams.get('lang') === 'de';
    const typeOf = (r: Recorded) => new URL(r.request.url).searchParams.get('type');
    // Of the six requests to come, three English and three German, the German trophies fail at
    // once and the other five are held.
    const h = await aHome({ forced: { [POSTS]: (r) => (inGerman(r) && typeOf(r) === 'trophys' ? { status: 500 } : 'hold') } });
    await h.ctx.catalogue.switchTo('de');
    // The switch asks for each list exactly once in German, although the English ones have not
    // answered yet.
    for (const type of TYPES) expect(h.gateway.to(POSTS).filter((r) => inGerman(r) && typeOf(r) === type)).toHaveLength(1);
    const heldOf = (type: string, lang: string) =>
      h.gateway.held.findIndex((held) => typeOf(held.request) === type && new URL(held.request.request.url).searchParams.get('lang') === lang);

    h.gateway.release(heldOf('news', 'de'));
    await h.serve();
    // The English lists were asked for first but answer last: too late to be shown.
    for (const type of TYPES) h.gateway.release(heldOf(type, 'en'));
    await h.serve();
    const ids = (posts: Post[]) => posts.slice(0, 3).map((post) => post.ID);
    const slidesNow = () => Object.fromEntries(h.home.postBoxes.map((b) => [b.name, b.slides.map((slide) => slide.id)]));
    const germanNews = ids(await website(h, 'news', 'de'));
    expect(germanNews.length).toBeGreaterThan(0);
    // A precondition for the next check: if both languages served the same news, it could not tell
    // which list is shown.
    expect(germanNews).not.toEqual(ids(await website(h, 'news')));
    // The trophies stay empty since their German list failed; the late English one is not used in
    // its place. The know-how still waits for its German answer.
    expect(slidesNow()).toEqual({ trophies: [], news: germanNews, knowhow: [] });

    h.gateway.release(heldOf('know-how', 'de'));
    await h.serve();
    expect(slidesNow()).toEqual({ trophies: [], news: germanNews, knowhow: ids(await website(h, 'know-how', 'de')) });
  });

  it('asks nothing more once the home is dropped', async () => {
    const h = await aHome();
    await h.serve();
    const before = h.gateway.requests.length;
    // After dispose() a language change, which otherwise makes the home ask for its posts again,
    // must find no listener.
    h.home.dispose();
    await h.ctx.catalogue.switchTo('de');
    await h.serve();
    expect(h.gateway.requests.length).toBe(before);
  });

  it.each([
    { language: 'en' as const, date: 'May 3, 2026' },
    { language: 'de' as const, date: '3. Mai 2026' },
  ])('a slide dates its post as $language writes it: $date', async ({ language, date }) => {
    // A post without a date is forced next to one with it: the website's own posts all have one.
    const post = (ID: number, more: object = {}) => ({ ID, title: `Post ${ID}`, content: '', featured_image: null, ...more });
    // Post 7 has a date and post 8 has none. The second must give two empty strings instead of the
    // text of an invalid date.
    const news = { status: 200, data: [post(7, { date: '2026-05-03T10:00:00' }), post(8)] };
    const h = await aHome({ language, forced: { [POSTS]: (r) => (new URL(r.request.url).searchParams.get('type') === 'news' ? news : undefined) } });
    await h.serve();
    expect(h.home.postBoxes[1].slides.map((s) => [s.date, s.datetime])).toEqual([
      [date, '2026-05-03T10:00:00'],
      ['', ''],
    ]);
  });

  it('a slide shows the medium picture of its post', async () => {
    const h = await aHome();
    await h.serve();
    const [post] = await website(h, 'trophys');
    expect(h.home.postBoxes[0].slides[0].picture).toBe(mediumPictureOf(post));
    expect(h.home.postBoxes[0].slides[0].picture).toMatch(/\/website\/wp-content\/uploads\/.+\.jpg$/);
  });

  // A 400 empties the boxes without counting as a failure to report, whereas a 500 or a lost
  // connection does count.
  it.each<{ name: string; fail: Forced; failure: boolean }>([
    { name: 'refusals', fail: { status: 400, data: { code: 'rest_invalid_post_type' } }, failure: false },
    { name: 'error answers', fail: { status: 500 }, failure: true },
    { name: 'broken connections', fail: 'network', failure: true },
  ])('after $name every box stays empty, the overlay hides, and the home says why: $failure', async ({ fail, failure }) => {
    // The player is given so that a reported failure can stem from the posts alone.
    const h = await aHome({ player: FAIRWAYER, forced: { [POSTS]: fail } });
    await h.serve();
    expect(h.home.postBoxes.map((b) => b.slides)).toEqual([[], [], []]);
    expect(h.ctx.overlay.visible.value).toBe(false);
    // The failure is told in the home itself, not in a popup.
    expect(h.popups.shown).toHaveLength(0);
    expect(h.home.failure !== undefined).toBe(failure);
  });

  it('a failed list leaves only its own box empty', async () => {
    const h = await aHome({ forced: { [POSTS]: (r) => (new URL(r.request.url).searchParams.get('type') === 'trophys' ? { status: 500 } : undefined) } });
    await h.serve();
    const [trophies, news, knowhow] = h.home.postBoxes.map((b) => b.slides.length);
    expect(trophies).toBe(0);
    // The smaller of the two lengths is above zero only if both boxes have slides.
    expect(Math.min(news, knowhow)).toBeGreaterThan(0);
  });
});

describe('MatchplayCtrl post rows', () => {
  // Know-how posts open on the same page as the news; only their overview has a route of its own.
  // Trophies have both routes to themselves.
  it.each<{ box: PostBoxName; post: RouteName; more: RouteName }>([
    { box: 'trophies', post: 'tabs.trophyPost', more: 'tabs.trophys' },
    { box: 'news', post: 'tabs.newsPost', more: 'tabs.news' },
    { box: 'knowhow', post: 'tabs.newsPost', more: 'tabs.knowhow' },
  ])('$box: a slide opens $post with the post id, the row below opens $more', async ({ box, post, more }) => {
    const h = await aHome();
    h.home.openPost(box, 348);
    // The numeric id arrives as a string, as route params are strings. The lists were not served
    // before, so opening a post does not depend on its box being filled.
    expect(at(h)).toEqual({ name: post, params: { postId: '348' } });
    h.home.openMore(box);
    expect(at(h).name).toBe(more);
  });

  it('the headlines and rows below the boxes', async () => {
    const { home } = await aHome();
    // Read before any post has answered: headlines and rows do not depend on the lists.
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
  const typeOf = (r: Recorded) => new URL(r.request.url).searchParams.get('type');
  const feedRequests = (h: Harness, type: string) => h.gateway.to(POSTS).filter((r) => typeOf(r) === type);
  // The ids shown in each box, in the order trophies, news, knowhow, which matches TYPES.
  const boxes = (h: Harness) => h.home.postBoxes.map((b) => b.slides.map((slide) => slide.id));
  async function firstThree(h: Harness, type: string) {
    return (await website(h, type)).slice(0, 3).map((post) => post.ID);
  }

  it('are asked for again when the home is entered again, and fill their boxes then', async () => {
    const h = await aHome({ forced: { [POSTS]: (r) => (typeOf(r) === 'trophys' ? 'network' : undefined) } });
    await h.serve();
    expect(boxes(h)[0]).toEqual([]);
    h.gateway.unforce(POSTS);
    h.home.enter();
    // One failed list is enough for entering to ask for all three again, hence 2 for each type and
    // not just for the trophies.
    expect(TYPES.map((type) => feedRequests(h, type).length)).toEqual([2, 2, 2]);
    await h.serve();
    expect(boxes(h)).toEqual([await firstThree(h, 'trophys'), await firstThree(h, 'news'), await firstThree(h, 'know-how')]);
  });

  it('are not asked for again on entry when every box came', async () => {
    const h = await aHome();
    await h.serve();
    h.home.enter();
    expect(TYPES.map((type) => feedRequests(h, type).length)).toEqual([1, 1, 1]);
  });

  it('a pull asks for every box without the overlay and completes once all have answered', async () => {
    const h = await aHome();
    await h.serve();
    const before = boxes(h);
    // The news fail this time; the other two are held so the test chooses when they arrive.
    h.gateway.force(POSTS, (r) => (typeOf(r) === 'news' ? 'network' : 'hold'));
    // The request counts reach 2 per type in this case: one from building the home, one from the
    // pull.
    const pulled = h.home.refresh();
    expect(h.ctx.overlay.visible.value).toBe(false);
    const heldOf = (type: string) => h.gateway.held.findIndex((held) => typeOf(held.request) === type);
    h.gateway.release(heldOf('trophys'));
    await h.serve();
    // Two of the three have answered by now, the news with a failure, and the pull still waits for
    // the know-how.
    expect(pulled.outcome).toBeUndefined();
    h.gateway.release(heldOf('know-how'));
    await h.serve();
    // The pull ends as a success although the news failed; its outcome says that all have
    // answered, not that all came.
    expect(pulled.outcome).toEqual({ ok: true, value: undefined });
    expect(TYPES.map((type) => feedRequests(h, type).length)).toEqual([2, 2, 2]);
    // A box whose list failed keeps what it showed.
    expect(boxes(h)).toEqual(before);
  });
});

describe('MatchplayCtrl when its first loads did not come', () => {
  /** A shell whose first player load failed: the home asks it again through the bridge. */
  function failedPlayer(h: Harness) {
    const calls: { player: (boolean | undefined)[]; matches: number } = { player: [], matches: 0 };
    h.ctx.shell.myPlayer = undefined;
    // Puts the shell in the state after a failed player load. The bridge functions below just
    // record their calls, so the player stays missing until a case sets one.
    h.ctx.shell.playerLoad = failedLoad({ status: 500, data: undefined });
    h.ctx.services.shell.connect({
      playerRefresh: (quiet) => void calls.player.push(quiet),
      matchesRefresh: () => void calls.matches++,
      signedInPlayer: () => h.ctx.shell.myPlayer,
    });
    return calls;
  }

  it('says why the player did not come and asks the shell again, under the overlay, on "Try again"', async () => {
    const h = await aHome();
    await h.serve();
    const calls = failedPlayer(h);
    expect(h.home.failure).toBeDefined();
    h.home.retry();
    // A retry by hand passes false, so the load is not quiet, and it asks for the matches as well
    // as the player.
    expect(calls).toEqual({ player: [false], matches: 1 });
    // Once the player is in, the failure is gone whatever the shell's state said.
    h.ctx.shell.myPlayer = aPlayer({ id: ME, ...FAIRWAYER });
    expect(h.home.failure).toBeUndefined();
  });

  it('asks again quietly, the player and every post list, when the connection comes back', async () => {
    const h = await aHome({ forced: { [POSTS]: 'network' } });
    await h.serve();
    const calls = failedPlayer(h);
    expect(h.home.failure).toBeDefined();
    h.gateway.unforce(POSTS);
    // The posts are unforced beforehand, so the requests set off by the returning connection can
    // succeed.
    h.platform.goOnline();
    // The true marks a quiet load, which is why the overlay must stay hidden below.
    expect(calls.player).toEqual([true]);
    expect(h.ctx.overlay.visible.value).toBe(false);
    await h.serve();
    expect(h.home.postBoxes.every((box) => box.slides.length > 0)).toBe(true);
    h.ctx.shell.myPlayer = aPlayer({ id: ME, ...FAIRWAYER });
    // The shell's playerLoad still holds the failure; having the player outweighs it.
    expect(h.home.failure).toBeUndefined();
  });

  it('asks nothing when the connection comes back after everything came', async () => {
    const h = await aHome({ player: FAIRWAYER });
    await h.serve();
    const before = h.gateway.to(POSTS).length;
    // With the player and all boxes in, there is nothing to catch up on, so the event must lead to
    // no request.
    h.platform.goOnline();
    expect(h.gateway.to(POSTS)).toHaveLength(before);
  });

  it('stops listening for the connection once disposed', async () => {
    const h = await aHome({ forced: { [POSTS]: 'network' } });
    await h.serve();
    // The failed posts would make the returning connection ask again, as in the case above, so an
    // unchanged count shows that dispose() removed the listener.
    h.home.dispose();
    const before = h.gateway.to(POSTS).length;
    h.platform.goOnline();
    expect(h.gateway.to(POSTS)).toHaveLength(before);
  });
});
