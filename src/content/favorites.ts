// The favourites and the visited marks as lists of plain values: what the
// router changes when a screen toggles one (the rest of the content record's
// rules, with the text helpers they use, load with the screens).
import { isRecord } from '../ui/servedText';

/** Equality of JSON values: same type and value, records and lists field by field. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Whether a stored favourite stands for `record`: the entry holds every field
 * of the record with an equal value (nested values compared whole) and may
 * hold more. A record without fields stands for nothing.
 */
export function matchesFavorite(entry: unknown, record: unknown): boolean {
  if (!isRecord(entry) || !isRecord(record)) return false;
  const fields = Object.keys(record);
  if (fields.length === 0) return false;
  return fields.every((k) => Object.prototype.hasOwnProperty.call(entry, k) && deepEqual(entry[k], record[k]));
}

/** The position of the first stored favourite that stands for `record`, or -1. */
export function favoriteIndex(favoriteItems: readonly unknown[] | null | undefined, record: unknown): number {
  if (!Array.isArray(favoriteItems)) return -1;
  return favoriteItems.findIndex((entry) => matchesFavorite(entry, record));
}

export function isFavorite(favoriteItems: readonly unknown[] | null | undefined, record: unknown): boolean {
  return favoriteIndex(favoriteItems, record) >= 0;
}

function titleKey(entry: unknown): string | undefined {
  return isRecord(entry) && typeof entry.title === 'string' ? entry.title : undefined;
}

/** Title order of the favourites: by character code, no case folding, untitled entries last. */
function byTitle(a: unknown, b: unknown): number {
  const ta = titleKey(a);
  const tb = titleKey(b);
  if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/**
 * The favourites after toggling `record`: the first entry that stands for it
 * is removed, or else the record is appended; the new list is sorted by title
 * (stably). Null when the record has no fields (it would stand for any entry),
 * meaning: leave the list as it is. The given list and record are not changed.
 */
export function toggledFavorites<T>(favoriteItems: readonly T[] | null | undefined, record: T | null | undefined): T[] | null {
  if (!isRecord(record) || Object.keys(record).length === 0) return null;
  const current = Array.isArray(favoriteItems) ? favoriteItems : [];
  const at = favoriteIndex(current, record);
  const next = at >= 0 ? current.filter((_, i) => i !== at) : [...current, record];
  return next.sort(byTitle);
}

/** The visited list after toggling `id`: removed when there (same type and value), else appended. */
export function toggledVisited<T>(list: readonly T[] | null | undefined, id: T): T[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
}
