/**
 * What a confirmed ranked match earns or costs each side. The stand-in
 * gateway awards points from this table, and the FAQ's points table states
 * the same numbers, so the two can never disagree.
 */
export type PointsOutcome = 'won' | 'halved' | 'lost' | 'unplayed';

export interface PointsRow {
  outcome: PointsOutcome;
  points: number;
}

export const POINTS_TABLE: readonly PointsRow[] = [
  { outcome: 'won', points: 3 },
  { outcome: 'halved', points: 1 },
  { outcome: 'lost', points: 0 },
  // A side found to have reported a match that was never played.
  { outcome: 'unplayed', points: -3 },
];

export function pointsFor(outcome: PointsOutcome): number {
  return POINTS_TABLE.find((row) => row.outcome === outcome)?.points ?? 0;
}
