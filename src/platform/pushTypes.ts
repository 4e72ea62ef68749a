// What the app hands the push service and what it gets back.

/** A notification as the push service delivers it. */
export interface NotificationPayload {
  message?: string;
  /** Local beacon notifications: the beacon's id as text. */
  id?: string;
  /** Back-office notifications: a record, or the JSON text of one. */
  data?: unknown;
}

export interface PushConfiguration {
  onRegister: (token: string) => void;
  onNotification: (notification: NotificationPayload) => void;
  senderID: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  /** Whether the launching notification is delivered like any other (the app asks for it instead). */
  popInitialNotification: boolean;
}

export interface PushService {
  configure(config: PushConfiguration): void;
  /** The notification that launched the app, once; null when there is none. */
  popInitialNotification(): Promise<NotificationPayload | null>;
  setApplicationIconBadgeNumber(count: number): void;
  getApplicationIconBadgeNumber(): number;
  /** Raises a notification on the device itself (beacon regions). */
  localNotification(notification: NotificationPayload): void;
}
