// Sharing in a browser: the browser's own share sheet where it has one;
// otherwise the link is copied to the clipboard and the citizen is told so
// (or, when the clipboard is out of reach, shown the link to copy).
import { showAlert } from './dialogs';
import { shareStandIn, type ShareContent, type ShareSheet } from './shareDouble';

export type { ShareContent, ShareOptions, ShareSheet, ShareDriver, SharedEntry } from './shareDouble';
export { createShareDouble, setShareForTests, shareDriver } from './shareDouble';

export const LINK_COPIED = 'A ligação foi copiada. Pode colá-la onde a quiser partilhar.';
export const COPY_THE_LINK = 'Copie a ligação para a partilhar:';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copyLink(content: ShareContent): Promise<void> {
  const link = content.url || content.message || '';
  const title = content.title ?? '';
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(link);
    showAlert(title, `${LINK_COPIED}\n${link}`);
  } catch {
    showAlert(title, `${COPY_THE_LINK}\n${link}`);
  }
}

const webSheet: ShareSheet = {
  async share(content) {
    const data: ShareData = { title: content.title ?? undefined, text: content.message ?? undefined, url: content.url ?? undefined };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The citizen closed the sheet: nothing more to do.
        if (isAbort(error)) return;
      }
    }
    await copyLink(content);
  },
};

export const share: ShareSheet = {
  share: (content, options) => (shareStandIn() ?? webSheet).share(content, options),
};
