import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import axios from 'axios';
import { createRequestMiddleware } from './middleware/request';
import { reconcileRestored } from './persistence';
import { createAppStore, rootReducer } from './store';
import { setUser, settingsShapes } from './settingsSlice';
import { LocalStore } from './LocalStore';
import { MemoryStorage, useMemoryStorage, usePlatformStorage } from '../platform/storage';

/**
 * Builds a store whose sole middleware is the request step and whose state stays null: `seen` is
 * the result to look at, in the order the actions reached the reducer. It also receives the action
 * Redux sends on creation, so tests pick out their actions by type instead of counting the whole
 * list.
 */
function storeWithClient(get: (url: string) => Promise<unknown>) {
  const seen: UnknownAction[] = [];
  const client = axios.create();
  // `get` receives just the URL, but the mock keeps the whole config of each call, which is how a
  // test can check method and response type afterwards.
  client.request = vi.fn((cfg: { url?: string }) => get(cfg.url as string)) as never;
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      seen.push(action);
      return state;
    },
    middleware: () => new Tuple(createRequestMiddleware(client)),
  });
  return { store, seen, client };
}

describe('request actions', () => {
  it('reach the reducers under their own type, then as _SUCCESS with meta.previousAction', async () => {
    const { store, seen, client } = storeWithClient(async () => ({ data: '{"items": [1]}', status: 200, statusText: 'OK', headers: {} }));
    const action = { type: 'zunaro/content/LOAD', payload: { request: { url: 'http://bo/news' }, meta: { url_index: 'k' } } };
    await store.dispatch(action);
    const ours = seen.filter((a) => a.type.startsWith('zunaro/'));
    expect(ours.map((a) => a.type)).toEqual(['zunaro/content/LOAD', 'zunaro/content/LOAD_SUCCESS']);
    // The replaced `request` runs none of axios's own response handling, so the text body
    // `{"items": [1]}` arriving here as an object shows that the middleware parsed it.
    expect(ours[1]).toMatchObject({ payload: { data: { items: [1] }, status: 200 }, meta: { previousAction: action } });
    // a GET of the URL, whatever the request record says, with the body left as text to be read strictly
    const passed = store.dispatch({ type: 'zunaro/x/LOAD', payload: { request: { url: 'http://bo/x', method: 'post' } } });
    await passed;
    expect(vi.mocked(client.request).mock.calls.map(([cfg]) => [cfg.method, cfg.url, cfg.responseType])).toEqual([
      ['get', 'http://bo/news', 'text'],
      ['get', 'http://bo/x', 'text'],
    ]);
  });

  // Each row has a 2xx status, so it is the body that makes the request fail: markup, an empty
  // text and undefined are not JSON. The served status is still passed on in the error, for
  // example 204 for the last two rows.
  it.each([
    ['HTML served with 200', '<html>portal</html>', 200],
    ['an empty 200', '', 200],
    ['a 204', '', 204],
    ['no body at all', undefined, 204],
  ])('answer %s with _FAIL', async (_label, data, status) => {
    const { store, seen } = storeWithClient(async () => ({ data, status, statusText: '', headers: {} }));
    // The promise resolves with the `_FAIL` action and does not reject, so callers must look at
    // the type of the result to learn the outcome.
    const done = await store.dispatch({ type: 'zunaro/content/LOAD', payload: { request: { url: 'http://bo/news' } } });
    expect(done.type).toBe('zunaro/content/LOAD_FAIL');
    expect(seen.find((a) => a.type === 'zunaro/content/LOAD_FAIL')).toMatchObject({ error: { code: 'ERR_BAD_RESPONSE', status } });
    expect(seen.some((a) => a.type === 'zunaro/content/LOAD_SUCCESS')).toBe(false);
  });

  it('answer a failed request with _FAIL carrying the failure and the request action', async () => {
    const { store, seen } = storeWithClient(async () => {
      // Shaped like an axios failure, with the answer nested under `response`. The action is
      // expected to carry it flattened: status 500 and data 'x' lie beside the message.
      throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: 'x' } });
    });
    const action = { type: 'zunaro/beacons/LOAD', payload: { request: { url: 'http://bo/beacons' } } };
    await store.dispatch(action);
    const fail = seen.find((a) => a.type === 'zunaro/beacons/LOAD_FAIL') as UnknownAction & { error: unknown; meta: unknown };
    expect(fail.error).toEqual({ message: 'Request failed with status code 500', status: 500, data: 'x' });
    expect(fail.meta).toEqual({ previousAction: action });
  });

  it("fail after the build's read time-out of 20000 ms, and leave no timer behind an answer", async () => {
    // The fake clock must be in place before the dispatch, or the middleware would set its
    // time-out on the real one and advancing the time would not reach it.
    vi.useFakeTimers();
    try {
      const { store, seen } = storeWithClient(
        (url) =>
          new Promise((resolve, reject) => {
            if (url.endsWith('/quick')) resolve({ data: '[]', status: 200, statusText: 'OK', headers: {} });
          }),
      );
      let settled: UnknownAction | undefined;
      // Not awaited: this request never answers, so its promise settles only once the clock below
      // is moved. 19,999 ms leave `settled` undefined, and one more makes the 20,000 at which the
      // failure is due.
      store.dispatch({ type: 'zunaro/content/LOAD', payload: { request: { url: 'http://bo/stalled' } } }).then((a) => (settled = a));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled?.type).toBe('zunaro/content/LOAD_FAIL');
      expect(seen.at(-1)).toMatchObject({ error: { code: 'ECONNABORTED' } });

      await store.dispatch({ type: 'zunaro/content/LOAD', payload: { request: { url: 'http://bo/quick' } } });
      // The stalled request's timer has already fired, so a count above zero would mean that the
      // answered request left its own timer running.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, since later tests wait with real `setTimeout` calls
      // and would hang on a fake clock.
      vi.useRealTimers();
    }
  });

  it('abort the request itself at the time-out', async () => {
    let signal: AbortSignal | undefined;
    const client = axios.create();
    client.request = vi.fn((cfg: { signal?: AbortSignal }) => {
      signal = cfg.signal;
      // A promise that ignores the abort and never settles, so the `_FAIL` has to come from the
      // middleware's own 10 ms limit and not from the client reacting to the signal.
      return new Promise(() => undefined);
    }) as never;
    const store = configureStore({ reducer: (s: null = null) => s, middleware: () => new Tuple(createRequestMiddleware(client, { timeout: 10 })) });
    const done = await store.dispatch({ type: 'zunaro/x/LOAD', payload: { request: { url: 'http://bo/x' } } });
    expect(done.type).toBe('zunaro/x/LOAD_FAIL');
    expect(signal?.aborted).toBe(true);
  });

  it('give a settled promise for an action that the store answers at once', async () => {
    const { store, seen, client } = storeWithClient(async () => ({}));
    const action = { type: 'zunaro/content/LOAD_CACHED', payload: { url_index: 'k' }, meta: { settled: true as const } };
    const result = store.dispatch(action);
    expect(result).toBeInstanceOf(Promise);
    // Checked before anything is awaited: the reducer must have the action by the time dispatch
    // returns, and the promise is only a wrapper giving back the same object.
    expect(seen.at(-1)).toBe(action);
    await expect(result).resolves.toBe(action);
    expect(client.request).not.toHaveBeenCalled();
  });

  it('leave plain actions and actions without a request URL alone', async () => {
    const { store, seen, client } = storeWithClient(async () => ({}));
    store.dispatch({ type: 'SET_USER', payload: { user: null } });
    // Has a request record but no URL in it, so the record alone must not be enough to start a
    // request.
    store.dispatch({ type: 'X', payload: { request: {} } });
    expect(seen.filter((a) => a.type === 'SET_USER' || a.type === 'X')).toHaveLength(2);
    expect(client.request).not.toHaveBeenCalled();
  });
});

