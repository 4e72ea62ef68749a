// A content list of 1 000 records: how many rows it keeps mounted, and the
// longest task of the UI thread while it is scrolled from the top to the end
// (limit 50 ms). The records are the device's favourites, so no request
// takes part in the figure.
const LIMIT_MS = 50;

/**
 * Gives two rows of [label, value, note]: the mounted row counts at the top and at the end, and
 * the longest scrolling task set against LIMIT_MS. It drives the app through window.__zunaro, so
 * appUrl must point at a build with the test hooks.
 */
export async function listScrollFigures({ browser, appUrl }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('scene-top').waitFor();
  await page.evaluate(() => {
    const z = window.__zunaro;
    const favoriteItems = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      title: `Registo número ${i + 1}`,
      summary: 'Resumo do registo com algum texto para duas linhas na lista.',
      address: 'Rua Direita, 10',
      city: 'Lisboa',
      date: new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString(),
    }));
    // The records go into the store before the list screen is pushed, so the list already has its
    // 1 000 rows when it mounts.
    z.store.dispatch({ type: 'SET_FAVORITE_ITEMS', payload: { favoriteItems } });
    z.navigator().push({ screenType: 'list', title: 'Favoritos', type: 'favorites', url: 'favorites', params: { screenType: 'list', type: 'favorites' } });
  });
  const top = page.getByTestId('scene-top');
  // Row test ids end in the zero-based index: 0 is the first record and 999 the last of 1 000.
  await top.getByTestId('qv-list-press-0').waitFor();
  await page.waitForTimeout(500);
  const mountedAtStart = await top.locator('[data-testid^="qv-list-press-"]').count();

  await page.evaluate(() => {
    window.__longTasks = [];
    // Observing starts once the list is drawn and has had 500 ms to settle. Without the buffered
    // option, the long tasks of that first drawing are not reported.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  // Wheel events go to whatever lies under the pointer, so it must be over the rows first.
  await top.getByTestId('qv-list-rows').hover();
  const started = Date.now();
  // Each step scrolls 1600 px, twice the viewport's height, then yields for 16 ms. The loop ends
  // when the last row is mounted, or after 60 s, which the note then reports as not having reached
  // the end.
  while (Date.now() - started < 60_000) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(16);
    const last = await top.getByTestId('qv-list-press-999').count();
    if (last > 0) break;
  }
  await page.waitForTimeout(300);
  const reachedEnd = (await top.getByTestId('qv-list-press-999').count()) > 0;
  const longTasks = await page.evaluate(() => window.__longTasks);
  const mountedAtEnd = await top.locator('[data-testid^="qv-list-press-"]').count();
  await context.close();
  // The leading 0 keeps an empty list from giving -Infinity. The browser reports long tasks from
  // 50 ms up, so 0 means that none was seen.
  const longest = Math.max(0, ...longTasks);
  return [
    ['list of 1 000 records: rows mounted (top / end)', `${mountedAtStart} / ${mountedAtEnd}`, ''],
    [
      'list of 1 000 records: longest task scrolling to the end (ms)',
      longest.toFixed(0),
      `limit ${LIMIT_MS}: ${longest <= LIMIT_MS ? 'within' : 'OVER'}; ${longTasks.length} tasks over 50 ms${reachedEnd ? '' : '; the end was not reached'}`,
    ],
  ];
}
