/*
 * Ties six addresses to four pages and their controllers, each loaded by dynamic import when its
 * function is called. The two profile routes share one controller and differ in the mode they
 * pass; the two request routes do the same with a variant. The parameter names in an address must
 * match those its controller reads from `visit.params`.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The routes of team building and the team profiles. */
export const teamsRoutes = [
  {
    name: 'tabs.profile-foursome', address: '/profile-foursome/:team_id', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfileFoursomePage.vue'),
    screen: (): LoadedFactory => import('./ProfileFoursomeCtrl').then((m) => (ctx, visit) => new m.ProfileFoursomeCtrl(ctx, visit, 'public')),
  },
  {
    name: 'tabs.userTeam', address: '/user-team/:team_id', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfileFoursomePage.vue'),
    // 'own' yields no action or message buttons, skips the viewer's team look-up and leaves
    // `notAvailable` false when no team is found.
    screen: (): LoadedFactory => import('./ProfileFoursomeCtrl').then((m) => (ctx, visit) => new m.ProfileFoursomeCtrl(ctx, visit, 'own')),
  },
  {
    name: 'tabs.userTeamSearchSplash', address: '/splash', rebuilt: true, view: 'tab-user',
    page: () => import('./MyTeamSplashPage.vue'),
    screen: (): LoadedFactory => import('./MyTeamSplashCtrl').then((m) => (ctx) => new m.MyTeamSplashCtrl(ctx)),
  },
  {
    name: 'tabs.userTeamSearchSearchCreate', address: '/create/:teampartner_id', rebuilt: true, view: 'tab-user',
    page: () => import('./MyTeamSearchCreatePage.vue'),
    // Without `teampartner_id` the controller's `addTeammate` sends nothing.
    screen: (): LoadedFactory => import('./MyTeamSearchCreateCtrl').then((m) => (ctx, visit) => new m.MyTeamSearchCreateCtrl(ctx, visit)),
  },
  {
    name: 'tabs.userTeamSearchSign', address: '/success/:player_1/:player_2/:teamid', rebuilt: false, view: 'tab-user',
    page: () => import('./MyTeamMatchPage.vue'),
    // The variant is read from the loaded module, so the route table needs no static import of the
    // controller.
    screen: (): LoadedFactory => import('./MyTeamMatchCtrl').then((m) => (ctx, visit) => new m.MyTeamMatchCtrl(ctx, visit, m.TEAM_REQUEST.sign)),
  },
  {
    name: 'tabs.userTeamSearchSuccess', address: '/success-send/:player_1/:player_2/:teamid', rebuilt: false, view: 'tab-user',
    page: () => import('./MyTeamMatchPage.vue'),
    screen: (): LoadedFactory => import('./MyTeamMatchCtrl').then((m) => (ctx, visit) => new m.MyTeamMatchCtrl(ctx, visit, m.TEAM_REQUEST.success)),
  },
] as const satisfies readonly RouteDef[];

declare module '@/app/routes' {
  interface RouteNames {
    /**
     * `as const` keeps the names literal, making this a union of the six.
     */
    teams: (typeof teamsRoutes)[number]['name'];
  }
}
