// Request actions: an action whose payload carries `request` with a `url`
// first reaches the reducers under its own type, then the URL is fetched with
// a GET and the answer comes back as TYPE_SUCCESS (payload: the HTTP
// response, parsed body under `data`) or TYPE_FAIL (error: the failure), each
// with `meta.previousAction` set to the request action.
//
// The body is read strictly as JSON: an empty body, a 204 or a body that is
// no JSON ends in TYPE_FAIL. A request that has no answer within the build's
// read time-out (the one the back-office reads use) ends in TYPE_FAIL too.
//
// Dispatching a request action gives a promise that settles once its answer
// is in the store. So that a caller can await every load alike, an action
// that the store answers at once (`meta.settled`, such as a reused cache
// entry) also gives a promise, already settled when dispatch returns.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { readJsonWithin } from '../../api/jsonBody';
import { netAccessTimeout } from '../../settings/buildConfig';

export interface RequestAction<P = unknown> {
  type: string;
  payload: { request: AxiosRequestConfig & { url: string } } & P;
}

/** An action that ends a load without a request. */
export interface SettledAction {
  type: string;
  meta: { settled: true };
}

export interface RequestFailure {
  message: string;
  /** The client's failure code ("ECONNABORTED" for a time-out, "ERR_BAD_RESPONSE" for a body that is no JSON ...). */
  code?: string;
  status?: number;
  data?: unknown;
}

export interface RequestMiddlewareOptions {
  /** Milliseconds a request may take before it fails; the build's read time-out unless given. */
  timeout?: number;
}

/** What dispatch gives for a request action or a settled action: the action that ended it. */
export type RequestDispatch = <A extends RequestAction | SettledAction>(action: A) => Promise<UnknownAction>;

export function isRequestAction(action: unknown): action is RequestAction {
  const payload = (action as { payload?: { request?: { url?: unknown } } } | null)?.payload;
  return !!payload && typeof payload === 'object' && typeof payload.request?.url === 'string';
}

export function isSettledAction(action: unknown): action is SettledAction {
  return (action as { meta?: { settled?: unknown } } | null)?.meta?.settled === true;
}

function plainResponse(response: AxiosResponse) {
  // Only plain data goes into the store: the body, status and headers.
  return {
    data: response.data,
    status: response.status,
    statusText: response.statusText,
    headers: { ...(response.headers as Record<string, unknown>) },
  };
}

function plainFailure(error: unknown): RequestFailure {
  const e = error as { message?: string; code?: unknown; response?: { status?: number; data?: unknown } };
  const out: RequestFailure = { message: e?.message ?? String(error), status: e?.response?.status, data: e?.response?.data };
  if (typeof e?.code === 'string') out.code = e.code;
  return out;
}

export function createRequestMiddleware(client: AxiosInstance, options: RequestMiddlewareOptions = {}): Middleware<RequestDispatch> {
  return (api) => (next) => (action) => {
    if (isSettledAction(action)) return Promise.resolve(next(action) as UnknownAction);
    if (!isRequestAction(action)) return next(action);
    next(action);
    const timeout = options.timeout ?? netAccessTimeout();
    return readJsonWithin(client, action.payload.request, timeout).then(
      (response) =>
        api.dispatch({ type: `${action.type}_SUCCESS`, payload: plainResponse(response), meta: { previousAction: action } }),
      (error) =>
        api.dispatch({ type: `${action.type}_FAIL`, error: plainFailure(error), meta: { previousAction: action } }),
    );
  };
}
