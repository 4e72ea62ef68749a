/*
 * Runs the real store over a memory storage to check how content lists with a very large record
 * are kept on the device. Such a record is written as pieces under keys of their own, while the
 * 'root' entry holds a small copy that refers to them. The tests dispatch load answers, flush the
 * persistor and then inspect the raw storage; starting a second store over the same storage plays
 * the part of a restart. Pieces and root must agree, so the cases also cover refused writes,
 * damaged pieces and leftovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from './store';
import { PART_PREFIX } from './contentParts';
import { GET_CONTENT_CACHED, GET_CONTENT_SUCCESS, RESET_CONTENTS } from './contentsSlice';
import { MemoryStorage, useMemoryStorage, usePlatformStorage } from '../platform/storage';

// Device storage that counts its writes and can refuse the writes of some keys.
class CountingStorage extends MemoryStorage {
  /**
   * Keys in the order written, with repeats; a refused write is not listed, since the throw comes
   * before the push.
   */
  writes: string[] = [];
  refuse: (key: string) => boolean = () => false;
  async setItem(key: string, value: string) {
    if (this.refuse(key)) throw new Error('QuotaExceededError');
    this.writes.push(key);
    return super.setItem(key, value);
  }
}

/**
 * The 63 characters repeated 6000 times make about 378 000, too many for one piece of 256 000. The
 * quotes inside need escaping in JSON, so the round trip covers that too.
 */
const BODY = '<p>' + 'Parágrafo com uma <a href="https://example.org/x">ligação</a>. '.repeat(6000) + '</p>';
/**
 * Without `big` the record has no `text` member at all and stays small enough to be stored within
 * the list.
 */
const news = (n: number, big = false) => ({ id: n, title: `Notícia ${n}`, summary: `Resumo ${n}`, ...(big ? { text: BODY } : {}) });
const KEY = 'http://bo/api/mobile/news/get_list';

/**
 * Builds the answer to a list load, with the request's `meta` naming the list. `dont_merge` is
 * true only for page 1, so a later page is added to the held list.
 */
function page(key: string, records: unknown[], page = 1) {
  const previousAction = { type: 'zunaro/content/LOAD', payload: { meta: { url_index: key, page, screen_type: 'list', dont_merge: page === 1, type: 'news' } } };
  return { type: GET_CONTENT_SUCCESS, payload: { data: records }, meta: { previousAction } };
}

/**
 * Polls every 5 ms, at most 400 times, or roughly two seconds, for work that no returned promise
 * covers. The closing `expect` turns a timeout into a test failure.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 400 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(ok()).toBe(true);
};

/**
 * Waits until restoring is over. Calling it twice in one test imitates two runs of the app on the
 * same device storage.
 */
async function started() {
  const app = createAppStore();
  await until(() => app.persistor.getState().bootstrapped);
  return app;
}

const partKeys = (storage: MemoryStorage) => [...storage.data.keys()].filter((k) => k.startsWith(PART_PREFIX)).sort();
/**
 * Parses twice because the slice is a JSON text inside the root's JSON. The '{}' fallbacks make an
 * absent root or slice give undefined instead of throwing.
 */
const storedList = (storage: MemoryStorage, key = KEY) => JSON.parse(JSON.parse(storage.data.get('root') ?? '{}').readContentsReducer ?? '{}').content_array?.[key];

