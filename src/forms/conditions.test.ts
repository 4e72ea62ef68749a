/*
 * Pins down the show/hide rules from the inside out: one rule against one answer, then a condition
 * joining several rules, then the filters that apply conditions to lists of items. The last group
 * covers the slugs and field keys under which answers are stored, and which a rule's `sourceName`
 * has to match. Answers are plain objects, except where getters record the reads to prove that
 * evaluation stops early. The tables expect exact results, so a changed comparison or a changed
 * order of replacements shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { conditionHolds, fieldKey, filterPages, ruleHolds, showHideFormElements, slugify } from './conditions';
import type { FormConditionRecord, FormRuleRecord } from './FormDefinition';

describe('one rule against its source answer', () => {
  // The source name plays no part here, since `ruleHolds` is handed the answer directly. Looking
  // it up by name is left to `conditionHolds`.
  const rule = (operator: string, value: unknown): FormRuleRecord => ({ sourceName: 'x', operator, value });
  // Columns are operator, rule value, answer and result. An empty answer (undefined, "", false or
  // 0) fails even the negative operators, and IS compares without conversion, so 3 is not "3".
  // Ordering is numeric once either side is a number: 18 against "10" compares 18 with 10. Two
  // strings compare as text, so "18" comes before "9", which makes MORE_THAN false and LESS_THAN
  // true. An unknown operator such as BETWEEN never holds.
  it.each<[string, unknown, unknown, boolean]>([
    ['IS', 'Sim', 'Sim', true],
    ['IS', 'Sim', 'sim', false],
    ['IS', 3, '3', false],
    ['IS_NOT', 'x', 'y', true],
    ['IS_NOT', 'x', 'x', false],
    ['IS_NOT', 'x', '', false],
    ['IS_NOT', 'x', undefined, false],
    ['NOT_INCLUDE', 'b', 0, false],
    ['IS', false, false, false],
    ['INCLUDE', 'b', 'a,b,c', true],
    ['INCLUDE', 'b', 'ab,c', false],
    ['INCLUDE', 2, '1,2', true],
    ['NOT_INCLUDE', 'b', 'ab,c', true],
    ['NOT_INCLUDE', 'b', 'a,b', false],
    // MORE_THAN holds when the rule's value is the greater one
    ['MORE_THAN', 18, '10', true],
    ['MORE_THAN', 18, '20', false],
    ['MORE_THAN', '18', '9', false],
    ['MORE_THAN', 18, 'abc', false],
    ['LESS_THAN', 18, '20', true],
    ['LESS_THAN', '18', '9', true],
    ['LESS_THAN', 18, 18, false],
    ['BETWEEN', 1, '1', false],
  ])('%s %j for the answer %j holds: %s', (operator, value, answer, holds) => {
    expect(ruleHolds(rule(operator, value), answer)).toBe(holds);
  });
});

describe('a condition and the filters', () => {
  // Shared by the cases below, so each empties it before evaluating.
  const calls: string[] = [];
  /** Answers that note each read. */
  const watched = (values: Record<string, unknown>) => {
    const out = {};
    // A getter notes its key whenever the value is read. The `Object.hasOwn` test made before a
    // lookup does not trigger it, so the log holds real reads of answers and nothing else.
    for (const [key, value] of Object.entries(values)) Object.defineProperty(out, key, { get: () => (calls.push(key), value), enumerable: true });
    return out;
  };

  // In the ALL row "v" is not "no", so `every` stops at the first rule. In the ANY row "v"
  // matches, so `some` stops there too. Both must leave "b" unread.
  it.each<[string, FormConditionRecord, boolean]>([
    ['ALL, first rule failing', { logicType: 'ALL', rules: [{ sourceName: 'a', operator: 'IS', value: 'no' }, { sourceName: 'b', operator: 'IS', value: 'v' }] }, false],
    ['ANY, first rule holding', { logicType: 'ANY', rules: [{ sourceName: 'a', operator: 'IS', value: 'v' }, { sourceName: 'b', operator: 'IS', value: 'v' }] }, true],
  ])('%s ends the test without reading the second rule’s answer', (_what, condition, holds) => {
    calls.length = 0;
    const answers = watched({ a: 'v', b: 'v' });
    expect(conditionHolds({}, condition, answers)).toBe(holds);
    expect(calls).toEqual(['a']);
  });

  it('holds for no other logic type', () => {
    // The rule itself would hold, as 1 equals 1, so the false result comes from the logic type
    // alone.
    expect(conditionHolds({}, { logicType: 'SOME', rules: [{ sourceName: 'a', operator: 'IS', value: 1 }] }, { a: 1 })).toBe(false);
  });

  const items = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
  // Keyed by item id as text, so the numeric id 1 finds the entry "1". Item 5 has no entry, and
  // item 2 has one without rules, which counts as having no condition.
  const conditions: Record<string, FormConditionRecord> = {
    1: { actionType: 'HIDE', logicType: 'ALL', rules: [{ sourceName: 'src', operator: 'IS_NOT', value: 'x' }] },
    2: { actionType: 'SHOW', logicType: 'ALL', rules: [] },
    3: { actionType: 'SHOW', logicType: 'ANY', rules: [{ sourceName: 'src', operator: 'IS', value: 'x' }] },
    4: { actionType: 'TOGGLE', logicType: 'ALL', rules: [{ sourceName: 'src', operator: 'IS', value: 'x' }] },
  };
  // With no answer, IS_NOT "x" does not hold, so HIDE leaves item 1 visible. It disappears for
  // "y", where the rule does hold. Item 3 needs exactly "x". Item 4 stays hidden even when its
  // rule holds, because an action other than SHOW or HIDE shows nothing.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['an empty source', {}, [1, 2, 5]],
    ['the source "x"', { src: 'x' }, [1, 2, 3, 5]],
    ['another source value', { src: 'y' }, [2, 5]],
  ])('with %s shows %j (HIDE IS_NOT, empty rules, SHOW, an unknown action, no condition)', (_what, answers, shown) => {
    expect(showHideFormElements(items, conditions, answers).map((i) => i.id)).toEqual(shown);
    // Pages go through the same filter, but this function takes the answers first.
    expect(filterPages(answers, items, conditions).map((i) => i.id)).toEqual(shown);
  });

  it('keeps every item without a conditions map, and makes no list of something else', () => {
    expect(showHideFormElements(items, null, {})).toEqual(items);
    expect(filterPages({}, items, undefined)).toEqual(items);
    expect(showHideFormElements({ id: 1 } as never, conditions, {})).toEqual([]);
  });
});

describe('slugs and field keys', () => {
  // The order of replacements decides the results. Runs of hyphens become "_" before single outer
  // hyphens are trimmed, so "--a--" gives "_a_" while "-a---b-" gives "a_b". Accented letters are
  // dropped, not turned into plain ones: "condições" becomes "condies".
  it.each([
    ['Aceito as condições.', 'aceito_as_condies'],
    ['  Dois   espaços\tE TAB ', '_dois_espaos_e_tab_'],
    ['-a---b-', 'a_b'],
    ['--a--', '_a_'],
    ['ÉTICA', 'tica'],
    [42, '42'],
  ])('%j becomes %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });

  // A name is used exactly as it stands, point included, while a label or an id passes through
  // `slugify`. An empty name counts as none.
  it.each([
    ['its name', { id: 1, name: 'a.b', label: 'Nome' }, 'a.b'],
    ['the slug of its label without a name', { id: 1, label: 'Código postal' }, 'cdigo_postal'],
    ['the slug of its id without either', { id: 414 }, '414'],
    ['the label for an empty name', { id: 1, name: '', label: 'E-mail' }, 'e-mail'],
  ])('an element is keyed by %s', (_what, element, key) => {
    expect(fieldKey(element as never)).toBe(key);
  });
});
