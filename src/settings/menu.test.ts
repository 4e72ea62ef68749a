import { describe, expect, it } from 'vitest';
import { config_static, type BuildConfig } from './buildConfig';
import {
  builtinColors,
  builtinConfig,
  builtinImages,
  builtinMenu,
  builtinMenuFor,
  menuRootsFrom,
  type MenuItem,
} from './menu';

const root = (id: string) => ({ id, title: id.toUpperCase(), options: [{ id: 1, title: `item ${id}` }] });

describe('menuRootsFrom', () => {
  it('takes a list of roots as it comes', () => {
    const doc = [root('pt'), root('en')];
    expect(menuRootsFrom(doc)).toEqual(doc);
  });

  it.each([
    ['whole-number keys ascending, not as written', { '10': root('c'), '2': root('b'), '1': root('a') }, ['a', 'b', 'c']],
    [
      'whole-number keys before the others, which keep their order',
      { en: root('en'), '1': root('b'), pt: root('pt'), '0': root('a') },
      ['a', 'b', 'en', 'pt'],
    ],
    ['numbers compared as numbers, past the list-index range', { '4294967296': root('z'), '9': root('n') }, ['n', 'z']],
    ['named keys only, in document order', { pt: root('pt'), en: root('en'), fr: root('fr') }, ['pt', 'en', 'fr']],
  ])('reads a record of roots: %s', (_label, doc, ids) => {
    expect(menuRootsFrom(doc).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'menu'],
    ['a number', 3],
    ['an empty list', []],
    ['an empty record', {}],
  ])('a document that is %s has no roots', (_label, doc) => {
    expect(menuRootsFrom(doc)).toEqual([]);
  });

  it.each([
    ['list', [null, root('pt'), 'x', [root('en')], root('en')]],
    ['record', { '0': null, '1': root('pt'), a: 7, b: root('en') }],
  ])('drops entries of a %s that are no roots', (_label, doc) => {
    expect(menuRootsFrom(doc).map((r) => r.id)).toEqual(['pt', 'en']);
  });

  it.each([
    ['has no options', { id: 'pt', title: 'P' }],
    ['has null options', { id: 'pt', title: 'P', options: null }],
    ['has a record for options', { id: 'pt', title: 'P', options: { '0': { id: 1 } } }],
    ['has a text for options', { id: 'pt', title: 'P', options: 'none' }],
  ])('gives an empty options list to a root that %s', (_label, doc) => {
    for (const shape of [[doc], { '1': doc }]) {
      const [root] = menuRootsFrom(shape);
      expect(root).toEqual({ id: 'pt', title: 'P', options: [] });
    }
  });

  it('keeps the options list of a root as it comes', () => {
    const doc = [{ id: 'pt', title: 'P', options: [{ id: 1, title: 'a', options: null }] }];
    expect(menuRootsFrom(doc)[0]).toBe(doc[0]);
  });
});

