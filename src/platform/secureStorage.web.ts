// Storage for secrets (the citizen's login token), web build: a browser has
// no keychain, so secrets are kept in device storage (the page's local
// storage), under their own keys and nowhere else.
import { deviceStorage, type KeyValueStorage } from './storage';

export const secureStorage: KeyValueStorage = {
  getItem: (key) => deviceStorage.getItem(key),
  setItem: (key, value) => deviceStorage.setItem(key, value),
  removeItem: (key) => deviceStorage.removeItem(key),
};
