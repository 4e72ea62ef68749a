// The content record: the one shape in which the back office delivers every
// kind of municipal content, the kinds the app tells apart, and the rules that
// several screens share (favourites and visited lists, from ./favorites;
// visited marks, positions, multi-value fields, dates, plain text, the records
// the app builds itself).
//
// Cached records are shared data: the content cache measured them when they
// arrived and persists them. Nothing here writes into a record it is given;
// a helper that changes what a screen shows answers a copy.
import { splitWithSeparator, strip_tags } from '../app/QVHelpers';
import { isOnEarth } from '../platform/map/geometry';
import { isRecord, servedText } from '../ui/servedText';

// ---------------------------------------------------------------- the record

/** A category of a record; its title may be a path of names joined by ">" or "|". */
export interface ContentCategory {
  title?: string | null;
  [key: string]: unknown;
}

/** One picture of a record's gallery; `url` is relative to the root path. */
export interface ContentImage {
  url?: string | null;
  title?: string | null;
  [key: string]: unknown;
}

/** A task that the municipality set on an issue; `answer` is "" or null while open. */
export interface IssueTask {
  id?: number | string;
  task_type_name?: string | null;
  created_at?: string | null;
  created_by?: string | null;
  title?: string | null;
  description?: string | null;
  answer?: string | null;
  updated_at?: string | null;
  file?: string | null;
  [key: string]: unknown;
}

/** An entry of a beacon's `contents`: a short record naming its kind as the back office does. */
export interface BeaconContentEntry {
  content_type?: string | null;
  content_id?: number | string | null;
  title?: string | null;
  summary?: string | null;
  text?: string | null;
  image?: string | null;
  [key: string]: unknown;
}

type Text = string | null;
type NumberText = number | string | null;

/**
 * A record as the back office sends it. Every field may be missing; screens
 * read what is there and skip what is missing or empty. Fields beyond these
 * are kept as they came.
 */
