// What the issue report form decides without drawing: the category tree
// (first level, second level, missing parents), a parent's children, the
// coordinates text of a point without an address, the checks before sending
// and the message of a failed send.
import { isWriteFailure } from '../api/QVLowLevelApi';
import { getTextAfterLastPipeAndGreaterThan, getTextBeforeLastPipeAndGreaterThan, validEmail } from '../app/QVHelpers';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

/** One issue category as the form keeps it. */
export interface IssueCategory {
  id: unknown;
  title: string;
}

/** A point chosen on the location map, with what reverse geocoding gave for it. */
export interface PickedLocation {
  latitude: number | string;
  longitude: number | string;
  address?: string;
  location?: string;
  zip_code?: string;
}

/** The location before one is chosen: no point, no address. */
export const EMPTY_LOCATION: PickedLocation = { latitude: '', longitude: '', address: '' };

const SEPARATORS = /[>|]/;

/** The category request's address: the route's ids appended as they are. */
export function categoriesUrl(url: unknown, categories: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const ids = servedText(categories);
  return ids === '' ? url : `${url}?categories=${ids}`;
}

/** The route's category ids, each read as a whole number (pieces that are none are left out). */
export function routeCategoryIds(categories: unknown): number[] | null {
  const text = servedText(categories);
  if (text === '') return null;
  return text
    .split(',')
    .map((piece) => parseInt(piece, 10))
    .filter((n) => Number.isFinite(n));
}

export interface CategoryTree {
  /** First-level categories, then the parents the answer lacks (id 0), in the order of their first child. */
  firstLevel: IssueCategory[];
  /** Second-level categories with their full titles, sorted. */
  secondLevel: IssueCategory[];
}

const byCharacterCode = (a: IssueCategory, b: IssueCategory) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/**
 * The category tree of an answer: only the route's ids kept (a second filter
 * after the server's), sorted by title by character code (equal titles in
 * the answer's order), split into first and second level, and a first-level
 * entry with id 0 for each parent title the answer lacks.
 */
export function categoryTree(answer: unknown, routeCategories: unknown): CategoryTree {
  const empty = { firstLevel: [], secondLevel: [] };
  if (!Array.isArray(answer) || answer.length === 0) return empty;
  const ids = routeCategoryIds(routeCategories);
  const kept = recordsOf(answer)
    .filter((c) => ids === null || ids.includes(Number(c.id)))
    .map((c) => ({ id: c.id, title: servedText(c.title) }));
  // Array.prototype.sort is stable.
  kept.sort(byCharacterCode);
  const firstLevel = kept.filter((c) => !SEPARATORS.test(c.title));
  const secondLevel = kept.filter((c) => SEPARATORS.test(c.title));
  if (secondLevel.length > 0) {
    for (const c of kept) {
      const parent = getTextBeforeLastPipeAndGreaterThan(c.title);
      if (!firstLevel.some((f) => f.title === parent)) firstLevel.push({ id: 0, title: parent });
    }
  }
  return { firstLevel, secondLevel };
}

/** The children of a first-level title, in sorted order, each titled by its own part. */
export function childrenOf(secondLevel: readonly IssueCategory[], parentTitle: string): IssueCategory[] {
  return secondLevel
    .filter((c) => getTextBeforeLastPipeAndGreaterThan(c.title) === parentTitle)
    .map((c) => ({ id: c.id, title: getTextAfterLastPipeAndGreaterThan(c.title) }));
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "12.3456... , -45.678...": the first seven characters of each coordinate's decimal text. */
export function coordinatesText(latitude: unknown, longitude: unknown): string {
  return `${servedText(latitude).slice(0, 7)}... , ${servedText(longitude).slice(0, 7)}...`;
}

/** Whether a location holds a point. */
export function hasPoint(location: PickedLocation | null | undefined): boolean {
  return !!location && hasValue(servedText(location.latitude)) && hasValue(servedText(location.longitude));
}

/**
 * A location as the form takes it: a point without an address gets the
 * coordinates text as its address. Served members of the wrong kind are
 * dropped; a value that is no location at all gives the empty location.
 */
export function takenLocation(value: unknown): PickedLocation {
  if (!isRecord(value)) return { ...EMPTY_LOCATION };
  const coordinate = (v: unknown) => (typeof v === 'number' ? (Number.isFinite(v) ? v : '') : servedText(v));
  const out: PickedLocation = { latitude: coordinate(value.latitude), longitude: coordinate(value.longitude) };
  const address = servedText(value.address);
  out.address = address !== '' ? address : hasPoint(out) ? coordinatesText(out.latitude, out.longitude) : '';
  for (const key of ['location', 'zip_code'] as const) {
    const text = servedText(value[key]);
    if (text !== '') out[key] = text;
  }
  return out;
}

export interface ReportValues {
  name?: string;
  email?: string;
  address?: string;
  description?: string;
}

/** The text key of the first check that fails, or null when the report can go. */
export function reportCheck(values: ReportValues, visitor: boolean, categoryChosen: boolean): 'invalid_email' | 'issue_please_fill_all_fields' | null {
  if (visitor && !validEmail(values.email)) return 'invalid_email';
  const filled = (v: string | undefined) => typeof v === 'string' && v !== '';
  const complete = categoryChosen && filled(values.address) && filled(values.description) && (!visitor || (filled(values.name) && filled(values.email)));
  return complete ? null : 'issue_please_fill_all_fields';
}

/** `please_try_again`, a line break and each entry of an `error` list followed by a line break. */
function errorMessage(tryAgain: string, error: unknown): string {
  let out = `${tryAgain}\n`;
  if (Array.isArray(error)) for (const entry of error) out += `${servedText(entry)}\n`;
  return out;
}

/** What a send came to: sent, or the message of its failure. */
export type SendOutcome = { sent: true } | { sent: false; message: string };

/** The outcome of an answer of a success status. */
export function sendAnswer(body: unknown, tryAgain: string): SendOutcome {
  if (body === null || body === undefined) return { sent: false, message: tryAgain };
  if (isRecord(body) && hasValue(body.error) && body.error !== false) return { sent: false, message: errorMessage(tryAgain, body.error) };
  return { sent: true };
}

/** The outcome of a send that rejected: an error status (with any `error` list it carried), no answer, or no JSON. */
export function sendRejection(error: unknown, tryAgain: string): SendOutcome {
  if (isWriteFailure(error) && 'data' in error && isRecord(error.data) && hasValue(error.data.error)) {
    return { sent: false, message: errorMessage(tryAgain, error.data.error) };
  }
  return { sent: false, message: tryAgain };
}
