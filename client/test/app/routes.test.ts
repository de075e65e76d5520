/*
 * Checks the table of routes against three things built from it: the addresses, the router records
 * and the screen controllers. The table is read once into a list of definitions and a list of
 * names, and the first group of tests compares both with fixed counts, patterns and histories. The
 * second group feeds the records to a real vue-router on a memory history with a stub for the
 * pages, so matching, redirects and the guard run without a browser. The last group runs the
 * screen loaders of chosen routes in a signed-in test context and looks at which controller and
 * which settings come out.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { addressOf, historyOf, locationOf, normaliseParams, type HistoryName } from '@/app/routeAddress';
import { recordNameOf, routerRecords, START_ADDRESS } from '@/app/routerRecords';
import { parentOf, routeDef, type RouteDef, type RouteName } from '@/app/routes';
import { ROUTE_TABLE } from '@/routeTable';
import { FOURSOME_DECLINE, MatchesToConfirmDeclineCtrl, SINGLES_DECLINE } from '@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl';
import { FOURSOME_LIST, MatchesToConfirmCtrl, SINGLES_LIST } from '@/screens/challenges/confirm/MatchesToConfirmCtrl';
import { FOURSOME_CANCEL, MatchesToPlayDeclineCtrl, SINGLE_CANCEL } from '@/screens/challenges/play/MatchesToPlayDeclineCtrl';
import { FOURSOME_RESULT, MatchesToPlayDetailCtrl, SINGLE_RESULT as SINGLE_MATCH_RESULT } from '@/screens/challenges/play/MatchesToPlayDetailCtrl';
import { FOURSOMES_TO_PLAY, MatchesToPlayCtrl, SINGLES_TO_PLAY } from '@/screens/challenges/play/MatchesToPlayCtrl';
import { FOURSOME_INVITATIONS, MatchesToSignCtrl, SINGLE_INVITATIONS } from '@/screens/challenges/sign/MatchesToSignCtrl';
import { SPONSOR_RESULT } from '@/screens/matchmaking/singleVariants';
import { SponsorListCtrl } from '@/screens/pros_brands/SponsorListCtrl';
import { SponsorNewsCtrl } from '@/screens/pros_brands/SponsorNewsCtrl';
import { SPONSORS } from '@/screens/pros_brands/sponsorVariants';
import { SINGLE_SEARCH, SingleSearchCtrl } from '@/screens/matchmaking/SingleSearchCtrl';
import { SINGLE_RESULT, SingleSearchResultCtrl } from '@/screens/matchmaking/SingleSearchResultCtrl';
import { SINGLE_SUCCESS, SingleSuccessCtrl } from '@/screens/matchmaking/SingleSuccessCtrl';
import { aTestContext } from './support/testContext';
import { aVisit, FIRST_BUILD } from './support/visits';
import { RANKING_LISTS, RankingListCtrl } from '@/screens/rankings/RankingListCtrl';

/**
 * Typed as plain definitions, so the optional fields such as abstract can be read on every row
 * alike.
 */
const all: readonly RouteDef[] = ROUTE_TABLE;
const names = all.map((r) => r.name as RouteName);
/**
 * Stands in for every page, so navigating in these tests loads no real page component.
 */
const Stub = { render: () => null };

/**
 * Makes a fresh router for each call, so no test starts at the place where another one ended. The
 * first argument is the guard's answer, here true to let every visit through; the second supplies
 * the component to show.
 */
function aRouter() {
  return createRouter({ history: createMemoryHistory(), routes: routerRecords(() => true, () => Stub) });
}

/** Routes of what a gateway may offer beyond the match resource: nothing opens them when it does not. */
const OPTIONAL_FEATURE_ROUTES: readonly RouteName[] = ['tabs.sentchallenges', 'tabs.sentchallengesfoursome', 'general.appointment'];

