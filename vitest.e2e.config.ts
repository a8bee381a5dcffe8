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
    // A test waits on the browser and the server more than it computes: half again as many
    // files at once as there are cores keeps the machine busy without crowding it.
    maxWorkers: Math.ceil(availableParallelism() * 1.5),
    fileParallelism: true,
    // A worker keeps its modules and its browser from one file to the next: no fresh process,
    // imports and browser launch for each file. Every test opens its own browser context.
    isolate: false,
  },
});
