// The check of a form page: one schema entry per shown element, labelled with
// the element's label (the "${path}" of its messages), with its type check,
// the required and uniqueness rules and the named validators; and, while the
// page shows the terms, one entry per terms switch that must be on. An
// element that its group or its own condition hides has no checks.
import dayjs from 'dayjs';
import { mixed, object, string, type AnyObject, type Schema, type TestContext } from 'yup';
import { http, onlyHeaders } from '../../api/http';
import { BODY_AS_TEXT, withJsonBody } from '../../api/jsonBody';
import { fieldKey, itemShown, slugify, type FormAnswers } from '../conditions';
import type { FormConditionRecord, FormDateRule, FormDefinition, FormElementRecord, FormKey, FormPageRecord, FormTermsRecord } from '../FormDefinition';
import type { FormTextsApi } from '../formTexts';
import { listUnder, termsItems } from '../initialValues';
import type { SchemaFacility } from './index';

type Conditions = Record<string, FormConditionRecord> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** No answer: missing, the empty text, or a picker's empty value. */
export const noAnswer = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A date answer ("YYYY-MM-DD") as the start of that day, local time; null when it reads as no date. */
export function localDay(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(value);
  if (!m) return null;
  const day = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return day.isValid() && day.format('YYYY-MM-DD') === `${m[1]}-${m[2]}-${m[3]}` ? day : null;
}

/** Digits with an optional sign and decimal point, blanks around them ignored. */
export const readsAsNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value));

/** The Portuguese tax number test, every step run. */
export function isNif(value: unknown): boolean {
  if (noAnswer(value)) return false;
  const text = String(value);
  let ok = /^[123568]/.test(text) || ['45', '70', '71', '72', '77', '79', '90', '91', '98', '99'].includes(text.slice(0, 2));
  const digitAt = (i: number): number | null => {
    const c = text[i];
    if (c === undefined || /\s/.test(c)) return 0;
    return /\d/.test(c) ? Number(c) : null;
  };
  let sum = 0;
  for (let i = 0; i < 8; i += 1) {
    const d = digitAt(i);
    if (d === null) ok = false;
    else sum += (9 - i) * d;
  }
  const r = sum % 11;
  const check = r < 2 ? 0 : 11 - r;
  if (digitAt(8) !== check) ok = false;
  return ok;
}

/** Whether the pattern is found in the answer's text; a pattern that does not compile fails. */
export function matchesPattern(value: unknown, pattern: unknown): boolean {
  if (typeof pattern !== 'string') return false;
  try {
    return new RegExp(pattern).test(String(value));
  } catch {
    return false;
  }
}

/** The "custom" and "today" date bounds: each rule must hold, strictly. */
export function passDate(value: unknown, rules: readonly FormDateRule[], now: () => Date = () => new Date()): boolean {
  if (rules.length === 0 || value === '') return true;
  const day = localDay(value);
  if (!day) return false;
  for (const rule of rules) {
    let bound: dayjs.Dayjs | null = null;
    if (rule.sourceName === 'today') bound = dayjs(now());
    else if (rule.sourceName === 'custom') bound = localDay(rule.value);
    if (rule.operator !== 'GREATER_THAN' && rule.operator !== 'LESS_THAN') continue;
    if (!bound) return false;
    if (rule.operator === 'GREATER_THAN' && !day.isAfter(bound)) return false;
    if (rule.operator === 'LESS_THAN' && !day.isBefore(bound)) return false;
  }
  return true;
}

/** A date bounded by another field's date: not earlier (GREATER_THAN) or not later (LESS_THAN); no date there passes. */
export function withinOtherDate(value: unknown, other: unknown, operator: unknown): boolean {
  if (noAnswer(other) || localDay(other) === null) return true;
  const day = localDay(value);
  const bound = localDay(other) as dayjs.Dayjs;
  if (!day) return false;
  if (operator === 'GREATER_THAN') return !day.isBefore(bound);
  if (operator === 'LESS_THAN') return !day.isAfter(bound);
  return true;
}

