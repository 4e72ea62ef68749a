// What a push notification's alert shows and what its "OK" opens.
import type { NotificationPayload } from '../platform/push';
import { servedText } from '../ui/servedText';
import type { NotificationData as Data } from './pushHandling';

const hasParam = (param: unknown) => param !== undefined && param !== null && param !== '';

/**
 * What a notification with data shows: the alert's title key and, for "OK",
 * the entry to open (null when there is nothing to open, its title the
 * message as `plainText` gives it) and whether it is marked viewed first.
 * Undefined for a type that shows nothing.
 */
export function notificationAlert(
  notification: NotificationPayload,
  data: Data,
  urls: Record<string, string> | null | undefined,
  plainText: (html: string) => string,
): { titleKey: string; item: Record<string, unknown> | null; markViewed: boolean } | undefined {
  const message = servedText(notification.message);
  const title = plainText(message);
  switch (data.type) {
    case 'news':
      return {
        titleKey: 'new_news',
        markViewed: false,
        // Without the news item's id there is nothing to open.
        item: hasParam(data.param) ? { detailId: data.param, title, backTitle: '', screenType: 'detail', detailUrl: urls?.news_get } : null,
      };
    case 'flash':
      return {
        titleKey: 'new_flash_alert',
        markViewed: true,
        item: { type: 'flash', item: { title: message, text: data.text }, title, backTitle: '', screenType: 'detail' },
      };
    case 'issue':
      return {
        titleKey: 'new_flash_alert',
        markViewed: true,
        item: hasParam(data.param)
          ? { type: 'issue', title, backTitle: '', screenType: 'detail', detailUrl: urls?.issues_get, detailId: data.param }
          : null,
      };
    default:
      return undefined;
  }
}

