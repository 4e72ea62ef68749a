// What the citizen start screen decides without drawing: its buttons, the
// single option it opens in its own place, the envelope's route and the
// unread-notification count, fetched one request at a time.
import type { MenuItem, MenuRoot } from '../settings/menu';

type Ids = readonly (string | number)[] | null | undefined;
type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

const isHidden = (option: MenuItem, hidden: Ids): boolean =>
  Array.isArray(hidden) && option.id !== undefined && option.id !== null && hidden.includes(option.id);

/** Every visible option of every root, root by root, in menu order; none when the menu is not a list. */
export function startButtons(menu: unknown, hidden: Ids): MenuItem[] {
  if (!Array.isArray(menu)) return [];
  const out: MenuItem[] = [];
  for (const root of menu as (MenuRoot | null)[]) {
    const options = root?.options;
    if (!Array.isArray(options)) continue;
    for (const option of options) if (option && typeof option === 'object' && !isHidden(option, hidden)) out.push(option);
  }
  return out;
}

/** The first root's only option, when it has exactly one (hidden or not): the start screen opens it in its place. */
export function singleOption(menu: unknown): MenuItem | null {
  if (!Array.isArray(menu) || menu.length === 0) return null;
  const options = (menu[0] as MenuRoot | null)?.options;
  return Array.isArray(options) && options.length === 1 && options[0] && typeof options[0] === 'object' ? options[0] : null;
}

/** The received notifications' list URL: the user's own, or the device's by its push token. */
export function envelopeUrl(urls: Urls, user: unknown, token: unknown): string {
  if (user) return String(urls?.sent_notifications_url ?? '');
  return `${urls?.sent_notifications_from_token_url ?? ''}?token=${token ?? ''}`;
}

/** The count an answer gives: none, or one carrying `error`, keeps the last one; an empty answer is 0. */
export function unreadCountFrom(answer: unknown, previous: number): number {
  if (answer === undefined || answer === null) return previous;
  if (typeof answer === 'object' && 'error' in (answer as object)) return previous;
  if (answer === '' || answer === false) return 0;
  const n = Number(answer);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : previous;
}

export interface UnreadFetchDeps {
  getUnviewed(url: string | undefined, token?: string | null): Promise<unknown>;
  urls(): Urls;
  token(): string | null | undefined;
  count(): number;
  setCount(n: number): void;
}

/**
 * The unread-count fetch: at most one request at a time; the push token goes
 * with it only while nobody is logged in (with a user the back office knows
 * them from the authorisation). A failure leaves the count as it was.
 */
export function createUnreadFetch(deps: UnreadFetchDeps): (user: unknown) => Promise<void> {
  let inFlight = false;
  return async (user: unknown) => {
    if (inFlight) return;
    const urls = deps.urls();
    if (!urls) return;
    inFlight = true;
    try {
      const url = urls.get_unviewed_notificatios_url ?? undefined;
      const answer = user ? await deps.getUnviewed(url) : await deps.getUnviewed(url, deps.token() ?? null);
      deps.setCount(unreadCountFrom(answer, deps.count()));
    } catch {
      // the next change of properties tries again
    } finally {
      inFlight = false;
    }
  };
}
