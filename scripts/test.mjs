#!/usr/bin/env node
// Every test: the type check, the unit and component tests (Vitest, happy-dom)
// and the browser tests (headless Chromium against the built app and the
// stand-in server). Ends with one line "N passed, N failed", in which every
// failure counts: a failed test, a test file that could not run, and a step
// that failed without reporting any test (the type check, a missing browser).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { countStep } from './testReport.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const node = process.execPath;
let passed = 0;
let failed = 0;

function run(label, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env } });
  return r.status === 0;
}

function vitestStep(label, args, report, env) {
  const ok = run(label, ['node_modules/vitest/vitest.mjs', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  const c = countStep(ok, report);
  passed += c.passed;
  failed += c.failed;
}

if (!run('type check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
vitestStep('unit and component tests', [], `${results}/unit.json`);

const chromium = await findChromium();
if (chromium) {
  vitestStep('browser tests', ['--config', 'vitest.e2e.config.ts'], `${results}/e2e.json`, { CHROMIUM_PATH: chromium });
} else {
  console.log(`\n== browser tests\n${NO_CHROMIUM}`);
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
