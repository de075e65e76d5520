import type { ClearValue, DateText, Flag, Id, SetValue } from './ids';
import type { Player } from './player';
import type { Team } from './team';

/** Why a side rejected a reported result. */
export const REJECTION_REASONS = ['incorrectresult', 'foul_unplayedmatch'] as const;
export type RejectionReason = (typeof REJECTION_REASONS)[number];

/**
 * Match keys the client writes, as they read back. The gateway sends every
 * key, with null for one that is not set; date keys read back as the date of
 * the change.
 */
export interface MatchWritableFields {
  /** Challenger of a single; null in a foursome. */
  player_1: Id | null;
  /** Challenged player of a single; null in a foursome. */
  player_2: Id | null;
  /** Challenging team of a foursome; null in a single. */
  team_1: Id | null;
  /** Challenged team of a foursome; null in a single. */
  team_2: Id | null;
  challenged: boolean;
  /** True: ranked match play; false: pleasure golf. */
  ma_rankable: boolean;
  match_accepted: DateText | true | null;
  match_rejected: DateText | true | null;
  ma_datecancelled1: DateText | null;
  ma_datecancelled2: DateText | null;
  ma_canceltext: string | null;
  /** An id of the match-result table, or one of the two special result ids. */
  result: Id | null;
  result_posted: DateText | null;
  /** Side 1 has confirmed the current result. The key is spelt so, without the r. */
  result_comfimed_by_player_team_1: Flag | null;
  result_comfimed_by_player_team_2: Flag | null;
  /** Winner of a single; 0 when a corrected result is all square. */
  winning_player: Id | 0;
  /** Winning team of a foursome; 0 when a corrected result is all square. */
  winning_team: Id | 0;
  ma_dateresultrejected1: DateText | null;
  ma_dateresultrejected2: DateText | null;
  ma_resultrejectedreason: RejectionReason | null;
  ma_dateresultrejectionseen: DateText | null;
}

/** Match keys only the gateway writes. */
export interface GatewayWrittenMatchFields {
  /** The match, in list answers. */
  id: Id;
}

/** A Match record as answered by a lookup (`id`) or by `get` (`_id`). */
export type Match = Partial<MatchWritableFields & GatewayWrittenMatchFields> & {
  /** The match, in the answer for one match. */
  _id?: Id;
};

export const MATCH_GATEWAY_KEYS = ['id', '_id'] as const;

export const MATCH_WRITABLE_KEYS = [
  'player_1',
  'player_2',
  'team_1',
  'team_2',
  'challenged',
  'ma_rankable',
  'match_accepted',
  'match_rejected',
  'ma_datecancelled1',
  'ma_datecancelled2',
  'ma_canceltext',
  'result',
  'result_posted',
  'result_comfimed_by_player_team_1',
  'result_comfimed_by_player_team_2',
  'winning_player',
  'winning_team',
  'ma_dateresultrejected1',
  'ma_dateresultrejected2',
  'ma_resultrejectedreason',
  'ma_dateresultrejectionseen',
] as const satisfies readonly (keyof MatchWritableFields)[];

/** Keys written only when a match is created; later writes leave them alone. */
export const MATCH_CREATE_KEYS = [
  'player_1',
  'player_2',
  'team_1',
  'team_2',
  'challenged',
  'ma_rankable',
] as const satisfies readonly (keyof MatchWritableFields)[];

type DateWrite = SetValue | ClearValue;

/** The `match` member of a match write: date keys are set with 1/true/"1" and cleared with 0. */
export interface MatchWrite {
  player_1?: Id;
  player_2?: Id;
  team_1?: Id;
  team_2?: Id;
  challenged?: true;
  ma_rankable?: boolean;
  match_accepted?: true;
  match_rejected?: true;
  ma_datecancelled1?: DateWrite;
  ma_datecancelled2?: DateWrite;
  ma_canceltext?: string;
  result?: Id;
  result_posted?: '1';
  result_comfimed_by_player_team_1?: 0 | 1;
  result_comfimed_by_player_team_2?: 0 | 1;
  winning_player?: Id | 0;
  winning_team?: Id | 0;
  ma_dateresultrejected1?: DateWrite;
  ma_dateresultrejected2?: DateWrite;
  ma_resultrejectedreason?: RejectionReason;
  ma_dateresultrejectionseen?: DateWrite;
}

export interface MatchWriteBody {
  match: MatchWrite;
}

/** One row of the match-result table. */
export interface MatchResult {
  id: Id;
  name: string;
}

/**
 * The 18 match-play results in the order the result choices list them. "A/S"
 * is all square; "Nup" a win by N holes on the last hole; "N&M" a win by N
 * holes with M holes left to play.
 */
