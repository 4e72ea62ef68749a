import { defineConfig } from 'vitest/config';

// Browser tests: each file drives the built app in headless Chromium against
// the stand-in server started by the global setup.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // One stand-in server with one request log: files run one after another.
    fileParallelism: false,
  },
});
