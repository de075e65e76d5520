/*
 * Maps each address to a page component and a factory for its controller, both behind dynamic
 * imports, so a screen's code loads only when its route asks for it. The factory receives the
 * context and, where the controller needs it, the visit with the route's parameters.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The routes of the user tab, my status and the player profiles. */
export const profilesRoutes = [
  {
    name: 'tabs.mystatus', address: '/mystatus', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./MyStatusPage.vue'),
    screen: (): LoadedFactory => import('./MyStatusCtrl').then((m) => (ctx) => new m.MyStatusCtrl(ctx)),
  },
  {
    name: 'tabs.user', address: '/user', rebuilt: false, view: 'tab-user',
    page: () => import('./UserPage.vue'),
    screen: (): LoadedFactory => import('./UserCtrl').then((m) => (ctx) => new m.UserCtrl(ctx)),
  },
  {
    name: 'tabs.profile', address: '/profile/:playerid', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfilePage.vue'),
    // Shares its page and controller with `tabs.userProfile`; the last argument alone tells the
    // two apart.
    screen: (): LoadedFactory => import('./ProfileCtrl').then((m) => (ctx, visit) => new m.ProfileCtrl(ctx, visit, 'public')),
  },
  {
    name: 'tabs.userProfile', address: '/user-profile', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfilePage.vue'),
    screen: (): LoadedFactory => import('./ProfileCtrl').then((m) => (ctx, visit) => new m.ProfileCtrl(ctx, visit, 'own')),
  },
  {
    name: 'tabs.userProfileEdit', address: '/user-profile/edit', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfileEditPage.vue'),
    screen: (): LoadedFactory => import('./ProfileEditCtrl').then((m) => (ctx) => new m.ProfileEditCtrl(ctx)),
  },
  {
    name: 'tabs.userProfileAvatarUpload', address: '/user-profile/avatar-upload/:upload_type/:fileURL', rebuilt: true, view: 'tab-user',
    page: () => import('./ProfileAvatarUploadPage.vue'),
    screen: (): LoadedFactory => import('./ProfileAvatarUploadCtrl').then((m) => (ctx, visit) => new m.ProfileAvatarUploadCtrl(ctx, visit)),
  },
] as const satisfies readonly RouteDef[];

/**
 * Merges this table's names into the shared interface as a union of literals, so a route added
 * above joins it without a second edit. `as const` keeps the names literal; widened to `string`,
 * they would check nothing.
 */
declare module '@/app/routes' {
  interface RouteNames {
    profiles: (typeof profilesRoutes)[number]['name'];
  }
}
