// The settings documents: where they are published, and the load that
// fetches all of them at once.
import type { AxiosResponse } from 'axios';
import { http } from '../api/http';
import { BODY_AS_TEXT, versionNumbersAsText, withJsonBody } from '../api/jsonBody';
import { config_static, isTourism, type BuildConfig } from './buildConfig';

export const SETTINGS_DOCUMENTS = ['config', 'menu', 'urls', 'images', 'colors', 'menu_so'] as const;
export type SettingsDocument = (typeof SETTINGS_DOCUMENTS)[number];

/**
 * The settings URL table for a base URL: for every document its published
 * address (with the tenant) and its live test-mode endpoint (without it),
 * keyed like `zunaro_settings_menu` / `zunaro_tourism_settings_menu_test`.
 */
export function urlsBackoffice(baseUrl: string, cfg: Readonly<BuildConfig> = config_static): Record<string, string> {
  const p = isTourism(cfg) ? 'zunaro_tourism' : 'zunaro';
  const published = cfg.tenant ? `${baseUrl}/${cfg.tenant}` : baseUrl;
  const live: Record<SettingsDocument, string> = {
    config: `/api/mobile/${p}_settings?namespace=${p}_generic,${p}_system,${p}_citizen`,
    menu: `/api/mobile/${p}_menu`,
    urls: `/api/mobile/${p}_settings?namespace=${p}_urls`,
    images: `/api/mobile/${p}_settings?namespace=${p}_images`,
    colors: `/api/mobile/${p}_settings?namespace=${p}_colors`,
    menu_so: `/api/mobile/${p}_menu_so`,
  };
  const table: Record<string, string> = {};
  for (const type of SETTINGS_DOCUMENTS) {
    table[`${p}_settings_${type}`] = `${published}/${p}_json/${type}.json`;
    table[`${p}_settings_${type}_test`] = `${baseUrl}${live[type]}`;
  }
  return table;
}

export function getSettingsUrl(type: SettingsDocument, testMode: boolean, baseUrl: string, cfg: Readonly<BuildConfig> = config_static): string {
  const p = isTourism(cfg) ? 'zunaro_tourism' : 'zunaro';
  return urlsBackoffice(baseUrl, cfg)[`${p}_settings_${type}${testMode ? '_test' : ''}`];
}

/** The documents a load fetches, in the order of its answers. */
export function documentsToLoad(cfg: Readonly<BuildConfig> = config_static): SettingsDocument[] {
  return isTourism(cfg) ? ['config', 'menu', 'urls', 'images', 'colors'] : [...SETTINGS_DOCUMENTS];
}

/**
 * Fetches every settings document at once, whatever the build's use_online_*
 * switches say; succeeds only when all succeed, with the answers in order and
 * their bodies parsed as JSON.
 */
export function fetchAllSettings(testMode: boolean, baseUrl: string, cfg: Readonly<BuildConfig> = config_static): Promise<AxiosResponse[]> {
  return Promise.all(
    documentsToLoad(cfg).map((type) =>
      // An empty body or one that is not JSON fails the load like an error
      // status would, so it never replaces the last good settings.
      http.get(getSettingsUrl(type, testMode, baseUrl, cfg), BODY_AS_TEXT).then((r) => withJsonBody(r, versionNumbersAsText)),
    ),
  );
}

// The start-up's first load can send its requests as soon as the stored state
// is restored, before the router is drawn: the load then takes their answers.
let ahead: { testMode: boolean; baseUrl: string; cfg: Readonly<BuildConfig>; answers: Promise<AxiosResponse[]> } | null = null;

/** Sends a load's requests now, for the next load to take (see `settingsAnswers`). */
export function requestSettingsAhead(testMode: boolean, baseUrl: string, cfg: Readonly<BuildConfig> = config_static): void {
  const answers = fetchAllSettings(testMode, baseUrl, cfg);
  // Its failure is the load's to answer, once taken.
  answers.catch(() => undefined);
  ahead = { testMode, baseUrl, cfg, answers };
}

/**
 * A load's answers: those of the requests sent ahead for the same test mode,
 * base URL and build, or else of requests sent now. Requests sent ahead serve
 * the next load only, whatever it asks for.
 */
export function settingsAnswers(testMode: boolean, baseUrl: string, cfg: Readonly<BuildConfig> = config_static): Promise<AxiosResponse[]> {
  const sent = ahead;
  ahead = null;
  if (sent && sent.testMode === testMode && sent.baseUrl === baseUrl && sent.cfg === cfg) return sent.answers;
  return fetchAllSettings(testMode, baseUrl, cfg);
}
