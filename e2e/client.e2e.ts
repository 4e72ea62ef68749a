/*
 * Calls the app's request functions, store and content cache through the hooks on window, in a
 * real browser, without going through its screens. Results are judged from two sides: the requests
 * the standin logged and the state the reducer holds afterwards. The first group covers the
 * headers sent and the shape of failed answers; the second covers when a cached list is reused,
 * kept or merged. Hooks are used only once the router is shown, and tests that count requests
 * clear the log after that, so start-up traffic is left out. Faults on cached lists are set after
 * a good load has filled the cache.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, routerShown, type Hooks, openApp, standin, standinUrls, storedRoot, type LoggedRequest } from './harness';

const browser = useBrowser();

/**
 * Matches on the path alone, whatever the query, method or host, and keeps the order in which the
 * requests arrived.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.url.split('?')[0] === path);

describe('the back-office client in the browser', () => {
  it('sends "Bearer " and the placeholder while nobody is logged in, and the stored token after a login', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    await standin.clearLog();
    const { backoffice } = standinUrls();
    const first = await page.evaluate(async (url) => {
      const answer = await (window as unknown as Hooks).__zunaro.QVLowLevelApi.get(url, { page: 1, per_page: 20 });
      // On success get() resolves to the list itself, so its length is the number of records.
      return answer.length;
    }, `${backoffice}/api/mobile/paged/news`);
    expect(first).toBe(20);
    await page.evaluate(async (url) => {
      // Written after the app has started and without a reload: the token must be looked up for
      // each request, not once at start.
      localStorage.setItem('jwt', 'citizen.jwt.token');
      await (window as unknown as Hooks).__zunaro.QVLowLevelApi.get(url);
    }, `${backoffice}/api/mobile/paged/news`);
    const sent = await requestsTo('/api/mobile/paged/news');
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer jxr_xvjcikvnivl', 'Bearer citizen.jwt.token']);
    // The params object becomes the query string, in the order its keys were written.
    expect(sent[0].url).toBe('/api/mobile/paged/news?page=1&per_page=20');
    await context.close();
  });

  it('answers success false for an error status instead of failing', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    await standin.fault({ path: '/api/mobile/paged/news', status: 503, body: { message: 'down' } });
    const answer = await page.evaluate(
      (url) => (window as unknown as Hooks).__zunaro.QVLowLevelApi.get(url),
      `${standinUrls().backoffice}/api/mobile/paged/news`,
    );
    // The promise resolves even for a 503, so a caller must look at success to notice the failure;
    // a catch would not run. Status and body stay readable under error.
    expect(answer).toMatchObject({ success: false, error: { status: 503, data: { message: 'down' } } });
    await context.close();
  });

  it('sends no credentials to another origin, even when they are default headers of the shared client', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    await standin.clearLog();
    const { backoffice, outside } = standinUrls();
    await page.evaluate(
      async ({ backoffice, outside }) => {
        const { http, QVLowLevelApi, store } = (window as unknown as Hooks).__zunaro;
        // Default headers join every request made through this client, so without a check on the
        // destination both tokens would travel to the outside host as well.
        http.defaults.headers.common.Authorization = 'Bearer citizen-token';
        http.defaults.headers.common.SlipQueueAuthorization = 'slip-token';
        // Each call is awaited before the next, which fixes the order compared below. Together
        // they cover the ways out: the client itself, the low-level get and post, and a request
        // carried by a store action.
        await http.get(`${outside}/echo?via=http`);
        await QVLowLevelApi.get(`${outside}/echo`, { via: 'lowlevel' });
        await QVLowLevelApi.post(`${outside}/echo`, { body: '{}' });
        await store.dispatch({ type: 'PROBE/LOAD', payload: { request: { url: `${outside}/echo?via=store` } } });
        // the back office itself still gets them
        await store.dispatch({ type: 'PROBE/LOAD', payload: { request: { url: `${backoffice}/echo?via=store` } } });
      },
      { backoffice, outside },
    );
    const log = await standin.log();
    const toOutside = log.filter((r) => r.host === 'outside');
    expect(toOutside.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /echo?via=http',
      'GET /echo?via=lowlevel',
      'POST /echo',
      'GET /echo?via=store',
    ]);
    for (const r of toOutside) {
      // Header names are looked up in lower case in the log, whatever case they were set in.
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers.slipqueueauthorization).toBeUndefined();
    }
    const toBackOffice = log.filter((r) => r.host === 'backoffice' && r.url === '/echo?via=store');
    // Checked first so that the index below is sure to find the one request meant.
    expect(toBackOffice).toHaveLength(1);
    expect(toBackOffice[0].headers.authorization).toBe('Bearer citizen-token');
    // The waiting-line token goes to the waiting-line requests alone.
    expect(toBackOffice[0].headers.slipqueueauthorization).toBeUndefined();
    await context.close();
  });
});

describe('the content cache in the browser', () => {
  /** Loads through getContent with the slice's current cache, as a screen does. */
  function load(page: Page, url: string, pageNo: number | null, dontMerge: boolean, force = false) {
    return page.evaluate(
      async ({ url, pageNo, dontMerge, force }) => {
        const { store, getContent } = (window as unknown as Hooks).__zunaro;
        // getContent is handed the cached lists and their dates and decides from them, so the
        // slice is read anew on every call. An older snapshot would miss the previous load.
        const s = store.getState().readContentsReducer;
        const action = getContent(url, pageNo, '', s.content_array, s.content_array_dates, 'list', dontMerge, '', { force });
        await store.dispatch(action);
        // This is the type of the action getContent chose, not the outcome: LOAD for a request,
        // LOAD_CACHED for a reuse. A load that fails later would still report LOAD.
        return action.type as string;
      },
      { url, pageNo, dontMerge, force },
    );
  }
  // Lists are kept under the bare URL, without page numbers, so all pages of a list share one
  // entry. The result is undefined if nothing was stored.
  const cached = (page: Page, key: string) =>
    page.evaluate((k) => (window as unknown as Hooks).__zunaro.store.getState().readContentsReducer.content_array[k], key);

  it('sends one request for two first-page loads within 120 s, two when the second is forced, and reuses across a restart', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    await standin.clearLog();
    const url = `${standinUrls().backoffice}/api/mobile/paged/news`;
    expect(await load(page, url, 1, true)).toBe('zunaro/content/LOAD');
    expect(await load(page, url, 1, true)).toBe('zunaro/content/LOAD_CACHED');
    expect(await requestsTo('/api/mobile/paged/news')).toHaveLength(1);
    // The fifth argument forces the load: the list is still fresh, yet a second request must go
    // out.
    expect(await load(page, url, 1, true, true)).toBe('zunaro/content/LOAD');
    expect(await requestsTo('/api/mobile/paged/news')).toHaveLength(2);

    const list = (await cached(page, url)) as { date: string }[];
    expect(list).toHaveLength(20);
    const dates = list.map((r) => r.date);
    // The order is newest first. The comparison sorts a copy, because sort() rearranges the array
    // it is called on and would spoil the expected side.
    expect(dates).toEqual([...dates].sort().reverse());

    // The state reaches localStorage some time after the dispatch. Reloading before the URL
    // appears there could lose the list and make the reuse check fail.
    await page.waitForFunction((k) => (localStorage.getItem('root') ?? '').includes(k), url);
    expect(Object.keys((await storedRoot(page))?.readContentsReducer.content_array ?? {})).toContain(url);
    await page.reload();
    await routerShown(page);
    // After the restart the list must be taken from storage and still count as fresh, so the
    // request count stays at two.
    expect(await load(page, url, 1, true)).toBe('zunaro/content/LOAD_CACHED');
    expect(await requestsTo('/api/mobile/paged/news')).toHaveLength(2);
    await context.close();
  });

  // All three answers carry a success status but no list, so a check of the status alone would let
  // them through and overwrite the cached records.
  it.each([
    ['an HTML page served with 200 (a captive portal)', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
  ])('fails a load answered with %s and keeps the last good list', async (_label, fault) => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    const url = `${standinUrls().backoffice}/api/mobile/paged/news`;
    await load(page, url, 1, true);
    const good = await cached(page, url);
    expect(good).toHaveLength(20);
    await standin.fault({ path: '/api/mobile/paged/news', ...fault });
    const ended = await page.evaluate(async (u) => {
      const { store, getContent } = (window as unknown as Hooks).__zunaro;
      const s = store.getState().readContentsReducer;
      // Forced, because the list loaded a moment ago would otherwise come from the cache and the
      // request would never meet the fault.
      const answer = await store.dispatch(getContent(u, 1, '', s.content_array, s.content_array_dates, 'list', true, '', { force: true }));
      const after = store.getState().readContentsReducer;
      return { type: answer.type, loading: after.loading, error: after.error };
    }, url);
    expect(ended).toEqual({ type: 'zunaro/content/LOAD_FAIL', loading: false, error: 'Erro ao recolher dados.' });
    expect(await cached(page, url)).toEqual(good);
    await context.close();
  });

  it('fails a load that has no answer within 20000 ms and keeps the last good list', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    const url = `${standinUrls().backoffice}/api/mobile/paged/news`;
    await load(page, url, 1, true);
    const good = await cached(page, url);
    // From here the page's timers move only as the test tells them to, so the 20 seconds need not
    // be waited out. The good load comes first, while time still runs normally.
    await page.clock.install();
    await standin.fault({ path: '/api/mobile/paged/news', delay: 60_000 });
    await page.evaluate((u) => {
      const w = window as unknown as Hooks & { ended?: string };
      const { store, getContent } = w.__zunaro;
      const s = store.getState().readContentsReducer;
      // The promise is deliberately not returned: evaluate() would wait for the load to end, and
      // the clock could not be moved meanwhile. The outcome is left on window for state() to read.
      store.dispatch(getContent(u, 1, '', s.content_array, s.content_array_dates, 'list', true, '', { force: true })).then((a: { type: string }) => (w.ended = a.type));
    }, url);
    const state = () => page.evaluate(() => {
      const w = window as unknown as Hooks & { ended?: string };
      const { loading, error } = w.__zunaro.store.getState().readContentsReducer;
      return { ended: w.ended ?? null, loading, error };
    });
    await page.clock.runFor(19_900);
    // 100 ms short of the limit the load is still pending. The next step brings the total to
    // 19,900 + 100 = 20,000 ms, which must end it.
    expect(await state()).toEqual({ ended: null, loading: true, error: null });
    await page.clock.runFor(100);
    // The timer only starts the failure; the promises behind it settle a little later, so the test
    // waits for the outcome to be written.
    await page.waitForFunction(() => (window as unknown as { ended?: string }).ended !== undefined);
    expect(await state()).toEqual({ ended: 'zunaro/content/LOAD_FAIL', loading: false, error: 'Erro ao recolher dados.' });
    expect(await cached(page, url)).toEqual(good);
    await context.close();
  });

  it('pages by 20 and merges a second page, keeping cached versions and every record without an id', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    await standin.clearLog();
    const url = `${standinUrls().backoffice}/api/mobile/paged/mixed`;
    await load(page, url, 1, true);
    // With dontMerge false the second page joins the list already stored under the URL; the first
    // page was loaded with true.
    await load(page, url, 2, false);
    const sent = await requestsTo('/api/mobile/paged/mixed');
    expect(sent.map((r) => r.url)).toEqual(['/api/mobile/paged/mixed?page=1&per_page=20', '/api/mobile/paged/mixed?page=2&per_page=20']);
    const list = (await cached(page, url)) as { id?: number | string; title: string; version?: string }[];
    expect(list).toHaveLength(26);
    // Records without an id cannot be matched with one another, so none may be dropped as a
    // duplicate.
    expect(list.filter((r) => r.id === undefined).map((r) => r.title)).toEqual(['Sem id A', 'Sem id B', 'Sem id C']);
    // Records 17 and 18 appear once each, in the version of the first page: on a clash the cached
    // record wins over the newly loaded one.
    expect(list.filter((r) => r.id === 17 || r.id === 18).map((r) => r.version)).toEqual(['page1', 'page1']);
    // The text "17" is a different id from the number 17, so this record must stay beside the
    // numeric one. A loose comparison would merge them.
    expect(list.some((r) => r.id === '17')).toBe(true);
    await context.close();
  });
});
