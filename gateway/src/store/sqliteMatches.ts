/*
 * Reads and writes rows of the matches table for one database. The fixed lookups are prepared when
 * the store is built, while a filtered search compiles its WHERE clause from the field map on each
 * call. Writes go through the shared helpers, which check column names against the set read at
 * construction, so the table must exist before the store is built.
 */
import type { Db } from '../db/database.js';
import type { MatchFilterField } from './filters.js';
import type { MatchRow } from './rows.js';
import { compileFilters, type FieldSqlMap } from './sqlFilters.js';
import { columnsOf, insertRow, updateById } from './sqlHelpers.js';
import type { MatchStore } from './worldStore.js';

const column = (name: string) => `m.${name}`;

/**
 * The kind decides how a value is compared. For a flag, NULL counts as 0, so asking
 * result_comfimed_by_player_team_1 for 0 also finds matches where it is still NULL; for a text
 * field, asking for null finds both NULL and ''.
 */
const MATCH_FIELDS: FieldSqlMap<MatchFilterField> = {
  id: { kind: 'text', column: column('id') },
  player_1: { kind: 'text', column: column('player_1') },
  player_2: { kind: 'text', column: column('player_2') },
  team_1: { kind: 'text', column: column('team_1') },
  team_2: { kind: 'text', column: column('team_2') },
  challenged: { kind: 'flag', column: column('challenged') },
  ma_rankable: { kind: 'flag', column: column('ma_rankable') },
  match_accepted: { kind: 'text', column: column('match_accepted') },
  match_rejected: { kind: 'text', column: column('match_rejected') },
  ma_datecancelled1: { kind: 'text', column: column('ma_datecancelled1') },
  ma_datecancelled2: { kind: 'text', column: column('ma_datecancelled2') },
  result: { kind: 'text', column: column('result') },
  result_posted: { kind: 'text', column: column('result_posted') },
  result_comfimed_by_player_team_1: { kind: 'flag', column: column('result_comfimed_by_player_team_1') },
  result_comfimed_by_player_team_2: { kind: 'flag', column: column('result_comfimed_by_player_team_2') },
  winning_player: { kind: 'text', column: column('winning_player') },
  winning_team: { kind: 'text', column: column('winning_team') },
  ma_dateresultrejected1: { kind: 'text', column: column('ma_dateresultrejected1') },
  ma_dateresultrejected2: { kind: 'text', column: column('ma_dateresultrejected2') },
  ma_resultrejectedreason: { kind: 'text', column: column('ma_resultrejectedreason') },
  ma_dateresultrejectionseen: { kind: 'text', column: column('ma_dateresultrejectionseen') },
};

export function sqliteMatchStore(db: Db): MatchStore {
  const columns = columnsOf(db, 'matches');
  const byId = db.prepare<[string], MatchRow>('SELECT * FROM matches WHERE id = ?');
  // The same id is bound twice, once per side; ordering by id as well keeps matches with equal
  // creation times in a stable order.
  const ofPlayer = db.prepare<[string, string], MatchRow>(
    'SELECT * FROM matches WHERE player_1 = ? OR player_2 = ? ORDER BY created_at DESC, id',
  );
  const ofTeam = db.prepare<[string, string], MatchRow>(
    'SELECT * FROM matches WHERE team_1 = ? OR team_2 = ? ORDER BY created_at DESC, id',
  );
  const all = db.prepare<[], MatchRow>('SELECT * FROM matches ORDER BY created_at, id');

  return {
    byId: (id) => byId.get(id),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, MATCH_FIELDS);
      // The placeholders of the WHERE text come before the one in LIMIT, so the limit must be
      // bound last.
      return db
        .prepare<unknown[], MatchRow>(`SELECT m.* FROM matches m WHERE ${where} ORDER BY m.created_at DESC, m.id LIMIT ?`)
        .all(...params, limit);
    },
    ofPlayer: (playerId) => ofPlayer.all(playerId, playerId),
    ofTeam: (teamId) => ofTeam.all(teamId, teamId),
    all: () => all.all(),
    insert: (match) => insertRow(db, 'matches', columns, match),
    // Undefined patch values are skipped while null is written, and a patch with nothing left runs
    // no SQL.
    update: (id, patch) => updateById(db, 'matches', columns, id, patch),
  };
}
