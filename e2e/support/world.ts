import { afterEach } from 'vitest';
import { buildGateway } from '../../gateway/src/app.js';
import type { Db } from '../../gateway/src/db/database.js';
import { testSettings, type Settings } from '../../gateway/src/core/settings.js';
import { worldStoreOf, type WorldStore } from '../../gateway/src/store/index.js';
import type { DemoAccount } from './accounts.js';
import { requireClientBuild } from './paths.js';

/**
 * A stand-in of its own for one test, with its database at hand: tests that
 * change the demo world (challenges, results, revoked sessions) start from
 * the seed and may read what the gateway stored.
 */
export interface World {
  /** Origin without a trailing "/". */
  url: string;
  settings: Settings;
  db: Db;
  store: WorldStore;
}

async function startWorld(overrides: Partial<Settings> = {}): Promise<World & { close: () => Promise<void> }> {
  const settings = testSettings({ port: 0, databasePath: ':memory:', seed: true, clientDir: requireClientBuild(), ...overrides });
  const { app, db } = await buildGateway(settings);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: address.replace(/\/$/, ''), settings, db, store: worldStoreOf(db), close: () => app.close() };
}

/** Starts a freshly seeded stand-in per call (with the settings given); each is stopped after its test. */
export function useWorlds(): (overrides?: Partial<Settings>) => Promise<World> {
  const running: Array<() => Promise<void>> = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((close) => close()));
  });
  return async (overrides) => {
    const world = await startWorld(overrides);
    running.push(world.close);
    return world;
  };
}

/** Ends every signed-in session of the account, as if its tokens were revoked on the server. */
export function revokeSessions(world: World, account: DemoAccount): number {
  return world.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(account.userId).changes;
}

/** The mails the stand-in would have sent to an address, newest first. */
export function mailsTo(world: World, email: string): { subject: string; body: string }[] {
  return world.db
    .prepare<[string], { subject: string; body: string }>('SELECT subject, body FROM outbox WHERE recipient = ? ORDER BY id DESC')
    .all(email);
}
