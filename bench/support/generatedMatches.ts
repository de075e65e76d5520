import type { Id, Match } from '@fairwayer/contracts';
import { matchRecord } from '../../gateway/src/matches/matchView.js';
import { randomResult } from '../../gateway/src/seed/worldHistory.js';
import { matchRow, type MatchShape, type ResolvedSides } from '../../gateway/src/seed/worldMatchRows.js';
import { WorldRandom, worldId } from '../../gateway/src/seed/worldRandom.js';
import type { SeedState } from '../../gateway/src/seed/worldScenarios.js';
import { storedMatch } from './matchRows.js';

/** The seed every generated match list starts from: a larger list begins with the smaller one. */
export const MATCHES_SEED = 7_331;

/** Dates are counted back from a fixed moment so every run builds the same records. */
const NOW = new Date('2026-03-01T12:00:00Z');

/** How many other players and teams the generated matches are spread over. */
const OTHER_PLAYERS = 400;
const OTHER_TEAMS = 150;

/** Share of foursomes among the matches, and of matches the signed-in player (or team) takes part in. */
const FOURSOME_SHARE = 0.35;
const OWN_SHARE = 0.6;

/**
 * How a player's matches are spread over the states: most are settled, a fair
 * part waits for an answer, a few are in a rejection. Played without result
 * is pleasure golf and only exists for singles; a foursome drawing it is
 * confirmed instead.
 */
const STATE_WEIGHTS: readonly [SeedState, number][] = [
  ['invited', 10],
  ['declined', 7],
  ['to_play', 14],
  ['cancelled', 6],
  ['result_reported', 12],
  ['result_rejected', 5],
  ['rejection_seen', 5],
  ['foul_unseen', 2],
  ['foul_seen', 2],
  ['played_without_result', 7],
  ['confirmed', 30],
];
const TOTAL_WEIGHT = STATE_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);

/** States that may be pleasure golf as well as ranked. */
const OPEN_STATES: ReadonlySet<SeedState> = new Set(['invited', 'declined', 'to_play', 'cancelled']);

function pickState(random: WorldRandom): SeedState {
  let roll = random.next() * TOTAL_WEIGHT;
  for (const [state, weight] of STATE_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return state;
  }
  return 'confirmed';
}

const side = (random: WorldRandom): 1 | 2 => (random.chance(0.5) ? 1 : 2);

function shapeOf(random: WorldRandom, state: SeedState, foursome: boolean): MatchShape {
  const daysAgo = random.int(1, 300);
  if (state === 'played_without_result') return foursome ? shapeOf(random, 'confirmed', true) : { ranked: false, state, daysAgo };
  const ranked = foursome || !OPEN_STATES.has(state) || random.chance(0.75);
  const result = randomResult(random);
  const corrected = randomResult(random);
  return {
    ranked,
    state,
    daysAgo,
    reporter: side(random),
    result,
    winner: result === 'A/S' ? undefined : side(random),
    corrected: { result: corrected, winner: corrected === 'A/S' ? undefined : side(random) },
    cancelText: 'Something came up, sorry.',
  };
}

/** Two different numbers in [1, count]. */
function twoOf(random: WorldRandom, count: number): [number, number] {
  const first = random.int(1, count);
  const second = (first + random.int(0, count - 2)) % count + 1;
  return [first, second];
}

export interface GeneratedMatches {
  matches: Match[];
  playerId: Id;
  teamId: Id;
}

/**
 * Match records as the stand-in answers them, in every state, singles and
 * foursomes, ranked and pleasure, some with the signed-in player or team on
 * either side and the rest between others. Deterministic.
 */
export function generateMatches(total: number, seed = MATCHES_SEED): GeneratedMatches {
  const random = new WorldRandom(seed);
  const playerId = worldId('player', 1);
  const teamId = worldId('team', 1);
  const matches: Match[] = [];
  for (let n = 1; n <= total; n += 1) {
    const foursome = random.chance(FOURSOME_SHARE);
    const kind = foursome ? 'team' : 'player';
    const others = foursome ? OTHER_TEAMS : OTHER_PLAYERS;
    let ids: [Id, Id];
    if (random.chance(OWN_SHARE)) {
      const other = worldId(kind, random.int(2, others + 1));
      const own = worldId(kind, 1);
      ids = side(random) === 1 ? [own, other] : [other, own];
    } else {
      const [first, second] = twoOf(random, others);
      ids = [worldId(kind, first + 1), worldId(kind, second + 1)];
    }
    const sides: ResolvedSides = {
      kind: foursome ? 'foursome' : 'single',
      side1: ids[0],
      side2: ids[1],
      affiliation1: { br: null, pr: null },
      affiliation2: { br: null, pr: null },
    };
    const shape = shapeOf(random, pickState(random), foursome);
    matches.push(matchRecord(storedMatch(matchRow(worldId('match', n), sides, shape, NOW))));
  }
  // The client holds records as it parses them from an answer; records built key by key keep part of
  // their keys out of line, which costs a cache miss per match once a set outgrows the cache.
  return { matches: JSON.parse(JSON.stringify(matches)) as Match[], playerId, teamId };
}
