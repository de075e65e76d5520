import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { openDatabase, type Db } from './db/database.js';
import type { Settings } from './settings.js';
import type { MailPort } from './mail/mailPort.js';
import { sqliteOutbox } from './dev/outbox.js';
import { modules } from './modules.js';
import { seedIfEmpty } from './seed/seed.js';
import { acceptEmptyJson, answerErrorsPlainly } from './http/requestReading.js';
import { serveClientFiles } from './http/clientFiles.js';
import { honourIdempotencyKeys } from './http/idempotency.js';
import { refuse, refusal } from './http/refusals.js';

export interface Gateway {
  app: FastifyInstance;
  db: Db;
}

/** What the stand-in may be built with instead of its local parts. */
export interface GatewayParts {
  /** Where mail goes; the dev outbox in the database by default. */
  mail?: MailPort;
}

/** Builds the stand-in: database, seed, every module and the built client. */
export async function buildGateway(settings: Settings, parts: GatewayParts = {}): Promise<Gateway> {
  const db = openDatabase(settings.databasePath);
  const mail = parts.mail ?? sqliteOutbox(db);
  if (settings.seed) seedIfEmpty(db, settings);

  const app = Fastify({
    // Headers are never logged: they carry e-mails and tokens.
    logger: false,
    bodyLimit: 1024 * 1024,
  });
  app.addHook('onClose', async () => db.close());
  // Every module answers unreadable requests in the client's error form.
  acceptEmptyJson(app);
  answerErrorsPlainly(app);
  honourIdempotencyKeys(app, db);

  for (const register of modules) await register(app, { db, settings, mail });

  const clientDir = settings.clientDir ? resolve(settings.clientDir) : undefined;
  if (clientDir && existsSync(clientDir)) {
    await serveClientFiles(app, clientDir);
    // The client routes by address; every other unknown GET outside the API gets the app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return refuse(request, reply, refusal('notFound', { status: 404 }));
    });
  }
  return { app, db };
}