type SystemTest = (value: unknown, argument: unknown) => boolean;
export interface SystemValidator {
  key: string;
  name: string;
  message: string;
  test: SystemTest;
}

const dateRulesOf = (argument: unknown): FormDateRule[] => (Array.isArray(argument) ? argument.filter(isRecord) : []) as FormDateRule[];
const isOwnBound = (rule: FormDateRule) => rule.sourceName === 'custom' || rule.sourceName === 'today';

/** The named validators, in their order. */
export const systemValidators: readonly SystemValidator[] = [
  { key: 'VAL_NIF', name: 'is-nif', message: '${path} não é um NIF válido', test: (value) => isNif(value) },
  { key: 'VAL_REGEX', name: 'pass-regex', message: '${path} não é um(a) ${path} válido(a)', test: (value, pattern) => matchesPattern(value, pattern) },
  {
    key: 'VAL_DATE',
    name: 'pass-date',
    message: '${path} não se encontra no intervalo indicado',
    test: (value, argument) => passDate(value, dateRulesOf(argument).filter(isOwnBound)),
  },
];

/** What the uniqueness check needs to ask the back office. */
export interface UniqueTarget {
  apiUrl: string;
  formId: FormKey | null | undefined;
}

/** Whether no other submission of the form holds this value; any failure reads as a taken value. */
export async function isUniqueValue(target: UniqueTarget, field: string, value: unknown): Promise<boolean> {
  const url =
    `${target.apiUrl}/api/v1/forms/${encodeURIComponent(String(target.formId))}/form_submissions/is_unique` +
    `?field=${encodeURIComponent(field)}&value=${encodeURIComponent(String(value))}`;
  try {
    const answer = withJsonBody<{ responseText?: unknown }>(await http.get(url, { headers: onlyHeaders(), ...BODY_AS_TEXT })).data;
    return isRecord(answer) && (answer.responseText === 1 || answer.responseText === '1');
  } catch {
    return false;
  }
}

const siblings = (context: TestContext<AnyObject>): FormAnswers => (isRecord(context.parent) ? context.parent : {});

/** The required rule, uniqueness and the named validators of one element. */
export function fieldChecks(entry: Schema, element: FormElementRecord, key: string, target: UniqueTarget, texts: FormTextsApi): Schema {
  let out = entry;
  if (element.isRequired === true) {
    out = out.test({ name: 'required', message: texts.t('js.error_messages.mixed.required'), test: (value) => !noAnswer(value) });
  }
  if (element.isUnique === true && target.formId !== undefined && target.formId !== null && target.formId !== '') {
    out = out.test({ name: 'isUnique', message: texts.t('js.error_messages.unique'), test: (value) => noAnswer(value) || isUniqueValue(target, key, value) });
  }
  for (const validator of Array.isArray(element.validators) ? element.validators : []) {
    if (!isRecord(validator)) continue;
    const name = Object.keys(validator)[0];
    const known = systemValidators.find((v) => v.key === name);
    if (!known) continue;
    const argument = validator[name];
    if (known.key === 'VAL_DATE') {
      for (const rule of dateRulesOf(argument)) {
        if (isOwnBound(rule) || typeof rule.sourceName !== 'string' || rule.sourceName === '') continue;
        const other = rule.sourceName;
        out = out.test({
          name: `interval-${other}`,
          message: texts.t('js.error_messages.interval'),
          test: (value, context) => noAnswer(value) || withinOtherDate(value, siblings(context)[other], rule.operator),
        });
      }
    }
    out = out.test({ name: known.name, message: known.message, test: (value) => noAnswer(value) || known.test(value, argument) });
  }
  return out;
}

