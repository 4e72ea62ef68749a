/*
 * Tests the category list in two layers: first the plain functions that shape titles and build
 * routes, then the mounted screen. The screen tests go through `draw`, which builds a store with
 * canned answers, renders the list with the fields of `ROUTE` as props, and returns the store, the
 * list of requested paths and the navigator. Answers and cache entries are both keyed by `KEY`,
 * the request the screen is expected to make, so a change to the route's address or parameters
 * must be matched there.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { QVCategoryList } from './QVCategoryList';
import { allCategoriesRoute, categoryRoute, shownCategories } from './categoryList';
import { BO, screenStore, stackNavigator, type Answer } from './screenStore.testing';
import { resetContents } from '../state/contentsSlice';

describe('the shown categories', () => {
  // In these cases the leaf is the trimmed text after the last separator of either kind: "A | B >
  // C" gives "C", and "Cultura > Museus | Museus municipais" gives "Museus municipais". A missing
  // title becomes an empty string.
  it.each([
    ['a path with both separators', 'Cultura > Museus | Museus municipais', 'Museus municipais'],
    ['a path with ">" only', 'Desporto > Piscinas', 'Piscinas'],
    ['a path with "|" only', 'Lazer | Jardins', 'Jardins'],
    ['"|" before ">"', 'A | B > C', 'C'],
    ['a plain title with blanks', '  Parques  ', 'Parques'],
    ['no title', undefined, ''],
  ])('cuts %s to its leaf', (_case, title, leaf) => {
    expect(shownCategories([{ id: 1, title }]).map((c) => c.title)).toEqual([leaf]);
  });

  // The order is by character code, not by language: "P" is 80 and "m" is 109, so "Parques"
  // precedes "museus", while "Á" is 193 and lands after "zoo". A locale-aware comparison would
  // break the first two cases.
  it.each([
    ['capitals before lower case', ['piscinas', 'Parques', 'museus', 'Jardins'], ['Jardins', 'Parques', 'museus', 'piscinas']],
    ['accented capitals after every plain letter', ['Árvores', 'zoo', 'Bairros', 'Éguas'], ['Bairros', 'zoo', 'Árvores', 'Éguas']],
    ['sorted by the leaf, not by the path', ['Z > Alfa', 'A > Zeta', 'M | Beta'], ['Alfa', 'Beta', 'Zeta']],
    ['digits before letters', ['Bairros', '2.º Ciclo', '10 Escolas'], ['10 Escolas', '2.º Ciclo', 'Bairros']],
  ])('orders by character code: %s', (_case, titles, shown) => {
    expect(shownCategories(titles.map((title, id) => ({ id, title }))).map((c) => c.title)).toEqual(shown);
  });

  it('keeps equal leaves in their order and never changes the cached records', () => {
    // The list and its records are frozen, so sorting in place or writing a shortened title back
    // would throw instead of passing unnoticed.
    const cached = Object.freeze([
      Object.freeze({ id: 1, title: 'Norte > Parques' }),
      Object.freeze({ id: 2, title: 'Sul > Parques' }),
      Object.freeze({ id: 3, title: 'Centro > Jardins' }),
    ]);
    const shown = shownCategories(cached);
    // "Jardins" (3) comes first; the two equal "Parques" keep the order they had, 1 before 2.
    expect(shown.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(cached[0].title).toBe('Norte > Parques');
    // Position 1 holds the record with id 1, which is the first cached one; it has to be a copy,
    // not the same object.
    expect(shown[1]).not.toBe(cached[0]);
  });

  it('shows nothing for an answer that is no list', () => {
    expect(shownCategories({ error: 'x' })).toEqual([]);
    expect(shownCategories(undefined)).toEqual([]);
  });
});

/**
 * The menu item the list was opened from. The flags mix true, 1 and false so that the route test
 * can tell whether they are passed on unchanged.
 */
const MENU_ITEM = {
  id: 40,
  title: 'Locais',
  icon: 'https://bo.test/icons/locais.png',
  bgColor: '#6A4C93',
  url: 'pois',
  categories: '11,12',
  allCategoriesButtonText: 'Todos os locais',
  showCategoriesInDetails: true,
  showDistanceToRecord: 1,
  relatedItemsWithImage: false,
};
/**
 * `url` is the address that loads the categories, while the short `url` inside `params` is the
 * menu item's own and is what the all-categories route uses.
 */
