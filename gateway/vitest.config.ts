import { defineConfig } from 'vitest/config';

// Picture tests decode and encode real JPEGs and PNGs; on a loaded machine
// they can need more than the default five seconds.
export default defineConfig({ test: { environment: 'node', include: ['test/**/*.test.ts'], testTimeout: 20_000 } });
