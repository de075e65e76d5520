/*
 * Builds the route table that ties names and addresses to a page component and a screen
 * controller. Pages load through dynamic imports inside functions, so nothing of a page is fetched
 * until its function is called; controllers do the same, except for the one route that takes
 * noBehaviour. Several routes share one page and controller and differ only in the settings object
 * handed to the constructor. The same table also supplies the literal route names that are merged
 * into the app-wide RouteNames type, so a name is written once and checked by the compiler.
 */
import { noBehaviour, type LoadedFactory, type RouteDef } from '@/app/routes';

/** The search results of a pro's, a brand's or a club's players: the single search's results, each row naming its family. */
const sponsorResults = (family: 'pro' | 'brand' | 'club') => ({
  page: () => import('./SingleSearchResultPage.vue'),
  // The family is fixed when the table is built, but SPONSOR_RESULT is looked up only after the
  // module has loaded. Reading it through m avoids a static import that would pull the controller
  // in with the routes.
  screen: (): LoadedFactory => import('./SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SPONSOR_RESULT[family])),
});

/** The routes of the home, how it works, the searches for an opponent, their results and the challenge. */
export const matchmakingRoutes = [
  {
    name: 'tabs.matchplay', address: '/matchplay', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./MatchplayPage.vue'),
    screen: (): LoadedFactory => import('./MatchplayCtrl').then((m) => (ctx) => new m.MatchplayCtrl(ctx)),
  },
  {
    name: 'tabs.howitworks', address: '/howitworks/', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./HiwPage.vue'),
    screen: (): LoadedFactory => import('./HiwCtrl').then((m) => (ctx) => new m.HiwCtrl(ctx)),
  },
  {
    name: 'tabs.matchplaySingle', address: '/matchplaySingle', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSearchPage.vue'),
    screen: (): LoadedFactory => import('./SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.SINGLE_SEARCH.matchplay)),
  },
  {
    name: 'tabs.matchplaySingleSearchResult', address: '/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSearchResultPage.vue'),
    // The parameter names in the address must match the properties read in resultRequest.ts.
    // There, firstname "Anna" with a blank lastname makes namesOfParams return a name form, while
    // two blank names give undefined, which means a location search.
    screen: (): LoadedFactory => import('./SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SINGLE_RESULT.matchplay)),
  },
  {
    name: 'tabs.matchplaySingleSuccess', address: '/match/:player_1/:player_2?:match', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSuccessPage.vue'),
    screen: (): LoadedFactory => import('./SingleSuccessCtrl').then((m) => (ctx, visit) => new m.SingleSuccessCtrl(ctx, visit, m.SINGLE_SUCCESS.matchplay)),
  },
  {
    name: 'tabs.pleasureplaySingle', address: '/pleasureplaySingle', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSearchPage.vue'),
    screen: (): LoadedFactory => import('./SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.SINGLE_SEARCH.pleasureplay)),
  },
  {
    name: 'tabs.pleasureplaySingleSearchResult', address: '/pleasureplaySingle/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSearchResultPage.vue'),
    screen: (): LoadedFactory => import('./SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SINGLE_RESULT.pleasureplay)),
  },
  {
    name: 'tabs.pleasureplaySingleSuccess', address: '/pleasureplaySingle/match/:player_1/:player_2?:match', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSuccessPage.vue'),
    screen: (): LoadedFactory => import('./SingleSuccessCtrl').then((m) => (ctx, visit) => new m.SingleSuccessCtrl(ctx, visit, m.SINGLE_SUCCESS.pleasureplay)),
  },
  {
    name: 'tabs.matchplayFoursome', address: '/matchplayFoursome', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./SingleSearchPage.vue'),
    // The team search reuses the single search's page and controller; only the settings differ, so
    // a change to either also reaches the matchplay, pleasureplay and partner searches.
    screen: (): LoadedFactory => import('./SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.TEAM_SEARCH.foursome)),
  },
  {
    name: 'tabs.matchplayFoursomeSearchResult', address: '/matchplayFoursome/searchresult?:center&search_param&radius&gender&teamid&fairwayer&teamname', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./FoursomeSearchResultPage.vue'),
    // Team results have their own page and controller, and their address carries teamid, fairwayer
    // and teamname instead of playertype, firstname and lastname.
    screen: (): LoadedFactory => import('./FoursomeSearchResultCtrl').then((m) => (ctx, visit) => new m.FoursomeSearchResultCtrl(ctx, visit)),
  },
  {
    name: 'tabs.matchplayFoursomeSuccess', address: '/matchplayFoursome/match/:team_1/:team_2?:match', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./FoursomeSuccessPage.vue'),
    screen: (): LoadedFactory => import('./FoursomeSuccessCtrl').then((m) => (ctx, visit) => new m.FoursomeSuccessCtrl(ctx, visit)),
  },
  { name: 'tabs.pleasure', address: '/pleasure', rebuilt: true, view: 'tab-matchplay', page: () => import('./PleasurePage.vue'), screen: noBehaviour },
  { name: 'tabs.brandplayersSearchResult', address: '/brandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('brand') },
  { name: 'tabs.clubplayersSearchResult', address: '/clubplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('club') },
  { name: 'tabs.proplayersSearchResult', address: '/prandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&pr_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('pro') },
  {
    name: 'tabs.userTeamSearch', address: '/userTeamSearch', rebuilt: true, view: 'tab-user',
    page: () => import('./SingleSearchPage.vue'),
    // USER_TAB_TEAM_FORM in matchplayHomeRules.ts leads to this route by name when there is no
    // active team, so a rename has to be made there too.
    screen: (): LoadedFactory => import('./SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.TEAM_SEARCH.partner)),
  },
  {
    name: 'tabs.userTeamSearchSearchResult', address: '/result?:center&search_param&radius&gender&teampartner&firstname&lastname', rebuilt: true, view: 'tab-user',
    page: () => import('./SingleSearchResultPage.vue'),
    // This address has teampartner but no playertype; for such parameters locationSearchOfParams
    // yields playertype_fairwayer null, meaning no filter by type.
    screen: (): LoadedFactory => import('./SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.PARTNER_RESULT)),
  },
] as const satisfies readonly RouteDef[];

declare module '@/app/routes' {
  // Interfaces of the same name merge, so this adds one property to RouteNames and leaves the
  // others alone. It exists for type checking only and emits no code.
  interface RouteNames {
    /**
     * Indexing with number and then 'name' gives the union of the names, such as 'tabs.matchplay'
     * | 'tabs.howitworks'. That depends on "as const" above: without it the names could widen to
     * string and a misspelt one would pass.
     */
    matchmaking: (typeof matchmakingRoutes)[number]['name'];
  }
}
