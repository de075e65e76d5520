import type { DemoAccountKey } from './demoAccounts.js';

/** Every state a seeded match can be left in (a superset of the match states, for how it got there). */
export type SeedState =
  | 'invited'
  | 'declined'
  | 'to_play'
  | 'cancelled'
  | 'result_reported'
  | 'result_rejected'
  | 'rejection_seen'
  | 'confirmed'
  | 'played_without_result'
  | 'foul_seen'
  | 'foul_unseen';

/**
 * A side of a seeded match: a demo player (or, for foursomes, the demo
 * player's team), or the n-th nearest seeded player or team to the demo home
 * (counting from 1; each n names a different one).
 */
export type SeedSide = DemoAccountKey | { seeded: number } | { seededPleasure: number } | { seededTeam: number };

export interface MatchScenario {
  kind: 'single' | 'foursome';
  /** Side 1, the challenger. */
  challenger: SeedSide;
  /** Side 2, the challenged. */
  challenged: SeedSide;
  ranked: boolean;
  state: SeedState;
  /** The side that reported the result (and, for a rejection, the other one rejected it). */
  reporter?: 1 | 2;
  /** The result's name ("3&2") and its winner; "A/S" has none. */
  result?: string;
  winner?: 1 | 2;
  /** A rejection's corrected result and winner. */
  corrected?: { result: string; winner?: 1 | 2 };
  /** How many days ago the match was arranged. */
  daysAgo: number;
  cancelText?: string;
}

/**
 * What the demo accounts find waiting when they sign in: invitations, matches
 * to play and results to confirm, singles and foursomes. The unseen
 * rejections are ben's and felix's (and the team of felix and gregor): the
 * app sends them to the rejection notice until they acknowledge it.
 */
export const DEMO_SCENARIOS: readonly MatchScenario[] = [
  // anna's singles
  { kind: 'single', challenger: { seeded: 1 }, challenged: 'anna', ranked: true, state: 'invited', daysAgo: 1 },
  { kind: 'single', challenger: 'clara', challenged: 'anna', ranked: false, state: 'invited', daysAgo: 2 },
  { kind: 'single', challenger: 'anna', challenged: 'ben', ranked: true, state: 'to_play', daysAgo: 5 },
  { kind: 'single', challenger: { seeded: 2 }, challenged: 'anna', ranked: false, state: 'to_play', daysAgo: 6 },
  { kind: 'single', challenger: { seeded: 3 }, challenged: 'anna', ranked: true, state: 'result_reported', reporter: 1, result: '3&2', winner: 1, daysAgo: 9 },
  { kind: 'single', challenger: 'anna', challenged: { seeded: 4 }, ranked: true, state: 'result_reported', reporter: 1, result: '2&1', winner: 1, daysAgo: 8 },
  {
    kind: 'single', challenger: 'anna', challenged: { seeded: 5 }, ranked: true, state: 'rejection_seen',
    reporter: 1, result: '4&3', winner: 1, corrected: { result: '1up', winner: 2 }, daysAgo: 12,
  },
  { kind: 'single', challenger: 'anna', challenged: { seeded: 9 }, ranked: true, state: 'declined', daysAgo: 20 },
  { kind: 'single', challenger: { seeded: 10 }, challenged: 'anna', ranked: true, state: 'cancelled', reporter: 1, daysAgo: 15, cancelText: 'Sorry, my back is playing up. Another time!' },

  // ben, emma, clara, felix
  {
    kind: 'single', challenger: 'ben', challenged: { seeded: 6 }, ranked: true, state: 'result_rejected',
    reporter: 1, result: '5&4', winner: 1, corrected: { result: '2up', winner: 1 }, daysAgo: 7,
  },
  { kind: 'single', challenger: { seeded: 11 }, challenged: 'ben', ranked: true, state: 'foul_seen', reporter: 1, result: '6&5', winner: 1, daysAgo: 30 },
  { kind: 'single', challenger: 'ben', challenged: 'emma', ranked: true, state: 'invited', daysAgo: 1 },
  { kind: 'single', challenger: { seeded: 7 }, challenged: 'emma', ranked: true, state: 'result_reported', reporter: 1, result: 'A/S', daysAgo: 10 },
  { kind: 'single', challenger: 'clara', challenged: { seededPleasure: 1 }, ranked: false, state: 'to_play', daysAgo: 4 },
  { kind: 'single', challenger: { seededPleasure: 2 }, challenged: 'clara', ranked: false, state: 'invited', daysAgo: 2 },
  { kind: 'single', challenger: 'felix', challenged: { seeded: 8 }, ranked: true, state: 'foul_unseen', reporter: 1, result: '3&1', winner: 1, daysAgo: 11 },

  // the teams of anna and emma, and of felix and gregor
  { kind: 'foursome', challenger: { seededTeam: 1 }, challenged: 'anna', ranked: true, state: 'invited', daysAgo: 1 },
  { kind: 'foursome', challenger: 'anna', challenged: 'felix', ranked: true, state: 'invited', daysAgo: 2 },
  { kind: 'foursome', challenger: 'anna', challenged: { seededTeam: 2 }, ranked: true, state: 'to_play', daysAgo: 6 },
  { kind: 'foursome', challenger: { seededTeam: 3 }, challenged: 'anna', ranked: true, state: 'result_reported', reporter: 1, result: '2up', winner: 1, daysAgo: 9 },
  {
    kind: 'foursome', challenger: 'felix', challenged: { seededTeam: 4 }, ranked: true, state: 'result_rejected',
    reporter: 1, result: '4&2', winner: 1, corrected: { result: '4&2', winner: 2 }, daysAgo: 8,
  },
];

