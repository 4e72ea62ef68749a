// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeCitizen, menuOf, registrationUrl } from './consultar';

describe('the citizen check', () => {
  // The cases fix which rule wins. Code -7777 closes even beside a citizen record, while code 2 or
  // an empty Erros list gives way to one and opens the menu. With no citizen record, an empty
  // Erros list is an error, but an Erros that is no list closes. Codes count alike as text and as
  // numbers.
  it.each<[string, unknown, ReturnType<typeof judgeCitizen>]>([
    ['no answer', null, { kind: 'close', message: 'none' }],
    ['an empty body', '', { kind: 'close', message: 'none' }],
    ['Numero "1"', { Erros: [{ Numero: '1' }] }, { kind: 'menu' }],
    ['Numero 1 as a number', { Erros: [{ Numero: 1 }] }, { kind: 'menu' }],
    ['a citizen record and no Erros', { MUNICIPE: [{ NOME: 'Ana' }] }, { kind: 'menu' }],
    ['a refusal beside a citizen record', { Erros: [{ Numero: '2' }], MUNICIPE: [{ NOME: 'Ana' }] }, { kind: 'menu' }],
    ['"-7777", even with a citizen record', { Erros: [{ Numero: '-7777' }], MUNICIPE: [{ NOME: 'Ana' }] }, { kind: 'close', message: 'invalid' }],
    ['-7777 as a number', { Erros: [{ Numero: -7777 }] }, { kind: 'close', message: 'invalid' }],
    ['"-8888"', { Erros: [{ Numero: '-8888' }] }, { kind: 'close', message: 'no_tax_number' }],
    ['-6666', { Erros: [{ Numero: -6666 }] }, { kind: 'close', message: 'incomplete' }],
    ['an empty citizen list', { MUNICIPE: [] }, { kind: 'close', message: 'invalid_untitled' }],
    ['a failed read', { success: false, error: { message: 'timeout' } }, { kind: 'close', message: 'invalid_untitled' }],
    ['another code', { Erros: [{ Numero: '0' }] }, { kind: 'close', message: 'invalid_untitled' }],
    ['Erros that is no list', { Erros: { Numero: '1' } }, { kind: 'close', message: 'invalid_untitled' }],
    ['a first entry that is no record', { Erros: ['1'] }, { kind: 'close', message: 'invalid_untitled' }],
    ['an empty Erros list', { Erros: [] }, { kind: 'error' }],
    ['an empty Erros list beside a citizen record', { Erros: [], MUNICIPE: [{ NOME: 'Ana' }] }, { kind: 'menu' }],
    ['a list for an answer', [{ Numero: '1' }], { kind: 'close', message: 'invalid_untitled' }],
  ])('%s', (_label, answer, verdict) => {
    // The whole verdict is compared, so a right kind with a wrong message fails.
    expect(judgeCitizen(answer)).toEqual(verdict);
  });

  it('appends the uuid to the registration page with no separator, and nothing without a citizen', () => {
    expect(registrationUrl('https://so.test/registo?u=', { uuid: 'abc-1' })).toBe('https://so.test/registo?u=abc-1');
    expect(registrationUrl('https://so.test/registo/', null)).toBe('https://so.test/registo/');
    // A uuid that is not text adds nothing, so no '[object Object]' ends up in the address.
    expect(registrationUrl('https://so.test/registo/', { uuid: { x: 1 } })).toBe('https://so.test/registo/');
  });

  it('keeps the menu entries that are records, in the served order', () => {
    // Entry 2 stays ahead of entry 1: the list is filtered but not sorted by id.
    expect(menuOf([{ id: 2 }, null, 'x', { id: 1 }])).toEqual([{ id: 2 }, { id: 1 }]);
    // A lone record is not wrapped into a list; it gives an empty menu, as no value does.
    expect(menuOf({ id: 1 })).toEqual([]);
    expect(menuOf(undefined)).toEqual([]);
  });
});
