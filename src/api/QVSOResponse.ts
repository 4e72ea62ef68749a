// Reading the online-services answers: lists come under a key that begins
// with "Get" (GetFacturas) or under an upper-case key (FATURAS); submissions
// answer `Erros`, whose first entry has the `Numero` "1" on success.

export interface QVSOError {
  Numero?: string | number;
  Descricao?: string;
  [field: string]: unknown;
}

/** An online-services answer, a failed read's answer, or a list of error texts. */
export type QVSOAnswer = any;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A key under which the server puts a list: "Get..." or all upper case. */
export function isListKey(key: string): boolean {
  return key.startsWith('Get') || (/[A-Z]/.test(key) && key === key.toUpperCase());
}

/**
 * The answer's list: the first of `keys` that holds a list, or, without keys,
 * the first list under a "Get..." or upper-case key. Null when there is none
 * (a failed read among them).
 */
export function soList<T = Record<string, any>>(answer: QVSOAnswer, ...keys: string[]): T[] | null {
  if (!isRecord(answer)) return null;
  const candidates = keys.length ? keys : Object.keys(answer).filter(isListKey);
  for (const key of candidates) {
    const value = answer[key];
    if (Array.isArray(value)) return value as T[];
  }
  return null;
}

/** The first record of the answer's list (as `soList` finds it), or null. */
export function soFirst<T = Record<string, any>>(answer: QVSOAnswer, ...keys: string[]): T | null {
  const list = soList<T>(answer, ...keys);
  return list && list.length > 0 ? list[0] : null;
}

/** The answer's `Erros` list, or an empty one. */
export function soErrors(answer: QVSOAnswer): QVSOError[] {
  return isRecord(answer) && Array.isArray(answer.Erros) ? (answer.Erros as QVSOError[]) : [];
}

/** Whether a submission was accepted: the first `Erros` entry has the `Numero` "1". */
export function soAccepted(answer: QVSOAnswer): boolean {
  const first = soErrors(answer)[0];
  return !!first && String(first.Numero) === '1';
}

/** The error texts of a refused password change (the answer is their list), or null when it was not refused. */
export function soRefusals(answer: QVSOAnswer): string[] | null {
  return Array.isArray(answer) ? answer.map((t) => String(t)) : null;
}
