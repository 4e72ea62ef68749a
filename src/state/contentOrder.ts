// How the content cache orders a merged list: duplicates by `id` removed
// (first occurrence kept), then a stable sort by end date, start date, date
// (newest first) and folded title.

// Letters of the Latin-1 Supplement and Latin Extended-A blocks that do not
// decompose into a base letter and combining marks.
const FOLD_EXTRA: Record<string, string> = {
  æ: 'ae',
  ð: 'd',
  ø: 'o',
  þ: 'th',
  ß: 'ss',
  đ: 'd',
  ħ: 'h',
  ı: 'i',
  ĳ: 'ij',
  ĸ: 'k',
  ŀ: 'l',
  ł: 'l',
  ŉ: 'n',
  ŋ: 'n',
  œ: 'oe',
  ŧ: 't',
  ſ: 's',
};

/**
 * Lower case, accents folded to base Latin letters, combining marks dropped.
 * Only letters of the Latin-1 Supplement and Latin Extended-A blocks are
 * folded: letters of other scripts (Greek, Vietnamese, Hangul ...) keep their
 * own character codes.
 */
export function foldTitle(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u00c0-\u017f]/g, (ch) => ch.normalize('NFD'))
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[æðøþßđħıĳĸŀłŉŋœŧſ]/g, (ch) => FOLD_EXTRA[ch] ?? ch);
}

type Item = Record<string, unknown> | null | undefined | unknown;

function field(record: Item, name: string): { present: false } | { present: true; value: unknown } {
  if (record === null || typeof record !== 'object') return { present: false };
  const value = (record as Record<string, unknown>)[name];
  return value === undefined ? { present: false } : { present: true, value };
}

/** Rank of a value's kind, so that values of different kinds still order consistently. */
function kindRank(value: unknown): number {
  if (typeof value === 'number') return 0;
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean') return 2;
  return 3;
}

function compareValues(a: unknown, b: unknown): number {
  const ka = kindRank(a);
  const kb = kindRank(b);
  if (ka !== kb) return ka - kb;
  if (ka === 3) return 0;
  const x = a as number | string | boolean;
  const y = b as number | string | boolean;
  if (typeof x === 'number' && Number.isNaN(x)) return typeof y === 'number' && Number.isNaN(y) ? 0 : 1;
  if (typeof y === 'number' && Number.isNaN(y)) return -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

// 0 = has a value, 1 = null, 2 = lacks the member.
function presence(record: Item, name: string): { rank: number; value?: unknown } {
  const f = field(record, name);
  if (!f.present) return { rank: 2 };
  if (f.value === null) return { rank: 1 };
  return { rank: 0, value: f.value };
}

/** Ascending: values in order, then null, then records lacking the member. */
function ascending(name: string, map: (v: unknown) => unknown = (v) => v) {
  return (a: Item, b: Item): number => {
    const pa = presence(a, name);
    const pb = presence(b, name);
    if (pa.rank !== pb.rank) return pa.rank - pb.rank;
    return pa.rank === 0 ? compareValues(map(pa.value), map(pb.value)) : 0;
  };
}

/** Descending: records lacking the member, then null, then values from the greatest down. */
function descending(name: string) {
  return (a: Item, b: Item): number => {
    const pa = presence(a, name);
    const pb = presence(b, name);
    if (pa.rank !== pb.rank) return pb.rank - pa.rank;
    return pa.rank === 0 ? compareValues(pb.value, pa.value) : 0;
  };
}

const byKeys = [
  ascending('date_end'),
  ascending('date_begin'),
  descending('date'),
  ascending('title', (v) => (typeof v === 'string' ? foldTitle(v) : v)),
];

/** A stably sorted copy. */
export function sortContents<T>(list: readonly T[]): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      for (const cmp of byKeys) {
        const r = cmp(a.item, b.item);
        if (r !== 0) return r;
      }
      return a.index - b.index;
    })
    .map((e) => e.item);
}

/** A record's `id` when it can tell records apart: a text or a number. */
function usableId(record: Item): string | number | undefined {
  const f = field(record, 'id');
  if (!f.present) return undefined;
  const v = f.value;
  return typeof v === 'string' || (typeof v === 'number' && !Number.isNaN(v)) ? v : undefined;
}

function wholeContent(record: Item): string {
  try {
    return JSON.stringify(record) ?? String(record);
  } catch {
    return String(record);
  }
}

/**
 * The records of `page` that `held` does not already hold: compared by `id`
 * (same type and value), or, for a record without a usable `id`, by its
 * whole content. A server that ignores the page asked for answers the same
 * records again; none of them is new.
 */
export function notHeld<T>(held: readonly T[] | null | undefined, page: readonly T[]): T[] {
  const base = Array.isArray(held) ? held : [];
  const ids = new Set<string | number>();
  let contents: Set<string> | null = null;
  for (const record of base) {
    const id = usableId(record);
    if (id !== undefined) ids.add(id);
  }
  return page.filter((record) => {
    const id = usableId(record);
    if (id !== undefined) return !ids.has(id);
    contents ??= new Set(base.filter((r) => usableId(r) === undefined).map(wholeContent));
    return !contents.has(wholeContent(record));
  });
}

/**
 * Drops records whose `id` occurred earlier in the list; ids are equal only
 * when of the same type and value. Records without a usable `id` (none,
 * null, a record) are all kept: within one answer nothing says two of them
 * are the same record.
 */
export function dedupeById<T>(list: readonly T[]): T[] {
  const seen = new Set<string | number>();
  const out: T[] = [];
  for (const item of list) {
    const id = usableId(item);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(item);
  }
  return out;
}
