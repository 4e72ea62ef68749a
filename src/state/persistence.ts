// How the store's state is kept on the device: the whole state under "root",
// written after every change and read back once at start-up.
import type { PersistConfig, Storage } from 'redux-persist';
import { deviceStorage } from '../platform/storage';

export const STORAGE_KEY = 'root';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Same kind of value: both arrays, both records, or the same typeof. */
function sameKind(initial: unknown, stored: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isPlainObject(initial)) return isPlainObject(stored);
  return typeof initial === typeof stored;
}

export type Revivers<S> = { [K in keyof S]?: (slice: S[K]) => S[K] };

export type Kind = 'record' | 'list' | 'text' | 'boolean' | 'number';
/** For keys whose initial value is null or absent: the kind a stored value must have. */
export type Shapes<S> = { [K in keyof S]?: Record<string, Kind> };

function isKind(kind: Kind, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'record':
      return isPlainObject(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
  }
}

/**
 * Lays a restored state over the initial one, slice by slice and key by key.
 * Anything of an unknown shape (a slice that is not a record, a key whose
 * value is of another kind than its initial value) keeps its initial value,
 * so a damaged copy never stops the app.
 */
export function reconcileRestored<S extends Record<string, any>>(
  inbound: unknown,
  reduced: S,
  revivers: Revivers<S> = {},
  shapes: Shapes<S> = {},
): S {
  if (!isPlainObject(inbound)) return reduced;
  const out: Record<string, unknown> = { ...reduced };
  for (const sliceKey of Object.keys(reduced)) {
    if (sliceKey === '_persist') continue;
    const stored = inbound[sliceKey];
    const initial = reduced[sliceKey];
    if (!isPlainObject(stored) || !isPlainObject(initial)) continue;
    const merged: Record<string, unknown> = { ...initial };
    const kinds: Record<string, Kind> = shapes[sliceKey as keyof S] ?? {};
    for (const [key, value] of Object.entries(stored)) {
      if (key in initial && !sameKind(initial[key], value)) continue;
      if (kinds[key] && !isKind(kinds[key], value)) continue;
      merged[key] = value;
    }
    const revive = revivers[sliceKey as keyof S];
    try {
      out[sliceKey] = revive ? revive(merged as S[keyof S]) : merged;
    } catch {
      out[sliceKey] = initial;
    }
  }
  return out as S;
}

/**
 * Device storage as the persistence layer sees it: a copy that cannot be read
 * starts the app as a first start, and a failed write is dropped.
 */
export const persistStorage: Storage = {
  getItem: (key: string) => deviceStorage.getItem(key).catch(() => null),
  setItem: (key: string, value: string) => deviceStorage.setItem(key, value).catch(() => undefined),
  removeItem: (key: string) => deviceStorage.removeItem(key).catch(() => undefined),
};

export function persistConfig<S extends Record<string, any>>(revivers: Revivers<S>, shapes: Shapes<S> = {}): PersistConfig<S> {
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: persistStorage,
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => reconcileRestored(inbound, reduced, revivers, shapes),
    writeFailHandler: () => undefined,
  };
}