// These tests read the table and the address functions only; no router is involved yet.
describe('the route table', () => {
  it('declares 118 routes under distinct names, each child below a declared parent, and the routes of optional features', () => {
    expect(all).toHaveLength(118 + OPTIONAL_FEATURE_ROUTES.length);
    // The length alone would still fit if one name were entered twice and another forgotten. The
    // set drops duplicates, so both numbers agree, at 118 + 3 = 121, only when the names are
    // distinct.
    expect(new Set(names).size).toBe(118 + OPTIONAL_FEATURE_ROUTES.length);
    for (const name of OPTIONAL_FEATURE_ROUTES) expect(names).toContain(name);
    for (const name of names) {
      // A dot marks a child route, so 'tabs.reject' needs a declared parent while 'dashboard' is
      // passed over. The name given as second argument shows up in the failure message, which
      // would otherwise not tell which turn of the loop failed.
      if (name.includes('.')) expect(parentOf(name), name).toBeDefined();
    }
  });

  // Checks only that both loaders are functions and calls neither, which keeps a pass over the
  // whole table cheap.
  it('gives every route a page loader and a controller loader', () => {
    for (const route of all) {
      expect(typeof route.page, route.name).toBe('function');
      expect(typeof route.screen, route.name).toBe('function');
    }
  });

  it.each([
    { name: 'dashboard', pattern: '/dashboard/:register_success', path: ['register_success'], query: [] },
    { name: 'general.logout', pattern: '/general/logout', path: [], query: [] },
    { name: 'dash.signupprofile', pattern: '/dash/signup-profile', path: [], query: [] },
    { name: 'tabs.matchplay', pattern: '/tab/matchplay', path: [], query: [] },
    { name: 'tabs.howitworks', pattern: '/tab/howitworks/', path: [], query: [] },
    { name: 'tabs.reject', pattern: '/tab/reject/:matchid/:playerid/:playername', path: ['matchid', 'playerid', 'playername'], query: [] },
    {
      name: 'tabs.matchplaySingleSearchResult',
      pattern: '/tab/searchresult',
      path: [],
      query: ['center', 'search_param', 'radius', 'gender', 'playertype', 'firstname', 'lastname'],
    },
  ] satisfies Array<{ name: RouteName; pattern: string; path: string[]; query: string[] }>)(
    '$name lies at $pattern',
    ({ name, pattern, path, query }) => {
      // The comparison covers the order of the parameter names as well, so for 'tabs.reject'
      // matchid must come before playerid and playername.
      expect(addressOf(name)).toEqual({ pattern, pathParams: path, queryParams: query });
    },
  );

  it('builds addresses with every parameter in place, unset ones empty, set query parameters appended', () => {
    // Normalising fits the input to the parameters the route declares: the unknown key is dropped,
    // and player_2 and match, which were not given, become empty strings.
    const params = normaliseParams('tabs.matchplaySingleSuccess', { player_1: 'a b', unknown: 'dropped' });
    expect(params).toEqual({ player_1: 'a b', player_2: '', match: '' });
    // The space is encoded as %20, and the empty player_2 still keeps its place, which is why the
    // path ends in a slash. The empty match leaves no trace in path or query.
    expect(locationOf('tabs.matchplaySingleSuccess', params)).toEqual({ path: '/tab/match/a%20b/', query: {} });
    // The number 50 comes out as the text '50'. Of the seven query parameters this route declares,
    // the five that were not given stay out of the query.
    expect(locationOf('tabs.matchplaySingleSearchResult', normaliseParams('tabs.matchplaySingleSearchResult', { center: '48.1,11.5', radius: 50 }))).toEqual({
      path: '/tab/searchresult',
      query: { center: '48.1,11.5', radius: '50' },
    });
  });

  it('puts every child of the tab shell into one of the three tab histories, everything else into one more', () => {
    // The Record type demands an entry for each history name, so a history added to the type fails
    // the type check here until it gets its own zero.
    const counts: Record<HistoryName, number> = { main: 0, 'tab-matchplay': 0, 'tab-user': 0, 'tab-challenges': 0 };
    for (const name of names) {
      const history = historyOf(name);
      counts[history]++;
      // Holds in one direction only: a child of the tab shell may not land in main. What else main
      // holds is settled by the totals below.
      if (parentOf(name) === 'tabs') expect(history, name).not.toBe('main');
    }
    // The two lists of challenges sent join the challenges tab; the tee-time proposal stands beside the chat.
    expect(counts).toEqual({ main: 14 + 1, 'tab-matchplay': 63, 'tab-user': 20, 'tab-challenges': 21 + 2 });
  });

  it.each([
    ['tabs.rankingWorld', 'tabs.rankingWorldSub'],
    ['tabs.rankingWorldTeam', 'tabs.rankingWorldTeamSub'],
    ['tabs.rankingCountry', 'tabs.rankingCountrySub'],
    ['tabs.rankingCountryTeam', 'tabs.rankingCountryTeamSub'],
    ['tabs.rankingClub', 'tabs.rankingClubSub'],
    ['tabs.rankingClubTeam', 'tabs.rankingClubTeamSub'],
  ] satisfies Array<[RouteName, RouteName]>)('%s and %s share address and page', (a, b) => {
    expect(addressOf(a).pattern).toBe(addressOf(b).pattern);
    // Compares the loader functions by identity, so both rows must hold the very same function;
    // two separate arrow functions importing the same page would fail.
    expect(routeDef(a).page).toBe(routeDef(b).page);
    // One address has one record, which carries the name of the first route of the pair. The
    // second route is found through that name, so 'tabs.rankingWorldSub' gives
    // 'tabs.rankingWorld'.
    expect(recordNameOf(b)).toBe(a);
  });

  it('the three post routes share /post/:postId and the page', () => {
    const posts: RouteName[] = ['tabs.newsPost', 'tabs.knowhowPost', 'tabs.trophyPost'];
    // Equal patterns collapse in the set, so a single entry proves that all three agree.
    expect(new Set(posts.map((n) => addressOf(n).pattern))).toEqual(new Set(['/tab/post/:postId']));
    expect(new Set(posts.map((n) => routeDef(n).page)).size).toBe(1);
  });
});

