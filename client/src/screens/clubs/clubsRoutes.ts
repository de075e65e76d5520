/*
 * Builds the route table of the golf-club section, pairing each address with a lazily imported
 * page component and controller factory. Nothing is fetched until a route's `page` or `screen`
 * function is called. The route name does more than identify: `ClubCtrl` looks up `visit.name` to
 * find the current menu page, so renaming a route here means changing the maps there too.
 */
import type { LoadedFactory, PageLoader, RouteDef } from '@/app/routes';

/** The golf-club pages: fixed sample pages sharing `ClubCtrl`, and three live lists run as the brand pages without a brand. */
const clubPage = (page: PageLoader) => ({
  page,
  // The import resolves to a factory, not a controller, so `ctx` and `visit` are supplied after
  // the module has loaded.
  screen: (): LoadedFactory => import('./ClubCtrl').then((m) => (ctx, visit) => new m.ClubCtrl(ctx, visit)),
});

/** The routes of the golf-club pages. */
export const clubsRoutes = [
  { name: 'tabs.club', address: '/club', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('./ClubCountryPage.vue')) },
  { name: 'tabs.clubsearch', address: '/clubsearch', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('./ClubSearchPage.vue')) },
  { name: 'tabs.clubsearchresults', address: '/clubsearchresults', rebuilt: false, view: 'tab-matchplay', ...clubPage(() => import('./ClubResultsPage.vue')) },
  {
    name: 'tabs.clubplayers', address: '/club/:club_id', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/pros_brands/SponsorPlayersPage.vue'),
    // The `club_id` in the address is not read here: the page is built with `id: undefined`,
    // whichever club the address names.
    screen: (): LoadedFactory => import('./clubOwner').then((m) => (ctx, visit) => m.clubPlayersPage(ctx, visit)),
  },
  {
    name: 'tabs.clubranking', address: '/clubranking/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/pros_brands/SponsorRankingPage.vue'),
    screen: (): LoadedFactory => import('./clubOwner').then((m) => (ctx, visit) => m.clubRankingPage(ctx, visit, 'single')),
  },
  {
    name: 'tabs.clubrankingteam', address: '/clubrankingteam/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('@/screens/pros_brands/SponsorRankingPage.vue'),
    // Differs from the single ranking only in the kind passed on; both route names mark `ranking`
    // in the header's menu.
    screen: (): LoadedFactory => import('./clubOwner').then((m) => (ctx, visit) => m.clubRankingPage(ctx, visit, 'team')),
  },
  { name: 'tabs.clubnews', address: '/clubnews/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('./ClubNewsPage.vue')) },
  { name: 'tabs.clubsinglenews', address: '/clubsinglenews/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('./ClubSingleNewsPage.vue')) },
  { name: 'tabs.clubinfo', address: '/clubinfo/', rebuilt: false, view: 'tab-matchplay', extras: ['club'], ...clubPage(() => import('./ClubInfoPage.vue')) },
  {
    name: 'tabs.clubplayfor', address: '/clubplayfor/', rebuilt: false, view: 'tab-matchplay', extras: ['club'],
    page: () => import('./ClubPlayForPage.vue'),
    // This route's name has no menu page in `ClubCtrl`, so the header shows no subtitle and marks
    // no entry as current.
    screen: (): LoadedFactory => import('./ClubPlayForCtrl').then((m) => (ctx, visit) => new m.ClubPlayForCtrl(ctx, visit)),
  },
] as const satisfies readonly RouteDef[];

declare module '@/app/routes' {
  interface RouteNames {
    /**
     * Indexing by `number` gives the union of the literal names kept by `as const`, so a route
     * added to the array joins it without an edit here.
     */
    clubs: (typeof clubsRoutes)[number]['name'];
  }
}
