/*
 * Describes each content screen as a route entry with a name, an address and two loaders: one
 * imports the page component, the other resolves to a factory that builds the controller. The
 * loaders are functions around dynamic imports, so reading the table loads no screen code. A
 * factory receives the app context and, where the controller needs address parameters, the visit
 * as well. The entry names also feed the type declaration at the end, so the list is the single
 * source for both.
 */
import { noBehaviour, type LoadedFactory, type RouteDef } from '@/app/routes';

/** The three post routes show one page with one behaviour, whichever list or slide opened them. */
const postScreen = {
  page: () => import('./PostPage.vue'),
  // PostCtrl takes the visit because it reads `postId` from its parameters while being built and
  // starts loading at once: `/post/12` gives the id "12".
  screen: (): LoadedFactory => import('./PostCtrl').then((m) => (ctx, visit) => new m.PostCtrl(ctx, visit)),
};

/** The routes of news, know-how, trophies, lexicon, FAQ, rules, chat, notifications, settings, scorecard and the deletion screens. */
export const contentRoutes = [
  // With a gateway that keeps chats these are the player's conversations; without, the placeholders nothing opens.
  {
    name: 'general.chatoverview', address: '/chat', rebuilt: false, view: 'general-chat',
    page: () => import('./ChatOverviewRoutePage.vue'),
    // Both modules are imported before the factory exists, so the factory itself can choose
    // synchronously from the features held by the shell when it is called. The names in the
    // destructuring must keep the order of the imports.
    screen: (): LoadedFactory =>
      Promise.all([import('./ChatCtrl'), import('./ChatOverviewCtrl')]).then(([placeholder, real]) => (ctx) =>
        ctx.shell.features.includes('chat') ? new real.ChatOverviewCtrl(ctx) : new placeholder.ChatCtrl(ctx),
      ),
  },
  {
    name: 'general.chat', address: '/chat/:id', rebuilt: false, view: 'general-chat',
    page: () => import('./ChatRoutePage.vue'),
    // Only the real controller gets the visit: `/chat/7` makes "7" its match id, so the parameter
    // in the address must stay `id`.
    screen: (): LoadedFactory =>
      Promise.all([import('./ChatCtrl'), import('./MatchChatCtrl')]).then(([placeholder, real]) => (ctx, visit) =>
        ctx.shell.features.includes('chat') ? new real.MatchChatCtrl(ctx, visit) : new placeholder.ChatCtrl(ctx),
      ),
  },
  {
    name: 'general.appointment', address: '/appointment/:matchid', rebuilt: true, view: 'general-chat',
    page: () => import('./AppointmentProposalPage.vue'),
    // `MatchChatCtrl.propose` navigates to this route by name and passes `matchid`, the same key
    // as in the address; the two must change together.
    screen: (): LoadedFactory => import('./AppointmentCtrl').then((m) => (ctx, visit) => new m.AppointmentCtrl(ctx, visit)),
  },
  {
    name: 'tabs.news', address: '/news', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./PostsPage.vue'),
    // PostsCtrl re-exports the list variants, so they arrive with the lazily loaded module. The
    // variant sets the heading and the post type requested.
    screen: (): LoadedFactory => import('./PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.news)),
  },
  { name: 'tabs.newsPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.knowhow', address: '/knowhow', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./PostsPage.vue'),
    // Same controller as the news list; a tapped row here also goes to `tabs.newsPost`, since
    // `PostsCtrl.open` names that route for each variant.
    screen: (): LoadedFactory => import('./PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.knowhow)),
  },
  { name: 'tabs.knowhowPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.trophys', address: '/trophys', rebuilt: false, view: 'tab-matchplay',
    page: () => import('./PostsPage.vue'),
    screen: (): LoadedFactory => import('./PostsCtrl').then((m) => (ctx) => new m.PostsCtrl(ctx, m.POST_LISTS.trophys)),
  },
  { name: 'tabs.trophyPost', address: '/post/:postId', rebuilt: false, view: 'tab-matchplay', ...postScreen },
  {
    name: 'tabs.lexicon', address: '/lexicon', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./LexiconPage.vue'),
    screen: (): LoadedFactory => import('./LexiconCtrl').then((m) => (ctx) => new m.LexiconCtrl(ctx)),
  },
  {
    name: 'tabs.matchplaySingleLocationTime', address: '/matchloctime/:player_1/:player_2', rebuilt: true, view: 'tab-matchplay',
    page: () => import('./AppointmentPage.vue'),
    screen: (): LoadedFactory => import('./MatchplaySingleSuccessCtrl').then((m) => (ctx) => new m.MatchplaySingleSuccessCtrl(ctx)),
  },
  {
    name: 'tabs.scorecard', address: '/scorecard', rebuilt: true, view: 'tab-user',
    page: () => import('./ScorecardPage.vue'),
    screen: (): LoadedFactory => import('./ScorecardCtrl').then((m) => (ctx) => new m.ScorecardCtrl(ctx)),
  },
  {
    name: 'tabs.rulesandinformation', address: '/rulesandinformation', rebuilt: false, view: 'tab-user',
    page: () => import('./RulesPage.vue'),
    screen: noBehaviour,
  },
  {
    name: 'tabs.faq', address: '/faq', rebuilt: false, view: 'tab-user',
    page: () => import('./FaqPage.vue'),
    screen: (): LoadedFactory => import('./FaqCtrl').then((m) => (ctx) => new m.FaqCtrl(ctx)),
  },
  {
    name: 'tabs.notifications', address: '/notifications', rebuilt: false, view: 'tab-user',
    page: () => import('./NotificationsPage.vue'),
    // Building this controller already starts loading the requests, using the player id in the
    // session at that moment.
    screen: (): LoadedFactory => import('./NotificationsCtrl').then((m) => (ctx) => new m.NotificationsCtrl(ctx)),
  },
  {
    name: 'tabs.settings', address: '/settings', rebuilt: false, view: 'tab-user',
    page: () => import('./SettingsPage.vue'),
    // `SettingsCtrl.confirmCheck` opens the two deletion routes below by name, so renaming either
    // means changing it there too.
    screen: (): LoadedFactory => import('./SettingsCtrl').then((m) => (ctx) => new m.SettingsCtrl(ctx)),
  },
  {
    name: 'tabs.delete-account', address: '/delete-account', rebuilt: false, view: 'tab-user',
    page: () => import('./DeleteAccountPage.vue'),
    screen: (): LoadedFactory => import('./DeleteaccCtrl').then((m) => (ctx) => new m.DeleteaccCtrl(ctx)),
  },
  {
    name: 'tabs.delete-team-state', address: '/delete-team-state', rebuilt: false, view: 'tab-user',
    page: () => import('./DeleteTeamPage.vue'),
    screen: (): LoadedFactory => import('./DeleteteamstateCtrl').then((m) => (ctx) => new m.DeleteteamstateCtrl(ctx)),
  },
] as const satisfies readonly RouteDef[];

/**
 * Merges this list's names into the shared interface as a union of literals, which `as const`
 * preserves; a new entry joins the union without an edit here.
 */
declare module '@/app/routes' {
  interface RouteNames {
    content: (typeof contentRoutes)[number]['name'];
  }
}
