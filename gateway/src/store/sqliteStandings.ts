import type { Db } from '../db/database.js';
import { STANDING_COLUMNS } from './rows.js';
import type { StandingsStore } from './worldStore.js';

const SPONSOR_COLUMNS = ['rank', 'points', 'matchesplayed', 'matcheswon', 'matcheslost'] as const;
const TEAM_EXTRA_COLUMNS = ['country', 'golfclub', 'br_id', 'pr_id'] as const;

/** An UPDATE that writes only rows whose values differ (`IS` compares NULLs too). */
function changedOnly(table: string, columns: readonly string[]): string {
  const set = columns.map((c) => `${c} = @${c}`).join(', ');
  const same = columns.map((c) => `${c} IS @${c}`).join(' AND ');
  return `UPDATE ${table} SET ${set} WHERE id = @id AND NOT (${same})`;
}

export function sqliteStandingsStore(db: Db): StandingsStore {
  const players = db.prepare(changedOnly('players', STANDING_COLUMNS));
  const teams = db.prepare(changedOnly('teams', [...STANDING_COLUMNS, ...TEAM_EXTRA_COLUMNS]));
  const brands = db.prepare(changedOnly('brands', SPONSOR_COLUMNS));
  const pros = db.prepare(changedOnly('pros', SPONSOR_COLUMNS));
  return {
    save: (update) => {
      db.transaction(() => {
        for (const [id, standing] of update.players) players.run({ id, ...standing });
        for (const [id, standing] of update.teams) teams.run({ id, ...standing });
        for (const [id, standing] of update.sponsors.brand) brands.run({ id, ...standing });
        for (const [id, standing] of update.sponsors.pro) pros.run({ id, ...standing });
      })();
    },
  };
}
