// How many browser-test files run at once: each worker drives its own
// Chromium against a stand-in and builds of its own, so about one worker per
// three to four cores (2 on 8 cores, 4 on 15), or E2E_WORKERS when it is set.
import { availableParallelism } from 'node:os';

export function e2eWorkers(env = process.env) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3.5)));
}
