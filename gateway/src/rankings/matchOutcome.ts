import { ALL_SQUARE_RESULT_ID, matchResultById, type PointsOutcome } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';

/** What a settled ranked match means for each side; null: nothing for that side. */
export interface MatchOutcome {
  side1: PointsOutcome | null;
  side2: PointsOutcome | null;
}

const FOUL = 'foul_unplayedmatch';

/** Whether both sides have confirmed the current result. */
export function isConfirmed(match: MatchRow): boolean {
  return match.result_comfimed_by_player_team_1 === 1 && match.result_comfimed_by_player_team_2 === 1;
}

/**
 * Whether the reporting side has acknowledged a rejection as a match not
 * played (or against the rules): the reporter is then charged for it.
 */
export function isAcknowledgedFoul(match: MatchRow): boolean {
  const oneRejection = Boolean(match.ma_dateresultrejected1) !== Boolean(match.ma_dateresultrejected2);
  return match.ma_resultrejectedreason === FOUL && Boolean(match.ma_dateresultrejectionseen) && oneRejection;
}

/**
 * The outcome of a match for the rankings: only ranked matches count, and
 * only once both sides confirmed the result or the reporter acknowledged a
 * rejection as a match not played. Undefined for every other match.
 */
export function matchOutcome(match: MatchRow): MatchOutcome | undefined {
  if (match.ma_rankable !== 1 || match.match_rejected || match.ma_datecancelled1 || match.ma_datecancelled2) return undefined;
  if (!match.match_accepted || !match.result_posted) return undefined;
  if (isAcknowledgedFoul(match)) {
    const rejecter = match.ma_dateresultrejected1 ? 1 : 2;
    return rejecter === 1 ? { side1: null, side2: 'unplayed' } : { side1: 'unplayed', side2: null };
  }
  if (!isConfirmed(match) || !matchResultById(match.result)) return undefined;
  if (match.result === ALL_SQUARE_RESULT_ID) return { side1: 'halved', side2: 'halved' };
  const single = match.player_1 !== null;
  const winner = single ? match.winning_player : match.winning_team;
  const side1 = single ? match.player_1 : match.team_1;
  const side2 = single ? match.player_2 : match.team_2;
  if (winner && winner === side1) return { side1: 'won', side2: 'lost' };
  if (winner && winner === side2) return { side1: 'lost', side2: 'won' };
  return undefined;
}
