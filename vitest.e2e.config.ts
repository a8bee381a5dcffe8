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
    maxWorkers: 6,
    fileParallelism: true,
  },
});
