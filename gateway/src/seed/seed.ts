import type { Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import { seedAccounts } from './accounts.js';
import { seedCrowd } from './crowd.js';
import { seedWorld } from './world.js';

/** Fills an empty database with the demo world; a database with accounts is left alone. */
export function seedIfEmpty(db: Db, settings: Settings): void {
  const count = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  if (count > 0) return;
  seedAccounts(db, settings);
  seedWorld(db);
  if (settings.seedPlayers) seedCrowd(db, settings.seedPlayers);
}
