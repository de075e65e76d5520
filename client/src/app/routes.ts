/*
 * Holds the table from which navigation works out what to load and where a screen lives, together
 * with the lookups that read it. Small helpers build the page and screen loaders for families of
 * similar screens, and their results are spread into rows when the module loads, while the chunks
 * behind them are fetched once a loader is called. From the finished table come the `RouteName`
 * union and a map by name; `routeDef` and `parentOf` answer from that map, and address building,
 * history choice and router records rest on those two. The imports here are types, so this module
 * runs without loading another one first, which matters because `routerRecords.ts` reads the table
 * while it is itself being loaded.
 */
import type { Component } from 'vue';
import type { AppContext } from './context';
import type { BuildInfo, ScreenVisit } from './screen';

/**
 * The route table: every screen of the app, declared once. Navigation is
 * always by route name with parameter values; the router records, the tab
 * histories and the screen cache are all derived from this table.
 *
 * Each row says everything about its screen: name, address, rebuilt flag,
 * view, extras, the loader of its page and the loader of its controller
 * factory. Both load lazily, so every screen stays out of the main chunk;
 * a twin is a row whose factory hands the shared controller another
 * settings table.
 *
 * Address notation: a child's address follows its parent's; a segment that
 * starts with ":" is a path parameter; after "?" come query parameter names
 * separated by "&" (a ":" before the first one belongs to the notation).
 */

/** The named view a route fills in its parent. */
export type ViewName =
  | 'tab-matchplay'
  | 'tab-user'
  | 'tab-challenges'
  | 'general-logout'
  | 'general-privacy'
  | 'general-chat'
  | 'dash-signup'
  | 'dash-success';

/** Builds a screen's controller for one visit. */
export type ControllerFactory<C extends object = object> = (ctx: AppContext, visit: ScreenVisit, build: BuildInfo) => C;

/** Loads a screen's page, as its own chunk. */
export type PageLoader = () => Promise<{ default: Component }>;

/** Loads a screen's controller module, as its own chunk, and yields the factory of the controller. */
export type ScreenLoader = () => Promise<ControllerFactory>;

/**
 * The wide shape in which other modules read a row. The table itself keeps narrower literal types,
 * in which an optional field exists just on the rows that set it, so code that loops over it casts
 * to `readonly RouteDef[]` before reading `abstract` or `view`.
 */
export interface RouteDef {
  /**
   * The text before the last dot names the parent and has to be the name of another row. Otherwise
   * `parentOf` gives undefined and the route loses both its parent's path and its place in the tab
   * shell.
   */
  readonly name: string;
  /**
   * Holds this route's own part, without the parent's path. `addressOf` joins the two, so `/user`
   * under `tabs` with `/tab` becomes `/tab/user`. Query names are not inherited: a child has just
   * those it declares itself.
   */
  readonly address: string;
  /**
   * Kept as a function so that building the table fetches nothing. Rows may name the same page
   * module; the module system then evaluates it once and hands the same component to each of them.
   */
  readonly page: PageLoader;
  /**
   * Works in two steps: the promise yields a factory once the module has arrived, and the factory
   * then builds a controller for a given visit. Loading can therefore happen ahead of a visit
   * without creating a controller.
   */
  readonly screen: ScreenLoader;
  /** Builds a new screen on every visit instead of keeping one per parameter values. */
  readonly rebuilt: boolean;
  /** Never shown by itself; entered through its children. */
  readonly abstract?: boolean;
  /**
   * Also decides the history: `historyOf` compares this value with `TAB_VIEWS`. A value outside
   * that list, such as `general-chat`, or no value at all, puts the route's screens in the `main`
   * history.
   */
  readonly view?: ViewName;
  /** Values passed with a navigation that do not appear in the address. */
  readonly extras?: readonly string[];
}

// Declared, not inferred: a factory's type would otherwise lead through its
// controller's types back to the route names taken from this table.
type Built = Promise<ControllerFactory>;

/** A page that only lays out fixed content: taking part in the screen cache sets the top bar for it. */
const noBehaviour: ScreenLoader = () => Promise.resolve(() => ({}));

/** A container that is never shown by itself: it lays out nothing but the screen of its child. */
const outletOnly = { page: () => import('./pages/OutletPage.vue'), screen: noBehaviour };

/** The six ranking lists: one page and one controller, each row naming its list. */
const rankingListPage: PageLoader = () => import('@/screens/rankings/RankingListPage.vue');
/**
 * The names in `list` are keys of `RANKING_LISTS`, not classes to be built; the class is
 * `RankingListCtrl` for each of them. Twelve rows use this helper, two for each list. The two rows
 * of a pair share an address, so they also share one router record, named after the row that
 * stands first, for example `tabs.rankingWorld` for itself and `tabs.rankingWorldSub`.
 */
const rankingList = (
  list: 'RankingWorldCtrl' | 'RankingWorldTeamCtrl' | 'RankingCountryCtrl' | 'RankingCountryTeamCtrl' | 'RankingClubCtrl' | 'RankingClubTeamCtrl',
) => ({
  page: rankingListPage,
  // The settings are looked up when the factory runs, from the same module that supplies the
  // class. The factory takes no visit, because these addresses declare no parameters and the list
  // is fixed by the row.
  screen: (): Built => import('@/screens/rankings/RankingListCtrl').then((m) => (ctx) => new m.RankingListCtrl(ctx, m.RANKING_LISTS[list])),
});

/** The three post routes show one page with one behaviour, whichever list or slide opened them. */
const postScreen = {
  // The rows using this have the same address too. Each resolves to `/tab/post/:postId`, so
  // `recordNames` gives the record to `tabs.newsPost`, the first declared, and the other two are
  // shown under it. `RouterBridge` tells them apart by the route name stored in the history entry;
  // without that name the visit counts as `tabs.newsPost`.
  page: () => import('@/screens/content/PostPage.vue'),
  // The visit has to be handed on here, since the three rows give the controller the same code and
  // no settings. What distinguishes one post or one route from another can reach the constructor
  // just through it.
  screen: (): Built => import('@/screens/content/PostCtrl').then((m) => (ctx, visit) => new m.PostCtrl(ctx, visit)),
};

