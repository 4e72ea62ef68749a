// Opening a URL in another app, in a browser: web pages in a new tab, mail
// and phone links through the browser's own handlers.
import { openChecked } from './urlSchemes';

type Opener = (url: string) => Promise<void> | void;

function browserOpener(url: string): void {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

let opener: Opener = browserOpener;

/** Opens http, https, mailto and tel URLs; anything else is refused (false). */
export function openURL(url: string): Promise<boolean> {
  return openChecked(url, opener);
}

/** Test double: record what would be opened instead of opening it. */
export function setURLOpenerForTests(fn: Opener | null): void {
  opener = fn ?? browserOpener;
}
