/*
 * Ties each pro and brand address to a page and a controller that are imported only when asked
 * for. The builder functions take a family, and for rankings also a kind, and return the `page`
 * and `screen` loaders that a row spreads in, so both families run the same modules. `screen`
 * resolves to a factory, which builds the controller from the context and, where needed, the
 * visit. `SPONSORS` repeats these row names in its `routes`, so a row renamed here must be renamed
 * there too.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The pro and brand pages: one page and one controller per kind of page, each row naming its family. */
type SponsorFamily = 'pro' | 'brand';
const sponsorList = (family: SponsorFamily) => ({
  page: () => import('./SponsorListPage.vue'),
  // The list belongs to no single pro or brand, so its factory ignores the visit. `SPONSORS` is
  // reached through the controller's module, which spares this table a static import of it.
  screen: (): LoadedFactory => import('./SponsorListCtrl').then((m) => (ctx) => new m.SponsorListCtrl(ctx, m.SPONSORS[family])),
});
const sponsorPlayers = (family: SponsorFamily) => ({
  page: () => import('./SponsorPlayersPage.vue'),
  // Goes through `sponsorPlayersPage` rather than the class, because the header has to be built
  // first: the search is kept to the id the header yields.
  screen: (): LoadedFactory =>
    import('./SponsorPlayersCtrl').then((m) => (ctx, visit) => m.sponsorPlayersPage(ctx, visit, family)),
});
/**
 * `kind` picks the ranking within the family: 'brand' with 'team' leads to the view `team_brand`,
 * 'brand' with 'single' to `player_brand`.
 */
const sponsorRanking = (family: SponsorFamily, kind: 'single' | 'team') => ({
  page: () => import('./SponsorRankingPage.vue'),
  screen: (): LoadedFactory => import('./SponsorRankingCtrl').then((m) => (ctx, visit) => m.sponsorRankingPage(ctx, visit, family, kind)),
});
const sponsorNews = (family: SponsorFamily) => ({
  page: () => import('./SponsorNewsPage.vue'),
  screen: (): LoadedFactory => import('./SponsorNewsCtrl').then((m) => (ctx, visit) => new m.SponsorNewsCtrl(ctx, visit, m.SPONSORS[family])),
});
/**
 * Its rows carry `ne_id` and a `news` extra instead of the pro's or brand's own id; in the
 * controller the family decides which service loads the item.
 */
const sponsorSingleNews = (family: SponsorFamily) => ({
  page: () => import('./SponsorSingleNewsPage.vue'),
  screen: (): LoadedFactory => import('./SponsorSingleNewsCtrl').then((m) => (ctx, visit) => new m.SponsorSingleNewsCtrl(ctx, visit, m.SPONSORS[family])),
});
const sponsorInfo = (family: SponsorFamily) => ({
  page: () => import('./SponsorInfoPage.vue'),
  screen: (): LoadedFactory => import('./SponsorInfoCtrl').then((m) => (ctx, visit) => new m.SponsorInfoCtrl(ctx, visit, m.SPONSORS[family])),
});
const sponsorPlayFor = (family: SponsorFamily) => ({
  page: () => import('./SponsorPlayForPage.vue'),
  screen: (): LoadedFactory => import('./SponsorPlayForCtrl').then((m) => (ctx, visit) => new m.SponsorPlayForCtrl(ctx, visit, m.SPONSORS[family])),
});

/** The routes of the pro and brand pages. */
export const prosBrandsRoutes = [
  { name: 'tabs.brands', address: '/brands', rebuilt: true, view: 'tab-matchplay', ...sponsorList('brand') },
  { name: 'tabs.brandplayers', address: '/brandplayers/:br_id', rebuilt: false, view: 'tab-matchplay', extras: ['brand'], ...sponsorPlayers('brand') },
  { name: 'tabs.brandranking', address: '/brandranking/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorRanking('brand', 'single') },
  { name: 'tabs.brandrankingteam', address: '/brandrankingteam/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorRanking('brand', 'team') },
  { name: 'tabs.brandnews', address: '/brandnews/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorNews('brand') },
  { name: 'tabs.brandsinglenews', address: '/brandsinglenews/:ne_id', rebuilt: true, view: 'tab-matchplay', extras: ['news'], ...sponsorSingleNews('brand') },
  { name: 'tabs.brandinfo', address: '/brandinfo/:br_id', rebuilt: true, view: 'tab-matchplay', extras: ['brand'], ...sponsorInfo('brand') },
  { name: 'tabs.brandplayfor', address: '/brandplayfor/:br_id', rebuilt: false, view: 'tab-matchplay', extras: ['brand'], ...sponsorPlayFor('brand') },
  { name: 'tabs.pro', address: '/pro', rebuilt: true, view: 'tab-matchplay', ...sponsorList('pro') },
  { name: 'tabs.proplayers', address: '/proplayers/:pr_id', rebuilt: false, view: 'tab-matchplay', extras: ['pro'], ...sponsorPlayers('pro') },
  { name: 'tabs.proranking', address: '/proranking/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorRanking('pro', 'single') },
  { name: 'tabs.prorankingteam', address: '/prorankingteam/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorRanking('pro', 'team') },
  { name: 'tabs.pronews', address: '/pronews/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorNews('pro') },
  { name: 'tabs.prosinglenews', address: '/prosinglenews/:ne_id', rebuilt: true, view: 'tab-matchplay', extras: ['news'], ...sponsorSingleNews('pro') },
  { name: 'tabs.proinfo', address: '/proinfo/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorInfo('pro') },
  { name: 'tabs.proplayfor', address: '/proplayfor/:pr_id', rebuilt: true, view: 'tab-matchplay', extras: ['pro'], ...sponsorPlayFor('pro') },
] as const satisfies readonly RouteDef[];

/**
 * Merges the row names into the app's `RouteNames`. `as const` on the table keeps each name a
 * literal type, so a row added above becomes a known route name without an edit here.
 */
declare module '@/app/routes' {
  interface RouteNames {
    pros_brands: (typeof prosBrandsRoutes)[number]['name'];
  }
}
