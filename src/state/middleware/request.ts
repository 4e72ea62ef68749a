// Request actions: an action whose payload carries `request` with a `url`
// first reaches the reducers under its own type, then the URL is fetched and
// the answer comes back as TYPE_SUCCESS (payload: the HTTP response, parsed
// body under `data`) or TYPE_FAIL (error: the failure), each with
// `meta.previousAction` set to the request action.
import type { Middleware } from '@reduxjs/toolkit';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export interface RequestAction<P = unknown> {
  type: string;
  payload: { request: AxiosRequestConfig & { url: string } } & P;
}

export interface RequestFailure {
  message: string;
  status?: number;
  data?: unknown;
}

export function isRequestAction(action: unknown): action is RequestAction {
  const payload = (action as { payload?: { request?: { url?: unknown } } } | null)?.payload;
  return !!payload && typeof payload === 'object' && typeof payload.request?.url === 'string';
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
  const e = error as { message?: string; response?: { status?: number; data?: unknown } };
  return { message: e?.message ?? String(error), status: e?.response?.status, data: e?.response?.data };
}

export function createRequestMiddleware(client: AxiosInstance): Middleware {
  return (api) => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    next(action);
    const { request } = action.payload;
    return client.request({ method: 'get', ...request }).then(
      (response) =>
        api.dispatch({ type: `${action.type}_SUCCESS`, payload: plainResponse(response), meta: { previousAction: action } }),
      (error) =>
        api.dispatch({ type: `${action.type}_FAIL`, error: plainFailure(error), meta: { previousAction: action } }),
    );
  };
}
