import type { StandIn } from './standIn.js';

let running: StandIn | undefined;

/**
 * The stand-in with default settings that the current test file shares. Each
 * file gets its own (started by `fileSetup.ts`), so files run in parallel
 * workers without seeing each other's writes.
 */
export function sharedStandIn(): StandIn {
  if (!running) throw new Error('The shared stand-in is not running: is support/fileSetup.ts among the setup files?');
  return running;
}

export function setSharedStandIn(standIn: StandIn | undefined): void {
  running = standIn;
}
