// JSON sizes of cached content, worked out once per value. Cached entries and
// their records are never changed in place, so a list merged from pages
// measures only the records it has not seen, and the text of a large record
// is written out once: the size budget and the stored copy share it.

/** A record whose JSON is longer than this is stored on its own (see contentParts). */
export const LARGE_RECORD_CHARS = 64_000;

const sizes = new WeakMap<object, number>();
// Kept only for large records, until the stored copy has taken them.
const texts = new WeakMap<object, string>();

function stringify(value: unknown): string {
  try {
    return JSON.stringify(value ?? null) ?? 'null';
  } catch {
    return '';
  }
}

/** The length of `JSON.stringify(value)`; a value that cannot be written out counts 0. */
export function jsonSize(value: unknown): number {
  if (typeof value !== 'object' || value === null) return stringify(value).length;
  const known = sizes.get(value);
  if (known !== undefined) return known;
  let size: number;
  if (Array.isArray(value)) {
    size = 2 + Math.max(0, value.length - 1);
    for (const item of value) size += item === undefined || typeof item === 'function' || typeof item === 'symbol' ? 4 : jsonSize(item);
  } else {
    const text = stringify(value);
    size = text.length;
    if (size > LARGE_RECORD_CHARS) texts.set(value, text);
  }
  sizes.set(value, size);
  return size;
}

/** The JSON text of a record, from the one written out while it was measured when there is one. */
export function takeJsonText(value: object): string {
  const text = texts.get(value);
  if (text !== undefined) {
    texts.delete(value);
    return text;
  }
  return stringify(value);
}
