/*
 * Checks the weather logic from the bottom up: single codes, then dates and the lines made from
 * them, then whole feeds passed through `weatherView`. Expected values are written out by hand, so
 * a changed table or format shows up here instead of being followed silently. The date tests
 * change the process-wide `TZ` variable, which is put back after each of them; the other tests
 * share no changing state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTextos } from '../settings/texts';
import {
  WEATHER_CONDITIONS,
  calendarDay,
  conditionOf,
  dayAndMonth,
  hasForecast,
  temperatureRange,
  titleLine,
  weatherConditionByCode,
  weatherView,
  weekdayName,
} from './weatherLogic';

describe('weather condition table', () => {
  it('maps 48 distinct codes onto the eight conditions', () => {
    // Object keys are unique, so a code listed under two conditions collapses into one entry and
    // the total drops below 48.
    const codes = Object.keys(weatherConditionByCode).map(Number);
    expect(codes).toHaveLength(48);
    expect(new Set(Object.values(weatherConditionByCode))).toEqual(new Set(WEATHER_CONDITIONS));
    const count = (c: string) => Object.values(weatherConditionByCode).filter((v) => v === c).length;
    // The counts follow the order of `WEATHER_CONDITIONS` and add up to 48. They catch what the
    // total misses: a code moved from rain to snow keeps 48 but turns 19 and 13 into 18 and 14.
    expect(WEATHER_CONDITIONS.map(count)).toEqual([1, 2, 1, 3, 1, 19, 13, 8]);
  });

  it.each([
    [113, 'sunny'],
    [116, 'partly_cloudy'],
    [119, 'partly_cloudy'],
    ['119', 'partly_cloudy'],
    [' 122 ', 'cloudy'],
    [122, 'cloudy'],
    [143, 'fog'],
    [260, 'fog'],
    [200, 'thunderstorm'],
    [176, 'rain'],
    ['389', 'rain'],
    [179, 'snow'],
    [395, 'snow'],
    [182, 'icy'],
    [377, 'icy'],
    // no condition
    [999, null],
    ['999', null],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['113a', null],
    [113.5, null],
    ['constructor', null],
    [true, null],
    [[113], null],
  ])('code %j is %s', (code, condition) => {
    // Blank text needs its own check in `conditionOf`, because `Number('')` is 0. ' 122 ' passes
    // since `Number` ignores outer spaces, while '113a' and 'constructor' become NaN. `true` and
    // `[113]` are neither number nor text, so they are never converted, although `Number([113])`
    // would give 113.
    expect(conditionOf(code)).toBe(condition);
  });
});

describe('the dates of the feed', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // The weekday of a calendar day never depends on where the device is: a
  // date read as UTC midnight is the day before west of Greenwich, and one
  // read as local midnight is the day before east of it when turned to UTC.
  it.each(['UTC', 'America/Sao_Paulo', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/Lisbon'])('are calendar days in the time zone %s', (tz) => {
    process.env.TZ = tz;
    // Months count from 0 and weekdays from Sunday, so month 2 with weekday 2 is a Tuesday in
    // March.
    expect(calendarDay('2024-03-05')).toEqual({ year: 2024, month: 2, day: 5, weekday: 2 });
    expect(calendarDay('2024-03-31')).toEqual({ year: 2024, month: 2, day: 31, weekday: 0 });
    expect(calendarDay('2024-01-01')).toEqual({ year: 2024, month: 0, day: 1, weekday: 1 });
    expect(calendarDay('2024-12-31')).toEqual({ year: 2024, month: 11, day: 31, weekday: 2 });
    expect(calendarDay('2024-02-29')).toEqual({ year: 2024, month: 1, day: 29, weekday: 4 });
  });

  it.each([['2023-02-29'], ['2024-13-01'], ['2024-00-10'], ['2024-3-5'], ['05/03/2024'], ['2024-03-05T10:00'], [''], [20240305], [null]])(
    'gives no day for %j',
    (text) => {
      // The first three fit or nearly fit a date but roll over in `Date.UTC`: 2023-02-29 becomes 1
      // March, month 13 the next January, month 00 the December before. Comparing the parts
      // afterwards exposes that. The other texts fail the pattern, and the number and null fail
      // the type check.
      expect(calendarDay(text)).toBeNull();
    },
  );

  // Both text sets are built while the tests are collected, because the rows of `it.each` below
  // already hold them.
  const pt = createTextos('pt');
  const en = createTextos('en');

  it.each([
    ['pt', pt, '2024-03-05', 'Hoje, 5 de Março de 2024', '5 de Março', 'Terça'],
    ['en', en, '2024-03-05', 'Today, 5 de March de 2024', '5 de March', 'Tuesday'],
    ['pt', pt, '2024-03-07', 'Hoje, 7 de Março de 2024', '7 de Março', 'Quinta'],
    ['en', en, '2025-01-04', 'Today, 4 de January de 2025', '4 de January', 'Saturday'],
    ['pt', pt, '2024-12-01', 'Hoje, 1 de Dezembro de 2024', '1 de Dezembro', 'Domingo'],
  ])('in %s, %s reads "%s", "%s", %s', (_code, textos, date, title, short, weekday) => {
    process.env.TZ = 'America/Sao_Paulo';
    const day = calendarDay(date)!;
    expect(titleLine(textos, day)).toBe(title);
    expect(dayAndMonth(textos, day)).toBe(short);
    expect(weekdayName(textos, day)).toBe(weekday);
  });

  it('writes the title line with the text today alone when the day is unknown, and a four-digit year', () => {
    expect(titleLine(pt, null)).toBe('Hoje');
    // `Number` turns 0987 into 987, so the leading zero comes back only through the padding in
    // `titleLine`.
    expect(titleLine(pt, calendarDay('0987-06-15'))).toBe('Hoje, 15 de Junho de 0987');
  });
});

describe('the feed as the screen shows it', () => {
  const day = (date: string, min: unknown, max: unknown, codes: unknown[]) => ({
    date,
    mintempC: min,
    maxtempC: max,
    hourly: codes.map((weatherCode) => ({ weatherCode })),
  });

  it('takes the current condition for today and the fifth hourly entry for each next day', () => {
    // The hourly codes show which entry is read. Today's are all 200, so a sunny today can only
    // come from the current condition. On 6 March only index 4 holds 119, which gives
    // partly_cloudy, while its neighbours would give sunny. The fourth day must not appear, as the
    // view stops two days after today.
    const view = weatherView({
      data: {
        current_Condition: [{ temp_C: '14', weatherCode: '113' }],
        weather: [
          day('2024-03-05', 9, 17, [200, 200, 200, 200, 200]),
          day('2024-03-06', '9', '17', [113, 113, 113, 113, '119', 113]),
          day('2024-03-07', 8, 15, [113, 113, 113, 113, 176]),
          day('2024-03-08', 1, 2, [113, 113, 113, 113, 113]),
        ],
      },
    });
    expect(view?.current).toEqual({ temp: '14', condition: 'sunny' });
    expect(view?.today).toMatchObject({ max: 17, min: 9, condition: 'sunny', day: { day: 5 } });
    expect(view?.next.map((d) => [d.day?.day, d.condition, temperatureRange(d.min, d.max)])).toEqual([
      [6, 'partly_cloudy', '9° C / 17° C'],
      [7, 'rain', '8° C / 15° C'],
    ]);
  });

  // The last two values of a row are the expected number of current conditions and of next days. A
  // day with missing hourly entries still counts and merely has no condition, whereas an entry
  // that is no record ends the list of days.
  it.each([
    ['no days after today', { current_Condition: [{ temp_C: 3, weatherCode: 113 }], weather: [day('2024-03-05', 1, 4, [113])] }, 1, 0],
    ['a next day with fewer than five hourly entries', { current_Condition: [{ temp_C: 3, weatherCode: 113 }], weather: [day('2024-03-05', 1, 4, []), day('2024-03-06', 1, 4, [113, 113])] }, 1, 1],
    ['a next day without hourly entries', { weather: [day('2024-03-05', 1, 4, []), { date: '2024-03-06', hourly: 'none' }] }, 0, 1],
    ['no current condition', { current_Condition: [], weather: [day('2024-03-05', 1, 4, [])] }, 0, 0],
    ['days that are no records', { current_Condition: [{ temp_C: 3 }], weather: [null, 'x'] }, 1, 0],
  ])('shows what a short feed has: %s', (_label, data, currentCount, nextCount) => {
    const view = weatherView({ data });
    // Passing the guard's result to `expect` does not narrow the type, hence the `!` on the lines
    // below.
    expect(hasForecast(view)).toBe(true);
    expect(view!.current ? 1 : 0).toBe(currentCount);
    expect(view!.next).toHaveLength(nextCount);
    if (nextCount > 0) expect(view!.next[0].condition).toBeNull();
  });

  it.each([
    ['nothing', undefined, false, false],
    ['a feed without data', { error: 'x' }, false, false],
    ['a list', [], false, false],
    ['the service’s error answer', { data: { error: [{ msg: 'Unable to find any matching weather location' }] } }, true, false],
    ['data with empty lists', { data: { current_Condition: [], weather: [] } }, true, false],
  ])('%s is no forecast', (_label, feed, hasData, forecast) => {
    // A null view means that no `data` arrived. The error answer does have `data`, so its view
    // exists but holds neither a current condition nor today, and only `hasForecast` tells it from
    // a usable one.
    const view = weatherView(feed);
    expect(view !== null).toBe(hasData);
    expect(hasForecast(view)).toBe(forecast);
  });

  it.each([
    [9, 17, '9° C / 17° C'],
    ['-2', '3', '-2° C / 3° C'],
    [0, 0, '0° C / 0° C'],
    [undefined, 17, '– / 17° C'],
    ['', null, '– / –'],
    [{}, 5, '– / 5° C'],
  ])('writes the range %j to %j as "%s"', (min, max, text) => {
    // Zero is a real temperature, so the dash must depend on null, undefined or blank text and not
    // on truthiness. An object is present but is neither number nor text, so it gets the dash too.
    expect(temperatureRange(min, max)).toBe(text);
  });
});
