/*
 * Makes the matches of the seeded world: it pairs nearby players or teams, draws a state and
 * result for them, and collects the rows in a ledger. Both history functions pick opponents from a
 * short list sorted by distance, build a confirmed match with playedShape and, for ranked play,
 * write the drawn state over it. The ledger numbers matches in the order they are added, and the
 * random draws are shared with the caller, so the order of calls decides both ids and outcomes.
 */
import { MATCH_RESULTS } from '@fairwayer/contracts';
import { distanceKm } from '../places/index.js';
import type { NewMatch, NewPlayer } from '../store/worldStore.js';
import { handicapNumber } from '../store/teamFacts.js';
import { matchRow, type MatchShape, type ResolvedSides } from './worldMatchRows.js';
import { worldId, type WorldRandom } from './worldRandom.js';
import type { SeedState } from './worldScenarios.js';
import type { SeedTeam } from './worldTeams.js';

const position = (player: NewPlayer) => ({ lat: player.lat ?? 0, lng: player.lng ?? 0 });

/** Keeps the running match number and the pairs that already have an open match. */
export class MatchLedger {
  /**
   * The length of this list gives the next match number, so rows are appended and not removed; a
   * refused match uses up no number.
   */
  readonly matches: NewMatch[] = [];
  private readonly open = new Set<string>();

  constructor(private readonly now: Date) {}

  private pairKey(a: string, b: string) {
    // The smaller id goes first, so a pair has the same key whichever side challenged.
    return a < b ? `${a} ${b}` : `${b} ${a}`;
  }

  /** Adds a match unless it would be a second open match of the same two sides. */
  add(sides: ResolvedSides, shape: MatchShape): boolean {
    // Invited and to_play count as open. In other states, such as confirmed or result_reported,
    // the same pair may meet any number of times.
    const isOpen = shape.state === 'invited' || shape.state === 'to_play';
    const key = this.pairKey(sides.side1, sides.side2);
    if (isOpen && this.open.has(key)) return false;
    if (isOpen) this.open.add(key);
    this.matches.push(matchRow(worldId('match', this.matches.length + 1), sides, shape, this.now));
    return true;
  }
}

/** A result for a played match: smaller margins are likelier, a few are halved. */
export function randomResult(random: WorldRandom): string {
  if (random.chance(0.08)) return 'A/S';
  // Leaves out the table's first row. With bias 2 the remaining rows weigh 1/2, 1/3, 1/4 and so
  // on, so the first of them is twice as likely as the third.
  return random.pickFront(MATCH_RESULTS.slice(1).map((row) => row.name), 2);
}

/** Which side won: the lower handicap more often than not. */
export function randomWinner(random: WorldRandom, handicap1: number | null, handicap2: number | null): 1 | 2 {
  // A missing handicap counts as 30 and a tie favours side 1. With 18 against 12, side 2 wins in
  // 62% of draws; with two nulls, side 1 does.
  const favourite = (handicap1 ?? 30) <= (handicap2 ?? 30) ? 1 : 2;
  return random.chance(0.62) ? favourite : favourite === 1 ? 2 : 1;
}

export function playerSides(player1: Pick<NewPlayer, 'id' | 'br_id' | 'pr_id'>, player2: Pick<NewPlayer, 'id' | 'br_id' | 'pr_id'>): ResolvedSides {
  return {
    kind: 'single',
    side1: player1.id,
    side2: player2.id,
    affiliation1: { br: player1.br_id, pr: player1.pr_id },
    affiliation2: { br: player2.br_id, pr: player2.pr_id },
  };
}

export function teamSides(team1: SeedTeam, team2: SeedTeam, players: ReadonlyMap<string, NewPlayer>): ResolvedSides {
  // A team plays for a brand or pro when both partners have the same one; different ones, or one
  // partner without, give null.
  const shared = (team: SeedTeam, key: 'br_id' | 'pr_id') => {
    const a = players.get(team.player_1)?.[key];
    return a && a === players.get(team.player_2)?.[key] ? a : null;
  };
  return {
    kind: 'foursome',
    side1: team1.id,
    side2: team2.id,
    affiliation1: { br: shared(team1, 'br_id'), pr: shared(team1, 'pr_id') },
    affiliation2: { br: shared(team2, 'br_id'), pr: shared(team2, 'pr_id') },
  };
}

