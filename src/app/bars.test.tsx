/*
 * Checks the bars around a scene: the Android toolbar with its drawer, the iOS navigation bar, the
 * side menu and the language picker. Small builders make the props and a real navigator stack,
 * while callbacks are mostly mocks, so a press is judged by the calls it makes and by the routes
 * left on the stack. The drawer is controlled from outside: a press only reports through
 * `toggleDrawer`, and the test must draw again with a new `drawerOpened` to play the router's
 * answer. Dialogs, the platform choice and the analytics record live outside the components and
 * are shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorStack } from '../platform/navigator';
import { setPlatformForTests } from '../platform/flavour';
import { clearDialogsForTests, openDialogs, pressFrontDialog } from '../platform/dialogQueue';
import { dispatchBack } from '../platform/backButton.web';
import { analytics } from '../platform/analytics';
import { createTextos } from '../settings/texts';
import type { RouteRecord } from './navigation';
import { DrawerToolbar, androidNavigationIcon, swipeCloses, toolbarActions, type DrawerToolbarProps } from './DrawerToolbar';
import { SideMenu, sideMenuOptions, type SideMenuProps } from './SideMenu';
import { menuPictureSource } from '../ui/menuPicture';
import { LanguageModal } from './LanguageModal';
import { navBarRouteMapper, routerNavBar } from './navBar';

/**
 * Expected titles are mostly read from this same table, so a changed translation does not break
 * the tests.
 */
const textos = createTextos('pt');
/**
 * An empty build switches nothing on by itself, so what a test sees comes from its `config` and
 * the defaults.
 */
const NO_BUILD = {} as never;
const options = (...ids: number[]) => ids.map((id) => ({ id, title: `Opção ${id}`, screenType: 'list' }));
/**
 * The first title becomes the root route and each further one is pushed on top: `stackOf('Home',
 * 'Tempo')` has two routes, with Tempo at index 1.
 */
const stackOf = (...titles: string[]) => {
  const stack = new NavigatorStack<RouteRecord>({ screenType: 'start', title: titles[0] ?? 'Home' });
  for (const t of titles.slice(1)) stack.push({ screenType: 'weather', title: t });
  return stack;
};

// A dialog left open would be the front one in the next test. The analytics record is not emptied
// here, so assertions should look for one entry or the last one, not compare the whole list.
afterEach(() => {
  setPlatformForTests(null);
  clearDialogsForTests();
});

describe('Android toolbar', () => {
  // The number is the count of routes on the stack. A route titled like the text `home` gets the
  // menu glyph even at depth 3; otherwise any depth above 1 gets the arrow, also when the title is
  // missing.
  it.each<[string, unknown, number, 'menu' | 'arrow-back']>([
    ['the first route', 'Tempo', 1, 'menu'],
    ['a deeper route titled like the text home', textos.home, 3, 'menu'],
    ['a deeper route with another title', 'Tempo', 2, 'arrow-back'],
    ['a deeper route without a title', undefined, 2, 'arrow-back'],
  ])('shows the navigation icon of %s', (_label, title, size, icon) => {
    expect(androidNavigationIcon(title, textos, size)).toBe(icon);
  });

  // The two booleans say whether a language handler and a refresh handler are passed. Each of
  // these actions appears only with its handler.
  it.each<[string, Record<string, unknown>, boolean, boolean, string[]]>([
    ['nothing given', {}, false, false, []],
    ['refresh only', {}, false, true, ['refresh']],
    ['all three, in their order', { show_settings_on_topmenu: true }, true, true, ['settings', 'change_language', 'refresh']],
  ])('offers the actions of %s', (_label, config, language, refresh, ids) => {
    // `openSettings` is passed in every case, yet the first two expect no settings action: the
    // handler alone is not enough, the switch must be on.
    const got = toolbarActions({ textos, config, showLanguageModal: language ? () => 1 : undefined, refresh: refresh ? () => 1 : undefined, openSettings: () => 1 }, NO_BUILD);
    expect(got.map((a) => a.id)).toEqual(ids);
    // Action ids double as keys of the text table, so renaming an id also changes which title is
    // looked up.
    expect(got.map((a) => a.title)).toEqual(ids.map((id) => (textos as any)[id]));
  });

  it('takes the settings switch from the build too', () => {
    const got = toolbarActions({ textos, config: {}, openSettings: () => 1 }, { show_settings_on_topmenu: true } as never);
    expect(got.map((a) => a.id)).toEqual(['settings']);
  });
});