/** Confirmed matches that give the demo players a history and a place in the rankings. */
export const DEMO_HISTORY: Readonly<Partial<Record<DemoAccountKey, { singles: number; foursomes: number; pleasure: number }>>> = {
  anna: { singles: 12, foursomes: 5, pleasure: 2 },
  ben: { singles: 9, foursomes: 0, pleasure: 1 },
  clara: { singles: 0, foursomes: 0, pleasure: 6 },
  david: { singles: 7, foursomes: 0, pleasure: 0 },
  emma: { singles: 8, foursomes: 0, pleasure: 1 },
  felix: { singles: 10, foursomes: 4, pleasure: 0 },
  gregor: { singles: 6, foursomes: 0, pleasure: 2 },
};

/** What the demo profiles hold beyond the account's hints: brands and pros by position in their lists. */
export const DEMO_EXTRAS: Readonly<
  Partial<Record<DemoAccountKey, { brand?: number; pro?: number; job?: string; message?: string; aboutMe?: string; birthyear?: string }>>
> = {
  anna: { job: 'Architect', message: 'Looking for a match on the weekend!', aboutMe: 'Hamburg born, Elbe walker, short-game fan.', birthyear: '1988' },
  ben: { brand: 0, pro: 0, job: 'Pilot', message: 'Early tee times preferred.', birthyear: '1983' },
  clara: { job: 'Photographer', aboutMe: 'I play for fun and for the views.', birthyear: '1995' },
  david: { pro: 1, job: 'Engineer', message: 'Taking a break until spring.', birthyear: '1979' },
  emma: { brand: 0, job: 'Physiotherapist', birthyear: '1991' },
  felix: { brand: 1, job: 'Carpenter', message: 'Happy to play any course nearby.', birthyear: '1986' },
  gregor: { brand: 1, pro: 2, job: 'Teacher', birthyear: '1975' },
};

/** A seeded player near the demo home asks ben to form a team. */
export const DEMO_TEAM_REQUEST = { from: { seeded: 12 }, to: 'ben', name: 'Harbour Lights' } as const;
