/*
 * These tests drive the content cache in two ways. Some go through a real store whose request
 * client is replaced by a table of answers, so that action creator, middleware and reducer run
 * together. Others skip the store: they reduce the action from `getContent`, then a hand-made
 * success action that carries it as `meta.previousAction`, which tells the reducer what was asked
 * for. Both ways meet in the cached entry under its key, its load time and the flags `loading`,
 * `empty` and `error`. Further groups test the helpers directly: list sorting, title folding and
 * the size budget.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import axios from 'axios';
import { createRequestMiddleware } from './middleware/request';
import {
  CONTENT_CACHE_BUDGET,
  CONTENT_ERROR_TEXT,
  contentOutcome,
  GET_CONTENT,
  GET_CONTENT_CACHED,
  GET_CONTENT_FAIL,
  GET_CONTENT_SUCCESS,
  getContent,
  initialContentsState,
  readContentsReducer,
  resetContents,
  setContentEntry,
  withinBudget,
  type ContentsState,
} from './contentsSlice';
import { foldTitle, sortContents } from './contentOrder';

/** A store of the content slice whose request client answers from `answers` (URL -> body or Error). */
function cacheStore(answers: Record<string, unknown> = {}, preloaded: ContentsState = initialContentsState) {
  // URLs in the order they were sent. A URL is noted before its answer is looked up, so a request
  // that fails or is still waiting counts as well.
  const requested: string[] = [];
  const client = axios.create();
  // Holds one resolver per URL. A second deferred request for the same URL takes the place of the
  // first, so the first must be answered before the second is sent.
  const deferred = new Map<string, (body: unknown) => void>();
  client.request = vi.fn(async (cfg: { url?: string }) => {
    const url = cfg.url as string;
    requested.push(url);
    // `in` is used instead of a check for undefined, so a table can give null or undefined as a
    // body. A URL missing from the table turns into an Error, which makes a wrongly built URL end
    // as a failed load and not as a load that hangs.
    let body = url in answers ? answers[url] : new Error(`no answer for ${url}`);
    if (body === DEFER) body = await new Promise((resolve) => deferred.set(url, resolve));
    // This comes after the wait, so an Error handed to `answer` later rejects the request just
    // like one listed in the table.
    if (body instanceof Error) throw body;
    return { data: body, status: 200, statusText: 'OK', headers: {} };
  }) as never;
  const store = configureStore({
    reducer: readContentsReducer,
    preloadedState: preloaded,
    // Returning a fresh Tuple leaves out the toolkit's default middleware, so the request
    // middleware is the one thing between dispatch and reducer.
    middleware: () => new Tuple(createRequestMiddleware(client)),
  });
  // Takes the arguments of `getContent`, but drops the fourth and fifth and passes the store's
  // current entries and load times instead. That is why callers write undefined there. They are
  // read at the moment of the call, so a second load sees what the first one left.
  const load = (...args: Parameters<typeof getContent>) => {
    const s = store.getState();
    const [url, page, extra, , , ...rest] = args;
    // The double cast is needed because the store's type says dispatch returns the action, while
    // the request middleware gives back a promise of the action that ended the load.
    return store.dispatch(getContent(url, page, extra, s.content_array, s.content_array_dates, ...rest) as UnknownAction) as unknown as Promise<UnknownAction>;
  };
  // Does nothing when no request for that URL is waiting, so it has to be called after the load
  // was dispatched; an answer given too early is lost and the load stays open.
  return { store, requested, load, answer: (url: string, body: unknown) => deferred.get(url)?.(body) };
}
/**
 * A symbol equals nothing but itself, so no answer body can be mistaken for it. It is declared
 * below `cacheStore` but read only when a request runs, long after the module has been evaluated.
 */
const DEFER = Symbol('answer later');

afterEach(() => {
  // Several tests freeze the clock; without this, the frozen time would carry over into the tests
  // that follow.
  vi.useRealTimers();
});

