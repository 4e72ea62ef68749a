// How the online-services entry judges the server's answer on the
// logged-in citizen: the area menu, a message and closing, or (an `Erros`
// list without entries, and no citizen record) the error view.
import { field, soText } from './soFormats';
import { isRecord, recordsOf } from '../ui/servedText';

export type CitizenCheck =
  | { kind: 'menu' }
  | { kind: 'error' }
  | { kind: 'close'; message: 'none' | 'invalid' | 'no_tax_number' | 'incomplete' | 'invalid_untitled' };

/** The entry's verdict on a `getMunicipeInfo` answer. */
export function judgeCitizen(answer: unknown): CitizenCheck {
  if (answer === null || answer === undefined || answer === '') return { kind: 'close', message: 'none' };
  const record = isRecord(answer) ? answer : null;
  const errors = record && Array.isArray(record.Erros) ? record.Erros : null;
  const citizens = record && Array.isArray(record.MUNICIPE) ? record.MUNICIPE : null;
  if (errors && errors.length > 0) {
    const code = soText(field(errors[0], 'Numero'));
    if (code === '-7777') return { kind: 'close', message: 'invalid' };
    if (code === '-8888') return { kind: 'close', message: 'no_tax_number' };
    if (code === '-6666') return { kind: 'close', message: 'incomplete' };
    if (code === '1') return { kind: 'menu' };
  }
  if (citizens && citizens.length > 0) return { kind: 'menu' };
  if (errors && errors.length === 0) return { kind: 'error' };
  return { kind: 'close', message: 'invalid_untitled' };
}

/** The online-services menu as served: its entries that are records, in the served order. */
export function menuOf(menuSO: unknown): Record<string, unknown>[] {
  return recordsOf(menuSO);
}

/** The online registration page of a citizen: the served page directly followed by the citizen's `uuid`. */
export function registrationUrl(page: unknown, user: unknown): string {
  return soText(page) + soText(field(user, 'uuid'));
}
