import { defineConfig } from 'vitest/config';
// @ts-expect-error plain JavaScript module
import { e2eWorkers } from './e2e/workers.mjs';

// Browser tests: each file drives the built app in headless Chromium against
// the stand-in server started by the global setup.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A poll waits on the app in another process; on a loaded machine a page
    // reload alone can take over the default second.
    expect: { poll: { timeout: 5000 } },
    // As many files at a time as the cores allow (see e2e/workers.mjs; E2E_WORKERS
    // sets another count), each worker against a stand-in and builds of its own
    // (see globalSetup), so one file's request log and faults never meet another's.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
});
