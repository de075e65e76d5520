import { afterAll } from 'vitest';
import { startStandIn } from './standIn.js';
import { setSharedStandIn } from './sharedStandIn.js';

// Runs before each test file in its worker: a fresh stand-in of its own.
const standIn = await startStandIn();
setSharedStandIn(standIn);
afterAll(async () => {
  setSharedStandIn(undefined);
  await standIn.close();
});