/** The pro and brand pages: one page and one controller per kind of page, each row naming its family. */
type SponsorFamily = 'pro' | 'brand';
/**
 * This and the helpers below return a page and a screen loader and leave name, address, `rebuilt`,
 * `view` and `extras` to the row. They are constants called while `routes` is being built, so they
 * must stay above it; moved below, the call would fail with a reference error at load.
 */
const sponsorList = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorListPage.vue'),
  // The family selects an entry of `SPONSORS` exported by the controller's own module. The other
  // sponsor controllers' modules are expected to export `SPONSORS` as well, because each loader
  // reads it from the module it has just imported.
  screen: (): Built => import('@/screens/pros_brands/SponsorListCtrl').then((m) => (ctx) => new m.SponsorListCtrl(ctx, m.SPONSORS[family])),
});
/**
 * Unlike the list of families, this screen belongs to one pro or brand, whose id stands in the
 * address as `pr_id` or `br_id`. That is why its factory passes the visit on.
 */
const sponsorPlayers = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorPlayersPage.vue'),
  // Two tables are indexed with the same family, so a new family needs an entry in both `SPONSORS`
  // and `SPONSOR_SEARCH` of this module.
  screen: (): Built =>
    import('@/screens/pros_brands/SponsorPlayersCtrl').then((m) => (ctx, visit) => new m.SponsorPlayersCtrl(ctx, visit, m.SPONSORS[family], m.SPONSOR_SEARCH[family])),
});
/**
 * Accepts `club` besides the two sponsor families, since the result list of a club's players runs
 * on the same code. `SPONSOR_RESULT` therefore needs three entries, while `SPONSORS` is indexed
 * with two families. The page and controller are the ones that the ordinary player searches use
 * with other settings.
 */
const sponsorResults = (family: SponsorFamily | 'club') => ({
  page: () => import('@/screens/matchmaking/SingleSearchResultPage.vue'),
  // The visit carries the search terms, which these rows declare as query names. The settings add
  // what does not change from one search to the next.
  screen: (): Built => import('@/screens/matchmaking/SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SPONSOR_RESULT[family])),
});
/**
 * Two choices meet here: the family picks the settings and `kind` goes to the controller
 * unchanged. Together they cover four rows, a single and a team ranking for brands and for pros,
 * each with its own address.
 */
const sponsorRanking = (family: SponsorFamily, kind: 'single' | 'team') => ({
  page: () => import('@/screens/pros_brands/SponsorRankingPage.vue'),
  screen: (): Built => import('@/screens/pros_brands/SponsorRankingCtrl').then((m) => (ctx, visit) => new m.SponsorRankingCtrl(ctx, visit, m.SPONSORS[family], kind)),
});
/**
 * The rows for this list are addressed by the brand's or pro's id, whereas those of
 * `sponsorSingleNews` are addressed by `ne_id`, the id in the news address. The two are not
 * interchangeable, although their loaders look alike.
 */
const sponsorNews = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorNewsPage.vue'),
  screen: (): Built => import('@/screens/pros_brands/SponsorNewsCtrl').then((m) => (ctx, visit) => new m.SponsorNewsCtrl(ctx, visit, m.SPONSORS[family])),
});
/**
 * Its rows name `news` as an extra instead of `brand` or `pro`. The address holds `ne_id` alone,
 * and `normaliseParams` drops names that are not declared there, so `news` does not become part of
 * the visit's address parameters.
 */
const sponsorSingleNews = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorSingleNewsPage.vue'),
  screen: (): Built => import('@/screens/pros_brands/SponsorSingleNewsCtrl').then((m) => (ctx, visit) => new m.SponsorSingleNewsCtrl(ctx, visit, m.SPONSORS[family])),
});
/**
 * The id in the address is what separates one kept or rebuilt screen from another; the family just
 * selects the settings. A brand and a pro with the same id do not collide, because their rows
 * differ in both name and path.
 */
const sponsorInfo = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorInfoPage.vue'),
  screen: (): Built => import('@/screens/pros_brands/SponsorInfoCtrl').then((m) => (ctx, visit) => new m.SponsorInfoCtrl(ctx, visit, m.SPONSORS[family])),
});
/**
 * The rows that spread this differ in their `rebuilt` flag: the brand row keeps its screens and
 * the pro row builds a new one on every visit. The helper cannot settle that for both, so check
 * the row before relying on state left over in the controller.
 */
const sponsorPlayFor = (family: SponsorFamily) => ({
  page: () => import('@/screens/pros_brands/SponsorPlayForPage.vue'),
  screen: (): Built => import('@/screens/pros_brands/SponsorPlayForCtrl').then((m) => (ctx, visit) => new m.SponsorPlayForCtrl(ctx, visit, m.SPONSORS[family])),
});

/** The golf-club pages: fixed sample pages sharing `ClubCtrl`, and three live lists run as the brand pages without a brand. */
const clubPage = (page: () => Promise<{ default: Component }>) => ({
  page,
  // The page arrives as a loader and is passed through uncalled, so listing a club page here does
  // not fetch it. The controller class is the same for each page built this way, and the visit is
  // what tells it which route it serves.
  screen: (): Built => import('@/screens/clubs/ClubCtrl').then((m) => (ctx, visit) => new m.ClubCtrl(ctx, visit)),
});

/**
 * Row order carries meaning where addresses coincide: the first row gives the router record its
 * name and the later ones become its twins. Inserting a row with an existing address above the
 * present owner would rename the record. `as const` at the end keeps each name as a literal for
 * `RouteName`, and `satisfies` checks the rows against `RouteDef` without widening them.
 */
