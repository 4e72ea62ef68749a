/*
 * Pins the rules that the content screens share, by running the pure helpers on small literal
 * records and comparing what they return. Most groups are tables in which a row changes one detail
 * of a record and names the result, so a row's label is the rule it guards. The helpers keep no
 * state between calls; lists and records go in as arguments and new values come out. Where a
 * helper answers a changed list or copy, several tests freeze the input first, so that a write
 * into shared cached data fails the test rather than passing unseen.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOnly,
  detailPosition,
  flashFromNotification,
  isFavorite,
  isViewed,
  isVisited,
  kindOfContentType,
  kindTraits,
  mapPosition,
  matchesFavorite,
  multiValues,
  rowKindFor,
  serviceRegime,
  toggledFavorites,
  toggledVisited,
  withImageInGallery,
  withTitleFromSubject,
  type ContentItem,
} from './contentRecords';

/** Freezes a value and everything in it, so that a write into it throws. */
function deepFreeze<T>(value: T): T {
  // `typeof null` is "object", so the truthiness check is what keeps null out of `Object.values`,
  // which would throw on it.
  if (value && typeof value === 'object') {
    // Recurses without remembering what it has visited, so a fixture must not contain itself or
    // the recursion would never end.
    for (const v of Object.values(value)) deepFreeze(v);
    // Writing to a frozen object throws only in strict mode; ES modules are strict, so a helper
    // that mutates its input raises a TypeError here.
    Object.freeze(value);
  }
  return value;
}

describe('favourite match', () => {
  const record = { id: 7, title: 'Castelo', categories: [{ title: 'Monumentos' }], map_lat: '38.7' };

  // The match runs one way at the top level: the record's fields must be in the stored entry with
  // equal values, while the entry may hold extra ones. Nested values must be equal in full, so
  // `visits: 3` on the entry is tolerated but an added `id: 2` inside a category is not.
  it.each<[string, unknown, boolean]>([
    ['the same fields', { ...record }, true],
    ['more fields than the record (stored later, or a detail copy)', { ...record, images: [], visits: 3 }, true],
    ['fewer fields: stored before the back office added one', { id: 7, title: 'Castelo', categories: [{ title: 'Monumentos' }] }, false],
    ['the id as a text', { ...record, id: '7' }, false],
    ['a nested value that differs', { ...record, categories: [{ title: 'Museus' }] }, false],
    ['a nested record with a field more', { ...record, categories: [{ title: 'Monumentos', id: 2 }] }, false],
    ['a nested list with an entry more', { ...record, categories: [{ title: 'Monumentos' }, { title: 'Museus' }] }, false],
    ['a field null where the record has a value', { ...record, map_lat: null }, false],
    ['not a record', 'Castelo', false],
  ])('a stored entry with %s: %s', (_name, entry, expected) => {
    // The stored entry comes first and the record second. Swapped, the rows with more and with
    // fewer fields would trade results.
    expect(matchesFavorite(entry, record)).toBe(expected);
  });

  it('a record without fields is never a favourite', () => {
    // "Every field of the record is in the entry" holds trivially for a record with no fields, so
    // without a special case `{}` would match whatever is stored.
    expect(isFavorite([{ id: 1, title: 'A' }], {})).toBe(false);
    // Null says that nothing was toggled, which a caller must tell apart from a new list to store.
    expect(toggledFavorites([{ id: 1, title: 'A' }], {})).toBeNull();
  });
});

