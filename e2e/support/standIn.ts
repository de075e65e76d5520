import { buildGateway } from '../../gateway/src/app.js';
import { testSettings, type Settings } from '../../gateway/src/core/settings.js';
import { requireClientBuild } from './paths.js';

/** A running stand-in gateway serving the built client, on loopback only. */
export interface StandIn {
  /** Origin without a trailing "/", e.g. http://127.0.0.1:41234 */
  url: string;
  settings: Settings;
  close: () => Promise<void>;
}

/**
 * Starts a stand-in in this process on a free port of 127.0.0.1 with a fresh
 * in-memory database holding the demo world, serving client/dist.
 * `overrides` changes settings for one scenario (see scenarios.ts).
 */
export async function startStandIn(overrides: Partial<Settings> = {}): Promise<StandIn> {
  const settings = testSettings({
    port: 0,
    databasePath: ':memory:',
    seed: true,
    clientDir: requireClientBuild(),
    ...overrides,
  });
  const { app } = await buildGateway(settings);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: address.replace(/\/$/, ''),
    settings,
    close: () => app.close(),
  };
}
