// QVHelpers: the stateless helpers that screens all over the app share —
// analytics calls, the message box, going back several screens, the text
// functions for the back office's HTML texts and category paths, link
// resolution, validators, date formatting, the core version and the signed
// token of the waiting-line requests.
//
// Every member is also exported on its own. The modules that the start
// screens and their frame run import their helpers from where they live
// (the analytics layer, `./messageBox`), not from here: this object holds
// the text, date and token helpers with their libraries (entity tables, the
// date library, the hash functions), which the first drawing does not need.
import { decode } from 'html-entities';
import dayjs from 'dayjs';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { analyticsLogEvent, analyticsSetCurrentScreen, analyticsSetUserId } from '../platform/analytics';
import { showMessage } from './messageBox';
import { config_static } from '../settings/buildConfig';
import { gotoRoute, getUrlFromUrlType, getDetailUrlFromUrlType, getCategoryUrlFromUrlType } from './navigation';

// ---------------------------------------------------------------- version

export const CORE_VERSION = '4.0.3';

export function coreVersion(): string {
  return CORE_VERSION;
}

// ---------------------------------------------------------------- analytics

// The analytics calls live in the platform's analytics layer; they are
// members of this object too.
export { analyticsLogEvent, analyticsSetCurrentScreen, analyticsSetUserId };

// ---------------------------------------------------------------- message box

export { showMessage };

// ---------------------------------------------------------------- navigation

/** What going back several screens needs of the navigator stack (the app's navigator has these and more). */
export interface StackNavigator<Route = unknown> {
  getCurrentRoutes(): readonly Route[];
  popToRoute(route: Route): void;
  popToTop(): void;
}

/**
 * Goes back `count` screens at once: to the route `count` places below the
 * top of the stack. With fewer than two routes, or a count that reaches past
 * the bottom of the stack, it goes back to the first route.
 */
export function popXroutes<Route>(navigator: StackNavigator<Route>, count: number): void {
  const routes = navigator.getCurrentRoutes();
  const target = routes.length - 1 - count;
  if (routes.length < 2 || target <= 0) {
    navigator.popToTop();
    return;
  }
  navigator.popToRoute(routes[target]);
}

// ---------------------------------------------------------------- links

export interface RootPathHolder {
  root_path: string;
}

/** Makes a back-office link absolute against `root_path` (which ends with "/"). */
export function getAbsoluteURL(urls: RootPathHolder, link: string | null | undefined): string {
  if (link === null || link === undefined) return '';
  if (link.startsWith('mailto:') || link.startsWith('tel:')) return link;
  if (link.startsWith('//')) return 'http:' + link;
  if (link.includes('://')) return link;
  const root = urls.root_path;
  if (link.startsWith('/')) return root.slice(0, -1) + link;
  return root + link;
}

// ---------------------------------------------------------------- texts

/** Entities decoded first, then every tag removed (also tags written with entities). */
export function strip_tags(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return decode(String(text), { level: 'html5' }).replace(/<[^>]+>/g, '');
}

const FOLDS: ReadonlyArray<readonly [number, number, string]> = [
  [0xc0, 0xc6, 'A'],
  [0xe0, 0xe6, 'a'],
  [0xc8, 0xcb, 'E'],
  [0xe8, 0xeb, 'e'],
  [0xcc, 0xcf, 'I'],
  [0xec, 0xef, 'i'],
  [0xd2, 0xd8, 'O'],
  [0xf2, 0xf8, 'o'],
  [0xd9, 0xdc, 'U'],
  [0xf9, 0xfc, 'u'],
  [0xd1, 0xd1, 'N'],
  [0xf1, 0xf1, 'n'],
  [0xc7, 0xc7, 'C'],
  [0xe7, 0xe7, 'c'],
];

/** Latin-1 accented letters folded to their base letter (× and ÷ fold to O and o). */
export function removeDiacritics(text: string | null | undefined): string {
  let out = '';
  for (const ch of text ?? '') {
    const code = ch.charCodeAt(0);
    const fold = ch.length === 1 ? FOLDS.find(([from, to]) => code >= from && code <= to) : undefined;
    out += fold ? fold[2] : ch;
  }
  return out;
}