describe('favourite toggle', () => {
  it('removes only the first matching entry and keeps the list sorted by title', () => {
    // Both entries with id 1 match the toggled record; the extra `v` shows which of them was taken
    // out.
    const list = deepFreeze([
      { id: 1, title: 'Castelo', v: 'first' },
      { id: 2, title: 'Museu' },
      { id: 1, title: 'Castelo', v: 'second' },
    ]);
    expect(toggledFavorites(list, { id: 1, title: 'Castelo' })).toEqual([
      { id: 1, title: 'Castelo', v: 'second' },
      { id: 2, title: 'Museu' },
    ]);
  });

  it('appends a new record and sorts by character code, untitled entries last, stably', () => {
    const list = deepFreeze([{ id: 9 }, { id: 2, title: 'museu' }, { id: 3, title: 'Zoo' }]);
    const next = toggledFavorites<Record<string, unknown>>(list, { id: 4, title: 'Álamo' });
    // Character codes decide: "Z" is 90, "m" is 109 and "Á" is 193, giving 3, 2, 4, with the
    // untitled 9 last. A locale-aware sort would put "Álamo" first and fail here.
    expect(next!.map((e) => e.id)).toEqual([3, 2, 4, 9]);
    // Ids 9 and 5 both lack a title, so the new one must stay behind the older one.
    expect(toggledFavorites<Record<string, unknown>>(next, { id: 5 })!.map((e) => e.id)).toEqual([3, 2, 4, 9, 5]);
  });

  it('toggling twice gives the list back', () => {
    // Already in title order on purpose: adding sorts the list, so an unsorted one would not come
    // back equal after the second toggle.
    const list = deepFreeze([{ id: 2, title: 'B' }, { id: 3, title: 'C' }]);
    const record = deepFreeze({ id: 1, title: 'A', children: [{ id: 5 }] });
    const added = toggledFavorites<Record<string, unknown>>(list, record)!;
    expect(isFavorite(added, record)).toBe(true);
    expect(toggledFavorites(added, record)).toEqual(list);
  });
});

describe('visited marks', () => {
  // The same digit is stored as a number in one list and as a text in the other, so reading the
  // wrong list or converting types turns a row's result around.
  const lists = { visitedPois: [5, 'a1'], visitedGeoArticles: ['5'] };
  it.each<[string, ContentItem, string, boolean]>([
    ['a place whose id is listed', { id: 5 }, 'pois', true],
    ['a place whose id is listed as a number but given as a text', { id: '5' }, 'pois', false],
    ['a geo article whose id is listed as a text', { id: '5' }, 'geo_articles', true],
    ['a geo article with the id as a number', { id: 5 }, 'geo_articles', false],
    ['a news item with a listed id', { id: 5 }, 'news', false],
    ['a favourite with a listed id', { id: 5 }, 'favorites', false],
    ['a record without id', {}, 'pois', false],
  ])('%s', (_name, record, kind, expected) => {
    expect(isVisited(record, kind, lists)).toBe(expected);
  });

  it('toggling an id twice gives the list back; a text id is another id', () => {
    const once = toggledVisited<number | string>([1, 2], 5);
    expect(once).toEqual([1, 2, 5]);
    expect(toggledVisited(once, 5)).toEqual([1, 2]);
    // The text "5" does not remove the number 5; it is appended as a second mark.
    expect(toggledVisited<number | string>([5], '5')).toEqual([5, '5']);
  });
});

describe('positions', () => {
  // Zero is tested after conversion, so "0.0" is refused like 0. "38,7" fails because `Number`
  // does not read a decimal comma. "1e20" is a finite number and gets as far as the range check,
  // which accepts -90 and 180 themselves but not 90.0001.
  it.each<[string, ContentItem, { latitude: number; longitude: number } | null]>([
    ['numbers', { map_lat: 38.7, map_long: -9.1 }, { latitude: 38.7, longitude: -9.1 }],
    ['texts', { map_lat: ' 38.7 ', map_long: '-9.1' }, { latitude: 38.7, longitude: -9.1 }],
    ['a zero latitude', { map_lat: 0, map_long: -9.1 }, null],
    ['a zero longitude as a text', { map_lat: '38.7', map_long: '0.0' }, null],
    ['a text that is not a number', { map_lat: '38,7', map_long: '-9.1' }, null],
    ['an empty latitude', { map_lat: '', map_long: '-9.1' }, null],
    ['no longitude', { map_lat: '38.7' }, null],
    ['a latitude past the pole', { map_lat: '1e20', map_long: '-9.1' }, null],
    ['a longitude past the date line', { map_lat: '38.7', map_long: '1e300' }, null],
    ['the edges of the earth', { map_lat: -90, map_long: '180' }, { latitude: -90, longitude: 180 }],
    ['a latitude just past the edge', { map_lat: '90.0001', map_long: '10' }, null],
  ])('a map marker from %s', (_name, record, expected) => {
    expect(mapPosition(record)).toEqual(expected);
  });

  // A text "0" counts as a present value, so it is chosen over `map_lat`, becomes 0 and gives
  // null; the number 0 is passed over and `map_lat` gives 38.7. Unlike on the map marker, only a
  // latitude of 0 means unplaced, so longitude 0 is kept.
  it.each<[string, ContentItem, { latitude: number; longitude: number } | null]>([
    ['no lat: map_lat and map_long', { map_lat: '38.7', map_long: '-9.1' }, { latitude: 38.7, longitude: -9.1 }],
    ['lat and long win', { lat: '41.1', long: '-8.6', map_lat: '38.7', map_long: '-9.1' }, { latitude: 41.1, longitude: -8.6 }],
    ['each on its own', { lat: '41.1', map_lat: '38.7', map_long: '-9.1' }, { latitude: 41.1, longitude: -9.1 }],
    ['lat the text "0": no position, whatever map_lat', { lat: '0', map_lat: '38.7', map_long: '-9.1' }, null],
    ['lat the number 0: map_lat', { lat: 0, long: 0, map_lat: '38.7', map_long: '-9.1' }, { latitude: 38.7, longitude: -9.1 }],
    ['lat empty: map_lat', { lat: '', map_lat: 38.7, map_long: -9.1 }, { latitude: 38.7, longitude: -9.1 }],
    ['lat not a number: no position', { lat: 'n/d', map_lat: '38.7', map_long: '-9.1' }, null],
    ['lat 0 and no map_lat: no position', { lat: 0 }, null],
    ['a longitude of 0 is a position', { lat: '51.48', long: '0' }, { latitude: 51.48, longitude: 0 }],
    ['a latitude past the pole', { lat: '1e20', long: '-9.1' }, null],
    ['a longitude past the date line from map_long', { lat: '38.7', map_long: '1e300' }, null],
  ])('the detail position with %s', (_name, record, expected) => {
    expect(detailPosition(record)).toEqual(expected);
  });
});

