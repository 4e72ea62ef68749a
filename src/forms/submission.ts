// The multipart body of a form's submission: one part "submission[<key>]"
// per answer, in the order of the answers.
import type { FormAnswers } from './conditions';

/** The text of one part: a record or the empty value as JSON, a flag as true/false, a number as its decimal text. */
export function partText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null || typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** The parts of a submission, as (name, text) pairs in the answers' order. */
export function submissionParts(values: FormAnswers): [string, string][] {
  return Object.keys(values).map((key) => [`submission[${key}]`, partText(values[key])]);
}

export function submissionBody(values: FormAnswers): FormData {
  const body = new FormData();
  for (const [name, text] of submissionParts(values)) body.append(name, text);
  return body;
}
