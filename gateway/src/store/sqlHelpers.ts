import type Database from 'better-sqlite3';
import type { Db } from '../db/database.js';

// Statements differ only by which columns a write names; each shape is prepared once per database.
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * Runs `UPDATE table SET … WHERE id = ?` for the keys of a patch. Column
 * names come from typed code, and are still checked against the table's
 * known columns so that no other text can reach the SQL.
 */
export function updateById(db: Db, table: string, columns: ReadonlySet<string>, id: string, patch: object): void {
  const entries = Object.entries(patch).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return;
  for (const [key] of entries) {
    if (!columns.has(key)) throw new Error(`Unknown column ${table}.${key}`);
  }
  const assignments = entries.map(([key]) => `${key} = ?`).join(', ');
  prepared(db, `UPDATE ${table} SET ${assignments} WHERE id = ?`).run(...entries.map(([, value]) => value as unknown), id);
}

/** Inserts a row whose keys are all known columns of the table. */
export function insertRow(db: Db, table: string, columns: ReadonlySet<string>, row: object): void {
  const entries = Object.entries(row).filter(([, value]) => value !== undefined);
  for (const [key] of entries) {
    if (!columns.has(key)) throw new Error(`Unknown column ${table}.${key}`);
  }
  const names = entries.map(([key]) => key).join(', ');
  const values = entries.map(() => '?').join(', ');
  prepared(db, `INSERT INTO ${table} (${names}) VALUES (${values})`).run(...entries.map(([, value]) => value as unknown));
}

/** The column names of a table, read from SQLite itself. */
export function columnsOf(db: Db, table: string): ReadonlySet<string> {
  const rows = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table) as string[];
  return new Set(rows);
}

export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Groups pairs of (owner, item) into lists per owner, keeping every asked owner. */
export function groupIds(owners: readonly string[], pairs: readonly { owner: string; item: string }[]): Map<string, string[]> {
  const map = new Map<string, string[]>(owners.map((owner) => [owner, []]));
  for (const { owner, item } of pairs) map.get(owner)?.push(item);
  return map;
}
