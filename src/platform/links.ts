// Opening a URL in another app (browser, mail, phone).
import { Linking } from 'react-native';
import { isOpenableURL } from './urlSchemes';

type Opener = (url: string) => Promise<void> | void;

let opener: Opener = (url) => Linking.openURL(url);

/** Opens http, https, mailto and tel URLs; anything else is refused (false). */
export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    await opener(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Test double: record what would be opened instead of opening it. */
export function setURLOpenerForTests(fn: Opener | null): void {
  opener = fn ?? ((url) => Linking.openURL(url));
}
