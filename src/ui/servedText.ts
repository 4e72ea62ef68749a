// Served values: what the back office sends can be of any kind (a record
// where a text belongs, a number, null for a list). Every screen draws a
// served value as text through `servedText`, and checks a served list with
// `recordsOf` before it reads its entries, so that no served value can make
// React throw or a screen read through null.

/** A served value as text: a text as it is, a number as its text, anything else as nothing. */
export function servedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** Whether a served value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a served list, in their order; a value that is not a list gives none. */
export function recordsOf<T extends Record<string, any> = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Whether a served menu entry can be drawn as a control: its title is a text,
 * a number or missing. A title of another kind would leave the control
 * without a name for screen readers, so such an entry is left out.
 */
export function hasDrawableTitle(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const title = entry.title;
  return title === undefined || title === null || typeof title === 'string' || (typeof title === 'number' && Number.isFinite(title));
}
