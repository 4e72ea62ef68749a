// What the options screen decides without drawing: where the inline text is
// read from, what its answer comes to, where a link in it goes, and the
// route an option opens.
import { getHTMLSafeText } from '../app/QVHelpers';
import type { RouteItem } from '../app/navigation';
export { inlineEndpoint, openInlineLink } from '../ui/inlineArticle';

type Fields = Record<string, any>;
type Texts = { readonly [key: string]: any } | null | undefined;

export function hasInlineId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The inline record an answer gives: one that holds a text keeps it made
 * HTML-safe; any other answer (a failed read included) gives none, and the
 * inline block shows the title alone.
 */
export function inlineRecord(answer: unknown): Fields | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const text = (answer as Fields).text;
  if (typeof text !== 'string' || text === '') return null;
  return { ...(answer as Fields), text: getHTMLSafeText(text) };
}

/** What a pressed option hands `gotoRoute`: a copy of it that carries this screen's menu item as `params`. */
export function optionRoute(option: Fields, menuItem: Fields | null | undefined): RouteItem {
  return { ...option, params: menuItem ?? undefined } as RouteItem;
}

/** The options of the menu item that are records, in their order. */
export function optionsOf(menuItem: Fields | null | undefined): Fields[] {
  const options = menuItem?.options;
  return Array.isArray(options) ? options.filter((o): o is Fields => o !== null && typeof o === 'object') : [];
}
