// Asynchronous key-value device storage. Every app module reaches storage
// through `deviceStorage`; tests swap the backing store with `useMemoryStorage`.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Device storage also names the keys it holds. */
export interface DeviceStorage extends KeyValueStorage {
  getAllKeys(): Promise<string[]>;
}

const platformStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

let backing: DeviceStorage = platformStorage;

/**
 * A read or a write that fails (storage switched off, a full quota) rejects,
 * and callers decide whether that matters. Nothing here throws synchronously.
 */
export const deviceStorage: DeviceStorage = {
  getItem: (key) => Promise.resolve().then(() => backing.getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => backing.setItem(key, value)),
  removeItem: (key) => Promise.resolve().then(() => backing.removeItem(key)),
  getAllKeys: () => Promise.resolve().then(() => backing.getAllKeys()),
};

export class MemoryStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  /** When set, every write rejects with this error (a full quota). */
  failWrites: Error | null = null;
  /** When set, every read rejects with this error. */
  failReads: Error | null = null;
  async getItem(key: string) {
    if (this.failReads) throw this.failReads;
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async getAllKeys() {
    if (this.failReads) throw this.failReads;
    return [...this.data.keys()];
  }
}

/** Test double: back device storage with a fresh in-memory map. */
export function useMemoryStorage(storage: MemoryStorage = new MemoryStorage()): MemoryStorage {
  backing = storage;
  return storage;
}

export function usePlatformStorage(): void {
  backing = platformStorage;
}
