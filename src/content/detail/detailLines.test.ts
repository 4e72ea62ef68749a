/*
 * Checks the plain functions that produce the detail's row texts and link addresses, together with
 * the helpers that place route stops and open them, without rendering anything. Tables of inputs
 * pin the exact result, including values on both sides of a limit. The distance cases build their
 * target from a fixed point, and the route cases check that a stop can still be traced to its
 * place in the original list.
 */
import { describe, expect, it } from 'vitest';
import { createTextos } from '../../settings/texts';
import { detailDateText, distanceLine, linkAddress, mailAddress, phoneAddress } from './detailLines';
import { childEntry, placedChildren } from './relatedItems';

/**
 * The Portuguese texts supply the " a " that joins a begin and an end date below.
 */
const textos = createTextos('pt');

describe('date row text', () => {
  // Days come from cutting the text to ten characters, not from parsing a date, so
  // "2024-05-01T09:00:00.000Z" gives 2024-05-01 in any time zone. An empty `date` counts as
  // missing, which lets the begin date take over.
  it.each([
    ['an issue shows its whole data', { data: '2024-03-01 10:20' }, 'issues', '2024-03-01 10:20'],
    ['an issue prefers date over data', { date: '2024-02-02 08:00:00', data: '2024-03-01 10:20' }, 'issues', '2024-02-02 08:00:00'],
    ['other kinds cut date to the day', { date: '2024-05-01T09:00:00.000Z' }, 'news', '2024-05-01'],
    ['other kinds cut data to the day', { data: '2024-03-01 10:20' }, 'events', '2024-03-01'],
    ['begin and end joined by the text', { date_begin: '2024-06-12T10:00', date_end: '2024-06-14T23:59:00' }, 'events', '2024-06-12 a 2024-06-14'],
    ['begin alone', { date_begin: '2024-06-12T10:00' }, 'events', '2024-06-12'],
    ['date wins over a begin date', { date: '2024-01-09 12:00', date_begin: '2024-06-12' }, 'events', '2024-01-09'],
    ['an empty date falls to the begin date', { date: '', date_begin: '2024-06-12' }, 'events', '2024-06-12'],
    ['nothing to show', { title: 'x' }, 'news', ''],
  ])('%s', (_name, item, type, expected) => {
    expect(detailDateText(item, type, textos)).toBe(expected);
  });
});

describe('contact addresses', () => {
  // Spaces and the plus sign count towards the length, and 18 itself is still allowed. The spaces
  // also stay in the dialled address.
  it.each([
    ['18 characters are dialled', '+351 234 567 890 1', 'tel:+351 234 567 890 1'],
    ['19 characters are not', '+351 234 567 890 12', null],
    ['a short number', '112', 'tel:112'],
  ])('phone: %s', (_name, phone, expected) => {
    expect(phoneAddress(phone)).toBe(expected);
  });

  // The whole value is encoded and then only "%40" is turned back into "@". So "?" becomes %3F,
  // "," becomes %2C and a line break %0D%0A, and none of them can start a new field or recipient.
  it.each([
    ['a plain address', 'geral@cm.example', 'mailto:geral@cm.example'],
    ['hidden recipients and a body stay part of the address', 'a@b.pt?bcc=x@y.z&body=Ol\u00e1', 'mailto:a@b.pt%3Fbcc%3Dx@y.z%26body%3DOl%C3%A1'],
    ['a second recipient after a comma', 'a@b.pt,x@y.z', 'mailto:a@b.pt%2Cx@y.z'],
    ['a header after a line break', 'a@b.pt\r\nCc: x@y.z', 'mailto:a@b.pt%0D%0ACc%3A%20x@y.z'],
  ])('mail: %s', (_name, email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });

  it.each([
    ['https is opened unchanged', 'https://cm.example/a?b=1', 'https://cm.example/a?b=1'],
    ['http is opened unchanged', 'http://cm.example', 'http://cm.example'],
    ['no scheme gets http', 'www.cm.example/agenda', 'http://www.cm.example/agenda'],
    ['the scheme is compared as written', 'HTTPS://cm.example', 'http://HTTPS://cm.example'],
    ['a script address becomes a harmless web address', 'javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('link: %s', (_name, url, expected) => {
    expect(linkAddress(url)).toBe(expected);
  });
});

describe('distance line', () => {
  // Targets differ from this point in latitude only, so the distance does not depend on how
  // longitude narrows away from the equator.
  const here = { latitude: 40.64, longitude: -8.65 };
  // one degree of latitude is about 111,195 m
  const north = (metres: number) => ({ latitude: 40.64 + metres / 111195, longitude: -8.65 });
  // Metres are rounded to the nearest hundred first: 1,240 gives 1,200 and "1.2", while 1,260
  // gives 1,300 and "1.3". 12,010 gives 12,000, whose "12.0" loses its trailing zero on the way
  // through `Number`. 49 rounds to 0, so the line stays empty.
  it.each([
    ['49 m rounds to nothing', 49, ''],
    ['1,240 m', 1240, '(1.2 Km)'],
    ['1,260 m', 1260, '(1.3 Km)'],
    ['12,010 m is written without decimals', 12010, '(12 Km)'],
    ['170 m', 170, '(0.2 Km)'],
  ])('%s', (_name, metres, expected) => {
    expect(distanceLine(here, north(metres))).toBe(expected);
  });

  it('shows nothing without a position', () => {
    expect(distanceLine(null, here)).toBe('');
  });
});

describe('route stops on the map', () => {
  // Covers missing coordinates, a zero longitude, text that is not a number, and coordinates given
  // as numbers instead of text.
  const children = [
    { id: 1, title: 'Sé', map_lat: '40.64', map_long: '-8.65' },
    { id: 2, title: 'Sem lugar' },
    { id: 3, title: 'Zero', map_lat: '40.6', map_long: '0' },
    { id: 4, title: 'Texto', map_lat: 'perto', map_long: '-8.6' },
    { id: 5, title: 'Cais', map_lat: 40.645, map_long: -8.655 },
  ];

  it('keeps only stops with two non-zero decimals, in order, at exact values', () => {
    // `index` is the place in the full list, 4 and not 1 for the second stop kept, so a marker can
    // find its child again.
    expect(placedChildren(children).map((p) => [p.index, p.position])).toEqual([
      [0, { latitude: 40.64, longitude: -8.65 }],
      [4, { latitude: 40.645, longitude: -8.655 }],
    ]);
  });

  it('a route with no placed stop places none', () => {
    expect(placedChildren([{ title: 'a' }, { title: 'b', map_lat: '', map_long: '' }])).toEqual([]);
    // A missing list is treated like an empty one.
    expect(placedChildren(null)).toEqual([]);
  });

  it('a stop opens as a geo article, titled without tags', () => {
    const child = { id: 7, title: '<b>Farol</b> da Barra' };
    // Only the entry's title loses its tags; `item` is still the child as served, tags included.
    expect(childEntry(child, 'Rota da Ria', { geo_articles_get: 'https://bo.example/geo_articles/get' })).toEqual({
      title: 'Farol da Barra',
      backTitle: 'Rota da Ria',
      screenType: 'detail',
      type: 'geo_article',
      item: child,
      detailId: 7,
      detailUrl: 'https://bo.example/geo_articles/get',
    });
  });
});
