// Other apps are only ever handed web pages, mail and phone numbers.
export const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

export function isOpenableURL(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  if (!match) return false;
  return (OPENABLE_SCHEMES as readonly string[]).includes(match[1].toLowerCase());
}

/** Hands an openable URL to the opener; anything else is refused (false). */
export async function openChecked(url: string, opener: (url: string) => Promise<void> | void): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    await opener(url.trim());
    return true;
  } catch {
    return false;
  }
}

// Schemes that would run code or read local data inside the app; no URL of
// a menu entry is ever handed on with one of them.
const UNSAFE_SCHEMES = ['javascript:', 'vbscript:', 'data:', 'file:', 'blob:'];

/**
 * A URL that may be handed to another app: it names a scheme, and not one
 * that runs code or reads local data (web, mail and phone links, and other
 * apps' own schemes).
 */
export function isAppHandoffURL(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  if (!match) return false;
  return !UNSAFE_SCHEMES.includes(match[1].toLowerCase());
}

/**
 * Hands a URL to the app that handles its scheme (another app's own scheme
 * included) when `canOpen` says one does; a URL with a scheme that runs code
 * or reads local data is refused (false), as is one that no app takes.
 */
export async function handOffChecked(
  url: string,
  canOpen: (url: string) => Promise<boolean>,
  opener: (url: string) => Promise<void> | void,
): Promise<boolean> {
  if (!isAppHandoffURL(url)) return false;
  const target = url.trim();
  try {
    if (!(await canOpen(target))) return false;
    await opener(target);
    return true;
  } catch {
    return false;
  }
}