const ROUTE = {
  title: 'Locais',
  url: `${BO}/api/mobile/pois/get_categories_from_ids`,
  detailUrl: `${BO}/api/mobile/pois/get`,
  type: 'pois',
  categories: '11,12',
  extra_params: 'category_id=11,12',
  params: MENU_ITEM,
};

describe('the routes a category list opens', () => {
  it('hands on a copy of the category with the list fields and the menu item flags', () => {
    // Has its own `detailUrl`, which must survive: the expected route contains the category's
    // fields as they are, with the list's fields added. Being frozen, the category cannot be used
    // as the route itself.
    const category = Object.freeze({ id: 11, title: 'Museus', url: 'pois', categories: '11', reqAuth: 1, minimumAppVersion: '2.0', detailUrl: 'https://own.test/get' });
    expect(categoryRoute(category, ROUTE)).toEqual({
      ...category,
      screenType: 'list',
      type: 'pois',
      backTitle: 'Locais',
      showCategoriesInDetails: true,
      showDistanceToRecord: 1,
      relatedItemsWithImage: false,
    });
  });

  // Contacts are the exception, opening a sectioned list. The expected `url` stays "pois" even
  // when the type is contacts or news, which shows that it comes from the menu item and not from
  // the type.
  it.each([
    ['contacts', 'section_list'],
    ['pois', 'list'],
    ['news', 'list'],
  ])('a list of type %s opens %s for one category and for all of them', (type, screenType) => {
    expect(categoryRoute({ id: 1, title: 'A' }, { ...ROUTE, type }).screenType).toBe(screenType);
    expect(allCategoriesRoute({ ...ROUTE, type })).toEqual({
      screenType,
      type,
      title: 'Todos os locais',
      url: 'pois',
      categories: '11,12',
      backTitle: 'Locais',
    });
  });
});

/**
 * The path of `ROUTE.url` with `extra_params` as its query.
 */
const KEY = '/api/mobile/pois/get_categories_from_ids?category_id=11,12';
/**
 * Given in the reverse of the shown order: "Museus" sorts before "parques", so row 0 is id 11, the
 * one that needs a login. The navigation test at the end relies on this.
 */
const CATEGORIES = [
  { id: 12, title: 'Natureza > parques', url: 'pois', categories: '12' },
  { id: 11, title: 'Cultura > Museus', url: 'pois', categories: '11', reqAuth: 1 },
];
const URLS = { root_path: `${BO}/`, pois_get_list: `${BO}/api/mobile/pois/get_list`, pois_get: `${BO}/api/mobile/pois/get`, pois_from_user_url: `${BO}/api/mobile/users_pois/get_pois_from_user` };
const CITIZEN = { id: 42, email: 'maria@example.org', name: 'Maria Silva' };

/**
 * Fields in `route` override those of `ROUTE` one by one, but `params` is replaced as a whole, so
 * a test that changes one menu flag must spread `MENU_ITEM` itself. `cached` fills the content and
 * its date under the full address, as the store keeps them. The test for `answer` asks whether the
 * key is present, so an undefined answer can be given on purpose.
 */
function draw(opts: { user?: unknown; route?: Partial<Omit<typeof ROUTE, 'params'>> & { params?: Record<string, unknown> }; answer?: Answer; cached?: unknown } = {}) {
  const { store, asked } = screenStore({
    settings: { user: opts.user ?? null, urls: URLS, config: {}, images: { icons: {} } },
    contents: opts.cached === undefined ? {} : { content_array: { [`${BO}${KEY}`]: opts.cached }, content_array_dates: { [`${BO}${KEY}`]: '2020-01-01T00:00:00.000Z' } },
    answers: { [KEY]: 'answer' in opts ? opts.answer : CATEGORIES },
  });
  const navigator = stackNavigator();
  render(
    <Provider store={store}>
      <QVCategoryList navigator={navigator} {...ROUTE} {...opts.route} />
    </Provider>,
  );
  return { store, asked, navigator };
}

/**
 * The pattern ends after the digits and so leaves out the rows' image elements. With no rows it
 * gives an empty list.
 */
const rowTitles = () => screen.queryAllByTestId(/^category-list-row-\d+$/).map((r) => r.getAttribute('aria-label'));

