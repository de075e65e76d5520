/*
 * Puts a generated world into a store, lets the store count its standings and compares them with
 * `computeStandings` run over the rows read back from that same store. A refresh without arguments
 * makes the first count. After a write, the refresh gets only the players and teams that the write
 * named, so a write that names too few can leave stale standings and fail the comparison.
 */
import { describe, expect, it } from 'vitest';
import { WorldRandom } from '../../src/seed/worldRandom.js';
import type { WorldStore } from '../../src/store/worldStore.js';
import { generatedWorld, WRITES } from './generatedWorld.js';
import { computeStandings, type StandingsInput } from './referenceStandings.js';
import { standingsIn, storeWith } from './sqlStandings.js';

/*
 * The stand-in keeps its rankings by recounting only what a write touched.
 * Over a generated world with ties, several countries and clubs, brands and
 * pros, teams in every state and deleted players, its standings must equal
 * the plain recomputation from every record, after the first count and
 * after each write.
 */

function recordsOf(store: WorldStore): StandingsInput {
  // The rows are read at the time of the call, so the reference counts from the writes made so
  // far, newly joined players included.
  return {
    players: store.players.all(),
    teams: store.teams.all(),
    matches: store.matches.all(),
    brandIds: store.brands.all().map((brand) => brand.id),
    proIds: store.pros.all().map((pro) => pro.id),
  };
}

const expectReferenceStandings = (store: WorldStore) => expect(standingsIn(store)).toEqual(computeStandings(recordsOf(store)));

describe('standings kept by recounting what a write touched', () => {
  it.each([1, 2, 3])('equal the plain recomputation of generated world %i', (seed) => {
    const store = storeWith(generatedWorld(seed));
    store.standings.refresh();
    expectReferenceStandings(store);
  });

  it('have ties, country, club, brand and pro places and unranked sides to compare', () => {
    const store = storeWith(generatedWorld(1));
    store.standings.refresh();
    const players = store.players.all();
    const ranks = players.map((player) => player.worldrank).filter((rank) => rank !== null);
    // Fewer distinct places than half the ranked players means more than two players to a place on
    // average, so ties are certain.
    expect(new Set(ranks).size).toBeLessThan(ranks.length / 2);
    expect(players.some((player) => player.plbr_rank !== null && player.plpr_rank !== null && player.clubrank !== null)).toBe(true);
    // At least one deleted player must have points but no place, so that the comparisons cover
    // this state too.
    expect(players.some((player) => player.pl_deleted && player.worldrank === null && player.points !== 0)).toBe(true);
    expect(store.teams.all().some((team) => team.worldrank !== null && team.points > 0)).toBe(true);
    expect(store.teams.all().some((team) => team.worldrank === null)).toBe(true);
  });

  it.each(WRITES.map((write) => [write.name, write] as const))('equal the plain recomputation after %s, write upon write', (_name, write) => {
    const random = new WorldRandom(write.name.length);
    const store = storeWith(generatedWorld(7));
    store.standings.refresh();
    for (let step = 0; step < 25; step += 1) {
      const scope = write.apply(store, random);
      store.standings.refresh({ players: scope.players ?? [], teams: scope.teams ?? [] });
      expectReferenceStandings(store);
    }
  });

  it('equal the plain recomputation after a mix of writes', () => {
    const random = new WorldRandom(99);
    const store = storeWith(generatedWorld(11));
    store.standings.refresh();
    for (let step = 0; step < 60; step += 1) {
      const scope = random.pick(WRITES).apply(store, random);
      store.standings.refresh({ players: scope.players ?? [], teams: scope.teams ?? [] });
    }
    // Compared once, after all 60 writes, so the refreshes build on each other with no comparison
    // in between.
    expectReferenceStandings(store);
  });
});
