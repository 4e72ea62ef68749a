// Push notifications: the device token (stored, and registered with the back
// office while nobody is logged in) and the notifications the push service
// delivers, each turned into an alert whose "OK" opens what it announces.
import type { UnknownAction } from '@reduxjs/toolkit';
import { config_static, senderId } from '../settings/buildConfig';
import { setToken } from '../state/settingsSlice';
import type { StoreState } from '../state/store';
import { NotificationsApi } from '../api/QVApi';
import { push, type NotificationPayload } from '../platform/push';
import { appState } from '../platform/appState';
import { showAlert } from '../platform/dialogs';
import { analyticsSetUserId, strip_tags } from './QVHelpers';
import { gotoRoute } from './navigation';
import { currentNavigator } from './navigatorRef';
import { servedText } from '../ui/servedText';

export const PUSH_DELAY_MS = 2000;

export interface PushHost {
  store: { getState(): StoreState };
  dispatch: (action: UnknownAction) => unknown;
  /** A local notification without data: the beacon side answers it. */
  onLocalNotification?: (notification: NotificationPayload) => void;
}

type Data = { type?: unknown; param?: unknown; text?: unknown; sent_notification_id?: unknown };

/** The notification's data as a record; undefined when there is none, null when it cannot be read. */
export function notificationData(notification: NotificationPayload): Data | undefined | null {
  const raw = notification.data;
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw === 'string') {
    try {
      const parsed = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as Data) : null;
    } catch {
      return null;
    }
  }
  return typeof raw === 'object' ? (raw as Data) : null;
}

const hasParam = (param: unknown) => param !== undefined && param !== null && param !== '';

/**
 * What a notification with data shows: the alert's title key and, for "OK",
 * the entry to open (null when there is nothing to open) and whether it is
 * marked viewed first. Undefined for a type that shows nothing.
 */
export function notificationAlert(
  notification: NotificationPayload,
  data: Data,
  urls: Record<string, string> | null | undefined,
): { titleKey: string; item: Record<string, unknown> | null; markViewed: boolean } | undefined {
  const message = servedText(notification.message);
  const title = strip_tags(message);
  switch (data.type) {
    case 'news':
      return {
        titleKey: 'new_news',
        markViewed: false,
        // Without the news item's id there is nothing to open.
        item: hasParam(data.param) ? { detailId: data.param, title, backTitle: '', screenType: 'detail', detailUrl: urls?.news_get } : null,
      };
    case 'flash':
      return {
        titleKey: 'new_flash_alert',
        markViewed: true,
        item: { type: 'flash', item: { title: message, text: data.text }, title, backTitle: '', screenType: 'detail' },
      };
    case 'issue':
      return {
        titleKey: 'new_flash_alert',
        markViewed: true,
        item: hasParam(data.param)
          ? { type: 'issue', title, backTitle: '', screenType: 'detail', detailUrl: urls?.issues_get, detailId: data.param }
          : null,
      };
    default:
      return undefined;
  }
}

function quietly(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** Sets up the push service; returns what stops listening to the app's state. */
export function startPush(host: PushHost): () => void {
  const settings = () => host.store.getState().readSettingsReducer;
  let pending: NotificationPayload | null = null;

  const registerWithoutUser = (received: string | undefined) => {
    const now = settings();
    const token = received || now.token;
    const urls = now.urls as Record<string, string> | null;
    if (!token || !urls) return;
    if (now.user) return;
    if (!urls.vorel) return;
    quietly(() => NotificationsApi.createTokenWithoutUser(urls.user_notification_tokens_create_without_user_url, token as never));
  };

  const show = (notification: NotificationPayload) => {
    const data = notificationData(notification);
    if (data === null) return; // data that cannot be read: ignored
    if (data === undefined) {
      host.onLocalNotification?.(notification);
      return;
    }
    push.setApplicationIconBadgeNumber(0);
    setTimeout(() => {
      const now = settings();
      const alert = notificationAlert(notification, data, now.urls as Record<string, string> | null);
      if (!alert) return;
      const textos = now.textos;
      showAlert(servedText(textos?.t?.(alert.titleKey)), servedText(notification.message), [
        {
          text: 'OK',
          onPress: () => {
            const navigator = currentNavigator();
            if (!navigator || !alert.item) return;
            const at = settings();
            if (alert.markViewed && at.user) {
              quietly(() =>
                NotificationsApi.setNotificationViewed(
                  (at.urls as Record<string, string> | null)?.set_notification_viewed_url,
                  data.sent_notification_id as never,
                  at.token as never,
                ),
              );
            }
            gotoRoute(at.config, at.textos, at.urls, navigator, alert.item, null);
          },
        },
      ]);
    }, PUSH_DELAY_MS);
  };

  const handleNotification = (notification: NotificationPayload) => {
    if (appState.current() === 'background') {
      // Only the last one delivered in the background shows.
      pending = notification;
      return;
    }
    show(notification);
  };

  const stopAppState = appState.onChange((state) => {
    if (state === 'active' && pending) {
      const n = pending;
      pending = null;
      show(n);
    }
  });

  if (config_static.test_token) host.dispatch(setToken(config_static.test_token));

  push.configure({
    onRegister: (token) => {
      analyticsSetUserId(token);
      host.dispatch(setToken(token));
      quietly(async () => {
        const launching = await push.popInitialNotification();
        if (launching) handleNotification(launching);
      });
      setTimeout(() => registerWithoutUser(token), PUSH_DELAY_MS);
    },
    onNotification: handleNotification,
    senderID: senderId() ?? '',
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: false,
  });

  return stopAppState;
}
