/*
 * Runs page checks from end to end: elements, conditions and terms go into `processValidators`,
 * and `pageErrors` turns the resulting check and a set of answers into messages by field key. The
 * NIF test is also tried alone, as it is plain arithmetic. Most cases wrap one element in a page
 * with a single group, while the later ones cover dates bounded by other fields, hidden elements,
 * the terms switches and the uniqueness request. That request is replaced by a spy, so the cases
 * that expect one control its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { http } from '../../api/http';
import { createFormTexts } from '../formTexts';
import type { FormConditionRecord, FormElementRecord } from '../FormDefinition';
import { prepareSchema } from './index';
import { isNif, pageErrors, processValidators } from './validators';

const texts = createFormTexts();
const schema = prepareSchema(texts);
/**
 * The answer to this item is kept under the slug of its text, "aceito_as_condies", which is the
 * key the terms test uses.
 */
const terms = { text: '<p>T</p>', items: ['Aceito as condições.'] };

interface Options {
  conditions?: Record<string, FormConditionRecord>;
  showTerms?: boolean;
  formId?: number | null;
}
/** The errors of a one-group page holding `elements`, for `answers`. */
function errorsFor(elements: FormElementRecord[], answers: Record<string, unknown>, { conditions, showTerms = false, formId = 7 }: Options = {}) {
  // The ids form the chain the check walks: page 1 lists group 10, and group 10 lists the
  // elements. A condition keyed "10" therefore acts on the whole group.
  const check = processValidators({ id: 1 }, { 1: [{ id: 10 }] }, { 10: elements }, conditions, showTerms, terms, formId, texts, schema, 'https://bo.test');
  return pageErrors(check, answers);
}
/**
 * The given properties are spread last, so a case can replace the name or label. Otherwise the
 * answer and its error sit under "f".
 */
