/*
 * Feeds values of many kinds to the helpers that read served data, checking that unusable ones
 * come back as an empty string, an empty list or false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { hasDrawableTitle, isRecord, recordsOf, servedText } from './servedText';

describe('a served value as text', () => {
  it.each([
    ['a text', 'Notícias', 'Notícias'],
    ['an empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a fraction', -8.5, '-8.5'],
    ['zero', 0, '0'],
    ['a number past the floats JSON can carry', Number.POSITIVE_INFINITY, ''],
    ['NaN', Number.NaN, ''],
    ['a record', { pt: 'x' }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
  ])('%s', (_what, value, text) => {
    // Numbers become text only when finite: 0 gives '0', but NaN gives an empty string.
    expect(servedText(value)).toBe(text);
  });
});

describe('served records and lists', () => {
  it('tells a record from a list, null and the other kinds', () => {
    expect([{}, { a: 1 }, [], [{}], null, undefined, 'x', 3, true].map(isRecord)).toEqual([true, true, false, false, false, false, false, false, false]);
  });

  it('keeps only the records of a list, in their order, and reads anything else as an empty list', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // The nested list [b] is dropped whole and not flattened, so b appears once, from its own
    // entry.
    expect(recordsOf([a, null, 'x', 3, [b], b, undefined])).toEqual([a, b]);
    // The last value has an index and a length but fails Array.isArray, so it gives no records.
    for (const notAList of [null, undefined, 'x', 7, { 0: a, length: 1 }]) expect(recordsOf(notAList)).toEqual([]);
  });
});

describe('menu entries that can be drawn as a control', () => {
  it.each([
    ['a text title', { title: 'Notícias' }, true],
    ['a number title', { title: 7 }, true],
    ['no title', { id: 1 }, true],
    ['a null title', { title: null }, true],
    ['a record title', { title: { pt: 'x' } }, false],
    ['a list title', { title: ['x'] }, false],
    ['a title that is true', { title: true }, false],
    ['an entry that is a text', 'Notícias', false],
    ['an entry that is null', null, false],
  ])('%s', (_what, entry, drawable) => {
    // A missing or null title still counts as drawable; a record, a list or true does not.
    expect(hasDrawableTitle(entry)).toBe(drawable);
  });
});