describe('restoring the stored state', () => {
  // An action type that no slice handles gives each slice's initial state. The object is shared by
  // the tests of this block, so they rely on reconciling not changing it in place.
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each([
    ['not a record', 42],
    ['a list', [1, 2]],
    ['null', null],
  ])('keeps the initial state when the stored copy is %s', (_label, stored) => {
    expect(reconcileRestored(stored, initial)).toEqual(initial);
  });

  it('lays stored keys over the initial ones and drops values of another kind', () => {
    const stored = {
      readSettingsReducer: { language: 'en', hiddenMenuItems: 'oops', user: { id: 1 }, menu: 'x' },
      readContentsReducer: 'broken',
    };
    // The shapes are needed for `menu`, whose initial null says nothing about its kind: the text
    // 'x' is dropped because a list is asked for. `hiddenMenuItems` has no shape, and there the
    // initial empty list is what the text 'oops' fails to match.
    const out = reconcileRestored(stored, initial, {}, { readSettingsReducer: settingsShapes });
    expect(out.readSettingsReducer.menu).toBeNull();
    expect(out.readSettingsReducer.language).toBe('en');
    expect(out.readSettingsReducer.user).toEqual({ id: 1 });
    expect(out.readSettingsReducer.hiddenMenuItems).toEqual([]);
    expect(out.readSettingsReducer.favoriteItems).toEqual([]);
    expect(out.readContentsReducer).toEqual(initial.readContentsReducer);
  });

  it('keeps a slice at its initial state when its reviver throws', () => {
    const out = reconcileRestored({ readSettingsReducer: { language: 'en' } }, initial, {
      readSettingsReducer: () => {
        throw new Error('bad');
      },
    });
    // The stored 'en' is lost as well: a failing reviver costs the whole slice, not just the part
    // it could not handle.
    expect(out.readSettingsReducer).toEqual(initial.readSettingsReducer);
  });
});

