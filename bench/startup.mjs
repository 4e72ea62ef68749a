// Bundle size, and the time from navigation to the router's first drawing
// with a restored state, beside an empty react-native-web page.
import { RUNS, jsSize, launch, median, timeToTestId, vite } from './common.mjs';
import { resolve } from 'node:path';
import { startStandin } from '../standin/server.mjs';

export async function startupFigures() {
  vite(['build'], { APP_OUT_DIR: 'dist-bench/app' });
  vite(['build', 'bench/empty', '--config', 'vite.config.ts'], { APP_OUT_DIR: resolve('dist-bench/empty') });
  const app = jsSize('dist-bench/app');
  const empty = jsSize('dist-bench/empty');

  const server = await startStandin({ ports: { app: 0 }, apps: { app: 'dist-bench/app', empty: 'dist-bench/empty' } });
  const browser = await launch();
  try {
    // A restored state: what a previous run of the app wrote.
    const first = await browser.newContext();
    const page = await first.newPage();
    await page.goto(`${server.urls.app}/app/`);
    await page.getByTestId('router').waitFor();
    await page.waitForFunction(() => localStorage.getItem('root') !== null);
    const root = await page.evaluate(() => localStorage.getItem('root'));
    await first.close();

    const appTimes = [];
    const emptyTimes = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToTestId(browser, `${server.urls.app}/app/`, 'router', { storage: { root } }));
      emptyTimes.push(await timeToTestId(browser, `${server.urls.app}/empty/`, 'router'));
    }
    const a = median(appTimes);
    const e = median(emptyTimes);
    return [
      ['bundle JS (bytes)', app.raw, `empty page ${empty.raw}`],
      ['bundle JS gzip (bytes)', app.gz, `empty page ${empty.gz}`],
      ['first router drawing, restored state (ms, median)', a.toFixed(1), `empty page ${e.toFixed(1)}, ratio ${(a / e).toFixed(2)}`],
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
