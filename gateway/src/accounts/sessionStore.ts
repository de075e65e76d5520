/*
 * Keeps sessions in SQLite through statements prepared once, when the store is built, and reused
 * by later calls. Times are compared as text, which orders them correctly only while callers pass
 * the same fixed-width UTC form that toISOString gives.
 */
import type { Db } from '../db/database.js';

export interface SessionRow {
  id: number;
  token_hash: string;
  last_used_at: string;
}

/** Signed-in devices: one token digest per sign-in. */
export interface SessionStore {
  ofUser(userId: string): SessionRow[];
  insert(userId: string, tokenHash: string, at: string): number;
  touch(id: number, at: string): void;
  delete(id: number): void;
  /** Removes every session of the account except the one named. */
  deleteAllOf(userId: string, exceptId?: number): void;
  /** Removes sessions last used before `before`, and all but the `keep` most recent. */
  prune(userId: string, before: string, keep: number): void;
}

export function sqliteSessionStore(db: Db): SessionStore {
  const ofUser = db.prepare<[string], SessionRow>(
    'SELECT id, token_hash, last_used_at FROM sessions WHERE user_id = ? ORDER BY last_used_at DESC',
  );
  const insert = db.prepare('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)');
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE id = ?');
  // IS NOT treats null as a value: without an exception, `id IS NOT NULL` holds for each row and
  // all of the account's sessions go. With `<>` a null would match nothing, and no session would
  // be deleted.
  const removeAll = db.prepare('DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?');
  const removeIdle = db.prepare('DELETE FROM sessions WHERE user_id = ? AND last_used_at < ?');
  // With keep 50 and 51 rows, the least recently used one goes; equal times are settled by the
  // higher id, so the newer sign-in stays.
  const removeSurplus = db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND id NOT IN (
       SELECT id FROM sessions WHERE user_id = ? ORDER BY last_used_at DESC, id DESC LIMIT ?)`,
  );
  return {
    ofUser: (userId) => ofUser.all(userId),
    insert: (userId, tokenHash, at) => Number(insert.run(userId, tokenHash, at, at).lastInsertRowid),
    touch: (id, at) => {
      touch.run(at, id);
    },
    delete: (id) => {
      remove.run(id);
    },
    deleteAllOf: (userId, exceptId) => {
      removeAll.run(userId, exceptId ?? null);
    },
    prune: (userId, before, keep) => {
      removeIdle.run(userId, before);
      removeSurplus.run(userId, userId, keep);
    },
  };
}
