// Readers of the served config (`config` of the settings slice): the switches,
// texts and numbers that the back office publishes, each with its default and,
// where the build configuration has a twin key, combined with it. Screens read
// the config through these instead of testing keys themselves.
import { isOnEarth } from '../platform/map/geometry';
import { config_static, either, isTourism, netAccessTimeout, servedFirst, type BuildConfig } from './buildConfig';

/** Terms and conditions as the config carries them (`rgpd_citizen`, `rgpd_citizen_issues`). */
export interface ConfigTerms {
  current?: { id?: string | number; text?: string; term_items?: unknown[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** The switches of the served config. A switch that the document leaves out is off. */
export interface ServedConfigSwitches {
  /** Login and logout are offered; absent counts as on. */
  has_user_authentication?: boolean;
  /** Either with the build's key: a settings button in the top bar. */
  show_settings_on_topmenu?: boolean;
  /** Either with the build's key: `html` routes and detail links open in the device's browser. */
  open_web_links_in_browser?: boolean;
  /** Either with the build's key: the route `issue_create` opens the issue map first. */
  issues_show_map_first?: boolean;
  /** The citizen start screen's header shows the logo. */
  show_logo_on_start_screen?: boolean;
  /** The citizen start screen's header shows the notifications envelope. */
  show_envelope_on_start?: boolean;
  /** Hides the envelope (unless there are unread notifications) and the received-notifications entry. */
  hide_push_notifications?: boolean;
  /** The side menu offers the map of contents; also needed for the tourism start screen's map switch. */
  show_map_in_side_menu?: boolean;
  /** Either with the build's `tourism_menu_show_map`: the tourism start screen offers its map switch. */
  show_map_in_start_menu?: boolean;
  /** A content detail offers add-to-favourites; the tourism start screen its favourites shortcut. */
  show_add_favorite?: boolean;
  /** The side-menu header shows only the logo (always so in the tourism edition). */
  menu_header_only_logo?: boolean;
  /** Either with the build's key: side-menu entries. */
  show_home_on_sidemenu?: boolean;
  show_datasheet_on_sidemenu?: boolean;
  show_settings_on_sidemenu?: boolean;
  show_login_on_sidemenu?: boolean;
  /** Either with the build's key: menu-item icons sit on the item's `bgColor`. */
  sidemenu_option_with_background_color?: boolean;
  /** The settings screen offers the menu-options entry. */
  allow_menu_options_config?: boolean;
  /** The settings screen offers the data-sheet entry; 1 and "1" also count as on. */
  show_data_sheet?: boolean | 1 | '1';
  /** Either with the build's key: the settings screen leaves out the notification-categories entry. */
  hide_push_notifications_settings?: boolean;
  /** Either with the build's key: a record's main image goes first in its gallery. */
  merge_detail_image_with_images?: boolean;
  /** The detail of a news record offers sharing. */
  allow_news_share?: boolean;
  /** The detail of an event or geo event offers adding it to the calendar. */
  allow_add_event?: boolean;
  /** Either with the build's key: only a first menu option's markers start switched on. */
  map_select_only_first?: boolean;
  /** Beacons are on: beacon style sheet, beacon-search switch (monitoring: `beaconMonitoringOn`). */
  has_beacons?: boolean;
  /** Either with the build's `config.has_passports`: passports and quizzes. */
  has_passports?: boolean;
  /** Login goes to `destination_authentication_url` instead of `authentication_url`. */
  destination_authentication?: boolean;
  /** The login screen offers registration. */
  allow_citizen_register?: boolean;
  /** Registration opens the in-app form instead of the registration web page. */
  citizen_register_in_app?: boolean;
  /** The login screen offers password recovery; 1 and "1" also count as on. */
  allow_citizen_recover_password?: boolean | 1 | '1';
  /** The registration form asks for a profile picture. */
  register_allow_image?: boolean;
  /** The registration form shows its choice fields. */
  register_allow_i_want_fields?: boolean;
  /** The feedback form offers a photo. */
  feedback_insert_image?: boolean;
}

/** The texts of the served config. */
export interface ServedConfigTexts {
  app_title?: string;
  statusbar_barstyle?: string;
  start_menu_option_font?: string;
  weather_city_name?: string;
  login_label?: string;
  google_api_key?: string;
  mail_to_0?: string;
  mail_to_1?: string;
  mail_from?: string;
  header_message?: string;
  auto_reply_message?: string;
  qvop_register_url?: string;
  qvso_message_invalid_user?: string;
  qvso_message_incomplete_user?: string;
}

/** The numbers of the served config. */
export interface ServedConfigNumbers {
  /** Always the build's value, copied in by the settings loader. */
  timeout_until_net_access_error?: number;
  start_menu_option_height?: number;
  start_menu_option_title_size?: number;
  menu_padding?: number;
  image_ratio_list?: number;
  image_ratio_detail?: number;
  center_coordinates_latitude?: number | string;
  center_coordinates_longitude?: number | string;
}

type Slide = 1 | 2 | 3 | 4;
type Block = 1 | 2 | 3 | 4;
type Picture = 1 | 2 | 3;

/** Intro slides N = 1 to 4 and the data sheet's credit blocks and pictures. */
export type ServedConfigNumbered = {
  [N in Slide as `info_title_${N}`]?: string;
} & { [N in Slide as `info_text_${N}`]?: string } & { [N in Slide as `info_image_${N}`]?: string } & {
  [N in Slide as `info_background_color_${N}`]?: string;
} & { [N in Block as `data_sheet_title_${N}`]?: string } & { [N in Block as `data_sheet_subtitle_${N}`]?: string } & {
  [N in Block as `data_sheet_link_${N}`]?: string;
} & { [N in Picture as `data_sheet_image_${N}`]?: string } & { [N in Picture as `data_sheet_image_title_${N}`]?: string } & {
  [N in Picture as `data_sheet_image_link_${N}`]?: string;
};

/**
 * The served config record: the keys the app reads, as the document should
 * give them, plus any further key the back office publishes (kept, unread).
 */
export type ServedConfig = ServedConfigSwitches &
  ServedConfigTexts &
  ServedConfigNumbers &
  ServedConfigNumbered & {
    rgpd_citizen?: ConfigTerms;
    rgpd_citizen_issues?: ConfigTerms;
    issues_guest_id?: string | number;
    feedback_category?: string | number;
    [key: string]: unknown;
  };

/** Whatever the store holds under `config` (null before the first load). */
export type ConfigInput = Readonly<Record<string, unknown>> | null | undefined;

export type ServedSwitchKey = keyof ServedConfigSwitches;
export type ServedTextKey = keyof ServedConfigTexts | keyof ServedConfigNumbered;

interface SwitchRule {
  /** 1 and "1" count as on as well as true. */
  oneIsOn?: boolean;
  /** The build configuration's twin: the feature is on when either is on. */
  buildTwin?: (cfg: Readonly<BuildConfig>) => unknown;
}

const SWITCH_RULES: Partial<Record<ServedSwitchKey, SwitchRule>> = {
  show_settings_on_topmenu: { buildTwin: (b) => b.show_settings_on_topmenu },
  open_web_links_in_browser: { buildTwin: (b) => b.open_web_links_in_browser },
  issues_show_map_first: { buildTwin: (b) => b.issues_show_map_first },
  show_map_in_start_menu: { buildTwin: (b) => b.tourism_menu_show_map },
  show_home_on_sidemenu: { buildTwin: (b) => b.show_home_on_sidemenu },
  show_datasheet_on_sidemenu: { buildTwin: (b) => b.show_datasheet_on_sidemenu },
  show_settings_on_sidemenu: { buildTwin: (b) => b.show_settings_on_sidemenu },
  show_login_on_sidemenu: { buildTwin: (b) => b.show_login_on_sidemenu },
  sidemenu_option_with_background_color: { buildTwin: (b) => b.sidemenu_option_with_background_color },
  hide_push_notifications_settings: { buildTwin: (b) => b.hide_push_notifications_settings },
  merge_detail_image_with_images: { buildTwin: (b) => b.merge_detail_image_with_images },
  map_select_only_first: { buildTwin: (b) => b.map_select_only_first },
  has_passports: { buildTwin: (b) => b.config?.has_passports },
  show_data_sheet: { oneIsOn: true },
  allow_citizen_recover_password: { oneIsOn: true },
};

function read(config: ConfigInput, key: string): unknown {
  return config !== null && typeof config === 'object' ? config[key] : undefined;
}

/** A served switch: only true is on, and for the keys that allow it 1 and "1". */
function servedSwitch(value: unknown, oneIsOn: boolean): boolean {
  return value === true || (oneIsOn && (value === 1 || value === '1'));
}

/**
 * Whether a switch of the served config is on. A key the config leaves out is
 * off, except `has_user_authentication`, which then takes the build's value,
 * else on. Keys with a build twin are on when either is on.
 */
export function configFlag(config: ConfigInput, key: ServedSwitchKey, buildCfg: Readonly<BuildConfig> = config_static): boolean {
  const value = read(config, key);
  if (key === 'has_user_authentication') {
    if (value === undefined || value === null) {
      return typeof buildCfg.has_user_authentication === 'boolean' ? buildCfg.has_user_authentication : true;
    }
    return value === true;
  }
  const rule = SWITCH_RULES[key] ?? {};
  const served = servedSwitch(value, rule.oneIsOn === true);
  return rule.buildTwin ? either(rule.buildTwin(buildCfg), served) : served;
}

/** Beacon monitoring at start-up: the served `has_beacons` or the build's `config.has_beacons`. */
export function beaconMonitoringOn(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): boolean {
  return either(buildCfg.config?.has_beacons, servedSwitch(read(config, 'has_beacons'), false));
}

/** The side-menu header shows only the logo: always in the tourism edition, else by `menu_header_only_logo`. */
export function menuHeaderOnlyLogo(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): boolean {
  return isTourism(buildCfg) || configFlag(config, 'menu_header_only_logo', buildCfg);
}

/**
 * The citizen start screen's notifications envelope: shown with `show_envelope_on_start`
 * unless `hide_push_notifications`, and always while there are unread notifications.
 */
export function showStartEnvelope(config: ConfigInput, unreadCount: number): boolean {
  if (unreadCount > 0) return true;
  return configFlag(config, 'show_envelope_on_start') && !configFlag(config, 'hide_push_notifications');
}

/** The tourism start screen's map switch: needs `show_map_in_side_menu`, and `show_map_in_start_menu` or the build's `tourism_menu_show_map`. */
export function tourismMapSwitchOn(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): boolean {
  return configFlag(config, 'show_map_in_side_menu', buildCfg) && configFlag(config, 'show_map_in_start_menu', buildCfg);
}

/**
 * A text of the served config, or `fallback` when the key is absent, empty or
 * not a text (a number is given as its text).
 */
export function configText(config: ConfigInput, key: ServedTextKey, fallback: string): string;
export function configText(config: ConfigInput, key: ServedTextKey, fallback?: string): string | undefined;
export function configText(config: ConfigInput, key: ServedTextKey, fallback?: string): string | undefined {
  const value = read(config, key);
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The status bar style: the served `statusbar_barstyle`, else the build's. */
export function statusBarStyle(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): string | undefined {
  return servedFirst(configText(config, 'statusbar_barstyle'), buildCfg.statusbar_barstyle);
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Watchdog of a screen's loads: the config's `timeout_until_net_access_error`, else the build's (20000 ms). */
export function screenWatchdogMs(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): number {
  const served = numberOf(read(config, 'timeout_until_net_access_error'));
  return served !== undefined && served > 0 ? served : netAccessTimeout(buildCfg);
}

/** Height of a tourism tile: served, else the build's `tourism_menu_option_height`, else 140. */
export function tourismTileHeight(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): number {
  return numberOf(read(config, 'start_menu_option_height')) ?? numberOf(buildCfg.tourism_menu_option_height) ?? 140;
}

/** Font of the tourism tile titles: served, else the build's `tourism_menu_option_font`, else "Lato". */
export function tourismTileFont(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): string {
  return configText(config, 'start_menu_option_font') || buildCfg.tourism_menu_option_font || 'Lato';
}

/** Size of the tourism tile titles: served, else the build's `tourism_menu_option_title_size`, else 16. */
export function tourismTileTitleSize(config: ConfigInput, buildCfg: Readonly<BuildConfig> = config_static): number {
  return numberOf(read(config, 'start_menu_option_title_size')) ?? numberOf(buildCfg.tourism_menu_option_title_size) ?? 16;
}

/** Margin of the side-menu entries: `menu_padding` (0 honoured), else 20. */
export function menuPadding(config: ConfigInput): number {
  const value = numberOf(read(config, 'menu_padding'));
  return value !== undefined && value >= 0 ? value : 20;
}

/**
 * Width-to-height ratio of list-row pictures: `image_ratio_list`, else 1.29 for
 * tourism place rows and 1 for others. A ratio that is not above 0 counts as absent.
 */
export function imageRatioList(config: ConfigInput, tourismVariant: boolean): number {
  const value = numberOf(read(config, 'image_ratio_list'));
  return value !== undefined && value > 0 ? value : tourismVariant ? 1.29 : 1;
}

/** Width-to-height ratio of a detail's picture or video area: `image_ratio_detail`, else 1.83. */
export function imageRatioDetail(config: ConfigInput): number {
  const value = numberOf(read(config, 'image_ratio_detail'));
  return value !== undefined && value > 0 ? value : 1.83;
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Centre of the maps when they open, from numbers or numeric texts; null unless both are usable. */
export function mapCenter(config: ConfigInput): { latitude: number; longitude: number } | null {
  const latitude = decimal(read(config, 'center_coordinates_latitude'));
  const longitude = decimal(read(config, 'center_coordinates_longitude'));
  return latitude === undefined || longitude === undefined || !isOnEarth(latitude, longitude) ? null : { latitude, longitude };
}

/** An id of the served config (`issues_guest_id`, `feedback_category`), or undefined. */
export function configId(config: ConfigInput, key: 'issues_guest_id' | 'feedback_category'): string | number | undefined {
  const value = read(config, key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** Terms carried by the config (`rgpd_citizen`, `rgpd_citizen_issues`), or undefined when none. */
export function configTerms(config: ConfigInput, key: 'rgpd_citizen' | 'rgpd_citizen_issues'): ConfigTerms | undefined {
  const value = read(config, key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ConfigTerms) : undefined;
}

export interface IntroSlideData {
  /** "slide_" followed by the slide's number. */
  key: string;
  number: Slide;
  title: string;
  text?: string;
  /** URL of the slide's picture, when it has one. */
  image?: string;
  backgroundColor?: string;
}

/** Whether the intro shows at start-up and is offered again: only `info_title_1` decides. */
export function hasIntro(config: ConfigInput): boolean {
  return configText(config, 'info_title_1') !== undefined;
}

/** The intro slides, 1 to 4 in order, each only when its title is set. */
export function introSlides(config: ConfigInput): IntroSlideData[] {
  const slides: IntroSlideData[] = [];
  for (const n of [1, 2, 3, 4] as const) {
    const title = configText(config, `info_title_${n}`);
    if (title === undefined) continue;
    slides.push({
      key: `slide_${n}`,
      number: n,
      title,
      text: configText(config, `info_text_${n}`),
      image: configText(config, `info_image_${n}`),
      backgroundColor: configText(config, `info_background_color_${n}`),
    });
  }
  return slides;
}

export interface DataSheetBlock {
  number: Block;
  title: string;
  subtitle?: string;
  link?: string;
}

/** The data sheet's credit blocks, 1 to 4 in order, each only when its title is set. */
export function dataSheetBlocks(config: ConfigInput): DataSheetBlock[] {
  const blocks: DataSheetBlock[] = [];
  for (const n of [1, 2, 3, 4] as const) {
    const title = configText(config, `data_sheet_title_${n}`);
    if (title === undefined) continue;
    blocks.push({
      number: n,
      title,
      subtitle: configText(config, `data_sheet_subtitle_${n}`),
      link: configText(config, `data_sheet_link_${n}`),
    });
  }
  return blocks;
}

export interface DataSheetPicture {
  number: Picture;
  /** URL of the picture. */
  image: string;
  title?: string;
  link?: string;
}

/** The data sheet's pictures, 1 to 3 in order, each only when set. */
export function dataSheetPictures(config: ConfigInput): DataSheetPicture[] {
  const pictures: DataSheetPicture[] = [];
  for (const n of [1, 2, 3] as const) {
    const image = configText(config, `data_sheet_image_${n}`);
    if (image === undefined) continue;
    pictures.push({
      number: n,
      image,
      title: configText(config, `data_sheet_image_title_${n}`),
      link: configText(config, `data_sheet_image_link_${n}`),
    });
  }
  return pictures;
}