describe('the content cache kept on the device with a large record', () => {
  afterEach(() => usePlatformStorage());

  it('stores the large record once, in pieces beside a small copy, and restores the list whole', async () => {
    const storage = useMemoryStorage(new CountingStorage()) as CountingStorage;
    const first = await started();
    // Twenty records, ids 1 to 20, of which only id 2 is large.
    first.store.dispatch(page(KEY, [news(1), news(2, true), ...Array.from({ length: 18 }, (_, i) => news(i + 3))]));
    await first.persistor.flush();
    const pieces = partKeys(storage);
    // 360 000 characters of JSON, and more once escaped: two pieces of 256 000
    expect(pieces).toHaveLength(2);
    expect((storage.data.get('root') as string).length).toBeLessThan(20_000);
    expect(storedList(storage).filter((r: { id?: number }) => r.id === undefined)).toEqual([{ $part: pieces[0].slice(0, pieces[0].lastIndexOf('.')), pieces: 2 }]);

    // Later changes (another page, a load from the cache) write the small copy alone.
    storage.writes = [];
    first.store.dispatch(page(KEY, [news(21), news(22)], 2));
    first.store.dispatch({ type: GET_CONTENT_CACHED, payload: { url_index: KEY }, meta: { settled: true } });
    await first.persistor.flush();
    // A set, because the number of root writes does not matter here; what matters is that no piece
    // key is among them.
    expect(new Set(storage.writes)).toEqual(new Set(['root']));
    expect(storedList(storage)).toHaveLength(22);

    const second = await started();
    const list = second.store.getState().readContentsReducer.content_array[KEY];
    expect(list).toEqual(first.store.getState().readContentsReducer.content_array[KEY]);
    expect(list.find((r: { id: number }) => r.id === 2).text).toBe(BODY);
    // What came back is not written again.
    storage.writes = [];
    // A change is needed to cause a write at all; the single 'root' that follows then shows that
    // the restored record is known to be stored already.
    second.store.dispatch({ type: GET_CONTENT_CACHED, payload: { url_index: KEY }, meta: { settled: true } });
    await second.persistor.flush();
    expect(storage.writes).toEqual(['root']);
    expect(partKeys(storage)).toEqual(pieces);
  });

  it('removes the pieces once a copy without the record is stored (a logout), and also a lone large record', async () => {
    const storage = useMemoryStorage(new CountingStorage());
    const { store, persistor } = await started();
    store.dispatch(page(KEY, [news(1, true)]));
    // A detail answer carries one record instead of an array, so this covers a large record that
    // is not inside a list.
    const detail = { type: GET_CONTENT_SUCCESS, payload: { data: news(7, true) }, meta: { previousAction: { type: 'zunaro/content/LOAD', payload: { meta: { url_index: 'http://bo/news/get?id=7', screen_type: 'detail' } } } } };
    store.dispatch(detail);
    await persistor.flush();
    // Two large records of two pieces each.
    expect(partKeys(storage)).toHaveLength(4);
    store.dispatch({ type: RESET_CONTENTS });
    await persistor.flush();
    // Polled because the pieces may be removed after the flush has resolved.
    await until(() => partKeys(storage).length === 0);
    expect(JSON.parse(JSON.parse(storage.data.get('root') as string).readContentsReducer).content_array).toEqual({});
  });

  it('leaves out of the stored copy a list whose record has no room, and stores the rest', async () => {
    const storage = useMemoryStorage(new CountingStorage()) as CountingStorage;
    const { store, persistor } = await started();
    store.dispatch(page('http://bo/events', [news(50)]));
    // Refuses the second piece of a record but accepts the first, so the write fails halfway.
    storage.refuse = (key) => key.endsWith('.1');
    store.dispatch(page(KEY, [news(1), news(2, true)]));
    await persistor.flush();
    // Changes another slice, to show that the earlier refusal does not stop later storing.
    store.dispatch({ type: 'SET_TOKEN', payload: { token: 'push-1' } });
    await persistor.flush();

    const root = JSON.parse(storage.data.get('root') as string);
    expect(JSON.parse(root.readSettingsReducer).token).toBe('push-1');
    const contents = JSON.parse(root.readContentsReducer);
    expect(Object.keys(contents.content_array)).toEqual(['http://bo/events']);
    // The date must go together with its list, or the copy would date a list it does not hold.
    expect(Object.keys(contents.content_array_dates)).toEqual(['http://bo/events']);
    // The first piece had been accepted, so an empty result means it was removed again.
    expect(partKeys(storage)).toEqual([]);
    // the app keeps the list all the same
    expect(store.getState().readContentsReducer.content_array[KEY]).toHaveLength(2);
  });

  it('drops at start-up a list whose piece is missing or damaged, and removes pieces no copy refers to', async () => {
    const storage = useMemoryStorage(new CountingStorage());
    const first = await started();
    first.store.dispatch(page(KEY, [news(1), news(2, true)]));
    first.store.dispatch(page('http://bo/events', [news(50, true)]));
    first.store.dispatch(page('http://bo/pois', [news(60)]));
    await first.persistor.flush();
    expect(partKeys(storage)).toHaveLength(4);
    // Removes only the second piece, leaving the first without its partner.
    storage.data.delete(`${storedList(storage).find((r: { $part?: string }) => r.$part).$part}.1`);
    // Both pieces are present, but joined they read {"id": 50, "text": "cut o, which is not
    // complete JSON.
    storage.data.set(`${storedList(storage, 'http://bo/events')[0].$part}.0`, '{"id": 50, "te');
    storage.data.set(`${storedList(storage, 'http://bo/events')[0].$part}.1`, 'xt": "cut o');
    // left by a run that stopped before its copy was written
    storage.data.set(`${PART_PREFIX}stale-1.0`, '{}');

    const second = await started();
    const { content_array, content_array_dates } = second.store.getState().readContentsReducer;
    expect(Object.keys(content_array)).toEqual(['http://bo/pois']);
    expect(Object.keys(content_array_dates)).toEqual(['http://bo/pois']);
    // Four pieces remain before the restart: one from the incomplete record, two damaged and one
    // stale. None belongs to a surviving list, so they all go.
    await until(() => partKeys(storage).length === 0);
  });
});
