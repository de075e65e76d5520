import { hashPassword } from './passwords.js';
import type { SignedIn } from './sessions.js';
import type { AccountStore } from './store.js';

/**
 * Changes the password of the signed-in account. The device that changed it
 * stays signed in; every other device is signed out, as after a stolen password.
 */
export async function changePassword(store: AccountStore, signedIn: SignedIn, password: string): Promise<void> {
  const hashed = await hashPassword(password);
  store.atomically(() => {
    store.users.setPassword(signedIn.account.id, hashed);
    store.sessions.deleteAllOf(signedIn.account.id, signedIn.sessionId);
    store.linkTokens.deleteAllOf(signedIn.account.id, 'reset');
  });
}
