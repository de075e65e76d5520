import type { FastifyInstance } from 'fastify';
import type { Db } from './db/database.js';
import type { MailPort } from './mail/mailPort.js';
import type { Settings } from './settings.js';

/** What every module of the stand-in is given. */
export interface GatewayContext {
  db: Db;
  settings: Settings;
  /** Where modules send mail; the dev outbox unless the app is built with another. */
  mail: MailPort;
}

/** A module registers its routes on the app. */
export type GatewayModule = (app: FastifyInstance, ctx: GatewayContext) => void | Promise<void>;
