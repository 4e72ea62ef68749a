// The push service. A native build replaces this module with one over the
// platform's push notifications (token registration, delivery, the launching
// notification, local notifications and the icon badge); until then it is
// the driven service, which receives nothing by itself.
import { createDrivenPush } from './pushDriven';

const { service, driver } = createDrivenPush();

export const push = service;
export const pushDriver = driver;
export type { NotificationPayload, PushConfiguration, PushService } from './pushTypes';
