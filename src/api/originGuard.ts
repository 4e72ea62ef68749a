// Where the app's credentials may go. The user's token (or the placeholder)
// and the waiting-line token are meant for the back office, the
// online-services server and the participation server only; every request of
// the shared HTTP client to any other host (weather and pharmacy feeds,
// geocoding, outside pages) leaves without them, whether they were set on the
// request or as defaults of the client.
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { http } from './http';
import { config_static, type BuildConfig } from '../settings/buildConfig';

/** Headers that carry a credential. */
export const CREDENTIAL_HEADERS = ['Authorization', 'SlipQueueAuthorization'] as const;

/** The part of the settings slice that names the trusted servers. */
export interface TrustSettings {
  urls?: Record<string, unknown> | null;
  zunaroUrl?: string | null;
}

/** The origin ("scheme://host:port") of an absolute URL, or null. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/**
 * The servers of the endpoint table in force (`vorel`, `qvso`, `qvop`) and
 * the settings base in use (`zunaroUrl`, else the build's back office).
 */
export function trustedOriginsOfSettings(settings: TrustSettings | null | undefined, cfg: Readonly<BuildConfig> = config_static): string[] {
  const urls = settings?.urls ?? {};
  const candidates = [urls.vorel, urls.qvso, urls.qvop, settings?.zunaroUrl || cfg.zunaro_backoffice];
  const out: string[] = [];
  for (const c of candidates) {
    const o = originOf(c);
    if (o && !out.includes(o)) out.push(o);
  }
  return out;
}

type OriginsSource = () => readonly (string | null | undefined)[];

// Until the store registers itself, only the build's back office is trusted.
const buildOnly: OriginsSource = () => trustedOriginsOfSettings(null);
let source: OriginsSource = buildOnly;

/** Where the trusted origins come from (the store registers a reader of its settings slice). */
export function setTrustedOriginsSource(next: OriginsSource | null): void {
  source = next ?? buildOnly;
}

export function trustedOrigins(): string[] {
  let listed: readonly (string | null | undefined)[] = [];
  try {
    listed = source() ?? [];
  } catch {
    listed = [];
  }
  const out: string[] = [];
  for (const entry of listed) {
    const o = originOf(entry);
    if (o && !out.includes(o)) out.push(o);
  }
  return out;
}

/** Resolves a request URL the way the client will send it (relative ones against the page). */
function absolute(url: string): string | null {
  try {
    const base = (globalThis as { location?: { href?: string } }).location?.href;
    return base ? new URL(url, base).href : new URL(url).href;
  } catch {
    return null;
  }
}

/** Whether a request to this URL may carry the app's credentials. */
export function mayCarryCredentials(url: string | null | undefined): boolean {
  if (!url) return false;
  const full = absolute(url);
  const origin = full ? originOf(full) : null;
  return origin !== null && trustedOrigins().includes(origin);
}

/** A copy of a plain header record without the credential headers (names compared without case). */
export function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  const banned = CREDENTIAL_HEADERS.map((h) => h.toLowerCase());
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!banned.includes(name.toLowerCase())) out[name] = value;
  }
  return out;
}

// The waiting-line token belongs to the waiting-line requests alone: the
// waiting-line URLs of the endpoint table in force, and anything under the
// back office's own path (which may be more than a host, as in
// "https://host/municipality") followed by the waiting-line path.
export const SLIP_QUEUE_PATH = '/api/mobile/slip_queue/';

/** Entries of the endpoint table that name waiting-line requests. */
const SLIP_QUEUE_ENTRY = /^slip_queue_.*_url$/;

/**
 * The waiting-line URLs of an endpoint table: each `slip_queue_..._url`
 * entry, and `vorel` followed by the waiting-line path (a prefix, ending in "/").
 */
export function slipQueueUrlsOfSettings(settings: TrustSettings | null | undefined): string[] {
  const urls = settings?.urls ?? {};
  const out: string[] = [];
  if (typeof urls.vorel === 'string' && urls.vorel !== '') out.push(urls.vorel.replace(/\/+$/, '') + SLIP_QUEUE_PATH);
  for (const [key, value] of Object.entries(urls)) {
    if (SLIP_QUEUE_ENTRY.test(key) && typeof value === 'string' && value !== '' && !out.includes(value)) out.push(value);
  }
  return out;
}

type UrlsSource = () => readonly (string | null | undefined)[];

// Until the store registers itself there is no endpoint table, so no request
// is a waiting-line request.
const noUrls: UrlsSource = () => [];
let slipQueueSource: UrlsSource = noUrls;

/** Where the waiting-line URLs come from (the store registers a reader of its endpoint table). */
export function setSlipQueueUrlsSource(next: UrlsSource | null): void {
  slipQueueSource = next ?? noUrls;
}

function slipQueueUrls(): string[] {
  try {
    return (slipQueueSource() ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
  } catch {
    return [];
  }
}

/** Origin and path of a URL, without its query and fragment. */
function originAndPath(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return null;
  }
}

/**
 * Whether the URL is one of the waiting-line URLs in force: the same origin
 * and path as an entry (whatever its query), or a path under a prefix that
 * ends in "/". Paths are compared after the URL parser has resolved "." and
 * ".." segments, so a path cannot climb out of the waiting-line folder.
 */
export function maySlipQueueToken(url: string | null | undefined): boolean {
  if (!url || !mayCarryCredentials(url)) return false;
  const full = absolute(url);
  const target = full ? originAndPath(full) : null;
  if (!target) return false;
  return slipQueueUrls().some((entry) => {
    const known = originAndPath(entry);
    if (!known) return false;
    return known.endsWith('/') ? target.startsWith(known) : target === known;
  });
}

function stripHeaders(config: InternalAxiosRequestConfig, names: readonly string[]): void {
  const headers = config.headers as unknown as { delete?: (name: string) => boolean } & Record<string, unknown>;
  if (!headers) return;
  if (typeof headers.delete === 'function') {
    for (const h of names) headers.delete(h);
    return;
  }
  const banned = names.map((h) => h.toLowerCase());
  for (const name of Object.keys(headers)) if (banned.includes(name.toLowerCase())) delete headers[name];
}

const guarded = new WeakSet<AxiosInstance>();

/** Adds the guard to an HTTP client (once). */
export function installCredentialGuard(instance: AxiosInstance): void {
  if (guarded.has(instance)) return;
  guarded.add(instance);
  instance.interceptors.request.use((config) => {
    let target: string | null = null;
    try {
      target = instance.getUri(config);
    } catch {
      target = null;
    }
    if (!mayCarryCredentials(target)) stripHeaders(config, CREDENTIAL_HEADERS);
    else if (!maySlipQueueToken(target)) stripHeaders(config, ['SlipQueueAuthorization']);
    return config;
  });
}

installCredentialGuard(http);
