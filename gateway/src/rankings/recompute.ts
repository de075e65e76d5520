import type { WorldStore } from '../store/worldStore.js';
import { computeStandings } from './standings.js';

/**
 * Brings every point, count and place up to date with the records. Runs after
 * each write that can move them; a world of a few thousand records takes
 * milliseconds, and recomputing from scratch can never drift.
 */
export function recomputeStandings(store: WorldStore): void {
  const update = computeStandings({
    players: store.players.all(),
    teams: store.teams.all(),
    matches: store.matches.all(),
    brandIds: store.brands.all().map((brand) => brand.id),
    proIds: store.pros.all().map((pro) => pro.id),
  });
  store.standings.save(update);
}
