// How the store's state is kept on the device: the whole state under "root",
// written after every change and read back once at start-up; the content
// cache's large records are kept in parts of their own beside it (see
// contentParts), so that a change of the store writes little.
import { createTransform, getStoredState, type PersistConfig, type PersistedState, type Storage, type Transform } from 'redux-persist';
import { deviceStorage } from '../platform/storage';
import { contentParts } from './contentParts';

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

// ---- the login token -------------------------------------------------------
// The citizen's login token is a secret: it is kept once, in the token store
// (storage for secrets), never in the stored copy of the store. The user
// record is written without it and gets it back from the token store while
// the state is restored, before anything reads the restored user.

/** The field of the user record that holds the login token. */
export const LOGIN_TOKEN_FIELD = 'id_token';

function sliceWithoutLoginToken(slice: unknown): unknown {
  if (!isPlainObject(slice) || !isPlainObject(slice.user) || !(LOGIN_TOKEN_FIELD in slice.user)) return slice;
  const { [LOGIN_TOKEN_FIELD]: _token, ...user } = slice.user;
  return { ...slice, user };
}

export interface LoginTokenOptions {
  /** The slice whose `user` record carries the login token. */
  sliceKey: string;
  /** The token kept in the token store, or null when there is none. */
  readToken: () => Promise<string | null>;
}

/**
 * What keeps the login token out of the stored copy: a transform that drops
 * it from the user record on the way out (and from a copy of an earlier run
 * on the way in: the token store's token is the only one trusted), and a
 * restoring step that puts the token store's token back in. A token that
 * cannot be read leaves the restored user without one; the rest of the state
 * is restored all the same. The gate of the root component opens only when
 * this step has ended.
 */
export function loginTokenPersistence(options: LoginTokenOptions): Pick<PersistConfig<any>, 'transforms' | 'getStoredState'> {
  const { sliceKey, readToken } = options;
  const transform: Transform<any, any> = createTransform(sliceWithoutLoginToken, sliceWithoutLoginToken, { whitelist: [sliceKey] });
  return {
    transforms: [transform],
    getStoredState: async (config: PersistConfig<any>): Promise<PersistedState> => {
      const restored = (await getStoredState(config)) as Record<string, unknown> | undefined;
      const slice = restored?.[sliceKey];
      if (!restored || !isPlainObject(slice) || !isPlainObject(slice.user)) return restored as PersistedState;
      let token: string | null = null;
      try {
        token = await readToken();
      } catch {
        token = null;
      }
      if (!token) return restored as PersistedState;
      return { ...restored, [sliceKey]: { ...slice, user: { ...slice.user, [LOGIN_TOKEN_FIELD]: token } } } as PersistedState;
    },
  };
}

export interface PersistOptions {
  loginToken?: LoginTokenOptions;
  /** The content cache's large records, kept beside the stored copy (see contentParts). */
  contentSliceKey?: string;
  /** What must be ready before the restored state is applied (the stored language's texts). */
  beforeApplying?: (restored: unknown) => Promise<void>;
}

export function persistConfig<S extends Record<string, any>>(revivers: Revivers<S>, shapes: Shapes<S> = {}, options: PersistOptions = {}): PersistConfig<S> {
  const login = options.loginToken ? loginTokenPersistence(options.loginToken) : undefined;
  const parts = options.contentSliceKey ? contentParts({ storage: deviceStorage, rootKey: STORAGE_KEY, sliceKey: options.contentSliceKey }) : undefined;
  const readOnly = (login?.getStoredState ?? getStoredState) as (config: PersistConfig<any>) => Promise<PersistedState>;
  const readStored = options.beforeApplying
    ? async (config: PersistConfig<any>) => {
        const restored = await readOnly(config);
        await options.beforeApplying?.(restored).catch(() => undefined);
        return restored;
      }
    : readOnly;
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: parts?.storage ?? persistStorage,
    stateReconciler: (inbound: unknown, _original: S, reduced: S) => reconcileRestored(inbound, reduced, revivers, shapes),
    writeFailHandler: () => undefined,
    transforms: [...(login?.transforms ?? []), ...(parts ? [parts.transform] : [])],
    getStoredState: parts ? async (config: PersistConfig<any>): Promise<PersistedState> => parts.restore(await readStored(config)) : readStored,
  };
}
