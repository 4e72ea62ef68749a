// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountDetail, dateDetail, soAmount, soDate, soMonth, soText, soVolume, textDetail } from './soFormats';
import { isShownDetail } from '../ui/QVDetailRows';
import { textTable } from '../settings/texts/table';

describe('online-services formats', () => {
  it.each<[string, unknown, string, string, string, string]>([
    // label, served, text, date, amount, volume
    ['a date text', '2024-03-15T00:00:00', '2024-03-15T00:00:00', '2024-03-15', '€ 2024-03-15T00:00:00', '2024-03-15T00:00:00 m³'],
    ['an amount as served', 12.5, '12.5', '12.5', '€ 12.5', '12.5 m³'],
    ['a decimal comma as served', '1.234,50', '1.234,50', '1.234,50', '€ 1.234,50', '1.234,50 m³'],
    ['zero', 0, '0', '0', '€ 0', '0 m³'],
    ['absent', undefined, '', '', '', ''],
    ['null', null, '', '', '', ''],
    ['empty', '', '', '', '', ''],
    ['a record where a value belongs', { a: 1 }, '', '', '', ''],
    ['a list where a value belongs', [1, 2], '', '', '', ''],
    ['not a number', NaN, '', '', '', ''],
  ])('%s', (_label, served, text, date, amount, volume) => {
    // One served value goes through the four formatters and the results are compared as one array,
    // so a failing row shows them side by side. The date is the text cut to ten characters, with
    // no parsing: "1.234,50" has eight characters and so comes out whole.
    expect([soText(served), soDate(served), soAmount(served), soVolume(served)]).toEqual([text, date, amount, volume]);
  });

  // Numbers and numeric texts are read alike, then must be whole and between 1 and the length of
  // the list, which is indexed at n - 1: "12" becomes 12 and reads entry 11. "Março" turns into
  // NaN and fails the whole-number check.
  it.each<[unknown, string]>([
    [1, 'Janeiro'],
    ['12', 'Dezembro'],
    [0, ''],
    [13, ''],
    [1.5, ''],
    [null, ''],
    ['', ''],
    ['Março', ''],
  ])('month %j is %j', (month, name) => {
    expect(soMonth(textTable.pt, month)).toBe(name);
  });

  it('names no month without a month list in the texts', () => {
    expect(soMonth(null, 3)).toBe('');
    // A text also has a length and can be indexed, so without the array check month 1 would give
    // "J".
    expect(soMonth({ months: 'Jan' }, 1)).toBe('');
  });

  it('builds detail entries the detail rows leave out when nothing is served, keeping the text "0" and dropping the number 0', () => {
    const shown = (e: { title: string; value?: unknown }) => isShownDetail(e as never);
    expect([amountDetail('Valor', undefined), amountDetail('Valor', ''), dateDetail('Data', null), textDetail('Nome', { x: 1 })].map(shown)).toEqual([false, false, false, false]);
    // The same number 0 differs by builder: textDetail keeps it a number, while amountDetail makes
    // it the text "€ 0".
    expect([textDetail('Consumo', 0), textDetail('Consumo', '0'), amountDetail('Valor', 0), dateDetail('Data', '2024-01-02T10:00')].map(shown)).toEqual([false, true, true, true]);
    expect(amountDetail('Valor', 0).value).toBe('€ 0');
  });
});
