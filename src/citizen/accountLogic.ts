// What the registration and password-recovery screens decide without
// drawing: which extra fields the back office asks for, the checks before a
// registration, and what an answer (or a failed request) means for each.
import { isWriteFailure } from '../api/QVLowLevelApi';
import { validEmail } from '../app/QVHelpers';
import { isRecord, servedText } from '../ui/servedText';

/** The extra personal fields the back office may ask for, in the form's order. */
export const EXTRA_FIELDS = [
  'fiscal_number',
  'citizen_identification_document_number',
  'date_of_birth',
  'address',
  'postal_code',
  'place',
  'phone',
  'mobile',
] as const;

export type ExtraField = (typeof EXTRA_FIELDS)[number];

/** The field names of a required-field answer; anything but a list gives none. */
export function requiredFieldsOf(answer: unknown): string[] {
  return Array.isArray(answer) ? answer.filter((name): name is string => typeof name === 'string') : [];
}

/** The extra fields to show, in the form's order. */
export function shownExtraFields(requiredFields: readonly string[]): ExtraField[] {
  return EXTRA_FIELDS.filter((field) => requiredFields.includes(field));
}

const filled = (v: unknown) => typeof v === 'string' && v !== '';

/** The text key of the first registration check that fails, or null when the registration can go. */
export function registrationCheck(values: Readonly<Record<string, unknown>>): 'invalid_email' | 'fill_all_fields' | null {
  if (!validEmail(typeof values.email === 'string' ? values.email : undefined)) return 'invalid_email';
  const complete = ['email', 'password', 'password_confirmation', 'name'].every((id) => filled(values[id]));
  return complete ? null : 'fill_all_fields';
}

/** The back office's own refusal is set: a true value other than false. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
const refusedRecord = (body: unknown): body is Record<string, unknown> => isRecord(body) && (isSet(body.error) || isSet(body.erro));

/** `please_try_again`, then, when the list holds entries, a line break and each entry followed by a line break. */
export function withErrorTexts(tryAgain: string, texts: unknown): string {
  if (!Array.isArray(texts) || texts.length === 0) return tryAgain;
  return `${tryAgain}\n${texts.map((t) => `${servedText(t)}\n`).join('')}`;
}

/** What a registration came to: registered, or the message of its failure. */
export type RegistrationOutcome = { registered: true } | { registered: false; message: string };

/** The meaning of a registration's answer body, whatever its status. */
function registrationBody(body: unknown, tryAgain: string, errorStatus: boolean): RegistrationOutcome {
  // A list is the back office's error texts.
  if (Array.isArray(body)) return { registered: false, message: withErrorTexts(tryAgain, body) };
  if (refusedRecord(body)) return { registered: false, message: withErrorTexts(tryAgain, body.error) };
  if (errorStatus || body === null || body === undefined || body === false || body === 0 || body === '') return { registered: false, message: tryAgain };
  return { registered: true };
}

/** The outcome of a registration answered with a success status. */
export function registrationAnswer(body: unknown, tryAgain: string): RegistrationOutcome {
  return registrationBody(body, tryAgain, false);
}

/** The outcome of a registration that rejected: an error status (its body read as above), no answer, or no JSON. */
export function registrationRejection(error: unknown, tryAgain: string): RegistrationOutcome {
  if (isWriteFailure(error) && 'data' in error) return registrationBody(error.data, tryAgain, true);
  return { registered: false, message: tryAgain };
}

/**
 * What a recovery request came to: the mail `sent`, the address `unknown`
 * (the back office answered JSON null, whatever the status), or `failed`.
 */
export type RecoveryOutcome = 'sent' | 'unknown' | 'failed';

/** The outcome of a recovery answered with a success status. */
export function recoveryAnswer(body: unknown): RecoveryOutcome {
  if (body === null) return 'unknown';
  return refusedRecord(body) ? 'failed' : 'sent';
}

/** The outcome of a recovery that rejected: null with an error status is an unknown address; all else failed. */
export function recoveryRejection(error: unknown): RecoveryOutcome {
  return isWriteFailure(error) && 'data' in error && error.data === null ? 'unknown' : 'failed';
}
