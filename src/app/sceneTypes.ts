// The types a scene is handed: what the router shares with every scene and
// the navigator it moves with. Only types live here, and nothing here imports
// a screen, so that screens and the app's frame can name them without
// importing the route table.
import type { NavigatorApi } from '../platform/navigator';
import type { RouteRecord } from './navigation';

type Callback = ((...args: any[]) => unknown) | undefined;

/** What the router hands every scene: settings, its own state and its callbacks. */
export interface SharedSceneProps {
  user: any;
  images: Record<string, any> | null;
  styles: Record<string, any> | null;
  htmlStyles: Record<string, any> | null;
  menuStyles: Record<string, any> | null;
  beaconsStyles: Record<string, any> | null;
  weatherStyles: Record<string, any> | null;
  config: Record<string, any> | null;
  urls: Record<string, string> | null;
  colors: Record<string, string> | null;
  textos: any;
  menu: any[] | null;
  menuSO?: any[] | null;
  language: string;
  languages: { code: string; desc: string }[];
  canChangeLanguage: boolean;
  isConnected: boolean;
  zunaroUrl?: string;
  token: string | null;
  adminMode: boolean;
  searchBeaconsActive?: boolean | null;
  hiddenItems: (string | number)[];
  hiddenMenuItems: (string | number)[];
  languageModalVisible?: boolean;
  drawerOpened?: boolean;
  rgpdModalVisible?: boolean;
  rgpdTermsToAccept?: unknown;
  setUser?: Callback;
  clearUser?: Callback;
  acceptRGPD?: Callback;
  loadHiddenItems?: Callback;
  setHiddenMenuItems?: Callback;
  refresh?: Callback;
  forceRefreshAndKeepRoute?: Callback;
  /** Stores a base URL and loads its settings without leaving the current screen; settles with whether they came in. */
  storeBaseAndReload?: (url: string) => Promise<boolean>;
  changeLanguage?: Callback;
  showLanguageModal?: Callback;
  toggleDrawer?: Callback;
  toggleSearchBeaconsActive?: Callback;
  showInfoScreen?: Callback;
  setFavorite?: Callback;
  setVisited?: Callback;
}

export type SceneNavigator = NavigatorApi<RouteRecord>;
