import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import type { AccountStore } from './store.js';

export interface AccountDeps {
  db: Db;
  store: AccountStore;
  settings: Settings;
}

/** One account endpoint: registers its route on the account scope. */
export type AccountEndpoint = (scope: FastifyInstance, deps: AccountDeps) => void;
