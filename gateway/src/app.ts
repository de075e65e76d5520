import Fastify from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { openDatabase, type Db } from './db/database.js';
import type { GatewayApp } from './core/context.js';
import type { Settings } from './core/settings.js';
import type { MailPort } from './mail/mailPort.js';
import { sqliteOutbox } from './dev/outbox.js';
import { publicModules, signedInModules } from './modules.js';
import { requireSignIn } from './lookup/caller.js';
import { requestSession } from './accounts/session.js';
import { zodValidatorCompiler } from './http/routeSchemas.js';
import { publishContract } from './contract/contract.js';
import { seedIfEmpty } from './seed/seed.js';
import { acceptEmptyJson, answerErrorsPlainly, answerFrameworkError } from './http/requestReading.js';
import { serveClientFiles } from './http/clientFiles.js';
import { compressJsonAnswers } from './http/compression.js';
import { guardHost } from './http/hostGuard.js';
import { loggerOptions, type LogStream } from './http/logging.js';
import { honourIdempotencyKeys } from './http/idempotency.js';
import { refuse, refusal } from './http/refusals.js';
import { addSecurityHeaders } from './http/securityHeaders.js';
import { refuseHiddenCharacters } from './http/textCharacters.js';

export interface Gateway {
  app: GatewayApp;
  db: Db;
}

/** What the stand-in may be built with instead of its local parts. */
export interface GatewayParts {
  /** Where mail goes; the dev outbox in the database by default. */
  mail?: MailPort;
  /** Where log lines go; standard output by default. */
  logStream?: LogStream;
}

/** Builds the stand-in: database, seed, every module and the built client. */
export async function buildGateway(settings: Settings, parts: GatewayParts = {}): Promise<Gateway> {
  const db = openDatabase(settings.databasePath);
  const mail = parts.mail ?? sqliteOutbox(db);
  if (settings.seed) seedIfEmpty(db, settings);

  const app = Fastify({
    ...loggerOptions(settings.logLevel, parts.logStream),
    bodyLimit: 1024 * 1024,
    frameworkErrors: answerFrameworkError,
    trustProxy: settings.trustProxy,
  }).withTypeProvider<ZodTypeProvider>();
  app.setValidatorCompiler(zodValidatorCompiler);
  app.addHook('onClose', async () => db.close());
  guardHost(app);
  await compressJsonAnswers(app);
  addSecurityHeaders(app);
  // Every module answers unreadable requests in the client's error form.
  acceptEmptyJson(app);
  answerErrorsPlainly(app);
  refuseHiddenCharacters(app);
  honourIdempotencyKeys(app, db, (request) => requestSession(db, request)?.account.id);

  await publishContract(app);
  const ctx = { db, settings, mail };
  for (const register of publicModules) await register(app, ctx);
  await app.register(async (signedIn) => {
    requireSignIn(signedIn, ctx);
    for (const register of signedInModules) await register(signedIn, ctx);
  });

  const clientDir = settings.clientDir ? resolve(settings.clientDir) : undefined;
  const serveApp = clientDir !== undefined && existsSync(clientDir);
  if (serveApp) await serveClientFiles(app, clientDir);
  // The client routes by address; every other unknown GET outside the API gets the app. The address is never echoed.
  // A missing build file is a 404, not the page: a script of an older release must fail as a script, so the
  // client's load-failure handling sees it, instead of running HTML.
  app.setNotFoundHandler((request, reply) => {
    const isAppAddress = !['/api/', '/dev/', '/assets/'].some((prefix) => request.url.startsWith(prefix));
    if (serveApp && request.method === 'GET' && isAppAddress) return reply.sendFile('index.html');
    return refuse(request, reply, refusal('notFound', { status: 404 }));
  });
  return { app, db };
}
