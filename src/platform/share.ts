// The platform's share sheet.
import { Share } from 'react-native';
import { shareStandIn, type ShareSheet } from './shareDouble';

export type { ShareContent, ShareOptions, ShareSheet, ShareDriver, SharedEntry } from './shareDouble';
export { createShareDouble, setShareForTests, shareDriver } from './shareDouble';

const nativeSheet: ShareSheet = {
  async share(content, options = {}) {
    // Null fields are passed as undefined, and a missing message as an empty string.
    await Share.share(
      { title: content.title ?? undefined, message: content.message ?? '', url: content.url ?? undefined },
      { subject: options.subject ?? undefined, dialogTitle: content.title ?? undefined },
    );
  },
};

export const share: ShareSheet = {
  share: (content, options) => (shareStandIn() ?? nativeSheet).share(content, options),
};
