import { describe, expect, it } from 'vitest';
import { hiddenItemsFrom, newTermsToAsk, toggledFavorites, toggledVisited } from './sceneCallbacks';

describe('favourites', () => {
  const a = { id: 1, title: 'Alfama', pos: { lat: 1 } };
  const b = { id: 2, title: 'Belém' };
  const untitled = { id: 3 };

  it('adds a new record and keeps the list sorted by title, untitled last', () => {
    expect(toggledFavorites([untitled, b], a)).toEqual([a, b, untitled]);
  });

  it('removes the first entry that has every field of the record, compared deeply', () => {
    expect(toggledFavorites([a, b], { id: 1, pos: { lat: 1 } })).toEqual([b]);
    expect(toggledFavorites([a, b], { id: 1, pos: { lat: 2 } })).toHaveLength(3);
  });

  it('sorts by character code, so capitals come before small letters', () => {
    const list = toggledFavorites([{ title: 'b' }], { title: 'C' });
    expect(list?.map((r) => r.title)).toEqual(['C', 'b']);
  });

  it('changes nothing for an empty record (it would match the first entry)', () => {
    expect(toggledFavorites([a, b], {})).toBeNull();
  });
});

describe('visited marks', () => {
  it('toggles an id', () => {
    expect(toggledVisited([4], 5)).toEqual([4, 5]);
    expect(toggledVisited(toggledVisited([4], 5), 5)).toEqual([4]);
  });
});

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
    expect(newTermsToAsk(stored as string | null, terms)).toBe(expected);
  });
});