export interface ContentItem {
  // identity and text (HTML text unless said otherwise)
  id?: number | string;
  title?: Text;
  /** Feedback title (plain text), used when `title` is empty. */
  subject?: Text;
  summary?: Text;
  text?: Text;
  sub_title?: Text;
  additional_info?: Text;
  entity?: Text;
  director?: Text;
  // pictures
  /** Path relative to the root path, ending in a 3- or 4-letter extension. */
  image?: Text;
  images?: ContentImage[] | null;
  // dates: the first ten characters are YYYY-MM-DD
  date?: Text;
  /** Date of an issue record. */
  data?: Text;
  date_begin?: Text;
  date_end?: Text;
  created_at?: Text;
  created_by?: Text;
  // place and contact
  address?: Text;
  postal_code?: Text;
  location?: Text;
  city?: Text;
  lat?: NumberText;
  long?: NumberText;
  map_lat?: NumberText;
  map_long?: NumberText;
  /** Multi-value texts: ";", else ",", else "|" between values. */
  phone?: NumberText;
  cellphone?: NumberText;
  email?: Text;
  url?: Text;
  price?: Text;
  schedule?: Text;
  timetable?: Text;
  details_service_day?: { type?: Text; [key: string]: unknown }[] | null;
  DETAIL_SERVICE_DAY?: { Type?: Text; [key: string]: unknown }[] | null;
  // structure
  categories?: ContentCategory[] | null;
  children?: ContentItem[] | null;
  // issues and feedback
  number?: NumberText;
  state?: Text;
  answered_by_id?: unknown;
  tasks?: IssueTask[] | null;
  answer?: Text;
  answered_at?: Text;
  author_email?: Text;
  // received notifications
  viewed?: boolean | number | string | null;
  viewed_datetime?: Text;
  pushable_type?: Text;
  pushable_id?: number | string | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------- kinds

/** The kinds of content, as the route field `type` carries them. */
export const CONTENT_KINDS = [
  'news',
  'articles',
  'events',
  'geo_events',
  'pois',
  'businesses',
  'associations',
  'geo_articles',
  'geo_routes',
  'announcements',
  'faqs',
  'pharmacies',
  'issues',
  'feedbacks',
  'received_notifications',
  'favorites',
  'flash',
  'directDetail',
  'contacts',
] as const;

export type ContentKind = (typeof CONTENT_KINDS)[number];

/** The row a list draws for a record of a kind. */
export type RowKind = 'content' | 'tourism' | 'noImage' | 'issue' | 'notification' | 'pharmacy';

/** What a kind changes on the lists and the detail; a trait a kind leaves out is off. */
export interface KindTraits {
  /** The detail offers sharing (with `allow_news_share`); `url` gives no link rows. */
  share?: boolean;
  /** The detail offers adding the event to a calendar (with `allow_add_event`). */
  calendar?: boolean;
  /** The settings list that holds the visited ids of this kind. */
  visitedList?: 'visitedPois' | 'visitedGeoArticles';
  /** The detail offers the local favourite (with `show_add_favorite`) and the visited mark. */
  localFavorite?: boolean;
  /** A logged-in user also has the server-side favourite. */
  serverFavorite?: boolean;
  /** The row of its list; the tourism row only in a tourism build, else the content row. */
  row?: RowKind;
  /** Only the first page is ever asked for. */
  firstPageOnly?: boolean;
  /** The detail shows the record it is handed, without a request. */
  detailFromRecord?: boolean;
  /** The list opens the detail with a fresh request of the record. */
  detailReloads?: boolean;
  /** The detail always shows the categories, with whole titles. */
  detailCategories?: boolean;
  /** The detail's date row shows `date` or `data` whole. */
  wholeDate?: boolean;
  /** The detail has no date row. */
  noDateRow?: boolean;
  /** Split into the "mine" and "public" tabs by `author_email`. */
  authorTabs?: boolean;
  /** The title comes from `subject` when empty. */
  titleFromSubject?: boolean;
  /** The detail offers adding the record to the phone's contacts. */
  addContact?: boolean;
}

/** The one table of kinds: every screen reads what a kind changes from here. */
export const KIND_TRAITS: Readonly<Record<ContentKind, Readonly<KindTraits>>> = Object.freeze({
  news: { share: true },
  articles: {},
  events: { calendar: true, row: 'tourism' },
  geo_events: { calendar: true, row: 'tourism' },
  pois: { visitedList: 'visitedPois', localFavorite: true, serverFavorite: true, row: 'tourism' },
  businesses: { row: 'tourism' },
  associations: { row: 'tourism' },
  geo_articles: { visitedList: 'visitedGeoArticles', localFavorite: true, row: 'tourism' },
  geo_routes: { row: 'tourism' },
  announcements: { row: 'noImage' },
  faqs: {},
  pharmacies: { row: 'pharmacy', firstPageOnly: true, detailFromRecord: true },
  issues: { row: 'issue', detailReloads: true, detailCategories: true, wholeDate: true, authorTabs: true },
  feedbacks: { titleFromSubject: true },
  received_notifications: { row: 'notification' },
  favorites: { localFavorite: true, row: 'tourism' },
  flash: { detailFromRecord: true },
  directDetail: { noDateRow: true },
  contacts: { addContact: true },
});

const NO_TRAITS: Readonly<KindTraits> = Object.freeze({});

export function isContentKind(type: unknown): type is ContentKind {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(KIND_TRAITS, type);
}

/** What the kind changes; any other value (also "poi", "geo_article", "issue") changes nothing. */
export function kindTraits(type: unknown): Readonly<KindTraits> {
  return isContentKind(type) ? KIND_TRAITS[type] : NO_TRAITS;
}

/**
 * The row a list of this kind draws: the tourism row only in a tourism build
 * (the content row in a citizen build), the content row for any kind without
 * a row of its own.
 */
export function rowKindFor(type: unknown, tourismBuild: boolean): RowKind {
  const row = kindTraits(type).row ?? 'content';
  if (row === 'tourism') return tourismBuild ? 'tourism' : 'content';
  return row;
}

const CONTENT_TYPE_KINDS: Readonly<Record<string, string>> = Object.freeze({
  poi: 'pois',
  event: 'events',
  announcement: 'announcements',
  geoarticle: 'geo_articles',
  geoevent: 'geo_events',
  georoute: 'geo_routes',
});

/**
 * The kind of a beacon content entry from its `content_type` ("Poi", "News",
 * "GeoArticle" ...): lower-cased, then mapped; a value without a mapping is
 * kept lower-cased ("News" gives "news").
 */
export function kindOfContentType(contentType: unknown): string {
  const lower = servedText(contentType).toLowerCase();
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPE_KINDS, lower) ? CONTENT_TYPE_KINDS[lower] : lower;
}

// ---------------------------------------------------------------- plain values

/** A field that holds something to show: not missing, null or "". */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A field's HTML text without tags and entities, as rows and titles show it; "" when empty. */
export function plainText(value: unknown): string {
  const text = servedText(value);
  return text === '' ? '' : strip_tags(text);
}

/** The date of a date text: its first ten characters (YYYY-MM-DD); "" when empty. */
export function dateOnly(value: unknown): string {
  return servedText(value).substring(0, 10);
}

/**
 * The values of a multi-value field (phones, e-mails, links): split at ";",
 * else ",", else "|", each trimmed. A number counts as its text; an empty
 * field gives none.
 */
export function multiValues(value: unknown): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [String(value)] : [];
  if (typeof value !== 'string') return [];
  return splitWithSeparator(value);
}

