import type { MailPort } from '../mail/mailPort.js';
import type { Settings } from '../core/settings.js';
import { linkExpiry } from './linkValidity.js';
import { confirmationMail } from './mails.js';
import type { AccountStore } from './store.js';
import { hashToken, newToken } from './tokens.js';
import type { Account } from './userStore.js';

/**
 * Writes a confirmation mail with a new link. Earlier links stay valid until
 * one is used, so the mail the user finds first works. Call inside `atomically`.
 */
export function sendConfirmationMail(store: AccountStore, settings: Settings, mail: MailPort, account: Account, now = new Date()): void {
  const token = newToken();
  store.linkTokens.insert(account.id, 'confirm', hashToken(token), linkExpiry('confirm', now), now.toISOString());
  mail.send(confirmationMail(settings, account.email, token));
}

/** Sends the confirmation mail again when the address belongs to an unconfirmed account; otherwise nothing. */
export function requestConfirmationMail(store: AccountStore, settings: Settings, mail: MailPort, email: string, now = new Date()): void {
  store.atomically(() => {
    const user = store.users.byEmail(email);
    if (user && !user.confirmed_at) sendConfirmationMail(store, settings, mail, user, now);
  });
}

/** Confirms the account of a confirmation link; completes with the account, or undefined for an unknown or expired link. */
export function confirmAccount(store: AccountStore, token: string, now = new Date()): Account | undefined {
  return store.atomically(() => {
    const userId = store.linkTokens.userOf(hashToken(token), 'confirm', now.toISOString());
    const user = userId ? store.users.byId(userId) : undefined;
    if (!user) return undefined;
    store.users.confirm(user.id, now.toISOString());
    store.linkTokens.deleteAllOf(user.id, 'confirm');
    const { password: _password, ...account } = user;
    return { ...account, confirmed_at: account.confirmed_at ?? now.toISOString() };
  });
}
