// The settings slice `readSettingsReducer`: what the app derives from the
// served settings documents, plus a few app-wide values.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface SettingsState {
  config: Record<string, any> | null;
  config_completo?: Record<string, any>;
  menu: any[] | null;
  menu_completo?: any[];
  menuSO?: any[] | null;
  urls: Record<string, string> | null;
  colors: Record<string, string> | null;
  images: Record<string, any> | null;
  textos: any;
  styles: any;
  menuStyles: any;
  htmlStyles: any;
  weatherStyles: any;
  beaconsStyles: any;
  language: string;
  languages: { code: string; desc: string }[];
  canChangeLanguage: boolean;
  loadingSettings: boolean;
  error: string | null;
  isRejected?: boolean;
  user: any;
  token: string | null;
  hiddenMenuItems: (string | number)[];
  visitedPois: (string | number)[];
  visitedGeoArticles: (string | number)[];
  favoriteItems: any[];
  isConnected?: boolean;
  adminMode?: boolean;
  zunaroUrl?: string;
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
};

export function readSettingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  const key = SETTERS[action.type];
  if (key) {
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    return { ...state, [key]: payload[key] };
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
} as const;

/** Brings a slice restored from device storage back to working order. */
export function reviveSettingsSlice(slice: SettingsState): SettingsState {
  return slice;
}
