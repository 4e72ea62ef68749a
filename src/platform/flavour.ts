// Which phone platform's behaviour the app follows. A native build reads it
// from the platform; the web build is told at build time (APP_PLATFORM).
import { Platform } from 'react-native';

export type PlatformOS = 'android' | 'ios';

declare const __APP_PLATFORM__: PlatformOS;

function detect(): PlatformOS {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return typeof __APP_PLATFORM__ !== 'undefined' && __APP_PLATFORM__ === 'ios' ? 'ios' : 'android';
}

let current: PlatformOS = detect();

export function platformOS(): PlatformOS {
  return current;
}
export const isIOS = (): boolean => current === 'ios';
export const isAndroid = (): boolean => current === 'android';

export function selectPlatform<T>(choices: { ios: T; android: T }): T {
  return choices[current];
}

/** `device` as the back office counts it: 1 for iOS, 2 for Android. */
export function deviceNumber(): 1 | 2 {
  return current === 'ios' ? 1 : 2;
}

/** Test double: make the app follow the other platform. */
export function setPlatformForTests(os: PlatformOS | null): void {
  current = os ?? detect();
}
