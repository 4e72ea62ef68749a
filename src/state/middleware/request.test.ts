// @vitest-environment node
// Request actions against a real server: what arrives on the wire decides
// between _SUCCESS and _FAIL.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../../../standin/server.mjs';
import { http } from '../../api/http';
import { setTrustedOriginsSource } from '../../api/originGuard';
import { getSettingsUrl, fetchAllSettings, requestSettingsAhead, settingsAnswers } from '../../settings/settingsLoader';
import type { BuildConfig } from '../../settings/buildConfig';
import { createRequestMiddleware } from './request';
import { getContent, readContentsReducer, type ContentsState } from '../contentsSlice';

let server: { urls: Record<string, string>; close(): Promise<void> };
/**
 * Assigned only in `beforeAll`, after the test tables and describe bodies have run, so anything
 * built from it there has to be a function called inside a test.
 */
let bo: string;

beforeAll(async () => {
  server = await startStandin({ ports: { backoffice: 0, outside: 0 } });
  bo = server.urls.backoffice;
  setTrustedOriginsSource(() => [bo]);
});
afterAll(async () => {
  setTrustedOriginsSource(null);
  // `server` is still undefined when the start itself failed; the optional call keeps that first
  // error from being joined by a second one here.
  await server?.close();
});

async function control(path: string, method: string, body?: unknown) {
  await fetch(`${bo}/__standin/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}
beforeEach(() => control('reset', 'POST'));

/**
 * Each call gives a store with an empty cache. The tuple replaces the toolkit's default
 * middleware, so request actions meet the request middleware alone, and its `timeout` option is
 * left out unless a test names one.
 */
function cacheStore(timeout?: number) {
  return configureStore({
    reducer: readContentsReducer,
    middleware: () => new Tuple(createRequestMiddleware(http, timeout === undefined ? {} : { timeout })),
  });
}
/**
 * Forced by default: a second load of the same URL comes well within 120 s and would otherwise end
 * as `LOAD_CACHED` without reaching the server. With a null page and empty extra parameters the
 * cache key is the URL itself, which is why the tests read `content_array[url]`.
 */
async function load(store: ReturnType<typeof cacheStore>, url: string, force = true): Promise<UnknownAction> {
  const s: ContentsState = store.getState();
  return store.dispatch(getContent(url, null, '', s.content_array, s.content_array_dates, 'list', true, '', { force }));
}

describe('the content cache reads answers strictly', () => {
  const LIST = '/api/mobile/paged/news';

  it.each([
    ['an HTML page served with 200 (a captive portal)', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
    ['a body cut short', { status: 200, body: '[{"id": 1, "title": "Al' }],
    ['an error status', { status: 500, body: { error: 'down' } }],
  ])('%s fails the load and keeps the last good list', async (_label, fault) => {
    const store = cacheStore();
    const url = `${bo}${LIST}`;
    const good = await load(store, url);
    expect(good.type).toBe('zunaro/content/LOAD_SUCCESS');
    const before = store.getState().content_array[url];
    // Twice `PAGE_SIZE`: a null page puts no `per_page=20` on the URL.
    expect(before).toHaveLength(40);

    await control('faults', 'POST', { path: LIST, ...fault });
    const answer = await load(store, url);
    // The type has to be checked as well as the state: a string body arriving as `LOAD_SUCCESS`
    // would be unusable to the reducer and leave the same error text and the same list.
    expect(answer.type).toBe('zunaro/content/LOAD_FAIL');
    expect(store.getState()).toMatchObject({ loading: false, error: 'Erro ao recolher dados.' });
    // Identity, not equality: a failed load must leave the cached array itself in place, not a
    // rebuilt copy.
    expect(store.getState().content_array[url]).toBe(before);
  });

  // The last two columns are the expected entry and `empty` flag. JSON null counts as a list
  // without data, so it sets `empty` and writes no entry, while `JSON.parse` alone would throw on
  // the leading byte-order mark.
  it.each([
    ['a JSON list', '[{"id": 1, "title": "a"}]', [{ id: 1, title: 'a' }], false],
    ['a JSON null (no data: nothing cached)', 'null', undefined, true],
    ['a JSON list after a byte-order mark', '\ufeff[{"id": 2, "title": "b"}]', [{ id: 2, title: 'b' }], false],
  ])('takes %s as data', async (_label, body, entry, empty) => {
    await control('faults', 'POST', { path: '/echo', status: 200, body });
    const store = cacheStore();
    const answer = await load(store, `${bo}/echo`);
    expect(answer.type).toBe('zunaro/content/LOAD_SUCCESS');
    expect(store.getState().content_array[`${bo}/echo`]).toEqual(entry);
    expect(store.getState()).toMatchObject({ error: null, empty });
  });

  it('fails a request that has no answer within the time-out, and keeps the list', async () => {
    // The 150 ms limit also holds for the first load, which therefore runs before the delay is
    // set.
    const store = cacheStore(150);
    const url = `${bo}${LIST}`;
    await load(store, url);
    await control('faults', 'POST', { path: LIST, delay: 3000 });
    const started = Date.now();
    const answer = (await load(store, url)) as UnknownAction & { error: { code?: string } };
    // 2000 lies between the 150 ms limit and the 3000 ms delay, so waiting for the late answer
    // would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(answer.type).toBe('zunaro/content/LOAD_FAIL');
    expect(answer.error.code).toBe('ECONNABORTED');
    expect(store.getState()).toMatchObject({ loading: false, error: 'Erro ao recolher dados.' });
    expect(store.getState().content_array[url]).toHaveLength(40);
  });
});

describe('the settings load reads every document strictly', () => {
  const cfg: BuildConfig = { zunaro_backoffice: '', tenant: '', tourism_app: true, timeout_until_net_access_error: 20000 };
  // Faults are matched by path, so the origin is cut off the settings URL.
  const menuPath = () => new URL(getSettingsUrl('menu', false, bo, cfg)).pathname;

  it('gives every document parsed', async () => {
    const answers = await fetchAllSettings(false, bo, cfg);
    expect(answers).toHaveLength(5);
    expect(Array.isArray(answers[1].data)).toBe(true);
    expect((answers[1].data as { id: string }[])[0].id).toBe('pt');
  });

  it.each([
    ['an empty 200', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
    ['an HTML page served with 200', { status: 200, body: '<!doctype html><title>Portal</title>' }],
    ['a body cut short', { status: 200, body: '[{"id": "pt", ' }],
  ])('fails on %s', async (_label, fault) => {
    await control('faults', 'POST', { path: menuPath(), ...fault });
    // One bad document out of five rejects the whole load, and the code is that of a bad response
    // even though the status was 200 or 204.
    await expect(fetchAllSettings(false, bo, cfg)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });
});

describe('settings requests sent ahead of the load', () => {
  const cfg: BuildConfig = { zunaro_backoffice: '', tenant: '', tourism_app: true, timeout_until_net_access_error: 20000 };
  // A failed load leaves its other requests on the way: they land before the log is read afresh.
  beforeEach(async () => {
    // The outer `beforeEach` has already reset the server by now; this second reset, after the
    // pause, also clears requests that landed late.
    await new Promise((r) => setTimeout(r, 100));
    await control('reset', 'POST');
  });
  // Settings requests the stand-in has seen, published or live (test mode), once no more arrive.
  const settingsRequests = async (atLeast: number) => {
    const count = async () => {
      const log = (await (await fetch(`${bo}/__standin/log`)).json()) as { url: string }[];
      return log.filter((r) => r.url.includes('_json/') || r.url.includes('/api/mobile/zunaro_tourism_')).length;
    };
    // Polls up to 100 times, 20 ms apart, and gives up quietly: too few requests show up as a
    // lower count, not as an error.
    for (let i = 0; i < 100 && (await count()) < atLeast; i++) await new Promise((r) => setTimeout(r, 20));
    // Leaves time for surplus requests to arrive, so that a load expected to reuse five but asking
    // five more is counted as 10.
    await new Promise((r) => setTimeout(r, 100));
    return count();
  };

  // Five documents make one round: 5 means the requests sent ahead were reused, 10 means the load
  // sent its own five as well.
  it.each([
    ['the same test mode and base', false, () => bo, 5],
    ['another test mode', true, () => bo, 10],
    ['another base', false, () => `${bo}/other`, 10],
  ])('are taken by the next load for %s only', async (_label, testMode, base, requests) => {
    requestSettingsAhead(false, bo, cfg);
    // Only the number of requests matters here, so a load that fails, as one for another base may,
    // does not end the test.
    await settingsAnswers(testMode, base(), cfg).catch(() => null);
    expect(await settingsRequests(requests)).toBe(requests);
  });

  it('serve one load: the next one asks again', async () => {
    requestSettingsAhead(false, bo, cfg);
    const first = await settingsAnswers(false, bo, cfg);
    expect((first[1].data as { id: string }[])[0].id).toBe('pt');
    // The first load used up the round sent ahead, so this one sends five more: 5 + 5 = 10.
    await settingsAnswers(false, bo, cfg);
    expect(await settingsRequests(10)).toBe(10);
  });

  it('hand a failure to the load that takes them', async () => {
    await control('faults', 'POST', { path: new URL(getSettingsUrl('menu', false, bo, cfg)).pathname, status: 500, body: '{}' });
    requestSettingsAhead(false, bo, cfg);
    // Lets the failure happen before a load takes the requests. A rejection nobody handles in that
    // gap would be reported by Vitest as an unhandled error.
    await settingsRequests(5);
    await expect(settingsAnswers(false, bo, cfg)).rejects.toBeTruthy();
  });
});