/** HTML for the HTML renderer: wrapped in a div, paragraphs turned into line breaks. */
export function getHTMLSafeText(html: string | null | undefined): string {
  return ('<div>' + (html ?? '') + '</div>').replace(/<p[^>]*>/g, '<br>').replace(/<\/p>/g, '');
}

/** The last element of a category path ("A > B | C" gives "C"). */
export function getTextAfterLastPipeAndGreaterThan(text: string | null | undefined): string {
  const afterGreater = (text ?? '').split('>').pop()!.trim();
  return afterGreater.split('|').pop()!.trim();
}

/**
 * The first element of a category path. The back office writes a blank on
 * each side of a separator; the character before the separator is dropped.
 */
export function getTextBeforeLastPipeAndGreaterThan(text: string | null | undefined): string {
  let result = text ?? '';
  const greater = result.indexOf('>');
  if (greater >= 0) result = result.substring(0, Math.max(0, greater - 1)).trim();
  const pipe = result.indexOf('|');
  if (pipe >= 0) result = result.substring(0, Math.max(0, pipe - 1)).trim();
  return result;
}

// ---------------------------------------------------------------- validators

const URL_PATTERN = /^(ftp|http|https):\/{2,}(www\.)?[a-z0-9\-.]{3,}\.[a-z]{2,}$/;

export function validURL(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

// ---------------------------------------------------------------- signed token

const TOKEN_ISSUER = 'zunaro';
const TOKEN_LIFETIME_SECONDS = 86400;
const JWT_HEADER = '{"alg":"HS256","typ":"JWT"}';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63];
  }
  return out;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The key's characters taken as its bytes, one byte each. */
function keyBytes(key: string): Uint8Array {
  const bytes = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) bytes[i] = key.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * The HS256 token that the waiting-line requests carry. Writes the current
 * time as `date` into the given record (which keeps it), then signs
 * {iss, exp: now + one day, data: the record's JSON text}.
 */
export function getJWT(
  record: Record<string, unknown> = {},
  signingKey: string = config_static.slip_queue_signing_key ?? '',
): string {
  const now = Date.now();
  record.date = new Date(now).toISOString();
  const claims = JSON.stringify({
    iss: TOKEN_ISSUER,
    exp: Math.floor(now / 1000) + TOKEN_LIFETIME_SECONDS,
    data: JSON.stringify(record),
  });
  const signingInput = base64url(utf8(JWT_HEADER)) + '.' + base64url(utf8(claims));
  const signature = hmac(sha256, keyBytes(signingKey), utf8(signingInput));
  return signingInput + '.' + base64url(signature);
}

// ---------------------------------------------------------------- dates

/** "HH:mm:ss" of the date-time in the device's time zone. */
export function getHMSFromDate(date: Date | string | number): string {
  return dayjs(date).format('HH:mm:ss');
}

/**
 * The text's own first ten characters (its date), a blank and the hour and
 * minute of the instant in the device's time zone; an unparsable text comes
 * back unchanged.
 */
export function formatDate<T>(text: T): T | string {
  if (typeof text !== 'string' || text.trim() === '') return text;
  const parsed = dayjs(text);
  if (!parsed.isValid()) return text;
  return text.substring(0, 10) + ' ' + parsed.format('HH:mm');
}

// ---------------------------------------------------------------- lists

/** Splits at ";", else ",", else "|" (the first one the text holds), trimming each piece. */
export function splitWithSeparator(text: string | null | undefined): string[] {
  if (!text) return [];
  const separator = [';', ',', '|'].find((s) => text.includes(s));
  if (!separator) return [text];
  return text.split(separator).map((piece) => piece.trim());
}

// ---------------------------------------------------------------- the object

export const QVHelpers = {
  coreVersion,
  analyticsLogEvent,
  analyticsSetCurrentScreen,
  analyticsSetUserId,
  showMessage,
  popXroutes,
  getAbsoluteURL,
  strip_tags,
  removeDiacritics,
  getHTMLSafeText,
  getTextAfterLastPipeAndGreaterThan,
  getTextBeforeLastPipeAndGreaterThan,
  validURL,
  validEmail,
  getJWT,
  getHMSFromDate,
  formatDate,
  splitWithSeparator,
  gotoRoute,
  getUrlFromUrlType,
  getDetailUrlFromUrlType,
  getCategoryUrlFromUrlType,
};

export type QVHelpersApi = typeof QVHelpers;

export default QVHelpers;
