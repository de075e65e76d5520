/*
 * Turns the short description of a seeded match into the columns of a stored one. The sides arrive
 * with their ids already resolved; matchRow fills in the columns common to all states, then adds
 * those of the given state, and finally stamps brands and pros on the states that count. Dates are
 * worked out backwards from the given moment, and result names are translated into ids through
 * MATCH_RESULTS.
 */
import { DECLINED_RESULT_ID, MATCH_RESULTS, NO_RESULT_PLEASURE_ID } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';
import type { NewMatch } from '../store/worldStore.js';
import { daysBefore } from './worldRandom.js';
import type { MatchScenario, SeedState } from './worldScenarios.js';

export interface ResolvedSides {
  kind: 'single' | 'foursome';
  side1: string;
  side2: string;
  /** The brand and pro of each side, stamped on matches that count. */
  affiliation1: { br: string | null; pr: string | null };
  affiliation2: { br: string | null; pr: string | null };
}

export type MatchShape = Omit<MatchScenario, 'challenger' | 'challenged' | 'kind'>;

/**
 * A misspelled name, or a reported state without a result, stops the seeding here instead of
 * storing a match with an invalid result.
 */
function resultId(name: string | undefined): string {
  const row = MATCH_RESULTS.find((result) => result.name === name);
  if (!row) throw new Error(`Unknown result "${name}" in the seed.`);
  return row.id;
}

const COUNTING: ReadonlySet<SeedState> = new Set(['confirmed', 'foul_seen']);

/**
 * The columns of a match left in a state, with dates that follow one
 * another: arranged, accepted a day later, reported two days after that,
 * rejected and acknowledged later still.
 */
export function matchRow(id: string, sides: ResolvedSides, shape: MatchShape, now: Date): NewMatch {
  // Offsets count forward from the arrangement. With daysAgo 9, at(0) lies 9 days and 2 hours back
  // and at(3) 6 days and 2 hours. The floor of 0 keeps young matches out of the future: with
  // daysAgo 1, at(3) is 2 hours ago.
  const at = (offset: number) => daysBefore(now, Math.max(0, shape.daysAgo - offset), 2);
  const single = sides.kind === 'single';
  const sideIds = { 1: sides.side1, 2: sides.side2 } as const;
  const winnerColumn = single ? 'winning_player' : 'winning_team';
  const winnerOf = (side: 1 | 2 | undefined) => (side ? sideIds[side] : null);
  const row: NewMatch & Partial<MatchRow> = {
    id,
    player_1: single ? sides.side1 : null,
    player_2: single ? sides.side2 : null,
    team_1: single ? null : sides.side1,
    team_2: single ? null : sides.side2,
    challenged: 1,
    ma_rankable: shape.ranked ? 1 : 0,
    created_at: at(0),
    updated_at: at(0),
  };
  // For a cancelled match this is the side that cancelled; without a reporter it is side 1.
  const reporter = shape.reporter ?? 1;
  const other = reporter === 1 ? 2 : 1;
  const confirmation = (side: 1 | 2) => (side === 1 ? 'result_comfimed_by_player_team_1' : 'result_comfimed_by_player_team_2');
  const rejection = (side: 1 | 2) => (side === 1 ? 'ma_dateresultrejected1' : 'ma_dateresultrejected2');

  switch (shape.state) {
    case 'invited':
      break;
    case 'declined':
      Object.assign(row, { match_rejected: at(1), result: DECLINED_RESULT_ID });
      break;
    case 'cancelled':
      Object.assign(row, {
        match_accepted: at(1),
        [reporter === 1 ? 'ma_datecancelled1' : 'ma_datecancelled2']: at(2),
        ma_canceltext: shape.cancelText ?? 'Something came up, sorry.',
      });
      break;
    case 'to_play':
      Object.assign(row, { match_accepted: at(1) });
      break;
    case 'played_without_result':
      Object.assign(row, {
        match_accepted: at(1),
        result: NO_RESULT_PLEASURE_ID,
        result_posted: at(3),
        result_comfimed_by_player_team_1: 1,
        result_comfimed_by_player_team_2: 1,
      });
      break;
    default: {
      // Every remaining state has a reported result.
      Object.assign(row, {
        match_accepted: at(1),
        result: resultId(shape.result),
        result_posted: at(3),
        [confirmation(reporter)]: 1,
        [winnerColumn]: shape.result === 'A/S' ? null : winnerOf(shape.winner),
      });
      // Both flags set means both sides agree. In the state result_reported only the reporter's
      // flag is set, so the other side still has to answer.
      if (shape.state === 'confirmed') row[confirmation(other)] = 1;
      // A rejection turns the confirmations round: the reporter's is cleared and the rejecting
      // side's is set, since the row now holds that side's version and waits for the reporter.
      if (['result_rejected', 'rejection_seen', 'foul_seen', 'foul_unseen'].includes(shape.state)) {
        const foul = shape.state.startsWith('foul');
        // A foul claims that the match was not played, so there is no corrected result and the
        // reported one stays. Otherwise a correction overwrites both columns: 4&2 won by side 1,
        // corrected to 4&2 won by side 2, changes only the winner.
        const corrected = foul ? undefined : shape.corrected;
        Object.assign(row, {
          [confirmation(reporter)]: null,
          [confirmation(other)]: 1,
          [rejection(other)]: at(4),
          ma_resultrejectedreason: foul ? 'foul_unplayedmatch' : 'incorrectresult',
          ...(corrected
            ? { result: resultId(corrected.result), [winnerColumn]: corrected.result === 'A/S' ? null : winnerOf(corrected.winner) }
            : {}),
          ...(shape.state === 'rejection_seen' || shape.state === 'foul_seen' ? { ma_dateresultrejectionseen: at(5) } : {}),
        });
      }
    }
  }
  // Must agree with the states in COUNTING; for the others the four columns stay unset.
  if (COUNTING.has(shape.state)) {
    Object.assign(row, {
      side1_br_id: sides.affiliation1.br,
      side1_pr_id: sides.affiliation1.pr,
      side2_br_id: sides.affiliation2.br,
      side2_pr_id: sides.affiliation2.pr,
    });
  }
  return row;
}