describe('kinds', () => {
  // Lower-casing comes before the lookup, which is why "EVENT" is found. "GeoArticle" needs the
  // table to gain its underscore, while "News" has no mapping and is right once lower-cased.
  it.each([
    ['Poi', 'pois'],
    ['EVENT', 'events'],
    ['Announcement', 'announcements'],
    ['GeoArticle', 'geo_articles'],
    ['GeoEvent', 'geo_events'],
    ['GeoRoute', 'geo_routes'],
    ['News', 'news'],
    ['Faq', 'faq'],
    ['', ''],
  ])('content_type %j opens as %j', (contentType, kind) => {
    expect(kindOfContentType(contentType)).toBe(kind);
  });

  // The build flag matters only for kinds whose own row is the tourism one: `pois` changes with
  // it, `announcements` keeps `noImage` even when it is true.
  it.each<[string, boolean, string]>([
    ['pharmacies', false, 'pharmacy'],
    ['pois', true, 'tourism'],
    ['pois', false, 'content'],
    ['favorites', true, 'tourism'],
    ['events', true, 'tourism'],
    ['events', false, 'content'],
    ['announcements', true, 'noImage'],
    ['issues', false, 'issue'],
    ['received_notifications', true, 'notification'],
    ['feedbacks', true, 'content'],
    ['news', true, 'content'],
    ['something new', false, 'content'],
  ])('a list of %s (tourism build %s) draws the %s row', (type, tourism, row) => {
    expect(rowKindFor(type, tourism)).toBe(row);
  });

  it('openers\' own values and unknown kinds change nothing', () => {
    // "toString" exists on every plain object through its prototype, so this fails if the lookup
    // stops checking for own keys.
    for (const type of ['poi', 'geo_article', 'issue', 'toString', undefined]) expect(kindTraits(type)).toEqual({});
    // `toMatchObject` compares only the traits named here, so `pois` may gain others without
    // breaking the test.
    expect(kindTraits('pois')).toMatchObject({ visitedList: 'visitedPois', serverFavorite: true });
  });
});

