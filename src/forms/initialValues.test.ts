/*
 * Builds starting answers from small hand-made definitions and compares the resulting records. The
 * table cases put one element on a page and read back its answer, while the later cases cover the
 * terms, a page without groups and several pages at once. Where the order of keys matters, entries
 * are compared instead of records, since toEqual ignores the order of an object's keys.
 */
import { describe, expect, it } from 'vitest';
import { processAllInitialValues, processInitialValues } from './initialValues';
import type { FormElementRecord } from './FormDefinition';

/**
 * Since id_token is present here, the undefined expected for it comes from its exclusion, not from
 * a missing member.
 */
const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const citizen = (fillFrom: string) => ({ citizen: { enabled: true, fillFrom }, cc: { enabled: false, fillFrom: '' } });
const card = { citizen: { enabled: false, fillFrom: '' }, cc: { enabled: true, fillFrom: 'documentNumber' } };

const page = { id: 1 };
const terms = { text: '<p>Termos</p>', items: ['Aceito as condições.', 'Autorizo'] };
const definitionWith = (elements: FormElementRecord[]) => ({ groups: { 1: [{ id: 10 }] }, formElements: { 10: elements } });

describe('initial answers of a page', () => {
  // An enabled source that yields nothing gives undefined and skips the default. The default
  // applies when the citizen source is enabled but there is no citizen record.
  it.each<[string, FormElementRecord, unknown, unknown]>([
    ['autofill from the citizen', { id: 1, name: 'email', autoFill: citizen('email'), defaultValue: 'd' }, CITIZEN, 'maria@example.org'],
    ['autofill with nobody logged in falls back to the default', { id: 1, name: 'email', autoFill: citizen('email'), defaultValue: 'd' }, null, 'd'],
    ['autofill with nobody logged in and no default', { id: 1, name: 'email', autoFill: citizen('email') }, null, ''],
    ['a member the record lacks', { id: 1, name: 'x', autoFill: citizen('phone'), defaultValue: 'd' }, CITIZEN, undefined],
    ['never the login token', { id: 1, name: 'x', autoFill: citizen('id_token') }, CITIZEN, undefined],
    ['never an inherited member', { id: 1, name: 'x', autoFill: citizen('constructor') }, CITIZEN, undefined],
    ['a citizen card, which the app has none of', { id: 1, name: 'x', autoFill: card, defaultValue: 'd' }, CITIZEN, undefined],
    ['a default', { id: 1, name: 'x', defaultValue: 'a,c' }, CITIZEN, 'a,c'],
    ['a heading (keyed like any element)', { id: 1, name: 'h', type: 'Heading', text: 'T' }, null, ''],
    ['an element without a name, under its label’s slug', { id: 1, label: 'Código postal' }, null, ''],
  ])('%s', (_what, element, user, value) => {
    const { groups, formElements } = definitionWith([element]);
    const answers = processInitialValues(page, groups, formElements, undefined, user as never);
    // The record also holds a terms key, but elements are written before it, so the element's key
    // comes first.
    const key = Object.keys(answers)[0];
    // Some rows expect undefined, so the value check alone would also pass on an empty record.
    expect(Object.hasOwn(answers, key)).toBe(true);
    expect(answers[key]).toBe(value);
    // Only the row without a name falls back to the slug, where the accented letter is dropped and
    // the space becomes an underscore.
    expect(key).toBe(element.name ?? 'cdigo_postal');
  });

  it('adds the terms switches off and the terms text after the elements', () => {
    const { groups, formElements } = definitionWith([{ id: 1, name: 'nome' }]);
    const answers = processInitialValues(page, groups, formElements, terms, null);
    expect(Object.entries(answers)).toEqual([
      ['nome', ''],
      ['aceito_as_condies', false],
      ['autorizo', false],
      ['terms', '<p>Termos</p>'],
    ]);
  });

  it('gives a page without groups an empty record', () => {
    // Page 2 has no list under its id, so the function returns before it reaches the terms passed
    // in.
    expect(processInitialValues({ id: 2 }, { 1: [] }, {}, terms, CITIZEN)).toEqual({});
  });

  it('gives every page its answers, the terms only to the definition’s last page', () => {
    const pages = [{ id: 'p1' }, { id: 'p2' }];
    const groups = { p1: [{ id: 'g1' }], p2: [{ id: 'g2' }] };
    const formElements = { g1: [{ id: 1, name: 'a' }], g2: [{ id: 2, name: 'b', autoFill: citizen('name') }] };
    const all = processAllInitialValues(pages, groups, formElements, terms, CITIZEN);
    // The first page still gets a terms key holding undefined; toEqual on the whole record could
    // not tell that from a missing key.
    expect(Object.entries(all.p1)).toEqual([
      ['a', ''],
      ['terms', undefined],
    ]);
    expect(all.p2).toEqual({ b: 'Maria Silva', aceito_as_condies: false, autorizo: false, terms: '<p>Termos</p>' });
  });
});
