// Opening a URL in another app, in a browser: web pages in a new tab, mail
// and phone links (and other apps' own schemes) through the browser's own
// handlers.
import { handOffChecked, openChecked } from './urlSchemes';

type Opener = (url: string) => Promise<void> | void;

function browserOpener(url: string): void {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

let opener: Opener = browserOpener;
// A browser cannot tell whether an app takes a scheme; it asks the system itself.
let canOpen: (url: string) => Promise<boolean> = async () => true;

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
  opener = fn ?? browserOpener;
  canOpen = canOpenFn ?? (async () => true);
}