describe('the router records', () => {
  it('keep one record per address', () => {
    const router = aRouter();
    // Leaves out the redirects and the record of the tab shell, because neither stands for the
    // address of a page.
    const pageRecords = router.getRoutes().filter((r) => !r.redirect && r.path !== '/tab');
    // Abstract routes are skipped, and routes sharing an address count once: the three post routes
    // add one address to the set, and a ranking route and its Sub twin add one together.
    const addresses = new Set(all.filter((r) => !r.abstract).map((r) => addressOf(r.name as RouteName).pattern));
    expect(pageRecords).toHaveLength(addresses.size);
  });

  // Covers the bare root, an unknown address, the shell without a child and an unknown child of
  // the shell.
  it.each(['/', '/no/such/screen', '/tab', '/tab/nothing-here'])('%s leads to the sign-in screen', async (address) => {
    const router = aRouter();
    // The push settles only after any redirects have been followed, so the current route read next
    // is the final one.
    await router.push(address);
    expect(router.currentRoute.value.fullPath).toBe(START_ADDRESS);
    // The start address leaves the parameter empty, and it still arrives as an empty string rather
    // than being absent.
    expect(router.currentRoute.value.params).toEqual({ register_success: '' });
  });

  it.each([
    { address: '/dashboard/true', name: 'dashboard', params: { register_success: 'true' } },
    { address: '/tab/post/42', name: 'tabs.newsPost', params: { postId: '42' } },
    { address: '/tab/match//b2', name: 'tabs.matchplaySingleSuccess', params: { player_1: '', player_2: 'b2' } },
    { address: '/general/logout', name: 'general.logout', params: {} },
  ])('$address shows $name', ({ address, name, params }) => {
    // Resolving only matches the address; it neither navigates nor asks the guard. An empty
    // segment still matches, so '/tab/match//b2' gives an empty player_1, and '/tab/post/42' gets
    // the name of the first of the post routes.
    const resolved = aRouter().resolve(address);
    expect(resolved.name).toBe(name);
    expect(resolved.params).toEqual(params);
  });

  it('keeps the tab shell closed to a visitor without a player', async () => {
    // Here the guard answers with an address instead of true, which vue-router takes as a
    // redirect. The sign-in screen must be reachable without passing this guard, because the guard
    // would turn that visit away too and the redirect could not settle.
    const router = createRouter({ history: createMemoryHistory(), routes: routerRecords(() => START_ADDRESS, () => Stub) });
    await router.push('/tab/matchplay');
    expect(router.currentRoute.value.fullPath).toBe(START_ADDRESS);
  });
});

