// Bundle size, and the time from navigation to the start screen's first
// drawing (its menu buttons shown) with a restored state, beside an empty
// react-native-web page, in both editions, on release builds (no test hooks,
// built as `npm run build` builds). The iOS flavour is timed: the Android one
// shows the stored splash image for its fixed 2000 ms first. A button pressed
// the moment it is drawn must open its screen, and one traced start of each
// edition says where the time goes (see startupTrace.mjs).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { RUNS, jsSize, median, scriptsSize, timeToSelector } from './common.mjs';
import { breakdownRows, traceStart } from './startupTrace.mjs';

/** The scripts a page of the production build loads before anything else: its entry and what it preloads. */
function entrySize(dir) {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let gz = 0;
  for (const f of new Set(files)) gz += gzipSync(readFileSync(`${dir}/${f}`), { level: 9 }).length;
  return { gz, files: files.length };
}

const EDITIONS = [
  ['tourism', '[data-testid^="start-tile-"]'],
  ['citizen', '[data-testid^="start-button-"]'],
];

/** What a previous run of the app wrote to device storage. */
async function restoredState(browser, url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('menu'));
  // the background fetch of the screens' chunks and the last writes settle
  await page.waitForTimeout(500);
  const storage = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
  await context.close();
  return storage;
}

/**
 * Whether a menu button pressed in the very task that draws it answers: the
 * press must take the start screen off the top of the navigator (its scene
 * leaves, or another scene comes over it) within 5 s.
 */
async function answersAtOnce(browser, url, selector, storage) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(({ entries, sel }) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    new MutationObserver((_, obs) => {
      const button = document.querySelector(sel);
      if (!button) return;
      obs.disconnect();
      window.__scenesAtPress = document.querySelectorAll('[data-testid="scene-top"], [data-testid^="scene-"]').length;
      window.__pressedStart = button;
      button.click();
    }).observe(document, { childList: true, subtree: true });
  }, { entries: storage, sel: selector });
  await page.goto(url);
  let answered = false;
  try {
    await page.waitForFunction(() => window.__pressedStart && !window.__pressedStart.isConnected || document.querySelectorAll('[data-testid="scene-top"], [data-testid^="scene-"]').length !== window.__scenesAtPress, null, { timeout: 5000 });
    answered = true;
  } catch {
    answered = false;
  }
  await context.close();
  return answered;
}

export async function startupFigures({ browser, appBase, apps, emptyUrl }) {
  const app = jsSize('dist-bench/app');
  const empty = jsSize('dist-bench/empty');
  const figures = [
    ['bundle JS, all chunks (bytes)', app.raw, `empty page ${empty.raw}`],
    ['bundle JS gzip, all chunks (bytes)', app.gz, `empty page ${empty.gz}`],
  ];
  const entry = entrySize('dist-bench/app');
  figures.push(['production entry JS, gzip (bytes)', entry.gz, `${(entry.gz / 1024).toFixed(1)} KiB in ${entry.files} file(s), what the page loads before anything runs`]);

  const emptyTimes = [];
  for (let i = 0; i < RUNS; i++) emptyTimes.push((await timeToSelector(browser, emptyUrl, '[data-testid="router"]')).ms);
  const e = median(emptyTimes);
  figures.push(['empty page first drawing (ms, median)', e.toFixed(1), '']);

  const traced = [];
  for (const [edition, selector] of EDITIONS) {
    const name = `release-${edition}-ios`;
    const url = `${appBase}/${name}/`;
    const storage = await restoredState(browser, url, selector);
    const times = [];
    let scripts = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await timeToSelector(browser, url, selector, { storage });
      times.push(run.ms);
      scripts = run.scripts;
    }
    const a = median(times);
    const before = scriptsSize(apps[name], scripts);
    const answered = await answersAtOnce(browser, url, selector, storage);
    figures.push(
      [`${edition}: start screen drawn, restored state (ms, median)`, a.toFixed(1), `ratio to the empty page ${(a / e).toFixed(2)} (goal 2.0); a button pressed as it is drawn ${answered ? 'answers' : 'DOES NOT answer'}`],
      [`${edition}: JS fetched before that drawing, gzip (bytes)`, before.gz, `${(before.gz / 1024).toFixed(1)} KiB gzip (goal < 200), ${before.raw} raw, ${scripts.length} files (release build)`],
    );
    traced.push(...breakdownRows(edition, await traceStart(browser, url, selector, storage)));
  }
  return [...figures, ...traced];
}
