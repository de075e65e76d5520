import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: files run in parallel workers, each file with a stand-in of
// its own (support/fileSetup.ts); a worker drives one Chromium, so the number
// of workers follows the machine's cores. Limits are generous for a cold
// browser on a busy machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ['tests/**/*.e2e.ts'],
    globalSetup: ['./support/globalSetup.ts'],
    setupFiles: ['./support/fileSetup.ts'],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 90_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    environment: 'node',
  },
});
