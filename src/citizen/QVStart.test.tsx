/*
 * Mounts the start screen with a real Redux store and navigator, and checks what it draws, fetches
 * and opens. The mount helper builds the settings slice, the navigator and the props from a few
 * options, and hands back a redraw that gives the screen a new props object. The unread count
 * request is replaced before each test by an answer of 0, which single tests override with queued
 * answers. The screen navigates on the next animation frame, so tests that expect a new route tap
 * first, wait one frame and then read the route stack.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NotificationsApi } from '../api/QVApi';
import { push } from '../platform/push';
import { analytics } from '../platform/analytics';
import { NavigatorStack } from '../platform/navigator';
import { createTextos } from '../settings/texts';
import type { RouteRecord } from '../app/navigation';
import { QVStart } from './QVStart';

// Vitest lifts this above the imports, so the screen gets the replacement. It agrees at once, so a
// tap on logout runs straight through to the confirmed action.
vi.mock('../platform/confirm', () => ({
  showConfirm: vi.fn((_title: string, _message: string, onOK: () => void) => onOK()),
}));

const textos = createTextos('pt');
/**
 * Each address is different, so an assertion on the address also proves which setting was picked.
 */
const urls = {
  get_unviewed_notificatios_url: 'https://bo.test/unviewed',
  sent_notifications_url: 'https://bo.test/from_user',
  sent_notifications_from_token_url: 'https://bo.test/from_token',
};
/**
 * Each argument is the option list of one root, so two arrays give the roots r0 and r1.
 */
const menu = (...roots: { id: number; title: string; icon?: string }[][]) => roots.map((options, i) => ({ id: `r${i}`, title: `R${i}`, options }));

