// What the category list decides without drawing: the shown categories (leaf
// titles, in character-code order), and the routes its three buttons open.
import { getTextAfterLastPipeAndGreaterThan } from '../app/QVHelpers';
import type { RouteItem } from '../app/navigation';
import { contentKey } from '../state/contentsSlice';
import { servedText } from '../ui/servedText';

type Fields = Record<string, any>;
type Texts = { readonly [key: string]: any } | null | undefined;
type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** The route fields of a category list. */
export interface CategoryListRoute {
  title?: string | null;
  url?: string | null;
  detailUrl?: string | null;
  type?: string | null;
  categories?: string | number | null;
  extra_params?: string | null;
  /** The menu item that opened the list. */
  params?: Fields | null;
}

/** The cache key of the list's one load: the URL with the category ids. */
export function categoriesKey(route: Pick<CategoryListRoute, 'url' | 'extra_params'>): string {
  return contentKey(route.url, route.extra_params);
}

function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The categories as listed: copies of the cached records (which stay as they
 * are) with each title cut to its leaf ("A > B | C" shows "C"), sorted by
 * that leaf in plain character-code order: capitals, then lower case, then
 * accented letters. Equal leaves keep their order. Anything but a list shows
 * nothing.
 */
export function shownCategories(cached: unknown): Fields[] {
  if (!Array.isArray(cached)) return [];
  return cached
    .filter((r): r is Fields => r !== null && typeof r === 'object')
    .map((r) => ({ ...r, title: getTextAfterLastPipeAndGreaterThan(servedText(r.title)) }))
    .sort((a, b) => byCharacterCode(a.title, b.title));
}

const screenTypeFor = (type: unknown) => (type === 'contacts' ? 'section_list' : 'list');

/**
 * What a pressed category hands `gotoRoute`: a copy of its shown record, so
 * that the list it opens takes its URL, category filter, detail URL and gates
 * from the record's own fields.
 */
export function categoryRoute(category: Fields, route: CategoryListRoute): RouteItem {
  const item = route.params ?? {};
  return {
    ...category,
    screenType: screenTypeFor(route.type),
    type: route.type,
    backTitle: route.title ?? '',
    showCategoriesInDetails: item.showCategoriesInDetails,
    showDistanceToRecord: item.showDistanceToRecord,
    relatedItemsWithImage: item.relatedItemsWithImage,
  } as RouteItem;
}

/** The list of every category of the menu item. */
export function allCategoriesRoute(route: CategoryListRoute): RouteItem {
  const item = route.params ?? {};
  return {
    screenType: screenTypeFor(route.type),
    type: route.type,
    title: item.allCategoriesButtonText,
    url: item.url,
    categories: item.categories,
    backTitle: route.title ?? '',
  };
}

/** The citizen's favourite points of interest. */
export function favoritesRoute(route: CategoryListRoute, urls: Urls, textos: Texts): RouteItem {
  return {
    screenType: 'list',
    title: textos ? textos.favorites : undefined,
    type: 'pois',
    url: urls?.pois_from_user_url,
    backTitle: route.title ?? '',
    detailUrl: route.detailUrl,
    params: route.params ?? undefined,
  };
}

/** Whether the favourites button shows: a logged-in citizen on a list of points of interest. */
export function showsFavorites(user: unknown, type: unknown): boolean {
  return !!user && type === 'pois';
}
