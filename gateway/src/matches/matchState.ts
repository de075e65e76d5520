import type { MatchSide, MatchState } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';

const CONFIRMATION = { 1: 'result_comfimed_by_player_team_1', 2: 'result_comfimed_by_player_team_2' } as const;

export function isConfirmedBy(match: MatchRow, side: MatchSide): boolean {
  return match[CONFIRMATION[side]] === 1;
}

/** The state of a match, read from its keys; nothing else holds it. */
export function matchState(match: MatchRow): MatchState {
  if (match.match_rejected) return 'declined';
  if (match.ma_datecancelled1 || match.ma_datecancelled2) return 'cancelled';
  if (!match.match_accepted) return 'invited';
  if (!match.result_posted || !match.result) return 'to_play';
  if (isConfirmedBy(match, 1) && isConfirmedBy(match, 2)) return 'confirmed';
  const rejected = Boolean(match.ma_dateresultrejected1 || match.ma_dateresultrejected2);
  if (rejected && match.ma_resultrejectedreason) return match.ma_dateresultrejectionseen ? 'rejection_seen' : 'result_rejected';
  return 'result_reported';
}

/**
 * The side that still has to answer a reported result: the one whose
 * confirmation is not set while the other's is. After a rejection this is the
 * side that reported, so it answers the corrected result in turn.
 */
export function answeringSide(match: MatchRow): MatchSide | undefined {
  const one = isConfirmedBy(match, 1);
  const two = isConfirmedBy(match, 2);
  if (one === two) return undefined;
  return one ? 2 : 1;
}

export function isSingle(match: MatchRow): boolean {
  return match.player_1 !== null;
}

/** The ids of the two sides: players for a single, teams for a foursome. */
export function sideIds(match: MatchRow): Record<MatchSide, string> {
  return isSingle(match)
    ? { 1: match.player_1 as string, 2: match.player_2 as string }
    : { 1: match.team_1 as string, 2: match.team_2 as string };
}