/**
 * The defaults switch on all three toolbar actions and the home entry, with the drawer closed on a
 * single route. Each call makes new mocks, so call counts start at zero; `over` is spread last and
 * wins.
 */
function frameProps(over: Partial<DrawerToolbarProps> = {}): DrawerToolbarProps {
  return {
    navigator: stackOf('Home'),
    route: { screenType: 'start', title: 'Home' },
    user: null,
    urls: {},
    config: { app_title: 'Município Demo', show_settings_on_topmenu: true, show_home_on_sidemenu: true },
    textos,
    colors: { top_bar_text_color: '#fff' },
    images: {},
    styles: {},
    menuStyles: {},
    menu: [{ id: 'pt', options: options(1, 2) }],
    language: 'pt',
    drawerOpened: false,
    toggleDrawer: vi.fn(),
    refresh: vi.fn(),
    showLanguageModal: vi.fn(),
    build: NO_BUILD,
    children: null,
    ...over,
  };
}

describe('drawer frame', () => {
  it('draws exactly three actions, in order, however often the scene is drawn again', () => {
    const props = frameProps();
    const { rerender } = render(<DrawerToolbar {...props} />);
    // The copied config has equal content but a new identity, which makes the toolbar work out its
    // actions again. Actions added on each drawing instead of replaced would show up as repeated
    // ids below.
    for (let i = 0; i < 3; i++) rerender(<DrawerToolbar {...props} config={{ ...props.config }} />);
    const ids = screen.queryAllByTestId(/^top-bar-(settings|change_language|refresh)$/).map((el) => el.getAttribute('data-testid'));
    expect(ids).toEqual(['top-bar-settings', 'top-bar-change_language', 'top-bar-refresh']);
    expect(screen.getByTestId('top-bar-app-title').textContent).toBe('Município Demo');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Home');
  });

  it('opens the drawer from the Android menu glyph through the router, so a redraw keeps it open', async () => {
    const toggleDrawer = vi.fn();
    const props = frameProps({ toggleDrawer });
    const { rerender } = render(<DrawerToolbar {...props} />);
    fireEvent.click(screen.getByTestId('top-bar-menu'));
    expect(toggleDrawer.mock.calls).toEqual([[true]]);
    // the router's answer: its flag is now true
    rerender(<DrawerToolbar {...props} drawerOpened />);
    // A second drawing with the flag already true must neither close the drawer nor report again:
    // the click's single `true` stays the only call.
    rerender(<DrawerToolbar {...props} drawerOpened />);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(toggleDrawer.mock.calls).toEqual([[true]]);
  });

  it('follows the router flag, and reports every close: the side menu, a tap outside, the back key', async () => {
    const toggleDrawer = vi.fn();
    const props = frameProps({ toggleDrawer });
    const { rerender } = render(<DrawerToolbar {...props} />);
    rerender(<DrawerToolbar {...props} drawerOpened />);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // Opened by the flag alone, the drawer reports `true` once itself. In the test above the click
    // had already reported it, and the flag's change added no second call.
    expect(toggleDrawer.mock.calls).toEqual([[true]]);

    fireEvent.click(screen.getByTestId('side-menu-home'));
    expect(toggleDrawer.mock.calls.at(-1)).toEqual([false]);
    rerender(<DrawerToolbar {...props} drawerOpened={false} />);
    // The drawer may stay in the tree for a moment after the flag turns false, so its removal has
    // to be awaited.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());

    rerender(<DrawerToolbar {...props} drawerOpened />);
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(toggleDrawer.mock.calls.at(-1)).toEqual([false]);
    rerender(<DrawerToolbar {...props} drawerOpened={false} />);

    rerender(<DrawerToolbar {...props} drawerOpened />);
    // Earlier steps have already added calls. Counting them here lets the slice below show exactly
    // what the back key caused: one `false`.
    const calls = toggleDrawer.mock.calls.length;
    // The back key is dispatched outside the testing library's events, so `act` is needed to apply
    // the resulting state changes before the assertions. A result of `true` means a handler
    // consumed the key.
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(toggleDrawer.mock.calls.slice(calls)).toEqual([[false]]);
  });

  it('pops with the Android back arrow on a deeper route', () => {
    const navigator = stackOf('Home', 'Tempo');
    // The route passed must be the one on top of the same stack, since the icon depends on both
    // its title and the stack's depth.
    render(<DrawerToolbar {...frameProps({ navigator, route: navigator.getCurrentRoutes()[1] })} />);
    expect(screen.queryByTestId('top-bar-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('top-bar-back'));
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
  });

  // Negative values point left, towards the closed position. Either distance or speed is enough:
  // -120 closes without any speed, -30 closes at -1 but not at rest, and a movement to the right
  // does not close.
  it.each([
    [-120, 0, true],
    [-30, -1, true],
    [-30, 0, false],
    [60, 2, false],
  ])('a swipe of %i points at %f points/ms closes the drawer: %s', (dx, vx, closes) => {
    expect(swipeCloses(dx, vx)).toBe(closes);
  });
});

// The mapper's functions are called directly here, so these tests need no switch of the platform.
describe('iOS navigation bar', () => {
  // `LeftButton`, `RightButton` and `Title` return nodes when called and are not mounted as
  // components; the fragment turns whatever they return, null included, into something `render`
  // accepts.
  const draw = (el: React.ReactNode) => render(<>{el}</>);

  it('shows the menu glyph on the first route and, on the right, globe, gear and refresh in that order', () => {
    const menu = vi.fn();
    const mapper = navBarRouteMapper(textos, {}, menu, () => 1, () => 1, () => 1, 'pt');
    const nav = stackOf('Home');
    draw(
      <>
        {mapper.LeftButton(nav.getCurrentRoutes()[0], nav, 0)}
        {mapper.RightButton(nav.getCurrentRoutes()[0], nav, 0)}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu).toHaveBeenCalledTimes(1);
    // The order differs from the Android toolbar, which puts settings before the language action.
    expect(screen.queryAllByTestId(/^top-bar-(settings|change_language|refresh)$/).map((el) => el.getAttribute('data-testid'))).toEqual([
      'top-bar-change_language',
      'top-bar-settings',
      'top-bar-refresh',
    ]);
  });

  // The left margin stays at 70 in both cases; only the language action widens the right one, from
  // 70 to 100.
  it.each([
    [true, 100],
    [false, 70],
  ])('keeps room for the buttons beside the title (language action %s: %i on the right)', (language, right) => {
    const mapper = navBarRouteMapper(textos, {}, () => 1, undefined, language ? () => 1 : undefined, undefined);
    const nav = stackOf('Home');
    draw(mapper.Title({ screenType: 'start', title: 'Home' }, nav, 0));
    const style = getComputedStyle(screen.getByTestId('top-bar-title'));
    expect([style.marginLeft, style.marginRight]).toEqual(['70px', `${right}px`]);
  });

  it('toggles the drawer with the opposite of the router flag and offers each action only under its condition', () => {
    const toggleDrawer = vi.fn();
    // Both handlers are present from the start, so it is the flags added further down that decide
    // whether their actions appear.
    const input = { textos, colors: {}, config: {}, urls: {}, user: null, toggleDrawer, refresh: vi.fn(), showLanguageModal: vi.fn() };
    const nav = stackOf('Home');
    // Both drawings use the same test ids, so the first must be unmounted before the second or the
    // lookup would find two glyphs. The flag false asks for `true`, and true asks for `false`.
    for (const drawerOpened of [false, true]) {
      const { unmount } = draw(routerNavBar({ ...input, drawerOpened }, nav, NO_BUILD).LeftButton(nav.getCurrentRoutes()[0], nav, 0));
      fireEvent.click(screen.getByTestId('top-bar-menu'));
      unmount();
    }
    expect(toggleDrawer.mock.calls).toEqual([[true], [false]]);
    // neither test mode, nor a language choice, nor the settings switch: no action
    expect(routerNavBar(input, nav, NO_BUILD).RightButton(nav.getCurrentRoutes()[0], nav, 0)).toBeNull();
    draw(routerNavBar({ ...input, adminMode: true, canChangeLanguage: true, config: { show_settings_on_topmenu: true } }, nav, NO_BUILD).RightButton(nav.getCurrentRoutes()[0], nav, 0));
    fireEvent.click(screen.getByTestId('top-bar-change_language'));
    expect(input.showLanguageModal.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('top-bar-settings'));
    expect(nav.getCurrentRoutes()[1]).toMatchObject({ screenType: 'settings', title: textos.settings });
    expect(analytics.recorded()).toContainEqual({ kind: 'screen', name: 'settings' });
  });
});

/**
 * The stack starts with two routes so that a return to the first one is visible. With the empty
 * config only the two menu options are listed.
 */
function menuProps(over: Partial<SideMenuProps> = {}): SideMenuProps {
  return {
    navigator: stackOf('Home', 'Tempo'),
    closeDrawer: vi.fn(),
    user: null,
    hiddenItems: [],
    menu: [{ id: 'pt', options: options(1, 2) }],
    images: {},
    styles: {},
    urls: {},
    config: {},
    textos,
    colors: {},
    clearUser: vi.fn(),
    showInfoScreen: vi.fn(),
    build: NO_BUILD,
    ...over,
  };
}

/**
 * The role filter matters: the header, the entries box, the user's name and the option pictures
 * share the id prefix but are not buttons. Ids come in page order, so `side-menu-option-1` gives
 * `option-1` at its drawn position.
 */
const entryIds = () => Array.from(document.querySelectorAll('[data-testid^="side-menu-"][role="button"]')).map((el) => el.getAttribute('data-testid')!.slice('side-menu-'.length));

describe('side menu', () => {
  const ALL = {
    show_home_on_sidemenu: true,
    show_map_in_side_menu: true,
    show_datasheet_on_sidemenu: true,
    show_settings_on_sidemenu: true,
    info_title_1: 'Bem-vindo',
    show_login_on_sidemenu: true,
  };

  // `ALL` does not mention `has_user_authentication`, and login or logout still appears: left out,
  // it counts as on. Only the explicit `false` of the third case removes the entry.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['every entry, in order', ALL, { id: 1 }, ['home', 'map', 'option-1', 'option-2', 'data_sheet', 'settings', 'info', 'logout']],
    ['the login entry without a user', ALL, null, ['home', 'map', 'option-1', 'option-2', 'data_sheet', 'settings', 'info', 'login']],
    ['no login nor logout where the app has no authentication', { ...ALL, has_user_authentication: false }, { id: 1 }, ['home', 'map', 'option-1', 'option-2', 'data_sheet', 'settings', 'info']],
    ['no app information without info_title_1', { show_home_on_sidemenu: true }, null, ['home', 'option-1', 'option-2']],
  ])('lists %s', (_label, config, user, ids) => {
    render(<SideMenu {...menuProps({ config, user })} />);
    expect(entryIds()).toEqual(ids);
  });

  // The rule of more than one option counts the raw list, before hidden or undrawable entries are
  // dropped. So three options with id 2 hidden give 1 and 3, and two options with one hidden would
  // still list the other.
  it.each<[string, unknown, unknown[], (number | undefined)[]]>([
    ['a first root with one option shows none', [{ id: 'pt', options: options(1) }], [], []],
    ['only the first of two roots', [{ id: 'pt', options: options(1, 2) }, { id: 'en', options: options(8, 9) }], [], [1, 2]],
    ['hidden ones left out', [{ id: 'pt', options: options(1, 2, 3) }], [2], [1, 3]],
    ['no menu', null, [], []],
    ['entries that are not records draw no row', [{ id: 'pt', options: [null, 'Notícias', 7, [{ id: 4 }], ...options(1, 2)] }], [], [1, 2]],
    ['an entry whose title is a record or a list draws no row', [{ id: 'pt', options: [{ id: 5, title: { pt: 'x' } }, { id: 6, title: ['x'] }, ...options(1, 2)] }], [], [1, 2]],
  ])('lists menu options: %s', (_label, menu, hidden, ids) => {
    expect(sideMenuOptions(menu, hidden).map((o) => o.id)).toEqual(ids);
  });

  // The same name `bus` is found in both shapes of the map: under `icons.uri` for served images,
  // giving an address record, and directly under `icons` for built-in ones, giving the value 7
  // unchanged.
  it.each<[string, unknown, unknown, unknown]>([
    ['an address', 'https://x.test/a.png', {}, { uri: 'https://x.test/a.png' }],
    ['a name of the served icons map', 'bus', { icons: { uri: { bus: 'https://x.test/bus.png' } } }, { uri: 'https://x.test/bus.png' }],
    ['a name of a built-in icons map', 'bus', { icons: { bus: 7 } }, 7],
    ['a name without a picture', 'tram', { icons: { bus: 7 } }, null],
    ['no icon', '', { icons: {} }, null],
  ])('finds the picture of %s', (_label, icon, images, source) => {
    expect(menuPictureSource(icon, images as never)).toEqual(source);
  });

  // Zero is a real setting and must stay 0; only a missing value falls back to 20. A plain
  // truthiness test would turn 0 into 20.
  it.each([
    [undefined, '20px'],
    [0, '0px'],
    [8, '8px'],
  ])('puts a margin of menu_padding %s around the entries', (padding, margin) => {
    render(<SideMenu {...menuProps({ config: { menu_padding: padding } })} />);
    expect(getComputedStyle(screen.getByTestId('side-menu-entries')).marginLeft).toBe(margin);
  });

  it('frames an option picture in its bgColor, transparent without one, only when the switch is on', () => {
    const menu = [{ id: 'pt', options: [{ id: 1, title: 'A', icon: 'https://x.test/a.png', bgColor: '#ff0000' }, { id: 2, title: 'B', icon: 'https://x.test/b.png' }, { id: 3, title: 'C' }] }];
    const { unmount } = render(<SideMenu {...menuProps({ menu, config: { sidemenu_option_with_background_color: true } })} />);
    const frame = (id: number) => getComputedStyle(screen.getByTestId(`side-menu-option-${id}-picture`));
    // Computed styles give colours in the web renderer's own notation, so `#ff0000` reads as rgba
    // with two decimals and `transparent` as black with alpha 0.
    expect([frame(1).borderLeftWidth, frame(1).borderLeftColor]).toEqual(['3px', 'rgba(255, 0, 0, 1.00)']);
    expect(frame(2).borderLeftColor).toBe('rgba(0, 0, 0, 0.00)');
    // an option without icon shows its title only
    expect(screen.queryByTestId('side-menu-option-3-picture')).toBeNull();
    // Without this the next drawing would leave two elements with each id, and `frame` looks them
    // up on the whole screen at every call.
    unmount();
    render(<SideMenu {...menuProps({ menu })} />);
    expect(frame(1).borderLeftWidth).not.toBe('3px');
  });

  it('logs out after "OK": the event, the drawer closed, back at the first route, then clearUser', () => {
    const order: string[] = [];
    const navigator = stackOf('Home', 'Tempo');
    // Bound before the method is replaced, so the wrapper can record the call and still pop the
    // real stack.
    const popToTop = navigator.popToTop.bind(navigator);
    navigator.popToTop = () => {
      // Storing the latest event's name at the moment of the pop proves order across two records:
      // `popToTop:logout` can only appear if the event was logged first.
      order.push(`popToTop:${analytics.recorded().at(-1)?.name}`);
      popToTop();
    };
    render(
      <SideMenu
        {...menuProps({
          navigator,
          user: { id: 1, name: 'Maria' },
          config: { show_login_on_sidemenu: true, app_title: 'Município Demo' },
          closeDrawer: () => order.push('closeDrawer'),
          clearUser: () => order.push('clearUser'),
        })}
      />,
    );
    expect(screen.getByTestId('side-menu-user').textContent).toBe('Maria');
    fireEvent.click(screen.getByTestId('side-menu-logout'));
    expect(openDialogs()[0]).toMatchObject({ title: 'Município Demo', message: textos.do_you_want_to_logout });
    expect(openDialogs()[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    pressFrontDialog('Cancel');
    // Until the dialog is accepted nothing may happen, neither the closing of the drawer nor the
    // clearing of the user.
    expect(order).toEqual([]);
    fireEvent.click(screen.getByTestId('side-menu-logout'));
    pressFrontDialog('OK');
    expect(order).toEqual(['closeDrawer', 'popToTop:logout', 'clearUser']);
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
  });

  it('closes the drawer before opening login (without the user) and a menu option on the next frame', async () => {
    const navigator = stackOf('Home');
    const closeDrawer = vi.fn();
    render(<SideMenu {...menuProps({ navigator, closeDrawer, config: { show_login_on_sidemenu: true } })} />);
    fireEvent.click(screen.getByTestId('side-menu-login'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({ title: textos.login, screenType: 'login' });
    // Back to one route, so that index 1 below is the option's route and not the login left from
    // before.
    navigator.popToTop();
    fireEvent.click(screen.getByTestId('side-menu-option-2'));
    // Still one call, the login's: an option's press waits for the next animation frame before it
    // closes the drawer and opens the route. Login does both at once.
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.getCurrentRoutes()[1]).toMatchObject({ title: 'Opção 2', screenType: 'list' }));
    expect(closeDrawer).toHaveBeenCalledTimes(2);
  });
});

describe('language picker', () => {
  const languages = [
    { code: 'pt', desc: 'Português' },
    { code: 'en', desc: 'English' },
  ];

  // A null pick leaves the current language selected. `OK` reports it all the same, so `onChange`
  // must cope with receiving the language already in use.
  it.each([
    ['unchanged', null, 'pt'],
    ['changed', 'English', 'en'],
  ])('"OK" with the selection %s switches to it, then hides the picker', (_label, pick, code) => {
    const calls: string[] = [];
    render(
      <LanguageModal visible languages={languages} language="pt" styles={{}} colors={{}} onChange={(c) => calls.push(`change:${c}`)} showModal={(v) => calls.push(`show:${v}`)} />,
    );
    if (pick) fireEvent.click(screen.getByRole('radio', { name: pick }));
    // Choosing a radio only moves the selection inside the picker; nothing is reported until `OK`.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId('language-ok'));
    expect(calls).toEqual([`change:${code}`, 'show:false']);
  });

  it('only hides itself on the back key', () => {
    const onChange = vi.fn();
    const showModal = vi.fn();
    render(<LanguageModal visible languages={languages} language="pt" styles={{}} colors={{}} onChange={onChange} showModal={showModal} />);
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(showModal.mock.calls).toEqual([[false]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
