// The schema checks' default messages, taken from the engine's texts. The
// schema library keeps them globally; this folder is the only code that
// imports it, so its messages are the engine's.
import { setLocale } from 'yup';
import type { FormTextsApi } from '../formTexts';

let applied: FormTextsApi | null = null;

/** Sets the default messages once from `texts` (the same texts object again changes nothing). */
export function applySchemaMessages(texts: FormTextsApi): void {
  if (applied === texts) return;
  applied = texts;
  setLocale({
    mixed: {
      default: texts.t('js.error_messages.mixed.default'),
      required: texts.t('js.error_messages.mixed.required'),
    },
    // The text has no place for the number: the minimum is handed on as the schema's own placeholder.
    number: { min: texts.t('js.error_messages.number.min', { minimum: '${min}' }) },
    string: { email: texts.t('js.error_messages.string.email') },
  });
}
