// The menu documents (the app's menu, one root per language, and the
// online-services menu) and the documents a build ships for the settings it
// does not take from the back office (`use_online_*` switched off).
import { config_static, type BuildConfig } from './buildConfig';

/** One entry of a root's `options` (and of an item's own `options`). Every field may be empty or absent. */
export interface MenuItem {
  id?: number | null;
  title?: string | null;
  screenType?: string | null;
  type?: string | null;
  url?: string | null;
  urlIos?: string | null;
  urlAndroid?: string | null;
  reqAuth?: boolean | 1 | null;
  /** Category ids joined by ",". */
  categories?: string | null;
  category?: number | string | null;
  /** A URL when it begins with "http", else the name of an entry of the `icons` record of the images. */
  icon?: string | null;
  fa_icon?: string | null;
  email?: string | null;
  bgColor?: string | null;
  pinColor?: string | null;
  includeInMaps?: boolean | null;
  detailId?: string | number | null;
  detailInlineUrl?: string | null;
  detailInlineId?: number | string | null;
  showCategoriesInDetails?: boolean | null;
  showDistanceToRecord?: boolean | null;
  relatedItemsWithImage?: boolean | null;
  allCategoriesButtonText?: string | null;
  externalApiUrl?: string | null;
  externalApiDetailUrl?: string | null;
  externalApiRootPath?: string | null;
  minimumAppVersion?: string | null;
  embeddedVideoLink?: string | null;
  options?: MenuItem[] | null;
  addContact?: boolean | null;
}

/** One language root of the menu document. */
export interface MenuRoot {
  /** Language code ("pt", "en"). */
  id: string;
  /** Name of the language, shown in the language picker. */
  title: string;
  options: MenuItem[];
}

