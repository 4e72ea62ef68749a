// Which URLs the beacons, passports and quizzes are loaded from: the build's
// override or the endpoint table's entry, in the user's language.
import type { BuildBeaconsConfig, BuildConfig } from '../settings/buildConfig';
import { either } from '../settings/buildConfig';

export type BeaconList = 'beacons' | 'passports' | 'quizzes';

export interface LoadUrlSource {
  language?: string | null;
  urls?: Record<string, string> | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function withParameter(url: string, name: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`;
}

/**
 * The URL of one list: the build's `<list>_url` when set, else the endpoint
 * table's entry. With a language, the build's `<list>_url_lang` entry for
 * that code replaces the URL whole; without one, "lang=" and the code are
 * added as a further parameter. Null when there is nothing to load from.
 */
export function beaconListUrl(list: BeaconList, source: LoadUrlSource, build: BuildBeaconsConfig | undefined): string | null {
  const language = text(source.language);
  if (language) {
    const table = build?.[`${list}_url_lang`];
    const whole = table && typeof table === 'object' ? text((table as Record<string, unknown>)[language]) : null;
    if (whole) return whole;
  }
  const url = text(build?.[`${list}_url`]) ?? text(source.urls?.[list]);
  if (!url) return null;
  // The code comes from the served settings: it must not add parameters of its own.
  return language ? withParameter(url, 'lang', encodeURIComponent(language)) : url;
}

/** Passports and quizzes are loaded when the build's or the served config has `has_passports`. */
export function hasPassports(build: Readonly<BuildConfig>, served: Record<string, unknown> | null | undefined): boolean {
  return either(build.config?.has_passports, served?.has_passports);
}
