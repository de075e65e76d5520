/*
 * Maps the challenge addresses to pages and controller factories, and loads both through import()
 * only when their functions are called. Singles and foursomes go through the same pages and
 * controllers: the two entries of a pair differ in the constant handed to the constructor as its
 * last argument. Screens whose address names a match also get the visit, while most lists make do
 * with the context. Every entry names the same view, and the route names are added to RouteNames
 * at the end.
 */
import type { LoadedFactory, RouteDef } from '@/app/routes';

/** The routes of the challenges tab: the overview, invitations to sign, challenges sent, matches to play and results to confirm. */
export const challengesRoutes = [
  {
    name: 'tabs.challenges', address: '/challenges', rebuilt: false, view: 'tab-challenges',
    page: () => import('./overview/ChallengesPage.vue'),
    screen: (): LoadedFactory => import('./overview/ChallengesCtrl').then((m) => (ctx) => new m.ChallengesCtrl(ctx)),
  },
  {
    name: 'tabs.matchestosign', address: '/matchestosign', rebuilt: true, view: 'tab-challenges',
    page: () => import('./sign/MatchesToSignPage.vue'),
    // The variant is read from the loaded module m, not imported at the top; a static import of it
    // would pull the controller in with this table.
    screen: (): LoadedFactory => import('./sign/MatchesToSignCtrl').then((m) => (ctx) => new m.MatchesToSignCtrl(ctx, m.SINGLE_INVITATIONS)),
  },
  {
    name: 'tabs.matchestosignfoursome', address: '/matchestosignfoursome', rebuilt: false, view: 'tab-challenges',
    page: () => import('./sign/MatchesToSignPage.vue'),
    // Same page and class as tabs.matchestosign. Besides the constant, rebuilt differs too: false
    // here, true there.
    screen: (): LoadedFactory => import('./sign/MatchesToSignCtrl').then((m) => (ctx) => new m.MatchesToSignCtrl(ctx, m.FOURSOME_INVITATIONS)),
  },
  {
    name: 'tabs.sentchallenges', address: '/sentchallenges', rebuilt: true, view: 'tab-challenges',
    page: () => import('./sent/SentChallengesPage.vue'),
    screen: (): LoadedFactory => import('./sent/SentChallengesCtrl').then((m) => (ctx) => new m.SentChallengesCtrl(ctx, m.SINGLES_SENT)),
  },
  {
    name: 'tabs.sentchallengesfoursome', address: '/sentchallengesfoursome', rebuilt: true, view: 'tab-challenges',
    page: () => import('./sent/SentChallengesPage.vue'),
    screen: (): LoadedFactory => import('./sent/SentChallengesCtrl').then((m) => (ctx) => new m.SentChallengesCtrl(ctx, m.TEAM_SENT)),
  },
  {
    name: 'tabs.matchestoplay', address: '/matchestoplay', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayPage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayCtrl').then((m) => (ctx) => new m.MatchesToPlayCtrl(ctx, m.SINGLES_TO_PLAY)),
  },
  {
    name: 'tabs.matchestoplayDetail', address: '/matchestoplay/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDetailPage.vue'),
    // Unlike the list, this factory passes the visit on, since the address carries a parameter:
    // /matchestoplay/42 has matchid 42 and belongs here, while /matchestoplay alone is the list.
    screen: (): LoadedFactory => import('./play/MatchesToPlayDetailCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDetailCtrl(ctx, visit, m.SINGLE_RESULT)),
  },
  {
    name: 'tabs.matchestoplayDecline', address: '/matchestoplaydecline/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    // This factory and those of the question and success routes are the same down to
    // SINGLE_CANCEL, so the constructor arguments written here do not tell the controller which of
    // the three it serves; a difference has to come through the context or the visit.
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayDeclineQuestion', address: '/matchestoplaydeclinequestion/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayDeclineSuccess', address: '/matchestoplaydeclinesuccess/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.SINGLE_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursome', address: '/matchestoplayfoursome', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayPage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayCtrl').then((m) => (ctx) => new m.MatchesToPlayCtrl(ctx, m.FOURSOMES_TO_PLAY)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDetail', address: '/matchestoplayfoursome/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDetailPage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayDetailCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDetailCtrl(ctx, visit, m.FOURSOME_RESULT)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDecline', address: '/matchestoplayfoursomedecline/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    // The three foursome routes repeat the singles ones with FOURSOME_CANCEL. Nothing in the table
    // links the two sets, so a step added to one has to be added to the other by hand.
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDeclineQuestion', address: '/matchestoplayfoursomedeclinequestion/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoplayfoursomeDeclineSuccess', address: '/matchestoplayfoursomedeclinesuccess/:matchid', rebuilt: true, view: 'tab-challenges',
    page: () => import('./play/MatchesToPlayDeclinePage.vue'),
    screen: (): LoadedFactory => import('./play/MatchesToPlayDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToPlayDeclineCtrl(ctx, visit, m.FOURSOME_CANCEL)),
  },
  {
    name: 'tabs.matchestoconfirm', address: '/matchestoconfirm', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/MatchesToConfirmPage.vue'),
    // The visit is passed although this address has no parameter; the lists of matches to play and
    // of challenges sent do without it.
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmCtrl(ctx, visit, m.SINGLES_LIST)),
  },
  {
    name: 'tabs.reject', address: '/reject/:matchid/:playerid/:playername', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/RejectPage.vue'),
    // One controller stands behind reject, rejectsubmit and rejected. Here the page changes from
    // step to step, where the decline routes above keep a single page.
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.rejectsubmit', address: '/rejectsubmit/:matchid/:playerid/:playername', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/RejectSubmitPage.vue'),
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.rejected', address: '/hasrejected/:matchid/:playerid', rebuilt: true, view: 'tab-challenges',
    // This address has no :playername, which the reject and rejectsubmit addresses carry, so code
    // shared by the three cannot count on that parameter here.
    page: () => import('./confirm/RejectedPage.vue'),
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.SINGLES_DECLINE)),
  },
  {
    name: 'tabs.matchestoconfirmfoursome', address: '/matchestoconfirmfoursome', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/MatchesToConfirmPage.vue'),
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmCtrl(ctx, visit, m.FOURSOME_LIST)),
  },
  {
    name: 'tabs.rejectfoursome', address: '/rejectfoursome/:matchid/:teamid/:teamname', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/RejectPage.vue'),
    // For foursomes the address carries a team in place of a player: /rejectfoursome/42/7/Eagles
    // gives matchid 42, teamid 7 and teamname Eagles. FOURSOME_DECLINE goes along with it in place
    // of SINGLES_DECLINE.
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
  {
    name: 'tabs.rejectsubmitfoursome', address: '/rejectsubmitfoursome/:matchid/:teamid/:teamname', rebuilt: true, view: 'tab-challenges',
    page: () => import('./confirm/RejectSubmitPage.vue'),
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
  {
    name: 'tabs.rejectedfoursome', address: '/rejectedfoursome/:matchid/:teamid', rebuilt: true, view: 'tab-challenges',
    // The address follows the route name here, while the singles counterpart tabs.rejected lives
    // at /hasrejected, so neither address can be worked out from the other by a suffix.
    page: () => import('./confirm/RejectedPage.vue'),
    screen: (): LoadedFactory => import('./confirm/MatchesToConfirmDeclineCtrl').then((m) => (ctx, visit) => new m.MatchesToConfirmDeclineCtrl(ctx, visit, m.FOURSOME_DECLINE)),
  },
] as const satisfies readonly RouteDef[];

/**
 * Merges into the RouteNames interface under a key of its own, next to account; two tables
 * declaring the same key with different unions would not compile. This is for the type checker
 * only and leaves nothing at run time.
 */
declare module '@/app/routes' {
  interface RouteNames {
    challenges: (typeof challengesRoutes)[number]['name'];
  }
}