/** One entry of the online-services menu document. */
export interface MenuSOItem {
  id?: number | string | null;
  title?: string | null;
  subTitle?: string | null;
  /** Area word: a tap opens the route "so_" followed by it. */
  areaClick?: string | null;
  /** Icon-font name. */
  icon?: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The roots of a menu document, given either as a list of roots or as a
 * record whose values are the roots: keys that are whole numbers first, in
 * ascending order, then the others in the document's order. Entries that are
 * not records are dropped; a root whose `options` is no list gets an empty
 * list; anything else gives no roots.
 */
export function menuRootsFrom(doc: unknown): MenuRoot[] {
  let entries: unknown[];
  if (Array.isArray(doc)) {
    entries = doc;
  } else if (isRecord(doc)) {
    const keys = Object.keys(doc);
    const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
    const named = keys.filter((k) => !WHOLE_NUMBER.test(k));
    entries = [...numeric, ...named].map((k) => doc[k]);
  } else {
    return [];
  }
  // Every reader may walk `root.options`: a root without a list gets an empty one.
  return entries.filter(isRecord).map((root) => (Array.isArray(root.options) ? root : { ...root, options: [] })) as unknown as MenuRoot[];
}

// ---------------------------------------------------------------------------
// Built-in documents. Their ids, category ids and pictures are data of the
// municipality's back office; a build for another municipality replaces them.

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Where the pictures of the built-in menu live: on the build's back office. */
export function builtinMenuIconBase(cfg: Readonly<BuildConfig> = config_static): string {
  return `${cfg.zunaro_backoffice}/uploads/app_menu_icons/`;
}

/** A menu item with every field empty, null or false. */
function emptyItem(): MenuItem {
  return {
    id: null,
    title: '',
    screenType: '',
    type: '',
    url: '',
    urlIos: '',
    urlAndroid: '',
    reqAuth: false,
    categories: '',
    category: null,
    icon: '',
    fa_icon: '',
    email: '',
    bgColor: '',
    pinColor: '',
    includeInMaps: false,
    detailId: null,
    detailInlineUrl: '',
    detailInlineId: null,
    showCategoriesInDetails: false,
    showDistanceToRecord: false,
    relatedItemsWithImage: false,
    allCategoriesButtonText: '',
    externalApiUrl: '',
    externalApiDetailUrl: '',
    externalApiRootPath: '',
    minimumAppVersion: '',
    embeddedVideoLink: '',
    options: [],
    addContact: false,
  };
}

type Lang = 'pt' | 'en';
type PerLang<T> = T | Record<Lang, T>;

interface BuiltinItemRow {
  id: number;
  title: Record<Lang, string>;
  screenType: PerLang<string>;
  type: PerLang<string | null>;
  url: PerLang<string>;
  fa_icon: string;
  bgColor: string;
  includeInMaps: boolean;
  categories: PerLang<string>;
  picture: string;
  allCategoriesButtonText?: string;
  detailId?: Record<Lang, string>;
}

const BUILTIN_ITEMS: BuiltinItemRow[] = [
  {
    id: 2,
    title: { pt: 'Beacons', en: 'See' },
    screenType: { pt: 'beacons', en: 'list' },
    type: { pt: 'beacons', en: 'pois' },
    url: { pt: '', en: 'pois' },
    fa_icon: 'binoculars',
    bgColor: '#757DB7',
    includeInMaps: true,
    categories: { pt: '171,172,173,174', en: '181,182,183' },
    picture: 'ver.png',
  },
  {
    id: 3,
    title: { pt: 'Fazer', en: 'Do' },
    screenType: 'list',
    type: 'pois',
    url: 'pois',
    fa_icon: 'check-circle-o',
    bgColor: '#74C2B6',
    includeInMaps: true,
    categories: { pt: '150,151,152,153,154,155', en: '160,161,162,163,164' },
    picture: 'fazer.png',
  },
  {
    id: 4,
    title: { pt: 'Comer', en: 'Eat' },
    screenType: 'list',
    type: 'announcements',
    url: 'pois',
    fa_icon: 'cutlery',
    bgColor: '#A7C687',
    includeInMaps: true,
    categories: '169',
    picture: 'comer.png',
  },
  {
    id: 5,
    title: { pt: 'Dormir', en: 'Sleep' },
    screenType: 'category_list',
    type: 'announcements',
    url: 'pois',
    fa_icon: 'bed',
    bgColor: '#F5694A',
    includeInMaps: true,
    categories: { pt: '140,141,142', en: '145,146,147' },
    picture: 'dormir.png',
  },
  {
    id: 6,
    title: { pt: 'Eventos', en: 'Events' },
    screenType: 'category_list',
    type: 'events',
    url: 'events',
    fa_icon: 'shopping-bag',
    bgColor: '#F9A046',
    includeInMaps: false,
    categories: { pt: '201,202,203,204,205,206,207,208,209,210,211', en: '221,222,223,224,225,226,227' },
    picture: 'eventos.png',
    allCategoriesButtonText: 'Ver Todos',
  },
  {
    id: 7,
    title: { pt: 'Informações', en: 'Information' },
    screenType: 'detail',
    type: null,
    url: 'news',
    fa_icon: 'info-circle',
    bgColor: '#7FAFCF',
    includeInMaps: false,
    categories: '',
    picture: 'informacoes.png',
    detailId: { pt: '2872', en: '2854' },
  },
];

function inLang<T>(value: PerLang<T>, lang: Lang): T {
  return typeof value === 'object' && value !== null && 'pt' in (value as object)
    ? (value as Record<Lang, T>)[lang]
    : (value as T);
}

/** The built-in menu of a build: roots "pt" and "en", six items each. */
export function builtinMenuFor(cfg: Readonly<BuildConfig> = config_static): MenuRoot[] {
  const iconBase = builtinMenuIconBase(cfg);
  const root = (id: Lang, title: string): MenuRoot => ({
    id,
    title,
    options: BUILTIN_ITEMS.map((row) => ({
      ...emptyItem(),
      id: row.id,
      title: row.title[id],
      screenType: inLang(row.screenType, id),
      type: inLang(row.type, id),
      url: inLang(row.url, id),
      categories: inLang(row.categories, id),
      icon: iconBase + row.picture,
      fa_icon: row.fa_icon,
      bgColor: row.bgColor,
      includeInMaps: row.includeInMaps,
      ...(row.allCategoriesButtonText ? { allCategoriesButtonText: row.allCategoriesButtonText } : {}),
      ...(row.detailId ? { detailId: row.detailId[id] } : {}),
    })),
  });
  return deepFreeze([root('pt', 'Português'), root('en', 'English')]);
}

export const builtinMenu: MenuRoot[] = builtinMenuFor();

/** The built-in images record: packaged pictures only, none here, and an empty `icons` record. */
export const builtinImages: { icons: Record<string, unknown>; [imageKey: string]: unknown } = deepFreeze({ icons: {} });

/** The built-in config document, one flat record per language. */
export const builtinConfig: Record<string, Record<string, unknown>> = deepFreeze({
  pt: {
    app_title: 'Zunaro',
    show_logo_on_start_screen: true,
    show_home_on_sidemenu: true,
    show_settings_on_sidemenu: true,
    show_map_in_side_menu: true,
    menu_padding: 20,
    allow_news_share: true,
    allow_add_event: true,
    center_coordinates_latitude: 38.7223,
    center_coordinates_longitude: -9.1393,
    weather_city_name: 'Município',
    data_sheet_title_1: 'Ficha técnica',
    data_sheet_subtitle_1: 'Aplicação do município',
  },
  en: {
    app_title: 'Zunaro',
    show_logo_on_start_screen: true,
    show_home_on_sidemenu: true,
    show_settings_on_sidemenu: true,
    show_map_in_side_menu: true,
    menu_padding: 20,
    allow_news_share: true,
    allow_add_event: true,
    center_coordinates_latitude: 38.7223,
    center_coordinates_longitude: -9.1393,
    weather_city_name: 'Municipality',
    data_sheet_title_1: 'Credits',
    data_sheet_subtitle_1: 'The municipality app',
  },
});

/** The built-in colours document: colour key -> colour text. */
export const builtinColors: Record<string, string> = deepFreeze({
  topbar_bg: '#00796b',
  top_bar_text_color: '#fff',
  main_bg: '#00796b',
  main_text: '#333',
  title_text: '#222',
  subtitle_text: '#666',
  main_subtitle_text: '#888',
  clear_background: '#fff',
  form_background: '#f4f4f4',
  icon_color: '#00796b',
  big_icon_color: '#00796b',
  list_row_icon_color: '#999',
  row_odd_bg: '#fff',
  row_even_bg: '#f7f7f7',
  badge_bg: '#e65100',
  categories_badge_background: '#b2dfdb',
  full_button_border: '#00796b',
  section_title_back: '#eeeeee',
  section_title_text: '#00796b',
  section_title_icon: '#00796b',
  list_section_header_bg: '#e0f2f1',
  list_section_header_text: '#004d40',
  search_row_text: '#333',
  search_row_text_bg: '#fff',
  search_row_text_border: '#ddd',
  start_button_text: '#fff',
  menu_bg: '#004d40',
  menu_header_bg: '#00796b',
  menu_option_bg: '#004d40',
  menu_option_border: '#00695c',
  menu_option_text: '#fff',
  menu_section_bg: '#00332c',
  menu_icons: '#fff',
  html_text: '#333',
  html_link: '#00796b',
  html_headings: '#004d40',
  top_temp_bg: '#0288d1',
  second_temp_bg: '#039be5',
  third_temp_bg: '#29b6f6',
  loading_bg: '#fff',
  loading_color: '#00796b',
  beacon_top_color: '#00796b',
  beacon_stat1: '#26a69a',
  beacon_stat1_secondary: '#00897b',
  beacon_stat2: '#ffa726',
  beacon_stat2_secondary: '#fb8c00',
  beacon_stat3: '#ef5350',
  beacon_stat3_secondary: '#e53935',
});
