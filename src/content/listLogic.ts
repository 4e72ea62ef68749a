// What the content list decides without drawing: the tab split and the title
// search, the row of a content type, the visited ids, when to ask for a next
// page and what a page's answer does to the paging, the route a pressed
// record opens, and the floating button's items.
import type { RouteRecord } from '../app/navigation';
import { foldTitle } from '../state/contentOrder';
import { contentOutcome } from '../state/contentsSlice';
import {
  flashFromNotification,
  hasValue,
  isFavorite,
  isViewed,
  kindTraits,
  plainText,
  rowKindFor,
  withTitleFromSubject,
  type ContentItem,
  type RowKind,
} from './contentRecords';

export type IssuesTab = 'mine' | 'public';

export interface FilterInputs {
  /** The logged-in user, or none. */
  user?: { email?: unknown } | null;
  issues_tab?: IssuesTab | string | null;
}

/** A title as the search compares it: lower case, accents folded, combining marks dropped. */
export function searchKey(text: unknown): string {
  return typeof text === 'string' ? foldTitle(text) : '';
}

/**
 * The tab split and the search: with a search text, the records whose title
 * holds it (both folded); then, while a user is logged in and the list is a
 * tab, "mine" keeps the records whose `author_email` is the user's `email`
 * and "public" the others (exact comparison).
 */
export function filterList(list: readonly ContentItem[] | null | undefined, inputs: FilterInputs, searchText = ''): ContentItem[] {
  let out = Array.isArray(list) ? list.filter((r) => r !== null && typeof r === 'object') : [];
  const wanted = searchKey(searchText);
  if (wanted !== '') out = out.filter((r) => searchKey(r.title).includes(wanted));
  const user = inputs.user;
  if (user && (inputs.issues_tab === 'mine' || inputs.issues_tab === 'public')) {
    const mine = inputs.issues_tab === 'mine';
    out = out.filter((r) => (r.author_email === user.email) === mine);
  }
  return out;
}

/** The ids whose rows show the visited mark: the list of the kind, else none. */
export function visitedIdsFor(paramsType: unknown, lists: { visitedPois?: readonly unknown[] | null; visitedGeoArticles?: readonly unknown[] | null }): readonly unknown[] {
  if (paramsType === 'pois') return lists.visitedPois ?? [];
  if (paramsType === 'geo_articles') return lists.visitedGeoArticles ?? [];
  return [];
}

export interface RowChoice {
  row: RowKind;
  /** The content row's flags for this row. */
  tourism_poi?: boolean;
  no_image?: boolean;
}

/** The row of a list's records by the route's `type`. */
export function rowChoiceFor(type: unknown, tourismBuild: boolean): RowChoice {
  const row = rowKindFor(type, tourismBuild);
  if (row === 'tourism') return { row, tourism_poi: true };
  if (row === 'noImage') return { row, no_image: true };
  return { row };
}

/** What a row shows besides its record. */
export function rowFlags(record: ContentItem, visitedIds: readonly unknown[], favoriteItems: readonly unknown[] | null | undefined): { visited: boolean; favorite: boolean } {
  return {
    visited: record.id !== undefined && visitedIds.includes(record.id),
    favorite: isFavorite(favoriteItems, record),
  };
}

// ---------------------------------------------------------------- paging

/**
 * One list's paging, decided only from its own requests: the last page it
 * has, whether an answer without records ended the list, and whether one of
 * its requests is under way.
 */
export interface Paging {
  page: number;
  ended: boolean;
  loading: boolean;
  /** The last load of its own failed (cleared by the next success). */
  failed: boolean;
}

export const FIRST_PAGING: Paging = { page: 1, ended: false, loading: false, failed: false };

/** Whether the end of the list asks for another page. */
export function mayGetMore(paging: Paging, type: unknown, favorites: boolean): boolean {
  if (favorites || kindTraits(type).firstPageOnly) return false;
  return !paging.loading && !paging.ended;
}

/** A request of `page` goes out. */
export function pageAsked(paging: Paging, page: number): Paging {
  return { ...paging, loading: true, page: page === 1 ? 1 : paging.page };
}

/** What a request of `page` ended with. */
export type PageOutcome = { kind: 'records'; count: number } | { kind: 'cached' } | { kind: 'failed' };

/**
 * The paging after the answer to a request of `page`. A page with records
 * becomes the last page; a page without new records ends the list; a failed page
 * leaves the page number where it was, so the next end of list asks for it
 * again.
 */
export function pageAnswered(paging: Paging, page: number, outcome: PageOutcome): Paging {
  switch (outcome.kind) {
    case 'failed':
      return { ...paging, loading: false, failed: true };
    case 'cached':
      return { ...paging, loading: false, failed: false, page: 1, ended: false };
    case 'records':
      return { page: outcome.count > 0 ? page : Math.max(1, page - 1), ended: outcome.count === 0, loading: false, failed: false };
  }
}

