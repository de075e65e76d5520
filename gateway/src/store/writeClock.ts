import type { Db } from '../db/database.js';

const clocks = new WeakMap<Db, { ticks: number }>();

/**
 * Counts the writes of players and of their standings on a database; every
 * such write goes through the player and standings stores, which tick it. An
 * answer built from players holds while the count stays.
 */
export function playerWriteClock(db: Db): { ticks: number } {
  let clock = clocks.get(db);
  if (!clock) clocks.set(db, (clock = { ticks: 0 }));
  return clock;
}
