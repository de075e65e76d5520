/*
 * Builds in-memory databases, fills them with seeded random players and compares two ways of
 * answering the same radius question. One goes through the store's box query and an exact distance
 * test; the other filters a plain list of rows by distance. Both reduce to sorted ids, so a
 * difference means a player lost or wrongly kept. The first block shares one store that its tests
 * only read, while the second changes its own store before comparing again.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from '../../src/db/database.js';
import { distanceKm, type LatLng } from '../../src/places/index.js';
import { boxAround, distanceFrom } from '../../src/search/centre.js';
import { WorldRandom } from '../../src/seed/worldRandom.js';
import { worldStoreOf, type PlayerRow, type WorldStore } from '../../src/store/index.js';
import { aPlayerRow } from '../rankings/rows.js';

/*
 * The radius search takes its candidates from a spatial index. Whatever the
 * centre (the antimeridian and the poles included) and the radius, it must
 * find exactly the players a plain great-circle filter over every player
 * finds, and the index must follow every insert, move and removal.
 */

const CENTRES: { name: string; centre: LatLng }[] = [
  { name: 'Hamburg', centre: { lat: 53.55, lng: 9.99 } },
  { name: 'east of the antimeridian', centre: { lat: -17.7, lng: 179.6 } },
  { name: 'west of the antimeridian', centre: { lat: 51.9, lng: -179.8 } },
  { name: 'near the north pole', centre: { lat: 89.2, lng: 40 } },
  { name: 'near the south pole', centre: { lat: -88.7, lng: -120 } },
  { name: 'on the equator', centre: { lat: 0, lng: 0 } },
];
const RADII_KM = [1, 50, 500, 1000];

/**
 * Counts on across calls and stores, so a second scatter into the same store continues with fresh
 * ids instead of colliding with the first.
 */
let numbers = 0;

/** Players scattered over the earth, thicker around each centre, a few without a position and a few deleted. */
function scatter(store: WorldStore, random: WorldRandom, count: number): void {
  // One transaction for the whole batch: a failing insert leaves none of the batch behind.
  store.atomically(() => {
    for (let i = 0; i < count; i += 1) {
      numbers += 1;
      const near = random.pick(CENTRES).centre;
      const local = random.chance(0.7);
      // A local player lies up to 10 degrees of latitude and 20 of longitude from its centre. Near
      // the north pole 89.2 + 8 would give 97.2, so latitude is clamped to 90.
      const lat = local ? Math.max(-90, Math.min(90, near.lat + (random.next() - 0.5) * 20)) : (random.next() - 0.5) * 180;
      let lng = local ? near.lng + (random.next() - 0.5) * 40 : (random.next() - 0.5) * 360;
      // Longitude wraps where latitude is clamped: 179.6 + 15 gives 194.6, which becomes -165.4.
      // This puts neighbours on both sides of the antimeridian.
      if (lng > 180) lng -= 360;
      if (lng < -180) lng += 360;
      const positioned = !random.chance(0.03);
      const row = aPlayerRow(`p${numbers}`, {
        lat: positioned ? lat : null,
        lng: positioned ? lng : null,
        pl_deleted: random.chance(0.05) ? '2026-01-02T00:00:00.000Z' : null,
      });
      // The insert takes a player without points, so that field is split off first.
      const { points: _p, ...player } = row;
      void _p;
      store.players.insert(player);
    }
  });
}

/**
 * Each call opens a separate in-memory database, so writes in one test cannot reach another.
 */
function aStore(): { store: WorldStore; db: Database.Database } {
  const db = new Database(':memory:');
  migrate(db);
  return { store: worldStoreOf(db), db };
}

/** The ids the search's query path keeps, nearest first. */
function searched(store: WorldStore, centre: LatLng, radiusKm: number): string[] {
  const kept = (lat: number, lng: number) => distanceKm(centre, { lat, lng }) <= radiusKm;
  // The box may hold players outside the circle, its corners for instance; the exact distance test
  // removes them.
  return store.players
    .within(boxAround(centre, radiusKm), kept)
    .filter((player) => (distanceFrom(centre, player) ?? Infinity) <= radiusKm)
    .map((player) => player.id)
    .sort();
}

