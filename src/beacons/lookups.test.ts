/*
 * Pins down the record lookups behind the beacon screens, along with their date and text
 * formatting. Small builders make answers and quizzes, and a shared set of beacons and quizzes is
 * joined by id, so the expected lists show both which records match and in what order they come
 * out. The date cases depend on the time zone set below, before any test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  beaconFound,
  formatDate,
  getBeaconFromBeacons,
  getContentTitleFromBeacon,
  getItemsFromPassportId,
  getItemsFromPassportIds,
  getMainContentFromBeacon,
  getPassportsFromQuizzesIds,
  rightAnswerForPassport,
  rightAnswerForQuiz,
  stripTags,
  unansweredQuizzesForBeacon,
} from './lookups';
import type { AnswerRecord, BeaconRecord, QuizRecord } from './records';

// The device's time zone for the whole file (each test file runs in its own
// process): three hours behind UTC all year, without summer time, so an ISO
// text near midnight UTC falls on the day before.
process.env.TZ = 'America/Sao_Paulo';

/**
 * `answerId` is what tells otherwise equal answers apart in the expectations; the date and the
 * star count are the same in all of them.
 */
const answer = (beaconId: number, quizId: number, passportId: number, answerId = 1): AnswerRecord => ({
  date: '2024-03-07T09:05:00.000Z',
  beaconId,
  quizId,
  passportId,
  answerId,
  numberOfAnswers: 1,
  numberOfStars: 3,
});

/**
 * The passport id goes into both passport fields, so the cases hold whichever of the two a lookup
 * reads.
 */
const quiz = (id: number, beaconId: number, passportId: number): QuizRecord => ({
  id,
  zunaro_beacon_id: beaconId,
  zunaro_beacon_passport_id: passportId,
  passport_id: passportId,
});

const beacons: BeaconRecord[] = [
  { id: 1, quizzes: [10, 11] },
  { id: 2, quizzes: [12] },
  { id: 3, quizzes: [] },
];
/**
 * Listed against the id order that beacon 1 uses, [10, 11], so a result of [11, 10] proves that
 * this list sets the order. Passport 7 has quizzes at beacons 1 and 2, passport 8 only at beacon
 * 1.
 */
const quizzes = [quiz(12, 2, 7), quiz(11, 1, 8), quiz(10, 1, 7)];

