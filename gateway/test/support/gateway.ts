import type { FastifyInstance } from 'fastify';
import { buildGateway, type GatewayParts } from '../../src/app.js';
import type { Db } from '../../src/db/database.js';
import { testSettings, type Settings } from '../../src/core/settings.js';

export interface TestGateway {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

/**
 * A gateway on a fresh in-memory database, seeded with the demo world unless
 * `seed: false` is passed; `parts` replace local parts such as the mail port. Talk to it with `app.inject`; close it after the test.
 */
export async function testGateway(overrides: Partial<Settings> = {}, parts: GatewayParts = {}): Promise<TestGateway> {
  const settings = testSettings(overrides);
  const { app, db } = await buildGateway(settings, parts);
  await app.ready();
  return { app, db, settings, close: () => app.close() };
}
