import { availableParallelism } from 'node:os';

// How many browser-test files run at once: each worker drives its own Chromium
// against a stand-in and builds of its own (see e2e/globalSetup.ts). One
// worker per two cores, at least two and at most eight: a worker keeps about
// two cores busy (the browser's renderer and the test process), and past
// eight the run gets no shorter while timing-bound waits get tighter.
// E2E_WORKERS sets another count.
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.min(8, Math.max(2, Math.floor(cores / 2)));
}
