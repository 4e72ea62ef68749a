// The logic behind two of the router's scene callbacks: the hidden menu items
// and the test for new terms. Favourites and visited marks follow the content
// records' own rules (src/content/contentRecords.ts).

type Rec = Record<string, unknown>;

/**
 * The hidden menu items read from device storage: none stored is the empty
 * list; a text that is not a JSON list keeps the current list (undefined).
 */
export function hiddenItemsFrom(stored: string | null | undefined): unknown[] | undefined {
  if (stored === null || stored === undefined) return [];
  try {
    const parsed = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The `current.id` of a terms record, if any. */
export function termsId(terms: unknown): unknown {
  if (typeof terms !== 'object' || terms === null) return undefined;
  const current = (terms as Rec).current;
  return typeof current === 'object' && current !== null ? (current as Rec).id : undefined;
}

/**
 * Whether the config's terms must be asked again: only when an accepted id
 * was stored and it differs, as text, from the config's current terms id.
 */
export function newTermsToAsk(storedId: string | null | undefined, configTerms: unknown): boolean {
  if (storedId === null || storedId === undefined) return false;
  const id = termsId(configTerms);
  if (id === undefined || id === null) return false;
  return String(storedId) !== String(id);
}
