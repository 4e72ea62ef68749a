/*
 * Checks the pure decisions behind the map of contents by calling its functions on small hand-made
 * menus, caches and configs and comparing plain results, with no rendering and no request. The
 * cases follow the data: menu options become groups and URLs to load, the records cached under
 * those URLs become placed markers, and a marker's record becomes a route. The fixtures are
 * constants or builder functions that no case changes, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem, MenuRoot } from '../settings/menu';
import { buildGroups, groupColour, groupUrl, openingRegion, placedRecords, recordRoute, type MarkerGroup } from './mapContents';

/**
 * Keys are an option's `url` plus `_get_list` or `_get`. Types left out here, such as "news" and
 * "weather", have no list URL, and the query already in the events URL exercises the second way of
 * joining categories.
 */
const urls = {
  pois_get_list: 'https://bo.test/api/mobile/pois/get_list',
  pois_get: 'https://bo.test/api/mobile/pois/get',
  events_get_list: 'https://bo.test/api/mobile/events/get_list?lang=pt',
  events_get: 'https://bo.test/api/mobile/events/get',
};
const root = (options: MenuItem[], id = 'pt'): MenuRoot => ({ id, title: id, options });
/**
 * `extra` is spread last, so it can override any default, including `includeInMaps`.
 */
const place = (id: number, title: string, categories?: string, extra: Partial<MenuItem> = {}): MenuItem => ({ id, title, url: 'pois', includeInMaps: true, categories, ...extra });

describe('marker groups from the menu', () => {
  it('one group per option flagged for the map, in menu order across roots, with its URL, detail URL and colours', () => {
    // Option 2 drops out on its flag, before any URL lookup. The empty categories of option 3 must
    // leave its URL bare, and its absent `pinColor` must come out as null, not undefined.
    const menu = [
      root([place(1, 'Monumentos', '171', { bgColor: '#111', pinColor: '#a00' }), { id: 2, title: 'Notícias', url: 'news', includeInMaps: false }, place(3, 'Praias', '', { bgColor: '#222' })]),
      root([{ id: 4, title: 'Eventos', url: 'events', includeInMaps: true, categories: '9' }, { id: 5, title: 'Tempo', url: 'weather', includeInMaps: true }], 'en'),
    ];
    const { groups, loads } = buildGroups(menu, urls, {}, [], false);
    expect(groups).toEqual([
      { id: 1, title: 'Monumentos', url: `${urls.pois_get_list}?categories=171`, detailUrl: urls.pois_get, color: '#111', pinColor: '#a00', visible: true },
      { id: 3, title: 'Praias', url: urls.pois_get_list, detailUrl: urls.pois_get, color: '#222', pinColor: null, visible: true },
      // a URL that holds a query gets its categories after "&"; "weather" is no listed type, so no group
      { id: 4, title: 'Eventos', url: `${urls.events_get_list}&categories=9`, detailUrl: urls.events_get, color: null, pinColor: null, visible: true },
    ]);
    expect(loads).toEqual(groups.map((g) => g.url));
  });

  it('two options of one type and categories load their URL once and share its entry', () => {
    // The ids differ, so both options get a group; only the list of loads is deduplicated, by URL.
    const { groups, loads } = buildGroups([root([place(1, 'A', '171'), place(2, 'B', '171')])], urls, {}, [], false);
    expect(groups.map((g) => g.url)).toEqual([`${urls.pois_get_list}?categories=171`, `${urls.pois_get_list}?categories=171`]);
    expect(loads).toEqual([`${urls.pois_get_list}?categories=171`]);
  });

  it('an option whose group exists is left out; a forced build loads every group again and adds none', () => {
    // Identity is the id alone: "A again" repeats id 1, so it adds no group despite its other
    // title and categories. Under force it still contributes its URL ending in 172, which B then
    // finds already listed.
    const menu = [root([place(1, 'A', '171'), place(1, 'A again', '172'), place(2, 'B', '172')])];
    const first = buildGroups(menu, urls, {}, [], false);
    expect(first.groups.map((g) => g.title)).toEqual(['A', 'B']);
    // Fresh groups start on, so switching them off here would expose a rebuild that resets the
    // user's switches.
    const switchedOff = first.groups.map((g) => ({ ...g, visible: false }));
    expect(buildGroups(menu, urls, {}, switchedOff, false)).toEqual({ groups: switchedOff, loads: [] });
    const forced = buildGroups(menu, urls, {}, switchedOff, true);
    expect(forced.groups).toEqual(switchedOff);
    expect(forced.loads).toEqual([`${urls.pois_get_list}?categories=171`, `${urls.pois_get_list}?categories=172`]);
  });

  // Position counts every option of the root, flagged or not: in the second case the unflagged
  // option holds position 0, so A at 1 and B at 2 both start off.
  it.each<[string, MenuRoot[], boolean[]]>([
    ['the first option flagged: only it starts on', [root([place(1, 'A'), place(2, 'B')])], [true, false]],
    ['only options further down flagged: all start off', [root([{ id: 9, title: 'Notícias', url: 'news' }, place(1, 'A'), place(2, 'B')])], [false, false]],
    ['the first of each root counts', [root([place(1, 'A'), place(2, 'B')]), root([place(3, 'C'), place(4, 'D')], 'en')], [true, false, true, false]],
  ])('with map_select_only_first, %s', (_label, menu, visible) => {
    expect(buildGroups(menu, urls, { map_select_only_first: true }, [], false).groups.map((g) => g.visible)).toEqual(visible);
    // without the key every group starts on
    expect(buildGroups(menu, urls, {}, [], false).groups.every((g) => g.visible)).toBe(true);
  });

  it('no menu, no flagged option or no endpoint table: no groups and nothing to load', () => {
    expect(buildGroups(null, urls, {}, [], false)).toEqual({ groups: [], loads: [] });
    expect(buildGroups([root([{ id: 1, url: 'pois' }])], urls, {}, [], false)).toEqual({ groups: [], loads: [] });
    expect(groupUrl(null, place(1, 'A', '1'))).toBeNull();
  });
});

