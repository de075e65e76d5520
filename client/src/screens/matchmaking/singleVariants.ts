import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';

/** The two single searches: ranked match play and pleasure golf. */
export type SingleKind = 'matchplay' | 'pleasureplay';

/** What tells the two search screens apart. */
export interface SingleSearchVariant {
  readonly route: RouteName;
  readonly resultRoute: RouteName;
  readonly headline: CatalogueKey;
  readonly text: CatalogueKey;
  /** The player-type boxes ticked at first. */
  readonly playerTypes: { readonly fairwayer: boolean; readonly pleasureplayer: boolean };
  readonly nothingFound: CatalogueKey;
  readonly nothingFoundName: CatalogueKey;
}

/** What tells the two result lists apart. */
export interface SingleResultVariant {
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
}

/** What tells the two sent pages apart. */
export interface SingleSuccessVariant {
  readonly route: RouteName;
  readonly overview: CatalogueKey;
}

export const SINGLE_SEARCH = {
  matchplay: {
    route: 'tabs.matchplaySingle',
    resultRoute: 'tabs.matchplaySingleSearchResult',
    headline: 'STARTSINGLE_HEADLINE',
    text: 'STARTSINGLE_TEXT',
    playerTypes: { fairwayer: true, pleasureplayer: false },
    nothingFound: 'NOTING_FOUND',
    nothingFoundName: 'NOTING_FOUND_NAME',
  },
  pleasureplay: {
    route: 'tabs.pleasureplaySingle',
    resultRoute: 'tabs.pleasureplaySingleSearchResult',
    headline: 'STARTSINGLE_PP_HEADLINE',
    text: 'STARTSINGLE_TEXT_PP',
    playerTypes: { fairwayer: false, pleasureplayer: true },
    nothingFound: 'NOTING_FOUND_PP',
    nothingFoundName: 'NOTING_FOUND_NAME_PP',
  },
} as const satisfies Record<SingleKind, SingleSearchVariant>;

export const SINGLE_RESULT = {
  matchplay: {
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

export const SINGLE_SUCCESS = {
  matchplay: { route: 'tabs.matchplaySingleSuccess', overview: 'SINGLE_SUCCESS_MO' },
  pleasureplay: { route: 'tabs.pleasureplaySingleSuccess', overview: 'SINGLE_SUCCESS_MO_PP' },
} as const satisfies Record<SingleKind, SingleSuccessVariant>;
