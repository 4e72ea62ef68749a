// What the area clients share: query strings, JSON bodies in a fixed member
// order, and the plain write that goes out without the app's authorisation.
import { http, onlyHeaders } from '../http';
import { appendParams, hasUrl, WRITE_HEADERS, writeAnswer, type QueryParams, type WriteOptions } from '../QVLowLevelApi';
import type { ImageValue } from '../types';

/**
 * The URL with each parameter appended ("?" first, then "&"), every value
 * percent-encoded, and then `whole`, a query part the caller hands over as
 * it is. No URL gives undefined, which the low-level client treats as a
 * request that cannot go out.
 */
export function withQuery(url: string | null | undefined, params?: QueryParams | null, whole?: string | null): string | undefined {
  if (!hasUrl(url)) return undefined;
  let out = appendParams(url, params);
  if (typeof whole === 'string' && whole !== '') out += (out.includes('?') ? '&' : '?') + whole;
  return out;
}

/**
 * The JSON text of a body whose members keep the order given. A member
 * without a value (undefined or null) is left out, except the members named
 * in `nullable`, which are written as null then.
 */
export function jsonBody(members: Record<string, unknown>, nullable: readonly string[] = []): string {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(members)) {
    if (value === undefined || value === null) {
      if (nullable.includes(name)) out[name] = null;
    } else out[name] = value;
  }
  return JSON.stringify(out);
}

/** The `uri` of a picked image, or null without one. */
export function imageUri(image: ImageValue | null | undefined): string | null {
  return image && typeof image.uri === 'string' && image.uri !== '' ? image.uri : null;
}

/**
 * A POST with only the headers Accept and Content-Type ("application/json"),
 * none of the shared client's default headers (the router's Authorization
 * among them), and no time-out. Answers the body parsed as JSON whatever the
 * HTTP status, or, with `requireSuccess`, rejects on an error status with a
 * `WriteFailure` as the low-level write does; rejects when no answer
 * arrives, the body is no JSON or there is no URL.
 */
export async function plainPost(url: string | null | undefined, body: string, options: WriteOptions = {}): Promise<any> {
  if (!hasUrl(url)) throw new Error('no URL to write to');
  const response = await http.post(url, body, {
    headers: onlyHeaders({ ...WRITE_HEADERS }),
    responseType: 'text',
    // The answer is read below, whatever its status.
    validateStatus: () => true,
    transformResponse: (data: unknown) => data,
  });
  return writeAnswer(response.status, String(response.data), options.requireSuccess);
}
