import { GAZETTEER_COUNTRIES, type GazetteerCountry } from '../places/index.js';
import type { NewPlayer, WorldStore } from '../store/worldStore.js';
import { handicapNumber } from '../store/teamFacts.js';
import { playedShape, playerSides } from './worldHistory.js';
import { matchRow, type MatchShape } from './worldMatchRows.js';
import { seededPlayer, townsOf } from './worldPlayers.js';
import { seededPortrait, seedPortrait } from './worldPortraits.js';
import { WorldRandom, worldId } from './worldRandom.js';

/** The seed the generated players and their matches are built from. */
export const PLAYERS_SEED = 4_711;

/** Generated ids start well past the seeded world's running numbers. */
const FIRST_NUMBER = 1_000_000;

const NOW = new Date('2026-03-01T12:00:00Z');

/** Whether a player was added by the generator, not seeded with the demo world. */
export function isGeneratedPlayer(id: string): boolean {
  return id > worldId('player', FIRST_NUMBER);
}

/** More than the clubs the world has: the seed makes a few dozen. */
const ALL_CLUBS = 10_000;

/** What a generated player's matches read of it. */
type Opponent = Pick<NewPlayer, 'id' | 'country' | 'playertype_fairwayer' | 'handicap' | 'br_id' | 'pr_id'>;
const opponentOf = ({ id, country, playertype_fairwayer, handicap, br_id, pr_id }: NewPlayer): Opponent => ({ id, country, playertype_fairwayer, handicap, br_id, pr_id });

/** Players meet others of their own country and kind. */
const poolKey = (player: Opponent) => `${player.country} ${player.playertype_fairwayer}`;

export interface Generated {
  players: number;
  matches: number;
}

/**
 * Adds players like the seeded ones (spread over the countries, ranked and
 * pleasure players, clubs, brands and pros) and, for each, settled matches
 * against players of their own country and kind: confirmed ranked singles
 * for ranked players, pleasure games played without result for the others.
 * With no matches they are all ranked players without brand or pro, for
 * long lists. Deterministic for a seed.
 */
export function addGeneratedPlayers(store: WorldStore, total: number, matchesPerPlayer = 3, seed = PLAYERS_SEED): Generated {
  const random = new WorldRandom(seed);
  const clubs = store.golfclubs.find([], ALL_CLUBS);
  const sponsors = { brandIds: store.brands.all().map((brand) => brand.id), proIds: store.pros.all().map((pro) => pro.id) };

  // Each row goes to the database as soon as it is made, and of a player only what its matches read is kept:
  // 50,000 players and 150,000 matches held whole until the end took a few hundred megabytes at their peak.
  const players: Opponent[] = [];
  const pools = new Map<string, Opponent[]>();
  let matches = 0;
  store.atomically(() => {
    for (let i = 1; i <= total; i += 1) {
      const country: GazetteerCountry = random.pick(GAZETTEER_COUNTRIES);
      const town = random.pickFront(townsOf(country), 4);
      const seeded = seededPlayer(random, { n: FIRST_NUMBER + i, country, town, sponsors, clubs, now: NOW });
      // Without matches the added players only lengthen the lists: every one ranked, none playing for a brand or a pro.
      const player: NewPlayer = matchesPerPlayer > 0 ? seeded : { ...seeded, playertype_fairwayer: 1, br_id: null, pr_id: null };
      store.players.insert(player);
      seedPortrait(store, player.id, seededPortrait(player.id));
      const opponent = opponentOf(player);
      players.push(opponent);
      const key = poolKey(player);
      const pool = pools.get(key);
      if (pool) pool.push(opponent);
      else pools.set(key, [opponent]);
    }

    for (const player of players) {
      const pool = pools.get(poolKey(player)) ?? [];
      for (let k = 0; k < matchesPerPlayer && pool.length > 1; k += 1) {
        let opponent = random.pick(pool);
        while (opponent.id === player.id) opponent = random.pick(pool);
        const daysAgo = random.int(5, 365);
        const shape: MatchShape =
          player.playertype_fairwayer === 1
            ? playedShape(random, [handicapNumber(player.handicap), handicapNumber(opponent.handicap)], daysAgo)
            : { ranked: false, state: 'played_without_result', daysAgo };
        const [one, two] = random.chance(0.5) ? [player, opponent] : [opponent, player];
        matches += 1;
        store.matches.insert(matchRow(worldId('match', FIRST_NUMBER + matches), playerSides(one, two), shape, NOW));
      }
    }
  });
  return { players: players.length, matches };
}

/** Matches each generated player plays: 50,000 players bring 150,000 matches. */
export const MATCHES_PER_PLAYER = 3;

/**
 * Grows the world with generated players (and their matches, when
 * `matchesPerPlayer` is above 0) until it holds `players` players in all; a
 * world that large already is left as it is. The standings are counted
 * again afterwards.
 */
export function growWorld(store: WorldStore, players: number, matchesPerPlayer = MATCHES_PER_PLAYER): Generated {
  const present = store.players.all().length;
  if (players <= present) return { players: 0, matches: 0 };
  const generated = addGeneratedPlayers(store, players - present, matchesPerPlayer);
  store.standings.refresh();
  return generated;
}
