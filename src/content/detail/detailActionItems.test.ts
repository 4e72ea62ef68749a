/*
 * Checks the pure half of the detail's action menu: which items a record gets, in what order and
 * with which texts, and what each action then passes to maps, sharing, the calendar and the
 * contacts. No rendering, store or platform service is involved, so each case is a plain call
 * compared with an exact value. The menu cases start from one set of inputs that yields no items
 * and override what they need, so an item in the result can be traced to its override. The second
 * group feeds records straight into the helper functions and concentrates on missing, empty and
 * oddly formatted fields.
 */
import { describe, expect, it } from 'vitest';
import { createTextos } from '../../settings/texts';
import {
  contactExists,
  contactOf,
  detailActionItems,
  directionsAddress,
  eventTimes,
  shareRequestFor,
  type DetailMenuInputs,
} from './detailActionItems';
import type { ContentItem } from '../contentRecords';

/**
 * Portuguese texts, so the expected labels below are the translated strings and not the text keys.
 */
const textos = createTextos('pt');
/**
 * A news record with every switch off and no position or phone gives an empty menu. Keep it that
 * way, or the expected lists below gain items their cases never asked for.
 */
const base: DetailMenuInputs = {
  user: null,
  kind: 'news',
  record: { id: 1, title: 'Registo' },
  favorite: false,
  visited: false,
  favorito: false,
  addContact: false,
  shareShown: false,
  calendarShown: false,
  localFavoriteShown: false,
  textos,
};
/**
 * The overrides are merged one level deep: a case that passes `record` replaces the whole record,
 * so it keeps nothing of the base title or id.
 */
const keys = (over: Partial<DetailMenuInputs>) => detailActionItems({ ...base, ...over }).map((i) => i.key);

describe('the detail menu items', () => {
  it.each<[string, Partial<DetailMenuInputs>, string[]]>([
    ['a FAQ without position, phone, contact switch or event', { kind: 'faqs', record: { id: 3, title: 'Pergunta', answer: 'Sim' } }, []],
    ['no record yet', { kind: 'pois', record: null, localFavoriteShown: true, user: { id: 5 } }, []],
    ['a place, favourites switched off, nobody logged in', { kind: 'pois' }, ['visited']],
    ['a place with favourites on, logged in: heart and star', { kind: 'pois', localFavoriteShown: true, user: { id: 5 } }, ['favorite', 'visited', 'server_favorite']],
    ['a geo article gets no server favourite', { kind: 'geo_articles', localFavoriteShown: true, user: { id: 5 } }, ['favorite', 'visited']],
    ['a favourite opened from the favourites list', { kind: 'favorites', localFavoriteShown: true }, ['favorite', 'visited']],
    ['favourites switched on for a news item give nothing', { kind: 'news', localFavoriteShown: true, user: { id: 5 } }, []],
    ['a news item with sharing on', { kind: 'news', shareShown: true }, ['share']],
    ['an event with the calendar on', { kind: 'events', calendarShown: true }, ['calendar']],
    ['the contact switch', { kind: 'contacts', addContact: true }, ['add_contact']],
    [
      'every item at once, in order',
      {
        kind: 'pois',
        user: { id: 5 },
        localFavoriteShown: true,
        addContact: true,
        shareShown: true,
        calendarShown: true,
        record: { id: 1, map_lat: 38.7, map_long: -9.1, phone: '210000000', cellphone: '910000000' },
      },
      ['favorite', 'visited', 'server_favorite', 'directions', 'add_contact', 'call', 'call_mobile', 'share', 'calendar'],
    ],
  ])('%s', (_name, over, expected) => {
    // `toEqual` on the key list checks the order as well as the presence of the items, so moving a
    // push in `detailActionItems` breaks the last case.
    expect(keys(over)).toEqual(expected);
  });

  // The limit is counted on the text as it stands, separators included: '210000000;9100000' is 9 +
  // 1 + 7 = 17 characters, one over the 16 allowed. The blank case has a length of 3 and is
  // refused only because it trims to nothing.
  it.each<[string, unknown, boolean]>([
    ['16 characters', '2100000000123456', true],
    ['17 characters: two numbers joined', '210000000;9100000', false],
    ['a number value', 210000000, true],
    ['empty', '', false],
    ['blank', '   ', false],
    ['missing', undefined, false],
  ])('a phone of %s gives a call item: %s', (_name, phone, shown) => {
    // The same value goes into both fields, so one table covers the landline and the mobile item.
    const items = detailActionItems({ ...base, record: { id: 1, phone: phone as string, cellphone: phone as string } });
    expect(items.map((i) => i.key)).toEqual(shown ? ['call', 'call_mobile'] : []);
    // A numeric phone comes back as text in both `text` and `number`; the colour is what tells the
    // two items apart on screen.
    if (shown) expect(items.map((i) => [i.text, i.number, i.color])).toEqual([
      [String(phone), String(phone), '#D8675D'],
      [String(phone), String(phone), '#EFA732'],
    ]);
  });

  // The longitude stays at -9.1, so only the latitude decides. Zero counts as no position, whether
  // it is a number or text.
  it.each<[string, unknown, boolean]>([
    ['a latitude', 38.7, true],
    ['a latitude as text', '38.7', true],
    ['zero', 0, false],
    ['zero as text', '0', false],
    ['empty', '', false],
    ['not a number', 'n/a', false],
  ])('directions for a map_lat of %s: %s', (_name, lat, shown) => {
    expect(keys({ record: { id: 1, map_lat: lat as number, map_long: -9.1 } })).toEqual(shown ? ['directions'] : []);
  });

  // The menu item and the address are checked together because both depend on `hasDirections`; an
  // item without an address would do nothing when pressed.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('no directions for a place whose map_long is %s, as the detail gives no directions button', (_name, long) => {
    expect(keys({ record: { id: 1, map_lat: 38.7, map_long: long as number } })).toEqual([]);
    expect(directionsAddress({ map_lat: 38.7, map_long: long as number }, 'android')).toBeNull();
  });

  // The local and the server favourite share their texts, so the heart and star glyphs are what
  // distinguish them.
  it('texts, glyphs and colours follow the marks', () => {
    const on = detailActionItems({ ...base, kind: 'pois', user: { id: 5 }, localFavoriteShown: true, favorite: true, visited: true, favorito: true });
    const off = detailActionItems({ ...base, kind: 'pois', user: { id: 5 }, localFavoriteShown: true });
    expect(on.map((i) => [i.text, i.icon, i.color])).toEqual([
      ['Remover dos favoritos', 'heart', '#ff0000'],
      ['Desmarcar como visitado', 'check-circle', '#777'],
      ['Remover dos favoritos', 'star', '#777'],
    ]);
    // Colours are left out here because they do not depend on whether a mark is on.
    expect(off.map((i) => [i.text, i.icon])).toEqual([
      ['Adicionar aos favoritos', 'heart-o'],
      ['Marcar como visitado', 'check-circle-o'],
      ['Adicionar aos favoritos', 'star-o'],
    ]);
  });
});

