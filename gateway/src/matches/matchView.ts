import type { Match } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';

/**
 * A Match record as the client reads it: every key, null for one not set.
 * The brand and pro stamps stay inside the gateway.
 */
export function matchRecord(row: MatchRow): Match {
  return {
    id: row.id,
    player_1: row.player_1,
    player_2: row.player_2,
    team_1: row.team_1,
    team_2: row.team_2,
    challenged: row.challenged === 1,
    ma_rankable: row.ma_rankable === 1,
    match_accepted: row.match_accepted,
    match_rejected: row.match_rejected,
    ma_datecancelled1: row.ma_datecancelled1,
    ma_datecancelled2: row.ma_datecancelled2,
    ma_canceltext: row.ma_canceltext,
    result: row.result,
    result_posted: row.result_posted,
    result_comfimed_by_player_team_1: row.result_comfimed_by_player_team_1,
    result_comfimed_by_player_team_2: row.result_comfimed_by_player_team_2,
    winning_player: row.winning_player as Match['winning_player'],
    winning_team: row.winning_team as Match['winning_team'],
    ma_dateresultrejected1: row.ma_dateresultrejected1,
    ma_dateresultrejected2: row.ma_dateresultrejected2,
    ma_resultrejectedreason: row.ma_resultrejectedreason as Match['ma_resultrejectedreason'],
    ma_dateresultrejectionseen: row.ma_dateresultrejectionseen,
  };
}

/** The answer for one match: the record with its id also at `_id`, where the screens reached from it read it. */
export function singleMatchRecord(row: MatchRow): Match {
  return { _id: row.id, ...matchRecord(row) };
}
