/*
 * Checks LocalStore against a storage held in memory, which is put in place before each test and
 * swapped back for the platform's afterwards. The tests look at both ends: what the getters
 * return, and which keys and texts `storage.data` holds. Values go in and come out as text, and a
 * value that was not stored reads as null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from './LocalStore';
import { UserTokenStore } from '../api/UserTokenStore';
import { MemoryStorage, useMemoryStorage, usePlatformStorage } from '../platform/storage';

let storage: MemoryStorage;
// Each test needs an empty storage: leftovers would break the first-start test and the exact
// comparison of stored pairs, and `failWrites` would go on failing later writes.
beforeEach(() => {
  storage = useMemoryStorage();
});
afterEach(() => {
  usePlatformStorage();
});

/**
 * Storage key, sample text, setter and getter. The functions are passed on their own, so they have
 * to work when called without LocalStore in front.
 */
type Pair = [string, string, (v: string) => Promise<void>, () => Promise<string | null>];
/**
 * The keys are spelled out because the spelling is the contract: a value already on a device is
 * found only under the exact key it was written with.
 */
const pairs: Pair[] = [
  ['@HiddenItems:key', '["7","12"]', LocalStore.setHiddenItems, LocalStore.getHiddenItems],
  ['@RGPDCitzenTermsId:key', '3', LocalStore.setRGPDAcceptedCitizenTermsId, LocalStore.getRGPDAcceptedCitizenTermsId],
  ['@RGPDCitzenIssuesTermsId:key', '5', LocalStore.setRGPDAcceptedCitizenIssuesTermsId, LocalStore.getRGPDAcceptedCitizenIssuesTermsId],
  ['@RGPDCitzenTermsToAccept:key', '{"id":4,"title":"Termos"}', LocalStore.setRGPDCitizenTermsToAccept, LocalStore.getRGPDCitizenTermsToAccept],
  ['@KQListaEsperaSlips:key', '[{"slip_id":1}]', LocalStore.setKQListaEsperaSlips, LocalStore.getKQListaEsperaSlips],
];

describe('device store', () => {
  it('gives none for every value at the first start', async () => {
    expect(
      await Promise.all([
        LocalStore.getHiddenItems(),
        LocalStore.getRGPDAcceptedCitizenTermsId(),
        LocalStore.getRGPDAcceptedCitizenIssuesTermsId(),
        LocalStore.getRGPDCitizenTermsToAccept(),
        LocalStore.getKQListaEsperaSlips(),
      ]),
    ).toEqual([null, null, null, null, null]);
  });

  it.each(pairs)('stores under %s exactly, and gives the text back as stored', async (key, value, set, get) => {
    await set(value);
    // Compares the whole storage, so a setter that wrote a second key or wrapped the text in
    // another layer of JSON would fail.
    expect([...storage.data]).toEqual([[key, value]]);
    expect(await get()).toBe(value);
  });

  it.each(pairs)('finds a value that an earlier run left under %s', async (key, value, _set, get) => {
    // Goes past the setter, as after a restart: the getter has to read the storage and not rely on
    // something remembered from an earlier set.
    storage.data.set(key, value);
    expect(await get()).toBe(value);
  });

  it('keeps the later of two writes of one key', async () => {
    await LocalStore.setKQListaEsperaSlips('[1]');
    await LocalStore.setKQListaEsperaSlips('[1,2]');
    expect(await LocalStore.getKQListaEsperaSlips()).toBe('[1,2]');
  });

  it.each([
    [LocalStore.setRGPDAcceptedCitizenTermsId, LocalStore.getRGPDAcceptedCitizenTermsId],
    [LocalStore.setRGPDAcceptedCitizenIssuesTermsId, LocalStore.getRGPDAcceptedCitizenIssuesTermsId],
  ])('gives a terms id stored as a number back as its text', async (set, get) => {
    await set(42);
    const stored = await get();
    expect(stored).toBe('42');
    // Shows the comparison that holds for callers, text with text; a strict comparison of the
    // stored '42' with the number 42 would be false.
    expect(stored == String(42)).toBe(true);
  });

  it('removes the terms awaiting acceptance, and only them', async () => {
    await LocalStore.setRGPDCitizenTermsToAccept('{"id":4}');
    await LocalStore.setRGPDAcceptedCitizenTermsId(3);
    await LocalStore.removeRGPDCitizenTermsToAccept();
    expect(await LocalStore.getRGPDCitizenTermsToAccept()).toBeNull();
    expect(await LocalStore.getRGPDAcceptedCitizenTermsId()).toBe('3');
  });

  it('stores the login token of a user record under "jwt", and logging out removes only it', async () => {
    await LocalStore.setHiddenItems('["1"]');
    await LocalStore.setRGPDAcceptedCitizenTermsId(2);
    await LocalStore.setKQListaEsperaSlips('[]');
    await LocalStore.setUserKey({ id_token: 'tok-abc' });
    expect(storage.data.get('jwt')).toBe('tok-abc');
    // The token is written by one class and read by another, so both have to agree on the key
    // 'jwt'.
    expect(await UserTokenStore.getUserToken()).toBe('tok-abc');

    await LocalStore.removeUserKey();
    expect(storage.data.has('jwt')).toBe(false);
    // Sorted so that the order of the writes above does not matter.
    expect([...storage.data.keys()].sort()).toEqual(['@HiddenItems:key', '@KQListaEsperaSlips:key', '@RGPDCitzenTermsId:key']);
  });

  it('lets a failed write fail the call', async () => {
    // Makes the in-memory storage refuse writes. The error has to reach the caller through a plain
    // setter and through setUserKey alike, or a lost value would look saved.
    storage.failWrites = new Error('quota');
    await expect(LocalStore.setHiddenItems('[]')).rejects.toThrow('quota');
    await expect(LocalStore.setUserKey({ id_token: 't' })).rejects.toThrow('quota');
  });
});
