// What the options screen decides without drawing: where the inline text is
// read from, what its answer comes to, where a link in it goes, and the
// route an option opens.
import { hasDrawableTitle } from '../ui/servedText';
import { getAbsoluteURL, getHTMLSafeText, showMessage } from '../app/QVHelpers';
import type { RouteItem } from '../app/navigation';
import { openURL } from '../platform/links';

type Fields = Record<string, any>;
type Texts = { readonly [key: string]: any } | null | undefined;
type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** "articles" reads the articles endpoint; any other value, or none, the news one. */
export function inlineEndpoint(urls: Urls, detailInlineUrl: unknown): string | undefined {
  const url = detailInlineUrl === 'articles' ? urls?.articles_get : urls?.news_get;
  return url ?? undefined;
}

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

/** A link of the inline text made absolute against the back office and handed to the app that opens it. */
export async function openInlineLink(urls: Urls, textos: Texts, link: string): Promise<boolean> {
  const rootPath = urls?.root_path;
  const target = typeof rootPath === 'string' && rootPath !== '' ? getAbsoluteURL({ root_path: rootPath }, link) : link;
  const opened = await openURL(target).catch(() => false);
  if (!opened) showMessage('', textos ? textos.detail_no_app_to_open_link : '');
  return opened;
}

/** What a pressed option hands `gotoRoute`: a copy of it that carries this screen's menu item as `params`. */
export function optionRoute(option: Fields, menuItem: Fields | null | undefined): RouteItem {
  return { ...option, params: menuItem ?? undefined } as RouteItem;
}

/** The options of the menu item that are records, in their order. */
export function optionsOf(menuItem: Fields | null | undefined): Fields[] {
  const options = menuItem?.options;
  return Array.isArray(options) ? options.filter((o): o is Fields => hasDrawableTitle(o)) : [];
}