describe('first matching record', () => {
  const found = [
    { date: 'a', beaconId: 2, passportIds: null },
    { date: 'b', beaconId: 1, passportIds: [7] },
    { date: 'c', beaconId: 1, passportIds: [8] },
  ];
  // Answers 100 and 102 agree on beacon, quiz and passport, so getting 100 shows that the first
  // match wins. Passport 7 is answered at beacons 1 and 2 but not at 3, and quiz 10 only at beacon
  // 1; the two cases without a match rest on that.
  const right = [answer(1, 10, 7, 100), answer(1, 11, 8, 101), answer(1, 10, 7, 102), answer(2, 12, 7, 103)];

  // Each lookup is wrapped in a function so that it runs inside its own test, and one that throws
  // fails only its own row. `?.` turns a missing record into undefined.
  it.each([
    ['beaconFound: the first found record of the beacon', () => beaconFound(found, 1)?.date, 'b'],
    ['beaconFound: an id stored as its text', () => beaconFound(found, '1' as unknown as number)?.date, 'b'],
    ['beaconFound: none for a beacon never found', () => beaconFound(found, 9), undefined],
    ['beaconFound: none without a list', () => beaconFound(undefined, 1), undefined],
    ['rightAnswerForPassport: beacon and passport', () => rightAnswerForPassport(right, 1, 7)?.answerId, 100],
    ['rightAnswerForPassport: the passport at another beacon does not count', () => rightAnswerForPassport(right, 3, 7), undefined],
    ['rightAnswerForQuiz: beacon and quiz', () => rightAnswerForQuiz(right, 1, 11)?.answerId, 101],
    ['rightAnswerForQuiz: the quiz answered at another beacon does not count', () => rightAnswerForQuiz(right, 2, 10), undefined],
    ['getBeaconFromBeacons', () => getBeaconFromBeacons(beacons, 2)?.quizzes, [12]],
    ['getBeaconFromBeacons: none', () => getBeaconFromBeacons(beacons, 4), undefined],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('unansweredQuizzesForBeacon', () => {
  // Columns: label, right answers, beacon id, ids still open. An answer closes a quiz only when
  // both beacon and quiz agree: quiz 10 answered at beacon 2 leaves [11, 10] open at beacon 1.
  it.each<[string, AnswerRecord[], number, number[]]>([
    ['no answers: every quiz of the beacon, in the quizzes order', [], 1, [11, 10]],
    ['one answered: the other stays open', [answer(1, 10, 7)], 1, [11]],
    ['all answered: none', [answer(1, 10, 7), answer(1, 11, 8)], 1, []],
    ['a right answer for the quiz at another beacon does not close it here', [answer(2, 10, 7)], 1, [11, 10]],
    ['a beacon the list does not hold: none', [], 9, []],
    ['a beacon without quizzes: none', [], 3, []],
  ])('%s', (_label, right, beaconId, open) => {
    expect(unansweredQuizzesForBeacon(right, beacons, beaconId, quizzes).map((q) => q.id)).toEqual(open);
  });
});

describe('getPassportsFromQuizzesIds', () => {
  // No match gives null, never an empty list, so callers have to allow for null. Walking the
  // quizzes 12, 11, 10 gives passports 7, 8, 7; repeats are kept.
  it.each<[string, number[] | null | undefined, number[] | null]>([
    ['the passport of each matching quiz, in the quizzes order', [10, 11, 12], [7, 8, 7]],
    ['a passport with two quizzes is listed twice', [10, 12], [7, 7]],
    ['an empty list of ids gives null', [], null],
    ['no ids gives null', undefined, null],
    ['ids that match no quiz give null', [99], null],
  ])('%s', (_label, ids, expected) => {
    expect(getPassportsFromQuizzesIds(ids, quizzes)).toEqual(expected);
  });
});

describe('the main content of a beacon', () => {
  // Kind outranks position: "Poi" before "GeoArticle" before "Event", and the list order only
  // settles a tie within one kind. Other types, such as "News", never count as main content.
  it.each<[string, BeaconRecord['contents'], string | undefined]>([
    ['a "Poi" listed last wins over a "GeoArticle" listed first', [{ content_type: 'GeoArticle', title: 'G' }, { content_type: 'News', title: 'N' }, { content_type: 'Poi', title: 'P' }], 'P'],
    ['a "GeoArticle" wins over an "Event"', [{ content_type: 'Event', title: 'E' }, { content_type: 'GeoArticle', title: 'G' }], 'G'],
    ['the first of two of a kind', [{ content_type: 'Event', title: 'E1' }, { content_type: 'Event', title: 'E2' }], 'E1'],
    ['news only: none', [{ content_type: 'News', title: 'N' }], undefined],
    ['types compare exactly: "poi" is no "Poi"', [{ content_type: 'poi', title: 'p' }], undefined],
    ['no contents: none', undefined, undefined],
  ])('%s', (_label, contents, title) => {
    const beacon = { id: 1, contents };
    expect(getMainContentFromBeacon(beacon)?.title).toBe(title);
    // The title lookup gives "" where the content lookup gives undefined, so its result can be
    // shown without a check.
    expect(getContentTitleFromBeacon(beacon)).toBe(title ?? '');
  });
});

describe('records of a passport', () => {
  const answers = [answer(1, 10, 7, 1), answer(1, 11, 8, 2), answer(2, 12, 7, 3)];
  // Covers the shapes `passportIds` can take: a repeated id, as `getPassportsFromQuizzesIds` may
  // return it, null, a single id and an empty list. Record "a" must come out once for passport 7
  // although it names it twice.
  const found = [
    { date: 'a', beaconId: 1, passportIds: [7, 7] },
    { date: 'b', beaconId: 2, passportIds: null },
    { date: 'c', beaconId: 3, passportIds: [8] },
    { date: 'd', beaconId: 4, passportIds: [] },
  ];
  it.each([
    ['getItemsFromPassportId keeps order', () => getItemsFromPassportId(answers, 7).map((r) => r.answerId), [1, 3]],
    ['getItemsFromPassportId: no list', () => getItemsFromPassportId(undefined, 7), []],
    ['getItemsFromPassportIds: a passport listed twice counts once; null never matches', () => getItemsFromPassportIds(found, 7).map((r) => r.date), ['a']],
    ['getItemsFromPassportIds: other passport', () => getItemsFromPassportIds(found, 8).map((r) => r.date), ['c']],
    ['getItemsFromPassportIds: no list', () => getItemsFromPassportIds(null, 7), []],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('formatDate, in the device time zone', () => {

  // Months in `new Date(2030, 11, 1)` count from 0, so 11 is December, and the parts are already
  // local time. The ISO texts are UTC and move back three hours: 02:30 on the 7th becomes 23:30 on
  // the 6th, and 03:00 becomes "0:00". Hours are not padded, minutes are.
  it.each<[string, Date | string, string, string]>([
    ['1 December 2030 at two in the afternoon', new Date(2030, 11, 1, 14, 0), '1 dez 30', '14:00'],
    ['7 March 2024 at five past nine', new Date(2024, 2, 7, 9, 5), '7 mar 24', '9:05'],
    ['an ISO text is read in local time: the day before', '2024-03-07T02:30:00.000Z', '6 mar 24', '23:30'],
    ['January, midnight', '2025-01-15T03:00:00.000Z', '15 jan 25', '0:00'],
    ['every month has its own abbreviation: August', new Date(2026, 7, 31, 23, 59), '31 ago 26', '23:59'],
  ])('%s', (_label, date, shortDate, time) => {
    expect(formatDate(date, 'shortDate')).toBe(shortDate);
    expect(formatDate(date, 'time')).toBe(time);
  });

  // Neither format may throw or print an invalid date for these values. The cast is there because
  // the table also holds null and undefined.
  it.each([[null], [undefined], [''], ['not a date']])('gives "" for %s', (value) => {
    expect(formatDate(value as string, 'shortDate')).toBe('');
    expect(formatDate(value as string, 'time')).toBe('');
  });
});

describe('stripTags', () => {
  // Only the tags go; the spaces around them stay. In the second row two spaces before the tag and
  // one after it leave three before "a".
  it.each<[string, string | null | undefined, string]>([
    ['tags removed, entities left undecoded', '<p>Fish &amp; <b>chips</b></p>', 'Fish &amp; chips'],
    ['nothing trimmed', '  <br/> a  ', '   a  '],
    ['a "<" without a closing ">" stays', 'a < b', 'a < b'],
    ['a run from "<" to the next ">"', 'x <a href="y">link</a> z', 'x link z'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
  ])('%s', (_label, text, expected) => {
    expect(stripTags(text)).toBe(expected);
  });
});
