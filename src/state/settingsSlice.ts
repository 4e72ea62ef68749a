// The settings slice `readSettingsReducer`: what the app derives from the
// served settings documents, plus a few app-wide values (user, push token,
// connectivity, test mode, base URL, hidden items, favourites, visited marks).
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { config_static, defaultLanguage, isTourism, netAccessTimeout, useOnline, type BuildConfig } from '../settings/buildConfig';
import { settingsAnswers } from '../settings/settingsLoader';
import { buildEndpointTable } from '../settings/endpoints';
import { builtinColors, builtinConfig, builtinImages, builtinMenu, menuRootsFrom, type MenuRoot, type MenuSOItem } from '../settings/menu';
import { buildStyleSheets } from '../settings/styles';
import { createTextos, loadLanguage, reviveTextos } from '../settings/texts';
import { configFlag } from '../settings/servedConfig';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

export const SETTINGS_ERROR_TEXT = 'Erro ao recolher configurações da App. Por favor verifique se tem acesso à internet.';

type StyleSheets = ReturnType<typeof buildStyleSheets>;
type Textos = ReturnType<typeof createTextos>;

export interface SettingsState {
  config: Record<string, any> | null;
  config_completo?: Record<string, any>;
  menu: MenuRoot[] | null;
  menu_completo?: MenuRoot[];
  menuSO?: MenuSOItem[] | null;
  urls: Record<string, string> | null;
  colors: Record<string, string> | null;
  images: Record<string, any> | null;
  textos: Textos | null;
  styles: StyleSheets['styles'] | null;
  menuStyles: StyleSheets['menuStyles'] | null;
  htmlStyles: StyleSheets['htmlStyles'] | null;
  weatherStyles: StyleSheets['weatherStyles'] | null;
  beaconsStyles: StyleSheets['beaconsStyles'] | null;
  language: string;
  languages: { code: string; desc: string }[];
  canChangeLanguage: boolean;
  loadingSettings: boolean;
  error: string | null;
  user: any;
  token: string | null;
  hiddenMenuItems: (string | number)[];
  visitedPois: (string | number)[];
  visitedGeoArticles: (string | number)[];
  favoriteItems: any[];
  isConnected?: boolean;
  adminMode?: boolean;
  zunaroUrl?: string;
  /** Which settings load was started last; answers of older loads are dropped. */
  settingsLoadId?: number;
  /** The base URL that the settings in force were loaded from. */
  settingsBase?: string;
  /**
   * The origin of the back office the logged-in user's login was made
   * against; null or absent (a user stored by an earlier version) reads as
   * the build's back office.
   */
  userOrigin?: string | null;
}

export const initialSettingsState: SettingsState = {
  config: null,
  menu: null,
  menuSO: null,
  urls: null,
  colors: null,
  images: null,
  textos: null,
  styles: null,
  menuStyles: null,
  htmlStyles: null,
  weatherStyles: null,
  beaconsStyles: null,
  language: '',
  languages: [],
  canChangeLanguage: false,
  loadingSettings: false,
  error: null,
  user: null,
  token: null,
  hiddenMenuItems: [],
  visitedPois: [],
  visitedGeoArticles: [],
  favoriteItems: [],
};

// ---- action creators -------------------------------------------------------

export const GET_ALL_SETTINGS = 'GET_ALL_SETTINGS';

let lastLoadId = 0;
function nextLoadId(): number {
  // Unique across restarts too: a stored id of an earlier run never matches.
  lastLoadId = Math.max(lastLoadId + 1, Date.now());
  return lastLoadId;
}

export function getAllSettings(testMode: boolean, baseUrl: string, cfg: Readonly<BuildConfig> = config_static) {
  // The build's language's texts are there by the time the load's answers are taken.
  const payload = Promise.all([settingsAnswers(testMode, baseUrl, cfg), loadLanguage(defaultLanguage(cfg))]).then(([answers]) => answers);
  return { type: GET_ALL_SETTINGS, payload, meta: { loadId: nextLoadId(), cfg, baseUrl } };
}

