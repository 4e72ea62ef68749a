import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { ContentsApi } from '../api/QVApi';
import { WriteFailure } from '../api/QVLowLevelApi';
import { LocalStore } from '../state/LocalStore';
import { useMemoryStorage } from '../platform/storage';
import { setPlatformForTests } from '../platform/flavour';
import { beaconMonitoringOn } from '../settings/servedConfig';

const calls = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => ({ shown: [] as { title: string; message?: string }[] }));
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string) => {
    calls.push('alert');
    dialogs.shown.push({ title, message });
  },
  DialogHost: () => null,
}));
const goto = vi.hoisted(() => ({ items: [] as Record<string, any>[] }));
vi.mock('../app/navigation', async (original) => ({
  ...(await original<typeof import('../app/navigation')>()),
  gotoRoute: (_c: unknown, _t: unknown, _u: unknown, _n: unknown, item: Record<string, any>) => goto.items.push(item),
}));

const { QVSettings } = await import('./QVSettings');
const { QVSettingsMenu } = await import('./QVSettingsMenu');
const { QVSettingsNotifications } = await import('./QVSettingsNotifications');

const textos = createTextos('pt');
const CITIZEN = { id: 42, id_token: 'a.b.c', name: 'Maria Silva', email: 'maria@example.org' };
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/** The input of a switch drawn under a test id. */
const switchInput = (testID: string) => screen.getByTestId(testID).querySelector('input') as HTMLInputElement;
const navigator = () => ({ push: vi.fn(), replace: vi.fn(), pop: vi.fn(() => calls.push('pop')), popToTop: vi.fn(() => calls.push('popToTop')), getCurrentRoutes: () => [] });

beforeEach(() => {
  calls.length = 0;
  dialogs.shown.length = 0;
  goto.items.length = 0;
  useMemoryStorage();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformForTests(null);
});

