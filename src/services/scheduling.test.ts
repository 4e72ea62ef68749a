// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { textTable } from '../settings/texts/table';
import { availabilityText, bookingComplete, bookingData, daysOffered, preencheHoras, processOption } from './scheduling';

/**
 * Both name lists start at Sunday, matching the positions in an agenda's mask.
 */
const pt = textTable.pt as unknown as { weekDays: string[]; weekDaysShort: string[] };
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('the days offered', () => {
  const MON_FRI = '0111110';
  // `at` holds year, month, day, hour and minute with the month counted from 1, hence `m - 1`. The
  // zone must be set before the date is built, because `new Date(y, …)` reads its parts as local
  // time.
  const days = (zone: string, at: [number, number, number, number, number], mask: string) => {
    process.env.TZ = zone;
    const [y, m, d, h, min] = at;
    return daysOffered(new Date(y, m - 1, d, h, min), mask, pt.weekDays).map((o) => o.label);
  };

  // These times lie close to a date boundary, where a day taken from UTC would go wrong: 00:30 on
  // 5 March in Tokyo is still 4 March in UTC.
  it.each<[string, string, [number, number, number, number, number]]>([
    ['Lisbon in winter, just after midnight', 'Europe/Lisbon', [2027, 3, 5, 0, 30]],
    ['Lisbon in summer, just after midnight (an hour east of UTC)', 'Europe/Lisbon', [2027, 7, 2, 0, 10]],
    ['a zone east of UTC, just after midnight', 'Asia/Tokyo', [2027, 3, 5, 0, 30]],
    ['a zone east of UTC, late at night', 'Asia/Tokyo', [2027, 3, 5, 23, 50]],
  ])('on a Friday with a Monday-to-Friday mask: the 14 weekdays from the next Monday, %s', (_label, zone, at) => {
    const labels = days(zone, at, MON_FRI);
    expect(labels).toHaveLength(14);
    expect(labels.every((l) => !/^(Sábado|Domingo)/.test(l))).toBe(true);
    // Worked out purely in UTC, so the expected text does not depend on the zone under test:
    // Friday the 5th plus 3 gives 2027-03-08.
    const monday = new Date(Date.UTC(at[0], at[1] - 1, at[2] + 3)).toISOString().substring(0, 10);
    expect(labels[0]).toBe(`Segunda, ${monday}`);
  });

  // Sunday 28 March has only 23 hours in Lisbon. Steps of 24 hours from Saturday 23:30 would land
  // on Monday 00:30 and skip the Sunday; moving the calendar day keeps 23:30 and reaches each of
  // the 20 dates.
  it('from the Saturday before the spring clock change at 23:30, runs through every calendar day once', () => {
    const labels = days('Europe/Lisbon', [2027, 3, 27, 23, 30], '1111111');
    expect(labels).toHaveLength(20);
    expect(labels.slice(0, 3)).toEqual(['Domingo, 2027-03-28', 'Segunda, 2027-03-29', 'Terça, 2027-03-30']);
    expect(labels.at(-1)).toBe('Sexta, 2027-04-16');
    expect(new Set(labels).size).toBe(20);
  });

  // Sunday 31 October has 25 hours, so 24-hour steps from Saturday 00:30 would hit it twice, at
  // 00:30 and at 23:30. The next Sunday offered must be 7 November.
  it('from the Saturday before the autumn clock change just after midnight, keeps the Sunday', () => {
    expect(days('Europe/Lisbon', [2027, 10, 30, 0, 30], '1000000').slice(0, 2)).toEqual(['Domingo, 2027-10-31', 'Domingo, 2027-11-07']);
  });

  it.each<[string, unknown]>([
    ['no "1"', '0000000'],
    ['no mask', undefined],
    ['a mask that is no text', { a: 1 }],
  ])('none with %s', (_label, mask) => {
    // The zone is set here directly because these masks are not texts in every case, and `days`
    // takes only a text.
    process.env.TZ = 'Europe/Lisbon';
    expect(daysOffered(new Date(2027, 2, 5, 10, 0), mask, pt.weekDays)).toEqual([]);
  });

  it('with a short mask: a missing character is not "1"', () => {
    // Sunday and Monday only
    expect(days('Europe/Lisbon', [2027, 3, 5, 10, 0], '11').map((l) => l.split(',')[0])).toEqual(['Domingo', 'Segunda', 'Domingo', 'Segunda', 'Domingo', 'Segunda']);
  });
});

describe('the availability text', () => {
  // The position selects the name: in 'L1L0000' only position 1 holds "1", which gives "Seg ". A
  // null mask has no characters and gives the empty text.
  it.each<[string, unknown, string]>([
    ['Sunday and Saturday', '1000001', 'Dom Sáb '],
    ['Sunday to Thursday', '1111100', 'Dom Seg Ter Qua Qui '],
    ['no "1"', '0000000', ''],
    ['an "L" is no "1"', 'L1L0000', 'Seg '],
    ['a short mask', '01', 'Seg '],
    ['none', null, ''],
  ])('%s', (_label, mask, text) => {
    expect(availabilityText(mask, pt.weekDaysShort)).toBe(text);
  });
});

