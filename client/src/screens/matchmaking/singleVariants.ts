import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import type { SearchBox } from './searchPosition';

/** The two single searches: ranked match play and pleasure golf. */
export type SingleKind = 'matchplay' | 'pleasureplay';

/** Ranked single searches among the players of a pro or a brand (the club pages run the brand's without one). */
export type SponsorSearchKind = 'pro' | 'brand' | 'club';

/** The key that keeps a search to the players of one pro or brand. */
export type SearchFilterKey = 'pr_id' | 'br_id';

/**
 * Who a search screen looks for: opponents for a single, a partner for a
 * new team (the player's own gender filter, no boxes), or teams to
 * challenge (three gender boxes, a team name instead of first and last).
 */
export type SearchKind = 'players' | 'partner' | 'teams';

/** A field of the name search. */
export type NameField = 'firstname' | 'lastname' | 'teamname';

/** What tells the search screens apart. */
export interface SingleSearchVariant {
  readonly kind: SearchKind;
  readonly route: RouteName;
  readonly resultRoute: RouteName;
  readonly headline: CatalogueKey;
  readonly text: CatalogueKey;
  /** The tick boxes shown, in page order. */
  readonly boxes: readonly SearchBox[];
  /** The player-type boxes ticked at first. */
  readonly playerTypes: { readonly fairwayer: boolean; readonly pleasureplayer: boolean };
  readonly nameFields: readonly NameField[];
  /** The notices under a count of 0; a search without them shows only the disabled button. */
  readonly nothingFound?: CatalogueKey;
  readonly nothingFoundName?: CatalogueKey;
  /** Both counts and the result list carry this key with the route's id. */
  readonly filterKey?: SearchFilterKey;
  /** The name search stands above the location search. */
  readonly namesFirst?: boolean;
}

const PLAYER_BOXES: readonly SearchBox[] = ['gender_female', 'gender_male', 'fairwayer', 'pleasureplayer'];
const PLAYER_NAMES: readonly NameField[] = ['firstname', 'lastname'];

/** What tells the player result lists apart: the two single lists, and the partner list with its tick boxes. */
export interface SingleResultVariant {
  /** `partner`: a tick box picks the teammate instead of a challenge; cards without the player-type badge. */
  readonly kind: 'players' | 'partner';
  readonly route: RouteName;
  readonly headline: CatalogueKey;
  readonly hint: CatalogueKey;
  /** The popup's question and its red button. */
  readonly question: CatalogueKey;
  readonly confirm: CatalogueKey;
  /** Pleasure golf: the match does not count for the rankings. */
  readonly pleasure: boolean;
  readonly successRoute: RouteName;
  /** An empty list of a location search, and of a name search. */
  readonly nothingFound: CatalogueKey;
  readonly nothingFoundName: CatalogueKey;
  /** The hint line has the challenge symbol in it. */
  readonly hintSymbol: boolean;
  /** Both searches carry this key with the route's id. */
  readonly filterKey?: SearchFilterKey;
  /** Cards show the player-type badge. @default true */
  readonly badge?: boolean;
  /** Cards show the town and club lines. @default true */
  readonly cardPlace?: boolean;
}

/** What tells the two sent pages apart. */
export interface SingleSuccessVariant {
  readonly route: RouteName;
  readonly overview: CatalogueKey;
}

export const SINGLE_SEARCH = {
  matchplay: {
    kind: 'players',
    boxes: PLAYER_BOXES,
    nameFields: PLAYER_NAMES,
    route: 'tabs.matchplaySingle',
    resultRoute: 'tabs.matchplaySingleSearchResult',
    headline: 'STARTSINGLE_HEADLINE',
    text: 'STARTSINGLE_TEXT',
    playerTypes: { fairwayer: true, pleasureplayer: false },
    nothingFound: 'NOTING_FOUND',
    nothingFoundName: 'NOTING_FOUND_NAME',
  },
  pleasureplay: {
    kind: 'players',
    boxes: PLAYER_BOXES,
    nameFields: PLAYER_NAMES,
    route: 'tabs.pleasureplaySingle',
    resultRoute: 'tabs.pleasureplaySingleSearchResult',
    headline: 'STARTSINGLE_PP_HEADLINE',
    text: 'STARTSINGLE_TEXT_PP',
    playerTypes: { fairwayer: false, pleasureplayer: true },
    nothingFound: 'NOTING_FOUND_PP',
    nothingFoundName: 'NOTING_FOUND_NAME_PP',
  },
} as const satisfies Record<SingleKind, SingleSearchVariant>;

