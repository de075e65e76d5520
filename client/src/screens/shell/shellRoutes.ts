/*
 * Declares the abstract `tabs` route, whose page and controller load by dynamic import, and adds
 * its name to the app's `RouteNames` through declaration merging.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The routes of the tab shell. */
export const shellRoutes = [
  {
    name: 'tabs', address: '/tab', rebuilt: true, abstract: true,
    page: () => import('./TabsShell.vue'),
    screen: (): LoadedFactory => import('./OverallCtrl').then((m) => (ctx) => new m.OverallCtrl(ctx)),
  },
] as const satisfies readonly RouteDef[];

declare module '@/app/routes' {
  interface RouteNames {
    shell: (typeof shellRoutes)[number]['name'];
  }
}
