import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Debian's chromium against the built app on the stand-in server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    // Tests wait on the browser far more than they compute: one file per core.
    maxWorkers: availableParallelism(),
    fileParallelism: true,
    // A worker keeps its modules and its browser from one file to the next: no fresh process,
    // imports and browser launch for each file. Every test opens its own browser context.
    isolate: false,
  },
});
