// The texts of the files that a browser hands the citizen in place of a
// contacts book or a calendar: a vCard (RFC 6350 shape, version 3.0, which
// phones and mail programs read) and an iCalendar event (RFC 5545).
import type { Contact } from './contactsDouble';

const CRLF = '\r\n';

/** A text value with the characters that separate values escaped, and no raw line breaks. */
export function escapeValue(value: unknown): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line into pieces of at most 75 bytes of UTF-8; each continuation starts with a space. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + n > limit) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += ch;
    size += n;
  }
  parts.push(part);
  return parts.join(CRLF + ' ');
}

const lines = (list: string[]): string => list.map(foldLine).join(CRLF) + CRLF;

/** A vCard of one contact; empty addresses and numbers are left out, labels kept. */
export function vCardOf(contact: Contact): string {
  const name = contact.givenName ?? '';
  const out = ['BEGIN:VCARD', 'VERSION:3.0', `N:${escapeValue(contact.familyName ?? '')};${escapeValue(name)};;;`, `FN:${escapeValue(name)}`];
  let group = 0;
  for (const e of contact.emailAddresses ?? []) {
    if (!e.email) continue;
    group++;
    out.push(`item${group}.EMAIL;TYPE=INTERNET:${escapeValue(e.email)}`, `item${group}.X-ABLabel:${escapeValue(e.label)}`);
  }
  for (const p of contact.phoneNumbers ?? []) {
    if (!p.number) continue;
    group++;
    out.push(`item${group}.TEL:${escapeValue(p.number)}`, `item${group}.X-ABLabel:${escapeValue(p.label)}`);
  }
  out.push('END:VCARD');
  return lines(out);
}

export interface CalendarEventFile {
  uid: string;
  title: string;
  location?: string | null;
  /** ISO texts in UTC, e.g. 2024-05-10T10:00:00.000Z. */
  startDate: string;
  endDate: string;
  /** When the file was made. */
  stamp: Date;
}

/** 2024-05-10T10:00:00.000Z as 20240510T100000Z; null for a text that is no date. */
export function icsTime(iso: string | Date): string | null {
  const date = iso instanceof Date ? iso : new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** An iCalendar file with one event; throws for a start or an end that is no date. */
export function iCalendarOf(event: CalendarEventFile): string {
  const start = icsTime(event.startDate);
  const end = icsTime(event.endDate);
  const stamp = icsTime(event.stamp);
  if (!start || !end || !stamp) throw new Error('the event has no valid time');
  const out = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//zunaro//app//PT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeValue(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${escapeValue(event.title)}`,
  ];
  if (event.location) out.push(`LOCATION:${escapeValue(event.location)}`);
  out.push('END:VEVENT', 'END:VCALENDAR');
  return lines(out);
}

/** A file name made of the title's letters and digits, never empty, at most 60 characters before the extension. */
export function fileNameOf(title: unknown, extension: string): string {
  const base = String(title ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'ficheiro'}.${extension}`;
}
