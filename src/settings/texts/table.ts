// The text table that ships with the app, in five languages, Portuguese first.
// Portuguese comes with the first scripts: every key another language lacks
// reads as its Portuguese text. Each other language is a file of its own,
// put in the table when it is loaded (`loadLanguage`); the screens' chunks
// fetched in the background fetch them too, so a later switch works offline.
// A language's texts are frozen once in the table and never change.
import { pt } from './pt';
import type { LanguageTexts, TextTable } from './types';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The languages the app has texts for, Portuguese first. */
export const LANGUAGE_CODES = ['pt', 'en', 'fr', 'es', 'de'] as const;

const languageFiles: Record<string, () => Promise<LanguageTexts>> = {
  en: () => import('./en').then((m) => m.en),
  fr: () => import('./fr').then((m) => m.fr),
  es: () => import('./es').then((m) => m.es),
  de: () => import('./de').then((m) => m.de),
};

/** The languages loaded so far, by code, in the order of LANGUAGE_CODES; no language is replaced once in. */
export const textTable: TextTable = {};

function putLanguage(code: string, texts: LanguageTexts): void {
  const table = textTable as Record<string, LanguageTexts>;
  const all = { ...table, [code]: deepFreeze(texts) };
  for (const key of Object.keys(table)) delete table[key];
  for (const name of LANGUAGE_CODES) {
    if (all[name]) Object.defineProperty(table, name, { value: all[name], enumerable: true, writable: false, configurable: true });
  }
}
putLanguage('pt', pt);

const loading = new Map<string, Promise<void>>();

/** Whether the texts of `code` are in the table (a code the app has no texts for counts as loaded: it reads Portuguese). */
export function isLanguageLoaded(code: unknown): boolean {
  return typeof code !== 'string' || Object.hasOwn(textTable, code) || !Object.hasOwn(languageFiles, code);
}

/** Puts the texts of `code` in the table; never rejects (a language that cannot be fetched reads Portuguese). */
export function loadLanguage(code: unknown): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  const name = code as string;
  let pending = loading.get(name);
  if (!pending) {
    pending = languageFiles[name]().then(
      (texts) => putLanguage(name, texts),
      () => {
        loading.delete(name);
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Every language in the table. */
export function loadAllLanguages(): Promise<void> {
  return Promise.all(LANGUAGE_CODES.map(loadLanguage)).then(() => undefined);
}

/** The language whose texts stand in for the keys another language lacks. */
export const FIRST_LANGUAGE = 'pt';
