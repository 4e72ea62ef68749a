// Route records and `gotoRoute`: how a tapped entry (a menu item, or a
// record a screen builds in the same shape) becomes a route on the
// navigator's stack, and the list, detail and category URLs by content type.
// These join the QVHelpers object as members.
import { analyticsSetCurrentScreen } from '../platform/analytics';
import { showMessage } from './messageBox';
import { deviceInfo } from '../platform/deviceInfo';
import { platformOS } from '../platform/flavour';
import { openInOtherApp, openURL } from '../platform/links';
import type { NavigatorRoute } from '../platform/navigator';
import { config_static, either, type BuildConfig } from '../settings/buildConfig';
import type { MenuItem } from '../settings/menu';

/** The fields of an entry that `gotoRoute` reads; screens may add fields of their own. */
export interface RouteItemFields {
  id?: number | string | null;
  screenType?: string | null;
  title?: string | null;
  backTitle?: string | null;
  type?: string | null;
  url?: string | null;
  urlIos?: string | null;
  urlAndroid?: string | null;
  detailUrl?: string | null;
  detailId?: string | number | null;
  reqAuth?: boolean | number | string | null;
  categories?: string | number | null;
  addContact?: boolean | null;
  minimumAppVersion?: string | number | null;
  externalApiUrl?: string | null;
  externalApiDetailUrl?: string | null;
  externalApiRootPath?: string | null;
  /** What the opener hands on (the item it was opened with, for one). */
  params?: unknown;
}

/** An entry to open: a menu item or a record of the same shape. */
export type RouteItem = RouteItemFields | MenuItem;

/** One entry of the navigator's stack. Every record has `screenType`; the rest depends on the screen. */
export interface RouteRecord extends NavigatorRoute {
  screenType: string;
  title?: string | null;
  backTitle?: string | null;
  /** The entry `gotoRoute` was given, as it stood after its rewrites. */
  params?: Record<string, unknown>;
  url?: string | null;
  detailUrl?: string | null;
  detailId?: string | number | null;
  type?: string | null;
  categories?: string | number | null;
  extra_params?: string;
  root_path?: string | null;
  addContact?: boolean | null;
  formId?: string | number | null;
  json?: string | null;
  /** On the login record: the entry to open once the user has logged in. */
  backParams?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What `gotoRoute` needs of the navigator. */
export interface RouteNavigator {
  getCurrentRoutes(): readonly RouteRecord[];
  push(route: RouteRecord): void;
  replace(route: RouteRecord): void;
}

type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;
type Texts = { readonly [key: string]: any } | null | undefined;
type Config = Readonly<Record<string, unknown>> | null | undefined;
/** A record of any shape, read field by field. */
type Fields = Record<string, any>;

// ---------------------------------------------------------------- lookups

const LIST_KEYS: Readonly<Record<string, string>> = {
  news: 'news_get_list',
  news_from_categories: 'news_get_list',
  events: 'events_get_list',
  events_from_categories: 'events_get_list',
  faqs: 'faqs_get_list',
  faqs_from_categories: 'faqs_get_list',
  announcements: 'announcements_get_list',
  pharmacies: 'pharmacies',
  feedbacks: 'feedback_get_list',
  pois: 'pois_get_list',
  pois_from_categories: 'pois_get_list',
  geo_articles: 'geo_articles_get_list',
  geo_events: 'geo_events_get_list',
  geo_routes: 'geo_routes_get_list',
};

const DETAIL_KEYS: Readonly<Record<string, string>> = {
  news: 'news_get',
  news_from_categories: 'news_get',
  events: 'events_get',
  events_from_categories: 'events_get',
  faqs: 'faqs_get',
  faqs_from_categories: 'faqs_get',
  announcements: 'announcements_get',
  pharmacies: 'announcements_get',
  feedbacks: 'feedback_get',
  pois: 'pois_get',
  pois_from_categories: 'pois_get',
  geo_articles: 'geo_articles_get',
  geo_events: 'geo_events_get',
  geo_routes: 'geo_routes_get',
};

const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  businesses: 'businesses_get_categories_from_ids',
  pois: 'pois_get_categories_from_ids',
  pois_from_categories: 'pois_get_categories_from_ids',
  news: 'news_get_categories_from_ids',
  news_from_categories: 'news_get_categories_from_ids',
  events: 'events_get_categories_from_ids',
  events_from_categories: 'events_get_categories_from_ids',
  faqs: 'faqs_get_categories_from_ids',
  faqs_from_categories: 'faqs_get_categories_from_ids',
  geo_articles: 'geo_articles_get_categories_from_ids',
  geo_events: 'geo_articles_get_categories_from_ids',
  geo_routes: 'geo_articles_get_categories_from_ids',
};