describe('getContent: keys and request URLs', () => {
  it.each([
    ['first page of a list', 'http://bo/news', 1, '', 'http://bo/news', 'http://bo/news?page=1&per_page=20'],
    ['a list URL that holds a query', 'http://bo/get_list?type=routes', 1, undefined, 'http://bo/get_list?type=routes', 'http://bo/get_list?type=routes&page=1&per_page=20'],
    ['a further page', 'http://bo/news', 3, null, 'http://bo/news', 'http://bo/news?page=3&per_page=20'],
    ['category list with extra parameters', 'http://bo/cats', undefined, 'category_id=4,7', 'http://bo/cats?category_id=4,7', 'http://bo/cats?category_id=4,7'],
    ['extra parameters after a query', 'http://bo/cats?a=1', null, 'category_id=4', 'http://bo/cats?a=1&category_id=4', 'http://bo/cats?a=1&category_id=4'],
    ['section list: extra parameters and a page', 'http://bo/sec', 2, 'category_id=9', 'http://bo/sec?category_id=9', 'http://bo/sec?category_id=9&page=2&per_page=20'],
    ['page 0 counts as no page', 'http://bo/x', 0, '', 'http://bo/x', 'http://bo/x'],
    ['a detail', 'http://bo/news/get?id=12', undefined, undefined, 'http://bo/news/get?id=12', 'http://bo/news/get?id=12'],
  ])('%s', (_label, url, page, extra, key, requestUrl) => {
    // With no load times passed in, nothing can count as recent, so each row yields a request.
    const action = getContent(url, page, extra, {}, {}) as unknown as { type: string; payload: { request: { url: string }; meta: Record<string, unknown> } };
    expect(action.type).toBe(GET_CONTENT);
    expect(action.payload.request.url).toBe(requestUrl);
    expect(action.payload.meta).toMatchObject({ url, url_index: key, page, extra_params: extra, screen_type: 'list', dont_merge: false, type: '' });
  });

  it('passes the screen type, flags and the current cache along', () => {
    const cache = { k: [1] };
    const dates = { k: '2020-01-01T00:00:00.000Z' };
    const action = getContent('http://bo/w', null, null, cache, dates, 'weather', true, 'events') as unknown as { payload: { meta: Record<string, unknown> } };
    expect(action.payload.meta).toMatchObject({ current_content_array: cache, current_content_array_dates: dates, screen_type: 'weather', dont_merge: true, type: 'events' });
  });
});

describe('getContent: reusing a recent first page', () => {
  // The clock is fixed here so that the ages below are exact to the millisecond; with a running
  // clock the rows on both sides of the 120 s limit could not be told apart reliably.
  const NOW = Date.parse('2024-06-01T12:00:00.000Z');
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // The limit is exclusive: an age of 119,900 ms reuses the entry, one of 120,000 ms asks again. A
  // missing page and page 0 behave like page 1. A negative age, left by a clock that was set back,
  // does not count as recent; otherwise such an entry could be reused for far longer than 120 s.
  it.each([
    ['first page, loaded 119.9 s ago', 1, 119_900, false, GET_CONTENT_CACHED],
    ['first page, loaded 120 s ago', 1, 120_000, false, GET_CONTENT],
    ['no page, loaded 10 s ago', undefined, 10_000, false, GET_CONTENT_CACHED],
    ['page 0, loaded 10 s ago', 0, 10_000, false, GET_CONTENT_CACHED],
    ['second page, loaded 1 s ago', 2, 1_000, false, GET_CONTENT],
    ['first page, loaded 10 s ago, forced', 1, 10_000, true, GET_CONTENT],
    ['a load time ahead of the clock', 1, -5_000, false, GET_CONTENT],
  ])('%s', (_label, page, age, force, expected) => {
    // An age of -5,000 gives a load time 5 s in the future. The cache itself is passed as an empty
    // object, so the rows show that the load time alone decides about the reuse.
    const dates = { 'http://bo/news': new Date(NOW - age).toISOString() };
    expect(getContent('http://bo/news', page, '', {}, dates, 'list', true, '', { force }).type).toBe(expected);
  });

  it('sends one request for two openings within 120 s, two after it, and two when forced', async () => {
    const { load, requested, store } = cacheStore({ 'http://bo/news?page=1&per_page=20': [{ id: 1 }] });
    await load('http://bo/news', 1, '', undefined, undefined, 'list', true);
    vi.setSystemTime(NOW + 60_000);
    await load('http://bo/news', 1, '', undefined, undefined, 'list', true);
    expect(requested).toHaveLength(1);
    expect(store.getState()).toMatchObject({ loading: false, error: null });
    await load('http://bo/news', 1, '', undefined, undefined, 'list', true, '', { force: true });
    expect(requested).toHaveLength(2);
    // The forced load stamped the entry at NOW + 60 s, so its age is now exactly 120,000 ms, the
    // first value that is too old. Hence the third request.
    vi.setSystemTime(NOW + 60_000 + 120_000);
    await load('http://bo/news', 1, '', undefined, undefined, 'list', true);
    expect(requested).toHaveLength(3);
  });

  // Columns: label, URL, type of the ending action, milliseconds to hold the answer back, state
  // afterwards. Only the first row sends a request, so only that one has a delay; the other two
  // end without the network.
  it.each([
    ['a request', 'http://bo/news', 'zunaro/content/LOAD_SUCCESS', 2_000, { loading: false, error: null }],
    ['a reused first page', 'http://bo/cached', 'zunaro/content/LOAD_CACHED', 0, { loading: false, error: null }],
    ['a load without a URL', undefined, 'zunaro/content/LOAD_FAIL', 0, { loading: false, error: 'Erro ao recolher dados.' }],
  ])('gives a promise that settles once the cache has the outcome: %s', async (_label, url, endedBy, delay, outcome) => {
    // `loading` starts as true so that the rows without a request must lower it themselves;
    // starting from false, they would pass even if nothing touched the flag.
    const preloaded: ContentsState = {
      ...initialContentsState,
      content_array: { 'http://bo/cached': [{ id: 9 }] },
      content_array_dates: { 'http://bo/cached': new Date(NOW - 5_000).toISOString() },
      loading: true,
    };
    // The cached URL has no answer in the table. If it were requested by mistake, the load would
    // end as a failure and not as a reuse.
    const { store, load, answer } = cacheStore({ 'http://bo/news?page=1&per_page=20': DEFER }, preloaded);
    const result = load(url, 1, '');
    expect(result).toBeInstanceOf(Promise);
    let ended: UnknownAction | undefined;
    // Records the outcome without waiting for it, so the test can look at a moment when the
    // promise must still be open.
    void result.then((a) => (ended = a));
    if (delay) {
      // The async form also lets promise callbacks run, so a promise that settled too early would
      // have set `ended` by the next line.
      await vi.advanceTimersByTimeAsync(delay);
      expect(ended).toBeUndefined();
      answer('http://bo/news?page=1&per_page=20', [{ id: 1 }]);
    }
    await result;
    expect(ended?.type).toBe(endedBy);
    expect(store.getState()).toMatchObject(outcome);
  });

  it('ends a reused load at once, keeping the entry, its time and `empty`', () => {
    // All three flags start in the state a reuse could disturb. `loading` and `error` must be
    // reset, while `empty` stays true because it still describes the cached list, which has no
    // items.
    const state: ContentsState = {
      ...initialContentsState,
      content_array: { k: [] },
      content_array_dates: { k: new Date(NOW - 1000).toISOString() },
      loading: true,
      empty: true,
      error: 'Erro ao recolher dados.',
    };
    const next = readContentsReducer(state, getContent('k', 1, '', state.content_array, state.content_array_dates) as UnknownAction);
    expect(next).toEqual({ ...state, loading: false, error: null });
  });
});

