/**
 * Filters of the lookups by fields. A list asks for records whose field
 * holds one of the values; null asks for records whose field is empty; a
 * single value asks for records whose field holds it.
 */
export type FilterValue = string | number | boolean | null;

export type FieldTest = { op: 'in'; values: readonly FilterValue[] } | { op: 'eq'; value: FilterValue };

export interface FieldFilter<F extends string = string> {
  field: F;
  test: FieldTest;
}

/**
 * How a field is compared:
 * - `text`: exact text; `code`: a country code in any letter case;
 * - `name`: the start of a name, ignoring case and accents;
 * - `words`: any part of a name, ignoring case and accents;
 * - `flag`: 1/0, with true/false and "1"/"0" read the same way;
 * - `list`: a list of ids; null asks for records whose list is empty, an empty list asks nothing of the field.
 */
export type FieldKind = 'text' | 'code' | 'name' | 'words' | 'flag' | 'list';

export const PLAYER_FILTER_FIELDS = {
  id: 'text',
  pl_deleted: 'text',
  firstname: 'name',
  lastname: 'name',
  gender: 'text',
  city: 'text',
  postalcode: 'text',
  country: 'code',
  golfclub: 'text',
  br_id: 'text',
  pr_id: 'text',
  playertype_fairwayer: 'flag',
  active: 'flag',
  matchtype_single: 'flag',
  matchtype_single_mixed: 'flag',
  matchtype_foursome: 'flag',
  matchtype_mixed: 'flag',
  match_ids: 'list',
  team_ids: 'list',
  team_ids_active: 'list',
  // 1: players free to join a team (no pending or accepted one); the partner search asks for it.
  teampartner: 'flag',
} as const satisfies Record<string, FieldKind>;
export type PlayerFilterField = keyof typeof PLAYER_FILTER_FIELDS;

export const TEAM_FILTER_FIELDS = {
  id: 'text',
  name: 'words',
  player_1: 'text',
  player_2: 'text',
  dateaccepted: 'text',
  active: 'flag',
  te_datedeleterequested: 'text',
  te_datedeleted: 'text',
  country: 'code',
  golfclub: 'text',
  br_id: 'text',
  pr_id: 'text',
  match_ids: 'list',
} as const satisfies Record<string, FieldKind>;
export type TeamFilterField = keyof typeof TEAM_FILTER_FIELDS;

export const MATCH_FILTER_FIELDS = {
  id: 'text',
  player_1: 'text',
  player_2: 'text',
  team_1: 'text',
  team_2: 'text',
  challenged: 'flag',
  ma_rankable: 'flag',
  match_accepted: 'text',
  match_rejected: 'text',
  ma_datecancelled1: 'text',
  ma_datecancelled2: 'text',
  result: 'text',
  result_posted: 'text',
  result_comfimed_by_player_team_1: 'flag',
  result_comfimed_by_player_team_2: 'flag',
  winning_player: 'text',
  winning_team: 'text',
  ma_dateresultrejected1: 'text',
  ma_dateresultrejected2: 'text',
  ma_resultrejectedreason: 'text',
  ma_dateresultrejectionseen: 'text',
} as const satisfies Record<string, FieldKind>;
export type MatchFilterField = keyof typeof MATCH_FILTER_FIELDS;

export const GOLFCLUB_FILTER_FIELDS = {
  id: 'text',
  name: 'words',
  // The clubs offered for a country: the client sends the code in lower case.
  co_code_visible: 'code',
} as const satisfies Record<string, FieldKind>;
export type GolfclubFilterField = keyof typeof GOLFCLUB_FILTER_FIELDS;

export const BRAND_FILTER_FIELDS = { br_id: 'text', br_name: 'words' } as const satisfies Record<string, FieldKind>;
export type BrandFilterField = keyof typeof BRAND_FILTER_FIELDS;

export const PRO_FILTER_FIELDS = { pr_id: 'text', pr_name: 'words' } as const satisfies Record<string, FieldKind>;
export type ProFilterField = keyof typeof PRO_FILTER_FIELDS;

export const NEWS_FILTER_FIELDS = { ne_id: 'text', br_id: 'text', pr_id: 'text' } as const satisfies Record<string, FieldKind>;
export type NewsFilterField = keyof typeof NEWS_FILTER_FIELDS;
