/*
 * Reads and writes accounts in the users table. Both lookups share one column list and one
 * mapping, which folds the two password columns into a single value; writes spread that value back
 * over both. Closed and unconfirmed accounts are returned like others, so callers such as signIn
 * check closed_at and confirmed_at themselves.
 */
import type { Db } from '../db/database.js';
import type { PasswordHash } from './passwords.js';

/** An account as every module sees it. */
export interface Account {
  id: string;
  email: string;
  player_id: string | null;
  confirmed_at: string | null;
  /** Set once the account's player was deleted; such an account signs in no more. */
  closed_at: string | null;
}

/** An account with its stored password, for the account module only. */
export interface UserRecord extends Account {
  /**
   * Must be taken off before the account is handed out, as signIn and findSession do by
   * destructuring.
   */
  password: PasswordHash;
}

export interface NewUser {
  id: string;
  email: string;
  password: PasswordHash;
  confirmedAt: string | null;
  playerId: string | null;
  createdAt: string;
}

/** The accounts table. */
export interface UserStore {
  byEmail(email: string): UserRecord | undefined;
  byId(id: string): UserRecord | undefined;
  insert(user: NewUser): void;
  setPassword(id: string, password: PasswordHash): void;
  confirm(id: string, at: string): void;
  setPlayer(id: string, playerId: string | null): void;
  /** Closes the account that owns a player record. */
  closeOwnerOf(playerId: string, at: string): void;
}

interface UserRow {
  id: string;
  email: string;
  player_id: string | null;
  confirmed_at: string | null;
  closed_at: string | null;
  password_hash: string;
  password_salt: string;
}

function toRecord(row: UserRow | undefined): UserRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    email: row.email,
    player_id: row.player_id,
    confirmed_at: row.confirmed_at,
    closed_at: row.closed_at,
    password: { hash: row.password_hash, salt: row.password_salt },
  };
}

const COLUMNS = 'id, email, player_id, confirmed_at, closed_at, password_hash, password_salt';

export function sqliteUserStore(db: Db): UserStore {
  const byEmail = db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE email = ?`);
  const byId = db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`);
  const insert = db.prepare(
    `INSERT INTO users (id, email, password_hash, password_salt, confirmed_at, player_id, created_at)
     VALUES (@id, @email, @hash, @salt, @confirmedAt, @playerId, @createdAt)`,
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?');
  // Only the first confirmation is written: resetPassword confirms on each successful reset, and
  // an already confirmed account keeps its earlier time.
  const confirm = db.prepare('UPDATE users SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL');
  const setPlayer = db.prepare('UPDATE users SET player_id = ? WHERE id = ?');
  // Closing twice keeps the first time, and accounts without a player never match, since null
  // equals nothing in SQL.
  const closeOwnerOf = db.prepare('UPDATE users SET closed_at = ? WHERE player_id = ? AND closed_at IS NULL');
  return {
    byEmail: (email) => toRecord(byEmail.get(email)),
    byId: (id) => toRecord(byId.get(id)),
    insert: (user) => {
      // Named parameters are looked up in this object, so the nested password, which the SQL does
      // not name, is ignored. A row that breaks a unique constraint makes this throw, and register
      // turns that error into 'taken'.
      insert.run({ ...user, hash: user.password.hash, salt: user.password.salt });
    },
    setPassword: (id, password) => {
      setPassword.run(password.hash, password.salt, id);
    },
    confirm: (id, at) => {
      confirm.run(at, id);
    },
    setPlayer: (id, playerId) => {
      setPlayer.run(playerId, id);
    },
    closeOwnerOf: (playerId, at) => {
      closeOwnerOf.run(at, playerId);
    },
  };
}