/** The texts of the slice's language have arrived (see the store's listeners): the texts object is made anew, so every screen reading it draws again. */
export const TEXTS_LOADED = 'TEXTS_LOADED';
export const textsLoaded = () => ({ type: TEXTS_LOADED });

const setter =
  <K extends string>(type: string, key: K) =>
  <V>(value: V) => ({ type, payload: { [key]: value } as Record<K, V> });

export const setUser = setter('SET_USER', 'user');
export const setLanguage = setter('SET_LANGUAGE', 'language');
export const setIsConnected = setter('SET_IS_CONNECTED', 'isConnected');
export const setAdminMode = setter('SET_ADMIN_MODE', 'adminMode');
export const setToken = setter('SET_TOKEN', 'token');
export const setVisitedPois = setter('SET_VISITED_POIS', 'visitedPois');
export const setVisitedGeoArticles = setter('SET_VISITED_GEO_ARTICLES', 'visitedGeoArticles');
export const setFavorites = setter('SET_FAVORITE_ITEMS', 'favoriteItems');
export const setHiddenMenuItems = setter('SET_HIDDEN_MENU_ITEMS', 'hiddenMenuItems');
export const setUserOrigin = setter('SET_USER_ORIGIN', 'userOrigin');
/** An empty text stands for the build's back office. */
export function setZunaroUrl(url: string, cfg: Readonly<BuildConfig> = config_static) {
  return { type: 'SET_ZUNARO_URL', payload: { zunaroUrl: url || cfg.zunaro_backoffice } };
}

// ---- derivations -----------------------------------------------------------

/**
 * The languages the picker offers, one per menu root: its id read as a text
 * (a number as its digits) and its title, else the code, as the name. A root
 * whose id cannot be read as a text is not offered: choosing it could not
 * switch to it.
 */
export function languagesOf(roots: readonly unknown[]): { code: string; desc: string }[] {
  return recordsOf(roots).flatMap((root) => {
    const code = servedText(root.id);
    return code === '' ? [] : [{ code, desc: servedText(root.title) || code }];
  });
}

/** The build's overrides laid over a served config (load and language switch). */
export function overlayConfig(served: unknown, cfg: Readonly<BuildConfig> = config_static): Record<string, any> {
  const config: Record<string, any> = { ...(isRecord(served) ? served : {}) };
  config.timeout_until_net_access_error = netAccessTimeout(cfg);
  if (config.has_user_authentication === undefined || config.has_user_authentication === null) {
    config.has_user_authentication = cfg.has_user_authentication ?? true;
  }
  return { ...config, ...(cfg.config ?? {}) };
}

/** Colours in use: served (or built-in) colours, the build's laid over, and the fallbacks. */
export function deriveColors(served: unknown, cfg: Readonly<BuildConfig> = config_static): Record<string, string> {
  const colors: Record<string, any> = { ...(isRecord(served) ? served : {}), ...(cfg.colors ?? {}) };
  if (colors.top_bar_text_color === undefined || colors.top_bar_text_color === null) colors.top_bar_text_color = '#fff';
  if (!colors.full_color_background) colors.full_color_background = colors.topbar_bg;
  if (!colors.full_color_background_text) colors.full_color_background_text = '#fff';
  if (!colors.start_menu_login_text) colors.start_menu_login_text = '#fff';
  return colors;
}

function styleSheetsFrom(colors: Record<string, string> | null, config: Record<string, any> | null) {
  if (!colors) return { styles: {}, menuStyles: {}, htmlStyles: {}, weatherStyles: {}, beaconsStyles: {} } as unknown as StyleSheets;
  const sheets = buildStyleSheets(colors, configFlag(config ?? {}, 'has_beacons'));
  return sheets;
}

