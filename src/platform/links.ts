// Opening a URL in another app (browser, mail, phone, or an app of its own scheme).
import { Linking } from 'react-native';
import { handOffChecked, openChecked } from './urlSchemes';

type Opener = (url: string) => Promise<void> | void;

const platformOpener: Opener = (url) => Linking.openURL(url);
let opener: Opener = platformOpener;
let canOpen: (url: string) => Promise<boolean> = (url) => Linking.canOpenURL(url);

/** Opens http, https, mailto and tel URLs; anything else is refused (false). */
export function openURL(url: string): Promise<boolean> {
  return openChecked(url, opener);
}

/** Hands a URL to the app that handles its scheme; unsafe schemes and URLs no app takes are refused (false). */
export function openInOtherApp(url: string): Promise<boolean> {
  return handOffChecked(url, canOpen, opener);
}

/** Test double: record what would be opened instead of opening it (and, optionally, which URLs an app takes). */
export function setURLOpenerForTests(fn: Opener | null, canOpenFn?: (url: string) => Promise<boolean>): void {
  opener = fn ?? platformOpener;
  canOpen = canOpenFn ?? (fn ? async () => true : (url) => Linking.canOpenURL(url));
}
