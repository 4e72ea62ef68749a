// Storage for secrets (the citizen's login token), native builds: the
// platform's own secret store, never the plain key-value storage. On iOS the
// values live in the Keychain (readable after the first unlock, on this device
// only, never in backups); on Android they are encrypted with a key that the
// Android Keystore holds and never hands out. The native project provides
// both behind the module `ZunaroSecureStorage` with getItem, setItem and
// removeItem, each answering a promise.
import { NativeModules } from 'react-native';
import type { KeyValueStorage } from './storage';

interface NativeSecureStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function native(): NativeSecureStorage {
  const module = (NativeModules as Record<string, unknown>).ZunaroSecureStorage as NativeSecureStorage | undefined;
  // Without the secret store nothing is kept: a secret never falls back to plain storage.
  if (!module) throw new Error('secure storage is not available on this device');
  return module;
}

/** Like device storage, a failed read or write rejects and the caller decides. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => Promise.resolve().then(async () => (await native().getItem(key)) ?? null),
  setItem: (key, value) => Promise.resolve().then(() => native().setItem(key, value)),
  removeItem: (key) => Promise.resolve().then(() => native().removeItem(key)),
};