describe('the settings menu', () => {
  const draw = (props: Record<string, unknown> = {}) => {
    const nav = navigator();
    const view = render(<QVSettings navigator={nav as never} params={{ from: 'menu' }} config={{}} urls={{}} textos={textos} styles={{}} {...props} />);
    return { nav, view };
  };
  // the test build may switch beacons on itself
  const beaconRow = beaconMonitoringOn({}) ? ['settings-searchBeaconsActive'] : [];
  const rowIds = () => screen.getAllByTestId(/^settings-([a-zA-Z_]+|not-authenticated)$/).map((el) => el.getAttribute('data-testid'));

  it('a citizen: the rows, the name, the notification settings and logout, and follows a logout at once', () => {
    const { view, nav } = draw({ user: CITIZEN, config: { allow_menu_options_config: true, show_data_sheet: '1' } });
    expect(rowIds()).toEqual(['settings-settings_menu', 'settings-data_sheet', 'settings-received_notifications', ...beaconRow, 'settings-user', 'settings-settings_notifications', 'settings-logout']);
    expect(screen.getByTestId('settings-user').textContent).toMatch(/MARIA SILVA$/);
    expect(screen.queryByTestId('settings-logout-chevron')).toBeNull();
    expect(screen.getByTestId('settings-settings_menu-chevron')).toBeTruthy();
    view.rerender(<QVSettings navigator={nav as never} user={null} config={{}} urls={{}} textos={textos} styles={{}} />);
    expect(rowIds()).toEqual(['settings-received_notifications', ...beaconRow, 'settings-not-authenticated', 'settings-login']);
  });

  it('a guest without user authentication sees neither the login row nor the not-authenticated title', () => {
    draw({ user: null, config: { has_user_authentication: false } });
    expect(rowIds()).toEqual(['settings-received_notifications', ...beaconRow]);
  });

  it('opens each route on the next frame with the screen’s params, the login row without them', async () => {
    draw({ user: null, config: { allow_menu_options_config: true, show_data_sheet: 1 }, urls: { sent_notifications_from_token_url: 'https://bo/t' }, token: 'abc' });
    fireEvent.click(screen.getByTestId('settings-settings_menu'));
    expect(goto.items).toEqual([]);
    await nextFrame();
    fireEvent.click(screen.getByTestId('settings-data_sheet'));
    fireEvent.click(screen.getByTestId('settings-received_notifications'));
    fireEvent.click(screen.getByTestId('settings-login'));
    await nextFrame();
    expect(goto.items).toEqual([
      { screenType: 'settings_menu', title: 'Opções de menu', params: { from: 'menu' } },
      { screenType: 'data_sheet', title: 'Ficha técnica', params: { from: 'menu' } },
      { screenType: 'list', type: 'received_notifications', title: 'Notificações recebidas', params: { from: 'menu' }, token: 'abc', url: 'https://bo/t?token=abc' },
      { screenType: 'login', title: 'Login' },
    ]);
  });

  it('the beacon switch and its row both ask for the opposite of the current value; the info row shows the slides', () => {
    const toggle = vi.fn();
    const showInfoScreen = vi.fn();
    const { view, nav } = draw({ config: { has_beacons: true, info_title_1: 'Olá' }, searchBeaconsActive: true, toggleSearchBeaconsActive: toggle, showInfoScreen });
    expect(switchInput('settings-searchBeaconsActive-switch').checked).toBe(true);
    fireEvent.click(screen.getByTestId('settings-searchBeaconsActive'));
    view.rerender(<QVSettings navigator={nav as never} config={{ has_beacons: true }} urls={{}} textos={textos} styles={{}} searchBeaconsActive={false} toggleSearchBeaconsActive={toggle} />);
    expect(switchInput('settings-searchBeaconsActive-switch').checked).toBe(false);
    fireEvent.click(switchInput('settings-searchBeaconsActive-switch'));
    expect(toggle.mock.calls).toEqual([[false], [true]]);
    view.rerender(<QVSettings navigator={nav as never} config={{ info_title_1: 'Olá' }} urls={{}} textos={textos} styles={{}} showInfoScreen={showInfoScreen} />);
    fireEvent.click(screen.getByTestId('settings-show_info_screen'));
    expect(showInfoScreen).toHaveBeenCalledTimes(1);
  });

  it('logs out in order: the router’s clearUser, the token removed, the message under an empty title, the first route', () => {
    vi.spyOn(LocalStore, 'removeUserKey').mockImplementation(async () => void calls.push('removeUserKey'));
    const { nav } = draw({ user: CITIZEN, clearUser: () => calls.push('clearUser') });
    fireEvent.click(screen.getByTestId('settings-logout'));
    expect(calls).toEqual(['clearUser', 'removeUserKey', 'alert', 'popToTop']);
    expect(dialogs.shown).toEqual([{ title: '', message: 'Sessão terminada com sucesso.' }]);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the menu options', () => {
  const MENU = [{ options: [{ id: 1, title: 'Notícias', options: [{ id: 11, title: 'Sub' }] }, { id: 2, title: 'Eventos' }, { id: 3, title: 'Tempo' }] }];
  const draw = (hidden: unknown[], extra: Record<string, unknown> = {}) => {
    const nav = navigator();
    render(<QVSettingsMenu navigator={nav as never} menu={MENU} hiddenItems={hidden} hiddenMenuItems={hidden} textos={textos} styles={{}} {...extra} />);
    return nav;
  };
  const flip = (id: number) => fireEvent.click(switchInput(`menu-option-${id}-switch`));
  const checked = (id: number) => switchInput(`menu-option-${id}-switch`).checked;

  it('a switch per option, on unless hidden, no sub-option; save in order and back', async () => {
    const stored: string[] = [];
    vi.spyOn(LocalStore, 'setHiddenItems').mockImplementation(async (text) => void (calls.push('stored'), stored.push(text)));
    const setHiddenMenuItems = vi.fn(() => calls.push('setHiddenMenuItems'));
    const loadHiddenItems = vi.fn(async () => void calls.push('loadHiddenItems'));
    draw(['x', 2], { setHiddenMenuItems, loadHiddenItems });
    expect([checked(1), checked(2), checked(3)]).toEqual([true, false, true]);
    expect(screen.queryByTestId('menu-option-11-switch')).toBeNull();
    flip(1);
    flip(2);
    flip(3);
    flip(3);
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-menu-save'));
    });
    expect(setHiddenMenuItems).toHaveBeenCalledWith(['x', 1]);
    expect(stored).toEqual(['["x",1]']);
    expect(calls).toEqual(['setHiddenMenuItems', 'stored', 'loadHiddenItems', 'pop']);
  });

  it('with every option off, every listed id is saved hidden', async () => {
    const setHiddenMenuItems = vi.fn();
    draw([], { setHiddenMenuItems });
    [1, 2, 3].forEach(flip);
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-menu-save'));
    });
    expect(setHiddenMenuItems).toHaveBeenCalledWith([1, 2, 3]);
  });
});

