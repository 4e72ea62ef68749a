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