function keyOf(table: Readonly<Record<string, string>>, type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : undefined;
}

/** The list URL of a content type; any other type gives the fallback. */
export function getUrlFromUrlType(urls: Urls, type: unknown, fallback?: string | null): string | null | undefined {
  const key = keyOf(LIST_KEYS, type);
  return key ? urls?.[key] : fallback;
}

/** The detail URL of a content type; any other type gives the fallback. */
export function getDetailUrlFromUrlType(urls: Urls, type: unknown, fallback?: string | null): string | null | undefined {
  const key = keyOf(DETAIL_KEYS, type);
  return key ? urls?.[key] : fallback;
}

/** The URL of the categories given by their ids, by content type; any other type gives the empty text. */
export function getCategoryUrlFromUrlType(urls: Urls, type: unknown): string {
  const key = keyOf(CATEGORY_KEYS, type);
  return key ? (urls?.[key] ?? '') : '';
}

// ---------------------------------------------------------------- pieces

/** Adds a query part: after "&" when the URL already holds a query, else after "?". Values are not encoded. */
export function appendQuery<U extends string | null | undefined>(url: U, part: string): U | string {
  if (url === null || url === undefined) return url;
  return url + (url.includes('?') ? '&' : '?') + part;
}

function hasCategories(categories: unknown): boolean {
  return categories !== undefined && categories !== null && categories !== '';
}

function withCategories<U extends string | null | undefined>(url: U, categories: unknown): U | string {
  return hasCategories(categories) ? appendQuery(url, 'categories=' + String(categories)) : url;
}

function versionParts(version: unknown): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? parseInt(digits[0], 10) : 0;
    });
}

/** Compares two versions part by part as whole numbers ("2.10" is above "2.9"; "2.1" equals "2.1.0"). */
export function compareVersions(a: unknown, b: unknown): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether an entry's minimum version is above the app's own; an empty, zero or missing minimum never is. */
export function needsNewerApp(minimum: unknown, appVersion: string): boolean {
  if (minimum === undefined || minimum === null || minimum === '' || minimum === false) return false;
  if (typeof minimum !== 'string' && typeof minimum !== 'number') return false;
  return compareVersions(minimum, appVersion) > 0;
}

/** A `reqAuth` of true, 1 or "1" asks for a login. */
export function requiresLogin(reqAuth: unknown): boolean {
  return reqAuth === true || reqAuth === 1 || reqAuth === '1';
}

/**
 * A copy of the entry with its rewrites by `externalApiUrl`. The entry itself
 * is never changed: it may be a frozen built-in menu item or store state.
 */
export function rewriteItem(item: RouteItem, user: Fields | null | undefined): Fields {
  const entry: Fields = { ...(item as Fields) };
  switch (entry.externalApiUrl) {
    case 'kq_lista_espera':
    case 'kq_ulmera_bus':
    case 'start_tourism':
      entry.screenType = entry.externalApiUrl;
      break;
    case 'kq_qvso_register': {
      const uuid = user?.uuid;
      entry.screenType = 'html';
      entry.url = String(entry.externalApiDetailUrl ?? '') + (user && uuid !== undefined && uuid !== null ? String(uuid) : '');
      break;
    }
  }
  return entry;
}

/**
 * The analytics screen name of an entry: its screen type, " | " and its type,
 * " - " and its title. An online-services screen is named by its screen type
 * alone: its title may be a citizen's record (a fine's or a process's
 * description), which stays out of analytics.
 */
