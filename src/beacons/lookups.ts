// Lookups over the records of the beacons slice: who was found, which quizzes
// are still open, which passports a beacon counts for, the main content of a
// beacon, the progress records of a passport, and the short date and time
// texts of the passport screen. Pure functions; where one gives the first
// record that matches, it is the first in the list's own order.
import { servedText } from '../ui/servedText';
import type { AnswerRecord, BeaconContent, BeaconFoundRecord, BeaconRecord, QuizRecord, RecordDate } from './records';

/** Month abbreviations of the short date, in Portuguese whatever the app's language. */
export const MONTHS_PT = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;

type Id = number | string | null | undefined;

/** Ids are numbers and compare by value (a stored id may come back as its text). */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || Number(a) === Number(b);
}

function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

export function beaconFound(found: readonly BeaconFoundRecord[] | null | undefined, beaconId: Id): BeaconFoundRecord | undefined {
  return list(found).find((r) => sameId(r?.beaconId, beaconId));
}

export function rightAnswerForPassport(rightAnswers: readonly AnswerRecord[] | null | undefined, beaconId: Id, passportId: Id): AnswerRecord | undefined {
  return list(rightAnswers).find((r) => sameId(r?.beaconId, beaconId) && sameId(r?.passportId, passportId));
}

export function rightAnswerForQuiz(rightAnswers: readonly AnswerRecord[] | null | undefined, beaconId: Id, quizId: Id): AnswerRecord | undefined {
  return list(rightAnswers).find((r) => sameId(r?.beaconId, beaconId) && sameId(r?.quizId, quizId));
}

export function getBeaconFromBeacons(beacons: readonly BeaconRecord[] | null | undefined, beaconId: Id): BeaconRecord | undefined {
  return list(beacons).find((b) => sameId(b?.id, beaconId));
}

function holdsId(ids: readonly Id[] | null | undefined, id: Id): boolean {
  return list(ids).some((x) => sameId(x, id));
}

/** The quizzes asked at the beacon that have no right answer at this beacon yet, in the quizzes' order. */
export function unansweredQuizzesForBeacon(
  rightAnswers: readonly AnswerRecord[] | null | undefined,
  beacons: readonly BeaconRecord[] | null | undefined,
  beaconId: Id,
  quizzes: readonly QuizRecord[] | null | undefined,
): QuizRecord[] {
  const beacon = getBeaconFromBeacons(beacons, beaconId);
  if (!beacon) return [];
  return list(quizzes).filter((q) => holdsId(beacon.quizzes, q?.id) && !rightAnswerForQuiz(rightAnswers, beaconId, q.id));
}

/**
 * The passports that the given quizzes count for, one entry per matching quiz
 * in the quizzes' order (a passport with two quizzes is listed twice); null
 * without quiz ids or without a match.
 */
export function getPassportsFromQuizzesIds(quizIds: readonly Id[] | null | undefined, quizzes: readonly QuizRecord[] | null | undefined): number[] | null {
  if (!Array.isArray(quizIds) || quizIds.length === 0) return null;
  const passports = list(quizzes)
    .filter((q) => holdsId(quizIds, q?.id))
    .map((q) => q.passport_id);
  return passports.length > 0 ? passports : null;
}

const MAIN_CONTENT_ORDER = ['Poi', 'GeoArticle', 'Event'];

/** The first "Poi" of the beacon's contents, else the first "GeoArticle", else the first "Event". */
export function getMainContentFromBeacon(beacon: BeaconRecord | null | undefined): BeaconContent | undefined {
  const contents = list(beacon?.contents);
  for (const type of MAIN_CONTENT_ORDER) {
    const found = contents.find((c) => c?.content_type === type);
    if (found) return found;
  }
  return undefined;
}

export function getContentTitleFromBeacon(beacon: BeaconRecord | null | undefined): string {
  return servedText(getMainContentFromBeacon(beacon)?.title);
}

export function getItemsFromPassportId<T extends { passportId?: Id }>(records: readonly T[] | null | undefined, passportId: Id): T[] {
  return list(records).filter((r) => sameId(r?.passportId, passportId));
}

/** The records whose `passportIds` hold the id; a record whose `passportIds` is null never matches. */
export function getItemsFromPassportIds<T extends { passportIds?: readonly Id[] | null }>(records: readonly T[] | null | undefined, passportId: Id): T[] {
  return list(records).filter((r) => Array.isArray(r?.passportIds) && holdsId(r.passportIds, passportId));
}

function asDate(value: RecordDate | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The date texts of the passport screen, in the device's local time:
 * "shortDate" gives "7 mar 24", "time" gives "9:05". A date that cannot be
 * read gives "".
 */
export function formatDate(value: RecordDate | number | null | undefined, format: 'shortDate' | 'time'): string {
  const date = asDate(value);
  if (!date) return '';
  if (format === 'time') return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${date.getDate()} ${MONTHS_PT[date.getMonth()]} ${date.getFullYear() - 2000}`;
}

/** Every run from "<" to the next ">" removed; entities stay as they are and nothing is trimmed. */
export function stripTags(text: unknown): string {
  return servedText(text).replace(/<[^>]*>/g, '');
}
