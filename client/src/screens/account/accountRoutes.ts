/*
 * Ties each account address to a page component and to a factory for its controller. Both sit
 * behind functions that call import(), so listing a route here loads none of its screen code.
 * Calling screen() yields a promise of a second function, which builds the controller when called.
 * Controllers such as SignupCtrl and SuccessCtrl move between these entries by name.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The routes of sign-in, registration, the tour, sign-out and privacy. */
export const accountRoutes = [
  {
    name: 'dashboard', address: '/dashboard/:register_success', rebuilt: false,
    page: () => import('./DashboardPage.vue'),
    // SuccessCtrl passes register_success as 'true' on its way here, while LogoutCtrl and
    // MailFormCtrl pass no parameters.
    screen: (): LoadedFactory => import('./DashboardCtrl').then((m) => (ctx, visit, build) => new m.DashboardCtrl(ctx, visit, build)),
  },
  {
    name: 'confirmation', address: '/confirmation', rebuilt: false,
    page: () => import('./MailFormPage.vue'),
    screen: (): LoadedFactory => import('./ConfirmationCtrl').then((m) => (ctx) => new m.ConfirmationCtrl(ctx)),
  },
  {
    name: 'forgotpwd', address: '/forgotpwd', rebuilt: true,
    page: () => import('./MailFormPage.vue'),
    screen: (): LoadedFactory => import('./ForgotpwdCtrl').then((m) => (ctx) => new m.ForgotpwdCtrl(ctx)),
  },
  {
    name: 'tour', address: '/tour', rebuilt: false,
    page: () => import('./TourPage.vue'),
    screen: (): LoadedFactory => import('./TourCtrl').then((m) => (ctx) => new m.TourCtrl(ctx)),
  },
  {
    name: 'general.logout', address: '/logout', rebuilt: true, view: 'general-logout',
    page: () => import('./LogoutPage.vue'),
    screen: (): LoadedFactory => import('./LogoutCtrl').then((m) => (ctx) => new m.LogoutCtrl(ctx)),
  },
  {
    name: 'general.privacy', address: '/privacy', rebuilt: true, view: 'general-privacy',
    page: () => import('./PrivacyPage.vue'),
    screen: (): LoadedFactory => import('./PrivacyCtrl').then((m) => () => new m.PrivacyCtrl()),
  },
  {
    name: 'dash.signup', address: '/signup', rebuilt: true, view: 'dash-signup',
    page: () => import('./SignupPage.vue'),
    screen: (): LoadedFactory => import('./SignupCtrl').then((m) => (ctx) => new m.SignupCtrl(ctx, 'account')),
  },
  {
    name: 'dash.signupprofile', address: '/signup-profile', rebuilt: true, view: 'dash-signup',
    page: () => import('./SignupProfilePage.vue'),
    // Same class as dash.signup but a separate instance with an empty form: the account step
    // leaves its result in the session, not in the fields.
    screen: (): LoadedFactory => import('./SignupCtrl').then((m) => (ctx) => new m.SignupCtrl(ctx, 'profile')),
  },
  {
    name: 'dash.success', address: '/success', rebuilt: true, view: 'dash-success',
    page: () => import('./SuccessPage.vue'),
    screen: (): LoadedFactory => import('./SuccessCtrl').then((m) => (ctx) => new m.SuccessCtrl(ctx)),
  },
] as const satisfies readonly RouteDef[];

/**
 * The const assertion above keeps every name a literal, so RouteNames gains a union of exact
 * names, and a new table entry joins it by itself.
 */
declare module '@/app/routes' {
  interface RouteNames {
    account: (typeof accountRoutes)[number]['name'];
  }
}