describe('the notification categories', () => {
  const URLS = {
    push_notifications_categories_url: 'https://bo/cats',
    list_news_categories_from_user_url: 'https://bo/mine',
    save_news_categories_url: 'https://bo/save',
  };
  const CATS = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, title: `Categoria ${i + 1}` }));
  const draw = (props: Record<string, unknown> = {}) => {
    const nav = navigator();
    render(<QVSettingsNotifications navigator={nav as never} title="Configurações das notificações" user={CITIZEN} config={{}} urls={URLS} token="push-1" textos={textos} styles={{}} {...props} />);
    return nav;
  };
  const flip = (id: number) => fireEvent.click(switchInput(`notification-category-${id}-switch`));
  const save = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId('settings-notifications-save'));
    });

  it('draws the list with the followed ones on, 12 rows at first, and saves the ones on in ascending order', async () => {
    setPlatformForTests('android');
    const get = vi.spyOn(ContentsApi, 'getCategoryList').mockResolvedValue(CATS);
    vi.spyOn(ContentsApi, 'getNotificationCategories').mockResolvedValue([{ id: 12 }, { id: 99 }]);
    const post = vi.spyOn(ContentsApi, 'saveNotificationCategories').mockResolvedValue({ success: true });
    const nav = draw();
    await screen.findByTestId('notification-category-1-switch');
    expect(get).toHaveBeenCalledWith('https://bo/cats');
    expect(screen.getAllByTestId(/^notification-category-\d+-switch$/).length).toBe(12);
    expect(switchInput('notification-category-12-switch').checked).toBe(true);
    flip(3);
    await save();
    expect(post.mock.calls[0]).toEqual(['https://bo/save', 42, 'push-1', 2, { '12': true, '99': true, '3': true }, { requireSuccess: true }]);
    expect(dialogs.shown).toEqual([{ title: 'Configurações das notificações', message: 'Categorias guardadas com sucesso' }]);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['an error answer', () => Promise.resolve({ error: ['não gravado'] }), ['Ocorreu um erro. Por favor tente novamente.']],
    ['an error status', () => Promise.reject(new WriteFailure(500, '{"success":true}')), ['Ocorreu um erro. Por favor tente novamente.']],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('%s keeps the screen', async (_label, failure, messages) => {
    vi.spyOn(ContentsApi, 'getCategoryList').mockResolvedValue(CATS.slice(0, 2));
    vi.spyOn(ContentsApi, 'getNotificationCategories').mockResolvedValue([]);
    const post = vi.spyOn(ContentsApi, 'saveNotificationCategories').mockImplementationOnce(failure as never).mockResolvedValueOnce({ success: true });
    const nav = draw();
    await screen.findByTestId('notification-category-1-switch');
    await save();
    expect(dialogs.shown.map((d) => d.message)).toEqual(messages);
    expect(nav.popToTop).not.toHaveBeenCalled();
    await save();
    expect(post).toHaveBeenCalledTimes(2);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  it('the watchdog shows the error view, a late list takes its place; the retry reads again', async () => {
    vi.useFakeTimers();
    let lateList!: (v: unknown) => void;
    const get = vi.spyOn(ContentsApi, 'getCategoryList').mockReturnValueOnce(new Promise((r) => (lateList = r)));
    vi.spyOn(ContentsApi, 'getNotificationCategories').mockResolvedValue([{ id: 2 }]);
    draw({ config: { timeout_until_net_access_error: 1000 } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('error-view').textContent).toContain('Problema com ligação à rede');
    await act(async () => lateList(CATS.slice(0, 3)));
    expect(switchInput('notification-category-2-switch').checked).toBe(true);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a read that rejects', () => Promise.reject(new Error('token store'))],
    ['a failed read', () => Promise.resolve({ success: false, error: { message: 'x' } })],
  ])('%s of the categories shows no rows', async (_label, answer) => {
    vi.spyOn(ContentsApi, 'getCategoryList').mockImplementation(answer as never);
    vi.spyOn(ContentsApi, 'getNotificationCategories').mockImplementation(answer as never);
    draw();
    await screen.findByTestId('settings-notifications-save');
    expect(screen.queryAllByTestId(/^notification-category-/)).toEqual([]);
  });

  it('nobody logged in: the please-authenticate message and nothing asked', () => {
    const get = vi.spyOn(ContentsApi, 'getCategoryList');
    draw({ user: null });
    expect(screen.getByText('Por favor autentique-se antes de avançar.')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
