import type { Db } from '../db/database.js';
import type { PlayerFilterField } from './filters.js';
import type { PlayerLinks, PlayerRow } from './rows.js';
import { compileFilters, type FieldSqlMap } from './sqlFilters.js';
import { columnsOf, groupIds, insertRow, placeholders, updateById } from './sqlHelpers.js';
import type { PlayerStore } from './worldStore.js';

const MEMBER_OF = '(t.player_1 = p.id OR t.player_2 = p.id) AND t.te_datedeleted IS NULL';
const ACCEPTED = 't.dateaccepted IS NOT NULL AND t.active = 1 AND t.te_datedeleterequested IS NULL';

const PLAYER_FIELDS: FieldSqlMap<PlayerFilterField> = {
  id: { kind: 'text', column: 'p.id' },
  pl_deleted: { kind: 'text', column: 'p.pl_deleted' },
  firstname: { kind: 'name', column: 'p.firstname_key' },
  lastname: { kind: 'name', column: 'p.lastname_key' },
  gender: { kind: 'text', column: 'p.gender' },
  city: { kind: 'text', column: 'p.city' },
  postalcode: { kind: 'text', column: 'p.postalcode' },
  country: { kind: 'code', column: 'p.country' },
  golfclub: { kind: 'text', column: 'p.golfclub' },
  br_id: { kind: 'text', column: 'p.br_id' },
  pr_id: { kind: 'text', column: 'p.pr_id' },
  playertype_fairwayer: { kind: 'flag', column: 'p.playertype_fairwayer' },
  active: { kind: 'flag', column: 'p.active' },
  matchtype_single: { kind: 'flag', column: 'p.matchtype_single' },
  matchtype_single_mixed: { kind: 'flag', column: 'p.matchtype_single_mixed' },
  matchtype_foursome: { kind: 'flag', column: 'p.matchtype_foursome' },
  matchtype_mixed: { kind: 'flag', column: 'p.matchtype_mixed' },
  match_ids: { kind: 'list', exists: 'SELECT 1 FROM matches m WHERE (m.player_1 = p.id OR m.player_2 = p.id)', item: 'm.id' },
  team_ids: { kind: 'list', exists: `SELECT 1 FROM teams t WHERE ${MEMBER_OF}`, item: 't.id' },
  team_ids_active: { kind: 'list', exists: `SELECT 1 FROM teams t WHERE ${MEMBER_OF} AND ${ACCEPTED}`, item: 't.id' },
};

export function sqlitePlayerStore(db: Db): PlayerStore {
  const columns = columnsOf(db, 'players');
  const byId = db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE id = ?');
  const within = db.prepare<[number, number, number, number], PlayerRow>(
    'SELECT * FROM players WHERE pl_deleted IS NULL AND lat BETWEEN ? AND ? AND lng BETWEEN ? AND ?',
  );
  const all = db.prepare<[], PlayerRow>('SELECT * FROM players ORDER BY created_at, id');

  return {
    byId: (id) => byId.get(id),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, PLAYER_FIELDS);
      return db
        .prepare<unknown[], PlayerRow>(
          `SELECT p.* FROM players p WHERE p.pl_deleted IS NULL AND ${where} ORDER BY p.created_at DESC, p.id LIMIT ?`,
        )
        .all(...params, limit);
    },
    within: (box) => within.all(box.minLat, box.maxLat, box.minLng, box.maxLng),
    all: () => all.all(),
    insert: (player) => insertRow(db, 'players', columns, player),
    update: (id, patch) => updateById(db, 'players', columns, id, patch),
    links: (ids) => {
      const result = new Map<string, PlayerLinks>();
      if (ids.length === 0) return result;
      const list = placeholders(ids.length);
      const matches = db
        .prepare<string[], { owner: string; item: string }>(
          `SELECT p.id AS owner, m.id AS item FROM players p JOIN matches m ON m.player_1 = p.id OR m.player_2 = p.id
           WHERE p.id IN (${list}) ORDER BY m.created_at DESC, m.id`,
        )
        .all(...ids);
      const teams = db
        .prepare<string[], { owner: string; item: string; accepted: number }>(
          `SELECT p.id AS owner, t.id AS item, (${ACCEPTED}) AS accepted
           FROM players p JOIN teams t ON ${MEMBER_OF}
           WHERE p.id IN (${list}) ORDER BY t.created_at DESC, t.id`,
        )
        .all(...ids);
      const matchIds = groupIds(ids, matches);
      const teamIds = groupIds(ids, teams);
      const activeIds = groupIds(
        ids,
        teams.filter((row) => row.accepted === 1),
      );
      for (const id of ids) {
        result.set(id, {
          match_ids: matchIds.get(id) ?? [],
          team_ids: teamIds.get(id) ?? [],
          team_ids_active: activeIds.get(id) ?? [],
        });
      }
      return result;
    },
  };
}