const one = (element: Partial<FormElementRecord>) => [{ id: 1, name: 'f', label: 'Campo', ...element }];
/**
 * Counts from the current day, so the rows about "today" do not go stale.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');

describe('the NIF test', () => {
  // The first eight digits are weighted 9 down to 2. For 12345678 the sum is 156, which leaves 2
  // when divided by 11, so the check digit is 11 - 2 = 9: a final 9 passes and a final 0 fails.
  // For 45123456 the sum is 153, the remainder 10 and the digit 1. Characters after the ninth do
  // not change the result, as the row with trailing zeros shows.
  it.each([
    ['123456789', true],
    ['123456780', false],
    ['412345678', false],
    ['451234561', true],
    ['50000000', true],
    ['12345678', false],
    ['12345678a', false],
    ['1234a6789', false],
    ['1234567890000', true],
    ['', false],
  ])('%j passes: %s', (answer, passes) => {
    expect(isNif(answer)).toBe(passes);
  });

  it('reads a 4 that no 5 follows as a failing prefix, whatever the check digit', () => {
    // 4 followed by 1: the sum's check digit would be right (sum 148 -> 6)
    expect(isNif('412345676')).toBe(false);
  });
});

describe('a page check', () => {
  // Each row gives an element, its answer and the expected message, with undefined for a pass. The
  // size limit counts in millions of bytes and is exclusive: with `maxSize` 2, 1,999,999 passes
  // and 2,000,000 fails. Patterns match anywhere in the answer unless they carry anchors, and one
  // that does not compile fails the answer. For dates, GREATER_THAN excludes the bound itself,
  // both for "today" and for a custom date, whereas LESS_THAN "today" still accepts today.
  it.each<[string, Partial<FormElementRecord>, unknown, string | undefined]>([
    ['an optional empty number', { type: 'NumberInput' }, '', undefined],
    ['a required empty number', { type: 'NumberInput', isRequired: true }, '', 'O campo Campo é obrigatório'],
    ['a required picker left on its empty value', { type: 'DropDown', isRequired: true }, null, 'O campo Campo é obrigatório'],
    ['a number with sign, point and blanks', { type: 'NumberInput' }, ' -1.5 ', undefined],
    ['an exponent', { type: 'NumberInput' }, '1e3', 'O campo Campo não é válido'],
    ['a hexadecimal number', { type: 'NumberInput' }, '0x10', 'O campo Campo não é válido'],
    ['Infinity', { type: 'NumberInput' }, 'Infinity', 'O campo Campo não é válido'],
    ['an e-mail that is none', { type: 'Email' }, 'maria@', 'Campo - E-mail não é válido'],
    ['an e-mail', { type: 'Email' }, 'maria@example.org', undefined],
    ['a date that is none', { type: 'Datepicker' }, '2024-02-31', 'O campo Campo não é válido'],
    ['a file just under the size', { type: 'FileUpload', maxSize: 2 }, { uri: 'u', name: 'n', size: 1_999_999 }, undefined],
    ['a file of the size itself', { type: 'FileUpload', maxSize: 2 }, { uri: 'u', name: 'n', size: 2_000_000 }, 'O ficheiro excede o tamanho permitido'],
    ['any file without a largest size', { type: 'FileUpload' }, { uri: 'u', name: 'n', size: 9e9 }, undefined],
    ['a NIF', { validators: [{ VAL_NIF: true }] }, '123456789', undefined],
    ['a NIF that is none', { validators: [{ VAL_NIF: true }] }, '123456780', 'Campo não é um NIF válido'],
    ['a pattern found anywhere', { validators: [{ VAL_REGEX: '\\d' }] }, 'ab1c', undefined],
    ['a pattern that must anchor itself', { validators: [{ VAL_REGEX: '^\\d{4}-\\d{3}$' }] }, 'x1234-567', 'Campo não é um(a) Campo válido(a)'],
    ['a pattern that does not compile', { validators: [{ VAL_REGEX: '([a-z' }] }, 'abc', 'Campo não é um(a) Campo válido(a)'],
    ['an unknown validator', { validators: [{ VAL_UNKNOWN: 1 }, { VAL_REGEX: 'x' }] }, 'x', undefined],
    ['an optional field with named validators, empty', { validators: [{ VAL_NIF: true }, { VAL_REGEX: 'x' }] }, '', undefined],
    ['today, after "today"', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'today', operator: 'GREATER_THAN' }] }] }, day(0), 'Campo não se encontra no intervalo indicado'],
    ['tomorrow, after "today"', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'today', operator: 'GREATER_THAN' }] }] }, day(1), undefined],
    ['today, before "today"', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'today', operator: 'LESS_THAN' }] }] }, day(0), undefined],
    ['tomorrow, before "today"', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'today', operator: 'LESS_THAN' }] }] }, day(1), 'Campo não se encontra no intervalo indicado'],
    ['the custom bound itself', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'custom', operator: 'GREATER_THAN', value: '2024-03-05' }] }] }, '2024-03-05', 'Campo não se encontra no intervalo indicado'],
    ['after the custom bound', { type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'custom', operator: 'GREATER_THAN', value: '2024-03-05' }] }] }, '2024-03-06', undefined],
  ])('%s', async (_what, element, answer, message) => {
    const errors = await errorsFor(one(element), { f: answer });
    expect(errors.f).toBe(message);
  });

  // Unlike the bounds "today" and "custom", a date taken from another field is inclusive under
  // GREATER_THAN: the same day passes and an earlier one fails.
  it.each([
    ['the same day', '2024-03-05', undefined],
    ['a later day', '2024-03-06', undefined],
    ['an earlier day', '2024-03-04', 'Fim não se encontra no intervalo indicado'],
  ])('bounds a date by another field’s: %s passes or fails', async (_what, end, message) => {
    const elements = [
      { id: 1, name: 'start', label: 'Início', type: 'Datepicker' },
      { id: 2, name: 'end', label: 'Fim', type: 'Datepicker', validators: [{ VAL_DATE: [{ sourceName: 'start', operator: 'GREATER_THAN' }] }] },
    ];
    expect((await errorsFor(elements, { start: '2024-03-05', end })).end).toBe(message);
    // no date there: nothing to compare with
    expect((await errorsFor(elements, { start: '', end })).end).toBeUndefined();
  });

  it('checks an element only while its condition and its group show it', async () => {
    const elements = [
      { id: 1, name: 'answer', label: 'Resposta' },
      { id: 2, name: 'why', label: 'Motivo', isRequired: true },
    ];
    // One answer cannot equal both "Sim" and "never", so under ALL the second element stays hidden
    // and its missing answer is not reported.
    const conditions: Record<string, FormConditionRecord> = {
      2: { actionType: 'SHOW', logicType: 'ALL', rules: [{ sourceName: 'answer', operator: 'IS', value: 'Sim' }, { sourceName: 'answer', operator: 'IS', value: 'never' }] },
    };
    expect(await errorsFor(elements, { answer: 'Sim', why: '' }, { conditions })).toEqual({});
    // Changes the same object in place, so the two checks that follow run under ANY. An empty
    // answer still satisfies neither rule, while "Sim" satisfies the first and brings the required
    // error back.
    conditions[2].logicType = 'ANY';
    expect(await errorsFor(elements, { answer: '', why: '' }, { conditions })).toEqual({});
    expect(await errorsFor(elements, { answer: 'Sim', why: '' }, { conditions })).toEqual({ why: 'O campo Motivo é obrigatório' });
    const hiddenGroup = { 10: { actionType: 'HIDE', logicType: 'ANY', rules: [{ sourceName: 'answer', operator: 'IS', value: 'Sim' }] } };
    // The required element gets id 3 and comes before its source field, so nothing but the group's
    // condition hides it. Its source is found by field key, not by position.
    expect(await errorsFor([{ ...elements[1], id: 3 }, elements[0]], { answer: 'Sim', why: '' }, { conditions: hiddenGroup })).toEqual({});
  });

  it('fails a terms switch left off while the page shows the terms, and keeps keys whole, in the check’s order', async () => {
    const elements = [
      { id: 1, name: 'a.b', label: 'Com ponto', isRequired: true },
      { id: 2, name: 'a[0]', label: 'Com parênteses', isRequired: true },
    ];
    expect(await errorsFor(elements, { 'a.b': '', 'a[0]': '', aceito_as_condies: false }, { showTerms: true })).toEqual({
      'a.b': 'O campo Com ponto é obrigatório',
      'a[0]': 'O campo Com parênteses é obrigatório',
      aceito_as_condies: 'Tem que aceitar o termo: Aceito as condições.',
    });
    // `showTerms` falls back to false here, so the switch left off is not checked.
    expect(Object.keys(await errorsFor(elements, { 'a.b': 'x', 'a[0]': 'y', aceito_as_condies: false }))).toEqual([]);
    expect(await errorsFor(elements, { 'a.b': 'x', 'a[0]': 'y', aceito_as_condies: true }, { showTerms: true })).toEqual({});
  });

  it('has no check for a page without groups', async () => {
    // The groups map has no entry for page 2, which gives null instead of an empty check.
    // `pageErrors` accepts that null and reports no errors.
    expect(processValidators({ id: 2 }, { 1: [] }, {}, null, true, terms, 7, texts, schema)).toBeNull();
    expect(await pageErrors(null, {})).toEqual({});
  });
});

describe('the uniqueness check', () => {
  // Puts the real `http.get` back, so one case's fake answer and recorded calls do not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());
  // The space and the ampersand in the name show whether the key is encoded in the request's
  // query.
  const unique = one({ isUnique: true, label: 'Inscrição', name: 'a b&c' });

  // The body arrives as JSON text. A `responseText` of 1, as number or text, means the value is
  // free. Anything else here, including an unreadable body and a rejected request, is reported as
  // already registered, so the check fails closed.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a number 1', async () => ({ data: '{"responseText":1}' }), undefined],
    ['a text "1"', async () => ({ data: '{"responseText":"1"}' }), undefined],
    ['a 0', async () => ({ data: '{"responseText":0}' }), 'Valor já registado'],
    ['a body that is not JSON', async () => ({ data: 'ok' }), 'Valor já registado'],
    ['a failed request', async () => Promise.reject(new Error('Network Error')), 'Valor já registado'],
  ])('reads %s', async (_what, answer, message) => {
    const get = vi.spyOn(http, 'get').mockImplementation(answer as never);
    const errors = await errorsFor(unique, { 'a b&c': 'x y&z' });
    expect(errors['a b&c']).toBe(message);
    const [url, options] = get.mock.calls[0] as [string, { headers: Record<string, unknown> }];
    // Field and value are encoded separately. Left raw, the "&" in either one would start a new
    // query parameter.
    expect(url).toBe('https://bo.test/api/v1/forms/7/form_submissions/is_unique?field=a%20b%26c&value=x%20y%26z');
    expect(options.headers).toMatchObject({ accept: null });
  });

  it('asks nothing for an empty answer or a form without id', async () => {
    // The spy has no fake answer, because the test expects it never to be called: an empty answer
    // and a missing form id each end the check before any request.
    const get = vi.spyOn(http, 'get');
    expect(await errorsFor(unique, { 'a b&c': '' })).toEqual({});
    expect(await errorsFor(unique, { 'a b&c': 'x' }, { formId: null })).toEqual({});
    expect(get).not.toHaveBeenCalled();
  });
});
