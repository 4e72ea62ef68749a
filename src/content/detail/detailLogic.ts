// What the content detail decides before it draws: which record it shows,
// the URL it asks for, the body it draws, where a pressed link goes, the
// height of its pictures and the distance line.
import { appendQuery } from '../../app/navigation';
import { getAbsoluteURL, getHTMLSafeText } from '../../app/QVHelpers';
import { isOpenableURL } from '../../platform/urlSchemes';
import { detailPosition, hasValue, kindTraits, withImageInGallery, type ContentItem } from '../contentRecords';
import { distanceLine } from './detailLines';
import { servedText } from '../../ui/servedText';

/** The route fields the detail reads, with the opener's entry under `params`. */
export interface DetailRouteFields {
  type?: string | null;
  detailUrl?: string | null;
  detailId?: string | number | null;
  params?: Record<string, any> | null;
}

/** The record is the one the opener handed over: pharmacies, app-built messages, and `dontLoadItem`. */
export function showsHandedRecord(route: DetailRouteFields): boolean {
  return kindTraits(route.type).detailFromRecord === true || route.params?.dontLoadItem === true;
}

/**
 * The detail's request URL, which is also its cache key: the id is
 * percent-encoded once, so both are the same text. Null without a URL.
 */
export function detailRequestUrl(detailUrl: string | null | undefined, detailId: unknown): string | null {
  if (!detailUrl) return null;
  const id = detailId === undefined || detailId === null ? '' : String(detailId);
  return appendQuery(detailUrl, 'id=' + encodeURIComponent(id));
}

function isRecord(value: unknown): value is ContentItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record shown: the handed-over one, else the cached entry of the
 * request URL; with its `image` in front of its pictures when the gallery is
 * empty or `mergeImage` is set. Null while there is none.
 */
export function chooseRecord(route: DetailRouteFields, contentArray: Readonly<Record<string, unknown>> | null | undefined, mergeImage: boolean): ContentItem | null {
  let record: unknown;
  if (showsHandedRecord(route)) record = route.params?.item;
  else {
    const key = detailRequestUrl(route.detailUrl, route.detailId);
    record = key && contentArray ? contentArray[key] : undefined;
  }
  return isRecord(record) ? withImageInGallery(record, mergeImage) : null;
}

/** The root path that pictures and body images load from: the route's own, else the endpoint table's. */
export function detailRootPath(params: Record<string, any> | null | undefined, urls: Readonly<Record<string, unknown>> | null | undefined): string {
  const own = params?.root_path;
  if (typeof own === 'string' && own !== '') return own;
  const table = urls?.root_path;
  return typeof table === 'string' ? table : '';
}

/**
 * The body: `text`, else the `summary` or else the `answer` made safe for
 * the renderer; relative picture sources load from the root path, and
 * thumbnails give way to the full-size pictures. "" without a body.
 */
export function detailBody(record: ContentItem | null | undefined, rootPath: string): string {
  if (!record) return '';
  // A field that is not a text counts as missing.
  const [text, summary, answer] = [servedText(record.text), servedText(record.summary), servedText(record.answer)];
  let body: string;
  if (text !== '') body = text;
  else if (summary !== '') body = getHTMLSafeText(summary);
  else if (answer !== '') body = getHTMLSafeText(answer);
  else return '';
  return body
    .replace(/(src="\/)+/g, () => 'src="' + rootPath)
    .replace(/(thumbs\/)+/g, '')
    .replace(/(_1_150_150)+/g, '');
}

export type LinkPlan = { kind: 'ignore' } | { kind: 'other_app'; url: string } | { kind: 'webview'; url: string };

const SCHEME = /^\s*[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Where a link pressed in the body or the additional information goes. It
 * is made absolute first; only web, mail and phone addresses go anywhere.
 * Mail and phone links, links ending in "pdf" (as written) and, with
 * `openInBrowser`, every link go to another app; the rest to the web view.
 */
export function linkPlan(link: string | null | undefined, urls: Readonly<Record<string, unknown>> | null | undefined, openInBrowser: boolean): LinkPlan {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'ignore' };
  const raw = link.trim();
  // A link naming another scheme (javascript:, file:, data: ...) goes nowhere.
  if (SCHEME.test(raw) && !isOpenableURL(raw)) return { kind: 'ignore' };
  const root = typeof urls?.root_path === 'string' ? urls.root_path : '';
  const url = getAbsoluteURL({ root_path: root }, raw);
  if (!isOpenableURL(url)) return { kind: 'ignore' };
  const lower = url.toLowerCase();
  if (lower.startsWith('mailto:') || lower.startsWith('tel:') || url.endsWith('pdf') || openInBrowser) return { kind: 'other_app', url };
  return { kind: 'webview', url };
}

/** The height of the pictures or the video: the width over the ratio, whole points down. */
export function mediaHeight(width: number, ratio: number): number {
  return Math.floor(width / ratio);
}

/** The distance line from the user's position to the record's, or "" without one. */
export function detailDistance(record: ContentItem | null | undefined, position: { latitude: number; longitude: number } | null | undefined): string {
  return distanceLine(position ?? null, detailPosition(record));
}
