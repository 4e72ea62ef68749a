// What the shared screen components are handed: a style sheet (a record of
// named styles), the texts object (looked up by key) and the colours record.
// Any of them may still be missing before the first settings load.
import type { ImageSourcePropType } from 'react-native';

export type StyleSheetRecord = Readonly<Record<string, any>> | null | undefined;
export type Texts = { readonly [key: string]: any } | null | undefined;
export type Colors = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** The named style, or nothing when the sheet (or the entry) is missing. */
export function styleOf(sheet: StyleSheetRecord, name: string): any {
  return sheet ? sheet[name] : undefined;
}

/** The text of a key, or undefined when no texts were given. */
export function textOf(textos: Texts, key: string): string | undefined {
  if (!textos) return undefined;
  const value = textos[key];
  return value == null ? undefined : String(value);
}

export type ImageSourceOrAddress = ImageSourcePropType | string;
