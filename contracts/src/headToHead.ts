import type { Id } from './ids';

/** Where the head-to-head record of the signed-in player against one other player is read. */
export const headToHeadPath = (playerId: Id): string => `/api/v1/players/${playerId}/headtohead.json`;

/** How a settled match ended, seen from the signed-in player. */
export type HeadToHeadOutcome = 'won' | 'lost' | 'halved';

/** One settled match of the record. */
export interface HeadToHeadResult {
  match: Id;
  /** When the result was reported (ISO date text). */
  date: string;
  outcome: HeadToHeadOutcome;
  /** The match-play result as the table names it ("A/S", "2&1", …). */
  result: string;
}

/**
 * The signed-in player's record against one other player. Only singles count
 * whose result both sides confirmed, ranked or pleasure alike; cancelled,
 * declined and unconfirmed matches do not.
 */
export interface HeadToHead {
  player: Id;
  opponent: Id;
  played: number;
  won: number;
  lost: number;
  halved: number;
  /** The latest settled matches, newest first, at most `HEAD_TO_HEAD_LAST`. */
  last: HeadToHeadResult[];
}

export const HEAD_TO_HEAD_LAST = 3;