describe('colours', () => {
  // An empty `pinColor` counts as unset and falls through to the background colour.
  it.each<[string | null, string | null, string | undefined]>([
    ['#111', '#a00', '#a00'],
    ['#111', null, '#111'],
    ['#111', '', '#111'],
    [null, null, undefined],
  ])('bgColor %s, pinColor %s: %s', (color, pinColor, expected) => {
    expect(groupColour({ color, pinColor })).toBe(expected);
  });
});

describe('markers', () => {
  // The `url` doubles as the cache key, so short names such as "a" are enough to tie a group to
  // its records.
  const group = (id: number, url: string, visible = true): MarkerGroup => ({ id, title: `G${id}`, url, detailUrl: 'd', color: '#111', pinColor: null, visible });

  it('only records placed on the map of groups switched on get a marker, in the group colour', () => {
    // Numeric strings and numbers are both accepted. A zero, empty, missing or non-numeric
    // coordinate rejects the whole record, even when the other one is good.
    const cache = {
      a: [
        { id: 1, title: '<b>Sé</b>', map_lat: '40.64', map_long: '-8.65' },
        { id: 2, title: 'Zero', map_lat: '40.64', map_long: '0' },
        { id: 3, title: 'Empty', map_lat: '', map_long: '-8.6' },
        { id: 4, title: 'None' },
        { id: 5, title: 'Numbers', map_lat: 40.7, map_long: -8.7 },
        { id: 6, title: 'Text', map_lat: 'north', map_long: '-8.7' },
      ],
      b: [{ id: 7, title: 'Hidden', map_lat: '41', map_long: '-8' }],
    };
    // Group 3 has no cache entry yet, which must yield no markers instead of an error.
    const placed = placedRecords([group(1, 'a'), group(2, 'b', false), group(3, 'not-loaded')], cache);
    expect(placed.map((p) => [p.record.id, p.title, p.position, p.colour])).toEqual([
      [1, 'Sé', { latitude: 40.64, longitude: -8.65 }, '#111'],
      [5, 'Numbers', { latitude: 40.7, longitude: -8.7 }, '#111'],
    ]);
    // two groups over one entry draw its records twice, each in its own group
    expect(new Set(placedRecords([group(1, 'a'), group(2, 'a')], cache).map((p) => p.key)).size).toBe(4);
  });

  it('opens the map on the configured centre, 0.29 high and as wide as the screen shape', () => {
    // The width follows from the screen shape alone: 0.29 × 400 / 800 = 0.145, with no correction
    // for latitude.
    expect(openingRegion({ center_coordinates_latitude: '40.64', center_coordinates_longitude: -8.65 }, 400, 800)).toEqual({ latitude: 40.64, longitude: -8.65, latitudeDelta: 0.29, longitudeDelta: 0.145 });
  });

  it('a record opens in the detail as a place, from the cache', () => {
    const record = { id: 9, title: '<i>Farol</i> da Barra', map_lat: '1', map_long: '2' };
    // `detailId` is the record's 9, not the group's 1, while `detailUrl` comes from the group.
    expect(recordRoute(record, group(1, 'a'), 'Mapa')).toEqual({
      title: 'Farol da Barra',
      backTitle: 'Mapa',
      screenType: 'detail',
      type: 'poi',
      item: record,
      detailId: 9,
      detailUrl: 'd',
      dontLoadItem: true,
    });
  });
});
