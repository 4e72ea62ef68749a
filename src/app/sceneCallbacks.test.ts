/*
 * Checks, as two tables of inputs and results, how stored text becomes a hidden-items list and
 * when terms are asked again.
 */
import { describe, expect, it } from 'vitest';
import { hiddenItemsFrom, newTermsToAsk } from './sceneCallbacks';

describe('hidden items and new terms', () => {
  it.each([
    [null, []],
    ['["a",2]', ['a', 2]],
    ['not json', undefined],
    ['{"a":1}', undefined],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(hiddenItemsFrom(stored as string | null)).toEqual(expected);
  });

  it.each([
    ['no stored id', null, { current: { id: 7 } }, false],
    ['same id, text against number', '7', { current: { id: 7 } }, false],
    ['another id', '6', { current: { id: 7 } }, true],
    ['config without terms', '6', undefined, false],
  ])('%s', (_, stored, terms, expected) => {
    // Both ids are compared as text: '7' against 7 is no change, while '6' against 7 asks again.
    expect(newTermsToAsk(stored as string | null, terms)).toBe(expected);
  });
});
