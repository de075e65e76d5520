import type { Db } from '../db/database.js';
import { GAZETTEER_COUNTRIES } from '../places/index.js';
import { recomputeStandings } from '../rankings/recompute.js';
import { worldStoreOf } from '../store/index.js';
import { seededPlayer, townsOf } from './worldPlayers.js';
import { WorldRandom, worldId } from './worldRandom.js';

// Far past the demo world's own numbers, so crowd ids never meet them.
const FIRST_CROWD_NUMBER = 1_000_000;
const CROWD_SEED = 20_260_202;

/**
 * Fills the world up to `total` players with ranked players without matches,
 * for measuring and testing long lists. Deterministic like the demo world;
 * nothing happens when the world already holds that many.
 */
export function seedCrowd(db: Db, total: number, now = new Date()): void {
  const store = worldStoreOf(db);
  const existing = db.prepare('SELECT COUNT(*) FROM players').pluck().get() as number;
  const missing = Math.floor(total) - existing;
  if (!(missing > 0)) return;
  const random = new WorldRandom(CROWD_SEED);
  const clubs = store.golfclubs.find([], Number.MAX_SAFE_INTEGER);
  const towns = GAZETTEER_COUNTRIES.map((country) => ({ country, towns: townsOf(country) }));
  const sponsors = { brandIds: [], proIds: [] };
  store.atomically(() => {
    for (let i = 0; i < missing; i += 1) {
      const { country, towns: list } = towns[i % towns.length];
      const town = list[i % list.length];
      const player = seededPlayer(random, { n: FIRST_CROWD_NUMBER + i, country, town, sponsors, clubs, now });
      store.players.insert({ ...player, id: worldId('player', FIRST_CROWD_NUMBER + i), playertype_fairwayer: 1, br_id: null, pr_id: null });
    }
    recomputeStandings(store);
  });
}
