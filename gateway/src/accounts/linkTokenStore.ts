import type { Db } from '../db/database.js';

/** What a mailed link is for. */
export type LinkPurpose = 'confirm' | 'reset';

/** Single-use tokens of mailed links, kept as digests. */
export interface LinkTokenStore {
  /** Stores a token and drops the account's expired ones. */
  insert(userId: string, purpose: LinkPurpose, tokenHash: string, expiresAt: string, now: string): void;
  /** The account of an unexpired token of that purpose, or undefined. */
  userOf(tokenHash: string, purpose: LinkPurpose, now: string): string | undefined;
  deleteAllOf(userId: string, purpose: LinkPurpose): void;
}

export function sqliteLinkTokenStore(db: Db): LinkTokenStore {
  const insert = db.prepare('INSERT INTO account_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)');
  const userOf = db
    .prepare<[string, string, string], string>(
      'SELECT user_id FROM account_tokens WHERE token_hash = ? AND purpose = ? AND expires_at > ?',
    )
    .pluck();
  const removeExpired = db.prepare('DELETE FROM account_tokens WHERE user_id = ? AND expires_at <= ?');
  const removeAll = db.prepare('DELETE FROM account_tokens WHERE user_id = ? AND purpose = ?');
  return {
    insert: (userId, purpose, tokenHash, expiresAt, now) => {
      removeExpired.run(userId, now);
      insert.run(tokenHash, userId, purpose, expiresAt);
    },
    userOf: (tokenHash, purpose, now) => userOf.get(tokenHash, purpose, now),
    deleteAllOf: (userId, purpose) => {
      removeAll.run(userId, purpose);
    },
  };
}
