import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { Db } from '../db/database.js';
import type { MailPort } from '../mail/mailPort.js';
import type { Settings } from './settings.js';

/** What every module of the stand-in is given. */
export interface GatewayContext {
  db: Db;
  settings: Settings;
  /** Where modules send mail; the dev outbox unless the app is built with another. */
  mail: MailPort;
}

/** The app as modules see it: route schemas are zod schemas, and the handlers' types come from them. */
export type GatewayApp = FastifyInstance<Server, IncomingMessage, ServerResponse, FastifyBaseLogger, ZodTypeProvider>;

/** A module registers its routes on the app (or on the signed-in scope, see `modules.ts`). */
export type GatewayModule = (app: GatewayApp, ctx: GatewayContext) => void | Promise<void>;
