import React from 'react';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { NavigatorStack } from '../platform/navigator';
import { createTextos } from '../settings/texts';
import type { RouteRecord } from '../app/navigation';
import { readContentsReducer } from '../state/contentsSlice';
import { deviceInfo } from '../platform/deviceInfo';
import { QVStartTourism } from './QVStartTourism';

const textos = createTextos('pt');
const options = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Opção ${from + i}` }));

function mount(opts: { config?: Record<string, unknown>; menuOptions?: unknown[]; hidden?: number[]; favorites?: unknown[]; params?: Record<string, unknown> } = {}) {
  const initial = { config: opts.config ?? {}, images: {}, urls: {}, colors: {}, textos, styles: {}, user: null, favoriteItems: opts.favorites ?? [] };
  const store = configureStore({
    reducer: {
      readSettingsReducer: (state: any = initial, action: any) => (action.type === 'patch' ? { ...state, ...action.payload } : state),
      readContentsReducer,
    },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start_tourism', title: 'Início' });
  let menu = [{ id: 'pt', title: 'PT', options: opts.menuOptions ?? options(6) }];
  const draw = () => (
    <Provider store={store}>
      <QVStartTourism navigator={navigator} title="Início" params={opts.params} menu={menu as never} hiddenItems={opts.hidden ?? []} />
    </Provider>
  );
  const view = render(draw());
  return {
    store,
    navigator,
    setMenu: (next: unknown[]) => {
      menu = [{ id: 'pt', title: 'PT', options: next as never }];
      view.rerender(draw());
    },
  };
}

// The window of a phone (happy-dom has none of its own).
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => vi.restoreAllMocks());

const tiles = () => screen.queryAllByTestId(/^start-tile-/);
const widthOf = (el: HTMLElement) => parseFloat(getComputedStyle(el).width);
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const MAP_BAR = { show_map_in_side_menu: true, show_map_in_start_menu: true, show_add_favorite: true };

describe('tourism start screen', () => {
  it.each<[string, number, number[], number]>([
    ['six: 2 rows of 3', 6, [], 3],
    ['seven: still 3 a row', 7, [], 3],
    ['nine with one hidden: 4 rows of 2', 9, [4], 2],
  ])('sizes the tiles by the visible count, %s', (_label, n, hidden, columns) => {
    mount({ menuOptions: options(n), hidden });
    const shown = tiles();
    expect(shown).toHaveLength(n - hidden.length);
    for (const tile of shown) expect(widthOf(tile)).toBeCloseTo(390 / columns, 0);
    for (const id of hidden) expect(screen.queryByTestId(`start-tile-${id}`)).toBeNull();
  });

  it.each<[string, number, number]>([
    ['one row on a phone', 2, 800 - 140 - 80],
    ['eight options sized for three of their four rows', 8, 800 - 3 * 140 - 80],
  ])('leaves the header what the tiles do not take: %s', (_label, n, height) => {
    mount({ menuOptions: options(n) });
    expect(parseFloat(getComputedStyle(screen.getByTestId('start-tourism-header')).height)).toBeCloseTo(height, 0);
  });

  it('shows a sub-menu’s own options for its whole life', () => {
    const { setMenu } = mount({ params: { options: options(4, 20) }, hidden: [1, 2] });
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Opção 20', 'Opção 21', 'Opção 22', 'Opção 23']);
    setMenu(options(2, 50));
    expect(tiles()).toHaveLength(4);
  });

  it('follows the menu when it is the start screen', () => {
    const { setMenu } = mount({ menuOptions: options(3) });
    setMenu(options(2, 50));
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Opção 50', 'Opção 51']);
  });

  it.each<[string, Record<string, unknown>, unknown[], boolean, boolean]>([
    ['the map keys and favourites', MAP_BAR, [{ id: 1, title: 'Castelo' }], true, true],
    ['no favourites yet', MAP_BAR, [], true, false],
    ['favourites switched off', { ...MAP_BAR, show_add_favorite: false }, [{ id: 1 }], true, false],
    ['no map in the side menu', { ...MAP_BAR, show_map_in_side_menu: false }, [{ id: 1 }], false, false],
    ['no map in the start menu', { ...MAP_BAR, show_map_in_start_menu: false }, [{ id: 1 }], false, false],
  ])('has the header bar and the favourites button with %s', (_label, config, favorites, bar, heart) => {
    mount({ config, favorites, menuOptions: options(2) });
    expect(screen.queryByTestId('start-tourism-bar') !== null).toBe(bar);
    expect(screen.queryByTestId('start-favorites') !== null).toBe(heart);
  });

  it.each<[string, boolean, number]>([
    ['a phone: a third', false, 800 / 3],
    ['a tablet: half', true, 800 / 2],
  ])('the map switch shows the map of contents in place of the tiles under a header of %s of the window, and back', async (_label, tablet, mapHeader) => {
    vi.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    mount({ config: MAP_BAR, menuOptions: options(2) });
    const header = () => parseFloat(getComputedStyle(screen.getByTestId('start-tourism-header')).height);
    const mapSwitch = screen.getByRole('switch', { name: textos.map });
    expect((mapSwitch as HTMLInputElement).checked).toBe(false);

    fireEvent.click(mapSwitch);
    const map = await screen.findByTestId('start-map');
    expect(tiles()).toHaveLength(0);
    expect(header()).toBeCloseTo(mapHeader, 0);
    // the map and its switches take the window below the header and the top bar (80 on Android)
    expect(parseFloat(getComputedStyle(map).height)).toBeCloseTo(800 - mapHeader - 80, 0);

    fireEvent.click(screen.getByRole('switch', { name: textos.map }));
    expect(screen.queryByTestId('start-map')).toBeNull();
    expect(tiles()).toHaveLength(2);
    expect(header()).toBeCloseTo(800 - 140 - 80, 0);
  });

  it('opens the favourites as a list of the favourite records', async () => {
    const favorites = [{ id: 1, title: 'Castelo' }, { id: 2, title: 'Museu' }];
    const { navigator } = mount({ config: MAP_BAR, favorites, menuOptions: options(2) });
    expect(screen.getByTestId('start-favorites-count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('start-favorites'));
    await nextFrame();
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({ screenType: 'list', type: 'favorites', title: textos.favorites, params: { items: favorites } });
  });

  it('opens a tile’s item on the next frame with this screen’s title as back title', async () => {
    const { navigator } = mount({ menuOptions: [{ id: 3, title: 'Sub', screenType: 'start_tourism', options: options(2, 30) }] });
    fireEvent.click(screen.getByRole('button', { name: 'Sub' }));
    await nextFrame();
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({ screenType: 'start_tourism', title: 'Sub', params: { backTitle: 'Início', options: options(2, 30) } });
  });
});