export const MATCH_RESULTS = [
  { id: '555ddac43a20bfcddeda8634', name: 'A/S' },
  { id: '555ddac4b0db30306e6e41ef', name: '1up' },
  { id: '555ddac45d7d697e11b01637', name: '2up' },
  { id: '555ddac4d22ff0c397e7727f', name: '2&1' },
  { id: '555ddac46c6f7fa1a7bd884a', name: '3&1' },
  { id: '555ddac4b694c28533772209', name: '3&2' },
  { id: '555ddac4958d2b2a98c4463e', name: '4&2' },
  { id: '555ddac4694c77a07861a843', name: '4&3' },
  { id: '555ddac4584c5386c399f835', name: '5&3' },
  { id: '555ddac48b93ae5b1b1d20c8', name: '5&4' },
  { id: '555ddac490dbd275e5d32c0a', name: '6&4' },
  { id: '555ddac48ececd11784b805b', name: '6&5' },
  { id: '555ddac4e64fb19cb2884930', name: '7&5' },
  { id: '555ddac4557f022c2141c120', name: '7&6' },
  { id: '555ddac4b65288d377480c9b', name: '8&6' },
  { id: '555ddac4a2327bba1c8fd437', name: '8&7' },
  { id: '555ddac4f623a4661c680ea7', name: '9&7' },
  { id: '555ddac4c67b8fc33afc6087', name: '10&8' },
] as const satisfies readonly MatchResult[];

/** All square: a corrected result with this id has no winner. */
export const ALL_SQUARE_RESULT_ID = '555ddac43a20bfcddeda8634';
/** Written by `decline` for a declined invitation; not in the table. */
export const DECLINED_RESULT_ID = '555ddac426ebe30cc7665260';
/** A pleasure match played without a result; not in the table. */
export const NO_RESULT_PLEASURE_ID = '56af2efb807686b3d0d51ec0';
/** What a side passes to `result` for a pleasure match played without a result. */
export const NOT_SPECIFIED_RESULT = 'not_specified';

export function matchResultById(id: unknown): MatchResult | undefined {
  return MATCH_RESULTS.find((row) => row.id === id);
}

/** The signed-in side of a match: 1 the challenger, 2 the challenged. */
export type MatchSide = 1 | 2;

export type ConfirmationKey = 'result_comfimed_by_player_team_1' | 'result_comfimed_by_player_team_2';
export type RejectionKey = 'ma_dateresultrejected1' | 'ma_dateresultrejected2';
export type CancelKey = 'ma_datecancelled1' | 'ma_datecancelled2';

export const CONFIRMATION_KEYS = {
  1: 'result_comfimed_by_player_team_1',
  2: 'result_comfimed_by_player_team_2',
} as const satisfies Record<MatchSide, ConfirmationKey>;
export const REJECTION_KEYS = {
  1: 'ma_dateresultrejected1',
  2: 'ma_dateresultrejected2',
} as const satisfies Record<MatchSide, RejectionKey>;
export const CANCEL_KEYS = {
  1: 'ma_datecancelled1',
  2: 'ma_datecancelled2',
} as const satisfies Record<MatchSide, CancelKey>;

export function otherSide(side: MatchSide): MatchSide {
  return side === 1 ? 2 : 1;
}

/** The six lists of the challenge screens, singles and the player's team. */
export const MATCH_LISTS = [
  'matchestosign',
  'matchestosignfoursome',
  'matchestoplay',
  'matchestoplayfoursome',
  'matchestoconfirm',
  'matchestoconfirmfoursome',
] as const;
export type MatchListName = (typeof MATCH_LISTS)[number];

/** The states a match moves through; nothing but its keys holds the state. */
export const MATCH_STATES = [
  'invited',
  'declined',
  'to_play',
  'cancelled',
  'result_reported',
  'result_rejected',
  'rejection_seen',
  'confirmed',
] as const;
export type MatchState = (typeof MATCH_STATES)[number];

/** Keys the client adds after its lookups; never sent back. */
export interface MatchJoins {
  player_1_extended: Player;
  player_2_extended: Player;
  /** The opponent, in `get` and the to-play list. */
  players_list: Player;
  /** The opponent, in the to-confirm list. */
  player_list: Player;
  winning_player_extended: Player;
  team_1_extended: Team;
  team_2_extended: Team;
  /** The opponent team. */
  team_list: Team;
  /** The name of the winning team. */
  winning_team_extended: string;
  result_extended: MatchResult;
  /** The name of the own confirmation key, handed to `confirm` and `result_decline`. */
  result_comfimed_by_player_team: ConfirmationKey;
}

export type JoinedMatch = Match & Partial<MatchJoins>;