function mount(opts: { config?: Record<string, unknown>; menu?: unknown; hidden?: number[]; user?: unknown; clearUser?: () => void } = {}) {
  const initial = {
    config: { app_title: 'Município', ...(opts.config ?? {}) },
    images: { img_default_item: { uri: 'https://bo.test/default.png' }, icons: { uri: { lixo: 'https://bo.test/lixo.png' } } },
    urls,
    colors: {},
    textos,
    styles: {},
    user: opts.user ?? null,
  };
  // A patch action is merged over the slice one level deep: patching the user leaves the other
  // settings as they were but still produces a new slice object.
  const store = configureStore({
    reducer: { readSettingsReducer: (state: any = initial, action: any) => (action.type === 'patch' ? { ...state, ...action.payload } : state) },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  // The stack starts with this one route, so a length of 1 means nothing was opened and index 1 is
  // the route just pushed.
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Início' });
  // Builds a new element on every call. Reusing one element would let React skip the screen on a
  // redraw, and the count would not be fetched again.
  const draw = () => (
    <Provider store={store}>
      <QVStart
        navigator={navigator}
        title="Início"
        menu={(opts.menu ?? menu([{ id: 1, title: 'Notícias' }, { id: 2, title: 'Eventos' }])) as never}
        hiddenMenuItems={opts.hidden ?? []}
        token="push-1"
        clearUser={opts.clearUser}
      />
    </Provider>
  );
  const view = render(draw());
  return { store, navigator, view, redraw: () => view.rerender(draw()) };
}

/**
 * Frame callbacks run in the order they were asked for, so this one resolves after the navigation
 * the screen queued before it.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

let unviewed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy swaps the method on the shared object, so it reaches the screen only while both import
  // paths give that same object.
  unviewed = vi.spyOn(NotificationsApi, 'getUnviewed').mockResolvedValue(0);
  analytics.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('citizen start screen', () => {
  it('draws a button per visible option of every root, with its picture or the default one', async () => {
    mount({
      menu: menu(
        [{ id: 1, title: 'A1', icon: 'https://bo.test/a1.png' }, { id: 2, title: 'A2', icon: 'lixo' }, { id: 3, title: 'A3' }],
        [{ id: 4, title: 'B1' }, { id: 5, title: 'B2' }, { id: 6, title: 'B3', icon: 'em-falta' }],
      ),
      hidden: [5],
    });
    // The header has buttons too, such as login, so only those with the start button test id are
    // kept.
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('data-testid')?.startsWith('start-button-'));
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['A1', 'A2', 'A3', 'B1', 'B3']);
    const pictures = buttons.map((b) => b.querySelector('img')?.getAttribute('src') ?? null);
    // A1 has its own address, A2's name is found among the icons, A3 and B1 have no icon and take
    // the default, and B3 names an icon that is not there, which gives no picture rather than the
    // default. B2 is missing because id 5 is hidden.
    expect(pictures).toEqual(['https://bo.test/a1.png', 'https://bo.test/lixo.png', 'https://bo.test/default.png', 'https://bo.test/default.png', null]);
    await waitFor(() => expect(unviewed).toHaveBeenCalled());
  });

  it('opens a tapped option on the next frame with the start title as its back title', async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Eventos' }));
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
    await nextFrame();
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({ screenType: '', title: 'Eventos', params: { id: 2, backTitle: 'Início' } });
  });

  it('fetches the count with the push token, shows the envelope for unread ones, and without the token after a login', async () => {
    unviewed.mockResolvedValueOnce(3).mockResolvedValue(1);
    const { store, navigator } = mount({ config: { show_envelope_on_start: false } });
    // Nobody is logged in yet, so the push token identifies the device.
    expect(unviewed).toHaveBeenLastCalledWith(urls.get_unviewed_notificatios_url, 'push-1');
    // The setting is false, yet 3 unread notifications are enough to show the envelope.
    expect(await screen.findByTestId('start-envelope-badge')).toHaveProperty('textContent', '3');

    act(() => {
      // The patch changes both the slice and the user, which makes the screen fetch once more,
      // this time for the citizen.
      store.dispatch({ type: 'patch', payload: { user: { id: 7, name: 'Maria' } } });
    });
    await waitFor(() => expect(unviewed).toHaveBeenCalledTimes(2));
    // The whole argument list is compared, so even a second argument of undefined would fail here.
    expect(unviewed.mock.calls[1]).toEqual([urls.get_unviewed_notificatios_url]);
    await waitFor(() => expect(screen.getByTestId('start-envelope-badge').textContent).toBe('1'));
    expect(screen.getByTestId('start-user-name').textContent).toBe('Maria');

    const badge = vi.spyOn(push, 'setApplicationIconBadgeNumber');
    fireEvent.click(screen.getByTestId('start-envelope'));
    // The reset happens in the tap itself, before the frame that opens the list.
    expect(badge).toHaveBeenCalledWith(0);
    await nextFrame();
    const route = navigator.getCurrentRoutes()[1];
    // With a user the list address is the citizen's one, not the one for the push token.
    expect(route).toMatchObject({ screenType: 'list', type: 'received_notifications', url: urls.sent_notifications_url, title: textos.received_notifications });
    expect(typeof (route.params as { fetchNotificationData?: unknown }).fetchNotificationData).toBe('function');
  });

  it('keeps the count after an error answer and fetches again at the next redraw', async () => {
    // Three fetches in order: 2 unread, an error answer, then 0.
    unviewed.mockResolvedValueOnce(2).mockResolvedValueOnce({ success: false, error: { message: 'down' } }).mockResolvedValue(0);
    const { redraw } = mount();
    expect(await screen.findByTestId('start-envelope-badge')).toHaveProperty('textContent', '2');
    redraw();
    await waitFor(() => expect(unviewed).toHaveBeenCalledTimes(2));
    // Lets the error answer settle first; otherwise the 2 would be read before the error could
    // have changed it.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('start-envelope-badge').textContent).toBe('2');
    redraw();
    await waitFor(() => expect(screen.queryByTestId('start-envelope')).toBeNull());
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['switched on', { show_envelope_on_start: true }, true],
    ['switched on but push notifications hidden', { show_envelope_on_start: true, hide_push_notifications: true }, false],
    ['not set', {}, false],
  ])('with no unread notifications shows the envelope when %s', async (_label, config, shown) => {
    mount({ config });
    await waitFor(() => expect(unviewed).toHaveBeenCalled());
    expect(screen.queryByTestId('start-envelope') !== null).toBe(shown);
  });

  // Only an explicit false removes the account button; a setting that is not there counts as on.
  // The last row shows that false also hides logout from a logged-in user.
  it.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['authentication not set, nobody logged in', {}, null, 'start-login'],
    ['authentication on, a user', { has_user_authentication: true }, { id: 1, name: 'Ana' }, 'start-logout'],
    ['authentication off', { has_user_authentication: false }, null, null],
    ['authentication off, a user', { has_user_authentication: false }, { id: 1 }, null],
  ])('shows the right account button: %s', (_label, config, user, testId) => {
    mount({ config, user });
    // Both ids are looked for, so drawing the two buttons together fails as well.
    const shown = ['start-login', 'start-logout'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(testId ? [testId] : []);
  });

  it('logs the logout event before the router’s clearUser runs, and stays where it is', () => {
    const seen: string[] = [];
    // Copies the event names at the moment clearUser runs; an event logged afterwards would leave
    // the list empty.
    const clearUser = vi.fn(() => seen.push(...analytics.recorded().filter((r) => r.kind === 'event').map((r) => r.name)));
    const { navigator } = mount({ user: { id: 1 }, clearUser });
    fireEvent.click(screen.getByTestId('start-logout'));
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['logout']);
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
  });

  it('opens the login screen without a user from the login button', async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByTestId('start-login'));
    await nextFrame();
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({ screenType: 'login', title: textos.login });
  });

  it('puts a single first option in its own place, showing the loading view meanwhile', async () => {
    // Only the first root decides: it has one option, and the second root's option does not
    // prevent the replacement.
    const { navigator } = mount({ menu: menu([{ id: 9, title: 'Serviços' } as never], [{ id: 10, title: 'Outro' }]) });
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(screen.queryByTestId('start-buttons')).toBeNull();
    await nextFrame();
    // One route is left, so the start screen was replaced and not covered.
    expect(navigator.getCurrentRoutes().map((r) => r.title)).toEqual(['Serviços']);
  });
});
