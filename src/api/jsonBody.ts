// Strict reading of JSON answers. The client hands the body over as the text
// that arrived and it is parsed here, so that a success answer that is not
// data (a captive portal's or a proxy's page, an empty body, a 204) is a
// failure like an error status, never a text or "" taken for data.
import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

/** Request options under which the client leaves the body unparsed. */
export const BODY_AS_TEXT: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = Object.freeze({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

/**
 * The answer with its body parsed as JSON. Throws an AxiosError with the code
 * ERR_BAD_RESPONSE (and the answer, without its body) when the body is empty
 * or is no JSON. A body that is already data (not a text) is kept as it is.
 */
export function withJsonBody<T = unknown>(response: AxiosResponse, prepare: (text: string) => string = (t) => t): AxiosResponse<T> {
  const raw: unknown = response.data;
  let reason: string;
  if (typeof raw === 'string') {
    // A byte-order mark in front of the text is no reason to refuse it.
    const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
    if (text.trim() === '') {
      reason = 'The answer has an empty body';
    } else {
      try {
        return { ...response, data: JSON.parse(prepare(text)) as T };
      } catch {
        reason = 'The answer is no JSON';
      }
    }
  } else if (raw === null || raw === undefined) {
    reason = 'The answer has an empty body';
  } else {
    return response as AxiosResponse<T>;
  }
  throw new AxiosError(reason, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, { ...response, data: undefined });
}

/**
 * A GET of the request whose body is read strictly as JSON (see
 * withJsonBody), failing with ECONNABORTED when no answer has come within
 * `timeout` ms: the wait is a timer of the app's own, so a request that
 * stalls without a word from the network still ends.
 */
export function readJsonWithin<T = unknown>(client: AxiosInstance, request: AxiosRequestConfig & { url: string }, timeout: number): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED));
    }, timeout);
  });
  const answered = client.request({ ...request, ...BODY_AS_TEXT, method: 'get', signal: controller.signal }).then((r) => withJsonBody<T>(r));
  // The answer of a request that has expired is of no interest any more.
  answered.catch(() => undefined);
  return Promise.race([answered, expired]).finally(() => clearTimeout(timer));
}

/**
 * Menu entries' minimum app versions served as JSON numbers become texts as
 * written, before parsing: a number would lose what the text says (2.10 would
 * read as 2.1, a lower version than 2.9).
 */
export function versionNumbersAsText(text: string): string {
  return text.replace(/"minimumAppVersion"(\s*):(\s*)(-?\d+(?:\.\d+)*)(?=\s*[,}\]])/g, '"minimumAppVersion"$1:$2"$3"');
}
