// What the detail's small components show and open, as plain functions.
import { hasValue } from '../contentRecords';
import type { ContentItem } from '../contentRecords';
import type { Texts } from '../../ui/kitTypes';
import { distanceInMetres, type LatLng } from '../../platform/map';

const text = (value: unknown): string => (hasValue(value) ? String(value) : '');
const day = (value: unknown): string => text(value).slice(0, 10);

/**
 * The date row's text: an issue's whole `date` (else its whole `data`), the
 * first ten characters of another kind's `date` (else `data`); without
 * either, the begin date and, when there is one, `detail_date_to` and the end date.
 */
export function detailDateText(item: ContentItem | null | undefined, type: unknown, textos: Texts): string {
  if (!item) return '';
  const own = hasValue(item.date) ? item.date : hasValue(item.data) ? item.data : undefined;
  if (own !== undefined) return type === 'issues' ? text(own) : day(own);
  if (hasValue(item.date_begin)) {
    const begin = day(item.date_begin);
    return hasValue(item.date_end) ? begin + text(textos?.detail_date_to) + day(item.date_end) : begin;
  }
  return '';
}

/** Longer numbers than this are shown but not dialled. */
export const MAX_DIALLED_LENGTH = 18;

/**
 * The mail link of an address: the address percent-encoded (its "@" kept), so
 * that a served "?", "&" or "," can add no recipient, subject or body.
 */
export function mailAddress(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@');
}

/** The number to dial, or null when it is too long to be one. */
export function phoneAddress(phone: string): string | null {
  return phone.length > MAX_DIALLED_LENGTH ? null : 'tel:' + phone;
}

/** The address a link row opens: "http://" in front unless it names http or https already. */
export function linkAddress(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : 'http://' + url;
}

/**
 * The distance line: metres rounded to the nearest 100, in kilometres,
 * written without trailing zeros; empty when that rounds to 0.
 */
export function distanceLine(from: LatLng | null | undefined, to: LatLng | null | undefined): string {
  if (!from || !to || !to.latitude) return '';
  const km = (Math.round(distanceInMetres(from, to) / 100) * 100) / 1000;
  if (km === 0) return '';
  return `(${Number(km.toFixed(1))} Km)`;
}