/**
 * How the promise of a `getContent` dispatch ended, read from the action it
 * gives. An answer with no data of the kind asked for is a failed page; a
 * further page counts only the records the list did not already hold, so a
 * server that answers every page alike ends the list.
 */
export function outcomeOf(action: { type?: unknown; payload?: unknown } | null | undefined): PageOutcome {
  const outcome = contentOutcome(action);
  return outcome.kind === 'records' ? { kind: 'records', count: outcome.added } : outcome;
}

// ---------------------------------------------------------------- presses

/** The route fields of a list that a press reads. */
export interface ListRoute {
  title?: string | null;
  detailUrl?: string | null;
  type?: string | null;
  root_path?: string | null;
  params?: Record<string, any> | null;
}

export interface PressPlan {
  /** The detail route to hand `gotoRoute`. */
  route: RouteRecord;
  /** The notification to mark read before (not waiting for the answer). */
  markViewed?: ContentItem;
}

/**
 * What a press on a record opens. A received notification opens what it
 * points to: a news item (loaded from `news_get` by `pushable_id`), an issue
 * (loaded from `issues_get`), or else a flash of its own title, text and
 * date; an unread one is marked read as well.
 */
export function pressPlan(pressed: ContentItem, list: ListRoute, urls: Readonly<Record<string, string | null | undefined>> | null | undefined, forceUpdate: () => void): PressPlan {
  const record = withTitleFromSubject(pressed);
  let detailUrl = list.detailUrl;
  let item: ContentItem = record;
  let type = list.type;
  let detailId = record.id;
  let dontLoadItem = list.type !== 'issues';
  let markViewed: ContentItem | undefined;

  if (list.type === 'received_notifications') {
    if (!isViewed(record)) markViewed = record;
    detailId = record.pushable_id ?? undefined;
    if (record.pushable_type === 'News') {
      detailUrl = urls?.news_get;
      type = 'news';
      dontLoadItem = false;
    } else if (record.pushable_type === 'CitizenIssue') {
      detailUrl = urls?.issues_get;
      type = 'issues';
      dontLoadItem = false;
    } else {
      type = 'flash';
      item = flashFromNotification(record);
      dontLoadItem = true;
    }
  }

  const params = list.params ?? {};
  const title = plainText(record.title);
  return {
    route: {
      screenType: 'detail',
      title,
      backTitle: list.title ?? '',
      detailId,
      detailUrl,
      type,
      item,
      dontLoadItem,
      forceUpdate,
      root_path: list.root_path,
      showCategoriesInDetails: params.showCategoriesInDetails,
      showDistanceToRecord: params.showDistanceToRecord,
      relatedItemsWithImage: params.relatedItemsWithImage,
    },
    markViewed,
  };
}

/** Whether a mark's answer counts: an answer that names an error, or none, does not. */
export function markSucceeded(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  if (typeof answer === 'object' && ('error' in answer || 'erro' in answer)) return false;
  return true;
}

// ---------------------------------------------------------------- floating button

export type ActionKind = 'issue_create' | 'feedback_create' | 'mark_all_viewed' | 'remove_viewed';

export interface ActionItem {
  kind: ActionKind;
  /** Text key. */
  text: string;
  icon: string;
  danger?: boolean;
}

/** The floating button's items by the list's type. */
export function actionItemsFor(type: unknown, listLength: number): ActionItem[] {
  switch (type) {
    case 'issues':
      return [{ kind: 'issue_create', text: 'issue_new_button', icon: 'plus' }];
    case 'feedbacks':
      return [{ kind: 'feedback_create', text: 'feedback_new_button', icon: 'plus' }];
    case 'received_notifications':
      if (listLength === 0) return [];
      return [
        { kind: 'mark_all_viewed', text: 'mark_all_as_viewed', icon: 'check-square-o' },
        { kind: 'remove_viewed', text: 'remove_all_viewed_notifications', icon: 'trash', danger: true },
      ];
    default:
      return [];
  }
}

/** The notifications a bulk action sends a request for: unread ones to mark read, read ones to archive. */
export function bulkTargets(list: readonly ContentItem[] | null | undefined, kind: 'mark_all_viewed' | 'remove_viewed'): ContentItem[] {
  const all = Array.isArray(list) ? list : [];
  return all.filter((n) => n && (kind === 'mark_all_viewed' ? !isViewed(n) : isViewed(n)));
}

/** The route of the issue or feedback form opened from the floating button. */
export function formRoute(kind: 'issue_create' | 'feedback_create', list: ListRoute & { categories?: unknown }, textos: { readonly [k: string]: any } | null | undefined, forceUpdate: () => void): Record<string, unknown> {
  const text = (key: string) => (textos ? textos[key] : undefined);
  if (kind === 'issue_create') {
    return {
      screenType: 'issue_create',
      title: text('issue_new_title'),
      backTitle: list.title ?? '',
      forceUpdate,
      categories: list.categories,
      email: list.params?.email,
    };
  }
  return { screenType: 'feedback_create', title: text('feedback_new_title'), backTitle: list.title ?? '', forceUpdate, categories: list.categories };
}
