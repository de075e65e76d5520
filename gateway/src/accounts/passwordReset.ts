import type { MailPort } from '../mail/mailPort.js';
import type { Settings } from '../core/settings.js';
import { linkExpiry } from './linkValidity.js';
import { passwordResetMail } from './mails.js';
import { hashPassword } from './passwords.js';
import type { AccountStore } from './store.js';
import { hashToken, newToken } from './tokens.js';

/**
 * Writes a reset mail when the address belongs to an account; otherwise
 * nothing, and the caller answers the same, so addresses cannot be probed.
 * A new link replaces the account's earlier ones.
 */
export function requestPasswordReset(store: AccountStore, settings: Settings, mail: MailPort, email: string, now = new Date()): void {
  store.atomically(() => {
    const user = store.users.byEmail(email);
    if (!user) return;
    const token = newToken();
    store.linkTokens.deleteAllOf(user.id, 'reset');
    store.linkTokens.insert(user.id, 'reset', hashToken(token), linkExpiry('reset', now), now.toISOString());
    mail.send(passwordResetMail(settings, user.email, token));
  });
}

/** Whether a reset link still works. */
export function resetLinkWorks(store: AccountStore, token: string, now = new Date()): boolean {
  return store.linkTokens.userOf(hashToken(token), 'reset', now.toISOString()) !== undefined;
}

/**
 * Sets a new password through a reset link, which then stops working. Every
 * device is signed out. Following the mailed link proves the address, so an
 * unconfirmed account becomes confirmed. Completes with false for an unknown,
 * used or expired link; nothing is changed then.
 */
export async function resetPassword(store: AccountStore, token: string, password: string, now = new Date()): Promise<boolean> {
  if (!resetLinkWorks(store, token, now)) return false;
  const hashed = await hashPassword(password);
  return store.atomically(() => {
    // Checked again: the link may have been used while the password was hashed.
    const userId = store.linkTokens.userOf(hashToken(token), 'reset', now.toISOString());
    if (!userId) return false;
    store.users.setPassword(userId, hashed);
    store.users.confirm(userId, now.toISOString());
    store.linkTokens.deleteAllOf(userId, 'reset');
    store.sessions.deleteAllOf(userId);
    return true;
  });
}
