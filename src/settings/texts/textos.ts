// The texts object `textos`: the text table and the current language. Screens
// read a key as a property (`textos.yes`, `textos.months`) or through
// `textos.t(key)` when the key is computed (`textos.t('so_' + area)`). A key
// the current language lacks reads as its Portuguese text; a key no language
// holds reads as undefined.
//
// One object is shared by the settings slice and every screen handed it, so
// `setLanguage` switches it in place. Its state lives in private fields: the
// object has no enumerable properties, and JSON.stringify writes only
// `{ kind: "textos", language }` to device storage; after a restart
// `reviveTextos` rebuilds it over the built-in table.
import { FIRST_LANGUAGE, textTable } from './table';
import { isMarkerKey, type TextFields, type TextKey, type TextTable, type TextValue } from './types';

/** What a texts object writes of itself when the store is saved. */
export interface StoredTextos {
  kind: 'textos';
  language: string;
}

// The key readers (`textos.yes` and the like) come from this interface; the
// class defines them as getters at run time.
export interface QVTextos extends TextFields {}

export class QVTextos {
  readonly #table: TextTable;
  readonly #first: string;
  #language: string;

  /** A new texts object over `table`, in the table's first language. */
  constructor(table: TextTable = textTable) {
    this.#table = table;
    this.#first = Object.keys(table)[0] ?? FIRST_LANGUAGE;
    this.#language = this.#first;
    // A table with keys the built-in one lacks gets readers for them too.
    const firstTexts = ownValue(table, this.#first);
    if (firstTexts) {
      for (const key of Object.keys(firstTexts)) {
        if (!isMarkerKey(key) && !(key in this)) defineReader(this, key);
      }
    }
  }

  get table(): TextTable {
    return this.#table;
  }

  /** The current language code. */
  get language(): string {
    return this.#language;
  }

  /** Makes `code` the current language; a code the table lacks reads every key in Portuguese. */
  setLanguage(code: string): void {
    this.#language = code;
  }

  /** The current language's text for `key`, else the Portuguese one, else undefined. */
  t<K extends TextKey>(key: K): TextFields[K];
  t(key: string): TextValue | undefined;
  t(key: string): TextValue | undefined {
    if (typeof key !== 'string' || isMarkerKey(key)) return undefined;
    return textIn(this.#table, this.#language, key) ?? textIn(this.#table, this.#first, key);
  }

  toJSON(): StoredTextos {
    return { kind: 'textos', language: this.#language };
  }
}

function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function textIn(table: TextTable, language: string, key: string): TextValue | undefined {
  const texts = ownValue(table, language) as Readonly<Record<string, TextValue>> | undefined;
  return texts ? ownValue(texts, key) : undefined;
}

function defineReader(target: object, key: string): void {
  Object.defineProperty(target, key, {
    get(this: QVTextos) {
      return this.t(key);
    },
    enumerable: false,
    configurable: true,
  });
}

// Readers for every key of the built-in table, shared by all texts objects.
for (const key of Object.keys(textTable[FIRST_LANGUAGE] ?? {})) {
  if (!isMarkerKey(key) && !(key in QVTextos.prototype)) defineReader(QVTextos.prototype, key);
}

/** A new texts object over the built-in table, switched to `language`. */
export function createTextos(language: string): QVTextos {
  const textos = new QVTextos(textTable);
  textos.setLanguage(language);
  return textos;
}

function usableCode(code: unknown): string | undefined {
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * A working texts object in place of one restored from device storage (which
 * comes back as plain data): over the built-in table, in `language`, else the
 * stored object's own language, else Portuguese.
 */
export function reviveTextos(stored: unknown, language: string): QVTextos {
  const storedLanguage =
    typeof stored === 'object' && stored !== null ? usableCode((stored as { language?: unknown }).language) : undefined;
  return createTextos(usableCode(language) ?? storedLanguage ?? FIRST_LANGUAGE);
}
