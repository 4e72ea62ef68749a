// The back-office client every area client goes through: it puts the user's
// token (or the placeholder) into the Authorization header, puts query strings
// together, applies the read time-out and turns failed reads into an ordinary
// answer whose `success` is false.
import { http } from './http';
import { mayCarryCredentials, withoutCredentials } from './originGuard';
import { UserTokenStore } from './UserTokenStore';
import { netAccessTimeout } from '../settings/buildConfig';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** What a failed read answers. */
export interface ReadFailure {
  success: false;
  error: {
    message: string;
    /** The client's failure code ("ECONNABORTED" for a time-out, "ERR_NETWORK", "ERR_BAD_RESPONSE" ...). */
    code?: string;
    /** The HTTP status, when an answer arrived. */
    status?: number;
    /** The answer's body, when one arrived. */
    data?: unknown;
  };
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** The JSON text to send. */
  body?: string;
  /**
   * The user token to send instead of the stored one: a request that goes out
   * while the stored token is being removed (logout) keeps the user's own.
   */
  userToken?: string;
  /**
   * Rejects on an error status too, for a write whose confirmation counts:
   * the rejection is a `WriteFailure` that holds the status and the body.
   */
  requireSuccess?: boolean;
}

/** The options a write of an area client hands on. */
export type WriteOptions = Pick<RequestOptions, 'requireSuccess'>;

/**
 * A write that asked for a confirmed answer and got an error status. Like a
 * failed read's `error`, it holds the `status` and, when the body was JSON,
 * the parsed body as `data` (null included); a body that is no JSON leaves
 * `data` out. A write that rejects without a `status` got no answer, or one
 * that is no JSON.
 */
export class WriteFailure extends Error {
  status: number;
  // Set only when the body was JSON, so that `"data" in failure` tells them apart.
  declare data?: unknown;

  constructor(status: number, bodyText: string) {
    super(`the server answered ${status}`);
    this.name = 'WriteFailure';
    this.status = status;
    try {
      this.data = JSON.parse(bodyText);
    } catch {
      // no JSON: the status alone
    }
  }
}

/** Whether a write's rejection came with an answer (an error status). */
export function isWriteFailure(error: unknown): error is WriteFailure {
  return error instanceof WriteFailure;
}

/**
 * The parsed body of a write's answer: as it is whatever the status, or,
 * when the write asks for a confirmed answer, a `WriteFailure` thrown for an
 * error status. A body that is no JSON throws a plain error.
 */
export function writeAnswer(status: number, bodyText: string, requireSuccess: boolean | undefined): unknown {
  if (requireSuccess && (status < 200 || status > 299)) throw new WriteFailure(status, bodyText);
  return JSON.parse(bodyText);
}

export const WRITE_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/**
 * Appends one query parameter: "?" when the URL holds none yet, else "&".
 * The value is percent-encoded, so a typed "&", "#" or "=" stays part of it;
 * none is written as "null".
 */
export function appendParam(url: string, name: string, value: QueryValue): string {
  const text = value === null || value === undefined ? 'null' : String(value);
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(text)}`;
}

/** Appends every parameter of the record, in the record's order. */
export function appendParams(url: string, params?: QueryParams | null): string {
  let out = url;
  if (params) for (const [name, value] of Object.entries(params)) out = appendParam(out, name, value);
  return out;
}

/** Whether a request has somewhere to go: a non-empty text. */
export function hasUrl(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}

export function plainFailure(error: unknown): ReadFailure['error'] {
  const e = error as { message?: unknown; code?: unknown; response?: { status?: unknown; data?: unknown } } | null;
  const out: ReadFailure['error'] = { message: typeof e?.message === 'string' ? e.message : String(error) };
  if (typeof e?.code === 'string') out.code = e.code;
  if (typeof e?.response?.status === 'number') out.status = e.response.status;
  if (e?.response && 'data' in e.response) out.data = e.response.data;
  return out;
}

export const QVLowLevelApi = {
  /**
   * GET of the URL with the parameters appended. Answers the parsed body, or
   * `{success: false, error}` on any failure (no network, time-out, an error
   * status, a body that is no JSON, no URL at all). Only a failure to read
   * the stored token rejects.
   */
  async get(url: string | null | undefined, params?: QueryParams | null): Promise<any> {
    // No URL (an entry the endpoint table does not hold): nothing is sent.
    if (!hasUrl(url)) return { success: false, error: { message: 'no URL to read' } } satisfies ReadFailure;
    const options = await QVLowLevelApi._getAuthenticationOptions({});
    try {
      const requestUrl = appendParams(url, params);
      const response = await http.get(requestUrl, {
        headers: options.headers,
        timeout: netAccessTimeout(),
        responseType: 'json',
        // A success answer whose body is no JSON counts as a failed read.
        transitional: { ...http.defaults.transitional, silentJSONParsing: false, forcedJSONParsing: true },
      });
      return response.data;
    } catch (error) {
      const failure: ReadFailure = { success: false, error: plainFailure(error) };
      return failure;
    }
  },

  /**
   * POST of `options.body` with exactly the write headers (the caller's own
   * headers are dropped) and no time-out, outside the shared client so that
   * none of its default headers go along. Answers the parsed body whatever the
   * HTTP status, or, with `requireSuccess`, rejects on an error status with a
   * `WriteFailure`; rejects when no answer arrives, the body is no JSON or
   * there is no URL (nothing is sent then).
   */
  async post(url: string | null | undefined, options: RequestOptions = {}): Promise<any> {
    if (!hasUrl(url)) throw new Error('no URL to write to');
    const prepared = await QVLowLevelApi._getPostOptions(options);
    const headers = mayCarryCredentials(url) ? prepared.headers : withoutCredentials(prepared.headers);
    const response = await fetch(url, { method: 'POST', headers, body: prepared.body });
    return writeAnswer(response.status, await response.text(), options.requireSuccess);
  },

  /** A copy of the options with headers and the authorisation header from the stored token. */
  async _getAuthenticationOptions<T extends RequestOptions>(options?: T | null): Promise<T & { headers: Record<string, string> }> {
    const { userToken, requireSuccess: _ignored, ...base } = (options ?? {}) as T;
    const token = userToken ? userToken : await UserTokenStore.getUserToken();
    return { ...(base as T), headers: { ...(base.headers ?? {}), Authorization: `Bearer ${token}` } };
  },

  /** Method POST, the write headers in place of the caller's, then the authorisation header. */
  async _getPostOptions(options?: RequestOptions | null): Promise<RequestOptions & { method: 'POST'; headers: Record<string, string> }> {
    const withWriteHeaders = { ...(options ?? {}), method: 'POST' as const, headers: { ...WRITE_HEADERS } };
    return QVLowLevelApi._getAuthenticationOptions(withWriteHeaders);
  },
};

export type QVLowLevelApiType = typeof QVLowLevelApi;
