// How the online-services screens show the server's values: texts as
// served, dates as their first ten characters, amounts after "€ " as served,
// volumes in m³ and month numbers by name. An absent value shows as nothing,
// never as "undefined"; a served record or list where a value belongs shows
// as nothing too.
import type { DetailEntry } from '../ui/QVDetailRows';
import type { Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';

/** A served value as text: texts and numbers as served, anything else empty. */
export const soText = servedText;

/** Whether a value shows anything: neither absent nor empty. */
export function soPresent(value: unknown): boolean {
  return soText(value) !== '';
}

/** A date: the first 10 characters of the served text (or number). */
export function soDate(value: unknown): string {
  return soText(value).substring(0, 10);
}

/** An amount: "€ " and the served value unchanged; nothing when the value is absent or empty. */
export function soAmount(value: unknown): string {
  const text = soText(value);
  return text === '' ? '' : `€ ${text}`;
}

/** A volume: the served value and " m³"; nothing when the value is absent or empty. */
export function soVolume(value: unknown): string {
  const text = soText(value);
  return text === '' ? '' : `${text} m³`;
}

/** A month number (1 to 12, as a number or a text) by its name; anything else gives nothing. */
export function soMonth(textos: Texts, month: unknown): string {
  const months = textos?.months;
  const n = typeof month === 'number' ? month : typeof month === 'string' && month.trim() !== '' ? Number(month) : NaN;
  if (!Array.isArray(months) || !Number.isInteger(n) || n < 1 || n > months.length) return '';
  return soText(months[n - 1]);
}

/** A record's field, read only when the record is a record. */
export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/**
 * A detail entry of a field as served: a number stays a number (so the
 * detail rows leave out the number 0 but show the text "0"); anything that
 * is neither a text nor a number is left out.
 */
export function textDetail(title: string, value: unknown): DetailEntry {
  return { title, value: typeof value === 'number' && Number.isFinite(value) ? value : soText(value) };
}

/** A detail entry of a date field. */
export function dateDetail(title: string, value: unknown): DetailEntry {
  return { title, value: soDate(value) };
}

/** A detail entry of an amount: left out when the field is absent or empty, never "€ " alone. */
export function amountDetail(title: string, value: unknown): DetailEntry {
  return { title, value: soAmount(value) };
}