/** The type check of an element, by its type; an empty answer passes it. */
function typeCheck(element: FormElementRecord, texts: FormTextsApi): Schema {
  const entry = mixed().nullable();
  const invalid = texts.t('js.error_messages.mixed.default');
  switch (element.type) {
    case 'Email': {
      const email = string().email();
      return entry.test({ name: 'email', message: texts.t('js.error_messages.string.email'), test: (v) => noAnswer(v) || (typeof v === 'string' && email.isValidSync(v)) });
    }
    case 'NumberInput':
      return entry.test({ name: 'typeError', message: invalid, test: (v) => noAnswer(v) || readsAsNumber(v) });
    case 'Datepicker':
      return entry.test({ name: 'typeError', message: invalid, test: (v) => noAnswer(v) || localDay(v) !== null });
    case 'FileUpload': {
      const { maxSize } = element;
      // Without a largest size there is nothing to compare with: any file passes.
      if (typeof maxSize !== 'number' || !Number.isFinite(maxSize)) return entry;
      return entry.test({
        name: 'FileSize',
        message: texts.t('js.error_messages.file.maxSize'),
        test: (v) => noAnswer(v) || (isRecord(v) && typeof v.size === 'number' && v.size < maxSize * 1_000_000),
      });
    }
    default:
      return entry;
  }
}

/** The schema entry of one element. */
export function fieldSchema(element: FormElementRecord, key: string, target: UniqueTarget, texts: FormTextsApi): Schema {
  const label = typeof element.label === 'string' || typeof element.label === 'number' ? String(element.label) : key;
  return fieldChecks(typeCheck(element, texts).label(label), element, key, target, texts);
}

/** A message that is shown as it is, whatever it holds. */
const literal = (text: string) => () => text;

/**
 * The check of a page over its live answers, or null for a page without
 * groups. Which elements are checked follows what the page shows for the
 * answers being checked.
 */
export function processValidators(
  page: FormPageRecord,
  groups: FormDefinition['groups'],
  formElements: FormDefinition['formElements'],
  conditions: Conditions,
  showTerms: boolean,
  terms: FormTermsRecord | null | undefined,
  formId: FormKey | null | undefined,
  texts: FormTextsApi,
  _schema: SchemaFacility,
  apiUrl = '',
): ((answers: FormAnswers) => Schema) | null {
  const pageGroups = listUnder(groups, isRecord(page) ? page.id : undefined);
  if (!pageGroups) return null;
  const target: UniqueTarget = { apiUrl, formId };
  return (answers) => {
    const shape: Record<string, Schema> = {};
    for (const group of pageGroups) {
      if (!isRecord(group) || !itemShown(group, conditions, answers)) continue;
      for (const element of listUnder(formElements, group.id) ?? []) {
        if (!isRecord(element) || !itemShown(element, conditions, answers)) continue;
        const key = fieldKey(element);
        shape[key] = fieldSchema(element, key, target, texts);
      }
    }
    if (showTerms) {
      for (const item of termsItems(terms)) {
        const message = `Tem que aceitar o termo: ${item}`;
        shape[slugify(item)] = mixed().test({ name: item, message: literal(message), test: (value) => value === true });
      }
    }
    return object(shape);
  };
}

/** The field key of an error's path: the schema writes a key holding "." as ["key"]. */
function keyOfPath(path: string | undefined): string {
  const p = path ?? '';
  return p.startsWith('["') && p.endsWith('"]') ? p.slice(2, -2) : p;
}

/** A page's errors (field key -> its first message), in the check's order of keys; none when it passes. */
export async function pageErrors(check: ((answers: FormAnswers) => Schema) | null, answers: FormAnswers): Promise<Record<string, string>> {
  if (!check) return {};
  let order: string[] = [];
  try {
    const schema = check(answers);
    order = Object.keys((schema as unknown as { fields?: Record<string, unknown> }).fields ?? {});
    await schema.validate(answers, { abortEarly: false });
    return {};
  } catch (error) {
    const found = new Map<string, string>();
    const inner = isRecord(error) && Array.isArray(error.inner) ? (error.inner as { path?: string; message?: string }[]) : [];
    for (const e of inner) {
      const key = keyOfPath(e.path);
      if (!found.has(key)) found.set(key, String(e.message ?? ''));
    }
    // A check that could not run at all is a failure of the page, never a pass.
    if (found.size === 0) found.set('', String((error as Error)?.message ?? error));
    const rank = (key: string) => (order.includes(key) ? order.indexOf(key) : order.length);
    return Object.fromEntries([...found].sort((a, b) => rank(a[0]) - rank(b[0])));
  }
}