describe('the rows build their screens', () => {
  // Follows the steps from row to controller: the loader is awaited and gives a factory, which
  // then takes the context, a visit and the build information. Each call gets a new context, so
  // controllers share no session or stores. The visit carries no parameters of its own, so the
  // route's declared ones are all empty.
  async function built(route: RouteName): Promise<object> {
    const { ctx } = await aTestContext({ signedIn: true });
    const create = await routeDef(route).screen();
    return create(ctx, aVisit(route), FIRST_BUILD);
  }

  // A twin is the shared controller with its own settings table.
  it.each<{ route: RouteName; builds: abstract new (...args: never[]) => object; variant: unknown }>([
    { route: 'tabs.matchplaySingle', builds: SingleSearchCtrl, variant: SINGLE_SEARCH.matchplay },
    { route: 'tabs.pleasureplaySingle', builds: SingleSearchCtrl, variant: SINGLE_SEARCH.pleasureplay },
    { route: 'tabs.matchplaySingleSearchResult', builds: SingleSearchResultCtrl, variant: SINGLE_RESULT.matchplay },
    { route: 'tabs.pleasureplaySingleSearchResult', builds: SingleSearchResultCtrl, variant: SINGLE_RESULT.pleasureplay },
    { route: 'tabs.matchplaySingleSuccess', builds: SingleSuccessCtrl, variant: SINGLE_SUCCESS.matchplay },
    { route: 'tabs.pleasureplaySingleSuccess', builds: SingleSuccessCtrl, variant: SINGLE_SUCCESS.pleasureplay },
    { route: 'tabs.matchestosign', builds: MatchesToSignCtrl, variant: SINGLE_INVITATIONS },
    { route: 'tabs.matchestosignfoursome', builds: MatchesToSignCtrl, variant: FOURSOME_INVITATIONS },
    { route: 'tabs.matchestoplay', builds: MatchesToPlayCtrl, variant: SINGLES_TO_PLAY },
    { route: 'tabs.matchestoplayfoursome', builds: MatchesToPlayCtrl, variant: FOURSOMES_TO_PLAY },
    { route: 'tabs.matchestoplayDetail', builds: MatchesToPlayDetailCtrl, variant: SINGLE_MATCH_RESULT },
    { route: 'tabs.matchestoplayfoursomeDetail', builds: MatchesToPlayDetailCtrl, variant: FOURSOME_RESULT },
    { route: 'tabs.matchestoplayDeclineQuestion', builds: MatchesToPlayDeclineCtrl, variant: SINGLE_CANCEL },
    { route: 'tabs.matchestoplayfoursomeDeclineSuccess', builds: MatchesToPlayDeclineCtrl, variant: FOURSOME_CANCEL },
    { route: 'tabs.matchestoconfirm', builds: MatchesToConfirmCtrl, variant: SINGLES_LIST },
    { route: 'tabs.matchestoconfirmfoursome', builds: MatchesToConfirmCtrl, variant: FOURSOME_LIST },
    { route: 'tabs.rejectsubmit', builds: MatchesToConfirmDeclineCtrl, variant: SINGLES_DECLINE },
    { route: 'tabs.rejectedfoursome', builds: MatchesToConfirmDeclineCtrl, variant: FOURSOME_DECLINE },
    { route: 'tabs.rankingWorld', builds: RankingListCtrl, variant: RANKING_LISTS.RankingWorldCtrl },
    { route: 'tabs.rankingWorldSub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingWorldCtrl },
    { route: 'tabs.rankingWorldTeam', builds: RankingListCtrl, variant: RANKING_LISTS.RankingWorldTeamCtrl },
    { route: 'tabs.rankingWorldTeamSub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingWorldTeamCtrl },
    { route: 'tabs.rankingCountry', builds: RankingListCtrl, variant: RANKING_LISTS.RankingCountryCtrl },
    { route: 'tabs.rankingCountrySub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingCountryCtrl },
    { route: 'tabs.rankingCountryTeam', builds: RankingListCtrl, variant: RANKING_LISTS.RankingCountryTeamCtrl },
    { route: 'tabs.rankingCountryTeamSub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingCountryTeamCtrl },
    { route: 'tabs.rankingClub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingClubCtrl },
    { route: 'tabs.rankingClubSub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingClubCtrl },
    { route: 'tabs.rankingClubTeam', builds: RankingListCtrl, variant: RANKING_LISTS.RankingClubTeamCtrl },
    { route: 'tabs.rankingClubTeamSub', builds: RankingListCtrl, variant: RANKING_LISTS.RankingClubTeamCtrl },
    { route: 'tabs.pro', builds: SponsorListCtrl, variant: SPONSORS.pro },
    { route: 'tabs.brands', builds: SponsorListCtrl, variant: SPONSORS.brand },
    { route: 'tabs.pronews', builds: SponsorNewsCtrl, variant: SPONSORS.pro },
    { route: 'tabs.brandnews', builds: SponsorNewsCtrl, variant: SPONSORS.brand },
    { route: 'tabs.proplayersSearchResult', builds: SingleSearchResultCtrl, variant: SPONSOR_RESULT.pro },
    { route: 'tabs.brandplayersSearchResult', builds: SingleSearchResultCtrl, variant: SPONSOR_RESULT.brand },
    { route: 'tabs.clubplayersSearchResult', builds: SingleSearchResultCtrl, variant: SPONSOR_RESULT.club },
  ])('$route builds its controller with its own settings', async ({ route, builds, variant }) => {
    const ctrl = await built(route);
    // The class alone cannot tell twins apart: 'tabs.matchestosign' and
    // 'tabs.matchestosignfoursome' both build MatchesToSignCtrl.
    expect(ctrl).toBeInstanceOf(builds);
    // Compares by identity, so a copy of the settings with equal values would not pass. The cast
    // is needed because the built screen is typed as a plain object, which has no variant to read.
    expect((ctrl as { variant?: unknown }).variant).toBe(variant);
  });
});
