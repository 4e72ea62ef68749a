// The text table that ships with the app, in five languages, Portuguese first.
// It is frozen: nothing changes it while the app runs.
import { pt } from './pt';
import { en } from './en';
import { fr } from './fr';
import { es } from './es';
import { de } from './de';
import type { TextTable } from './types';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export const textTable: TextTable = deepFreeze({ pt, en, fr, es, de });

/** The language whose texts stand in for the keys another language lacks. */
export const FIRST_LANGUAGE = 'pt';