describe('shown copies leave the cached record alone', () => {
  it.each<[string, ContentItem, unknown]>([
    ['an empty title takes the subject', { title: '', subject: 'Buraco na rua' }, 'Buraco na rua'],
    ['a null title takes the subject', { title: null, subject: 'Buraco na rua' }, 'Buraco na rua'],
    ['a missing title takes the subject', { subject: 'Buraco na rua' }, 'Buraco na rua'],
    ['a title stays', { title: 'Lixo', subject: 'Buraco' }, 'Lixo'],
    ['no subject leaves the title empty', { title: '' }, ''],
  ])('%s', (_name, record, title) => {
    const frozen = deepFreeze(record);
    expect(withTitleFromSubject(frozen).title).toBe(title);
  });

  const pic = { title: 'Fachada', url: '/u/b.jpg' };
  // With image a.jpg and an empty gallery, the first pass adds the entry; on the second pass its
  // url is found in `images`, so the record is returned unchanged. Without merging, a gallery that
  // already has a picture is never extended.
  it.each<[string, ContentItem, boolean, unknown]>([
    ['no images: the image alone', { image: '/u/a.jpg' }, false, [{ title: '', url: '/u/a.jpg' }]],
    ['empty images: the image alone', { image: '/u/a.jpg', images: [] }, false, [{ title: '', url: '/u/a.jpg' }]],
    ['another picture, no merge: the gallery as it is', { image: '/u/a.jpg', images: [pic] }, false, [pic]],
    ['another picture, merge: the image first', { image: '/u/a.jpg', images: [pic] }, true, [{ title: '', url: '/u/a.jpg' }, pic]],
    ['the image already in the gallery', { image: '/u/b.jpg', images: [pic] }, true, [pic]],
    ['no image', { images: [pic] }, true, [pic]],
  ])('gallery: %s', (_name, record, merge, images) => {
    const frozen = deepFreeze(record);
    const shown = withImageInGallery(frozen, merge);
    expect(shown.images ?? undefined).toEqual(images ?? undefined);
    // shown again (the screen redraws from the cached record) it stays the same
    expect(withImageInGallery(shown, merge).images).toEqual(shown.images);
  });
});

describe('field values', () => {
  // Only the first separator found, in the order ";", ",", "|", splits the text: once the comma
  // has split the second row, "912|000" stays whole. Spaces inside a value survive.
  it.each<[unknown, string[]]>([
    ['212 000 000; 912 000 000', ['212 000 000', '912 000 000']],
    ['212 000 000, 912|000', ['212 000 000', '912|000']],
    ['a@cm.pt|b@cm.pt', ['a@cm.pt', 'b@cm.pt']],
    [212000000, ['212000000']],
    ['', []],
    [null, []],
  ])('multi-value %j gives %j', (value, values) => {
    expect(multiValues(value)).toEqual(values);
  });

  // The two lists spell the field differently, `Type` and `type`. An empty `Type` falls through to
  // the lower-case list, and only the first entry of a list is read, so "Outro" is ignored.
  it.each<[string, ContentItem, string]>([
    ['both lists: the upper-case one', { details_service_day: [{ type: 'Reforço' }], DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }] }, 'Permanente'],
    ['only the lower-case list', { details_service_day: [{ type: 'Reforço' }, { type: 'Outro' }] }, 'Reforço'],
    ['an upper-case list without a type', { details_service_day: [{ type: 'Reforço' }], DETAIL_SERVICE_DAY: [{ Type: '' }] }, 'Reforço'],
    ['empty lists', { details_service_day: [], DETAIL_SERVICE_DAY: [] }, ''],
    ['none', {}, ''],
  ])('service regime with %s', (_name, record, regime) => {
    expect(serviceRegime(record)).toBe(regime);
  });

  // The texts "0" and "false" are truthy in JavaScript, so a plain truthiness test would count
  // them as read; the helper accepts four exact values instead.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
  ])('viewed %j counts as read: %s', (viewed, read) => {
    expect(isViewed({ viewed } as ContentItem)).toBe(read);
  });

  it('dates keep their first ten characters', () => {
    // The text is cut, not parsed as a date, so no time zone can move it to another day.
    expect(dateOnly('2024-05-10T10:00:00Z')).toBe('2024-05-10');
    expect(dateOnly(null)).toBe('');
  });

  it('a notification opening as a flash keeps its title, text and creation time', () => {
    // `created_at` becomes `date` whole, with its time, and the exact comparison also shows that
    // `id` and `pushable_type` are not carried over.
    expect(flashFromNotification({ id: 3, title: 'Aviso', text: 'Corte de água', created_at: '2024-05-10 08:00', pushable_type: 'Other' })).toEqual({
      title: 'Aviso',
      text: 'Corte de água',
      date: '2024-05-10 08:00',
    });
  });
});