/** A notification's read mark, which the back office writes as a boolean, a number or a text. */
export function isViewed(record: ContentItem | null | undefined): boolean {
  const value = record?.viewed;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A pharmacy's service regime: the first entry's `Type` of the upper-case list
 * of the pharmacy feed when it has one, else the first entry's `type` of the
 * lower-case list; "" when neither gives one.
 */
export function serviceRegime(record: ContentItem | null | undefined): string {
  const first = (list: unknown, field: string): string => {
    if (!Array.isArray(list) || !isRecord(list[0])) return '';
    return servedText(list[0][field]);
  };
  return first(record?.DETAIL_SERVICE_DAY, 'Type') || first(record?.details_service_day, 'type');
}

// ---------------------------------------------------------------- favourites

export { deepEqual, matchesFavorite, favoriteIndex, isFavorite, toggledFavorites, toggledVisited } from './favorites';

// ---------------------------------------------------------------- visited marks

export interface VisitedLists {
  visitedPois?: readonly unknown[] | null;
  visitedGeoArticles?: readonly unknown[] | null;
}

/**
 * Whether the record is marked visited: only kinds with a visited list have
 * marks, and the id must be in that list with its own type ("5" is not 5).
 */
export function isVisited(record: ContentItem | null | undefined, kind: unknown, lists: VisitedLists): boolean {
  const listName = kindTraits(kind).visitedList;
  if (!listName || !record) return false;
  const list = lists[listName];
  return Array.isArray(list) && record.id !== undefined && list.includes(record.id);
}

// ---------------------------------------------------------------- positions

export interface Position {
  latitude: number;
  longitude: number;
}

/** A number, or a text holding only a decimal number; undefined otherwise. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Where the record's marker stands on a map: `map_lat` and `map_long` when
 * both are decimal numbers other than zero and the place lies on the earth;
 * null when the record is not placed.
 */
export function mapPosition(record: ContentItem | null | undefined): Position | null {
  const latitude = decimal(record?.map_lat);
  const longitude = decimal(record?.map_long);
  if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0) return null;
  return isOnEarth(latitude, longitude) ? { latitude, longitude } : null;
}

/** One coordinate of the detail: the own field unless missing, "" or the number 0, else the map field. */
function detailCoordinate(own: unknown, map: unknown): number {
  const chosen = hasValue(own) && own !== 0 ? own : map;
  return decimal(chosen) ?? 0;
}

/**
 * The detail's position (distance, fixed map): `lat` over `map_lat` and
 * `long` over `map_long`, each on its own. A text "0" in `lat` is taken as
 * written, so the record has no position; a number 0 falls back to `map_lat`.
 * Null when the latitude is 0, or the place does not lie on the earth: the
 * record has no position.
 */
export function detailPosition(record: ContentItem | null | undefined): Position | null {
  const latitude = detailCoordinate(record?.lat, record?.map_lat);
  if (latitude === 0) return null;
  const longitude = detailCoordinate(record?.long, record?.map_long);
  return isOnEarth(latitude, longitude) ? { latitude, longitude } : null;
}

// ---------------------------------------------------------------- shown copies

/**
 * The record as a feedback opens: titled by its `subject` when its `title` is
 * null or "". A copy when that changes anything, else the record itself.
 */
export function withTitleFromSubject<T extends ContentItem>(record: T): T {
  if (record.title !== null && record.title !== undefined && record.title !== '') return record;
  if (!hasValue(record.subject)) return record;
  return { ...record, title: record.subject };
}

/**
 * The record as the detail shows its gallery: with `image`, `images` gets the
 * entry {title "", url image} in front when it is empty or `mergeImage` is set,
 * unless an entry already has that url. A copy (with a new `images` list)
 * when that changes anything, else the record itself; so showing a record
 * again never adds its picture twice.
 */
export function withImageInGallery<T extends ContentItem>(record: T, mergeImage: boolean): T {
  const image = servedText(record.image);
  if (image === '') return record;
  const images = Array.isArray(record.images) ? record.images : [];
  const already = images.some((entry) => isRecord(entry) && entry.url === image);
  if (already || (images.length > 0 && !mergeImage)) return record;
  return { ...record, images: [{ title: '', url: image }, ...images] };
}

// ---------------------------------------------------------------- records built by the app

/** The record a "flash" push message opens: its message as title and its text. */
export function flashFromPush(message: string | null | undefined, text: string | null | undefined): ContentItem {
  return { title: message ?? null, text: text ?? null };
}

/** The record a received notification opens when it points to neither a news item nor an issue. */
export function flashFromNotification(notification: ContentItem): ContentItem {
  return { title: notification.title ?? null, text: notification.text ?? null, date: notification.created_at ?? null };
}
