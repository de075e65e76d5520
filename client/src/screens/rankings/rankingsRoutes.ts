/*
 * Builds the route table of the ranking screens and adds its route names to the app's route types.
 * The overview has a page and a controller of its own, while the list rows spread in what
 * `rankingList` returns, so they differ in name, address and the list they pass. Pages and
 * controllers sit behind dynamic imports that run when a row's `page` or `screen` is called. Each
 * list has two rows with one address, such as `tabs.rankingWorld` and `tabs.rankingWorldSub`, so
 * an address alone does not tell which name was meant.
 */
import type { LoadedFactory, PageLoader, RouteDef } from '@/app/routes';

/** The six ranking lists: one page and one controller, each row naming its list. */
const rankingListPage: PageLoader = () => import('./RankingListPage.vue');
/**
 * A new list needs its name both in this union and as a key of `RANKING_LISTS`, which is indexed
 * with it below.
 */
const rankingList = (
  list: 'RankingWorldCtrl' | 'RankingWorldTeamCtrl' | 'RankingCountryCtrl' | 'RankingCountryTeamCtrl' | 'RankingClubCtrl' | 'RankingClubTeamCtrl',
) => ({
  page: rankingListPage,
  // `list` is looked up only once the module has loaded: 'RankingClubCtrl' hands the controller
  // the `player_clubrank` view with the club header.
  screen: (): LoadedFactory => import('./RankingListCtrl').then((m) => (ctx) => new m.RankingListCtrl(ctx, m.RANKING_LISTS[list])),
});

/** The routes of the rankings and their lists. */
export const rankingsRoutes = [
  {
    name: 'tabs.rankingOverview', address: '/rankingoverview', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./RankingOverviewPage.vue'),
    // The promise yields a factory, not a controller, so each call of it with a context makes a
    // fresh one.
    screen: (): LoadedFactory => import('./RankingCtrl').then((m) => (ctx) => new m.RankingCtrl(ctx)),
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
] as const satisfies readonly RouteDef[];

declare module '@/app/routes' {
  interface RouteNames {
    /**
     * `as const` on the table keeps the names literal, so this is a union of them and a new row
     * joins it by itself.
     */
    rankings: (typeof rankingsRoutes)[number]['name'];
  }
}
