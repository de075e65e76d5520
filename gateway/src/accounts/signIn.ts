import { spendPasswordCheck, verifyPassword } from './passwords.js';
import { openSession } from './sessions.js';
import type { AccountStore } from './store.js';
import type { Account } from './userStore.js';

export type SignInOutcome =
  | { kind: 'signed-in'; account: Account; token: string }
  | { kind: 'refused'; reason: 'credentials' | 'unconfirmed' | 'closed' };

/**
 * Checks e-mail and password and starts a new session. An account whose
 * address is not confirmed yet is refused, and told so only when the
 * password was right.
 */
export async function signIn(store: AccountStore, email: string, password: string): Promise<SignInOutcome> {
  const user = store.users.byEmail(email);
  if (!user) {
    await spendPasswordCheck(password);
    return { kind: 'refused', reason: 'credentials' };
  }
  if (!(await verifyPassword(password, user.password))) return { kind: 'refused', reason: 'credentials' };
  if (user.closed_at) return { kind: 'refused', reason: 'closed' };
  if (!user.confirmed_at) return { kind: 'refused', reason: 'unconfirmed' };
  const { password: _password, ...account } = user;
  return { kind: 'signed-in', account, token: openSession(store, user.id) };
}
