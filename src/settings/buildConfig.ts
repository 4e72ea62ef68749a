// The build configuration record: fixed when the app is built (see
// config/*.json and APP_CONFIG) and never changed while the app runs.

declare const __APP_CONFIG__: BuildConfig;

export interface BuildBeaconsConfig {
  beacons_url?: string;
  passports_url?: string;
  quizzes_url?: string;
  beacons_url_lang?: Record<string, string>;
  passports_url_lang?: Record<string, string>;
  quizzes_url_lang?: Record<string, string>;
  passportButtonImageHeight?: number;
  passportPoirRowImageWidth?: number;
  passportPoirRowImageHeight?: number;
  img_passport_title?: unknown;
  img_vignette?: unknown;
  showIconsOnPopups?: boolean;
}

export interface BuildConfig {
  zunaro_backoffice: string;
  tenant?: string;
  tourism_app?: boolean;
  use_online_menu?: boolean;
  use_online_config?: boolean;
  use_online_images?: boolean;
  use_online_colors?: boolean;
  open_web_links_in_browser?: boolean;
  /** Laid over the served config at every load and language switch. */
  config?: Record<string, unknown>;
  beacons?: BuildBeaconsConfig;
  gcm_sender_id?: string;
  /** The second sender id the router falls back on when `gcm_sender_id` is absent. */
  gcm_sender_id_fallback?: string;
  timeout_splash_screen_android?: number;
  timeout_until_net_access_error?: number;
  qvso_esconder_funcionario_nos_pareceres_de_requerimentos?: boolean;
  admin_mode?: boolean;
  /** How many taps on the data sheet's version row switch test mode on or off. */
  test_mode_taps?: number;
  test_token?: string;
  default_language?: string;
  has_user_authentication?: boolean;
  colors?: Record<string, string>;
  app_number?: number;
  statusbar_barstyle?: string;
  show_settings_on_topmenu?: boolean;
  issues_show_map_first?: boolean;
  merge_detail_image_with_images?: boolean;
  map_select_only_first?: boolean;
  hide_push_notifications_settings?: boolean;
  sidemenu_option_with_background_color?: boolean;
  show_home_on_sidemenu?: boolean;
  show_datasheet_on_sidemenu?: boolean;
  show_settings_on_sidemenu?: boolean;
  show_login_on_sidemenu?: boolean;
  image_no_logo_as_start_tourism_header?: boolean;
  tourism_menu_option_height?: number;
  tourism_menu_option_font?: string;
  tourism_menu_option_title_size?: number;
  tourism_menu_show_map?: boolean;
  /** HS256 key (8 characters) shared with the waiting-line service; the build checks it. */
  slip_queue_signing_key?: string;
  /** The bearer the back-office client sends while nobody is logged in; the build checks it. */
  placeholder_user_token?: string;
  /** The JSON reverse-geocoding endpoint (the public geocoding web service unless a build names another). */
  geocoding_url?: string;
  /** The geocoding service's key for the forms' address search (a text of 39 characters). */
  forms_geocoding_key?: string;
  /** Where the forms' address search opens its map, in degrees. */
  forms_default_position?: { latitude: number; longitude: number };
  /** The map tiles' address, with {z}, {x} and {y} in it; no tiles are drawn without one. */
  map_tiles_url?: string;
  /** The credit the tile source asks maps to show. */
  map_tiles_attribution?: string;
  /**
   * The contact form's residence areas, in their order: the first one's
   * office is the config's `mail_to_0`, any other's `mail_to_1`.
   */
  contact_residence_areas?: string[];
}

/** Freezes a record and every record and list inside it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    for (const inner of Object.values(value as Record<string, unknown>)) deepFreeze(inner);
  }
  return value;
}

/** Nothing in it can be changed while the app runs, its nested records included. */
export const config_static: Readonly<BuildConfig> = deepFreeze(__APP_CONFIG__);

/** A switch that a record leaves out counts as off; 1 and "1" count as on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** "either": the feature is on when the build's or the served value is on. */
export function either(buildValue: unknown, servedValue: unknown): boolean {
  return isOn(buildValue) || isOn(servedValue);
}