describe('what the actions hand on', () => {
  it('directions open the maps service of the platform over https', () => {
    const record = { map_lat: 38.7223, map_long: -9.1393 };
    expect(directionsAddress(record, 'ios')).toBe('https://maps.apple.com/?daddr=38.7223,-9.1393');
    expect(directionsAddress(record, 'android')).toBe('https://maps.google.com/maps?daddr=38.7223,-9.1393');
    // Only `map_lat` and `map_long` make a position; a `lat` field does not stand in for them.
    expect(directionsAddress({ lat: 38.7 }, 'android')).toBeNull();
  });

  it.each<[string, ContentItem, string]>([
    ['its own link', { id: 9, title: 'Feira', url: 'https://cm.test/feira' }, 'https://cm.test/feira'],
    ['the news page and its id when the link is empty', { id: 9, title: 'Feira', url: '' }, 'https://cm.test/noticias/9'],
    ['the news page and its id without a link', { id: 9, title: 'Feira' }, 'https://cm.test/noticias/9'],
  ])('a news item shares %s', (_name, record, url) => {
    expect(shareRequestFor(record, 'Notícias', 'https://cm.test/noticias/')).toEqual({
      content: { title: 'Notícias', message: 'Notícias', url },
      options: { subject: 'Feira' },
    });
  });

  // The day is taken from the text without converting the time zone, so the +01:00 offset leaves
  // 2024-05-10 as it is. Day-first dates do not fit the year-month-day pattern and give null.
  it.each<[unknown, string | null]>([
    ['2024-05-10', '2024-05-10'],
    ['2024-05-10 18:30:00', '2024-05-10'],
    ['2024-05-10T18:30:00.000+01:00', '2024-05-10'],
    ['', null],
    [null, null],
    ['10/05/2024', null],
  ])('an event beginning %s is saved 10:00 to 11:00 UTC of its first day', (dateBegin, day) => {
    expect(eventTimes(dateBegin)).toEqual(day ? { startDate: `${day}T10:00:00.000Z`, endDate: `${day}T11:00:00.000Z` } : null);
  });

  // Two addresses in one field stay one entry, unsplit, and the missing mobile number keeps its
  // labelled entry with an empty text, so the list has the same shape for each record.
  it('the contact carries the plain title, the whole e-mail field and both numbers, empty when missing', () => {
    expect(contactOf({ title: '<b>Museu</b> da Vila', email: 'a@cm.test; b@cm.test', phone: 210000000 })).toEqual({
      givenName: 'Museu da Vila',
      emailAddresses: [{ label: 'email', email: 'a@cm.test; b@cm.test' }],
      phoneNumbers: [
        { label: 'Telefone', number: '210000000' },
        { label: 'Telemóvel', number: '' },
      ],
    });
  });

  // Tags are stripped from the names in the book, while the second argument is compared as given.
  // Callers therefore have to pass a name that is already plain, as `contactOf` produces it.
  it('a contact exists when its name without tags is the plain title', () => {
    expect(contactExists([{ givenName: 'Museu <i>da</i> Vila' }], 'Museu da Vila')).toBe(true);
    expect(contactExists([{ givenName: 'Museu' }], 'Museu da Vila')).toBe(false);
    expect(contactExists([], 'Museu da Vila')).toBe(false);
  });
});
