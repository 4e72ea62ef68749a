// The cost of one store change with a large content cache persisted: how
// long the UI thread is blocked per change (the reducers, the drawing and the
// write of the changed slice to storage), for 200 and for 2 000 cached
// records, and for a list of 45 whose second record is 2 MB of HTML (with the
// longest task while that list is first written, in pieces).
import { RUNS, median } from './common.mjs';

async function measure(page, count, large = false) {
  return page.evaluate(
    async ({ count, large, runs }) => {
      const z = window.__zunaro;
      // 3,000 nested <div>s, then 22,000 short paragraphs with a link each: about 2 MB.
      const body = () => {
        const paragraphs = [];
        for (let i = 1; i <= 22000; i++) paragraphs.push(`<p>Parágrafo ${i} da notícia, <a href="https://example.org/p/${i}">ligação ${i}</a>.</p>`);
        return '<div>'.repeat(3000) + '</div>'.repeat(3000) + paragraphs.join('');
      };
      const records = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        title: `Notícia número ${i + 1}`,
        text: large && i === 1 ? body() : '<p>' + 'Texto da notícia com algum conteúdo. '.repeat(8) + '</p>',
        date: new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString(),
        image: `https://example.invalid/img/${i + 1}.jpg`,
        categories: [{ id: 3, name: 'Cultura' }],
      }));
      const key = `bench-${count}${large ? '-large' : ''}`;
      const firstWrite = [];
      const firstObserver = new PerformanceObserver((list) => list.getEntries().forEach((e) => firstWrite.push(e.duration)));
      firstObserver.observe({ type: 'longtask' });
      const previousAction = { type: 'zunaro/content/LOAD', payload: { meta: { url_index: key, screen_type: 'list', dont_merge: true, type: 'news' } } };
      z.store.dispatch({ type: 'zunaro/content/LOAD_SUCCESS', payload: { data: records }, meta: { previousAction } });
      for (let i = 0; i < 500 && !(localStorage.getItem('root') ?? '').includes(key); i++) await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 100));
      firstObserver.disconnect();

      // Time spent serialising and writing, as the persistence layer does it.
      let busy = 0;
      let writes = 0;
      const stringify = JSON.stringify;
      const setItem = Storage.prototype.setItem;
      JSON.stringify = function (...args) {
        const t = performance.now();
        try {
          return stringify.apply(this, args);
        } finally {
          busy += performance.now() - t;
        }
      };
      Storage.prototype.setItem = function (...args) {
        const t = performance.now();
        try {
          return setItem.apply(this, args);
        } finally {
          busy += performance.now() - t;
          writes += 1;
        }
      };
      const longTasks = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
      observer.observe({ type: 'longtask' });
      const settle = async (before) => {
        for (let i = 0; i < 200 && writes === before; i++) await new Promise((r) => setTimeout(r, 5));
        await new Promise((r) => setTimeout(r, 20));
      };
      await settle(writes);
      const perChange = [];
      for (let i = 0; i < runs; i++) {
        busy = 0;
        const before = writes;
        const t = performance.now();
        // A change of the content slice: a first page served from the cache.
        z.store.dispatch({ type: 'zunaro/content/LOAD_CACHED', payload: { url_index: key } });
        const dispatchMs = performance.now() - t;
        await settle(before);
        perChange.push(dispatchMs + busy);
      }
      observer.disconnect();
      JSON.stringify = stringify;
      Storage.prototype.setItem = setItem;
      const size = (localStorage.getItem('root') ?? '').length;
      z.store.dispatch(z.resetContents());
      return { perChange, longTasks, firstWrite, size };
    },
    { count, large, runs: RUNS },
  );
}

export async function storeChangeFigures({ browser, appUrl }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('scene-top').waitFor();
  const small = await measure(page, 200);
  const large = await measure(page, 2000);
  const huge = await measure(page, 45, true);
  await context.close();
  const s = median(small.perChange);
  const l = median(large.perChange);
  const h = median(huge.perChange);
  const longest = Math.max(0, ...small.longTasks, ...large.longTasks);
  const firstLongest = Math.max(0, ...huge.firstWrite);
  return [
    ['store change, 200 cached records (ms blocked, median)', s.toFixed(2), ''],
    ['store change, 2 000 cached records (ms blocked, median)', l.toFixed(2), `growth x${(l / s).toFixed(1)} for x10 records; longest task ${longest.toFixed(0)} ms (limit 50)`],
    [
      'store change, a 2 MB record among 45 (ms blocked, median)',
      h.toFixed(2),
      `limit 16: ${h <= 16 ? 'within' : 'OVER'}; stored copy ${huge.size} chars; longest task while the list was first stored ${firstLongest.toFixed(0)} ms`,
    ],
  ];
}