export function screenNameOf(entry: Fields): string {
  let name = String(entry.screenType ?? '');
  if (name.startsWith('so_')) return name;
  if (entry.type) name += ' | ' + String(entry.type);
  if (entry.title) name += ' - ' + String(entry.title);
  return name;
}

/** What opening an entry comes to: a route record, or a URL handed to another app. */
export type RouteTarget =
  | { kind: 'record'; record: RouteRecord }
  | { kind: 'browser'; url: unknown }
  | { kind: 'other_app'; url: unknown };

export interface RouteContext {
  config: Config;
  textos: Texts;
  urls: Urls;
  user?: Fields | null;
  build?: Readonly<BuildConfig>;
}

/** The route an (already rewritten) entry opens; no side effects. */
export function routeFor(entry: Fields, { config, textos, urls, user, build = config_static }: RouteContext): RouteTarget {
  const screenType = String(entry.screenType ?? '');
  const base = { title: entry.title, params: entry };
  const record = (fields: Omit<RouteRecord, 'params'> & { title?: unknown }): RouteTarget => ({
    kind: 'record',
    record: { ...base, ...fields } as RouteRecord,
  });
  const text = (key: string) => (textos ? textos[key] : undefined);
  const listUrlOf = (fallback: unknown) => getUrlFromUrlType(urls, entry.url, fallback as string | null | undefined);

  switch (screenType) {
    case 'list': {
      if (entry.url === 'external_api_url') {
        return record({
          screenType: 'list',
          url: entry.externalApiUrl,
          detailUrl: entry.externalApiDetailUrl,
          root_path: entry.externalApiRootPath,
          categories: entry.categories,
          type: entry.type,
        });
      }
      let url = withCategories(listUrlOf(entry.url), entry.categories);
      if (entry.type === 'geo_routes') url = appendQuery(url, 'type=routes');
      return record({
        screenType: 'list',
        url,
        detailUrl: getDetailUrlFromUrlType(urls, entry.url, entry.detailUrl),
        root_path: urls?.root_path,
        categories: entry.categories,
        type: entry.type,
      });
    }
    case 'detail': {
      const byUrl: Record<string, string> = { news: 'news_get', article: 'articles_get', articles: 'articles_get', pois: 'pois_get' };
      const key = typeof entry.url === 'string' && Object.hasOwn(byUrl, entry.url) ? byUrl[entry.url] : undefined;
      return record({
        screenType: 'detail',
        detailUrl: key ? urls?.[key] : entry.detailUrl,
        detailId: entry.detailId,
        type: entry.type,
      });
    }
    case 'category_list':
      return record({
        screenType: 'category_list',
        url: getCategoryUrlFromUrlType(urls, entry.url),
        detailUrl: getDetailUrlFromUrlType(urls, entry.url, entry.detailUrl),
        extra_params: 'category_id=' + String(entry.categories ?? ''),
        categories: entry.categories,
        type: entry.type,
      });
    case 'section_list':
      return record({
        screenType: 'section_list',
        url: withCategories(getUrlFromUrlType(urls, entry.url), entry.categories),
        detailUrl: getDetailUrlFromUrlType(urls, entry.url),
        addContact: entry.addContact,
        type: entry.type,
        categories: entry.categories,
      });
    case 'issue_list':
      if (!user) {
        return record({ screenType: 'issue_create', title: text('issue_new_title'), backTitle: '', categories: entry.categories });
      }
      return record({
        screenType: 'tabs',
        url: withCategories(urls?.issues_get_list, entry.categories),
        detailUrl: urls?.issues_get,
        type: 'issues',
        categories: entry.categories,
      });
    case 'issue_all_list':
      return record({
        screenType: user ? 'tabs' : 'list',
        url: withCategories(urls?.issues_get_all_list, entry.categories),
        detailUrl: urls?.issues_get_public,
        type: 'issues',
        categories: entry.categories,
      });
    case 'feedback_list':
      if (!user) {
        return record({ screenType: 'feedback_create', title: text('feedback_new_title'), backTitle: '', categories: entry.categories });
      }
      return record({
        screenType: 'list',
        url: urls?.feedback_get_list,
        detailUrl: urls?.feedback_get,
        type: 'feedbacks',
        categories: entry.categories,
      });
    case 'feedback_all_list':
      return record({
        screenType: 'list',
        url: urls?.feedback_get_all_list,
        detailUrl: urls?.feedback_get_public,
        type: 'feedbacks',
        categories: entry.categories,
      });
    case 'html':
      if (either(build.open_web_links_in_browser, config?.open_web_links_in_browser)) return { kind: 'browser', url: entry.url };
      return record({ screenType: 'generic_webview', url: entry.url, backTitle: '' });
    case 'external_app':
      return { kind: 'other_app', url: platformOS() === 'ios' ? entry.urlIos : entry.urlAndroid };
    case 'kq_lista_espera':
      return record({ screenType: 'kq_lista_espera', url: urls?.slip_queue_get_services_even_offline_url });
    case 'kq_lista_espera_detail':
      return record({
        screenType: 'kq_lista_espera_detail',
        url: entry.url === 'external_api_url' ? entry.externalApiUrl : listUrlOf(entry.url),
      });
    case 'kq_ulmera_bus':
      return record({
        screenType: 'kq_ulmera_bus',
        url: entry.url === 'external_api_url' ? entry.externalApiDetailUrl : listUrlOf(entry.url),
        json: entry.externalApiDetailUrl,
      });
    case 'forms':
      return record({ screenType: 'forms', formId: entry.detailId });
    default:
      return record({ screenType });
  }
}

