/*
 * Checks how a route record becomes a drawn screen, first as data and then as rendered output. The
 * route table half calls sceneFor and compares the chosen component, its name and the exact set of
 * property names, so a screen that gains or loses a property fails here. The scene frame half
 * renders through renderScene and reads the heading, offline banner, top bar actions and back
 * button from the DOM. Both halves build their input with one factory of shared values, and tests
 * that navigate create a navigator stack of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { renderScene, sceneFor, ROUTE_TABLE } from './routeTable';
import type { SharedSceneProps } from './sceneTypes';
import type { RouteRecord } from './navigation';
import { NavigatorStack } from '../platform/navigator';
import { setPlatformForTests } from '../platform/flavour';
import { createTextos } from '../settings/texts';
import { QVStart } from '../citizen/QVStart';
import { QVStartTourism } from '../tourism/QVStartTourism';

const textos = createTextos('pt');
/**
 * Each call makes a new function, so two results of shared() never hold the same setUser. A test
 * that compares callbacks by identity must keep the shared object it passed in.
 */
const fn = (name: string) => Object.assign(() => name, { label: name });

function shared(over: Partial<SharedSceneProps> = {}): SharedSceneProps {
  // A fresh object per call, with the overrides spread last. An override that is explicitly
  // undefined therefore replaces the default, which is how a row below removes showLanguageModal.
  // storeBaseAndReload is not set here, yet the data_sheet row still expects it: pick copies each
  // key it is given, even when the value is undefined.
  return {
    user: { id: 1 },
    images: { img: 1 },
    styles: { topBar: {} },
    htmlStyles: { p: {} },
    menuStyles: { m: {} },
    beaconsStyles: { b: {} },
    weatherStyles: { w: {} },
    config: { app_title: 'App' },
    urls: { root_path: 'https://bo.test/' },
    colors: { top_bar_text_color: '#fff' },
    textos,
    menu: [{ id: 'pt', title: 'Português', options: [] }],
    menuSO: [{ areaClick: 'aguas' }],
    language: 'pt',
    languages: [],
    canChangeLanguage: false,
    isConnected: true,
    zunaroUrl: 'https://bo.test',
    token: 'push-1',
    adminMode: false,
    searchBeaconsActive: true,
    hiddenItems: [5],
    hiddenMenuItems: [6],
    setUser: fn('setUser'),
    clearUser: fn('clearUser'),
    loadHiddenItems: fn('loadHiddenItems'),
    setHiddenMenuItems: fn('setHiddenMenuItems'),
    refresh: fn('refresh'),
    forceRefreshAndKeepRoute: fn('forceRefreshAndKeepRoute'),
    showLanguageModal: fn('showLanguageModal'),
    toggleSearchBeaconsActive: fn('toggleSearchBeaconsActive'),
    showInfoScreen: fn('showInfoScreen'),
    setFavorite: fn('setFavorite'),
    setVisited: fn('setVisited'),
    ...over,
  };
}

/**
 * The keys that commonValues puts on every screen of kind 'screen' or 'forms'. A value added there
 * must be added here too, or every row built with screenProps fails.
 */
const COMMON = ['navigator', 'user', 'images', 'styles', 'htmlStyles', 'config', 'urls', 'colors', 'language', 'canChangeLanguage', 'textos', 'isConnected'];
/**
 * Shared by the tests that only read from the navigator. Nothing may push onto it, since the
 * change would carry over into later tests.
 */
const nav = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Home' });

/** The properties a screen gets, beyond the route's own fields and the placeholder's name. */
function extraKeys(route: RouteRecord, s = shared()) {
  // The empty build keeps the app's own build settings out of the result, so issue_create draws
  // the form here whatever config_static holds.
  const { name, props } = sceneFor(route, nav, s, {} as never);
  // Drops what the route itself supplied (screenType, title and params in the table below),
  // leaving only what the row added.
  const keys = Object.keys(props).filter((k) => !(k in route) && k !== 'screenName');
  return { name, keys: keys.sort(), props };
}

