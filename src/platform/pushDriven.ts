// A push service that the surrounding code drives: it holds what the app
// configured and passes on the tokens and notifications it is given. The web
// build has no push service of its own, so this is its push layer; test
// builds hand the driver to the browser tests.
import type { NotificationPayload, PushConfiguration, PushService } from './pushTypes';

export interface PushDriver {
  /** The push service delivers a device token. */
  deliverToken(token: string): void;
  /** The push service delivers a notification (foreground or background is the app's state). */
  deliver(notification: NotificationPayload): void;
  /** The notification the app was launched from, handed out once on request. */
  setLaunchNotification(notification: NotificationPayload | null): void;
  /** What the app configured, or null before it did. */
  configuration(): PushConfiguration | null;
  /** Local notifications the app raised. */
  localNotifications(): NotificationPayload[];
}

export function createDrivenPush(): { service: PushService; driver: PushDriver } {
  let config: PushConfiguration | null = null;
  let launch: NotificationPayload | null = null;
  let badge = 0;
  const locals: NotificationPayload[] = [];
  // Deliveries before the app configured its handlers wait for them.
  let early: Array<() => void> = [];

  const whenConfigured = (fn: (c: PushConfiguration) => void) => {
    if (config) fn(config);
    else early.push(() => config && fn(config));
  };

  const service: PushService = {
    configure(next) {
      config = next;
      const waiting = early;
      early = [];
      waiting.forEach((fn) => fn());
    },
    async popInitialNotification() {
      const n = launch;
      launch = null;
      return n;
    },
    setApplicationIconBadgeNumber(count) {
      badge = Math.max(0, Math.floor(Number(count) || 0));
    },
    getApplicationIconBadgeNumber() {
      return badge;
    },
    localNotification(notification) {
      locals.push(notification);
    },
  };

  const driver: PushDriver = {
    deliverToken(token) {
      whenConfigured((c) => c.onRegister(token));
    },
    deliver(notification) {
      whenConfigured((c) => c.onNotification(notification));
    },
    setLaunchNotification(notification) {
      launch = notification;
    },
    configuration: () => config,
    localNotifications: () => locals.slice(),
  };

  return { service, driver };
}