describe('the start times of a day', () => {
  const DAY = '2027-03-08';
  /** Slots at these minutes past 09:00 ("s" adds seconds), free unless marked. */
  const slots = (...at: (number | [number, string] | [number, string, string])[]) =>
    at.map((a) => {
      // An entry is a bare minute, a minute with a state, or a minute with a state and a literal
      // time. The state defaults to 'L', the only one that counts as free.
      const [min, estado = 'L', hora] = Array.isArray(a) ? a : [a];
      // A literal time replaces the computed one, which allows seconds or an unreadable text.
      // Minutes carry into the hour, so 60 becomes 10:00.
      const time = hora ?? `${String(9 + Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`;
      return { DATA: DAY, HORA_INI: time, ESTADO: estado };
    });
  // Offsets five minutes apart: `run(6, 35)` gives 35, 40, 45, 50, 55, 60.
  const run = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + 5 * i);

  // Only a step greater than 300000 ms breaks a run. A repeated time gives 0, going from 10 back
  // to 2 minutes gives a negative step, and "dez" gives NaN, which is never greater; all three
  // pass. With 13 slots of which the one at 30 is taken, every run of six that contains it is
  // dropped, leaving the runs from 09:00 and 09:35.
  it.each<[string, unknown, string[]]>([
    ['five free slots: none', slots(...run(5)), []],
    ['six free slots five minutes apart: the first', slots(...run(6)), ['09:00']],
    ['seven: the first two', slots(...run(7)), ['09:00', '09:05']],
    ['six with a gap of exactly 300000 ms', slots(0, 5, 10, 15, 20, 25), ['09:00']],
    ['six with a gap of 300001 ms', [...slots(0, 5), { DATA: DAY, HORA_INI: '09:10:00.001', ESTADO: 'L' }, ...slots(15, 20, 25)], []],
    ['one slot taken', slots(0, 5, [10, 'O'], 15, 20, 25), []],
    ['a lower-case l', slots(0, 5, 10, [15, 'l'], 20, 25), []],
    ['two slots at the same time', slots(0, 5, 5, 10, 15, 20), ['09:00']],
    ['a slot earlier than the one before', slots(0, 5, 10, 2, 7, 12), ['09:00']],
    ['a time that cannot be read', slots(0, 5, [10, 'L', 'dez'], 15, 20, 25), ['09:00']],
    ['times with seconds, kept as served', slots([0, 'L', '09:00:00'], [5, 'L', '09:05:00'], 10, 15, 20, 25, 30), ['09:00:00', '09:05:00']],
    ['a taken slot between two runs', slots(...run(6), [30, 'O'], ...run(6, 35)), ['09:00', '09:35']],
    ['no list', null, []],
  ])('%s', (_label, list, times) => {
    expect(preencheHoras(list)).toEqual(times);
  });
});

describe('a booking', () => {
  // A complete booking; each failing case below spoils exactly one of its values, so a failure
  // points to that field.
  const full = { contacto: '910000000', assunto: 'Dúvidas', marcacao: 'Presencial', hora: '09:00', dia: 'Segunda, 2027-03-08', processo: 'Moradia' };

  // The `flatMap` adds two cases for each of the six fields, one undefined and one empty, twelve
  // in all. Blanks pass because values are not trimmed.
  it.each<[string, object, boolean]>([
    ['with every value', full, true],
    ['with blanks for contact and subject', { ...full, contacto: '  ', assunto: ' ' }, true],
    ...(['contacto', 'assunto', 'marcacao', 'hora', 'dia', 'processo'] as const).flatMap((k): [string, object, boolean][] => [
      [`without ${k}`, { ...full, [k]: undefined }, false],
      [`with an empty ${k}`, { ...full, [k]: '' }, false],
    ]),
  ])('%s', (_label, values, complete) => {
    expect(bookingComplete(values)).toBe(complete);
  });

  // The label is cut after its first comma and blank, so the weekday's name never reaches the
  // server. Seconds are kept if the slot had them, as in "09:05:00", and not added otherwise.
  it('sends the day of its label and the start time as served', () => {
    expect(bookingData('Segunda, 2027-03-08', '09:05:00')).toBe('2027-03-08 09:05:00');
    expect(bookingData('Terça, 2027-03-09', '14:30')).toBe('2027-03-09 14:30');
  });

  it('offers a process by its description and place', () => {
    // The place may contain a comma of its own, as here; the option is only shown and, unlike a
    // day's label, is not cut apart by `bookingData`.
    expect(processOption({ DESCRICAO: 'Moradia', LOCAL_OBRA: 'Rua do Castelo, 4' })).toBe('Moradia / Rua do Castelo, 4');
  });
});
