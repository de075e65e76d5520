/**
 * The route table: every screen of the app, declared once. Navigation is
 * always by route name with parameter values; the router records, the tab
 * histories and the screen cache are all derived from this table.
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

export interface RouteDef {
  readonly name: string;
  readonly address: string;
  /** The screen's layout, by its path without extension. */
  readonly page: string;
  /** Documents which controller serves the screen; the page supplies the class. */
  readonly controller?: string;
  /** Builds a new screen on every visit instead of keeping one per parameter values. */
  readonly rebuilt: boolean;
  /** Never shown by itself; entered through its children. */
  readonly abstract?: boolean;
  readonly view?: ViewName;
  /** Values passed with a navigation that do not appear in the address. */
  readonly extras?: readonly string[];
}

export const routes = [
  { name: 'dashboard', address: '/dashboard/:register_success', page: 'templates/dashboard/dashboard', controller: 'DashboardCtrl', rebuilt: false },
  { name: 'confirmation', address: '/confirmation', page: 'templates/general_pages/confirmation', controller: 'ConfirmationCtrl', rebuilt: false },
  { name: 'forgotpwd', address: '/forgotpwd', page: 'templates/general_pages/forgotpwd', controller: 'ForgotpwdCtrl', rebuilt: true },
  { name: 'tour', address: '/tour', page: 'templates/tour/dash-tour', controller: 'TourCtrl', rebuilt: false },
  { name: 'general', address: '/general', page: 'templates/general', rebuilt: false, abstract: true },
  { name: 'general.logout', address: '/logout', page: 'templates/general_pages/logout', controller: 'LogoutCtrl', rebuilt: true, view: 'general-logout' },
  { name: 'general.privacy', address: '/privacy', page: 'templates/general_pages/privacy', controller: 'PrivacyCtrl', rebuilt: true, view: 'general-privacy' },
  { name: 'dash', address: '/dash', page: 'templates/dash', rebuilt: false, abstract: true },
  { name: 'dash.signup', address: '/signup', page: 'templates/register/dash-signup', controller: 'SignupCtrl', rebuilt: true, view: 'dash-signup' },
  { name: 'dash.signupprofile', address: '/signup-profile', page: 'templates/register/dash-signup-profile', controller: 'SignupCtrl', rebuilt: true, view: 'dash-signup' },
  { name: 'dash.success', address: '/success', page: 'templates/general_pages/dash-success', controller: 'SuccessCtrl', rebuilt: true, view: 'dash-success' },
  { name: 'tabs', address: '/tab', page: 'templates/tabs', controller: 'OverallCtrl', rebuilt: true, abstract: true },
  { name: 'general.chatoverview', address: '/chat', page: 'templates/general_pages/chat-overview', controller: 'ChatCtrl', rebuilt: false, view: 'general-chat' },
  { name: 'general.chat', address: '/chat/:id', page: 'templates/general_pages/chat', controller: 'ChatCtrl', rebuilt: false, view: 'general-chat' },
  { name: 'tabs.matchplay', address: '/matchplay', page: 'templates/matchplay/tab-matchplay', controller: 'MatchplayCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.mystatus', address: '/mystatus', page: 'templates/general_pages/mystatus', controller: 'MyStatusCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.news', address: '/news', page: 'templates/news/posts', controller: 'PostsCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.newsPost', address: '/post/:postId', page: 'templates/news/post', controller: 'PostCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.knowhow', address: '/knowhow', page: 'templates/news/knowhow', controller: 'KnowhowpageCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.knowhowPost', address: '/post/:postId', page: 'templates/news/post', controller: 'KnowhowpostCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.trophys', address: '/trophys', page: 'templates/news/trophys', controller: 'TrophysCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.trophyPost', address: '/post/:postId', page: 'templates/news/post', controller: 'TrophyCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.lexicon', address: '/lexicon', page: 'templates/general_pages/lexicon', controller: 'LexiconCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.howitworks', address: '/howitworks/', page: 'templates/matchplay/tab-howitworks', controller: 'HiwCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.matchplaySingle', address: '/matchplaySingle', page: 'templates/matchplay/tab-matchplaySingle', controller: 'MatchplaySingleSearchCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplaySingleSearchResult', address: '/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', page: 'templates/matchplay/tab-matchplaySingle-searchResult', controller: 'MatchplaySingleSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplaySingleLocationTime', address: '/matchloctime/:player_1/:player_2', page: 'templates/matchplay/tab-matchplaySingle-location-time', controller: 'MatchplaySingleSuccessCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplaySingleSuccess', address: '/match/:player_1/:player_2', page: 'templates/matchplay/tab-matchplaySingle-success', controller: 'MatchplaySingleSuccessCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.pleasureplaySingle', address: '/pleasureplaySingle', page: 'templates/matchplay/tab-pleasureplaySingle', controller: 'PleasureplaySingleSearchCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.pleasureplaySingleSearchResult', address: '/pleasureplaySingle/searchresult?:center&search_param&radius&gender&playertype&firstname&lastname', page: 'templates/matchplay/tab-pleasureplaySingle-searchResult', controller: 'PleasureplaySingleSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.pleasureplaySingleSuccess', address: '/pleasureplaySingle/match/:player_1/:player_2', page: 'templates/matchplay/tab-pleasureplaySingle-success', controller: 'PleasureplaySingleSuccessCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplayFoursome', address: '/matchplayFoursome', page: 'templates/matchplay/tab-matchplayFoursome', controller: 'MatchplayFoursomeSearchCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplayFoursomeSearchResult', address: '/matchplayFoursome/searchresult?:center&search_param&radius&gender&teamid&fairwayer&teamname', page: 'templates/matchplay/tab-matchplayFoursome-searchResult', controller: 'MatchplayFoursomeSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.matchplayFoursomeSuccess', address: '/matchplayFoursome/match/:team_1/:team_2', page: 'templates/matchplay/tab-matchplayFoursome-success', controller: 'MatchplayFoursomeSuccessCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.rankingOverview', address: '/rankingoverview', page: 'templates/matchplay/tab-ranking-overview', controller: 'RankingCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.rankingWorld', address: '/rankingworld', page: 'templates/matchplay/tab-ranking-world', controller: 'RankingWorldCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingWorldSub', address: '/rankingworld', page: 'templates/matchplay/tab-ranking-world', controller: 'RankingWorldCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingWorldTeam', address: '/teamrankingworld', page: 'templates/matchplay/tab-ranking-world-team', controller: 'RankingWorldTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingWorldTeamSub', address: '/teamrankingworld', page: 'templates/matchplay/tab-ranking-world-team', controller: 'RankingWorldTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingCountry', address: '/rankingcountry', page: 'templates/matchplay/tab-ranking-country', controller: 'RankingCountryCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingCountrySub', address: '/rankingcountry', page: 'templates/matchplay/tab-ranking-country', controller: 'RankingCountryCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingCountryTeam', address: '/teamrankingcountry', page: 'templates/matchplay/tab-ranking-country-team', controller: 'RankingCountryTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingCountryTeamSub', address: '/teamrankingcountry', page: 'templates/matchplay/tab-ranking-country-team', controller: 'RankingCountryTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingClub', address: '/rankingclub', page: 'templates/matchplay/tab-ranking-club', controller: 'RankingClubCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingClubSub', address: '/rankingclub', page: 'templates/matchplay/tab-ranking-club', controller: 'RankingClubCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingClubTeam', address: '/teamrankingclub', page: 'templates/matchplay/tab-ranking-club-team', controller: 'RankingClubTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.rankingClubTeamSub', address: '/teamrankingclub', page: 'templates/matchplay/tab-ranking-club-team', controller: 'RankingClubTeamCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.pleasure', address: '/pleasure', page: 'templates/matchplay/tab-pleasure', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.brands', address: '/brands', page: 'templates/brand/brands', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.brandplayers', address: '/brandplayers/:br_id', page: 'templates/brand/brandplayers', controller: 'BrandsCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.brandplayersSearchResult', address: '/brandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', page: 'templates/brand/brandplayers-searchResult', controller: 'BrandsPlayersSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.brandranking', address: '/brandranking/:br_id', page: 'templates/brand/brandranking', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.brandrankingteam', address: '/brandrankingteam/:br_id', page: 'templates/brand/brandrankingteam', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.brandnews', address: '/brandnews/:br_id', page: 'templates/brand/brandnews', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.brandsinglenews', address: '/brandsinglenews/:ne_id', page: 'templates/brand/brandsinglenews', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['news'] },
  { name: 'tabs.brandinfo', address: '/brandinfo/:br_id', page: 'templates/brand/brandinfo', controller: 'BrandsCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.brandplayfor', address: '/brandplayfor/:br_id', page: 'templates/brand/brandplayfor', controller: 'BrandsCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['brand'] },
  { name: 'tabs.club', address: '/club', page: 'templates/club/clubs', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.clubsearch', address: '/clubsearch', page: 'templates/club/clubsearch', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.clubsearchresults', address: '/clubsearchresults', page: 'templates/club/clubsearchresults', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay' },
  { name: 'tabs.clubplayers', address: '/club/:club_id', page: 'templates/club/clubplayers', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubplayersSearchResult', address: '/clubplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&br_id', page: 'templates/club/clubplayers-searchResult', controller: 'ClubPlayersSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.clubranking', address: '/clubranking/', page: 'templates/club/clubranking', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubrankingteam', address: '/clubrankingteam/', page: 'templates/club/clubrankingteam', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubnews', address: '/clubnews/', page: 'templates/club/clubnews', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubsinglenews', address: '/clubsinglenews/', page: 'templates/club/clubsinglenews', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubinfo', address: '/clubinfo/', page: 'templates/club/clubinfo', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.clubplayfor', address: '/clubplayfor/', page: 'templates/club/clubplayfor', controller: 'ClubCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['club'] },
  { name: 'tabs.pro', address: '/pro', page: 'templates/pro/pros', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.proplayers', address: '/proplayers/:pr_id', page: 'templates/pro/proplayers', controller: 'ProCtrl', rebuilt: false, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.proplayersSearchResult', address: '/prandplayers/result?:center&search_param&radius&gender&playertype&firstname&lastname&pr_id', page: 'templates/pro/proplayers-searchResult', controller: 'ProPlayersSearchResultCtrl', rebuilt: true, view: 'tab-matchplay' },
  { name: 'tabs.proranking', address: '/proranking/:pr_id', page: 'templates/pro/proranking', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.prorankingteam', address: '/prorankingteam/:pr_id', page: 'templates/pro/prorankingteam', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.pronews', address: '/pronews/:pr_id', page: 'templates/pro/pronews', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.prosinglenews', address: '/prosinglenews/:ne_id', page: 'templates/pro/prosinglenews', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['news'] },
  { name: 'tabs.proinfo', address: '/proinfo/:pr_id', page: 'templates/pro/proinfo', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.proplayfor', address: '/proplayfor/:pr_id', page: 'templates/pro/proplayfor', controller: 'ProCtrl', rebuilt: true, view: 'tab-matchplay', extras: ['pro'] },
  { name: 'tabs.user', address: '/user', page: 'templates/user/tab-user', controller: 'UserCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.profile', address: '/profile/:playerid', page: 'templates/user/single/tab-profile', controller: 'ProfileCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.profile-foursome', address: '/profile-foursome/:team_id', page: 'templates/user/team/tab-profile-foursome', controller: 'ProfileFoursomeCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userProfile', address: '/user-profile', page: 'templates/user/single/tab-userProfile', controller: 'ProfileCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userProfileEdit', address: '/user-profile/edit', page: 'templates/user/single/tab-userProfile-edit', controller: 'ProfileEditCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userProfileAvatarUpload', address: '/user-profile/avatar-upload/:upload_type/:fileURL', page: 'templates/user/single/tab-userProfile-avatarUpload', controller: 'ProfileAvatarUploadCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeam', address: '/user-team/:team_id', page: 'templates/user/team/tab-userTeamProfile', controller: 'ProfileFoursomeCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeamSearch', address: '/userTeamSearch', page: 'templates/user/team/tab-userTeamSearch', controller: 'MyTeamCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeamSearchSplash', address: '/splash', page: 'templates/user/team/tab-userTeamSearch-splash', controller: 'MyTeamSplashCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeamSearchSearchResult', address: '/result?:center&search_param&radius&gender&teampartner&firstname&lastname', page: 'templates/user/team/tab-userTeamSearch-searchResult', controller: 'MyTeamSearchResultCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeamSearchSearchCreate', address: '/create/:teampartner_id', page: 'templates/user/team/tab-userTeamSearch-create', controller: 'MyTeamSearchCreateCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.userTeamSearchSign', address: '/success/:player_1/:player_2/:teamid', page: 'templates/user/team/tab-userTeamSearch-sign', controller: 'MyTeamMatchCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.userTeamSearchSuccess', address: '/success-send/:player_1/:player_2/:teamid', page: 'templates/user/team/tab-userTeamSearch-success', controller: 'MyTeamMatchCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.scorecard', address: '/scorecard', page: 'templates/user/general/tab-scorecard', controller: 'ScorecardCtrl', rebuilt: true, view: 'tab-user' },
  { name: 'tabs.rulesandinformation', address: '/rulesandinformation', page: 'templates/user/general/tab-rulesandinformation', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.faq', address: '/faq', page: 'templates/user/general/tab-faq', controller: 'FaqCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.notifications', address: '/notifications', page: 'templates/user/general/tab-notifications', controller: 'NotificationsCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.settings', address: '/settings', page: 'templates/user/general/tab-settings', controller: 'SettingsCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.delete-account', address: '/delete-account', page: 'templates/general_pages/delete_account_del', controller: 'DeleteaccCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.delete-team-state', address: '/delete-team-state', page: 'templates/general_pages/delete_team_account_del', controller: 'DeleteteamstateCtrl', rebuilt: false, view: 'tab-user' },
  { name: 'tabs.challenges', address: '/challenges', page: 'templates/challenges/tab-challenges', controller: 'ChallengesCtrl', rebuilt: false, view: 'tab-challenges' },
  { name: 'tabs.matchestosign', address: '/matchestosign', page: 'templates/challenges/tab-matchestosign', controller: 'MatchesToSignCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestosignfoursome', address: '/matchestosignfoursome', page: 'templates/challenges/tab-matchestosign-foursome', controller: 'MatchesToSignFoursomeCtrl', rebuilt: false, view: 'tab-challenges' },
  { name: 'tabs.matchestoplay', address: '/matchestoplay', page: 'templates/challenges/tab-matchestoplay', controller: 'MatchesToPlayCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayDetail', address: '/matchestoplay/:matchid', page: 'templates/challenges/tab-matchestoplay-detail', controller: 'MatchesToPlayDetailCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayDecline', address: '/matchestoplaydecline/:matchid', page: 'templates/challenges/tab-matchestoplay-decline', controller: 'MatchesToPlayDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayDeclineQuestion', address: '/matchestoplaydeclinequestion/:matchid', page: 'templates/challenges/tab-matchestoplay-decline-question', controller: 'MatchesToPlayDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayDeclineSuccess', address: '/matchestoplaydeclinesuccess/:matchid', page: 'templates/challenges/tab-matchestoplay-decline-success', controller: 'MatchesToPlayDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayfoursome', address: '/matchestoplayfoursome', page: 'templates/challenges/tab-matchestoplay-foursome', controller: 'MatchesToPlayFoursomeCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayfoursomeDetail', address: '/matchestoplayfoursome/:matchid', page: 'templates/challenges/tab-matchestoplay-foursome-detail', controller: 'MatchesToPlayFoursomeDetailCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayfoursomeDecline', address: '/matchestoplayfoursomedecline/:matchid', page: 'templates/challenges/tab-matchestoplay-foursome-decline', controller: 'MatchesToPlayFoursomeDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayfoursomeDeclineQuestion', address: '/matchestoplayfoursomedeclinequestion/:matchid', page: 'templates/challenges/tab-matchestoplay-foursome-decline-question', controller: 'MatchesToPlayFoursomeDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoplayfoursomeDeclineSuccess', address: '/matchestoplayfoursomedeclinesuccess/:matchid', page: 'templates/challenges/tab-matchestoplay-foursome-decline-success', controller: 'MatchesToPlayFoursomeDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoconfirm', address: '/matchestoconfirm', page: 'templates/challenges/tab-matchestoconfirm', controller: 'MatchesToConfirmCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.reject', address: '/reject/:matchid/:playerid/:playername', page: 'templates/challenges/tab-reject', controller: 'MatchesToConfirmDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.rejectsubmit', address: '/rejectsubmit/:matchid/:playerid/:playername', page: 'templates/challenges/tab-rejectsubmit', controller: 'MatchesToConfirmDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.rejected', address: '/hasrejected/:matchid/:playerid', page: 'templates/challenges/tab-rejected', controller: 'MatchesToConfirmDeclineCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.matchestoconfirmfoursome', address: '/matchestoconfirmfoursome', page: 'templates/challenges/tab-matchestoconfirm-foursome', controller: 'MatchesToConfirmFoursomeCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.rejectfoursome', address: '/rejectfoursome/:matchid/:teamid/:teamname', page: 'templates/challenges/tab-rejectfoursome', controller: 'MatchesToConfirmDeclineFoursomeCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.rejectsubmitfoursome', address: '/rejectsubmitfoursome/:matchid/:teamid/:teamname', page: 'templates/challenges/tab-rejectsubmitfoursome', controller: 'MatchesToConfirmDeclineFoursomeCtrl', rebuilt: true, view: 'tab-challenges' },
  { name: 'tabs.rejectedfoursome', address: '/rejectedfoursome/:matchid/:teamid', page: 'templates/challenges/tab-rejectedfoursome', controller: 'MatchesToConfirmDeclineFoursomeCtrl', rebuilt: true, view: 'tab-challenges' },
] as const satisfies readonly RouteDef[];

export type RouteName = (typeof routes)[number]['name'];
export type PageName = (typeof routes)[number]['page'];

/** The three tabs of the tab shell, each with its own history. */
export const TAB_VIEWS = ['tab-matchplay', 'tab-user', 'tab-challenges'] as const;
export type TabView = (typeof TAB_VIEWS)[number];

/** Route names the app core itself navigates to. */
export const ROUTE = {
  dashboard: 'dashboard',
  logout: 'general.logout',
  signup: 'dash.signup',
  signupProfile: 'dash.signupprofile',
  forgotPassword: 'forgotpwd',
  confirmation: 'confirmation',
  tour: 'tour',
  tabs: 'tabs',
  matchplay: 'tabs.matchplay',
  user: 'tabs.user',
  challenges: 'tabs.challenges',
} as const satisfies Record<string, RouteName>;

const byName = new Map<string, RouteDef>(routes.map((r) => [r.name, r]));

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

export function routeDef(name: RouteName): RouteDef {
  const def = byName.get(name);
  if (!def) throw new Error(`Unknown route ${name}`);
  return def;
}

/** The parent of a dotted child route, or undefined for a top-level route. */
export function parentOf(name: RouteName): RouteName | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const parent = name.slice(0, dot);
  return isRouteName(parent) ? parent : undefined;
}
