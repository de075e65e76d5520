/*
 * Loads plain records into a fresh in-memory database, lets the store compute its standings in SQL
 * and reads them back as the reference returns them. The tests can therefore compare both results
 * directly. Loading does not compute anything: refresh has to run between storeWith and
 * standingsIn.
 */
import Database from 'better-sqlite3';
import { migrate } from '../../src/db/database.js';
import { STANDING_COLUMNS, type StandingColumns } from '../../src/store/rows.js';
import { worldStoreOf, type WorldStore } from '../../src/store/index.js';
import type { StandingsInput, StandingsUpdate } from './referenceStandings.js';

const TEAM_AFFILIATION = ['country', 'golfclub', 'br_id', 'pr_id'] as const;
/**
 * Split at a comma followed by a space in sponsorRows, so the spacing matters: without the space
 * two names would become one unknown column.
 */
const SPONSOR_COLUMNS = 'id, rank, points, matchesplayed, matcheswon, matcheslost';

/** A database holding exactly these records; references are not checked, so rows may name clubs and brands freely. */
export function storeWith(input: StandingsInput): WorldStore {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = OFF');
  migrate(db);
  const store = worldStoreOf(db);
  const brand = db.prepare("INSERT INTO brands (id, name) VALUES (?, '')");
  const pro = db.prepare("INSERT INTO pros (id, name) VALUES (?, '')");
  // Names neither standings nor country, club, brand and pro, so any such values on the given rows
  // are not stored and refresh has to work them out.
  const team = db.prepare(
    `INSERT INTO teams (id, name, name_key, player_1, player_2, dateaccepted, active, te_datedeleterequested, te_datedeleted, created_at)
     VALUES (@id, @name, @name_key, @player_1, @player_2, @dateaccepted, @active, @te_datedeleterequested, @te_datedeleted, @created_at)`,
  );
  store.atomically(() => {
    for (const id of input.brandIds) brand.run(id);
    for (const id of input.proIds) pro.run(id);
    for (const player of input.players) store.players.insert(withoutStandings(player));
    // The whole row can be passed, since the statement binds only the names it mentions.
    for (const row of input.teams) team.run(row);
    for (const match of input.matches) store.matches.insert(match);
  });
  return store;
}

/**
 * Works on a copy, because the same input rows may also go to the reference computation or to
 * another store.
 */
function withoutStandings<T extends object>(row: T): Omit<T, keyof StandingColumns> {
  const copy = { ...row } as Record<string, unknown>;
  for (const column of STANDING_COLUMNS) delete copy[column];
  return copy as Omit<T, keyof StandingColumns>;
}

function pick<K extends string>(row: Record<string, unknown>, keys: readonly K[]): Record<K, unknown> {
  // A column the row lacks appears as undefined instead of raising an error.
  return Object.fromEntries(keys.map((key) => [key, row[key]])) as Record<K, unknown>;
}

/** Every standing the store holds, in the reference's shape. */
export function standingsIn(store: WorldStore): StandingsUpdate {
  const players = new Map(store.players.all().map((row) => [row.id, pick(asRecord(row), STANDING_COLUMNS) as unknown as StandingColumns]));
  // Teams carry their affiliation too, so a wrong country or shared brand fails the comparison
  // just as a wrong place does.
  const teams = new Map(store.teams.all().map((row) => [row.id, pick(asRecord(row), [...STANDING_COLUMNS, ...TEAM_AFFILIATION]) as never]));
  // Moves the id out of the row and into the key, as the reference has it.
  const sponsorsOf = (rows: { id: string }[]) => new Map(rows.map(({ id, ...rest }) => [id, rest as never]));
  return {
    players,
    teams,
    sponsors: {
      brand: sponsorsOf(sponsorRows(store, 'brands')),
      pro: sponsorsOf(sponsorRows(store, 'pros')),
    },
  };
}

function sponsorRows(store: WorldStore, table: 'brands' | 'pros'): { id: string }[] {
  const rows = table === 'brands' ? store.brands.all() : store.pros.all();
  return rows.map((row) => pick(asRecord(row), SPONSOR_COLUMNS.split(', ')) as { id: string });
}

const asRecord = (row: object) => row as Record<string, unknown>;

/** The standings the stand-in computes for these records, counted from scratch. */
export function sqlStandings(input: StandingsInput): StandingsUpdate {
  const store = storeWith(input);
  store.standings.refresh();
  return standingsIn(store);
}
