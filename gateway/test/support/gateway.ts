import type { FastifyInstance } from 'fastify';
import { buildGateway } from '../../src/app.js';
import type { Db } from '../../src/db/database.js';
import { testSettings, type Settings } from '../../src/settings.js';

export interface TestGateway {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

/**
 * A gateway on a fresh in-memory database, seeded with the demo world unless
 * `seed: false` is passed. Talk to it with `app.inject`; close it after the test.
 */
export async function testGateway(overrides: Partial<Settings> = {}): Promise<TestGateway> {
  const settings = testSettings(overrides);
  const { app, db } = await buildGateway(settings);
  await app.ready();
  return { app, db, settings, close: () => app.close() };
}