/** The partner search of team building and the search for teams to challenge. */
export const TEAM_SEARCH = {
  partner: {
    kind: 'partner',
    route: 'tabs.userTeamSearch',
    resultRoute: 'tabs.userTeamSearchSearchResult',
    headline: 'TEAM_SEARCH_HEADLINE',
    text: 'TEAM_SEARCH_TEXT',
    boxes: [],
    playerTypes: { fairwayer: true, pleasureplayer: true },
    nameFields: PLAYER_NAMES,
    namesFirst: true,
  },
  foursome: {
    kind: 'teams',
    route: 'tabs.matchplayFoursome',
    resultRoute: 'tabs.matchplayFoursomeSearchResult',
    headline: 'STARTFOURSOME_HEADLINE',
    text: 'STARTFOURSOME_TEXT',
    boxes: ['gender_mixed', 'gender_female', 'gender_male'],
    playerTypes: { fairwayer: true, pleasureplayer: true },
    nameFields: ['teamname'],
    nothingFound: 'NOTING_FOUND',
    nothingFoundName: 'NOTING_FOUND_NAME',
  },
} as const satisfies Record<'partner' | 'foursome', SingleSearchVariant>;

export const SINGLE_RESULT = {
  matchplay: {
    kind: 'players',
    hintSymbol: true,
    route: 'tabs.matchplaySingleSearchResult',
    headline: 'SINGLE_MATCHPLAY_RESULT_TEXT',
    hint: 'MP_SINGLE_SERCH_SBL',
    question: 'MATCH_RLY',
    confirm: 'CHALLENGE_BTN_RLY',
    pleasure: false,
    successRoute: 'tabs.matchplaySingleSuccess',
    nothingFound: 'NOTING_FOUND',
    nothingFoundName: 'NOTING_FOUND_NAME',
  },
  pleasureplay: {
    kind: 'players',
    hintSymbol: true,
    route: 'tabs.pleasureplaySingleSearchResult',
    headline: 'MATCHPLAY_SINGLE_HEADLINE_PP',
    hint: 'MP_SINGLE_SERCH_SBL_PP',
    question: 'MATCH_RLY_PP',
    confirm: 'CHALLENGE_BTN_RLY_PP',
    pleasure: true,
    successRoute: 'tabs.pleasureplaySingleSuccess',
    nothingFound: 'NOTING_FOUND_PP',
    nothingFoundName: 'NOTING_FOUND_NAME_PP',
  },
} as const satisfies Record<SingleKind, SingleResultVariant>;

/** The partner result list of team building. */
export const PARTNER_RESULT = {
  kind: 'partner',
  hintSymbol: false,
  route: 'tabs.userTeamSearchSearchResult',
  headline: 'TEAM_SEARCHRESULTS',
  hint: 'TEAM_SEARCHRESULTS_PICK',
  question: 'MATCH_RLY',
  confirm: 'TEAM_SEARCHRESULTS_PICK',
  pleasure: false,
  successRoute: 'tabs.userTeamSearchSuccess',
  nothingFound: 'NOTING_FOUND',
  nothingFoundName: 'NOTING_FOUND_NAME',
} as const satisfies SingleResultVariant;

export const SINGLE_SUCCESS = {
  matchplay: { route: 'tabs.matchplaySingleSuccess', overview: 'SINGLE_SUCCESS_MO' },
  pleasureplay: { route: 'tabs.pleasureplaySingleSuccess', overview: 'SINGLE_SUCCESS_MO_PP' },
} as const satisfies Record<SingleKind, SingleSuccessVariant>;

const SPONSOR_SEARCH_BASE = {
  kind: 'players',
  boxes: PLAYER_BOXES,
  nameFields: PLAYER_NAMES,
  headline: 'BRAND_MENU_PLAYERS',
  text: 'STARTSINGLE_TEXT',
  playerTypes: { fairwayer: true, pleasureplayer: false },
  nothingFound: 'NOTING_FOUND',
  nothingFoundName: 'NOTING_FOUND_NAME',
} as const;

/** The player searches of the pro, brand and club pages: the ranked single search, kept to one following. */
export const SPONSOR_SEARCH = {
  pro: { ...SPONSOR_SEARCH_BASE, route: 'tabs.proplayers', resultRoute: 'tabs.proplayersSearchResult', filterKey: 'pr_id' },
  brand: { ...SPONSOR_SEARCH_BASE, route: 'tabs.brandplayers', resultRoute: 'tabs.brandplayersSearchResult', filterKey: 'br_id' },
  club: { ...SPONSOR_SEARCH_BASE, route: 'tabs.clubplayers', resultRoute: 'tabs.clubplayersSearchResult', filterKey: 'br_id' },
} as const satisfies Record<SponsorSearchKind, SingleSearchVariant>;

const SPONSOR_RESULT_BASE = {
  ...SINGLE_RESULT.matchplay,
  hint: 'SINGLE_MATCHPLAY_RESULT_SUBLINE',
  hintSymbol: false,
  badge: false,
} as const;

/** Their result lists: ranked challenges, no player-type badge; brand cards without town and club. */
export const SPONSOR_RESULT = {
  pro: { ...SPONSOR_RESULT_BASE, route: 'tabs.proplayersSearchResult', filterKey: 'pr_id', cardPlace: true },
  brand: { ...SPONSOR_RESULT_BASE, route: 'tabs.brandplayersSearchResult', filterKey: 'br_id', cardPlace: false },
  club: { ...SPONSOR_RESULT_BASE, route: 'tabs.clubplayersSearchResult', filterKey: 'br_id', cardPlace: false },
} as const satisfies Record<SponsorSearchKind, SingleResultVariant>;
