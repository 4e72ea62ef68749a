#!/usr/bin/env node
// Benchmark figures: `npm run bench`. BENCH_RUNS sets the runs per timing.
import { launch } from '../bench/common.mjs';
import { benchSetup } from '../bench/setup.mjs';
import { startupFigures } from '../bench/startup.mjs';
import { settingsLoadFigures } from '../bench/settingsLoad.mjs';
import { storeChangeFigures } from '../bench/storeChange.mjs';
import { listScrollFigures } from '../bench/listScroll.mjs';

const setup = await benchSetup();
const browser = await launch();
const figures = [];
try {
  const ctx = { ...setup, browser };
  figures.push(...(await startupFigures(ctx)));
  figures.push(...(await settingsLoadFigures(ctx)));
  figures.push(...(await storeChangeFigures(ctx)));
  figures.push(...(await listScrollFigures(ctx)));
} finally {
  await browser.close();
  await setup.server.close();
}
const width = Math.max(...figures.map((f) => f[0].length));
for (const [name, value, note] of figures) console.log(`${name.padEnd(width)}  ${String(value).padStart(10)}  ${note ?? ''}`);
