import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // One browser-test file per two cores: each drives its own Chromium.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // A browser test that lost a race with a loaded machine gets one more go.
    retry: 1,
    fileParallelism: true,
    reporters: ['default'],
    // Clears the fault walk's results before the run and prints their table after it.
    globalSetup: ['e2e/fault-walk/summary.ts'],
  },
});