// The back button cases set a platform, which would otherwise stay in force for the tests that
// follow.
afterEach(() => setPlatformForTests(null));

describe('route table', () => {
  const screenProps = (...extras: string[]) => [...COMMON, ...extras].sort();
  // Screens of kind 'route' get the navigator but none of the other common values, so only the
  // row's extras are added to it.
  const routeProps = (...extras: string[]) => ['navigator', ...extras].sort();

  // The 'toString' row guards the own-property check in rowFor: a plain lookup would find the
  // method inherited from Object.prototype instead of falling back to the citizen start screen.
  // The fallback is of kind 'screen', so unlike the 'start' row it passes the common values but no
  // menu or hidden items.
  it.each<[string, string, string[]]>([
    ['start', 'QVStart', routeProps('clearUser', 'hiddenMenuItems', 'loadHiddenItems', 'hiddenItems', 'menu', 'token')],
    ['start_tourism', 'QVStartTourism', routeProps('clearUser', 'loadHiddenItems', 'hiddenItems', 'menu', 'token')],
    ['list', 'QVList', routeProps()],
    ['tabs', 'QVTabs', screenProps()],
    ['category_list', 'QVCategoryList', routeProps()],
    ['section_list', 'QVSectionList', routeProps()],
    ['detail', 'QVDetail', routeProps('setFavorite', 'setVisited')],
    ['combo_box', 'QVCombobox', routeProps()],
    ['login', 'QVLogin', screenProps('setUser', 'clearUser')],
    ['register', 'QVRegister', screenProps()],
    ['generic_webview', 'WebViewScreen', screenProps()],
    ['weather', 'WeatherScreen', screenProps('weatherStyles')],
    ['issue_create', 'IssueCreateScreen', screenProps()],
    ['issue_create_2', 'IssueCreateScreen', screenProps()],
    ['map_with_markers', 'QVMapWithMarkers', screenProps('menu')],
    ['so_consultar', 'QVSOConsultar', screenProps('menuSO')],
    ['so_maqdiversaoporlocal', 'QVSOMaqDiversaoPorLocal', screenProps()],
    ['so_contra_ordenacao', 'QVSOContraOrdenacao', screenProps()],
    ['settings', 'QVSettings', screenProps('clearUser', 'token', 'showInfoScreen', 'toggleSearchBeaconsActive', 'searchBeaconsActive')],
    ['settings_menu', 'QVSettingsMenu', screenProps('loadHiddenItems', 'hiddenItems', 'menu', 'hiddenMenuItems', 'setHiddenMenuItems')],
    ['settings_notifications', 'QVSettingsNotifications', screenProps('token')],
    ['data_sheet', 'DataSheet', screenProps('refresh', 'storeBaseAndReload')],
    ['kq_ulmera_bus', 'KQUlmeraBus', screenProps()],
    ['forms', 'FormScreen', screenProps('zunaroUrl')],
    ['beaconQuiz', 'BeaconQuizz', screenProps('beaconsStyles')],
    ['beacons', 'BeaconHome', screenProps('beaconsStyles')],
    ['beaconPassport', 'BeaconPassport', screenProps('beaconsStyles')],
    ['beaconFound', 'BeaconFound', screenProps('beaconsStyles')],
    // not in the table: the citizen start screen with ScreenProps
    ['ecra_por_conhecer', 'QVStart', screenProps('clearUser', 'loadHiddenItems', 'token')],
    ['html', 'QVStart', screenProps('clearUser', 'loadHiddenItems', 'token')],
    ['external_app', 'QVStart', screenProps('clearUser', 'loadHiddenItems', 'token')],
    ['toString', 'QVStart', screenProps('clearUser', 'loadHiddenItems', 'token')],
  ])('%s draws %s with its properties', (screenType, name, keys) => {
    const got = extraKeys({ screenType, title: 'T', params: { a: 1 } });
    expect(got.name).toBe(name);
    // Exact equality on sorted names, so a surplus property fails as well as a missing one.
    expect(got.keys).toEqual(keys);
    expect(got.props).toMatchObject({ screenType, title: 'T', params: { a: 1 } });
  });

  it('lists the 31 further online-services routes', () => {
    // so_consultar is left out because it has its own row, which adds menuSO; the others are
    // generated from one map of route to screen name.
    expect(Object.keys(ROUTE_TABLE).filter((k) => k.startsWith('so_') && k !== 'so_consultar')).toHaveLength(31);
  });

  it('draws the start screens themselves, and every other screen from a chunk of its own', () => {
    expect(sceneFor({ screenType: 'start' }, nav, shared()).Screen).toBe(QVStart);
    expect(sceneFor({ screenType: 'start_tourism' }, nav, shared()).Screen).toBe(QVStartTourism);
    expect(sceneFor({ screenType: 'ecra_por_conhecer' }, nav, shared()).Screen).toBe(QVStart);
    for (const screenType of ['combo_box', 'list', 'weather', 'so_aguas']) {
      // Lazy screens are recognised by the name of their wrapper, so renaming that component
      // breaks this check.
      expect(sceneFor({ screenType }, nav, shared()).Screen.name).toBe('LazyScreen');
    }
  });

  it('draws the option picker once its chunk has arrived', async () => {
    // combo_box is of kind 'route', so no texts or colours arrive as properties; the store
    // provides them instead.
    const { Screen, props } = sceneFor({ screenType: 'combo_box', params: { options: ['A', 'B'], selected: 'A', handleOptionSelected: () => undefined } }, nav, shared());
    const store = configureStore({ reducer: { readSettingsReducer: () => ({ textos, colors: {}, styles: {} }) } });
    render(
      <Provider store={store}>
        <Screen {...props} />
      </Provider>,
    );
    // Must run synchronously right after render, while the import is still pending. The next line
    // then waits for the loaded picker to replace the loader.
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(await screen.findByTestId('combobox')).toBeTruthy();
  });

  it('lets a route field win over a common value, and an extra win over both', () => {
    const s = shared();
    // config is a common value, spread before the route's fields, so the route's copy wins.
    // setUser is an extra of the login row, spread last, so the route's string is overwritten.
    const { props } = sceneFor({ screenType: 'login', config: { mine: true }, setUser: 'from route', backParams: { id: 3 } }, nav, s);
    expect(props.config).toEqual({ mine: true });
    expect(props.setUser).toBe(s.setUser);
    expect(props.backParams).toEqual({ id: 3 });
  });

  it('gives forms the base URL beneath ScreenProps, so a route field wins', () => {
    // zunaroUrl is spread first for forms, so it serves as a default that any later layer can
    // replace.
    expect(sceneFor({ screenType: 'forms', formId: 3 }, nav, shared()).props.zunaroUrl).toBe('https://bo.test');
    expect(sceneFor({ screenType: 'forms', zunaroUrl: 'https://other.test' }, nav, shared()).props.zunaroUrl).toBe('https://other.test');
  });

  // Either source alone is enough to put the map first.
  it.each([
    ['neither', {}, {}, 'IssueCreateScreen'],
    ['the served config', { issues_show_map_first: true }, {}, 'QVLocationMap'],
    ['the build', {}, { issues_show_map_first: true }, 'QVLocationMap'],
  ])('issue_create opens the location map first when %s says so', (_label, config, build, name) => {
    expect(sceneFor({ screenType: 'issue_create' }, nav, shared({ config }), build as never).name).toBe(name);
    // issue_create_2 ignores the switch, so it reaches the form in all three cases.
    expect(sceneFor({ screenType: 'issue_create_2' }, nav, shared({ config }), build as never).name).toBe('IssueCreateScreen');
  });
});

