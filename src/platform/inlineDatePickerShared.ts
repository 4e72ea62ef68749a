// What both inline date pickers (the phone's and the browser's) share.
import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineDatePickerProps {
  date: Date;
  maximumDate?: Date;
  onDateChange: (date: Date) => void;
  /** What a screen reader calls the picker (the field's label). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A day as "YYYY-MM-DD" in the device's time zone, the year in four digits. */
export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The earliest year a date field takes: smaller ones are a year still being typed. */
export const EARLIEST_YEAR = 1000;

/** True when `date` falls on a later calendar day than `maximum`. */
export function isAfterDay(date: Date, maximum: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(date) > day(maximum);
}

/**
 * The day a date input's "YYYY-MM-DD" value names, or null when it names none
 * the field takes: an incomplete or impossible date, a year below 1000 (while
 * a year is typed the input passes through "0002", "0020", "0202"), or a day
 * after `maximum`.
 */
export function acceptedDay(value: string, maximum?: Date): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < EARLIEST_YEAR) return null;
  // setFullYear, not the constructor: the constructor reads years 0-99 as 1900-1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (maximum && isAfterDay(date, maximum)) return null;
  return date;
}
