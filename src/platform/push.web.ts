// The web build has no push service: the driven one stands in, which test
// builds hand to the browser tests (see the test hooks), and which a test can
// give a launching notification before the app loads through
// window.__zunaroLaunchNotification.
import { createDrivenPush } from './pushDriven';
import type { NotificationPayload } from './pushTypes';

const { service, driver } = createDrivenPush();

const launch = (globalThis as { __zunaroLaunchNotification?: NotificationPayload }).__zunaroLaunchNotification;
if (launch) driver.setLaunchNotification(launch);

export const push = service;
export const pushDriver = driver;
export type { NotificationPayload, PushConfiguration, PushService } from './pushTypes';
