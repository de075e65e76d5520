import { defineConfig } from 'vitest/config';

// Browser tests: one file at a time (they share one stand-in and the machine's
// cores with Chromium), generous limits for a cold browser on a busy machine.
export default defineConfig({
  test: {
    include: ['tests/**/*.e2e.ts'],
    globalSetup: ['./support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    environment: 'node',
  },
});
