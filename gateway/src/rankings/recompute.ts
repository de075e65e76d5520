import type { StandingsScope, WorldStore } from '../store/worldStore.js';

/**
 * Brings every point, count and place up to date with the records, counting
 * every match again. For the seed and for writes whose reach is hard to bound
 * (a player's deletion); everything else names the sides it touched.
 */
export function recomputeStandings(store: WorldStore): void {
  store.standings.refresh();
}

/**
 * Brings the standings up to date after a write that touched these sides:
 * their tallies are recounted from their matches, every place is set again.
 */
export function updateStandings(store: WorldStore, scope: Partial<StandingsScope>): void {
  store.standings.refresh({ players: scope.players ?? [], teams: scope.teams ?? [] });
}