describe('the login token and the stored copy', () => {
  afterEach(() => usePlatformStorage());

  const citizen = { id: 12, name: 'Ana', email: 'ana@example.pt', id_token: 'eyJ.citizen.sig' };
  const { id_token: _token, ...citizenWithoutToken } = citizen;

  // Acts as one start of the app: a new store reads whatever storage is in use, and is handed back
  // once restoring has ended. Calling it twice over the same storage plays a restart.
  async function restored() {
    const { store, persistor } = createAppStore();
    await new Promise<void>((resolve) => {
      const check = () => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      };
      // Must come before the direct `check()` call, because `check` uses `unsubscribe` and would
      // throw if it ran before this constant is set. The direct call covers a store that is
      // already restored, for which no further notice might come.
      const unsubscribe = persistor.subscribe(check);
      check();
    });
    return { store, persistor };
  }

  /** A stored copy as the persistence layer writes it: each slice as its own JSON text. */
  function storedCopy(settings: Record<string, unknown>): string {
    // The slices are texts inside a text, so reading one back takes two `JSON.parse` calls.
    return JSON.stringify({ readSettingsReducer: JSON.stringify(settings), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  }

  it('is kept once, in the token store, and comes back into the restored user', async () => {
    const storage = useMemoryStorage();
    const first = await restored();
    // Puts the token under 'jwt'. The `setUser` dispatch below is a plain state change that does
    // not, so without this call the second start would find no token to give back.
    await LocalStore.setUserKey(citizen);
    first.store.dispatch(setUser(citizen));
    // Writing is deferred by redux-persist, so the stored text is read only after the pending
    // writes have been forced out.
    await first.persistor.flush();
    expect(first.store.getState().readSettingsReducer.user).toEqual(citizen);

    const root = storage.data.get('root') as string;
    expect(root).not.toContain('id_token');
    expect(root).not.toContain(citizen.id_token);
    expect(JSON.parse(JSON.parse(root).readSettingsReducer).user).toEqual(citizenWithoutToken);
    expect(storage.data.get('jwt')).toBe(citizen.id_token);

    const second = await restored();
    expect(second.store.getState().readSettingsReducer.user).toEqual(citizen);
    // Written back again without it.
    second.store.dispatch({ type: 'SET_IS_CONNECTED', payload: { isConnected: true } });
    await second.persistor.flush();
    expect(storage.data.get('root')).not.toContain('id_token');
  });

  // The columns are the stored user, the token under 'jwt' and the user expected. The token store
  // decides in each row: 'old' in the copy is replaced, or removed when no token is stored, and a
  // token without a user does not create one.
  it.each([
    ['a copy without the token and a stored token', citizenWithoutToken, 'eyJ.citizen.sig', citizen],
    ["an earlier run's copy holding a token: the token store's wins", { ...citizen, id_token: 'old' }, 'eyJ.citizen.sig', citizen],
    ["an earlier run's copy holding a token and no stored token", { ...citizen, id_token: 'old' }, null, citizenWithoutToken],
    ['no user and a stored token', null, 'eyJ.citizen.sig', null],
  ])('restores %s', async (_label, user, jwt, expected) => {
    const storage = useMemoryStorage();
    storage.data.set('root', storedCopy({ user, language: 'en' }));
    if (jwt) storage.data.set('jwt', jwt);
    const { store } = await restored();
    expect(store.getState().readSettingsReducer.user).toEqual(expected);
    expect(store.getState().readSettingsReducer.language).toBe('en');
  });

  it('restores the rest of the state when the token cannot be read', async () => {
    class NoSecrets extends MemoryStorage {
      async getItem(key: string) {
        // Fails for the token's key alone, so the copy under 'root' can still be read and the user
        // comes back without a token.
        if (key === 'jwt') throw new Error('keychain locked');
        return super.getItem(key);
      }
    }
    const storage = useMemoryStorage(new NoSecrets());
    storage.data.set('root', storedCopy({ user: citizenWithoutToken, language: 'en' }));
    const { store } = await restored();
    expect(store.getState().readSettingsReducer.user).toEqual(citizenWithoutToken);
    expect(store.getState().readSettingsReducer.language).toBe('en');
  });

  it('ends restoration only when the token is back, so nothing reads a user without it', async () => {
    let release: (token: string) => void = () => undefined;
    class SlowSecrets extends MemoryStorage {
      async getItem(key: string) {
        // Hands the resolver to the test, which thereby decides when the token read ends. Until
        // this read begins `release` does nothing, so calling it too early would leave the read
        // pending.
        if (key === 'jwt') return new Promise<string>((resolve) => (release = resolve));
        return super.getItem(key);
      }
    }
    const storage = useMemoryStorage(new SlowSecrets());
    storage.data.set('root', storedCopy({ user: citizenWithoutToken }));
    const { store, persistor } = createAppStore();
    // Gives the store time to read 'root' and reach the token read, so that the checks below see
    // it held up there and not merely not yet started.
    await new Promise((r) => setTimeout(r, 20));
    expect(persistor.getState().bootstrapped).toBe(false);
    expect((store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated).toBe(false);
    release(citizen.id_token);
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(store.getState().readSettingsReducer.user).toEqual(citizen);
  });
});

describe('the persisted store', () => {
  afterEach(() => usePlatformStorage());

  // Polls up to 200 times, 5 ms apart, so about a second. The final expectation turns running out
  // of tries into a failure instead of letting the test go on.
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(ok()).toBe(true);
  };

  it('restores the copy stored under "root", with no load under way, and writes every change back under "root" alone', async () => {
    const storage = useMemoryStorage();
    // What the last run left: a settings load and a content load were under way when it ended.
    storage.data.set(
      'root',
      JSON.stringify({
        readSettingsReducer: JSON.stringify({ language: 'en', loadingSettings: true, user: { id: 3 }, textos: { kind: 'textos', language: 'en' } }),
        readContentsReducer: JSON.stringify({ loading: true, content_array: { k: [{ id: 1 }] }, content_array_dates: { k: '2024-01-01T00:00:00.000Z' } }),
      }),
    );
    const { store, persistor } = createAppStore();
    await until(() => persistor.getState().bootstrapped);
    const { readSettingsReducer: settings, readContentsReducer: contents } = store.getState();
    expect(settings).toMatchObject({ language: 'en', loadingSettings: false, user: { id: 3 } });
    // JSON cannot hold functions, so the stored `textos` is plain data. A working `setLanguage`
    // shows that the slice's reviver has rebuilt the object.
    expect(typeof settings.textos?.setLanguage).toBe('function');
    expect(contents).toMatchObject({ loading: false, content_array: { k: [{ id: 1 }] } });

    store.dispatch({ type: 'SET_TOKEN', payload: { token: 'push-1' } });
    await until(() => (storage.data.get('root') ?? '').includes('push-1'));
    // The restored user has no token and none was stored, so no 'jwt' key is expected either.
    expect([...storage.data.keys()]).toEqual(['root']);
    const stored = JSON.parse(storage.data.get('root') as string);
    expect(Object.keys(stored).filter((k) => k !== '_persist')).toEqual(['readContentsReducer', 'readSettingsReducer', 'readBeaconsReducer']);
    expect(JSON.parse(stored.readSettingsReducer)).toMatchObject({ token: 'push-1', language: 'en' });
  });

  it('draws first in the stored language, its texts loaded before restoring ends, and loads a language set later', async () => {
    // Loaded texts are remembered per module instance, and earlier tests have already restored
    // stores in 'en'. Fresh modules make the language unloaded again. The storage module is
    // imported anew too, because the fresh store does not see a storage set on the instance
    // imported at the top.
    vi.resetModules();
    const fresh = await import('./store');
    const table = await import('../settings/texts/table');
    const platform = await import('../platform/storage');
    const storage = platform.useMemoryStorage();
    storage.data.set('root', JSON.stringify({ readSettingsReducer: JSON.stringify({ language: 'en', textos: { kind: 'textos', language: 'en' } }) }));
    expect(table.isLanguageLoaded('en')).toBe(false);
    const { store, persistor } = fresh.createAppStore();
    await until(() => persistor.getState().bootstrapped);
    // Read without a further wait: the texts are loaded in the step before the restored state is
    // applied, so they must be there once restoring ends.
    expect(store.getState().readSettingsReducer.textos?.yes).toBe('Yes');

    // Taken before the switch because `SET_LANGUAGE` changes the existing texts object in place. A
    // different object afterwards therefore comes from the `TEXTS_LOADED` action that the store's
    // listener sends once 'fr' has loaded.
    const before = store.getState().readSettingsReducer.textos;
    store.dispatch({ type: 'SET_LANGUAGE', payload: { language: 'fr' } });
    await until(() => store.getState().readSettingsReducer.textos?.yes === 'Oui');
    // a new texts object, so that every screen reading it draws again
    expect(store.getState().readSettingsReducer.textos).not.toBe(before);
    // The `afterEach` above resets the storage module imported at the top, so this separate
    // instance has to be put back here.
    platform.usePlatformStorage();
  });
});

