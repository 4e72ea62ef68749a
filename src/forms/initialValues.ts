// What each field of a form holds before the citizen touches it: autofill
// from the logged-in citizen's record, else the element's default; the terms
// switches off; and the terms' text under `terms`.
import type { FormDefinition, FormElementRecord, FormKey, FormPageRecord, FormTermsRecord } from './FormDefinition';
import { fieldKey, slugify, type FormAnswers } from './conditions';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Members of the citizen's record that autofill never copies: the login token is no answer to show or send. */
const NEVER_FILLED = new Set(['id_token']);

const fillSource = (source: unknown): string | null => {
  if (!isRecord(source) || source.enabled !== true) return null;
  const from = source.fillFrom;
  return typeof from === 'string' && from !== '' ? from : null;
};

/** A member of a record, never one it inherits (nor a credential). */
const memberOf = (record: Record<string, unknown> | null | undefined, name: string): unknown =>
  record && !NEVER_FILLED.has(name) && Object.hasOwn(record, name) ? record[name] : undefined;

/** The initial answer of one element. */
export function initialAnswer(element: FormElementRecord, citizen: Record<string, unknown> | null | undefined, card?: Record<string, unknown> | null): unknown {
  const autoFill = isRecord(element.autoFill) ? element.autoFill : null;
  if (autoFill) {
    const fromCitizen = fillSource(autoFill.citizen);
    if (fromCitizen && isRecord(citizen)) return memberOf(citizen, fromCitizen);
    const fromCard = fillSource(autoFill.cc);
    if (fromCard) return memberOf(isRecord(card) ? card : null, fromCard);
  }
  const fallback = element.defaultValue;
  return fallback !== undefined && fallback !== null && fallback !== '' ? fallback : '';
}

/** A list in a served map under a page's or group's id; nothing else counts as one. */
export function listUnder<T>(map: Record<string, T[]> | null | undefined, id: FormKey | undefined): T[] | null {
  if (!isRecord(map) || id === undefined || id === null) return null;
  const key = String(id);
  const list = Object.hasOwn(map, key) ? map[key] : undefined;
  return Array.isArray(list) ? list : null;
}

/** The terms items that are texts of their own (anything else has no switch). */
export const termsItems = (terms: FormTermsRecord | null | undefined): string[] =>
  isRecord(terms) && Array.isArray(terms.items) ? terms.items.filter((item) => typeof item === 'string' || typeof item === 'number').map(String) : [];

/** The initial answers of one page. */
export function processInitialValues(
  page: FormPageRecord,
  groups: FormDefinition['groups'],
  formElements: FormDefinition['formElements'],
  terms: FormTermsRecord | null | undefined,
  citizen: Record<string, unknown> | null | undefined,
  card?: Record<string, unknown> | null,
): FormAnswers {
  const pageGroups = listUnder(groups, isRecord(page) ? page.id : undefined);
  if (!pageGroups) return {};
  const answers: FormAnswers = {};
  for (const group of pageGroups) {
    if (!isRecord(group)) continue;
    for (const element of listUnder(formElements, group.id) ?? []) {
      if (!isRecord(element)) continue;
      answers[fieldKey(element)] = initialAnswer(element, citizen, card);
    }
  }
  for (const item of termsItems(terms)) answers[slugify(item)] = false;
  answers.terms = isRecord(terms) && terms.text !== undefined && terms.text !== null ? terms.text : undefined;
  return answers;
}

/** Page id -> initial answers, for every page; the terms belong to the definition's last page. */
export function processAllInitialValues(
  pages: readonly FormPageRecord[],
  groups: FormDefinition['groups'],
  formElements: FormDefinition['formElements'],
  terms: FormTermsRecord | null | undefined,
  citizen: Record<string, unknown> | null | undefined,
): Record<string, FormAnswers> {
  const out: Record<string, FormAnswers> = {};
  const list = Array.isArray(pages) ? pages : [];
  list.forEach((page, index) => {
    if (!isRecord(page)) return;
    out[String(page.id)] = processInitialValues(page as unknown as FormPageRecord, groups, formElements, index === list.length - 1 ? terms : undefined, citizen);
  });
  return out;
}
