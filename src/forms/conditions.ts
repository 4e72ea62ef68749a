// Which pages, groups and elements of a form show, under the definition's
// show/hide rules, and the one key under which an element's answer is kept.
import type { FormConditionRecord, FormElementRecord, FormKey, FormRuleRecord } from './FormDefinition';

/** Answers of a page (or of several merged): field key -> value. */
export type FormAnswers = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** No value, the empty text, false and zero: an answer no rule holds for. */
export const emptyForRules = (answer: unknown): boolean => answer === undefined || answer === null || answer === '' || answer === false || answer === 0;

/** Positive when `a` is greater than `b`, negative when smaller; null when they cannot be compared. */
function compare(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' || typeof b === 'number') {
    const x = Number(a);
    const y = Number(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return null;
    return x === y ? 0 : x > y ? 1 : -1;
  }
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a > b ? 1 : -1;
  return null;
}

/** The answer split at every "," (a ticked list reads "a,b,c"). */
const pieces = (answer: unknown): string[] => String(answer).split(',');

/** Whether one rule holds for the answer of its source field. */
export function ruleHolds(rule: FormRuleRecord | null | undefined, answer: unknown): boolean {
  if (!isRecord(rule) || emptyForRules(answer)) return false;
  const { value } = rule;
  switch (rule.operator) {
    case 'IS':
      return value === answer;
    case 'IS_NOT':
      return value !== answer;
    case 'INCLUDE':
      return pieces(answer).includes(String(value));
    case 'NOT_INCLUDE':
      return !pieces(answer).includes(String(value));
    case 'MORE_THAN': {
      // As the back office words it: the rule's value is more than the answer.
      const c = compare(value, answer);
      return c !== null && c > 0;
    }
    case 'LESS_THAN': {
      const c = compare(value, answer);
      return c !== null && c < 0;
    }
    default:
      return false;
  }
}

const answerOf = (answers: FormAnswers | null | undefined, key: unknown): unknown =>
  answers && typeof key === 'string' && Object.hasOwn(answers, key) ? answers[key] : undefined;

const rulesOf = (condition: FormConditionRecord | null | undefined): FormRuleRecord[] => (isRecord(condition) && Array.isArray(condition.rules) ? condition.rules : []);

/** Whether a condition's rules hold under its `logicType` ("ALL" or "ANY"; anything else never holds). */
export function conditionHolds(_item: unknown, condition: FormConditionRecord | null | undefined, answers: FormAnswers | null | undefined): boolean {
  const rules = rulesOf(condition);
  const holds = (rule: FormRuleRecord) => ruleHolds(rule, answerOf(answers, isRecord(rule) ? rule.sourceName : undefined));
  if (condition?.logicType === 'ALL') return rules.every(holds);
  if (condition?.logicType === 'ANY') return rules.some(holds);
  return false;
}

type WithId = { id?: FormKey } | null | undefined;

/** The condition of a page, group or element, when it has one with rules. */
export function conditionOf(item: WithId, conditions: Record<string, FormConditionRecord> | null | undefined): FormConditionRecord | null {
  if (!isRecord(conditions) || !isRecord(item) || item.id === undefined || item.id === null) return null;
  const key = String(item.id);
  const condition = Object.hasOwn(conditions, key) ? conditions[key] : undefined;
  return rulesOf(condition).length > 0 ? (condition as FormConditionRecord) : null;
}

/** Whether an item shows under its condition (none, or no rules, shows it). */
export function itemShown(item: WithId, conditions: Record<string, FormConditionRecord> | null | undefined, answers: FormAnswers | null | undefined): boolean {
  const condition = conditionOf(item, conditions);
  if (!condition) return true;
  const holds = conditionHolds(item, condition, answers);
  if (condition.actionType === 'SHOW') return holds;
  if (condition.actionType === 'HIDE') return !holds;
  return false;
}

/** The groups or elements that show, in their order; the list itself when there is no conditions map. */
export function showHideFormElements<T extends WithId>(items: readonly T[] | null | undefined, conditions: Record<string, FormConditionRecord> | null | undefined, answers: FormAnswers | null | undefined): T[] {
  if (!Array.isArray(items)) return [];
  if (!isRecord(conditions)) return [...items];
  return items.filter((item) => itemShown(item, conditions, answers));
}

/** The pages that show, in the definition's order. */
export function filterPages<T extends WithId>(answers: FormAnswers | null | undefined, pages: readonly T[] | null | undefined, conditions: Record<string, FormConditionRecord> | null | undefined): T[] {
  return showHideFormElements(pages, conditions, answers);
}

/** The slug of a text: lower case, blanks as "_", nothing but ASCII letters, digits, "_" and "-". */
export function slugify(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/\s+/g, '_')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-{2,}/g, '_')
    .replace(/^-+/, '')
    .replace(/-+$/, '');
}

/** The key of an element's answer, check and part: its `name`, else the slug of its `label`, else of its `id`. */
export function fieldKey(element: FormElementRecord | null | undefined): string {
  if (!isRecord(element)) return '';
  const { name, label } = element;
  if ((typeof name === 'string' && name !== '') || typeof name === 'number') return String(name);
  if ((typeof label === 'string' && label !== '') || typeof label === 'number') return slugify(label);
  return slugify(element.id);
}