function responseBody(answers: unknown, index: number): unknown {
  const list = Array.isArray(answers) ? (answers as AxiosResponse[]) : [];
  return list[index]?.data;
}

export function applyLoadedSettings(state: SettingsState, answers: unknown, cfg: Readonly<BuildConfig> = config_static): SettingsState {
  const tourism = isTourism(cfg);
  const [CONFIG, MENU, URLS, IMAGES, COLORS, MENU_SO] = [0, 1, 2, 3, 4, 5];

  // 1. online-services menu (citizen edition only)
  const soBody = tourism ? undefined : responseBody(answers, MENU_SO);
  const menuSO = tourism ? undefined : Array.isArray(soBody) ? (soBody as MenuSOItem[]) : null;

  // 2. menu roots
  const roots = useOnline('menu', cfg) ? menuRootsFrom(responseBody(answers, MENU)) : builtinMenu;

  // 3. language
  const language = state.language || defaultLanguage(cfg);

  // 4. one or several language roots
  const several = roots.length > 1;
  const chosen = roots.find((r) => servedText(r.id) === language);
  const menu = several ? (chosen ? [chosen] : roots) : roots;
  const languages = several ? languagesOf(roots) : [];

  // 5. images
  let images: Record<string, any>;
  if (useOnline('images', cfg)) {
    const body = responseBody(answers, IMAGES);
    images = {};
    if (isRecord(body)) for (const [k, v] of Object.entries(body)) images[k] = { uri: v };
  } else {
    images = builtinImages;
  }

  // 6. config document, then 7-9 the build's overrides
  const doc = useOnline('config', cfg) ? responseBody(answers, CONFIG) : builtinConfig;
  const docRecord = isRecord(doc) ? doc : {};
  let served: unknown;
  let config_completo: Record<string, any> | undefined;
  if (several) {
    config_completo = docRecord;
    served = isRecord(docRecord[language]) ? docRecord[language] : docRecord;
  } else {
    served = isRecord(docRecord[language]) ? docRecord[language] : isRecord(docRecord.pt) ? docRecord.pt : docRecord;
  }
  const config = overlayConfig(served, cfg);

  // 10. colours; 11. style sheets
  const colors = deriveColors(useOnline('colors', cfg) ? responseBody(answers, COLORS) : builtinColors, cfg);
  const sheets = buildStyleSheets(colors, configFlag(config, 'has_beacons'));

  // 12. endpoint table; 13. texts
  const urls = buildEndpointTable(isRecord(responseBody(answers, URLS)) ? (responseBody(answers, URLS) as Record<string, unknown>) : {});
  const textos = createTextos(language);

  const next: SettingsState = {
    ...state,
    config,
    menu,
    menuSO,
    colors,
    images,
    urls,
    textos,
    styles: sheets.styles,
    menuStyles: sheets.menuStyles,
    htmlStyles: sheets.htmlStyles,
    weatherStyles: sheets.weatherStyles,
    beaconsStyles: sheets.beaconsStyles,
    language,
    languages,
    canChangeLanguage: several,
    loadingSettings: false,
    error: null,
  };
  if (several) {
    next.menu_completo = roots;
    next.config_completo = config_completo;
  } else {
    delete next.menu_completo;
    delete next.config_completo;
  }
  if (tourism) delete next.menuSO;
  return next;
}

export function applyFailedLoad(state: SettingsState): SettingsState {
  const sheets = styleSheetsFrom(state.colors, state.config);
  return {
    ...state,
    styles: sheets.styles,
    menuStyles: sheets.menuStyles,
    htmlStyles: sheets.htmlStyles,
    weatherStyles: sheets.weatherStyles,
    beaconsStyles: sheets.beaconsStyles,
    error: SETTINGS_ERROR_TEXT,
    loadingSettings: false,
  };
}

