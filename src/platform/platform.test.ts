import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { openURL, setURLOpenerForTests } from './links';
import { isOpenableURL } from './urlSchemes';
import { clearDialogsForTests, enqueueDialog, openDialogs, pressFrontDialog } from './dialogQueue';
import { MemoryStorage, deviceStorage, useMemoryStorage, usePlatformStorage } from './storage';

afterEach(() => {
  setURLOpenerForTests(null);
  clearDialogsForTests();
  usePlatformStorage();
});

describe('opening URLs in other apps', () => {
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['mailto:a@b.pt', true],
    ['tel:+351210000000', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s openable: %s', async (url, ok) => {
    const opened: string[] = [];
    setURLOpenerForTests((u) => {
      opened.push(u);
    });
    // The check and the opening must agree: a refused address answers false and never reaches the
    // opener, while an accepted one reaches it once, trimmed.
    expect(isOpenableURL(url)).toBe(ok);
    expect(await openURL(url)).toBe(ok);
    expect(opened).toEqual(ok ? [url.trim()] : []);
  });

  it('reports a failing opener as not opened', async () => {
    // An opener that rejects must come out as a plain false, so callers of openURL need no catch
    // for it.
    setURLOpenerForTests(() => Promise.reject(new Error('no app')));
    expect(await openURL('https://x.pt')).toBe(false);
  });
});

describe('dialog queue', () => {
  it('shows one dialog at a time and runs the pressed button', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    enqueueDialog('A', 'first', [{ text: 'Cancel', onPress: cancel }, { text: 'OK', onPress: ok }]);
    enqueueDialog('B');
    expect(openDialogs().map((d) => d.title)).toEqual(['A', 'B']);
    // B was queued without buttons and still gets an OK, so it can be closed.
    expect(openDialogs()[1].buttons.map((b) => b.text)).toEqual(['OK']);
    // The label is looked up on the front dialog only: A's OK runs its handler and A leaves, which
    // brings B to the front.
    expect(pressFrontDialog('OK')).toBe(true);
    expect(ok).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    expect(openDialogs().map((d) => d.title)).toEqual(['B']);
    expect(pressFrontDialog('Nope')).toBe(false);
  });
});

describe('device storage', () => {
  it('rejects a failed write without throwing synchronously', async () => {
    const mem = useMemoryStorage(new MemoryStorage());
    mem.failWrites = new Error('QuotaExceededError');
    // A synchronous throw would happen while the argument is being evaluated, before expect holds
    // any promise, and would fail the test here.
    await expect(deviceStorage.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
    expect(await deviceStorage.getItem('k')).toBeNull();
  });

  it('rejects a failed read, which the persisted store takes as nothing stored', async () => {
    const mem = useMemoryStorage(new MemoryStorage());
    mem.failReads = new Error('storage off');
    await expect(deviceStorage.getItem('k')).rejects.toThrow('storage off');
    const { persistStorage } = await import('../state/persistence');
    // The read still fails underneath; this layer turns the rejection into null where
    // deviceStorage lets it through.
    await expect(persistStorage.getItem('root')).resolves.toBeNull();
  });
});

describe('storage for secrets', () => {
  it('keeps them in device storage on the web', async () => {
    const { secureStorage } = await import('./secureStorage.web');
    const storage = useMemoryStorage();
    await secureStorage.setItem('jwt', 'tok');
    // The token sits in the plain store under the very key it was given, with no prefix.
    expect(storage.data.get('jwt')).toBe('tok');
    expect(await secureStorage.getItem('jwt')).toBe('tok');
    await secureStorage.removeItem('jwt');
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });

  describe('on a native build', () => {
    const modules = NativeModules as Record<string, unknown>;
    afterEach(() => {
      // NativeModules is one shared object, and secureStorage looks the module up at each call, so
      // a fake left behind would make the missing-store test below find one.
      delete modules.ZunaroSecureStorage;
    });

    it('go to the platform secret store', async () => {
      const held = new Map<string, string>();
      modules.ZunaroSecureStorage = {
        // Map.get answers undefined for an absent key; secureStorage turns that into null, as the
        // last expectation of this test needs.
        getItem: async (k: string) => held.get(k),
        setItem: async (k: string, v: string) => void held.set(k, v),
        removeItem: async (k: string) => void held.delete(k),
      };
      const storage = useMemoryStorage();
      const { secureStorage } = await import('./secureStorage.ts');
      await secureStorage.setItem('jwt', 'tok');
      expect(held.get('jwt')).toBe('tok');
      expect(storage.data.has('jwt')).toBe(false);
      expect(await secureStorage.getItem('jwt')).toBe('tok');
      await secureStorage.removeItem('jwt');
      expect(await secureStorage.getItem('jwt')).toBeNull();
    });

    it('never fall back to plain storage when the secret store is missing', async () => {
      const storage = useMemoryStorage();
      const { secureStorage } = await import('./secureStorage.ts');
      // The lookup throws inside a then callback, so the error arrives as a rejection and not as a
      // throw from setItem itself.
      await expect(secureStorage.setItem('jwt', 'tok')).rejects.toThrow('secure storage is not available');
      await expect(secureStorage.getItem('jwt')).rejects.toThrow('secure storage is not available');
      expect(storage.data.has('jwt')).toBe(false);
    });
  });
});
