// What the settings screens decide: the rows of the settings menu by the
// config and the login state, the received-notifications route, the menu
// options' working copy of hidden ids, and the categories a save sends.
import { config_static, type BuildConfig } from '../settings/buildConfig';
import { beaconMonitoringOn, configFlag, hasIntro, type ConfigInput } from '../settings/servedConfig';
import { textOf, type Texts } from '../ui/kitTypes';
import { hasDrawableTitle, isRecord, recordsOf, servedText } from '../ui/servedText';

export type SettingsRowKey = 'settings_menu' | 'data_sheet' | 'received_notifications' | 'show_info_screen' | 'searchBeaconsActive';

export const SETTINGS_ROW_ICONS: Readonly<Record<SettingsRowKey, string>> = {
  settings_menu: 'bars',
  data_sheet: 'info-circle',
  received_notifications: 'envelope',
  show_info_screen: 'question-circle',
  searchBeaconsActive: 'bluetooth',
};

/** The rows over the login part, in their order, each only when the config asks for it. */
export function settingsRows(config: ConfigInput, build: Readonly<BuildConfig> = config_static): SettingsRowKey[] {
  const out: SettingsRowKey[] = [];
  if (configFlag(config, 'allow_menu_options_config', build)) out.push('settings_menu');
  if (configFlag(config, 'show_data_sheet', build)) out.push('data_sheet');
  if (!configFlag(config, 'hide_push_notifications', build)) out.push('received_notifications');
  if (hasIntro(config)) out.push('show_info_screen');
  if (beaconMonitoringOn(config, build)) out.push('searchBeaconsActive');
  return out;
}

/** What follows the rows: a citizen's part, a guest's login, or nothing. */
export type AccountPart = { kind: 'citizen'; name: string; notifications: boolean } | { kind: 'guest' } | { kind: 'none' };

export function accountPart(user: unknown, config: ConfigInput, build: Readonly<BuildConfig> = config_static): AccountPart {
  if (isRecord(user)) return { kind: 'citizen', name: servedText(user.name), notifications: !configFlag(config, 'hide_push_notifications_settings', build) };
  return configFlag(config, 'has_user_authentication', build) ? { kind: 'guest' } : { kind: 'none' };
}

/**
 * The received-notifications list: the citizen's own (known by the token),
 * or a guest's by the device's push token ("?token=" and nothing while the
 * device has none).
 */
export function receivedNotificationsItem(
  user: unknown,
  urls: Readonly<Record<string, unknown>> | null | undefined,
  token: unknown,
  textos: Texts,
  params: unknown,
): Record<string, unknown> {
  const push = servedText(token);
  const url = isRecord(user) ? servedText(urls?.sent_notifications_url) : `${servedText(urls?.sent_notifications_from_token_url)}?token=${encodeURIComponent(push)}`;
  return { screenType: 'list', type: 'received_notifications', title: textOf(textos, 'received_notifications') ?? '', params, token: push === '' ? null : push, url };
}

// ---------------------------------------------------------------- menu options

export type MenuId = string | number;

/** An option of the menu-options screen: an option of a root, not a sub-option. */
export interface MenuOptionEntry {
  id: MenuId;
  title: string;
}

/** Every option of every root, roots in their order and options in theirs; entries without an id are left out. */
export function menuOptions(menu: unknown): MenuOptionEntry[] {
  const out: MenuOptionEntry[] = [];
  for (const root of recordsOf(menu)) {
    for (const option of recordsOf(root.options)) {
      const id = option.id;
      if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) || !hasDrawableTitle(option)) continue;
      out.push({ id, title: servedText(option.title) });
    }
  }
  return out;
}

/** The hidden list as ids; entries of another kind are kept out of it. */
export function hiddenIds(list: unknown): MenuId[] {
  return Array.isArray(list) ? list.filter((id): id is MenuId => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) : [];
}

const sameId = (a: MenuId, b: MenuId) => String(a) === String(b);

/** Whether an option shows on: its id is not in the hidden list. */
export function optionOn(hidden: readonly MenuId[], id: MenuId): boolean {
  return !hidden.some((h) => sameId(h, id));
}

/** The working copy after a switch: off adds the id, on takes out its first occurrence. */
export function switchedHidden(hidden: readonly MenuId[], id: MenuId, on: boolean): MenuId[] {
  if (!on) return [...hidden, id];
  const at = hidden.findIndex((h) => sameId(h, id));
  return at < 0 ? [...hidden] : [...hidden.slice(0, at), ...hidden.slice(at + 1)];
}

// ---------------------------------------------------------------- notification categories

export interface CategoryEntry {
  id: string | number;
  title: string;
}

/** The categories of an answer: its records with an id, or none when it is no list. */
export function categoriesOf(answer: unknown): CategoryEntry[] {
  return recordsOf(answer)
    .filter((c) => typeof c.id === 'string' || (typeof c.id === 'number' && Number.isFinite(c.id)))
    .map((c) => ({ id: c.id as string | number, title: servedText(c.title) }));
}

/** The switch values of the followed categories: every id the answer lists, on. */
export function followedValues(answer: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const c of categoriesOf(answer)) out[String(c.id)] = true;
  return out;
}

/** Whether a save's answer (of a success status) confirms it: it is no record whose `error` or `erro` counts as true. */
export function saveConfirmed(answer: unknown): boolean {
  return !(isRecord(answer) && (answer.error || answer.erro));
}
