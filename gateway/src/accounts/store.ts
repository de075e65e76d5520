import type { Db } from '../db/database.js';
import { sqliteLinkTokenStore, type LinkTokenStore } from './linkTokenStore.js';
import { sqliteSessionStore, type SessionStore } from './sessionStore.js';
import { sqliteUserStore, type UserStore } from './userStore.js';

/** Everything the account module keeps. A server database can stand behind the same interface. */
export interface AccountStore {
  users: UserStore;
  sessions: SessionStore;
  linkTokens: LinkTokenStore;
  /** Runs the work all or nothing. */
  atomically<T>(work: () => T): T;
}

const stores = new WeakMap<Db, AccountStore>();

/** The store of a database; its statements are prepared once per database. */
export function accountStoreOf(db: Db): AccountStore {
  let store = stores.get(db);
  if (!store) {
    store = {
      users: sqliteUserStore(db),
      sessions: sqliteSessionStore(db),
      linkTokens: sqliteLinkTokenStore(db),
      atomically: (work) => db.transaction(work)(),
    };
    stores.set(db, store);
  }
  return store;
}
