// Bundle size, and the time from navigation to the router's first drawing
// with a restored state, beside an empty react-native-web page.
import { RUNS, firstDrawingJsSize, jsSize, median, timeToTestId } from './common.mjs';

export async function startupFigures({ browser, appUrl, emptyUrl }) {
  const app = jsSize('dist-bench/app');
  const empty = jsSize('dist-bench/empty');
  const first = firstDrawingJsSize('dist-bench/app');

  // A restored state: what a previous run of the app wrote.
  const first = await browser.newContext();
  const page = await first.newPage();
  await page.goto(appUrl);
  await page.getByTestId('scene-top').waitFor();
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('menu'));
  const root = await page.evaluate(() => localStorage.getItem('root'));
  await first.close();

  const appTimes = [];
  const emptyTimes = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await timeToTestId(browser, appUrl, 'router', { storage: { root } }));
    emptyTimes.push(await timeToTestId(browser, emptyUrl, 'router'));
  }
  const a = median(appTimes);
  const e = median(emptyTimes);
  return [
    ['bundle JS (bytes)', app.raw, `empty page ${empty.raw}`],
    ['bundle JS gzip (bytes)', app.gz, `empty page ${empty.gz}`],
    ['JS before the first drawing (bytes)', first.raw, `gzip ${first.gz}; the rest are chunks fetched later`],
    ['first router drawing, restored state (ms, median)', a.toFixed(1), `empty page ${e.toFixed(1)}, ratio ${(a / e).toFixed(2)}`],
  ];
}
