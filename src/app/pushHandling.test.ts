import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const alerts: Array<{ title: string; message?: string; buttons?: Array<{ text: string; onPress?: () => void }> }> = [];
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string, buttons?: Array<{ text: string; onPress?: () => void }>) => alerts.push({ title, message, buttons }),
}));
let activity = 'active';
let activityListener: ((s: string) => void) | null = null;
vi.mock('../platform/appState', () => ({
  appState: {
    current: () => activity,
    onChange: (fn: (s: string) => void) => {
      activityListener = fn;
      return () => (activityListener = null);
    },
  },
}));
const api = vi.hoisted(() => ({ createTokenWithoutUser: vi.fn(async () => ({})), setNotificationViewed: vi.fn(async () => ({})) }));
vi.mock('../api/areas/NotificationsApi', () => ({ NotificationsApi: api }));
const goto = vi.hoisted(() => vi.fn());
// Whether the chunks fetched later (the text helpers among them) can be fetched: not while offline.
const chunks = vi.hoisted(() => ({ offline: false }));
vi.mock('./screenChunks', async (original) => ({
  ...(await original<typeof import('./screenChunks')>()),
  backgroundChunk: <T,>(load: () => Promise<T>) => () => (chunks.offline ? Promise.reject(new Error('offline')) : load()),
}));
vi.mock('./navigation', async (original) => ({ ...(await original<typeof import('./navigation')>()), gotoRoute: goto }));

import { notificationData, startPush } from './pushHandling';
import { notificationAlert } from './notificationAlert';
import { push, pushDriver } from '../platform/push';
import { setCurrentNavigator } from './navigatorRef';
import { createTextos } from '../settings/texts/textos';

const urls = { vorel: 'https://bo.example', news_get: 'https://bo.example/news/get', issues_get: 'https://bo.example/issues/get',
  user_notification_tokens_create_without_user_url: 'https://bo.example/tokens', set_notification_viewed_url: 'https://bo.example/viewed' };

function host(settings: Record<string, unknown> = {}) {
  const state = { readSettingsReducer: { urls, user: null, token: null, config: {}, textos: createTextos('pt'), ...settings } };
  const dispatch = vi.fn((a: { type: string; payload?: unknown }) => {
    if (a.type === 'SET_TOKEN') state.readSettingsReducer.token = (a.payload as { token: string }).token as never;
    return a;
  });
  return { store: { getState: () => state as never }, dispatch, state };
}

const navigator = { getCurrentRoutes: () => [], push: vi.fn(), pop: vi.fn(), replace: vi.fn(), popToRoute: vi.fn(), popToTop: vi.fn() };
let stop: () => void = () => undefined;

/** "OK" on the first alert; what it opens follows once the text helpers are there. */
async function pressOK() {
  alerts[0].buttons?.[0].onPress?.();
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  alerts.length = 0;
  activity = 'active';
  api.createTokenWithoutUser.mockClear();
  api.setNotificationViewed.mockClear();
  goto.mockClear();
  chunks.offline = false;
  setCurrentNavigator(navigator as never);
});
afterEach(() => {
  stop();
  setCurrentNavigator(null);
  vi.useRealTimers();
});

describe('the push token', () => {
  it('is stored at once and registered 2000 ms later while nobody is logged in', async () => {
    const h = host();
    stop = startPush(h);
    pushDriver.deliverToken('tok-1');
    expect(h.state.readSettingsReducer.token).toBe('tok-1');
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.createTokenWithoutUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.createTokenWithoutUser).toHaveBeenCalledWith(urls.user_notification_tokens_create_without_user_url, 'tok-1');
  });

  it.each([
    ['a user is logged in', { user: { id: 1 } }],
    ['there is no endpoint table yet', { urls: null }],
    ['the table has no back office', { urls: { ...urls, vorel: undefined } }],
  ])('is not registered when %s', async (_, settings) => {
    stop = startPush(host(settings));
    pushDriver.deliverToken('tok-2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.createTokenWithoutUser).not.toHaveBeenCalled();
  });

  it('hands on the notification that launched the app once the token arrives', async () => {
    stop = startPush(host());
    pushDriver.setLaunchNotification({ message: 'Nova', data: { type: 'news', param: 12 } });
    pushDriver.deliverToken('tok-3');
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts.map((a) => a.title)).toEqual(['Nova notícia']);
  });
});

