import type { AccountStore } from './store.js';
import { hashToken, newToken, sameDigest } from './tokens.js';
import type { Account } from './userStore.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A kept login lasts while it is used at least this often. */
export const SESSION_IDLE_LIMIT_MS = 90 * DAY_MS;
/** Devices signed in at once per account; the least recently used one goes first. */
export const SESSIONS_PER_ACCOUNT = 50;
// Last use is written at most this often, not on every request.
const TOUCH_INTERVAL_MS = 60 * 60 * 1000;

export interface SignedIn {
  account: Account;
  sessionId: number;
}

/**
 * Starts a session for a new device and completes with its token. The
 * account's other sessions stay valid, so a kept login elsewhere goes on working.
 * Call inside `atomically` when it belongs to a larger write.
 */
export function openSession(store: AccountStore, userId: string, now = new Date()): string {
  const token = newToken();
  store.sessions.insert(userId, hashToken(token), now.toISOString());
  store.sessions.prune(userId, new Date(now.getTime() - SESSION_IDLE_LIMIT_MS).toISOString(), SESSIONS_PER_ACCOUNT);
  return token;
}

/** The account and session an e-mail and token belong to, or undefined. */
export function findSession(
  store: AccountStore,
  email: string | undefined,
  token: string | undefined,
  now = new Date(),
): SignedIn | undefined {
  if (!email || !token) return undefined;
  const user = store.users.byEmail(email.trim());
  // A deleted account's sessions are revoked with it; a token that escaped that is refused here too.
  if (!user || user.closed_at) return undefined;
  const digest = hashToken(token);
  // Every stored digest is compared, so the time taken tells nothing about which one matched.
  let match: { id: number; last_used_at: string } | undefined;
  for (const session of store.sessions.ofUser(user.id)) {
    if (sameDigest(session.token_hash, digest)) match = session;
  }
  if (!match) return undefined;
  const lastUsed = Date.parse(match.last_used_at);
  if (now.getTime() - lastUsed > SESSION_IDLE_LIMIT_MS) {
    store.sessions.delete(match.id);
    return undefined;
  }
  if (now.getTime() - lastUsed > TOUCH_INTERVAL_MS) store.sessions.touch(match.id, now.toISOString());
  const { password: _password, ...account } = user;
  return { account, sessionId: match.id };
}

/** Ends one session: its token is no longer accepted. */
export function closeSession(store: AccountStore, sessionId: number): void {
  store.sessions.delete(sessionId);
}