describe('QVCategoryList', () => {
  it('asks once for the categories of the item and lists their leaves in order, each with the item picture', async () => {
    const { asked } = draw();
    await waitFor(() => expect(rowTitles()).toEqual(['Museus', 'parques']));
    expect(asked).toEqual([KEY]);
    const pictures = screen.getAllByTestId(/^category-list-(row-\d+|all)-image$/).map((img) => img.querySelector('img')?.getAttribute('src'));
    // Three pictures: two category rows and the all-categories button.
    expect(pictures).toEqual(Array(3).fill(MENU_ITEM.icon));
  });

  // The button needs both a logged-in citizen and a list of places; each of the two hidden cases
  // lacks one of these.
  it.each([
    ['a guest on places', null, 'pois', false],
    ['a citizen on places', CITIZEN, 'pois', true],
    ['a citizen on news', CITIZEN, 'news', false],
  ])('favourites button: %s', async (_case, user, type, shown) => {
    const { navigator } = draw({ user, route: { type } });
    await screen.findByTestId('category-list-row-0');
    expect(screen.queryByTestId('category-list-favorites') !== null).toBe(shown);
    if (!shown) return;
    // above the section title
    const order = screen.getAllByTestId(/^category-list-(favorites|title)$/).map((e) => e.getAttribute('data-testid'));
    // Matches come back in document order, so this comparison proves the position on the page.
    expect(order).toEqual(['category-list-favorites', 'category-list-title']);
    fireEvent.click(screen.getByTestId('category-list-favorites'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screenType: 'list', title: 'Favoritos', type: 'pois', url: URLS.pois_from_user_url, detailUrl: ROUTE.detailUrl }),
    );
  });

  it('has no all-categories button without its text, and no picture for an icon name the table lacks', async () => {
    // The icon table in `draw` is empty, so a bare name finds no picture, whereas the full address
    // in `MENU_ITEM` needs no lookup.
    draw({ route: { params: { ...MENU_ITEM, allCategoriesButtonText: undefined, icon: 'nao_existe' } } });
    await screen.findByTestId('category-list-row-0');
    expect(screen.queryByTestId('category-list-all')).toBeNull();
    expect(screen.queryAllByTestId(/-image$/)).toEqual([]);
  });

  it('shows the loading view while the first load is under way, not the no-records message', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set by the time `draw`
    // is called.
    let answer!: (body: unknown) => void;
    draw({ answer: new Promise((r) => (answer = r)) });
    // Lets effects and settled promises run, so the checks see the screen waiting for its answer
    // and not its very first render.
    await act(async () => undefined);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-records')).toBeNull();
    // An empty list is a valid answer: only now may the no-records message appear.
    await act(async () => answer([]));
    await screen.findByTestId('no-records');
  });

  it('shows the error view only when its load failed with nothing cached, and its retry asks again', async () => {
    const { asked } = draw({ answer: { fail: true } });
    await screen.findByTestId('error-view');
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    // The same path twice: the first load and the retry.
    await waitFor(() => expect(asked).toEqual([KEY, KEY]));
  });

  it('keeps a message in its error view after another screen has cleared the cache error', async () => {
    const { store } = draw({ answer: { fail: true } });
    await screen.findByTestId('error-view');
    // Clears the shared contents state while the error view is showing. The message has to stay,
    // so it must not depend solely on the error kept in the store.
    await act(async () => void store.dispatch(resetContents()));
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
  });

  it('keeps the cached categories when a later load fails', async () => {
    // The answer fails just as in the error-view test; only the cached list differs, and it is
    // enough to keep the rows up and the error view away.
    draw({ answer: { fail: true }, cached: CATEGORIES });
    await waitFor(() => expect(rowTitles()).toEqual(['Museus', 'parques']));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['a logged-in citizen opens the category that needs a login', CITIZEN, 'list'],
    ['a guest is sent to the login first', null, 'login'],
  ])('%s', async (_case, user, screenType) => {
    const { navigator, store } = draw({ user });
    await screen.findByTestId('category-list-row-0');
    // Kept as text because comparing the stored object with itself later would not reveal a change
    // made in place.
    const before = JSON.stringify(store.getState().readContentsReducer.content_array);
    fireEvent.click(screen.getByTestId('category-list-row-0'));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    const pushed = navigator.push.mock.calls[0][0];
    expect(pushed.screenType).toBe(screenType);
    // The list address comes from the urls for the type, with the category's own `categories`
    // value as the query, and the title is the leaf, not the full path.
    if (screenType === 'list') expect(pushed).toMatchObject({ title: 'Museus', url: `${URLS.pois_get_list}?categories=11`, type: 'pois' });
    // the cached record is not changed by gotoRoute or the screen
    expect(JSON.stringify(store.getState().readContentsReducer.content_array)).toBe(before);
  });
});