export const routes = [
  {
    name: 'dashboard', address: '/dashboard/:register_success', rebuilt: false,
    // This is the landing point of the redirects to `/dashboard/`. It matches although
    // `register_success` is empty there, because `routerPattern` turns the segment into
    // `:register_success([^/]*)`. The row's name is also fixed as `FIRST_RECORD`, so it belongs to
    // the two records the router starts with.
    page: () => import('@/screens/account/DashboardPage.vue'),
    // The only factory in the table that hands on `build`. The others take fewer arguments, which
    // TypeScript accepts for a `ControllerFactory`, so a controller that needs the build
    // information has to have it added to its own row.
    screen: (): Built => import('@/screens/account/DashboardCtrl').then((m) => (ctx, visit, build) => new m.DashboardCtrl(ctx, visit, build)),
  },
  {
    name: 'confirmation', address: '/confirmation', rebuilt: false,
    // `forgotpwd` shows the same page component with another controller. A change to the page
    // touches both forms, and both controllers have to offer whatever the page reads.
    page: () => import('@/screens/account/MailFormPage.vue'),
    screen: (): Built => import('@/screens/account/ConfirmationCtrl').then((m) => (ctx) => new m.ConfirmationCtrl(ctx)),
  },
  {
    name: 'forgotpwd', address: '/forgotpwd', rebuilt: true,
    page: () => import('@/screens/account/MailFormPage.vue'),
    // Built anew on every visit, unlike `confirmation` with the same page, so nothing typed into
    // an earlier controller comes back.
    screen: (): Built => import('@/screens/account/ForgotpwdCtrl').then((m) => (ctx) => new m.ForgotpwdCtrl(ctx)),
  },
  {
    name: 'tour', address: '/tour', rebuilt: false,
    page: () => import('@/screens/account/TourPage.vue'),
    screen: (): Built => import('@/screens/account/TourCtrl').then((m) => (ctx) => new m.TourCtrl(ctx)),
  },
  { name: 'general', address: '/general', rebuilt: false, abstract: true, ...outletOnly },
  {
    name: 'general.logout', address: '/logout', rebuilt: true, view: 'general-logout',
    // Its parent `general` is not the tab shell, so `routerRecords` places it at the top level
    // under the full path `/general/logout`. The container has no record of its own, being
    // abstract.
    page: () => import('@/screens/account/LogoutPage.vue'),
    screen: (): Built => import('@/screens/account/LogoutCtrl').then((m) => (ctx) => new m.LogoutCtrl(ctx)),
  },
  {
    name: 'general.privacy', address: '/privacy', rebuilt: true, view: 'general-privacy',
    page: () => import('@/screens/account/PrivacyPage.vue'),
    // The factory ignores both the context and the visit, so this controller can depend on nothing
    // passed in from the app.
    screen: (): Built => import('@/screens/account/PrivacyCtrl').then((m) => () => new m.PrivacyCtrl()),
  },
  { name: 'dash', address: '/dash', rebuilt: false, abstract: true, ...outletOnly },
  {
    name: 'dash.signup', address: '/signup', rebuilt: true, view: 'dash-signup',
    page: () => import('@/screens/account/SignupPage.vue'),
    // Signing up takes two routes with one controller class, told apart by the second argument:
    // `account` here and `profile` in the next row. Both rows are rebuilt on every visit, so the
    // steps do not share a controller instance, and a value needed by the second step has to be
    // kept outside it.
    screen: (): Built => import('@/screens/account/SignupCtrl').then((m) => (ctx) => new m.SignupCtrl(ctx, 'account')),
  },
  {
    name: 'dash.signupprofile', address: '/signup-profile', rebuilt: true, view: 'dash-signup',
    page: () => import('@/screens/account/SignupProfilePage.vue'),
    screen: (): Built => import('@/screens/account/SignupCtrl').then((m) => (ctx) => new m.SignupCtrl(ctx, 'profile')),
  },
  {
    name: 'dash.success', address: '/success', rebuilt: true, view: 'dash-success',
    page: () => import('@/screens/account/SuccessPage.vue'),
    screen: (): Built => import('@/screens/account/SuccessCtrl').then((m) => (ctx) => new m.SuccessCtrl(ctx)),
  },
  {
    name: 'tabs', address: '/tab', rebuilt: true, abstract: true,
    // Marked abstract and yet given a real page, unlike the two plain containers. `recordNames`
    // skips it, and `routerRecords` looks it up by the name `tabs` instead, throws if it is gone,
    // and nests the tab routes under it. `screensShowing` adds it to what has to be loaded for
    // each of those routes.
    page: () => import('@/screens/shell/TabsShell.vue'),
    screen: (): Built => import('@/screens/shell/OverallCtrl').then((m) => (ctx) => new m.OverallCtrl(ctx)),
  },
  {
    name: 'general.chatoverview', address: '/chat', rebuilt: false, view: 'general-chat',
    // The name hangs below `general`, so the full address is `/general/chat` and the screen joins
    // the `main` history, outside the three tabs. Where the row stands in the table makes no
    // difference to that; the part of the name before the dot does.
    page: () => import('@/screens/content/ChatOverviewPage.vue'),
    screen: (): Built => import('@/screens/content/ChatCtrl').then((m) => (ctx) => new m.ChatCtrl(ctx)),
  },
  {
    name: 'general.chat', address: '/chat/:id', rebuilt: false, view: 'general-chat',
    page: () => import('@/screens/content/ChatPage.vue'),
    // The same controller class serves the overview and a single conversation, and neither factory
    // passes the visit. The `id` of the address still separates kept screens, as it is part of the
    // parameter values.
    screen: (): Built => import('@/screens/content/ChatCtrl').then((m) => (ctx) => new m.ChatCtrl(ctx)),
  },
  {
    name: 'tabs.matchplay', address: '/matchplay', rebuilt: false, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/MatchplayPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/MatchplayCtrl').then((m) => (ctx) => new m.MatchplayCtrl(ctx)),
  },
  {
    name: 'tabs.mystatus', address: '/mystatus', rebuilt: false, view: 'tab-matchplay',
    page: () => import('@/screens/profiles/MyStatusPage.vue'),
    screen: (): Built => import('@/screens/profiles/MyStatusCtrl').then((m) => (ctx) => new m.MyStatusCtrl(ctx)),
  },
  {
    name: 'tabs.news', address: '/news', rebuilt: false, view: 'tab-matchplay',
    page: () => import('@/screens/content/PostsPage.vue'),
    // Three rows share this page and class and differ in the `POST_LISTS` entry: `news`, `knowhow`
    // and `trophys`. As their addresses differ, they are separate router records and not twins
    // like the post routes beside them.
    screen: (): Built => import('@/screens/content/PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.news)),
  },
  { name: 'tabs.newsPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.knowhow', address: '/knowhow', rebuilt: false, view: 'tab-matchplay',
    page: () => import('@/screens/content/PostsPage.vue'),
    screen: (): Built => import('@/screens/content/PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.knowhow)),
  },
  { name: 'tabs.knowhowPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.trophys', address: '/trophys', rebuilt: false, view: 'tab-matchplay',
    page: () => import('@/screens/content/PostsPage.vue'),
    screen: (): Built => import('@/screens/content/PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.trophys)),
  },
  { name: 'tabs.trophyPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.lexicon', address: '/lexicon', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/content/LexiconPage.vue'),
    screen: (): Built => import('@/screens/content/LexiconCtrl').then((m) => (ctx) => new m.LexiconCtrl(ctx)),
  },
  {
    name: 'tabs.howitworks', address: '/howitworks/', rebuilt: false, view: 'tab-matchplay',
    // The trailing slash is part of the address and survives into the browser's path, since
    // `locationOf` splits and joins the pattern at slashes and gets `/tab/howitworks/` back.
    page: () => import('@/screens/matchmaking/HiwPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/HiwCtrl').then((m) => (ctx) => new m.HiwCtrl(ctx)),
  },
  {
    name: 'tabs.matchplaySingle', address: '/matchplaySingle', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSearchPage.vue'),
    // The search page and `SingleSearchCtrl` serve four rows: matchplay, pleasureplay, foursome
    // and the search for a team partner. What differs comes from the settings object, taken from
    // `SINGLE_SEARCH` or `TEAM_SEARCH`, so a change in the class reaches all four.
    screen: (): Built => import('@/screens/matchmaking/SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.SINGLE_SEARCH.matchplay)),
  },
  {
    name: 'tabs.matchplaySingleSearchResult', address: '/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', rebuilt: true, view: 'tab-matchplay',
    // The address yields the path `/searchresult` and seven query names; `parseAddress` strips the
    // colon before `center`. Called with a radius of 10 and nothing else, `normaliseParams` gives
    // `10` for `radius` and an empty text for the other six, `locationOf` leaves the empty ones
    // out, and the browser shows `/tab/searchresult?radius=10`. A term missing from the declared
    // names would be dropped without notice.
    page: () => import('@/screens/matchmaking/SingleSearchResultPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SINGLE_RESULT.matchplay)),
  },
  {
    name: 'tabs.matchplaySingleLocationTime', address: '/matchloctime/:player_1/:player_2', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/content/AppointmentPage.vue'),
    // Mind the similar names: this row builds `MatchplaySingleSuccessCtrl`, whereas the next one
    // builds `SingleSuccessCtrl` from another folder. They are separate classes, and this one
    // receives no visit although its address names two players.
    screen: (): Built => import('@/screens/content/MatchplaySingleSuccessCtrl').then((m) => (ctx) => new m.MatchplaySingleSuccessCtrl(ctx)),
  },
  {
    name: 'tabs.matchplaySingleSuccess', address: '/match/:player_1/:player_2', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSuccessPage.vue'),
    // Players 7 and 12 give `/tab/match/7/12`. If the first were unset the path would be
    // `/tab/match//12`, which still matches because `routerPattern` lets each parameter be empty,
    // so the controller has to cope with an empty id.
    screen: (): Built => import('@/screens/matchmaking/SingleSuccessCtrl').then((m) => (ctx, visit) => new m.SingleSuccessCtrl(ctx, visit, m.SINGLE_SUCCESS.matchplay)),
  },
  {
    name: 'tabs.pleasureplaySingle', address: '/pleasureplaySingle', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSearchPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.SINGLE_SEARCH.pleasureplay)),
  },
  {
    name: 'tabs.pleasureplaySingleSearchResult', address: '/pleasureplaySingle/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSearchResultPage.vue'),
    // The query names equal those of the matchplay result, but the path starts with
    // `/pleasureplaySingle`. Without that prefix both rows would have one address, and this one
    // would turn into a twin under the matchplay record.
    screen: (): Built => import('@/screens/matchmaking/SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.SINGLE_RESULT.pleasureplay)),
  },
  {
    name: 'tabs.pleasureplaySingleSuccess', address: '/pleasureplaySingle/match/:player_1/:player_2', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSuccessPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/SingleSuccessCtrl').then((m) => (ctx, visit) => new m.SingleSuccessCtrl(ctx, visit, m.SINGLE_SUCCESS.pleasureplay)),
  },
  {
    name: 'tabs.matchplayFoursome', address: '/matchplayFoursome', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/SingleSearchPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.TEAM_SEARCH.foursome)),
  },
  {
    name: 'tabs.matchplayFoursomeSearchResult', address: '/matchplayFoursome/searchresult?:center&search_param&radius&gender&teamid&fairwayer&teamname', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/FoursomeSearchResultPage.vue'),
    // Has its own page and class instead of a settings entry. Its query names differ too:
    // `teamid`, `fairwayer` and `teamname` stand where the player searches have `playertype`,
    // `firstname` and `lastname`, so parameters cannot be passed from one kind of search to the
    // other unchanged.
    screen: (): Built => import('@/screens/matchmaking/FoursomeSearchResultCtrl').then((m) => (ctx, visit) => new m.FoursomeSearchResultCtrl(ctx, visit)),
  },
  {
    name: 'tabs.matchplayFoursomeSuccess', address: '/matchplayFoursome/match/:team_1/:team_2', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/matchmaking/FoursomeSuccessPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/FoursomeSuccessCtrl').then((m) => (ctx, visit) => new m.FoursomeSuccessCtrl(ctx, visit)),
  },
  {
    name: 'tabs.rankingOverview', address: '/rankingoverview', rebuilt: true, view: 'tab-matchplay',
    page: () => import('@/screens/rankings/RankingOverviewPage.vue'),
    screen: (): Built => import('@/screens/rankings/RankingCtrl').then((m) => (ctx) => new m.RankingCtrl(ctx)),
  },
  { name: 'tabs.rankingWorld', address: '/rankingworld', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingWorldCtrl') },
  { name: 'tabs.rankingWorldSub', address: '/rankingworld', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingWorldCtrl') },
  { name: 'tabs.rankingWorldTeam', address: '/teamrankingworld', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingWorldTeamCtrl') },
  { name: 'tabs.rankingWorldTeamSub', address: '/teamrankingworld', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingWorldTeamCtrl') },
  { name: 'tabs.rankingCountry', address: '/rankingcountry', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingCountryCtrl') },
  { name: 'tabs.rankingCountrySub', address: '/rankingcountry', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingCountryCtrl') },
  { name: 'tabs.rankingCountryTeam', address: '/teamrankingcountry', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingCountryTeamCtrl') },
  { name: 'tabs.rankingCountryTeamSub', address: '/teamrankingcountry', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingCountryTeamCtrl') },
  { name: 'tabs.rankingClub', address: '/rankingclub', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingClubCtrl') },
  { name: 'tabs.rankingClubSub', address: '/rankingclub', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingClubCtrl') },
  { name: 'tabs.rankingClubTeam', address: '/teamrankingclub', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingClubTeamCtrl') },
  { name: 'tabs.rankingClubTeamSub', address: '/teamrankingclub', rebuilt: false, view: 'tab-matchplay', ...rankingList('RankingClubTeamCtrl') },
  { name: 'tabs.pleasure', address: '/pleasure', rebuilt: true, view: 'tab-matchplay', page: () => import('./pages/PleasurePage.vue'), screen: noBehaviour },
  { name: 'tabs.brands', address: '/brands', rebuilt: true, view: 'tab-matchplay', ...sponsorList('brand') },
  { name: 'tabs.brandplayers', address: '/brandplayers/:br_id', rebuilt: false, view: 'tab-matchplay', extras: ['brand'], ...sponsorPlayers('brand') },
  { name: 'tabs.brandplayersSearchResult', address: '/brandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('brand') },
  { name: 'tabs.brandranking', address: '/brandranking/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorRanking('brand', 'single') },
  { name: 'tabs.brandrankingteam', address: '/brandrankingteam/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorRanking('brand', 'team') },
  { name: 'tabs.brandnews', address: '/brandnews/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorNews('brand') },
  { name: 'tabs.brandsinglenews', address: '/brandsinglenews/:ne_id', rebuilt: true, view: 'tab-matchplay', extras: ['news'], ...sponsorSingleNews('brand') },
  { name: 'tabs.brandinfo', address: '/brandinfo/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorInfo('brand') },
  { name: 'tabs.brandplayfor', address: '/brandplayfor/:br_id', rebuilt: false, view: 'tab-matchplay', extras: ['brand'], ...sponsorPlayFor('brand') },
  { name: 'tabs.club', address: '/club', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('@/screens/clubs/ClubCountryPage.vue')) },
  { name: 'tabs.clubsearch', address: '/clubsearch', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('@/screens/clubs/ClubSearchPage.vue')) },
  { name: 'tabs.clubsearchresults', address: '/clubsearchresults', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('@/screens/clubs/ClubResultsPage.vue')) },
  {
    name: 'tabs.clubplayers', address: '/club/:club_id', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    // The path `/club/:club_id` extends that of `tabs.club`, but the two are siblings below the
    // shell, not parent and child; nesting follows the dots of the name and not the slashes of the
    // address.
    page: () => import('@/screens/clubs/ClubPlayersPage.vue'),
    screen: (): Built => import('@/screens/clubs/ClubPlayersCtrl').then((m) => (ctx, visit) => new m.ClubPlayersCtrl(ctx, visit)),
  },
  { name: 'tabs.clubplayersSearchResult', address: '/clubplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('club') },
  {
    name: 'tabs.clubranking', address: '/clubranking/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/clubs/ClubRankingPage.vue'),
    // The address of a club ranking declares no parameter, so `normaliseParams` yields an empty
    // object whichever club is meant. The club travels as an extra, and with `rebuilt` false the
    // parameter values do not tell two clubs' screens apart.
    screen: (): Built => import('@/screens/clubs/ClubRankingCtrl').then((m) => (ctx, visit) => new m.ClubRankingCtrl(ctx, visit, 'single')),
  },
  {
    name: 'tabs.clubrankingteam', address: '/clubrankingteam/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/clubs/ClubRankingPage.vue'),
    screen: (): Built => import('@/screens/clubs/ClubRankingCtrl').then((m) => (ctx, visit) => new m.ClubRankingCtrl(ctx, visit, 'team')),
  },
  { name: 'tabs.clubnews', address: '/clubnews/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('@/screens/clubs/ClubNewsPage.vue')) },
  { name: 'tabs.clubsinglenews', address: '/clubsinglenews/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('@/screens/clubs/ClubSingleNewsPage.vue')) },
  { name: 'tabs.clubinfo', address: '/clubinfo/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('@/screens/clubs/ClubInfoPage.vue')) },
  {
    name: 'tabs.clubplayfor', address: '/clubplayfor/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/clubs/ClubPlayForPage.vue'),
    screen: (): Built => import('@/screens/clubs/ClubPlayForCtrl').then((m) => (ctx, visit) => new m.ClubPlayForCtrl(ctx, visit)),
  },
  { name: 'tabs.pro', address: '/pro', rebuilt: true, view: 'tab-matchplay', ...sponsorList('pro') },
  { name: 'tabs.proplayers', address: '/proplayers/:pr_id', rebuilt: false, view: 'tab-matchplay', extras: ['pro'], ...sponsorPlayers('pro') },
  { name: 'tabs.proplayersSearchResult', address: '/prandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&pr_id', rebuilt: true, view: 'tab-matchplay', ...sponsorResults('pro') },
  { name: 'tabs.proranking', address: '/proranking/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorRanking('pro', 'single') },
  { name: 'tabs.prorankingteam', address: '/prorankingteam/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorRanking('pro', 'team') },
  { name: 'tabs.pronews', address: '/pronews/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorNews('pro') },
  { name: 'tabs.prosinglenews', address: '/prosinglenews/:ne_id', rebuilt: true, view: 'tab-matchplay', extras: ['news'], ...sponsorSingleNews('pro') },
  { name: 'tabs.proinfo', address: '/proinfo/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorInfo('pro') },
  { name: 'tabs.proplayfor', address: '/proplayfor/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorPlayFor('pro') },
  {
    name: 'tabs.user', address: '/user', rebuilt: false, view: 'tab-user',
    // From here the rows fill `tab-user`, so `historyOf` sends their screens to another history
    // than the matchplay ones. Their addresses still begin with `/tab`, since that part comes from
    // the parent and not from the view.
    page: () => import('@/screens/profiles/UserPage.vue'),
    screen: (): Built => import('@/screens/profiles/UserCtrl').then((m) => (ctx) => new m.UserCtrl(ctx)),
  },
  {
    name: 'tabs.profile', address: '/profile/:playerid', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/profiles/ProfilePage.vue'),
    // One class shows both kinds of profile: `public` here, where the address names the player,
    // and `own` in the `tabs.userProfile` row, whose address has no parameter.
    screen: (): Built => import('@/screens/profiles/ProfileCtrl').then((m) => (ctx, visit) => new m.ProfileCtrl(ctx, visit, 'public')),
  },
  {
    name: 'tabs.profile-foursome', address: '/profile-foursome/:team_id', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/teams/ProfileFoursomePage.vue'),
    // The public and the own view of a team both carry `team_id` in the address, unlike the player
    // profiles. The last argument is therefore the difference to rely on, not the presence of an
    // id.
    screen: (): Built => import('@/screens/teams/ProfileFoursomeCtrl').then((m) => (ctx, visit) => new m.ProfileFoursomeCtrl(ctx, visit, 'public')),
  },
  {
    name: 'tabs.userProfile', address: '/user-profile', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/profiles/ProfilePage.vue'),
    screen: (): Built => import('@/screens/profiles/ProfileCtrl').then((m) => (ctx, visit) => new m.ProfileCtrl(ctx, visit, 'own')),
  },
  {
    name: 'tabs.userProfileEdit', address: '/user-profile/edit', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/profiles/ProfileEditPage.vue'),
    screen: (): Built => import('@/screens/profiles/ProfileEditCtrl').then((m) => (ctx) => new m.ProfileEditCtrl(ctx)),
  },
  {
    name: 'tabs.userProfileAvatarUpload', address: '/user-profile/avatar-upload/:upload_type/:fileURL', rebuilt: true, view: 'tab-user',
    // `fileURL` normally contains slashes, yet it must fit one segment, as the pattern `[^/]*`
    // stops at a slash. `locationOf` encodes it for that reason: `a/b.jpg` becomes `a%2Fb.jpg`.
    // Building this path by hand without encoding would miss the route.
    page: () => import('@/screens/profiles/ProfileAvatarUploadPage.vue'),
    screen: (): Built => import('@/screens/profiles/ProfileAvatarUploadCtrl').then((m) => (ctx, visit) => new m.ProfileAvatarUploadCtrl(ctx, visit)),
  },
  {
    name: 'tabs.userTeam', address: '/user-team/:team_id', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/teams/ProfileFoursomePage.vue'),
    screen: (): Built => import('@/screens/teams/ProfileFoursomeCtrl').then((m) => (ctx, visit) => new m.ProfileFoursomeCtrl(ctx, visit, 'own')),
  },
  {
    name: 'tabs.userTeamSearch', address: '/userTeamSearch', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/matchmaking/SingleSearchPage.vue'),
    screen: (): Built => import('@/screens/matchmaking/SingleSearchCtrl').then((m) => (ctx) => new m.SingleSearchCtrl(ctx, m.TEAM_SEARCH.partner)),
  },
  {
    name: 'tabs.userTeamSearchSplash', address: '/splash', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/teams/MyTeamSplashPage.vue'),
    screen: (): Built => import('@/screens/teams/MyTeamSplashCtrl').then((m) => (ctx) => new m.MyTeamSplashCtrl(ctx)),
  },
  {
    name: 'tabs.userTeamSearchSearchResult', address: '/result?:center&search_param&radius&gender&teampartner&firstname&lastname', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/matchmaking/SingleSearchResultPage.vue'),
    // Uses `PARTNER_RESULT` directly, where the other player results pick an entry by key. The
    // query declares `teampartner` in place of `playertype`; the remaining six names are the same
    // as in the matchplay search.
    screen: (): Built => import('@/screens/matchmaking/SingleSearchResultCtrl').then((m) => (ctx, visit) => new m.SingleSearchResultCtrl(ctx, visit, m.PARTNER_RESULT)),
  },
  {
    name: 'tabs.userTeamSearchSearchCreate', address: '/create/:teampartner_id', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/teams/MyTeamSearchCreatePage.vue'),
    screen: (): Built => import('@/screens/teams/MyTeamSearchCreateCtrl').then((m) => (ctx, visit) => new m.MyTeamSearchCreateCtrl(ctx, visit)),
  },
  {
    name: 'tabs.userTeamSearchSign', address: '/success/:player_1/:player_2/:teamid', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/teams/MyTeamMatchPage.vue'),
    // This row and the next keep their screens, one for each set of parameter values. `screenKey`
    // sorts the names first, so players 3 and 9 with team 41 give
    // `tabs.userTeamSearchSign|player_1=3&player_2=9&teamid=41` in whatever order the values were
    // passed. Swapping the two players gives a different key.
    screen: (): Built => import('@/screens/teams/MyTeamMatchCtrl').then((m) => (ctx, visit) => new m.MyTeamMatchCtrl(ctx, visit, m.TEAM_REQUEST.sign)),
  },
  {
    name: 'tabs.userTeamSearchSuccess', address: '/success-send/:player_1/:player_2/:teamid', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/teams/MyTeamMatchPage.vue'),
    screen: (): Built => import('@/screens/teams/MyTeamMatchCtrl').then((m) => (ctx, visit) => new m.MyTeamMatchCtrl(ctx, visit, m.TEAM_REQUEST.success)),
  },
  {
    name: 'tabs.scorecard', address: '/scorecard', rebuilt: true, view: 'tab-user',
    page: () => import('@/screens/content/ScorecardPage.vue'),
    screen: (): Built => import('@/screens/content/ScorecardCtrl').then((m) => (ctx) => new m.ScorecardCtrl(ctx)),
  },
  {
    name: 'tabs.rulesandinformation', address: '/rulesandinformation', rebuilt: false, view: 'tab-user',
    // Fixed content with no controller class: `noBehaviour` supplies a factory that returns an
    // empty object, so code that uses a controller must accept one without a title or an `enter`
    // method.
    page: () => import('@/screens/content/RulesPage.vue'),
    screen: noBehaviour,
  },
  {
    name: 'tabs.faq', address: '/faq', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/content/FaqPage.vue'),
    screen: (): Built => import('@/screens/content/FaqCtrl').then((m) => (ctx) => new m.FaqCtrl(ctx)),
  },
  {
    name: 'tabs.notifications', address: '/notifications', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/content/NotificationsPage.vue'),
    screen: (): Built => import('@/screens/content/NotificationsCtrl').then((m) => (ctx) => new m.NotificationsCtrl(ctx)),
  },
  {
    name: 'tabs.settings', address: '/settings', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/content/SettingsPage.vue'),
    screen: (): Built => import('@/screens/content/SettingsCtrl').then((m) => (ctx) => new m.SettingsCtrl(ctx)),
  },
  {
    name: 'tabs.delete-account', address: '/delete-account', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/content/DeleteAccountPage.vue'),
    screen: (): Built => import('@/screens/content/DeleteaccCtrl').then((m) => (ctx) => new m.DeleteaccCtrl(ctx)),
  },
  {
    name: 'tabs.delete-team-state', address: '/delete-team-state', rebuilt: false, view: 'tab-user',
    page: () => import('@/screens/content/DeleteTeamPage.vue'),
    screen: (): Built => import('@/screens/content/DeleteteamstateCtrl').then((m) => (ctx) => new m.DeleteteamstateCtrl(ctx)),
  },
  {
    name: 'tabs.challenges', address: '/challenges', rebuilt: false, view: 'tab-challenges',
    // The popup about a dropped result leads here when its positive button is pressed, by name and
    // with `root` set. Renaming the row means changing that call in `resultSending.ts` too, which
    // the compiler points out if the navigation takes a `RouteName`.
    page: () => import('@/screens/challenges/overview/ChallengesPage.vue'),
    screen: (): Built => import('@/screens/challenges/overview/ChallengesCtrl').then((m) => (ctx) => new m.ChallengesCtrl(ctx)),
  },
  {
    name: 'tabs.matchestosign', address: '/matchestosign', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/sign/MatchesToSignPage.vue'),
    // The invitations to singles and to foursomes share page and class. The settings say which
    // kind is listed, while the `rebuilt` flag is set per row and differs: this list is built on
    // every visit and the foursome one is kept.
    screen: (): Built => import('@/screens/challenges/sign/MatchesToSignCtrl').then((m) => (ctx) => new m.MatchesToSignCtrl(ctx, m.SINGLE_INVITATIONS)),
  },
  {
    name: 'tabs.matchestosignfoursome', address: '/matchestosignfoursome', rebuilt: false, view: 'tab-challenges',
    page: () => import('@/screens/challenges/sign/MatchesToSignPage.vue'),
    screen: (): Built => import('@/screens/challenges/sign/MatchesToSignCtrl').then((m) => (ctx) => new m.MatchesToSignCtrl(ctx, m.FOURSOME_INVITATIONS)),
  },
  {
    name: 'tabs.matchestoplay', address: '/matchestoplay', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayPage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayCtrl').then((m) => (ctx) => new m.MatchesToPlayCtrl(ctx, m.SINGLES_TO_PLAY)),
  },
  {
    name: 'tabs.matchestoplayDetail', address: '/matchestoplay/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDetailPage.vue'),
    // `SINGLE_RESULT` is read from the module of this controller and has nothing to do with the
    // table of that name used by the player search. Each loader resolves such names within the
    // module it imports.
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDetailCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDetailCtrl(ctx, visit, m.SINGLE_RESULT)),
  },
  {
    name: 'tabs.matchestoplayDecline', address: '/matchestoplaydecline/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    // Cancelling a match runs over three routes, this one and the two that follow, with the same
    // page, class and settings. Name and address are what differ, so the visit is the argument by
    // which the controller can tell the steps apart. Each step gets a new controller, and the
    // match id has to be passed along with every navigation.
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayDeclineQuestion', address: '/matchestoplaydeclinequestion/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayDeclineSuccess', address: '/matchestoplaydeclinesuccess/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursome', address: '/matchestoplayfoursome', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayPage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayCtrl').then((m) => (ctx) => new m.MatchesToPlayCtrl(ctx, m.FOURSOMES_TO_PLAY)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDetail', address: '/matchestoplayfoursome/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDetailPage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDetailCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDetailCtrl(ctx, visit, m.FOURSOME_RESULT)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDecline', address: '/matchestoplayfoursomedecline/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    // The foursome steps mirror the three for singles with `FOURSOME_CANCEL`. Because one class
    // serves six rows, a change made for one step or one kind of match has to be checked against
    // the others.
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDeclineQuestion', address: '/matchestoplayfoursomedeclinequestion/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDeclineSuccess', address: '/matchestoplayfoursomedeclinesuccess/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/play/MatchesToPlayDeclinePage.vue'),
    screen: (): Built => import('@/screens/challenges/play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoconfirm', address: '/matchestoconfirm', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/MatchesToConfirmPage.vue'),
    // The visit is passed although the address declares no parameter, so it brings no address
    // values here, though it still names the route.
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmCtrl(ctx, visit, m.SINGLES_LIST)),
  },
  {
    name: 'tabs.reject', address: '/reject/:matchid/:playerid/:playername', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/RejectPage.vue'),
    // Three routes lead through a rejection, each with its own page but the same class and
    // settings. All are rebuilt, so no step finds the fields of the one before; ids and names have
    // to come along in the address.
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.rejectsubmit', address: '/rejectsubmit/:matchid/:playerid/:playername', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/RejectSubmitPage.vue'),
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.rejected', address: '/hasrejected/:matchid/:playerid', rebuilt: true, view: 'tab-challenges',
    // This address ends at `playerid`. A `playername` passed on from the two earlier steps is left
    // out by `normaliseParams`, so this page cannot take the name from its address parameters.
    page: () => import('@/screens/challenges/confirm/RejectedPage.vue'),
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.matchestoconfirmfoursome', address: '/matchestoconfirmfoursome', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/MatchesToConfirmPage.vue'),
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmCtrl(ctx, visit, m.FOURSOME_LIST)),
  },
  {
    name: 'tabs.rejectfoursome', address: '/rejectfoursome/:matchid/:teamid/:teamname', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/RejectPage.vue'),
    // The foursome rows declare `teamid` and `teamname` where the singles rows have `playerid` and
    // `playername`. The class is shared, so the names it reads must follow the settings; a key
    // from the wrong kind is not declared and would be missing.
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
  {
    name: 'tabs.rejectsubmitfoursome', address: '/rejectsubmitfoursome/:matchid/:teamid/:teamname', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/RejectSubmitPage.vue'),
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
  {
    name: 'tabs.rejectedfoursome', address: '/rejectedfoursome/:matchid/:teamid', rebuilt: true, view: 'tab-challenges',
    page: () => import('@/screens/challenges/confirm/RejectedPage.vue'),
    screen: (): Built => import('@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
] as const satisfies readonly RouteDef[];

/**
 * The union of the literal names above, so a new row extends it and a removed one turns remaining
 * typed uses into compile errors. It contains the abstract containers as well, which means that a
 * value of this type is not necessarily a screen that can be shown.
 */
export type RouteName = (typeof routes)[number]['name'];

/** The three tabs of the tab shell, each with its own history. */
export const TAB_VIEWS = ['tab-matchplay', 'tab-user', 'tab-challenges'] as const;
/**
 * Taken from the list above it, not from `ViewName`. Nothing ties the two spellings together, so
 * rename a tab view in both places: a row whose view is no longer in the list falls into the
 * `main` history without an error.
 */
export type TabView = (typeof TAB_VIEWS)[number];

/**
 * Filled once while the module loads, and typed with `RouteDef` so that callers can read the
 * optional fields. Names have to be unique, since a second row with the same name would replace
 * the first in this map while both remained in the table.
 */
const byName = new Map<string, RouteDef>(routes.map((r) => [r.name, r]));

/**
 * Narrows a string from outside the type system, such as a router record's name or the `fwRoute`
 * value in the history entry. The comparison is exact, case included, and the abstract containers
 * count as routes too.
 */
export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

/**
 * For a name already typed as `RouteName`; text of unknown origin should go through `isRouteName`
 * first, as this one throws on a miss instead of answering undefined.
 */
export function routeDef(name: RouteName): RouteDef {
  const def = byName.get(name);
  // Reached when a cast has let a wrong name through. Failing here names the route, whereas an
  // undefined row would surface later, in address building or history choice, without saying which
  // one was meant.
  if (!def) throw new Error(`Unknown route ${name}`);
  return def;
}

/** The parent of a dotted child route, or undefined for a top-level route. */
export function parentOf(name: RouteName): RouteName | undefined {
  // The last dot counts, so a name with two dots would have the whole part before the second as
  // its parent. In `tabs.user` the dot is at index 4.
  const dot = name.lastIndexOf('.');
  // `dashboard` has no dot, the search gives -1, and `addressOf` then starts from an empty path.
  if (dot < 0) return undefined;
  // For `tabs.user` this takes the first four characters, `tabs`.
  const parent = name.slice(0, dot);
  // A prefix that is no row of its own counts as no parent, so such a route would be treated as
  // top-level and its address would lack a prefix. The check also narrows the cut text to
  // `RouteName` without a cast.
  return isRouteName(parent) ? parent : undefined;
}
