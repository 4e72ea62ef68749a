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

/** The waiting-line token belongs to the waiting-line requests alone. */
export const SLIP_QUEUE_PATH = '/api/mobile/slip_queue/';

export function maySlipQueueToken(url: string | null | undefined): boolean {
  if (!url || !mayCarryCredentials(url)) return false;
  const full = absolute(url);
  try {
    return !!full && new URL(full).pathname.startsWith(SLIP_QUEUE_PATH);
  } catch {
    return false;
  }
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
