// What the citizen start screen decides without drawing: its buttons, the
// single option it opens in its own place, the envelope's route and the
// unread-notification count, fetched one request at a time.
import { hasDrawableTitle } from '../ui/servedText';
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
    for (const option of options) if (hasDrawableTitle(option) && !isHidden(option, hidden)) out.push(option);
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

/** Who a count is asked for: nobody (the device, by its push token) or a citizen. */
function identityOf(user: unknown): string {
  if (!user || typeof user !== 'object') return user ? 'user' : 'guest';
  const u = user as { id?: unknown; id_token?: unknown };
  return `user:${String(u.id ?? '')}:${String(u.id_token ?? '')}`;
}

/**
 * The unread-count fetch: at most one request at a time; the push token goes
 * with it only while nobody is logged in (with a user the back office knows
 * them from the authorisation). A failure leaves the count as it was. A
 * fetch for someone else (a login or a logout) while a request is under way
 * drops that request's answer, which counts another person's
 * notifications, and asks again for the new one once it has ended.
 */
export function createUnreadFetch(deps: UnreadFetchDeps): (user: unknown) => Promise<void> {
  let inFlight: string | null = null;
  let next: { user: unknown } | null = null;
  const fetch = async (user: unknown): Promise<void> => {
    const identity = identityOf(user);
    if (inFlight !== null) {
      if (identity !== inFlight) next = { user };
      else next = null;
      return;
    }
    const urls = deps.urls();
    if (!urls) return;
    inFlight = identity;
    try {
      const url = urls.get_unviewed_notificatios_url ?? undefined;
      const answer = user ? await deps.getUnviewed(url) : await deps.getUnviewed(url, deps.token() ?? null);
      if (next === null) deps.setCount(unreadCountFrom(answer, deps.count()));
    } catch {
      // the next change of properties tries again
    } finally {
      inFlight = null;
    }
    const again = next;
    next = null;
    if (again) await fetch(again.user);
  };
  return fetch;
}