describe('built-in menu', () => {
  const byId = (lang: 'pt' | 'en', id: number): MenuItem =>
    builtinMenu.find((r) => r.id === lang)!.options.find((o) => o.id === id)!;

  it('has the roots pt and en, six items each, in the same order', () => {
    expect(builtinMenu.map((r) => [r.id, r.title])).toEqual([
      ['pt', 'Português'],
      ['en', 'English'],
    ]);
    for (const r of builtinMenu) expect(r.options.map((o) => o.id)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  // id, language, title, screenType, type, url, fa_icon, bgColor, includeInMaps
  it.each([
    [2, 'pt', 'Beacons', 'beacons', 'beacons', '', 'binoculars', '#757DB7', true],
    [2, 'en', 'See', 'list', 'pois', 'pois', 'binoculars', '#757DB7', true],
    [3, 'pt', 'Fazer', 'list', 'pois', 'pois', 'check-circle-o', '#74C2B6', true],
    [3, 'en', 'Do', 'list', 'pois', 'pois', 'check-circle-o', '#74C2B6', true],
    [4, 'pt', 'Comer', 'list', 'announcements', 'pois', 'cutlery', '#A7C687', true],
    [4, 'en', 'Eat', 'list', 'announcements', 'pois', 'cutlery', '#A7C687', true],
    [5, 'pt', 'Dormir', 'category_list', 'announcements', 'pois', 'bed', '#F5694A', true],
    [5, 'en', 'Sleep', 'category_list', 'announcements', 'pois', 'bed', '#F5694A', true],
    [6, 'pt', 'Eventos', 'category_list', 'events', 'events', 'shopping-bag', '#F9A046', false],
    [6, 'en', 'Events', 'category_list', 'events', 'events', 'shopping-bag', '#F9A046', false],
    [7, 'pt', 'Informações', 'detail', null, 'news', 'info-circle', '#7FAFCF', false],
    [7, 'en', 'Information', 'detail', null, 'news', 'info-circle', '#7FAFCF', false],
  ] as const)(
    'item %i (%s): %s',
    (id, lang, title, screenType, type, url, fa_icon, bgColor, includeInMaps) => {
      expect(byId(lang, id)).toMatchObject({ title, screenType, type, url, fa_icon, bgColor, includeInMaps });
    },
  );

  it('gives the item-specific values: categories of item 4, the button of item 6, the records of item 7', () => {
    expect([byId('pt', 4).categories, byId('en', 4).categories]).toEqual(['169', '169']);
    expect([byId('pt', 6).allCategoriesButtonText, byId('en', 6).allCategoriesButtonText]).toEqual(['Ver Todos', 'Ver Todos']);
    expect([byId('pt', 7).detailId, byId('en', 7).detailId]).toEqual(['2872', '2854']);
    expect([byId('pt', 7).categories, byId('en', 7).categories]).toEqual(['', '']);
  });

  it.each([2, 3, 5, 6])('item %i narrows to three to eleven category ids, different per language', (id) => {
    const pt = byId('pt', id).categories!;
    const en = byId('en', id).categories!;
    for (const list of [pt, en]) {
      const ids = list.split(',');
      expect(ids.length).toBeGreaterThanOrEqual(3);
      expect(ids.length).toBeLessThanOrEqual(11);
      for (const c of ids) expect(c).toMatch(/^\d+$/);
    }
    expect(pt).not.toBe(en);
  });

  const listed = new Set([
    'id', 'title', 'screenType', 'type', 'url', 'fa_icon', 'bgColor', 'includeInMaps',
    'categories', 'icon', 'allCategoriesButtonText', 'detailId',
  ]);
  const everyItem = builtinMenu.flatMap((r) => r.options.map((o) => [r.id, o.id, o] as const));

  it.each(everyItem)('%s item %i leaves every other field empty, null or false, with no sub-options', (_l, _id, item) => {
    for (const [field, value] of Object.entries(item)) {
      if (listed.has(field)) continue;
      if (field === 'options') expect(value).toEqual([]);
      else expect([null, '', false], field).toContain(value);
    }
    if (item.id !== 6) expect(item.allCategoriesButtonText).toBe('');
    if (item.id !== 7) expect(item.detailId).toBeNull();
  });

  it('loads every picture from a URL on the build\'s back office, since the built-in icons record is empty', () => {
    for (const [, , item] of everyItem) {
      expect(item.icon).toMatch(/^http/);
      expect(item.icon!.startsWith(config_static.zunaro_backoffice + '/')).toBe(true);
    }
    const other: BuildConfig = { ...config_static, zunaro_backoffice: 'https://bo.cm-outro.test' };
    for (const r of builtinMenuFor(other)) {
      for (const o of r.options) expect(o.icon!.startsWith('https://bo.cm-outro.test/')).toBe(true);
    }
  });

  it('cannot be changed by a reader', () => {
    expect(() => {
      (builtinMenu[0].options[0] as MenuItem).title = 'x';
    }).toThrow(TypeError);
  });
});

describe('built-in config, images and colours', () => {
  it('images: only an empty icons record', () => {
    expect(builtinImages).toEqual({ icons: {} });
  });

  it('config: one flat record per language of the built-in menu', () => {
    expect(Object.keys(builtinConfig)).toEqual(builtinMenu.map((r) => r.id));
    for (const entry of Object.values(builtinConfig)) {
      expect(typeof entry.app_title).toBe('string');
      for (const value of Object.values(entry)) expect(typeof value).not.toBe('object');
    }
  });

  it('colours: a flat record of colour texts that the frame reads', () => {
    for (const value of Object.values(builtinColors)) expect(value).toMatch(/^#[0-9a-fA-F]{3,8}$/);
    for (const key of ['topbar_bg', 'loading_bg', 'loading_color', 'menu_option_text', 'clear_background']) {
      expect(builtinColors).toHaveProperty(key);
    }
  });
});
