import type { Db } from '../db/database.js';
import type { Settings } from '../core/settings.js';
import { worldStoreOf } from '../store/index.js';
import { seedAccounts } from './accounts.js';
import { growWorld } from './largeWorld.js';
import { seedWorld } from './world.js';

/**
 * Fills an empty database with the demo world, filled up to `seedPlayers`
 * players when asked; a database with accounts is left alone.
 */
export function seedIfEmpty(db: Db, settings: Settings): void {
  const count = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  if (count > 0) return;
  seedAccounts(db, settings);
  seedWorld(db);
  // With matches the added players make a world to measure the rankings and searches in; without, long lists.
  if (settings.seedPlayers) growWorld(worldStoreOf(db), settings.seedPlayers, settings.seedMatches);
}
