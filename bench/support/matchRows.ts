import type { MatchRow } from '../../gateway/src/store/rows.js';
import type { NewMatch } from '../../gateway/src/store/worldStore.js';

/** The columns a new match leaves unset; the database stores them as null. */
const UNSET = {
  match_accepted: null,
  match_rejected: null,
  ma_datecancelled1: null,
  ma_datecancelled2: null,
  ma_canceltext: null,
  result: null,
  result_posted: null,
  result_comfimed_by_player_team_1: null,
  result_comfimed_by_player_team_2: null,
  winning_player: null,
  winning_team: null,
  ma_dateresultrejected1: null,
  ma_dateresultrejected2: null,
  ma_resultrejectedreason: null,
  ma_dateresultrejectionseen: null,
  side1_br_id: null,
  side1_pr_id: null,
  side2_br_id: null,
  side2_pr_id: null,
} as const satisfies Partial<MatchRow>;

/** A match as it reads back from the store: every column present, null where nothing was written. */
export function storedMatch(match: NewMatch): MatchRow {
  return { ...UNSET, updated_at: match.created_at, ...match };
}
