import type { Db } from '../db/database.js';
import { hashPasswordSync, type PasswordHash } from '../accounts/passwords.js';
import { accountStoreOf } from '../accounts/store.js';
import type { Settings } from '../core/settings.js';
import { DEMO_ACCOUNTS, type DemoAccountKey } from './demoAccounts.js';

// Hashing is slow on purpose, and tests build many gateways in one process:
// each account's hash (with its own random salt) is made once per process and password.
const hashed = new Map<string, Map<DemoAccountKey, PasswordHash>>();

function demoPasswordHash(password: string, key: DemoAccountKey): PasswordHash {
  let byKey = hashed.get(password);
  if (!byKey) hashed.set(password, (byKey = new Map()));
  let hash = byKey.get(key);
  if (!hash) byKey.set(key, (hash = hashPasswordSync(password)));
  return hash;
}

/** Creates the demo accounts, confirmed, with their player ids and the demo password. */
export function seedAccounts(db: Db, settings: Settings, now = new Date()): void {
  const store = accountStoreOf(db);
  store.atomically(() => {
    for (const account of DEMO_ACCOUNTS) {
      store.users.insert({
        id: account.userId,
        email: account.email,
        password: demoPasswordHash(settings.demoPassword, account.key),
        confirmedAt: now.toISOString(),
        playerId: account.playerId,
        createdAt: now.toISOString(),
      });
    }
  });
}
