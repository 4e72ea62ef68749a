/*
 * Exercises the data sheet screen with a real settings reducer, while the dialogs, the navigator
 * and the router's store-and-reload are replaced by recorders. mount() puts store dispatches and
 * recorded calls into one events list, so a test can check their order as well as their number.
 * Alerts go to a list shared by the whole file, which is emptied before each test, and a test
 * answers one by pressing a button of the latest entry. The tests go from the credit blocks
 * through the taps that switch test mode to the base URL field, the pictures and the pure helpers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { Dimensions, Image } from 'react-native';
import { createTextos } from '../settings/texts';
import { config_static } from '../settings/buildConfig';
import { initialSettingsState, readSettingsReducer, type SettingsState } from '../state/settingsSlice';
import { setURLOpenerForTests } from '../platform/links';
import { deviceInfo } from '../platform/deviceInfo';
import { tapOnVersion, pictureHeight, versionLine } from './dataSheetLogic';

// Every alert the screen shows, with its buttons, so that a test can answer it.
const dialogs = vi.hoisted(() => ({ shown: [] as { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] }[] }));
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]) => dialogs.shown.push({ title, message, buttons }),
  DialogHost: () => null,
}));

/**
 * Loaded at run time, with the dialogs mock already in place, so the screen gets the recording
 * showAlert.
 */
const { DataSheet } = await import('./DataSheet');

const textos = createTextos('pt');
/**
 * The count that applies when a build has no test_mode_taps of its own.
 */
const TAPS = 10;
const BUILD_BASE = config_static.zunaro_backoffice;

/**
 * Draws the screen on a fresh store that starts at the build's base; opts.settings overrides
 * single fields of that state and opts.config adds to the served config.
 */
