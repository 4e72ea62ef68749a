// Which actions the detail's floating menu offers for a record, in their
// order, with their texts, glyphs and colours; and the addresses and values
// the actions hand on.
import { dateOnly, hasValue, mapPosition, plainText, type ContentItem } from '../contentRecords';
import type { Texts } from '../../ui/kitTypes';

export type DetailActionKey = 'favorite' | 'visited' | 'server_favorite' | 'directions' | 'add_contact' | 'call' | 'call_mobile' | 'share' | 'calendar';

export interface DetailActionItem {
  key: DetailActionKey;
  text: string;
  icon: string;
  color: string;
  /** The number a call item dials. */
  number?: string;
}

export interface DetailMenuInputs {
  user: unknown;
  /** The record's kind: the route's `type`. */
  kind: unknown;
  record: ContentItem | null | undefined;
  favorite: boolean;
  visited: boolean;
  favorito: boolean;
  addContact: boolean;
  /** `allow_news_share` and kind news. */
  shareShown: boolean;
  /** `allow_add_event` and kind events or geo events. */
  calendarShown: boolean;
  /** `show_add_favorite`. */
  localFavoriteShown: boolean;
  textos: Texts;
}

/** Numbers longer than this (two joined numbers, say) are shown in the detail but give no call item. */
export const MAX_CALLED_LENGTH = 16;

const MARKED_KINDS = ['pois', 'geo_articles', 'favorites'];

export const MENU_COLORS = {
  favorite: '#ff0000',
  grey: '#777',
  blue: '#3498db',
  phone: '#D8675D',
  cellphone: '#EFA732',
} as const;

/** The number a call item dials: the field's text when non-empty and short enough, else null. */
export function callableNumber(value: unknown): string | null {
  if (!hasValue(value)) return null;
  const number = String(value);
  return number.trim() !== '' && number.length <= MAX_CALLED_LENGTH ? number : null;
}

/**
 * The record has a place to be driven to: it stands on the map (`map_lat`
 * and `map_long` both numbers other than zero), as for the detail's own
 * directions button.
 */
export function hasDirections(record: ContentItem | null | undefined): boolean {
  return mapPosition(record) !== null;
}

export function shareShownFor(kind: unknown, allowNewsShare: boolean): boolean {
  return allowNewsShare && kind === 'news';
}

export function calendarShownFor(kind: unknown, allowAddEvent: boolean): boolean {
  return allowAddEvent && (kind === 'events' || kind === 'geo_events');
}

/** The menu's items, in their fixed order; an empty list means no menu at all. */
export function detailActionItems(inputs: DetailMenuInputs): DetailActionItem[] {
  const { record, kind, textos } = inputs;
  if (!record) return [];
  const t = (key: string): string => {
    const value = textos?.[key];
    return typeof value === 'string' ? value : key;
  };
  const items: DetailActionItem[] = [];
  const marked = typeof kind === 'string' && MARKED_KINDS.includes(kind);
  if (marked && inputs.localFavoriteShown) {
    items.push({
      key: 'favorite',
      text: t(inputs.favorite ? 'remove_from_favorites' : 'add_to_favorites'),
      icon: inputs.favorite ? 'heart' : 'heart-o',
      color: MENU_COLORS.favorite,
    });
  }
  if (marked) {
    items.push({
      key: 'visited',
      text: t(inputs.visited ? 'unmark_visited' : 'mark_visited'),
      icon: inputs.visited ? 'check-circle' : 'check-circle-o',
      color: MENU_COLORS.grey,
    });
  }
  if (inputs.user && kind === 'pois') {
    items.push({
      key: 'server_favorite',
      text: t(inputs.favorito ? 'remove_from_favorites' : 'add_to_favorites'),
      icon: inputs.favorito ? 'star' : 'star-o',
      color: MENU_COLORS.grey,
    });
  }
  if (hasDirections(record)) items.push({ key: 'directions', text: t('navigate_to'), icon: 'location-arrow', color: MENU_COLORS.blue });
  if (inputs.addContact) items.push({ key: 'add_contact', text: t('add_contact_to_contacts'), icon: 'plus', color: MENU_COLORS.blue });
  const phone = callableNumber(record.phone);
  if (phone !== null) items.push({ key: 'call', text: phone, icon: 'phone', color: MENU_COLORS.phone, number: phone });
  const cellphone = callableNumber(record.cellphone);
  if (cellphone !== null) items.push({ key: 'call_mobile', text: cellphone, icon: 'phone', color: MENU_COLORS.cellphone, number: cellphone });
  if (inputs.shareShown) items.push({ key: 'share', text: t('share'), icon: 'share', color: MENU_COLORS.blue });
  if (inputs.calendarShown) items.push({ key: 'calendar', text: t('add_event'), icon: 'calendar', color: MENU_COLORS.blue });
  return items;
}

// ---------------------------------------------------------------- what the actions hand on

export const MAPS_DIRECTIONS = {
  ios: 'https://maps.apple.com/',
  android: 'https://maps.google.com/maps',
} as const;

/** The maps service's directions page to the record's position, or null without one. */
export function directionsAddress(record: ContentItem | null | undefined, os: 'ios' | 'android'): string | null {
  if (!record || !hasDirections(record)) return null;
  return `${MAPS_DIRECTIONS[os]}?daddr=${String(record.map_lat).trim()},${String(record.map_long ?? '').trim()}`;
}

export interface ShareRequest {
  content: { title: string; message: string; url: string };
  options: { subject: string };
}

/** What a news item shares: the route title, its own link or the news page followed by its id, its title as subject. */
export function shareRequestFor(record: ContentItem, routeTitle: unknown, newsFrontend: unknown): ShareRequest {
  const title = hasValue(routeTitle) ? String(routeTitle) : '';
  const url = hasValue(record.url) ? String(record.url) : String(newsFrontend ?? '') + String(record.id ?? '');
  return { content: { title, message: title, url }, options: { subject: hasValue(record.title) ? String(record.title) : '' } };
}

/** An event's hour in the calendar: 10:00 to 11:00 UTC on its first day; null without a valid first day. */
export function eventTimes(dateBegin: unknown): { startDate: string; endDate: string } | null {
  const day = dateOnly(dateBegin);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const startDate = `${day}T10:00:00.000Z`;
  if (Number.isNaN(new Date(startDate).getTime())) return null;
  return { startDate, endDate: `${day}T11:00:00.000Z` };
}

/** The contact saved for a record: its title without tags, its whole e-mail field, its phone and mobile numbers. */
export function contactOf(record: ContentItem) {
  const text = (value: unknown) => (hasValue(value) ? String(value) : '');
  return {
    givenName: plainText(record.title),
    emailAddresses: [{ label: 'email', email: text(record.email) }],
    phoneNumbers: [
      { label: 'Telefone', number: text(record.phone) },
      { label: 'Telemóvel', number: text(record.cellphone) },
    ],
  };
}

/** Whether the book holds a contact of that name, both compared without tags. */
export function contactExists(book: readonly { givenName?: unknown }[] | null | undefined, name: string): boolean {
  if (!Array.isArray(book) || name === '') return false;
  return book.some((c) => plainText(c?.givenName) === name);
}
