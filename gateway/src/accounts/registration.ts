import { newId } from '../core/ids.js';
import type { MailPort } from '../mail/mailPort.js';
import type { Settings } from '../core/settings.js';
import { sendConfirmationMail } from './confirmation.js';
import { hashPassword } from './passwords.js';
import { openSession } from './sessions.js';
import type { AccountStore } from './store.js';
import type { Account } from './userStore.js';

export type RegistrationOutcome = { kind: 'created'; account: Account; token: string } | { kind: 'taken' };

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Creates an unconfirmed account, writes its confirmation mail and starts a
 * session, all or nothing. The session lets the app create the player right
 * after registering; signing in with the password waits for the confirmation.
 */
export async function register(
  store: AccountStore,
  settings: Settings,
  mail: MailPort,
  email: string,
  password: string,
  now = new Date(),
): Promise<RegistrationOutcome> {
  if (store.users.byEmail(email)) return { kind: 'taken' };
  const hashed = await hashPassword(password);
  const account: Account = { id: newId(), email, player_id: null, confirmed_at: null, closed_at: null };
  try {
    const token = store.atomically(() => {
      store.users.insert({ id: account.id, email, password: hashed, confirmedAt: null, playerId: null, createdAt: now.toISOString() });
      sendConfirmationMail(store, settings, mail, account, now);
      return openSession(store, account.id, now);
    });
    return { kind: 'created', account, token };
  } catch (error) {
    // The same address registered by a request that ran while this one hashed.
    if (isUniqueViolation(error)) return { kind: 'taken' };
    throw error;
  }
}
