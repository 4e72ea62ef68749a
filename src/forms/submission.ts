// The multipart body of a form's submission: one part "submission[<key>]"
// per answer, in the order of the answers. A file picked on the form goes as
// a file part with its content, under its file name.
import { pickedFilePart } from '../platform/pickedFiles';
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

/** The content of a picked file an answer names ({uri, name, size}), or null. */
export function pickedFileOf(value: unknown): { part: Blob; name: string } | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { uri, name } = value as Record<string, unknown>;
  if (typeof uri !== 'string' || !uri) return null;
  const fileName = typeof name === 'string' && name ? name : 'file';
  const part = pickedFilePart(uri, fileName);
  return part ? { part, name: fileName } : null;
}

export function submissionBody(values: FormAnswers): FormData {
  const body = new FormData();
  for (const key of Object.keys(values)) {
    const name = `submission[${key}]`;
    const file = pickedFileOf(values[key]);
    if (file) body.append(name, file.part, file.name);
    else body.append(name, partText(values[key]));
  }
  return body;
}
