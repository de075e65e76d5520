/*
 * Reads and writes teams in SQLite, and looks up the matches they play in. Fixed queries are
 * prepared once when the store is built, while filtered searches and match lookups are prepared
 * per call because their SQL varies with the input. Writes pass the table's column list, read once
 * at the start, to the shared insert and update helpers.
 */
import type { Db } from '../db/database.js';
import type { TeamFilterField } from './filters.js';
import type { TeamRow } from './rows.js';
import { compileFilters, type FieldSqlMap } from './sqlFilters.js';
import { columnsOf, groupIds, insertRow, placeholders, updateById } from './sqlHelpers.js';
import type { TeamStore } from './worldStore.js';

/**
 * Columns carry the alias t, so these conditions only work in a query that names teams t. A
 * match_ids filter looks at the matches where the team stands on either side.
 */
const TEAM_FIELDS: FieldSqlMap<TeamFilterField> = {
  id: { kind: 'text', column: 't.id' },
  name: { kind: 'words', column: 't.name_key' },
  player_1: { kind: 'text', column: 't.player_1' },
  player_2: { kind: 'text', column: 't.player_2' },
  dateaccepted: { kind: 'text', column: 't.dateaccepted' },
  active: { kind: 'flag', column: 't.active' },
  te_datedeleterequested: { kind: 'text', column: 't.te_datedeleterequested' },
  te_datedeleted: { kind: 'text', column: 't.te_datedeleted' },
  country: { kind: 'code', column: 't.country' },
  golfclub: { kind: 'text', column: 't.golfclub' },
  br_id: { kind: 'text', column: 't.br_id' },
  pr_id: { kind: 'text', column: 't.pr_id' },
  match_ids: { kind: 'list', exists: 'SELECT 1 FROM matches m WHERE (m.team_1 = t.id OR m.team_2 = t.id)', item: 'm.id' },
};

export function sqliteTeamStore(db: Db): TeamStore {
  const columns = columnsOf(db, 'teams');
  const byId = db.prepare<[string], TeamRow>('SELECT * FROM teams WHERE id = ?');
  // Both placeholders take the same player id, as the player may be either member. Unlike find,
  // this also leaves out teams whose deletion is only requested.
  const liveOf = db.prepare<[string, string], TeamRow>(
    `SELECT * FROM teams WHERE (player_1 = ? OR player_2 = ?) AND active = 1
       AND te_datedeleted IS NULL AND te_datedeleterequested IS NULL ORDER BY created_at DESC, id`,
  );
  const all = db.prepare<[], TeamRow>('SELECT * FROM teams ORDER BY created_at, id');

  return {
    byId: (id) => byId.get(id),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, TEAM_FIELDS);
      return db
        .prepare<unknown[], TeamRow>(
          `SELECT t.* FROM teams t WHERE t.te_datedeleted IS NULL AND ${where} ORDER BY t.created_at DESC, t.id LIMIT ?`,
        )
        .all(...params, limit);
    },
    liveOf: (playerId) => liveOf.all(playerId, playerId),
    all: () => all.all(),
    insert: (team) => insertRow(db, 'teams', columns, team),
    update: (id, patch) => updateById(db, 'teams', columns, id, patch),
    matchIds: (ids) => {
      // Without ids there is nothing to look up, so no statement is built.
      if (ids.length === 0) return new Map();
      // A match between two of the requested teams yields two rows, one per owner, and so is
      // listed under both.
      const pairs = db
        .prepare<string[], { owner: string; item: string }>(
          `SELECT t.id AS owner, m.id AS item FROM teams t JOIN matches m ON m.team_1 = t.id OR m.team_2 = t.id
           WHERE t.id IN (${placeholders(ids.length)}) ORDER BY m.created_at DESC, m.id`,
        )
        .all(...ids);
      return groupIds(ids, pairs);
    },
  };
}
