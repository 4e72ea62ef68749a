import { afterEach, describe, expect, it, vi } from 'vitest';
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
    expect(isOpenableURL(url)).toBe(ok);
    expect(await openURL(url)).toBe(ok);
    expect(opened).toEqual(ok ? [url.trim()] : []);
  });

  it('reports a failing opener as not opened', async () => {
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
    expect(openDialogs()[1].buttons.map((b) => b.text)).toEqual(['OK']);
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
    await expect(deviceStorage.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
    expect(await deviceStorage.getItem('k')).toBeNull();
  });

  it('rejects a failed read, which the persisted store takes as nothing stored', async () => {
    const mem = useMemoryStorage(new MemoryStorage());
    mem.failReads = new Error('storage off');
    await expect(deviceStorage.getItem('k')).rejects.toThrow('storage off');
    const { persistStorage } = await import('../state/persistence');
    await expect(persistStorage.getItem('root')).resolves.toBeNull();
  });
});
