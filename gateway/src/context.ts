import type { FastifyInstance } from 'fastify';
import type { Db } from './db/database.js';
import type { Settings } from './settings.js';

/** What every module of the stand-in is given. */
export interface GatewayContext {
  db: Db;
  settings: Settings;
}

/** A module registers its routes on the app. */
export type GatewayModule = (app: FastifyInstance, ctx: GatewayContext) => void | Promise<void>;
