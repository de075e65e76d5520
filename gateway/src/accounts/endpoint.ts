/*
 * Gives the account endpoints one shape: a function that receives the Fastify scope and a shared
 * set of dependencies, takes the ones it needs and registers its route synchronously.
 */
import type { GatewayApp } from '../core/context.js';
import type { Db } from '../db/database.js';
import type { MailPort } from '../mail/mailPort.js';
import type { Settings } from '../core/settings.js';
import type { AccountStore } from './store.js';
import type { AccountThrottles } from './throttle.js';

export interface AccountDeps {
  db: Db;
  store: AccountStore;
  settings: Settings;
  mail: MailPort;
  throttles: AccountThrottles;
}

/** One account endpoint: registers its route on the account scope. */
export type AccountEndpoint = (scope: GatewayApp, deps: AccountDeps) => void;
