// The article or news text that a menu item can show inline above a screen's
// own content (the options screen, the participatory processes): where it is
// read from, and where a link in it goes.
import { getAbsoluteURL, showMessage } from '../app/QVHelpers';
import { openURL } from '../platform/links';
import type { Texts } from './kitTypes';

type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** "articles" reads the articles endpoint; any other value, or none, the news one. */
export function inlineEndpoint(urls: Urls, detailInlineUrl: unknown): string | undefined {
  const url = detailInlineUrl === 'articles' ? urls?.articles_get : urls?.news_get;
  return url ?? undefined;
}

/** A link of the inline text made absolute against the back office and handed to the app that opens it. */
export async function openInlineLink(urls: Urls, textos: Texts, link: string): Promise<boolean> {
  const rootPath = urls?.root_path;
  const target = typeof rootPath === 'string' && rootPath !== '' ? getAbsoluteURL({ root_path: rootPath }, link) : link;
  const opened = await openURL(target).catch(() => false);
  if (!opened) showMessage('', textos ? textos.detail_no_app_to_open_link : '');
  return opened;
}