describe('scene frame', () => {
  // renderScene takes no build argument, so these scenes are chosen with the real config_static.
  const draw = (route: RouteRecord, s: SharedSceneProps, navigator = nav) => render(renderScene(route, navigator, s));

  it('is the main landmark with the route title as its level-one heading', () => {
    draw({ screenType: 'weather', title: 'Tempo' }, shared());
    const main = screen.getByRole('main');
    expect(main.querySelector('h1')?.textContent).toBe('Tempo');
  });

  it('shows the offline banner only while not connected', () => {
    const { rerender } = draw({ screenType: 'weather', title: 'Tempo' }, shared({ isConnected: false }));
    expect(screen.getByTestId('offline-banner').textContent).toBe(textos.please_connect_to_internet);
    rerender(renderScene({ screenType: 'weather', title: 'Tempo' }, nav, shared({ isConnected: true })));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  // The language action needs both canChangeLanguage and a showLanguageModal to call; the fourth
  // row has only the first.
  it.each([
    ['no test mode, one language', {}, []],
    ['test mode', { adminMode: true }, ['refresh']],
    ['a language choice', { canChangeLanguage: true }, ['change_language']],
    ['a language choice without a picker to open', { canChangeLanguage: true, showLanguageModal: undefined }, []],
    ['settings on the top menu, a language choice and test mode', { adminMode: true, canChangeLanguage: true, config: { show_settings_on_topmenu: true } }, ['settings', 'change_language', 'refresh']],
  ])('has the top bar actions of %s', (_label, over, actions) => {
    draw({ screenType: 'weather', title: 'Tempo' }, shared(over as Partial<SharedSceneProps>));
    // The anchored pattern leaves out other top bar elements such as the back button. Matches come
    // in document order, so the comparison also fixes the order of the actions: settings,
    // change_language, refresh.
    const shown = screen.queryAllByTestId(/^top-bar-(settings|change_language|refresh)$/).map((el) => el.getAttribute('data-testid')!.slice('top-bar-'.length));
    expect(shown).toEqual(actions);
  });

  it('runs the router’s test-mode reload from refresh and opens the settings from the settings action', () => {
    const calls: string[] = [];
    // The settings action pushes a route, hence a separate stack.
    const stack = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Home' });
    draw(
      { screenType: 'weather', title: 'Tempo', params: { x: 1 } },
      shared({ adminMode: true, config: { show_settings_on_topmenu: true }, user: null, forceRefreshAndKeepRoute: () => calls.push('reload') }),
      stack,
    );
    fireEvent.click(screen.getByTestId('top-bar-refresh'));
    expect(calls).toEqual(['reload']);
    fireEvent.click(screen.getByTestId('top-bar-settings'));
    // Index 1 is the pushed route, above the start route. The current route's params are nested
    // one level down, so { x: 1 } arrives as params.params.
    expect(stack.getCurrentRoutes()[1]).toMatchObject({ screenType: 'settings', title: textos.settings, params: { params: { x: 1 } } });
  });

  // On iOS the label is params.backTitle, then the route's own backTitle, then 'Voltar': with both
  // 'Início' and 'Own' given, 'Início' shows. On Android 'Voltar' shows even though params carries
  // a back title.
  it.each<['android' | 'ios', RouteRecord, string]>([
    ['ios', { screenType: 'weather', title: 'T', params: { backTitle: 'Início' }, backTitle: 'Own' }, 'Início'],
    ['ios', { screenType: 'weather', title: 'T', backTitle: 'Own' }, 'Own'],
    ['ios', { screenType: 'weather', title: 'T' }, 'Voltar'],
    ['android', { screenType: 'weather', title: 'T', params: { backTitle: 'Início' } }, 'Voltar'],
  ])('on %s a deeper route has a back button labelled as the bar shows it', (os, route, label) => {
    setPlatformForTests(os);
    const stack = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Home' });
    // Makes the stack two routes deep, so the press below has something to pop and leaves only the
    // start route.
    stack.push(route);
    draw(route, shared(), stack);
    const back = screen.getByTestId('top-bar-back');
    expect(back.getAttribute('aria-label')).toBe(label);
    fireEvent.click(back);
    expect(stack.getCurrentRoutes()).toHaveLength(1);
  });
});
