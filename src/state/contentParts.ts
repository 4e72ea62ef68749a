// The content cache's large records, kept beside the stored copy of the store.
//
// Device storage on the web writes synchronously, and a 2 MB text takes it
// longer than a frame. So a record of the content cache whose JSON is longer
// than LARGE_RECORD_CHARS is written once, in pieces of PIECE_CHARS under keys
// of its own ("root:part:<name>.<n>"), one piece per task, and the stored copy
// under "root" holds a small reference in its place. Records are never changed
// in place, so a later change of the store (another page, a load from the
// cache) writes only "root", which stays small.
//
// The copy under "root" is written only once every piece it refers to is
// stored, and a part is removed only once a copy that no longer refers to it
// is stored: whenever the app stops, the last copy written is whole. At
// start-up the references are read back into records; an entry whose part is
// missing or damaged is dropped (its list is asked again), and parts that no
// copy refers to (left by a run that stopped halfway) are removed.
import { createTransform, type Storage, type Transform } from 'redux-persist';
import type { DeviceStorage } from '../platform/storage';
import { jsonSize, LARGE_RECORD_CHARS, takeJsonText } from './jsonMemo';

export const PART_PREFIX = 'root:part:';
export const PIECE_CHARS = 256_000;
const REF_FIELD = '$part';
const MAX_PIECES = 1000;

export interface PartRef {
  $part: string;
  pieces: number;
}

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPartRef(value: unknown): value is PartRef {
  if (!isPlain(value) || Object.keys(value).length !== 2) return false;
  const name = value[REF_FIELD];
  const pieces = value.pieces;
  return typeof name === 'string' && name.startsWith(PART_PREFIX) && !name.includes('.') && Number.isInteger(pieces) && (pieces as number) >= 1 && (pieces as number) <= MAX_PIECES;
}

const pieceKey = (name: string, n: number) => `${name}.${n}`;
const partOfKey = (key: string) => key.slice(0, key.lastIndexOf('.'));
/** Lets the UI run between two pieces. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function split(text: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += PIECE_CHARS) pieces.push(text.slice(at, at + PIECE_CHARS));
  return pieces.length > 0 ? pieces : [''];
}

interface Part {
  record: object;
  ref: PartRef;
  /** The pieces still to write; null once they are stored. */
  pending: string[] | null;
}

const OMITTED = Symbol('omitted');

export interface ContentParts {
  /** Puts references in place of the large records of the slice, on its way to storage. */
  transform: Transform<any, any>;
  /** Storage for the persistence layer: the write of the copy waits for its parts, then removes what it no longer refers to. */
  storage: Storage;
  /** Reads the parts of a restored state back into its records. */
  restore<T>(state: T): Promise<T>;
}

export interface ContentPartsOptions {
  storage: DeviceStorage;
  /** The key of the stored copy. */
  rootKey: string;
  /** The slice holding the content cache. */
  sliceKey: string;
}