describe('a delivered notification', () => {
  it('sets the badge to 0, shows its alert 2000 ms later, and OK opens the news detail', async () => {
    stop = startPush(host());
    push.setApplicationIconBadgeNumber(4);
    pushDriver.deliver({ message: 'Feira <b>do livro</b>', data: JSON.stringify({ type: 'news', param: 77 }) });
    expect(push.getApplicationIconBadgeNumber()).toBe(0);
    await vi.advanceTimersByTimeAsync(1999);
    expect(alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts[0]).toMatchObject({ title: 'Nova notícia', message: 'Feira <b>do livro</b>' });
    await pressOK();
    expect(goto).toHaveBeenCalledWith({}, expect.anything(), urls, navigator,
      { detailId: 77, title: 'Feira do livro', backTitle: '', screenType: 'detail', detailUrl: urls.news_get }, null);
  });

  it.each([
    ['a record', { pt: 'Feira' }, ''],
    ['a list', ['Feira'], ''],
    ['a number', 42, '42'],
  ])('a message that is %s reaches the alert and the route as text', async (_kind, message, text) => {
    stop = startPush(host());
    pushDriver.deliver({ message: message as never, data: { type: 'news', param: 77 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts[0]).toMatchObject({ title: 'Nova notícia', message: text });
    await pressOK();
    expect(goto.mock.calls[0][4]).toMatchObject({ detailId: 77, title: text });
  });

  it('marks a flash alert viewed before opening it, only with a user logged in', async () => {
    stop = startPush(host({ user: { id: 3 }, token: 'push-9' }));
    pushDriver.deliver({ message: 'Corte de água', data: { type: 'flash', text: 'Até às 18h', sent_notification_id: 55 } });
    await vi.advanceTimersByTimeAsync(2000);
    await pressOK();
    expect(api.setNotificationViewed).toHaveBeenCalledWith(urls.set_notification_viewed_url, 55, 'push-9');
    expect(goto.mock.calls[0][4]).toEqual({ type: 'flash', item: { title: 'Corte de água', text: 'Até às 18h' }, title: 'Corte de água', backTitle: '', screenType: 'detail' });
  });

  it('shows only the last of those delivered in the background, once the app is active again', async () => {
    stop = startPush(host());
    activity = 'background';
    pushDriver.deliver({ message: 'primeira', data: { type: 'news', param: 1 } });
    pushDriver.deliver({ message: 'segunda', data: { type: 'news', param: 2 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(alerts).toHaveLength(0);
    activity = 'active';
    activityListener?.('active');
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts.map((a) => a.message)).toEqual(['segunda']);
  });

  it.each([
    ['data that is not JSON', { message: 'x', data: '{not json' }],
    ['a type that shows nothing', { message: 'x', data: { type: 'other' } }],
  ])('is ignored for %s', async (_, n) => {
    stop = startPush(host());
    pushDriver.deliver(n);
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts).toHaveLength(0);
  });

  it('shows its alert while the text helpers cannot be fetched; OK then opens nothing', async () => {
    chunks.offline = true;
    stop = startPush(host());
    pushDriver.deliver({ message: 'Feira <b>do livro</b>', data: { type: 'news', param: 77 } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts[0]).toMatchObject({ title: 'Nova notícia', message: 'Feira <b>do livro</b>' });
    await pressOK();
    expect(goto).not.toHaveBeenCalled();
  });

  it('OK does nothing while no navigator exists', async () => {
    stop = startPush(host());
    pushDriver.deliver({ message: 'x', data: { type: 'news', param: 1 } });
    await vi.advanceTimersByTimeAsync(2000);
    setCurrentNavigator(null);
    await pressOK();
    expect(goto).not.toHaveBeenCalled();
  });
});

describe('what a notification opens', () => {
  it.each([
    ['news without an id still alerts but opens nothing', { type: 'news' }, 'new_news', null],
    ['issue without an id still alerts but opens nothing', { type: 'issue', param: '' }, 'new_flash_alert', null],
    ['issue with its id', { type: 'issue', param: 8 }, 'new_flash_alert', { type: 'issue', title: 'm', backTitle: '', screenType: 'detail', detailUrl: urls.issues_get, detailId: 8 }],
  ])('%s', (_, data, titleKey, item) => {
    expect(notificationAlert({ message: 'm' }, data, urls, (t) => t)).toMatchObject({ titleKey, item });
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['[1', null],
    ['"text"', null],
    [{ type: 'news' }, { type: 'news' }],
  ])('reads data %j as %j', (data, expected) => {
    expect(notificationData({ data })).toEqual(expected);
  });
});