describe('the reducer', () => {
  const URL = 'http://bo/list';
  // Spells out the request URL for page n, so the tables of answers match what `getContent`
  // builds.
  const p = (n: number) => `${URL}?page=${n}&per_page=20`;

  it('raises `loading` while a request is under way', async () => {
    const { store, load, answer } = cacheStore({ [p(1)]: DEFER });
    const done = load(URL, 1);
    // Read before any await, so the flag has to rise during the dispatch itself and not once the
    // request has got going.
    expect(store.getState().loading).toBe(true);
    answer(p(1), []);
    await done;
    expect(store.getState().loading).toBe(false);
  });

  it('keeps the cache on a failure, reports the error text, and clears it on the next success', async () => {
    const { store, load } = cacheStore({ [p(1)]: [{ id: 1, title: 'a' }], [p(2)]: new Error('Network Error') });
    await load(URL, 1);
    await load(URL, 2);
    expect(store.getState()).toMatchObject({ loading: false, error: 'Erro ao recolher dados.', content_array: { [URL]: [{ id: 1, title: 'a' }] } });
    // Forced because page 1 was loaded a moment ago. Without it the entry would be reused, which
    // clears the error too, and the test would no longer show that a successful answer does so.
    await load(URL, 1, '', undefined, undefined, 'list', true, '', { force: true });
    expect(store.getState().error).toBeNull();
  });

  it('fails a load without a URL', () => {
    const action = getContent(undefined, 1, '', {}, {});
    expect(action.type).toBe(GET_CONTENT_FAIL);
    expect(readContentsReducer(initialContentsState, action as UnknownAction)).toMatchObject({ loading: false, error: 'Erro ao recolher dados.' });
  });

  // Identity is the id together with its type. Id 2 is already held, so its newer version is
  // ignored; 3 is new, and the text '3' is not the number 3, so both are added. With no dates to
  // go by, the result is in title order.
  it('adds only the new records of a further page; cached versions stay', async () => {
    const { store, load } = cacheStore({
      [p(1)]: [{ id: 1, title: 'Alfa', v: 'cached' }, { id: 2, title: 'Beta' }],
      [p(2)]: [{ id: 2, title: 'Beta', v: 'newer' }, { id: 3, title: 'Gama' }, { id: '3', title: 'Gama texto' }],
    });
    await load(URL, 1, '', undefined, undefined, 'list', true);
    await load(URL, 2, '', undefined, undefined, 'list', false);
    expect(store.getState().content_array[URL]).toEqual([
      { id: 1, title: 'Alfa', v: 'cached' },
      { id: 2, title: 'Beta' },
      { id: 3, title: 'Gama' },
      { id: '3', title: 'Gama texto' },
    ]);
  });

  // The two equal "Aviso A" of page 1 both stay, since records are not compared within a page. On
  // page 2, "Aviso A" equals a held record as a whole and is skipped; "Aviso D" is new, and the
  // "Aviso B" with an object as id differs from the one with a null id. So 4 + 2 = 6 records,
  // sorted by title.
  it('keeps every record without an id within a page; a later page adds only those it does not hold whole', async () => {
    const { store, load } = cacheStore({
      [p(1)]: [{ title: 'Aviso A' }, { title: 'Aviso A' }, { id: null, title: 'Aviso B' }, { id: 1, title: 'C' }],
      [p(2)]: [{ title: 'Aviso A' }, { title: 'Aviso D' }, { id: { n: 1 }, title: 'Aviso B' }],
    });
    await load(URL, 1, '', undefined, undefined, 'list', true);
    await load(URL, 2);
    expect(store.getState().content_array[URL].map((r: { title: string }) => r.title)).toEqual(['Aviso A', 'Aviso A', 'Aviso B', 'Aviso B', 'Aviso D', 'C']);
  });

  // Columns: label, screen type, don't-merge, type, cached entry, answer, expected entry. Issue
  // lists are recognised by screen type, received notifications by `type`. Both are appended as
  // they come: the notification of 2024-02-01 stays behind the one of 2024-01-01, where a sorted
  // list would have the newest first.
  it.each([
    ['a detail replaces the entry with the record, unsorted', 'detail', false, '', [{ id: 9 }], { b: 2, a: 1 }, { b: 2, a: 1 }],
    ['a weather answer replaces the entry', 'weather', false, '', { data: 'old' }, { data: { weather: [{ date: '2024-03-05' }] } }, { data: { weather: [{ date: '2024-03-05' }] } }],
    ['issues keep the order of arrival and their duplicates', 'issue_list', false, '', [{ id: 2, title: 'b' }], [{ id: 2, title: 'b' }, { id: 1, title: 'a' }],
      [{ id: 2, title: 'b' }, { id: 2, title: 'b' }, { id: 1, title: 'a' }]],
    ['all issues too', 'issue_all_list', false, '', [{ id: 2, title: 'b' }], [{ id: 2, title: 'b' }, { id: 1, title: 'a' }],
      [{ id: 2, title: 'b' }, { id: 2, title: 'b' }, { id: 1, title: 'a' }]],
    ['received notifications too', 'list', false, 'received_notifications', [{ id: 5, date: '2024-01-01' }], [{ id: 5, date: '2024-02-01' }],
      [{ id: 5, date: '2024-01-01' }, { id: 5, date: '2024-02-01' }]],
    ["don't-merge replaces a list, then sorts it", 'list', true, '', [{ id: 1, title: 'x' }], [{ id: 3, title: 'b' }, { id: 4, title: 'a' }],
      [{ id: 4, title: 'a' }, { id: 3, title: 'b' }]],
    ["an empty answer with don't-merge leaves an empty list", 'list', true, '', [{ id: 1 }], [], []],
    ['an empty further page leaves the list as it was', 'list', false, '', [{ id: 1 }], [], [{ id: 1 }]],
  ])('%s', (_label, screenType, dontMerge, type, cached, body, expected) => {
    const key = 'http://bo/k';
    const state = { ...initialContentsState, content_array: { [key]: cached } };
    const action = getContent(key, null, null, {}, {}, screenType, dontMerge, type) as UnknownAction;
    // The request action is reduced first, as in the running store, and then handed over again
    // inside the success action, because the answer body holds neither the key nor the merge mode.
    const next = readContentsReducer(readContentsReducer(state, action), { type: GET_CONTENT_SUCCESS, payload: { data: body }, meta: { previousAction: action } });
    expect(next.content_array[key]).toEqual(expected);
  });

  it.each([
    ['a list with items', [{ id: 1 }], false],
    ['an empty list', [], true],
  ])('sets `empty` from the answer: %s', (_label, body, empty) => {
    const action = getContent('http://bo/k', null, null, {}, {}, 'list', true) as UnknownAction;
    const next = readContentsReducer(readContentsReducer(initialContentsState, action), { type: GET_CONTENT_SUCCESS, payload: { data: body }, meta: { previousAction: action } });
    expect(next.empty).toBe(empty);
    expect(next.loading).toBe(false);
    expect(next.content_array_dates['http://bo/k']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // Both requests leave while the entry is missing, and page 3 answers first. Page 2 must then be
  // merged onto the entry as it is at that moment; merging onto the cache passed along with its
  // request would lose record 41. The issue list type keeps arrival order, which makes the
  // sequence visible.
  it('merges pages that answer out of order in the order of arrival', async () => {
    const { store, load, answer } = cacheStore({ [p(2)]: DEFER, [p(3)]: DEFER });
    const two = load(URL, 2, '', undefined, undefined, 'issue_list');
    const three = load(URL, 3, '', undefined, undefined, 'issue_list');
    answer(p(3), [{ id: 41 }]);
    await three;
    answer(p(2), [{ id: 21 }]);
    await two;
    expect(store.getState().content_array[URL]).toEqual([{ id: 41 }, { id: 21 }]);
  });

  it('leaves the state of other actions as it was', () => {
    const state = { ...initialContentsState, content_array: { a: [1] } };
    // `toBe` asks for the same object, so subscribers that compare by identity see no change from
    // actions that don't concern the cache.
    expect(readContentsReducer(state, { type: 'SET_USER', payload: { user: null } })).toBe(state);
  });
});

describe('ordering of a merged list', () => {
  it('puts a news list newest first', () => {
    const news = [
      { id: 1, date: '2024-03-01T10:00:00.000Z' },
      { id: 2, date: '2024-03-05T09:00:00.000Z' },
      { id: 3, date: '2024-02-28T23:59:59.000Z' },
    ];
    expect(sortContents(news).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  // Three events end on 2024-04-12, so their start decides: 2024-03-01, then 2024-04-10, then the
  // one without a start. In ascending order a value comes before null and null before a missing
  // field, for the end and, as far as missing goes, for the start.
  it('puts the earliest end first, null ends after them, missing ends last, then by start', () => {
    const events = [
      { id: 'none', date_begin: '2024-01-01' },
      { id: 'late', date_end: '2024-06-30' },
      { id: 'null', date_end: null },
      { id: 'early-b', date_end: '2024-04-12', date_begin: '2024-04-10' },
      { id: 'early-a', date_end: '2024-04-12', date_begin: '2024-03-01' },
      { id: 'early-nobegin', date_end: '2024-04-12' },
    ];
    expect(sortContents(events).map((r) => r.id)).toEqual(['early-a', 'early-b', 'early-nobegin', 'late', 'null', 'none']);
  });

  // Descending is the exact mirror of ascending, gaps included: value, null, missing turns into
  // missing, null, value. So undated records lead a news list instead of trailing it.
  it('puts records lacking a date first, then null dates, then the newest, for the descending key', () => {
    const list = [{ id: 'v1', date: '2024-01-01' }, { id: 'null', date: null }, { id: 'v2', date: '2024-05-01' }, { id: 'missing' }];
    expect(sortContents(list).map((r) => r.id)).toEqual(['missing', 'null', 'v2', 'v1']);
  });

  // Folding puts "Łódź" at "lodz", after "lisboa", and "Œuvre" at "oeuvre", after "oeste". "Évora"
  // and "évora" both fold to "evora", so they keep the order they came in.
  it('orders equal dates by title, lower-cased with accents folded, and keeps ties in order', () => {
    const titles = ['Zebra', 'Évora', 'avenida', 'Łódź', 'Lisboa', 'Maia', 'Œuvre', 'Oeste', 'Ólhão', 'évora'];
    const sorted = sortContents(titles.map((title) => ({ title, date: '2024-01-01' }))).map((r) => r.title);
    expect(sorted).toEqual(['avenida', 'Évora', 'évora', 'Lisboa', 'Łódź', 'Maia', 'Oeste', 'Œuvre', 'Ólhão', 'Zebra']);
  });

  // Compared as text, 10 and 100 would come before 9. Records 4 and 5 have no end date and come
  // last; between them the title decides, and a missing title goes after "a".
  it('compares numbers by value and still ends with a list when titles are missing', () => {
    const list = [{ id: 1, date_end: 10 }, { id: 2, date_end: 9 }, { id: 3, date_end: 100 }, { id: 4 }, { id: 5, title: 'a' }];
    expect(sortContents(list).map((r) => r.id)).toEqual([2, 1, 3, 5, 4]);
  });

  // One letter may fold to two, as ß to ss and Æ to ae. An accent stored as a separate combining
  // character is removed like a built-in one, and so is the dot that lower-casing İ leaves behind.
  it.each([
    ['Ação Cultural', 'acao cultural'],
    ['ÆØÅ ßtraße', 'aeoa sstrasse'],
    ['Ñandú', 'nandu'],
    ['Ĳssel ŀl ħ', 'ijssel ll h'],
    ['Cafe\u0301 İzmir', 'cafe izmir'],
    // Letters outside the Latin-1 Supplement and Latin Extended-A keep their accents.
    ['Hà Nội', 'ha nội'],
    ['Ελλάδα', 'ελλάδα'],
    ['한국', '한국'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldTitle(text)).toBe(folded);
  });
});

describe('reset at logout', () => {
  it('empties the lists and their times', async () => {
    const { store, load } = cacheStore({ 'http://bo/issues': [{ id: 1, title: 'my issue' }] });
    await load('http://bo/issues', null, '', undefined, undefined, 'issue_list', true);
    store.dispatch(resetContents());
    // `discarded_requests` stands after the spread and so replaces its initial value: a reset may
    // leave notes on requests to ignore, and the test doesn't fix what they hold.
    expect(store.getState()).toMatchObject({ ...initialContentsState, discarded_requests: expect.any(Object) });
  });

  // The request is still open when the reset comes, so its answer belongs to the previous session.
  // The promise must settle all the same, or a caller waiting for it would hang. The second load
  // uses the same key and is cached, so what gets discarded is the single request and not
  // everything under that key.
  it("does not cache an answer to a request sent before the reset", async () => {
    const { store, load, answer } = cacheStore({ 'http://bo/issues': DEFER });
    const done = load('http://bo/issues', null, '', undefined, undefined, 'issue_list', true);
    store.dispatch(resetContents());
    answer('http://bo/issues', [{ id: 1, title: "the last citizen's issue" }]);
    await done;
    expect(store.getState().content_array).toEqual({});
    expect(store.getState().loading).toBe(false);
    // the next citizen's own load is cached as usual
    const again = load('http://bo/issues', null, '', undefined, undefined, 'issue_list', true);
    answer('http://bo/issues', [{ id: 2, title: 'mine' }]);
    await again;
    expect(store.getState().content_array['http://bo/issues']).toEqual([{ id: 2, title: 'mine' }]);
  });
});

describe('size budget of the cache', () => {
  const at = (s: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, s)).toISOString();

  // Each entry takes 108 characters of JSON with its key, so four take 437, three 328 and two 219.
  // Under a budget of 300 two must go. `d` has the oldest time but was just loaded and is spared;
  // next oldest are `b` and `c`, which leaves `a` and `d`.
  it('drops the least recently loaded keys first, never the one just loaded', () => {
    const entries = { a: ['x'.repeat(100)], b: ['x'.repeat(100)], c: ['x'.repeat(100)], d: ['x'.repeat(100)] };
    const dates = { a: at(3), b: at(1), c: at(2), d: at(0) };
    const out = withinBudget(entries, dates, 'd', 300);
    expect(Object.keys(out.content_array).sort()).toEqual(['a', 'd']);
    expect(Object.keys(out.content_array_dates).sort()).toEqual(['a', 'd']);
    expect(JSON.stringify(out.content_array).length).toBeLessThanOrEqual(300);
  });

  it('leaves a cache within the budget untouched', () => {
    const entries = { a: [1], b: [2] };
    const dates = { a: at(0), b: at(1) };
    // The same object comes back, not an equal copy, so a cache that fits causes no change further
    // on.
    expect(withinBudget(entries, dates, 'a', 1000).content_array).toBe(entries);
  });

  it('keeps the stored cache under the budget as lists are loaded', async () => {
    // The body alone is a third of the budget. Two such lists fit, but three exceed it once the
    // JSON around the bodies is added, so only the last two loaded remain.
    const big = (n: number) => [{ id: n, body: 'y'.repeat(Math.floor(CONTENT_CACHE_BUDGET / 3)) }];
    vi.useFakeTimers();
    const answers: Record<string, unknown> = {};
    for (let i = 1; i <= 5; i++) answers[`http://bo/l${i}`] = big(i);
    const { store, load } = cacheStore(answers);
    for (let i = 1; i <= 5; i++) {
      // One second between loads gives each list its own load time, so which one is oldest is
      // never in doubt.
      vi.setSystemTime(Date.UTC(2024, 0, 1, 0, 0, i));
      await load(`http://bo/l${i}`, null, '', undefined, undefined, 'list', true);
    }
    const state = store.getState();
    expect(JSON.stringify(state.content_array).length).toBeLessThanOrEqual(CONTENT_CACHE_BUDGET);
    expect(Object.keys(state.content_array)).toEqual(['http://bo/l4', 'http://bo/l5']);
    // a list that was dropped is loaded again, not taken for recent
    expect(getContent('http://bo/l1', null, '', state.content_array, state.content_array_dates).type).toBe(GET_CONTENT);
  });
});

describe('first pages that replace an entry', () => {
  const key = 'http://bo/issues';
  const answered = (state: ContentsState, page: number | null, dontMerge: boolean, body: unknown = [{ id: 1 }]) => {
    const action = getContent(key, page, null, {}, {}, 'issue_list', dontMerge, 'issues', { force: true }) as UnknownAction;
    return readContentsReducer(readContentsReducer(state, action), { type: GET_CONTENT_SUCCESS, payload: { data: body }, meta: { previousAction: action } });
  };

  // The last two values are the expected count and, in one row, the answer body. Replacing needs
  // both a first page (or no page) and don't-merge; an empty answer still counts as a replacement.
  it.each([
    ['a replacing first page', 1, true, 1],
    ['a replacing load without a page', null, true, 1],
    ['an empty replacing first page', 1, true, 1, []],
    ['a first page merged onto the entry', 1, false, 0],
    ['a further page', 2, false, 0],
  ] as const)('%s counts %i', (_label, page, dontMerge, count, body?: unknown) => {
    const next = answered(initialContentsState, page, dontMerge, body ?? [{ id: 1 }]);
    // A key that was not counted may be absent, and the whole field may be too; both read as 0.
    expect(next.first_page_loads?.[key] ?? 0).toBe(count);
  });

  it('counts each replacement, and a failed one not at all', () => {
    let s = answered(initialContentsState, 1, true);
    s = answered(s, 1, true);
    const action = getContent(key, 1, null, {}, {}, 'issue_list', true, 'issues', { force: true }) as UnknownAction;
    s = readContentsReducer(s, { type: GET_CONTENT_FAIL, error: { message: 'x' }, meta: { previousAction: action } });
    expect(s.first_page_loads).toEqual({ [key]: 2 });
  });
});

describe('answers that hold no data of the kind asked for', () => {
  const key = 'http://bo/k';
  // Dates run oldest first, the reverse of how a list is sorted, so even a merge that adds nothing
  // would show if it sorted the entry again.
  const news = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, title: `n${i + 1}`, date: `2024-01-0${i + 1}` }));
  const feed = { data: { current_Condition: [{ temp_C: 17, weatherCode: 113 }], weather: [{ date: '2024-03-05' }] } };
  const answered = (cached: unknown, screen: string, page: number | null, dontMerge: boolean, body: unknown) => {
    const state = { ...initialContentsState, content_array: { [key]: cached }, content_array_dates: { [key]: '2024-01-01T00:00:00.000Z' } };
    const action = getContent(key, page, null, state.content_array, state.content_array_dates, screen, dontMerge, '', { force: true }) as UnknownAction;
    const ended = { type: GET_CONTENT_SUCCESS, payload: { data: body }, meta: { previousAction: action } };
    // The outcome is asked of the ending action alone, without the state, just as a caller that
    // awaited the load would do it.
    return { next: readContentsReducer(readContentsReducer(state, action), ended), outcome: contentOutcome(ended) };
  };

  // Null means different things by screen: for a list it is a page without records, no error and
  // `empty` set, while for a detail or the weather it is a failure. In both cases the old entry
  // must survive, even when the load was meant to replace it.
  it.each([
    // label, cached, screen, page, don't merge, body, outcome, error, empty
    ['a further page answered null: an empty page', news, 'list', 2, false, null, { kind: 'records', added: 0 }, null, true],
    ['a first page answered null replaces nothing', news, 'list', 1, true, null, { kind: 'records', added: 0 }, null, true],
    ['a list answered with an error record', news, 'list', 2, false, { error: 'Serviço indisponível' }, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a first page answered with a lone record', news, 'list', 1, true, { id: 9, title: 'x' }, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a list answered with a number', news, 'list', 1, true, 42, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a detail answered null', { id: 7, title: 'kept' }, 'detail', null, false, null, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a detail answered with a list', { id: 7, title: 'kept' }, 'detail', null, false, [{ id: 7 }], { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a detail that only names an error', { id: 7, title: 'kept' }, 'detail', null, false, { error: 'x' }, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a detail that only names an error, in Portuguese', { id: 7, title: 'kept' }, 'detail', null, false, { erro: 'x' }, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ["the weather service's error document", feed, 'weather', null, false, { data: { error: [{ msg: 'Unable to find any matching weather location' }] } }, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
    ['a weather answer of null', feed, 'weather', null, false, null, { kind: 'failed' }, CONTENT_ERROR_TEXT, false],
  ] as const)('%s keeps the cached entry and its time', (_label, cached, screen, page, dontMerge, body, outcome, error, empty) => {
    const { next, outcome: got } = answered(cached, screen, page, dontMerge, body);
    expect(next.content_array[key]).toBe(cached);
    expect(next.content_array_dates[key]).toBe('2024-01-01T00:00:00.000Z');
    expect(got).toEqual(outcome);
    // The request leaves `pending_requests` even when its answer is refused.
    expect(next).toMatchObject({ loading: false, error, empty, pending_requests: {} });
    expect(next.first_page_loads?.[key] ?? 0).toBe(0);
  });

  // An error member does not spoil a detail that has an id; the refused details above held nothing
  // else. A body that is not a list counts as one added record.
  it.each([
    ['a detail record with an id and an empty error member', 'detail', { id: 7, title: 'new', error: null }],
    ['a detail record that names an error beside its id', 'detail', { id: 7, erro: '', title: 'new' }],
    ['a weather feed with only the current conditions', 'weather', { data: { current_Condition: [{ temp_C: 3 }] } }],
  ])('takes %s', (_label, screen, body) => {
    const { next, outcome } = answered({ id: 7, title: 'old' }, screen, null, false, body);
    expect(next.content_array[key]).toBe(body);
    expect(outcome).toEqual({ kind: 'records', added: 1 });
    expect(next.error).toBeNull();
  });
});

describe('a server that ignores the page asked for', () => {
  const URL = 'http://bo/avisos';
  const p = (n: number) => `${URL}?page=${n}&per_page=20`;
  // Dates are all equal and titles differ, so these records can be told apart only by comparing
  // them whole.
  const noIds = Array.from({ length: 20 }, (_, i) => ({ title: `Aviso ${i}`, date: '2024-01-01' }));
  const withIds = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Aviso ${i}` }));

  // Pages 2 and 3 answer with the same records. In the last row page 2 brings 21, of which 20 are
  // held, so it adds 1 and the list grows to 21; page 3 then finds "Novo" held too and adds 0. A
  // caller can take 0 as the end of the list, even though the answer was not empty.
  it.each([
    ['records without an id', noIds, [], 0],
    ['records with ids', withIds, [], 0],
    ['the same records and one new one', noIds, [{ title: 'Novo' }], 1],
  ])('%s: a page that adds nothing the list holds counts no new record', async (_label, records, extra, added) => {
    const { store, load } = cacheStore({ [p(1)]: records, [p(2)]: [...records, ...extra], [p(3)]: [...records, ...extra] });
    await load(URL, 1, '', undefined, undefined, 'list', true);
    expect(contentOutcome(await load(URL, 2))).toEqual({ kind: 'records', added });
    expect(store.getState().content_array[URL]).toHaveLength(20 + added);
    expect(contentOutcome(await load(URL, 3))).toEqual({ kind: 'records', added: 0 });
    expect(store.getState().content_array[URL]).toHaveLength(20 + added);
  });

  it('counts every record of a first page, even one the cache already holds', async () => {
    const { load } = cacheStore({ [p(1)]: withIds });
    await load(URL, 1, '', undefined, undefined, 'list', true);
    // Forced, since page 1 is only moments old. A replacing page counts what it brought, 20, and
    // not what was new, which would be 0 and look like the end of the list.
    expect(contentOutcome(await load(URL, 1, '', undefined, undefined, 'list', true, '', { force: true }))).toEqual({ kind: 'records', added: 20 });
  });
});

describe('an updated copy of an entry, and the headers of one request', () => {
  const KEY = 'https://bo.test/api/mobile/slip_queue/get_services_even_offline';
  const held = { ...initialContentsState, content_array: { [KEY]: [{ id: 1, title: null }] }, content_array_dates: { [KEY]: '2027-03-10T12:00:00.000Z' } };

  it('puts the copy under a key the cache holds, keeping its load time, and brings back no dropped key', () => {
    const copy = [{ id: 1, title: 'Ação Social' }];
    const next = readContentsReducer(held, setContentEntry(KEY, copy));
    expect(next.content_array[KEY]).toBe(copy);
    // The load time stays, so a changed copy does not pass for a fresh load and the entry is due
    // for a new request as before.
    expect(next.content_array_dates).toEqual(held.content_array_dates);
    // The very same state object is returned for an unknown key, so a copy that is ready only
    // after its entry was dropped or reset changes nothing.
    expect(readContentsReducer(initialContentsState, setContentEntry(KEY, copy))).toBe(initialContentsState);
  });

  it('sends a load’s own headers on its request only, never into the cache', () => {
    const action = getContent(KEY, null, '', {}, {}, 'kq_lista_espera', true, '', { headers: { SlipQueueAuthorization: 't.o.k' } });
    expect((action as { payload: { request: unknown } }).payload.request).toEqual({ url: KEY, headers: { SlipQueueAuthorization: 't.o.k' } });
    // The whole state is searched, not just the entries, because the reducer also keeps records of
    // open requests and the headers must not end up there either.
    expect(JSON.stringify(readContentsReducer(initialContentsState, action as UnknownAction))).not.toContain('t.o.k');
  });
});
