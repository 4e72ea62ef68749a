// The app's one HTTP client. Default headers set here (the router's
// Authorization header) travel with every request made through it, the
// store's request actions included.
import axios, { type AxiosInstance } from 'axios';

export const http: AxiosInstance = axios.create({
  responseType: 'json',
  headers: { Accept: 'application/json' },
});

/**
 * Request headers that leave out every default header of the shared client
 * (those set when it was made and those set since, such as the router's
 * Authorization), keeping only `keep`. Handed as a request's `headers`: a
 * default header named here with null is not sent.
 */
export function onlyHeaders(keep: Record<string, string> = {}): Record<string, string | null> {
  const defaults = http.defaults.headers as unknown as Record<string, unknown>;
  const names = new Set<string>();
  for (const [name, value] of Object.entries(defaults)) {
    // Groups (common, get, post, ...) hold records; the client's own headers are texts.
    if (value && typeof value === 'object') for (const inner of Object.keys(value)) names.add(inner.toLowerCase());
    else names.add(name.toLowerCase());
  }
  const out: Record<string, string | null> = {};
  for (const name of names) out[name] = null;
  for (const [name, value] of Object.entries(keep)) {
    delete out[name.toLowerCase()];
    out[name] = value;
  }
  return out;
}