/** "served first": the served value when it is set, else the build's. */
export function servedFirst<T>(servedValue: T | null | undefined, buildValue: T | null | undefined): T | undefined {
  if (servedValue !== undefined && servedValue !== null && (servedValue as unknown) !== '') return servedValue;
  return buildValue ?? undefined;
}

// Readers' defaults for keys a build may leave out.
export const buildDefaults = {
  timeout_splash_screen_android: 2000,
  timeout_until_net_access_error: 20000,
  default_language: 'pt',
  tourism_menu_option_height: 140,
  tourism_menu_option_font: 'Lato',
  tourism_menu_option_title_size: 16,
  test_mode_taps: 10,
  geocoding_url: 'https://maps.googleapis.com/maps/api/geocode/json',
} as const;

export function isTourism(cfg: Readonly<BuildConfig> = config_static): boolean {
  return cfg.tourism_app === true;
}

export function splashTimeout(cfg: Readonly<BuildConfig> = config_static): number {
  return cfg.timeout_splash_screen_android ?? buildDefaults.timeout_splash_screen_android;
}

export function netAccessTimeout(cfg: Readonly<BuildConfig> = config_static): number {
  return cfg.timeout_until_net_access_error ?? buildDefaults.timeout_until_net_access_error;
}

export function geocodingUrl(cfg: Readonly<BuildConfig> = config_static): string {
  return cfg.geocoding_url || buildDefaults.geocoding_url;
}

/** The key the forms' address search sends to the geocoding service. */
export function formsGeocodingKey(cfg: Readonly<BuildConfig> = config_static): string {
  return typeof cfg.forms_geocoding_key === 'string' ? cfg.forms_geocoding_key : '';
}

const inRange = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Where the forms' address search opens its map; a build without a position on the earth opens at 0, 0. */
export function formsDefaultPosition(cfg: Readonly<BuildConfig> = config_static): { latitude: number; longitude: number } {
  const p = cfg.forms_default_position;
  return p && inRange(p.latitude, 90) && inRange(p.longitude, 180) ? { latitude: p.latitude, longitude: p.longitude } : { latitude: 0, longitude: 0 };
}

/** Where map tiles come from, and the credit shown with them. */
export function mapTiles(cfg: Readonly<BuildConfig> = config_static): { url: string | undefined; attribution: string | undefined } {
  return { url: cfg.map_tiles_url || undefined, attribution: cfg.map_tiles_attribution || undefined };
}

export function defaultLanguage(cfg: Readonly<BuildConfig> = config_static): string {
  return cfg.default_language || buildDefaults.default_language;
}

/** Taps on the data sheet's version row that switch test mode (a whole number from 1). */
export function testModeTaps(cfg: Readonly<BuildConfig> = config_static): number {
  const taps = cfg.test_mode_taps;
  return typeof taps === 'number' && Number.isInteger(taps) && taps >= 1 ? taps : buildDefaults.test_mode_taps;
}

/** Whether the build fixes test mode (`admin_mode` true or false) whatever is stored. */
export function buildFixesTestMode(cfg: Readonly<BuildConfig> = config_static): boolean {
  return typeof cfg.admin_mode === 'boolean';
}

/** The `app` number sent at login and token registration. */
export function appNumber(cfg: Readonly<BuildConfig> = config_static): number {
  if (typeof cfg.app_number === 'number') return cfg.app_number;
  return isTourism(cfg) ? 1 : 0;
}

/** `use_online_*` switches: absent reads as off. */
export function useOnline(kind: 'menu' | 'config' | 'images' | 'colors', cfg: Readonly<BuildConfig> = config_static): boolean {
  return cfg[`use_online_${kind}`] === true;
}

/** The bearer token the back office receives while nobody is logged in. */
export function placeholderUserToken(cfg: Readonly<BuildConfig> = config_static): string {
  return cfg.placeholder_user_token ?? '';
}

export function senderId(cfg: Readonly<BuildConfig> = config_static): string | undefined {
  return cfg.gcm_sender_id || cfg.gcm_sender_id_fallback;
}

/** The contact form's residence areas (the build's texts, in their order). */
export function contactResidenceAreas(cfg: Readonly<BuildConfig> = config_static): string[] {
  const areas = cfg.contact_residence_areas;
  return Array.isArray(areas) ? areas.filter((a): a is string => typeof a === 'string' && a !== '') : [];
}
