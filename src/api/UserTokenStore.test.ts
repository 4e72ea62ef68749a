/*
 * Checks that the user token written at login comes back until logout, and that the placeholder
 * stands in when no usable token is stored. Tests write through the store or straight into the map
 * behind the memory storage, then read through `getUserToken`. Each begins with a new memory
 * storage, so none depends on another's token. The last test makes reading itself fail, which must
 * not look like being logged out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLACEHOLDER_USER_TOKEN, UserTokenStore } from './UserTokenStore';
import { MemoryStorage, useMemoryStorage, usePlatformStorage } from '../platform/storage';

let storage: MemoryStorage;
beforeEach(() => {
  storage = useMemoryStorage();
});
afterEach(() => {
  usePlatformStorage();
});

describe('user token store', () => {
  it('gives the placeholder while nobody is logged in', async () => {
    expect(PLACEHOLDER_USER_TOKEN).toBe('jxr_xvjcikvnivl');
    expect(await UserTokenStore.getUserToken()).toBe('jxr_xvjcikvnivl');
  });

  it('gives the placeholder when the stored token is the empty text', async () => {
    storage.data.set('jwt', '');
    expect(await UserTokenStore.getUserToken()).toBe('jxr_xvjcikvnivl');
  });

  it('keeps the login token under "jwt" until logout', async () => {
    await UserTokenStore.loginUser('eyJ.token.sig');
    // Comparing the whole map shows that login writes this one entry and nothing beside it.
    expect([...storage.data]).toEqual([['jwt', 'eyJ.token.sig']]);
    expect(await UserTokenStore.getUserToken()).toBe('eyJ.token.sig');

    await UserTokenStore.loginUser('second');
    expect(await UserTokenStore.getUserToken()).toBe('second');

    await UserTokenStore.logoutUser();
    expect(storage.data.has('jwt')).toBe(false);
    expect(await UserTokenStore.getUserToken()).toBe('jxr_xvjcikvnivl');
  });

  // The earlier login matters: without it the test would also pass if `loginUser` merely ignored a
  // missing token.
  it.each([[undefined], [null], ['']])('a login answer without a token (%j) leaves no token behind', async (token) => {
    await UserTokenStore.loginUser('earlier');
    await UserTokenStore.loginUser(token);
    expect(storage.data.has('jwt')).toBe(false);
    expect(await UserTokenStore.getUserToken()).toBe('jxr_xvjcikvnivl');
  });

  it('reads the stored token afresh on every call', async () => {
    expect(await UserTokenStore.getUserToken()).toBe('jxr_xvjcikvnivl');
    storage.data.set('jwt', 'set-elsewhere');
    expect(await UserTokenStore.getUserToken()).toBe('set-elsewhere');
  });
});

describe('a token that cannot be read', () => {
  it('fails the token read and the back-office read, instead of sending the placeholder', async () => {
    const storage = useMemoryStorage();
    storage.data.set('jwt', 'citizen-token');
    storage.failReads = new Error('storage off');
    await expect(UserTokenStore.getUserToken()).rejects.toThrow('storage off');
    const { QVLowLevelApi } = await import('./QVLowLevelApi');
    // The same error surfaces here because the token is read before the request; a fallback to the
    // placeholder would hide it.
    await expect(QVLowLevelApi.get('https://bo.example/api/mobile/news')).rejects.toThrow('storage off');
  });
});
