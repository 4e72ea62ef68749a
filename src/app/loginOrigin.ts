// A citizen's login token belongs to the back office the login was made
// against. The router keeps that back office's origin with the logged-in
// user and logs the citizen out before the app takes its settings from a
// back office of another origin, and before such a base is stored (the
// client trusts the stored base as soon as it is stored, and the settings
// requests carry the user's Authorization header).
import { originOf } from '../api/originGuard';
import { config_static, type BuildConfig } from '../settings/buildConfig';
import type { SettingsState } from '../state/settingsSlice';

type LoginState = Pick<SettingsState, 'user' | 'userOrigin' | 'settingsBase' | 'zunaroUrl'>;

/**
 * The origin a login made now is made against: the back office whose
 * settings (and so whose login endpoint) are in force.
 */
export function originOfNewLogin(settings: Partial<LoginState>, cfg: Readonly<BuildConfig> = config_static): string | null {
  return originOf(settings.settingsBase || settings.zunaroUrl || cfg.zunaro_backoffice);
}

/** The origin of the logged-in user's back office; a user stored without one belongs to the build's. */
export function originOfUser(settings: Partial<LoginState>, cfg: Readonly<BuildConfig> = config_static): string | null {
  return typeof settings.userOrigin === 'string' && settings.userOrigin !== '' ? settings.userOrigin : originOf(cfg.zunaro_backoffice);
}

/**
 * Whether the logged-in user must be logged out before the settings come
 * from `base`, or before `base` is stored (an empty base stands for the
 * build's back office). A base that names no web origin counts as another one.
 */
export function mustLogOutBefore(settings: Partial<LoginState>, base: string | null | undefined, cfg: Readonly<BuildConfig> = config_static): boolean {
  if (!settings.user) return false;
  const target = originOf(base || cfg.zunaro_backoffice);
  return target === null || target !== originOfUser(settings, cfg);
}