export function applyLanguage(state: SettingsState, code: string, cfg: Readonly<BuildConfig> = config_static): SettingsState {
  const textos = state.textos ?? createTextos(code);
  textos.setLanguage(code);
  const root = recordsOf<MenuRoot>(state.menu_completo).find((r) => servedText(r.id) === code);
  const entry = state.config_completo?.[code];
  return {
    ...state,
    textos,
    menu: root ? [root] : state.menu,
    config: isRecord(entry) ? overlayConfig(entry, cfg) : state.config,
    language: code,
  };
}

// ---- reducer ---------------------------------------------------------------

// Each setter's action carries a payload with one field named like its key.
const SETTERS: Record<string, keyof SettingsState> = {
  SET_USER: 'user',
  SET_IS_CONNECTED: 'isConnected',
  SET_ADMIN_MODE: 'adminMode',
  SET_ZUNARO_URL: 'zunaroUrl',
  SET_TOKEN: 'token',
  SET_VISITED_POIS: 'visitedPois',
  SET_VISITED_GEO_ARTICLES: 'visitedGeoArticles',
  SET_FAVORITE_ITEMS: 'favoriteItems',
  SET_HIDDEN_MENU_ITEMS: 'hiddenMenuItems',
  SET_USER_ORIGIN: 'userOrigin',
};

type LoadAction = UnknownAction & { payload?: unknown; meta?: { loadId?: number; cfg?: BuildConfig; baseUrl?: string } };

/** An answer of a load that is no longer the latest one started. */
function isStale(state: SettingsState, action: LoadAction): boolean {
  const id = action.meta?.loadId;
  return id !== undefined && state.settingsLoadId !== undefined && id !== state.settingsLoadId;
}

export function readSettingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  const a = action as LoadAction;
  switch (action.type) {
    case `${GET_ALL_SETTINGS}_PENDING`:
      return { ...state, loadingSettings: true, settingsLoadId: a.meta?.loadId ?? state.settingsLoadId };
    case `${GET_ALL_SETTINGS}_FULFILLED`: {
      if (isStale(state, a)) return state;
      const loaded = applyLoadedSettings(state, a.payload, a.meta?.cfg ?? config_static);
      return typeof a.meta?.baseUrl === 'string' ? { ...loaded, settingsBase: a.meta.baseUrl } : loaded;
    }
    case `${GET_ALL_SETTINGS}_REJECTED`:
      return isStale(state, a) ? state : applyFailedLoad(state);
    case 'SET_LANGUAGE': {
      const code = (a.payload as { language?: unknown } | undefined)?.language;
      return typeof code === 'string' ? applyLanguage(state, code) : state;
    }
    case TEXTS_LOADED:
      return state.textos ? { ...state, textos: createTextos(state.textos.language) } : state;
  }
  const key = SETTERS[action.type];
  if (key) {
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    // The same value again changes nothing: no screen draws again for it, nothing is written.
    return Object.is(state[key], payload[key]) ? state : { ...state, [key]: payload[key] };
  }
  return state;
}

/** Keys of the slice whose stored value must be of this kind when set. */
export const settingsShapes = {
  config: 'record',
  config_completo: 'record',
  menu: 'list',
  menu_completo: 'list',
  menuSO: 'list',
  urls: 'record',
  colors: 'record',
  images: 'record',
  user: 'record',
  token: 'text',
  zunaroUrl: 'text',
  adminMode: 'boolean',
  isConnected: 'boolean',
  settingsLoadId: 'number',
  settingsBase: 'text',
  userOrigin: 'text',
} as const;

/**
 * Brings a slice restored from device storage back to working order: the
 * texts object answers again in the stored language and can switch.
 */
export function reviveSettingsSlice(slice: SettingsState): SettingsState {
  if (slice.textos === null || slice.textos === undefined) return { ...slice, loadingSettings: false };
  return { ...slice, textos: reviveTextos(slice.textos, slice.language), loadingSettings: false };
}
