import { POINTS_TABLE, pointsFor, type PointsOutcome } from '@fairwayer/contracts';

/** The words one language needs to state the points of the match outcomes. */
export interface PointsWording {
  outcomeHeading: string;
  pointsHeading: string;
  outcomes: Record<PointsOutcome, string>;
  /** "1 point", "3 points": the count is never negative here. */
  count: (points: number) => string;
}

function signed(points: number): string {
  return points > 0 ? `+${points}` : String(points);
}

/**
 * The FAQ's points table, one row per outcome of the table the gateway awards
 * points from, so the FAQ can never state other numbers than it.
 */
export function pointsTableHtml(wording: PointsWording): string {
  const rows = POINTS_TABLE.map(
    (row) => `<tr><td>${wording.outcomes[row.outcome]}</td><td>${signed(row.points)}</td></tr>`,
  );
  return (
    `<table><thead><tr><th>${wording.outcomeHeading}</th><th>${wording.pointsHeading}</th></tr></thead>` +
    `<tbody>${rows.join('')}</tbody></table>`
  );
}

/** The points an outcome earns, or for a penalty the points it costs, in words. */
export function pointsWords(wording: PointsWording, outcome: PointsOutcome): string {
  return wording.count(Math.abs(pointsFor(outcome)));
}