/** The plain filter: every player not deleted, by great-circle distance. */
function filtered(players: readonly PlayerRow[], centre: LatLng, radiusKm: number): string[] {
  // A player without a position has no distance, counts as infinitely far and so fails for every
  // radius here.
  return players
    .filter((player) => !player.pl_deleted && (distanceFrom(centre, player) ?? Infinity) <= radiusKm)
    .map((player) => player.id)
    .sort();
}

/**
 * Six centres by four radii make 24 searches.
 */
const cases = CENTRES.flatMap(({ name, centre }) => RADII_KM.map((radius) => ({ name, centre, radius })));

describe('the radius search through the spatial index', () => {
  const { store } = aStore();
  scatter(store, new WorldRandom(5), 4000);
  // Read once for the whole block, which holds as long as no test here writes to this store.
  const everyone = store.players.all();

  it.each(cases)('finds the same players as the great-circle filter: $name, $radius km', ({ centre, radius }) => {
    expect(searched(store, centre, radius)).toEqual(filtered(everyone, centre, radius));
  });

  it('finds someone in most of those searches, so the comparison means something', () => {
    const found = cases.filter(({ centre, radius }) => filtered(everyone, centre, radius).length > 0);
    // 24 * 0.7 is 16.8, so at least 17 searches must find someone.
    expect(found.length).toBeGreaterThan(cases.length * 0.7);
  });

  it('keeps a player exactly on the edge of the circle', () => {
    const { store: edge } = aStore();
    // The two points are 0.51 degrees apart across the antimeridian. The radius is their exact
    // distance, so both the box and the comparison must include the boundary.
    const centre = { lat: 10, lng: 179.99 };
    const { points: _p, ...player } = aPlayerRow('edge', { lat: 10, lng: -179.5 });
    void _p;
    edge.players.insert(player);
    const radius = distanceKm(centre, { lat: 10, lng: -179.5 });
    expect(searched(edge, centre, radius)).toEqual(['edge']);
  });

  it('returns the same fields a full player row has', () => {
    const [hit] = store.players.within(boxAround(CENTRES[0].centre, 50));
    const row = store.players.byId(hit.id);
    expect(row).toMatchObject(hit);
  });
});

describe('the spatial index follows the players', () => {
  it('after inserts, moves, lost positions and removals', () => {
    const { store, db } = aStore();
    const random = new WorldRandom(9);
    scatter(store, random, 1500);
    const players = store.players.all();
    for (const player of players.slice(0, 300)) {
      const target = random.pick(CENTRES).centre;
      // The moved longitude is clamped, not wrapped: 179.6 + 0.5 ends at 180. Latitudes need no
      // clamp, since 89.2 + 0.5 stays below 90.
      store.players.update(player.id, { lat: target.lat + random.next() - 0.5, lng: Math.max(-180, Math.min(180, target.lng + random.next() - 0.5)) });
    }
    for (const player of players.slice(300, 340)) store.players.update(player.id, { lat: null, lng: null });
    // Deleted players keep their coordinates, so they still count as positioned below, yet the
    // search must leave them out.
    for (const player of players.slice(340, 360)) store.players.update(player.id, { pl_deleted: '2026-02-01T00:00:00.000Z' });
    // A write that leaves the position alone must not disturb the index entry.
    for (const player of players.slice(360, 380)) store.players.update(player.id, { city: 'Elsewhere' });
    db.pragma('foreign_keys = OFF');
    // Removes rows by plain SQL, past the store's own methods, so the index has to follow at
    // database level. Foreign keys are off so that rows referring to these players neither block
    // the delete nor go with it.
    db.prepare('DELETE FROM players WHERE id IN (SELECT id FROM players ORDER BY rowid LIMIT 25 OFFSET 400)').run();
    scatter(store, random, 500);

    const positioned = db.prepare('SELECT COUNT(*) FROM players WHERE lat IS NOT NULL AND lng IS NOT NULL').pluck().get();
    expect(db.prepare('SELECT COUNT(*) FROM player_positions').pluck().get()).toBe(positioned);
    // Read after the last write, since the rows fetched earlier are out of date by now.
    const everyone = store.players.all();
    for (const { centre, radius } of cases) expect(searched(store, centre, radius)).toEqual(filtered(everyone, centre, radius));
  });
});
