// How many browser-test files run at once: each worker drives its own
// Chromium against a stand-in and builds of its own. Two, unless E2E_WORKERS
// asks for more: with four at once, files were seen meeting another file's
// requests in their stand-in's log, which two never showed.
export function e2eWorkers(env = process.env) {
  const asked = Number(env.E2E_WORKERS);
  return Number.isInteger(asked) && asked >= 1 ? asked : 2;
}