function mount(opts: { config?: Record<string, unknown>; settings?: Partial<SettingsState> } = {}) {
  const events: string[] = [];
  const store = configureStore({
    reducer: { readSettingsReducer },
    preloadedState: { readSettingsReducer: { ...initialSettingsState, zunaroUrl: BUILD_BASE, ...(opts.settings ?? {}) } },
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Redux calls a subscriber after every dispatch, changed state or not, so the number of "store"
  // entries is the number of dispatches.
  store.subscribe(() => {
    const s = store.getState().readSettingsReducer;
    events.push(`store zunaroUrl=${s.zunaroUrl} adminMode=${s.adminMode}`);
  });
  const refresh = vi.fn(() => events.push('refresh'));
  // The router's storing of a base and its load in place; `loads` settle them.
  const loads: ((ok: boolean) => void)[] = [];
  const storeBaseAndReload = vi.fn((url: string) => {
    events.push(`storeBaseAndReload ${url}`);
    // The promise stays pending until the test calls the matching entry: loads[0] settles the load
    // started first. That lets a test finish loads out of order.
    return new Promise<boolean>((resolve) => loads.push(resolve));
  });
  const navigator = { popToTop: vi.fn(() => events.push('popToTop')) };
  // A function, so that reopen can build a new element on the same store.
  const draw = () => (
    <Provider store={store}>
      <DataSheet
        navigator={navigator}
        config={{ app_title: 'Município', ...(opts.config ?? {}) }}
        styles={{}}
        textos={textos}
        urls={{ root_path: 'https://bo.example/' }}
        refresh={refresh}
        storeBaseAndReload={storeBaseAndReload}
      />
    </Provider>
  );
  const view = render(draw());
  // reopen unmounts first and then renders again: the component's own state is lost while the
  // store keeps its values.
  return { store, refresh, storeBaseAndReload, loads, navigator, events, view, reopen: () => (view.unmount(), render(draw())) };
}

/**
 * Each click is flushed before the next one, so the screen counts every tap separately.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId('data-sheet-version'));
};
const settings = (m: ReturnType<typeof mount>) => m.store.getState().readSettingsReducer;
const typeUrl = (text: string) => fireEvent.change(screen.getByTestId('url-input'), { target: { value: text } });
/**
 * Pressing Enter in the field submits what it holds.
 */
const submitUrl = () => fireEvent.keyDown(screen.getByTestId('url-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
/**
 * Presses a button of the latest alert. The optional chaining makes an unknown label do nothing,
 * so a misspelt one shows up in the checks that follow, not here.
 */
const answer = (text: string) => act(() => dialogs.shown.at(-1)?.buttons?.find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  // Tests compare the whole list or read its first entry, so alerts left from an earlier test
  // would break them.
  dialogs.shown.length = 0;
  // A set version, so the expected "Município 2.4.1" does not depend on the device.
  vi.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.4.1');
});
afterEach(() => {
  vi.restoreAllMocks();
  setURLOpenerForTests(null);
});

describe('the data sheet', () => {
  it('shows the credit blocks whose title is set, in order, then the version row', () => {
    // Block 2 has a subtitle but no title and is left out. Blocks keep the number of their config
    // keys, so the third stays number 3 and does not move up.
    mount({
      config: {
        data_sheet_title_1: 'Desenvolvimento',
        data_sheet_subtitle_1: 'Equipa municipal',
        data_sheet_link_1: 'www.cm-demo.pt',
        data_sheet_subtitle_2: 'sem título, não aparece',
        data_sheet_title_3: 'Conteúdos',
      },
    });
    expect(screen.getByTestId('data-sheet-block-1').textContent).toContain('Desenvolvimento');
    expect(screen.getByTestId('data-sheet-block-1').textContent).toContain('Equipa municipal');
    expect(screen.getByTestId('data-sheet-link-1').textContent).toContain('www.cm-demo.pt');
    expect(screen.queryByTestId('data-sheet-block-2')).toBeNull();
    // An exact match, so neither a subtitle nor a link may add text to this block.
    expect(screen.getByTestId('data-sheet-block-3').textContent).toBe('Conteúdos');
    expect(screen.queryByTestId('data-sheet-link-3')).toBeNull();
    expect(screen.getByTestId('data-sheet-version').textContent).toBe('Município 2.4.1');
    // Out of test mode nothing of it shows.
    expect(screen.queryByText('Modo de teste activo.')).toBeNull();
    expect(screen.queryByTestId('url-input')).toBeNull();
    expect(screen.queryByTestId('data-sheet-reset-url')).toBeNull();
  });

  it('without credit blocks shows only the version row and the pictures', () => {
    mount({ config: { data_sheet_image_1: 'https://bo.example/a.png' } });
    expect(screen.queryByTestId(/^data-sheet-block-/)).toBeNull();
    expect(screen.getByTestId('data-sheet-version')).toBeTruthy();
    expect(screen.getByTestId('data-sheet-image-1')).toBeTruthy();
  });
});

describe('taps on the version row', () => {
  it('one fewer than the fixed number changes nothing; the next one switches test mode on and closes the screen', () => {
    const m = mount();
    tap(TAPS - 1);
    expect(dialogs.shown).toEqual([]);
    expect(settings(m).adminMode).toBeUndefined();
    expect(m.refresh).not.toHaveBeenCalled();
    tap(1);
    expect(dialogs.shown).toEqual([{ title: 'Município', message: 'Modo de teste activado', buttons: undefined }]);
    // The order matters: the new mode is in the store before the settings are refreshed, and the
    // screen closes last. Comparing the whole list also proves a single dispatch. popToTop is a
    // stub here, so the screen stays drawn and can be tapped on.
    expect(m.events).toEqual([`store zunaroUrl=${BUILD_BASE} adminMode=true`, 'refresh', 'popToTop']);
    // The count starts again at 0.
    tap(TAPS - 1);
    expect(dialogs.shown).toHaveLength(1);
  });

  it('switch test mode off with the text ending in "desactivado"', () => {
    const m = mount({ settings: { adminMode: true } });
    tap(TAPS);
    expect(dialogs.shown[0].message).toBe('Modo de teste desactivado');
    // Switching off stores false, which differs from the undefined of a store where the mode was
    // never switched.
    expect(settings(m).adminMode).toBe(false);
    expect(m.refresh).toHaveBeenCalledTimes(1);
  });

  it('count from 0 again when the screen opens again', () => {
    const m = mount();
    tap(TAPS - 1);
    // Nine taps before and nine after make 18, so a count that survived the reopening would have
    // switched the mode. The tenth tap of the second visit does it.
    m.reopen();
    tap(TAPS - 1);
    expect(dialogs.shown).toEqual([]);
    tap(1);
    expect(dialogs.shown).toHaveLength(1);
  });

  // The number given is the count before this tap. With 9 already counted the next is the tenth,
  // so the mode switches and the count returns to 0; with test_mode_taps 3, a count of 2 is
  // enough. Once the build sets admin_mode, to true or to false, taps neither count nor switch.
  it.each([
    ['a build without admin_mode', {}, 0, { count: 1, switches: false }],
    ['the last tap', {}, TAPS - 1, { count: 0, switches: true }],
    ['a build with its own tap count', { test_mode_taps: 3 }, 2, { count: 0, switches: true }],
    ['a build that fixes test mode on', { admin_mode: true }, TAPS - 1, { count: TAPS - 1, switches: false }],
    ['a build that fixes test mode off', { admin_mode: false }, TAPS - 1, { count: TAPS - 1, switches: false }],
  ])('%s', (_label, build, count, outcome) => {
    expect(tapOnVersion(count, { zunaro_backoffice: BUILD_BASE, ...build })).toEqual(outcome);
  });
});

describe('in test mode', () => {
  const testMode = (extra: Partial<SettingsState> = {}) => mount({ settings: { adminMode: true, ...extra } });

  // The base in the store is not the build's here, so the field's value must come from the store.
  it('shows the core version, the notice and the URL field with the base in use', () => {
    testMode({ zunaroUrl: 'https://outro.example' });
    expect(screen.getByTestId('data-sheet-version').textContent).toBe('Município 2.4.1 / Core 4.0.3');
    expect(screen.getByText('Modo de teste activo.')).toBeTruthy();
    expect((screen.getByTestId('url-input') as HTMLInputElement).value).toBe('https://outro.example');
    expect(screen.getByRole('button', { name: textos.refresh })).toBeTruthy();
  });

  // The null case submits without typing. The base shown in the field has a form that is accepted
  // when typed, as the next test shows, so the refusal comes from the field being untouched.
  it.each([
    ['an untouched field (the base shown in it is not read)', null],
    ['a base with a path', 'https://outro.example/api'],
    ['a base with a port', 'http://outro.example:8080'],
    ['localhost', 'http://localhost'],
    ['a numeric address', 'http://192.168.1.20'],
    ['capitals', 'https://Outro.example'],
  ])('refuses %s with invalid_url and changes nothing', (_label, text) => {
    const m = testMode({ zunaroUrl: 'https://outro.example' });
    if (text !== null) typeUrl(text);
    submitUrl();
    // An alert without buttons is a plain notice, so the question about replacing the base was not
    // asked.
    expect(dialogs.shown).toEqual([{ title: 'Município', message: textos.invalid_url, buttons: undefined }]);
    expect(settings(m).zunaroUrl).toBe('https://outro.example');
    expect(m.refresh).not.toHaveBeenCalled();
  });

  it('asks before it replaces the base; Cancel keeps it, OK stores it and loads its settings, and the screen stays', () => {
    const m = testMode();
    typeUrl('https://outro.example');
    submitUrl();
    expect(dialogs.shown[0]).toMatchObject({ title: 'Município', message: 'Pretende substituir o URL de obtenção de dados pelo que inseriu?' });
    expect(dialogs.shown[0].buttons?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    answer('Cancel');
    expect(m.storeBaseAndReload).not.toHaveBeenCalled();
    // Submitted again without typing: Cancel keeps the entered text, and the same question comes
    // back as a second alert.
    submitUrl();
    answer('OK');
    // The list holds no "store" entry, so the screen dispatches nothing itself and leaves the
    // storing to storeBaseAndReload.
    expect(m.events).toEqual(['storeBaseAndReload https://outro.example']);
    expect(m.refresh).not.toHaveBeenCalled();
    expect(m.navigator.popToTop).not.toHaveBeenCalled();
  });

  it('the refresh icon goes back to the build’s base without a question', () => {
    const m = testMode({ zunaroUrl: 'https://outro.example' });
    fireEvent.click(screen.getByTestId('data-sheet-reset-url'));
    // A typed base is confirmed first; this button goes straight to storeBaseAndReload.
    expect(dialogs.shown).toEqual([]);
    expect(m.events).toEqual(['storeBaseAndReload ']);
    expect(m.navigator.popToTop).not.toHaveBeenCalled();
  });

  it('says so with the slice’s error text when the new base’s settings do not come, and clears it when a later load succeeds', async () => {
    const m = testMode({ zunaroUrl: 'https://outro.example' });
    fireEvent.click(screen.getByTestId('data-sheet-reset-url'));
    // storeBaseAndReload is a stub that loads nothing, so the failure that puts the error text
    // into the slice is dispatched by hand.
    act(() => void m.store.dispatch({ type: 'GET_ALL_SETTINGS_REJECTED', error: true }));
    expect(settings(m).error).toMatch(/^Erro ao recolher configurações/);
    // The false outcome makes the screen show the text, which it takes from the store.
    await act(async () => m.loads[0](false));
    expect(screen.getByTestId('data-sheet-load-error').textContent).toBe(settings(m).error);
    fireEvent.click(screen.getByTestId('data-sheet-reset-url'));
    // The old message goes as soon as a new load starts, before its outcome is known.
    expect(screen.queryByTestId('data-sheet-load-error')).toBeNull();
    await act(async () => m.loads[1](true));
    expect(screen.queryByTestId('data-sheet-load-error')).toBeNull();
  });

  it('takes only the outcome of the load started last', async () => {
    const m = testMode({ zunaroUrl: 'https://outro.example' });
    fireEvent.click(screen.getByTestId('data-sheet-reset-url'));
    fireEvent.click(screen.getByTestId('data-sheet-reset-url'));
    // The second load succeeds first and the first one fails afterwards. If the late failure
    // counted, the screen would report an error although the load asked for last had come through.
    await act(async () => m.loads[1](true));
    await act(async () => m.loads[0](false));
    expect(screen.queryByTestId('data-sheet-load-error')).toBeNull();
  });
});

describe('the pictures', () => {
  it('are drawn at the screen width, as high as their proportions ask', () => {
    // The second key is the full address of "/img/b.png" on root_path. The stub finds a size only
    // if the screen has made the path absolute before it asks.
    const sizes: Record<string, [number, number]> = { 'https://bo.example/a.png': [800, 400], 'https://bo.example/img/b.png': [300, 600] };
    vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void) => ok(...sizes[uri])) as never);
    const width = Dimensions.get('window').width;
    mount({ config: { data_sheet_image_1: 'https://bo.example/a.png', data_sheet_image_title_1: 'Logótipo', data_sheet_image_3: '/img/b.png' } });
    expect(screen.getByTestId('data-sheet-image-title-1').textContent).toBe('Logótipo');
    expect(screen.queryByTestId('data-sheet-image-2')).toBeNull();
    // Picture 3 has no title in the config, so no title element is drawn for it.
    expect(screen.queryByTestId('data-sheet-image-title-3')).toBeNull();
    const heightOf = (n: number) => getComputedStyle(screen.getByTestId(`data-sheet-image-${n}`)).height;
    // 800 by 400 is half as high as wide, so the height is half the screen width; 300 by 600 gives
    // twice the width.
    expect(heightOf(1)).toBe(`${width / 2}px`);
    expect(heightOf(3)).toBe(`${width * 2}px`);
  });

  it('open their link with "http://" in front when it has no scheme; one without a link is no control', async () => {
    // The size never arrives, so the links must work before a picture's height is known.
    vi.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
    const opened: string[] = [];
    setURLOpenerForTests((u) => void opened.push(u));
    mount({
      config: {
        data_sheet_image_1: 'https://bo.example/a.png',
        data_sheet_image_link_1: 'www.parceiro.pt',
        data_sheet_image_2: 'https://bo.example/b.png',
        data_sheet_image_3: 'https://bo.example/c.png',
        data_sheet_image_link_3: 'https://parceiro.pt/sobre',
      },
    });
    // Picture 2 is drawn but has no link, so nothing around it can be pressed.
    expect(screen.queryByTestId('data-sheet-image-link-2')).toBeNull();
    // The async act lets work started by the press finish before the opened addresses are
    // compared.
    await act(async () => fireEvent.click(screen.getByTestId('data-sheet-image-link-1')));
    await act(async () => fireEvent.click(screen.getByTestId('data-sheet-image-link-3')));
    expect(opened).toEqual(['http://www.parceiro.pt', 'https://parceiro.pt/sobre']);
  });

  // The height is the width times the natural height over the natural width: 400 × 400 / 800 is
  // 200 and 400 × 600 / 300 is 800. A natural width of 0 gives 0, where a plain division would
  // give Infinity.
  it.each([
    [400, 800, 400, 200],
    [400, 300, 600, 800],
    [400, 0, 600, 0],
  ])('%s wide, natural %sx%s: %s high', (width, w, h, out) => {
    expect(pictureHeight(width, w, h)).toBe(out);
  });
});

describe('the version line', () => {
  // The core version is added in test mode only; the title and the app version come first in both
  // cases.
  it.each([
    ['Município', '1.0.0', false, 'Município 1.0.0'],
    ['Município', '1.0.0', true, 'Município 1.0.0 / Core 4.0.3'],
  ])('%s %s, test mode %s', (title, version, on, out) => {
    expect(versionLine(title, version, on)).toBe(out);
  });
});