/** Two records show the same screen: the same screen type and the same title. */
function sameScreen(a: Fields | null | undefined, b: Fields | null | undefined): boolean {
  return !!a && !!b && a.screenType === b.screenType && a.title === b.title;
}

function place(navigator: RouteNavigator, record: RouteRecord, replace: boolean): void {
  if (replace) navigator.replace(record);
  else navigator.push(record);
}

async function handOver(url: unknown, open: (url: string) => Promise<boolean>, textos: Texts): Promise<void> {
  const opened = typeof url === 'string' ? await open(url).catch(() => false) : false;
  if (!opened) showMessage('', textos ? textos.detail_no_app_to_open_link : '');
}

/**
 * Opens an entry: the version gate, the same-screen guard, the rewrites, the
 * login gate, the analytics screen name, then the route for the entry's
 * screen type, pushed or (with `replace`) put in place of the top route.
 * Works on a copy of `item`, which it never changes.
 */
export function gotoRoute(
  config: Config,
  textos: Texts,
  urls: Urls,
  navigator: RouteNavigator,
  item: RouteItem | null | undefined,
  user: Fields | null | undefined = null,
  replace = false,
): void {
  if (!item || typeof item !== 'object') return;
  const fields = item as Fields;
  const text = (key: string) => (textos ? textos[key] : undefined);

  // 1. version gate
  if (needsNewerApp(fields.minimumAppVersion, deviceInfo.getVersion())) {
    showMessage(fields.title, text('different_app_version'));
    return;
  }

  // 3. rewrites (on a copy), needed first by the guard
  const entry = rewriteItem(item, user);
  const target = routeFor(entry, { config, textos, urls, user });

  // 2. same-screen guard, against the record the entry would open
  const routes = navigator.getCurrentRoutes();
  const top = routes[routes.length - 1];
  if (target.kind === 'record' && sameScreen(top, target.record)) return;

  // 4. login gate
  if (requiresLogin(entry.reqAuth) && !user) {
    // A second tap on the same entry while its login is open opens no second login.
    if (top?.screenType === 'login' && sameScreen(top.backParams, entry)) return;
    showMessage(text('notice'), text('please_authenticate_yourself'));
    analyticsSetCurrentScreen('login');
    place(navigator, { screenType: 'login', title: text('login'), backParams: entry, params: entry }, replace);
    return;
  }

  // 5. analytics
  analyticsSetCurrentScreen(screenNameOf(entry));

  // 6 and 7. the route
  switch (target.kind) {
    case 'record':
      place(navigator, target.record, replace);
      return;
    case 'browser':
      void handOver(target.url, openURL, textos);
      return;
    case 'other_app':
      void handOver(target.url, openInOtherApp, textos);
      return;
  }
}
