// The list logic behind the router's scene callbacks: favourites, visited
// places, the hidden menu items and the test for new terms.

type Rec = Record<string, unknown>;

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as Rec);
  const kb = Object.keys(b as Rec);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Rec)[k], (b as Rec)[k]));
}

/** Whether `entry` has every field of `record` with an equal value. */
export function matchesRecord(entry: unknown, record: Rec): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  return Object.keys(record).every((k) => Object.prototype.hasOwnProperty.call(entry, k) && deepEqual((entry as Rec)[k], record[k]));
}

function byTitle(a: Rec, b: Rec): number {
  const ta = typeof a.title === 'string' ? a.title : undefined;
  const tb = typeof b.title === 'string' ? b.title : undefined;
  if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/**
 * The favourites after toggling `record`: the first entry matching it is
 * removed, else it is appended; then sorted by title (stable, by character
 * code, untitled last). A record with no fields would match any entry, so it
 * changes nothing.
 */
export function toggledFavorites(list: readonly Rec[] | null | undefined, record: Rec | null | undefined): Rec[] | null {
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return null;
  const current = Array.isArray(list) ? list : [];
  const at = current.findIndex((entry) => matchesRecord(entry, record));
  const next = at >= 0 ? current.filter((_, i) => i !== at) : [...current, record];
  return next.slice().sort(byTitle);
}

/** The visited list after toggling `id`: removed when there, else appended. */
export function toggledVisited<T>(list: readonly T[] | null | undefined, id: T): T[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
}

/**
 * The hidden menu items read from device storage: none stored is the empty
 * list; a text that is not a JSON list keeps the current list (undefined).
 */
export function hiddenItemsFrom(stored: string | null | undefined): unknown[] | undefined {
  if (stored === null || stored === undefined) return [];
  try {
    const parsed = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The `current.id` of a terms record, if any. */
export function termsId(terms: unknown): unknown {
  if (typeof terms !== 'object' || terms === null) return undefined;
  const current = (terms as Rec).current;
  return typeof current === 'object' && current !== null ? (current as Rec).id : undefined;
}

/**
 * Whether the config's terms must be asked again: only when an accepted id
 * was stored and it differs, as text, from the config's current terms id.
 */
export function newTermsToAsk(storedId: string | null | undefined, configTerms: unknown): boolean {
  if (storedId === null || storedId === undefined) return false;
  const id = termsId(configTerms);
  if (id === undefined || id === null) return false;
  return String(storedId) !== String(id);
}
