// What the feedback and contact forms decide without drawing: the feedback
// categories of an answer, the checks before a send, and what an answer (or
// a failed request) means.
import { isWriteFailure } from '../api/QVLowLevelApi';
import { recordsOf, isRecord, servedText } from '../ui/servedText';

/** One feedback category as the form keeps it. */
export interface FeedbackCategory {
  id: unknown;
  title: string;
}

/** The categories of an answer in the answer's order (the server has filtered them); anything but a list gives none. */
export function feedbackCategories(answer: unknown): FeedbackCategory[] {
  return recordsOf(answer).map((c) => ({ id: c.id, title: servedText(c.title) }));
}

export interface FeedbackValues {
  name?: string;
  email?: string;
  subject?: string;
  text?: string;
}

const filled = (v: unknown) => typeof v === 'string' && v !== '';

/**
 * Whether the feedback can go: a subject and a text that are not empty and,
 * for a visitor, a name and an e-mail address that were typed (their form
 * is the back office's to judge).
 */
export function feedbackComplete(values: FeedbackValues, visitor: boolean): boolean {
  const typed = (v: unknown) => typeof v === 'string';
  return filled(values.subject) && filled(values.text) && (!visitor || (typed(values.name) && typed(values.email)));
}

/** What a send came to: sent, or the message of its failure. */
export type FeedbackOutcome = { sent: true } | { sent: false; message: string };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== false;

/** `please_try_again`, and, when `error` is a list with an entry, a line break and its first entry. */
function errorMessage(tryAgain: string, error: unknown): string {
  return Array.isArray(error) && error.length > 0 ? `${tryAgain}\n${servedText(error[0])}` : tryAgain;
}

/** The outcome of an answer of a success status: none or one with `error` failed. */
export function feedbackAnswer(body: unknown, tryAgain: string): FeedbackOutcome {
  if (body === null || body === undefined) return { sent: false, message: tryAgain };
  if (isRecord(body) && isSet(body.error)) return { sent: false, message: errorMessage(tryAgain, body.error) };
  return { sent: true };
}

/** The outcome of a send that rejected: an error status (with the first entry of an `error` list it carried), no answer, or no JSON. */
export function feedbackRejection(error: unknown, tryAgain: string): FeedbackOutcome {
  if (isWriteFailure(error) && 'data' in error && isRecord(error.data) && isSet(error.data.error)) {
    return { sent: false, message: errorMessage(tryAgain, error.data.error) };
  }
  return { sent: false, message: tryAgain };
}

/** Whether the contact form can go: a card number and an offer number, each typed and not empty. */
export function contactComplete(values: { cc?: string; numero_oferta?: string }): boolean {
  return filled(values.cc) && filled(values.numero_oferta);
}

/** A contact is sent only when the back office answers `success` true. */
export function contactSent(answer: unknown): boolean {
  return isRecord(answer) && answer.success === true;
}
