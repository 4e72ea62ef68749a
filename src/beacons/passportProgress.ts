// What the passport screens count and show: a passport's found places,
// conquered places and stars, its places, a place row's marks and stars, and
// the routes the beacon-found screen opens. Pure functions over the records of
// the beacons slice.
import { servedText } from '../ui/servedText';
import type { AnswerRecord, BeaconContent, BeaconFoundRecord, BeaconRecord, PassportRecord, QuizRecord } from './records';
import { starsForAttempts } from './records';
import {
  beaconFound,
  getBeaconFromBeacons,
  getItemsFromPassportId,
  getItemsFromPassportIds,
  getMainContentFromBeacon,
  getPassportsFromQuizzesIds,
  rightAnswerForPassport,
  sameId,
  stripTags,
} from './lookups';
import { strip_tags } from '../app/QVHelpers';
import { getDetailUrlFromUrlType } from '../app/navigation';

type List<T> = readonly T[] | null | undefined;

export interface PassportCounters {
  found: number;
  conquered: number;
  stars: number;
}

/**
 * Each quiz's first right answer at its beacon. A conquered quiz that is
 * answered again appends a further right record; it conquers nothing more
 * and wins no more stars.
 */
export function firstRightAnswers(rightAnswers: List<AnswerRecord>): AnswerRecord[] {
  const seen: AnswerRecord[] = [];
  for (const r of Array.isArray(rightAnswers) ? rightAnswers : []) {
    if (!r) continue;
    if (seen.some((s) => sameId(s.beaconId, r.beaconId) && sameId(s.quizId, r.quizId))) continue;
    seen.push(r);
  }
  return seen;
}

function starsOf(answer: AnswerRecord): number {
  const stars = Number(answer.numberOfStars);
  return Number.isFinite(stars) ? stars : 0;
}

/**
 * The passports a found record counts for: those it was recorded with, or,
 * when it was recorded with none (the beacon was found before the quizzes
 * had loaded, or before its quizzes were published), those that the beacon's
 * quizzes count for now. The record itself is never changed.
 */
export function foundPassportIds(record: BeaconFoundRecord, beacons: List<BeaconRecord>, quizzes: List<QuizRecord>): readonly (number | string)[] | null {
  if (Array.isArray(record.passportIds) && record.passportIds.length > 0) return record.passportIds;
  const beacon = getBeaconFromBeacons(beacons, record.beaconId);
  return beacon ? getPassportsFromQuizzesIds(beacon.quizzes, quizzes) : null;
}

/** Found, conquered and stars of one passport; `beacons` and `quizzes` (the slice's) place the records found with no passport. */
export function passportCounters(
  passportId: number | undefined,
  rightAnswers: List<AnswerRecord>,
  beaconsFound: List<BeaconFoundRecord>,
  beacons?: List<BeaconRecord>,
  quizzes?: List<QuizRecord>,
): PassportCounters {
  const conquests = getItemsFromPassportId(firstRightAnswers(rightAnswers), passportId);
  const found = (Array.isArray(beaconsFound) ? beaconsFound : []).filter(Boolean).map((r) => ({ ...r, passportIds: foundPassportIds(r, beacons, quizzes) }));
  return {
    found: getItemsFromPassportIds(found, passportId).length,
    conquered: conquests.length,
    stars: conquests.reduce((sum, a) => sum + starsOf(a), 0),
  };
}

/** The slice's beacons that belong to the passport, in the slice's order. */
export function passportPlaces(beacons: List<BeaconRecord>, passport: PassportRecord | null | undefined): BeaconRecord[] {
  const ids = Array.isArray(passport?.beacons) ? passport.beacons : [];
  return (Array.isArray(beacons) ? beacons : []).filter((b) => b && ids.some((id) => sameId(id, b.id)));
}

export interface PlaceRow {
  mainContent: BeaconContent;
  title: string;
  text: string;
  /** The picture, when the main content has one; the date marks show only on it. */
  image?: string;
  found?: BeaconFoundRecord;
  conquest?: AnswerRecord;
  /** 0 to 3 filled stars. */
  stars: number;
}

/** What a passport's place row shows; null when the beacon has no main content (the row draws nothing). */
export function placeRow(
  beacon: BeaconRecord,
  passport: PassportRecord | null | undefined,
  beaconsFound: List<BeaconFoundRecord>,
  rightAnswers: List<AnswerRecord>,
): PlaceRow | null {
  const mainContent = getMainContentFromBeacon(beacon);
  if (!mainContent) return null;
  const conquest = rightAnswerForPassport(rightAnswers, beacon.id, passport?.id);
  const description = stripTags(beacon.description);
  const title = stripTags(mainContent.title) + (description ? ' | ' + description : '');
  const image = typeof mainContent.image === 'string' && mainContent.image !== '' ? mainContent.image : undefined;
  return {
    mainContent,
    title,
    text: stripTags(mainContent.text),
    image,
    found: beaconFound(beaconsFound, beacon.id),
    conquest,
    stars: conquest ? starsForAttempts(Number(conquest.numberOfAnswers) || 1) : 0,
  };
}

// ---- the beacon-found screen ----------------------------------------------

const DETAIL_TYPES: Readonly<Record<string, string>> = {
  poi: 'pois',
  event: 'events',
  announcement: 'announcements',
  geoarticle: 'geo_articles',
  geoevent: 'geo_events',
  georoute: 'geo_routes',
};

/** The detail route's content type for a beacon content's `content_type`. */
export function detailTypeOf(contentType: unknown): string {
  const lower = typeof contentType === 'string' ? contentType.toLowerCase() : '';
  return Object.hasOwn(DETAIL_TYPES, lower) ? DETAIL_TYPES[lower] : lower;
}

/** The item a beacon content's row opens: the detail, which loads the full record. */
export function detailRouteItem(content: BeaconContent, urls: Readonly<Record<string, string | null | undefined>> | null | undefined): Record<string, unknown> {
  const type = detailTypeOf(content.content_type);
  return {
    detailId: content.content_id,
    title: strip_tags(servedText(content.title)),
    screenType: 'detail',
    showCategoriesInDetails: false,
    type,
    item: content,
    dontLoadItem: false,
    detailUrl: getDetailUrlFromUrlType(urls, type),
  };
}

/** The glyph of a beacon content's row. */
export function contentGlyph(contentType: unknown): string {
  if (contentType === 'News') return 'newspaper-o';
  if (contentType === 'Event') return 'calendar';
  return 'map-marker';
}

/** The found record to append when the beacon has none yet; undefined once it has one. */
export function newFoundRecord(
  beacon: BeaconRecord,
  beaconsFound: List<BeaconFoundRecord>,
  quizzes: List<QuizRecord>,
  now: Date,
): BeaconFoundRecord | undefined {
  if (beaconFound(beaconsFound, beacon.id)) return undefined;
  return { date: now, beaconId: beacon.id, passportIds: getPassportsFromQuizzesIds(beacon.quizzes, quizzes) };
}

/** The beacon-found screen's picture: the first content's, shown only when the main content has a picture. */
export function foundPicture(beacon: BeaconRecord | null | undefined, defaultImage: unknown): string | undefined {
  if (!getMainContentFromBeacon(beacon)?.image) return undefined;
  const first = Array.isArray(beacon?.contents) ? beacon.contents[0]?.image : undefined;
  if (typeof first === 'string' && first !== '') return first;
  return typeof defaultImage === 'string' && defaultImage !== '' ? defaultImage : undefined;
}

/** Narrower than this, the beacon-found screen draws its compact band and picture. */
export const LARGE_BAND_WIDTH = 768;
