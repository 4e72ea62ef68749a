#!/usr/bin/env node
// Benchmark figures: `npm run bench`. BENCH_RUNS sets the runs per timing.
import { startupFigures } from '../bench/startup.mjs';

const figures = [...(await startupFigures())];
const width = Math.max(...figures.map((f) => f[0].length));
for (const [name, value, note] of figures) console.log(`${name.padEnd(width)}  ${String(value).padStart(10)}  ${note ?? ''}`);