/** A played match with a random result, confirmed by both sides. */
export function playedShape(random: WorldRandom, handicaps: [number | null, number | null], daysAgo: number, ranked = true): MatchShape {
  // The result is drawn before reporter and winner, because a halved match has no winner. It also
  // takes two draws where another result takes four.
  const result = randomResult(random);
  return {
    ranked,
    state: 'confirmed',
    reporter: random.chance(0.5) ? 1 : 2,
    result,
    winner: result === 'A/S' ? undefined : randomWinner(random, handicaps[0], handicaps[1]),
    daysAgo,
  };
}

/** The fate of a seeded ranked match: mostly played and confirmed, now and then declined, cancelled or unplayed. */
function historyState(random: WorldRandom): SeedState {
  // The limits are cumulative and must keep rising: a roll of 0.93 passes 0.91 and falls below
  // 0.95, so the match is cancelled.
  const roll = random.next();
  if (roll < 0.86) return 'confirmed';
  if (roll < 0.91) return 'declined';
  if (roll < 0.95) return 'cancelled';
  if (roll < 0.97) return 'foul_seen';
  if (roll < 0.985) return 'invited';
  return 'to_play';
}

/**
 * The closest others in the same country, nearest first and ties by id; fewer than count, or none,
 * where the country has few.
 */
function nearest(player: NewPlayer, others: readonly NewPlayer[], count: number): NewPlayer[] {
  return others
    .filter((other) => other.id !== player.id && other.country === player.country)
    .map((other) => ({ other, distance: distanceKm(position(player), position(other)) }))
    .sort((a, b) => a.distance - b.distance || a.other.id.localeCompare(b.other.id))
    .slice(0, count)
    .map((entry) => entry.other);
}

/** Ranked singles between nearby ranked players, and pleasure games of the pleasure players. */
export function seedSinglesHistory(random: WorldRandom, ledger: MatchLedger, players: readonly NewPlayer[]): void {
  const ranked = players.filter((player) => player.playertype_fairwayer === 1);
  for (const player of ranked) {
    const opponents = nearest(player, ranked, 12);
    for (let i = random.int(0, 3); i > 0 && opponents.length; i -= 1) {
      const opponent = random.pickFront(opponents, 2);
      const state = historyState(random);
      const open = state === 'invited' || state === 'to_play';
      // A paused player gets no open match. The skipped round is not made up for, so the player
      // ends with fewer matches than drawn.
      if (open && (player.active === 0 || opponent.active === 0)) continue;
      const shape = playedShape(random, [handicapNumber(player.handicap), handicapNumber(opponent.handicap)], random.int(14, 330));
      ledger.add(playerSides(player, opponent), { ...shape, state, cancelText: 'Something came up, sorry.' });
    }
  }
  const pleasure = players.filter((player) => player.playertype_fairwayer === 0);
  for (const player of pleasure) {
    // Partners come from all players, so a pleasure player may also meet a ranked one.
    const partners = nearest(player, players, 10);
    for (let i = random.int(0, 2); i > 0 && partners.length; i -= 1) {
      const partner = random.pick(partners);
      ledger.add(playerSides(player, partner), { ranked: false, state: 'played_without_result', daysAgo: random.int(10, 300) });
    }
  }
}

/** Ranked foursomes between nearby accepted teams. */
export function seedFoursomeHistory(random: WorldRandom, ledger: MatchLedger, teams: readonly SeedTeam[], players: ReadonlyMap<string, NewPlayer>): void {
  const accepted = teams.filter((team) => team.dateaccepted);
  // A team is placed where its player_1 lives. The cast relies on the map holding the players of
  // all teams passed in.
  const where = (team: SeedTeam) => players.get(team.player_1) as NewPlayer;
  for (const team of accepted) {
    const others = accepted
      .filter((other) => other.id !== team.id && where(other).country === where(team).country)
      .map((other) => ({ other, distance: distanceKm(position(where(team)), position(where(other))) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 6)
      .map((entry) => entry.other);
    for (let i = random.int(0, 2); i > 0 && others.length; i -= 1) {
      const other = random.pickFront(others, 2);
      // Gives 90% confirmed and about 5% each declined and cancelled. None of these is open, so
      // the ledger refuses no foursome here.
      const state = random.chance(0.9) ? 'confirmed' : random.chance(0.5) ? 'declined' : 'cancelled';
      // Without handicaps both sides count as 30, which makes side 1, the team whose turn it is,
      // the favourite.
      const shape = playedShape(random, [null, null], random.int(5, 55));
      ledger.add(teamSides(team, other, players), { ...shape, state });
    }
  }
}