export function contentParts({ storage, rootKey, sliceKey }: ContentPartsOptions): ContentParts {
  const refs = new WeakMap<object, PartRef | typeof OMITTED>();
  const parts = new Map<string, Part>();
  // The stored form of each cache entry, worked out again when `generation` changes.
  const entries = new WeakMap<object, { generation: number; stored: unknown; names: string[] }>();
  let generation = 0;
  /** The parts the latest stored form of the slice refers to. */
  let referenced = new Set<string>();
  /** The slice as the persistence layer last handed it over. */
  let lastSlice: unknown;
  /** Whether the persistence layer's own text of the slice refers to a part that could not be stored. */
  let stagedIsStale = false;
  let chain: Promise<void> = Promise.resolve();
  // Names of this run's parts: never those of a part an earlier run stored.
  const run = Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
  let counter = 0;

  function storedRecord(record: unknown, names: string[]): unknown {
    if (!isPlain(record)) return record;
    let ref = refs.get(record);
    if (ref === undefined) {
      if (jsonSize(record) <= LARGE_RECORD_CHARS) return record;
      counter += 1;
      const pending = split(takeJsonText(record));
      ref = { $part: `${PART_PREFIX}${run}-${counter}`, pieces: pending.length };
      refs.set(record, ref);
      parts.set(ref.$part, { record, ref, pending });
    }
    if (ref === OMITTED) return OMITTED;
    names.push(ref.$part);
    return ref;
  }

  function storedEntry(entry: unknown): { stored: unknown; names: string[] } {
    if (typeof entry !== 'object' || entry === null) return { stored: entry, names: [] };
    const known = entries.get(entry);
    if (known && known.generation === generation) return known;
    const names: string[] = [];
    let stored: unknown;
    if (Array.isArray(entry)) {
      // A list missing a record is no good copy: without its record, the list is left out.
      const out: unknown[] = [];
      let changed = false;
      for (const item of entry) {
        const s = storedRecord(item, names);
        if (s !== item) changed = true;
        out.push(s);
      }
      stored = out.includes(OMITTED) ? OMITTED : changed ? out : entry;
    } else {
      stored = storedRecord(entry, names);
    }
    const memo = { generation, stored, names: stored === OMITTED ? [] : names };
    entries.set(entry, memo);
    return memo;
  }

  function toStorage(slice: unknown): unknown {
    lastSlice = slice;
    if (!isPlain(slice) || !isPlain(slice.content_array)) {
      referenced = new Set();
      return slice;
    }
    const names = new Set<string>();
    const content_array: Plain = {};
    let dates = slice.content_array_dates;
    let changed = false;
    for (const [key, entry] of Object.entries(slice.content_array)) {
      const { stored, names: own } = storedEntry(entry);
      for (const n of own) names.add(n);
      if (stored !== entry) changed = true;
      if (stored === OMITTED) {
        if (isPlain(dates) && key in dates) {
          dates = { ...dates };
          delete (dates as Plain)[key];
        }
        continue;
      }
      content_array[key] = stored;
    }
    referenced = names;
    return changed ? { ...slice, content_array, content_array_dates: dates } : slice;
  }

  async function removePieces(part: Part, count: number) {
    for (let n = 0; n < count; n++) await storage.removeItem(pieceKey(part.ref.$part, n)).catch(() => undefined);
  }

  /** Forgets a part: a record that comes back later gets a part of its own. */
  function forget(part: Part) {
    parts.delete(part.ref.$part);
    if (refs.get(part.record) === part.ref) refs.delete(part.record);
    generation += 1;
  }

  /** Writes the pieces of the parts a copy refers to; false when one could not be stored. */
  async function writeParts(wanted: Set<string>): Promise<boolean> {
    for (const name of wanted) {
      const part = parts.get(name);
      if (!part) return false;
      if (!part.pending) continue;
      const pieces = part.pending;
      let n = 0;
      try {
        for (; n < pieces.length; n++) {
          await nextTask();
          await storage.setItem(pieceKey(name, n), pieces[n]);
        }
      } catch {
        // No room for it (a full quota): copies leave the record out from now on.
        refs.set(part.record, OMITTED);
        parts.delete(name);
        generation += 1;
        await removePieces(part, n);
        return false;
      }
      part.pending = null;
    }
    return true;
  }

  async function writeCopy(value: string, wanted: Set<string>, stale: boolean): Promise<void> {
    // A copy that refers to a part that could not be stored is written with the slice as it
    // is now, which leaves such records out; so are the copies after it, until the
    // persistence layer hands the slice over again.
    let rebuild = stale;
    for (;;) {
      if (rebuild) {
        try {
          const outer = JSON.parse(value) as Plain;
          outer[sliceKey] = JSON.stringify(toStorage(lastSlice));
          value = JSON.stringify(outer);
        } catch {
          return;
        }
        wanted = new Set(referenced);
        stagedIsStale = true;
      }
      if (await writeParts(wanted)) break;
      rebuild = true;
    }
    try {
      await storage.setItem(rootKey, value);
    } catch {
      return;
    }
    // Parts neither this copy nor a later one refers to.
    for (const part of [...parts.values()]) {
      const name = part.ref.$part;
      if (wanted.has(name) || referenced.has(name)) continue;
      forget(part);
      if (!part.pending) await removePieces(part, part.ref.pieces);
    }
  }

  const persistStorage: Storage = {
    getItem: (key: string) => storage.getItem(key).catch(() => null),
    setItem: (key: string, value: string) => {
      if (key !== rootKey) return storage.setItem(key, value).catch(() => undefined);
      const wanted = new Set(referenced);
      const stale = stagedIsStale;
      const job = chain.then(() => writeCopy(value, wanted, stale));
      chain = job.catch(() => undefined);
      return chain;
    },
    removeItem: (key: string) => storage.removeItem(key).catch(() => undefined),
  };

  async function readPart(ref: PartRef): Promise<object | undefined> {
    try {
      const pieces = await Promise.all(Array.from({ length: ref.pieces }, (_, n) => storage.getItem(pieceKey(ref.$part, n))));
      if (pieces.some((p) => typeof p !== 'string')) return undefined;
      const record: unknown = JSON.parse(pieces.join(''));
      if (!isPlain(record)) return undefined;
      refs.set(record, ref);
      parts.set(ref.$part, { record, ref, pending: null });
      return record;
    } catch {
      return undefined;
    }
  }

  async function sweep(keep: Set<string>) {
    let keys: string[];
    try {
      keys = await storage.getAllKeys();
    } catch {
      return;
    }
    for (const key of keys) {
      if (key.startsWith(PART_PREFIX) && !keep.has(partOfKey(key))) await storage.removeItem(key).catch(() => undefined);
    }
  }

  async function restore<T>(state: T): Promise<T> {
    const slice = isPlain(state) ? state[sliceKey] : undefined;
    if (!isPlain(state) || !isPlain(slice) || !isPlain(slice.content_array)) {
      await sweep(new Set());
      return state;
    }
    const keep = new Set<string>();
    const content_array: Plain = {};
    const dates: Plain = isPlain(slice.content_array_dates) ? { ...slice.content_array_dates } : {};
    for (const [key, entry] of Object.entries(slice.content_array)) {
      let restored: unknown = entry;
      if (isPartRef(entry)) {
        restored = await readPart(entry);
        if (restored !== undefined) keep.add(entry.$part);
      } else if (Array.isArray(entry) && entry.some(isPartRef)) {
        const out: unknown[] = [];
        for (const item of entry) {
          if (!isPartRef(item)) {
            out.push(item);
            continue;
          }
          const record = await readPart(item);
          if (record === undefined) {
            out.length = 0;
            restored = undefined;
            break;
          }
          keep.add(item.$part);
          out.push(record);
        }
        if (restored !== undefined) restored = out;
      }
      if (restored === undefined) {
        delete dates[key];
        continue;
      }
      content_array[key] = restored;
    }
    referenced = keep;
    await sweep(keep);
    return { ...state, [sliceKey]: { ...slice, content_array, content_array_dates: dates } } as T;
  }

  const inbound = (slice: unknown) => {
    stagedIsStale = false;
    return toStorage(slice);
  };
  const transform = createTransform(inbound, (slice: unknown) => slice, { whitelist: [sliceKey] });
  return { transform, storage: persistStorage, restore };
}
