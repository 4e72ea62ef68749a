// Shapes of the text table and of the keys screens read from it.
import type { pt } from './pt';

/** A text, or a list of texts (`months`, `weekDays`, `weekDaysShort`). */
export type TextValue = string | readonly string[];

/** Entry that opens a group of keys: sixteen slashes, a blank, the group name. */
export type MarkerKey = `//////////////// ${string}`;

/** Every key the texts can be asked for: the Portuguese keys less the markers. */
export type TextKey = Exclude<keyof typeof pt, MarkerKey>;

/** What reading a key gives: a text, or a list for the three list keys. */
export type TextFields = {
  readonly [K in TextKey]: (typeof pt)[K] extends readonly string[] ? readonly string[] : string;
};

/** One language's texts: any subset of the Portuguese keys, markers included. */
export type LanguageTexts = { readonly [K in keyof typeof pt]?: TextValue };

/** The text table: language code to that language's texts, Portuguese first. */
export type TextTable = Readonly<Record<string, LanguageTexts>>;

export const MARKER_PREFIX = '//////////////// ';
export const MARKER_VALUE = '_';

export function isMarkerKey(key: string): key is MarkerKey {
  return key.startsWith(MARKER_PREFIX);
}
