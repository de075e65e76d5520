import { ALL_SQUARE_RESULT_ID, HEAD_TO_HEAD_LAST, matchResultById, type HeadToHead, type HeadToHeadOutcome, type HeadToHeadResult } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';
import { matchState } from '../matches/matchState.js';

/**
 * How a single between the two ended for `me`, or undefined when it does
 * not count: only a result both sides confirmed, with a known result and
 * a winner among the two (or all square). Cancelled, declined, unconfirmed
 * and rejected matches stay out, and so do pleasure rounds without a result.
 */
export function outcomeFor(match: MatchRow, me: string, them: string): HeadToHeadOutcome | undefined {
  if (match.player_1 === null || match.team_1 !== null) return undefined;
  const between = (match.player_1 === me && match.player_2 === them) || (match.player_1 === them && match.player_2 === me);
  if (!between || matchState(match) !== 'confirmed' || !matchResultById(match.result)) return undefined;
  if (match.result === ALL_SQUARE_RESULT_ID) return 'halved';
  if (match.winning_player === me) return 'won';
  if (match.winning_player === them) return 'lost';
  return undefined;
}

/** The record of `me` against `them` over the given matches (any matches; the others are skipped). */
export function headToHead(matches: readonly MatchRow[], me: string, them: string): HeadToHead {
  const settled: Array<HeadToHeadResult> = [];
  for (const match of matches) {
    const outcome = outcomeFor(match, me, them);
    if (!outcome) continue;
    settled.push({ match: match.id, date: match.result_posted ?? match.updated_at, outcome, result: matchResultById(match.result)?.name ?? '' });
  }
  settled.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : a.match < b.match ? 1 : -1));
  const count = (outcome: HeadToHeadOutcome) => settled.filter((s) => s.outcome === outcome).length;
  return {
    player: me,
    opponent: them,
    played: settled.length,
    won: count('won'),
    lost: count('lost'),
    halved: count('halved'),
    last: settled.slice(0, HEAD_TO_HEAD_LAST),
  };
}
