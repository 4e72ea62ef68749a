/*
 * Runs the issue report form's pure decisions on literal inputs, with no rendering and no network.
 * The cases follow the form's own path: a category answer becomes a two-level tree, a picked point
 * becomes a location with an address, the values are checked, and the reply to the send becomes an
 * outcome. Most cases are table rows whose first cell is the test's name. Expected messages
 * include their exact line breaks, so a change in spacing fails here too.
 */
import { describe, expect, it } from 'vitest';
import { WriteFailure } from '../api/QVLowLevelApi';
import { categoriesUrl, categoryTree, childrenOf, coordinatesText, reportCheck, sendAnswer, sendRejection, takenLocation } from './issueCreateLogic';

/**
 * Reduces a list to its titles, so that an order can be compared without the ids.
 */
const titles = (list: { title: string }[]) => list.map((c) => c.title);

describe('the category tree', () => {
  // Deliberately unsorted. "Ambiente" is served as its own entry, while "Via pública" exists only
  // as a prefix of two children, so it has to be made up. Both separators, `|` and `>`, occur.
  const ANSWER = [
    { id: 5, title: 'zona verde' },
    { id: 7, title: 'Via pública > Buracos' },
    { id: 2, title: 'Ambiente | Ruído' },
    { id: 1, title: 'Ambiente' },
    { id: 9, title: 'Árvores' },
    { id: 4, title: 'Ambiente | Lixo' },
    { id: 3, title: 'Espaços verdes' },
    { id: 8, title: 'Via pública > Passeios' },
  ];

  it('sorts by character code, splits the levels and appends a missing parent once, in its first child’s order', () => {
    const tree = categoryTree(ANSWER, undefined);
    // Character code order puts capitals before small letters and "Á" after "z". "Via pública"
    // comes last, not after "Espaços verdes", because missing parents are pushed once the sorting
    // is done.
    expect(titles(tree.firstLevel)).toEqual(['Ambiente', 'Espaços verdes', 'zona verde', 'Árvores', 'Via pública']);
    // The id 0 marks a made-up parent. Two children share it, yet it is added a single time.
    expect(tree.firstLevel.at(-1)).toEqual({ id: 0, title: 'Via pública' });
    expect(titles(tree.secondLevel)).toEqual(['Ambiente | Lixo', 'Ambiente | Ruído', 'Via pública > Buracos', 'Via pública > Passeios']);
  });

  // In "3, 7" the blank before 7 does no harm, since `parseInt` skips leading white space. In
  // "3,x,1" the piece "x" reads as NaN and is dropped, leaving 3 and 1.
  it.each([
    ['the route’s ids, read as whole numbers', '3, 7', ['Espaços verdes', 'Via pública'], ['Via pública > Buracos']],
    ['a child alone, whose parent is then made up', '7', ['Via pública'], ['Via pública > Buracos']],
    ['an id that is no number among them', '3,x,1', ['Ambiente', 'Espaços verdes'], []],
  ])('keeps only %s', (_label, categories, first, second) => {
    // The id filter runs before parents are looked for, so a child kept without its parent still
    // gets one with id 0.
    const tree = categoryTree(ANSWER, categories);
    expect(titles(tree.firstLevel)).toEqual(first);
    expect(titles(tree.secondLevel)).toEqual(second);
  });

  it('keeps equal titles in the answer’s order', () => {
    const tree = categoryTree([{ id: 2, title: 'B' }, { id: 1, title: 'A' }, { id: 3, title: 'B' }], null);
    // "A" moves to the front; the two "B" entries stay as 2, then 3, which relies on the sort
    // being stable.
    expect(tree.firstLevel.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // The first three answers leave at the early return. The last passes it, but id 5 is not among 3
  // and 7, and with no second-level entry kept no parent is made up.
  it.each([
    ['no list', { success: false, error: { message: 'down' } }],
    ['an empty list', []],
    ['null', null],
    ['a filter that keeps nothing', [{ id: 5, title: 'A' }]],
  ])('is empty for %s', (_label, answer) => {
    expect(categoryTree(answer, '3,7')).toEqual({ firstLevel: [], secondLevel: [] });
  });

  it('leaves out entries that are no records and draws a title of another kind as nothing', () => {
    const tree = categoryTree([null, 'x', { id: 3, title: { pt: 'x' } }, { id: 7, title: 'Via' }], null);
    // `null` and "x" are dropped entirely, whereas the record with an object as title stays with
    // an empty one, which sorts first.
    expect(tree.firstLevel).toEqual([{ id: 3, title: '' }, { id: 7, title: 'Via' }]);
  });

  it('gives a parent its children by their own part, in sorted order', () => {
    const tree = categoryTree(ANSWER, undefined);
    // Id 4 precedes id 2 because the order comes from the titles. The parent's part and the
    // separator are cut off, but the ids stay those of the full entries.
    expect(childrenOf(tree.secondLevel, 'Ambiente')).toEqual([
      { id: 4, title: 'Lixo' },
      { id: 2, title: 'Ruído' },
    ]);
    expect(childrenOf(tree.secondLevel, 'Espaços verdes')).toEqual([]);
  });

  it('appends the route’s ids to the address unchanged', () => {
    // The comma must stay as it is, not percent-encoded.
    expect(categoriesUrl('https://bo/c', '3,7')).toBe('https://bo/c?categories=3,7');
    expect(categoriesUrl('https://bo/c', undefined)).toBe('https://bo/c');
    expect(categoriesUrl(undefined, '3')).toBeUndefined();
  });
});

describe('a location taken', () => {
  // Each coordinate is cut, not rounded, to seven characters, and the minus sign counts:
  // -45.6789012 gives "-45.678". A shorter one such as 40.5 stays whole but still gets its dots.
  it.each([
    ['a point without an address', { latitude: 12.3456789, longitude: -45.6789012 }, '12.3456... , -45.678...'],
    ['an empty address', { latitude: 40.5, longitude: -8.25, address: '' }, '40.5... , -8.25...'],
    ['coordinates served as texts', { latitude: '38.7222524', longitude: '-9.1393366' }, '38.7222... , -9.1393...'],
    ['an address', { latitude: 1, longitude: 2, address: 'Rua Direita, 10' }, 'Rua Direita, 10'],
    ['an address of another kind', { latitude: 1.5, longitude: 2.5, address: { x: 1 } }, '1.5... , 2.5...'],
    ['no point and no address', { latitude: '', longitude: '' }, ''],
  ])('%s', (_label, location, address) => {
    expect(takenLocation(location).address).toBe(address);
  });

  it('keeps locality and postcode, and gives the empty location for anything that is none', () => {
    expect(takenLocation({ latitude: 1, longitude: 2, address: 'A', location: 'Lisboa', zip_code: '1000-001' })).toEqual({
      latitude: 1,
      longitude: 2,
      address: 'A',
      location: 'Lisboa',
      zip_code: '1000-001',
    });
    // The optional `location` and `zip_code` are set only when they hold text, so the empty
    // location has neither.
    expect(takenLocation('x')).toEqual({ latitude: '', longitude: '', address: '' });
    expect(coordinatesText(12.3456789, -45.6789012)).toBe('12.3456... , -45.678...');
  });
});

describe('the checks before sending', () => {
  const full = { name: 'Rui', email: 'rui@example.org', address: 'Rua A', description: 'Buraco' };
  // The cells after the name are the form's values, whether the sender is a visitor, whether a
  // category was chosen, and the expected text key. The first row breaks two rules at once to fix
  // which message wins.
  it.each<[string, Record<string, string>, boolean, boolean, string | null]>([
    ['a visitor without an e-mail: invalid e-mail first', { ...full, email: '' }, true, false, 'invalid_email'],
    ['a visitor with a bad e-mail', { ...full, email: 'rui@' }, true, true, 'invalid_email'],
    ['a visitor without a name', { ...full, name: '' }, true, true, 'issue_please_fill_all_fields'],
    ['no category chosen', full, true, false, 'issue_please_fill_all_fields'],
    ['an emptied address', { ...full, address: '' }, false, true, 'issue_please_fill_all_fields'],
    ['no description', { ...full, description: '' }, false, true, 'issue_please_fill_all_fields'],
    ['a citizen leaves name and e-mail to the record', { address: 'Rua A', description: 'Buraco' }, false, true, null],
    ['a visitor with everything', full, true, true, null],
  ])('%s', (_label, values, visitor, chosen, expected) => {
    expect(reportCheck(values, visitor, chosen)).toBe(expected);
  });
});

describe('the answer to a report', () => {
  const T = 'Tente novamente.';
  // The outcomes are computed while the table is built, so the test body only compares. An `error`
  // that is set but is no list still adds the line break after the retry text; a failure without
  // `error` gives the retry text alone.
  it.each([
    ['a record', sendAnswer({ success: true, id: 9 }, T), { sent: true }],
    ['an error list on a 200', sendAnswer({ error: ['Sem morada', 3] }, T), { sent: false, message: 'Tente novamente.\nSem morada\n3\n' }],
    ['an error text on a 200', sendAnswer({ error: 'x' }, T), { sent: false, message: 'Tente novamente.\n' }],
    ['no answer', sendAnswer(null, T), { sent: false, message: T }],
    ['a 422 with its error list', sendRejection(new WriteFailure(422, '{"error":["Não foi possível gravar o pedido"]}'), T), { sent: false, message: 'Tente novamente.\nNão foi possível gravar o pedido\n' }],
    ['a JSON 500 without error', sendRejection(new WriteFailure(500, '{"id":1}'), T), { sent: false, message: T }],
    ['an HTML 500', sendRejection(new WriteFailure(500, '<html>'), T), { sent: false, message: T }],
    ['a dropped connection', sendRejection(new TypeError('Failed to fetch'), T), { sent: false, message: T }],
  ])('%s', (_label, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });
});
