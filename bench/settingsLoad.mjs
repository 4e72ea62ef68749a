// The settings load with every document delayed by the same amount: the
// requests go out at once, so the load takes about one delay, not five.
import { RUNS, median } from './common.mjs';

const DELAY = 300;

export async function settingsLoadFigures({ browser, appUrl, server }) {
  const control = (path, body) =>
    fetch(`${server.urls.backoffice}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('scene-top').waitFor();
  await control('faults', { path: '/zunaro_tourism_json/', prefix: true, delay: DELAY });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await page.evaluate(async (base) => {
        const z = window.__zunaro;
        const t0 = performance.now();
        await z.store.dispatch(z.getAllSettings(false, base));
        return performance.now() - t0;
      }, server.urls.backoffice),
    );
  }
  await fetch(`${server.urls.backoffice}/__standin/faults`, { method: 'DELETE' });
  await context.close();
  const m = median(times);
  return [['settings load with 300 ms per document (ms, median)', m.toFixed(1), `ratio to the delay ${(m / DELAY).toFixed(2)} (must stay under 1.3)`]];
}
