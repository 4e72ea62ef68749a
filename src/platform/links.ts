// Opening a URL in another app (browser, mail, phone).
import { Linking } from 'react-native';
import { openChecked } from './urlSchemes';

type Opener = (url: string) => Promise<void> | void;

const platformOpener: Opener = (url) => Linking.openURL(url);
let opener: Opener = platformOpener;

/** Opens http, https, mailto and tel URLs; anything else is refused (false). */
export function openURL(url: string): Promise<boolean> {
  return openChecked(url, opener);
}

/** Test double: record what would be opened instead of opening it. */
export function setURLOpenerForTests(fn: Opener | null): void {
  opener = fn ?? platformOpener;
}
