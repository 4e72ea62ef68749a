// Push notifications: the device token (stored, and registered with the back
// office while nobody is logged in) and the notifications the push service
// delivers, each turned into an alert whose "OK" opens what it announces.
import type { UnknownAction } from '@reduxjs/toolkit';
import { config_static, senderId } from '../settings/buildConfig';
import { setToken } from '../state/settingsSlice';
import type { StoreState } from '../state/store';
import { NotificationsApi } from '../api/areas/NotificationsApi';
import { push, type NotificationPayload } from '../platform/push';
import { appState } from '../platform/appState';
import { showAlert } from '../platform/dialogs';
import { analyticsSetUserId } from '../platform/analytics';
import { backgroundChunk } from './screenChunks';
import { gotoRoute } from './navigation';
import { currentNavigator } from './navigatorRef';
import { servedText } from '../ui/servedText';
import { notificationAlert } from './notificationAlert';

export const PUSH_DELAY_MS = 2000;

// The title of the entry an alert's "OK" opens is the message without its
// tags, read with the text helpers (their entity tables), which the first
// drawing does not need: they come with the screens (and the background
// fetch), and are asked for when a notification arrives. The alert itself
// needs none of them, so it shows even when they could not be fetched.
const loadTextHelpers = backgroundChunk(() => import('./QVHelpers'));
const asIs = (text: string) => text;

export interface PushHost {
  store: { getState(): StoreState };
  dispatch: (action: UnknownAction) => unknown;
  /** A local notification without data: the beacon side answers it. */
  onLocalNotification?: (notification: NotificationPayload) => void;
}

export type NotificationData = { type?: unknown; param?: unknown; text?: unknown; sent_notification_id?: unknown };
type Data = NotificationData;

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
    loadTextHelpers().catch(() => undefined);
    setTimeout(() => showAlertFor(notification, data), PUSH_DELAY_MS);
  };

  const showAlertFor = (notification: NotificationPayload, data: Data) => {
    const now = settings();
    const urls = now.urls as Record<string, string> | null;
    const alert = notificationAlert(notification, data, urls, asIs);
    if (!alert) return;
    const textos = now.textos;
    showAlert(servedText(textos?.t?.(alert.titleKey)), servedText(notification.message), [
      {
        text: 'OK',
        onPress: () => {
          if (!currentNavigator() || !alert.item) return;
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
          loadTextHelpers().then(
            ({ strip_tags }) => {
              const navigator = currentNavigator();
              const item = notificationAlert(notification, data, urls, strip_tags)?.item;
              if (navigator && item) gotoRoute(at.config, at.textos, at.urls, navigator, item, null);
            },
            () => undefined,
          );
        },
      },
    ]);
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
