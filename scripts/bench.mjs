#!/usr/bin/env node
// Benchmark figures: `npm run bench`. BENCH_RUNS sets the runs per timing.
import { launch } from '../bench/common.mjs';
import { benchSetup } from '../bench/setup.mjs';
import { startupFigures } from '../bench/startup.mjs';
import { settingsLoadFigures } from '../bench/settingsLoad.mjs';
import { storeChangeFigures } from '../bench/storeChange.mjs';
import { listScrollFigures } from '../bench/listScroll.mjs';

// BENCH_ONLY=startup (or settings, store, list; comma-separated) runs only those figures.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * An unset BENCH_ONLY splits to [''], which the filter empties, so everything runs. Names must
 * match exactly: 'store, list' gives ' list' with its space, which matches nothing.
 */
const wanted = (name) => only.length === 0 || only.includes(name);

const setup = await benchSetup();
const browser = await launch();
const figures = [];
try {
  const ctx = { ...setup, browser };
  // Each set is awaited before the next starts, so the timings do not compete for the machine. If
  // one throws, the browser and server are still closed and no table is printed.
  if (wanted('startup')) figures.push(...(await startupFigures(ctx)));
  if (wanted('settings')) figures.push(...(await settingsLoadFigures(ctx)));
  if (wanted('store')) figures.push(...(await storeChangeFigures(ctx)));
  if (wanted('list')) figures.push(...(await listScrollFigures(ctx)));
} finally {
  await browser.close();
  await setup.server.close();
}
/**
 * The longest name sets the first column's width.
 */
const width = Math.max(...figures.map((f) => f[0].length));
for (const [name, value, note] of figures) console.log(`${name.padEnd(width)}  ${String(value).padStart(10)}  ${note ?? ''}`);
