/*
 * Exercises picture fitting, the browser's version of the Android date dialog and the rules for
 * which typed dates are taken. The dialog tests work on the live document: showDatepicker puts the
 * dialog up, the input is filled and told of it, and a button or the back key ends it, with the
 * answer recorded by callbacks passed error first, date second. The date-field cases send one
 * table through two parsers, which must agree on each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin } from './imagePicker';
import { DateAndroid } from './DateAndroid';
import { parseDateInput } from './DateAndroid.web';
import { acceptedDay, dayText } from './inlineDatePickerShared';
import { dispatchBack } from './backButton.web';

// One factor shrinks both sides, set by the longer one: 800 x 500 is halved to 400 x 250, and 4000
// x 10 is divided by ten to 400 x 1.
describe('fitting a picture within the asked size', () => {
  it.each([
    [800, 500, 400, 250],
    [500, 800, 250, 400],
    [1000, 1000, 400, 400],
    [300, 200, 300, 200], // never enlarged
    [4000, 10, 400, 1],
  ])('%i x %i becomes %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 400, 400)).toEqual({ width: fw, height: fh });
  });
});

describe('the Android date dialog in a browser', () => {
  const dialog = () => document.querySelector('[data-testid="date-dialog"]');
  const input = () => document.querySelector('[data-testid="date-dialog-input"]') as HTMLInputElement;
  const press = (name: string) => (document.querySelector(`[data-testid="date-dialog-${name}"]`) as HTMLButtonElement).click();
  // The empty-date test ends with its dialog still open; left there, it would be the one the next
  // test's selectors find.
  afterEach(() => dialog()?.remove());

  it('answers OK with the year, the month counted from 0 and the day', () => {
    const onDate = vi.fn();
    const onError = vi.fn();
    DateAndroid.showDatepicker(onError, onDate);
    input().value = '2024-01-05';
    // Setting value from code fires no event, so the dialog hears of the new date only through
    // this one.
    input().dispatchEvent(new Event('input'));
    press('ok');
    expect(onDate.mock.calls).toEqual([[2024, 0, 5]]);
    expect(onError).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"Cancelar"', () => press('cancel')],
    ['the back key', () => expect(dispatchBack()).toBe(true)],
  ])('%s closes it without an answer', (_n, close) => {
    const onDate = vi.fn();
    DateAndroid.showDatepicker(vi.fn(), onDate);
    close();
    expect(dialog()).toBeNull();
    expect(onDate).not.toHaveBeenCalled();
    // and the back key belongs to the app again
    expect(dispatchBack()).toBe(false);
  });

  it.each([
    ['no bound given: today is the latest', undefined, false],
    ['null: no latest day', null, true],
    ['a bound of its own', new Date(2999, 0, 1), true],
    ['a bound before tomorrow', new Date(2016, 5, 1), false],
  ] as const)('takes tomorrow or not: %s', (_n, latest, takes) => {
    const tomorrow = new Date();
    // setDate rolls over at a month's end: on 31 January, day 32 becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const onDate = vi.fn();
    DateAndroid.showDatepicker(vi.fn(), onDate, latest as Date | null | undefined);
    // Null has to be told apart before the ??, which would turn it into today just like undefined.
    expect(input().max).toBe(latest === null ? '' : dayText(latest ?? new Date()));
    input().value = dayText(tomorrow);
    input().dispatchEvent(new Event('input'));
    press('ok');
    expect(onDate.mock.calls).toEqual(takes ? [[tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()]] : []);
  });

  it('keeps OK from answering while the date is empty', () => {
    const onDate = vi.fn();
    DateAndroid.showDatepicker(vi.fn(), onDate);
    input().value = '';
    input().dispatchEvent(new Event('input'));
    press('ok');
    expect(onDate).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });
});

describe('days a date field takes', () => {
  const max = new Date(2027, 0, 1);
  const cases: [string, string, string | null][] = [
    ['a day', '2024-02-29', '2024-02-29'],
    ['the maximum itself', '2027-01-01', '2027-01-01'],
    ['the day after the maximum', '2027-01-02', null],
    ['a later year', '2030-01-01', null],
    ['the year 1000', '1000-01-01', '1000-01-01'],
    ['a year still being typed', '0029-05-01', null],
    ['a one-digit year', '0002-05-01', null],
    ['a day that does not exist', '2023-02-29', null],
    ['month 13', '2023-13-01', null],
    ['an incomplete value', '', null],
    ['a five-digit year', '20240-01-01', null],
  ];
  it.each(cases)('%s: %s', (_name, value, taken) => {
    const day = acceptedDay(value, max);
    expect(day === null ? null : dayText(day)).toBe(taken);
    const answer = parseDateInput(value, max);
    // The parser counts months from 0, so one is added before comparing with the text's numbers:
    // '2024-02-29' splits into 2024, 2, 29.
    expect(answer === null ? null : [answer.year, answer.month + 1, answer.day]).toEqual(taken === null ? null : taken.split('-').map(Number));
  });

  it('writes the year in four digits', () => {
    const early = new Date(2000, 0, 1);
    // The Date constructor reads years 0 to 99 as 1900 to 1999; setFullYear takes 29 as the year
    // 29.
    early.setFullYear(29, 4, 1);
    expect(dayText(early)).toBe('0029-05-01');
    expect(dayText(new Date(2024, 0, 5))).toBe('2024-01-05');
  });
});
