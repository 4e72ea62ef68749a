// The content cache slice `readContentsReducer`: every content answer cached
// under its request's key, lists paged by 20 and merged page after page,
// duplicates removed and the merged list sorted, and a first page loaded less
// than 120 s ago reused instead of asked again. Screens start a load with
// `getContent` and read their own key's entry from the slice.
import type { UnknownAction } from '@reduxjs/toolkit';
import { dedupeById, notHeld, sortContents } from './contentOrder';
import { jsonSize } from './jsonMemo';

export const GET_CONTENT = 'zunaro/content/LOAD';
export const GET_CONTENT_SUCCESS = 'zunaro/content/LOAD_SUCCESS';
export const GET_CONTENT_FAIL = 'zunaro/content/LOAD_FAIL';
/** A first page that was reused from the cache: the load ends at once. */
export const GET_CONTENT_CACHED = 'zunaro/content/LOAD_CACHED';
/**
 * Puts an updated copy of an entry under its key (a screen that changed a
 * cached record); the key's load time stays as it was.
 */
export const SET_CONTENT_ENTRY = 'zunaro/content/SET_ENTRY';
/** Empties the cache (logout), so one citizen's lists never show to the next. */
export const RESET_CONTENTS = 'zunaro/content/RESET';

export const CONTENT_ERROR_TEXT = 'Erro ao recolher dados.';
export const PAGE_SIZE = 20;
export const REUSE_MS = 120_000;
/**
 * Size budget of the cached entries, in JSON characters: the whole store is
 * written to device storage after every change, and a cache that outgrows
 * the storage quota would stop every later write. Past it, the least
 * recently loaded keys are dropped.
 */
export const CONTENT_CACHE_BUDGET = 2_000_000;

export interface ContentsState {
  /** Cached answers by key: a list, or one record (detail and weather answers). */
  content_array: Record<string, any>;
  /** When each key was last loaded with success (ISO 8601, UTC, milliseconds). */
  content_array_dates: Record<string, string>;
  loading: boolean;
  empty: boolean;
  error?: string | null;
  /** Requests under way, by request id. */
  pending_requests: Record<string, true>;
  /** Requests that were under way at the last reset: their answers belong to the citizen who left. */
  discarded_requests: Record<string, true>;
  /**
   * How many times each key's entry was replaced by a first page: a list
   * that pages through a key starts its page count again when this changes,
   * whoever asked (the two issue tabs share one key).
   */
  first_page_loads?: Record<string, number>;
}

export const initialContentsState: ContentsState = {
  content_array: {},
  content_array_dates: {},
  loading: false,
  empty: false,
  error: null,
  pending_requests: {},
  discarded_requests: {},
  first_page_loads: {},
};

/** What `getContent` puts beside `request` in the request action's payload. */
export type ContentRequestMeta = {
  url: string | null | undefined;
  url_index: string;
  page: number | null | undefined;
  extra_params: string | null | undefined;
  current_content_array: Record<string, any> | undefined;
  current_content_array_dates: Record<string, string> | undefined;
  screen_type: string;
  dont_merge: boolean;
  type: string;
  request_id: string;
};

export type ContentRequestAction = {
  type: typeof GET_CONTENT;
  payload: { request: { url: string; headers?: Record<string, string> }; meta: ContentRequestMeta };
};

export interface GetContentOptions {
  /** Load even a first page that was loaded less than 120 s ago (the reload after a citizen's own change). */
  force?: boolean;
  /**
   * Headers of this one request (the waiting line's signed token). They go
   * on the request only: never into the cache's state, which keeps request
   * ids alone, nor onto the client's defaults.
   */
  headers?: Record<string, string>;
}

// The loads that end without a request carry `meta.settled`, so that
// dispatching any of these gives a promise alike (see middleware/request.ts).
export type ContentAction =
  | ContentRequestAction
  | { type: typeof GET_CONTENT_CACHED; payload: { url_index: string }; meta: { settled: true } }
  | {
      type: typeof GET_CONTENT_FAIL;
      error: { message: string };
      meta: { settled: true; previousAction: { type: string; payload: { meta: Partial<ContentRequestMeta> } } };
    };

let requestCounter = 0;
function nextRequestId(): string {
  requestCounter += 1;
  return `${Date.now().toString(36)}-${requestCounter.toString(36)}`;
}

function joinQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The cache key: the URL, with the extra parameters when given. */
export function contentKey(url: string | null | undefined, extra_params?: string | null): string {
  const base = url ?? '';
  return url && extra_params ? joinQuery(base, extra_params) : base;
}

/** The request URL: the key, with "page=" and "per_page=20" for a paged load. */
export function contentRequestUrl(key: string, page?: number | null): string {
  if (!page) return key;
  return `${joinQuery(key, `page=${encodeURIComponent(String(page))}`)}&per_page=${PAGE_SIZE}`;
}

/** Whether a first page of this key was loaded less than 120 s before `now`. */
export function isFresh(loadedAt: string | undefined, now: number = Date.now()): boolean {
  if (!loadedAt) return false;
  const at = Date.parse(loadedAt);
  if (Number.isNaN(at)) return false;
  const age = now - at;
  // A time ahead of the clock (the clock was set back) is no reason to keep old data.
  return age >= 0 && age < REUSE_MS;
}

/**
 * Starts a load: returns the action to dispatch. A first page (no page, 0 or
 * 1) of a key loaded less than 120 s ago is not asked again unless `force`.
 * Dispatched to the store, every one of these actions gives a promise that
 * settles once the cache holds the outcome (a request's answer, the reused
 * entry, or the failure of a load without a URL).
 */
export function getContent(
  url: string | null | undefined,
  page?: number | null,
  extra_params?: string | null,
  content_array?: Record<string, any>,
  content_array_dates?: Record<string, string>,
  screen_type: string = 'list',
  dont_merge: boolean = false,
  type: string = '',
  options: GetContentOptions = {},
): ContentAction {
  const key = contentKey(url, extra_params);
  const meta: ContentRequestMeta = {
    url,
    url_index: key,
    page,
    extra_params,
    current_content_array: content_array,
    current_content_array_dates: content_array_dates,
    screen_type: screen_type ?? 'list',
    dont_merge: dont_merge ?? false,
    type: type ?? '',
    request_id: nextRequestId(),
  };
  if (!url) {
    // Nothing to ask: the load fails like a failed request.
    return { type: GET_CONTENT_FAIL, error: { message: 'no URL' }, meta: { settled: true, previousAction: { type: GET_CONTENT, payload: { meta } } } };
  }
  const firstPage = !page || page === 1;
  if (!options.force && firstPage && isFresh(content_array_dates?.[key])) {
    return { type: GET_CONTENT_CACHED, payload: { url_index: key }, meta: { settled: true } };
  }
  const request: ContentRequestAction['payload']['request'] = { url: contentRequestUrl(key, page) };
  if (options.headers) request.headers = { ...options.headers };
  return { type: GET_CONTENT, payload: { request, meta } };
}

export function setContentEntry(key: string, entry: unknown): { type: typeof SET_CONTENT_ENTRY; payload: { key: string; entry: unknown } } {
  return { type: SET_CONTENT_ENTRY, payload: { key, entry } };
}

export function resetContents(): { type: typeof RESET_CONTENTS } {
  return { type: RESET_CONTENTS };
}

const UNSORTED_SCREENS = ['weather', 'detail', 'issue_all_list', 'issue_list'];
const REPLACING_SCREENS = ['detail', 'weather'];

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record that says only that something failed: it names an error and is no record of its own. */
function namesAnError(record: Record<string, unknown>): boolean {
  return ('error' in record || 'erro' in record) && (record.id === undefined || record.id === null);
}

/** Whether a weather answer carries a forecast: the current conditions or a first day. */
function hasForecastData(body: Record<string, unknown>): boolean {
  const data = body.data;
  if (!isRecord(data)) return false;
  const first = (list: unknown) => Array.isArray(list) && isRecord(list[0]);
  return first(data.current_Condition) || first(data.weather);
}

/**
 * What an answer to a content load brings, by the kind of screen that asked:
 * - `records`: data to cache;
 * - `nothing`: a list answered with no data at all (JSON null): an empty
 *   page, which ends the paging and replaces nothing;
 * - `unusable`: no data of the kind asked for (a record where a list
 *   belongs, a detail that is no record or only names an error, a weather
 *   answer without a forecast): a failed load, which keeps what is cached.
 */
export type AnsweredContent = { kind: 'records' } | { kind: 'nothing' } | { kind: 'unusable' };

export function answeredContent(body: unknown, screen_type: string | null | undefined): AnsweredContent {
  if (screen_type === 'detail') return isRecord(body) && !namesAnError(body) ? { kind: 'records' } : { kind: 'unusable' };
  if (screen_type === 'weather') return isRecord(body) && hasForecastData(body) ? { kind: 'records' } : { kind: 'unusable' };
  if (body === null || body === undefined) return { kind: 'nothing' };
  return Array.isArray(body) ? { kind: 'records' } : { kind: 'unusable' };
}

/** The members of the request that a content load's answer (or failure) carries back. */
export function requestMetaOf(action: unknown): Partial<ContentRequestMeta> {
  const previous = (action as { meta?: { previousAction?: { payload?: { meta?: Partial<ContentRequestMeta> } } } } | null)?.meta?.previousAction;
  return previous?.payload?.meta ?? {};
}

/**
 * How a content load ended, from the action its dispatch settled with:
 * `failed` for a failed request or an unusable answer, `cached` for a
 * reused first page, else the number of records it added (for a further
 * page merged onto a list, only those the list did not already hold).
 */
export type ContentOutcome = { kind: 'records'; added: number } | { kind: 'cached' } | { kind: 'failed' };

export function contentOutcome(action: { type?: unknown; payload?: unknown } | null | undefined): ContentOutcome {
  const type = String(action?.type ?? '');
  if (type === GET_CONTENT_CACHED) return { kind: 'cached' };
  if (type !== GET_CONTENT_SUCCESS) return { kind: 'failed' };
  const m = requestMetaOf(action);
  const body = (action?.payload as { data?: unknown } | undefined)?.data;
  const answer = answeredContent(body, m.screen_type);
  if (answer.kind === 'unusable') return { kind: 'failed' };
  if (answer.kind === 'nothing' || !Array.isArray(body)) return { kind: 'records', added: answer.kind === 'nothing' ? 0 : 1 };
  const merged = !!m.page && m.page > 1 && !m.dont_merge;
  if (!merged) return { kind: 'records', added: body.length };
  const held = m.current_content_array?.[m.url_index ?? ''];
  return { kind: 'records', added: notHeld(Array.isArray(held) ? held : [], body).length };
}

/**
 * The new entry of a key after an answer that brings records, from the
 * cached entry and the body. A further page adds to a sorted list only the
 * records it does not already hold.
 */
export function mergeEntry(base: unknown, body: unknown, m: Pick<ContentRequestMeta, 'screen_type' | 'dont_merge' | 'type'>): unknown {
  const sorted = !UNSORTED_SCREENS.includes(m.screen_type) && m.type !== 'received_notifications';
  if (m.dont_merge || REPLACING_SCREENS.includes(m.screen_type) || !Array.isArray(body)) {
    return sorted && Array.isArray(body) ? sortContents(dedupeById(body)) : body;
  }
  const held = Array.isArray(base) ? base : [];
  if (!sorted) return [...held, ...body];
  return sortContents(dedupeById([...held, ...notHeld(held, body)]));
}

/**
 * Drops the least recently loaded keys until the cached entries fit the
 * budget. The key just loaded stays: its screen is about to read it.
 */
export function withinBudget(
  content_array: Record<string, any>,
  content_array_dates: Record<string, string>,
  keep: string,
  budget: number = CONTENT_CACHE_BUDGET,
): { content_array: Record<string, any>; content_array_dates: Record<string, string> } {
  const sizes = new Map<string, number>();
  let total = 2;
  for (const [k, v] of Object.entries(content_array)) {
    const s = jsonSize(k) + 1 + jsonSize(v) + 1;
    sizes.set(k, s);
    total += s;
  }
  if (total <= budget) return { content_array, content_array_dates };
  const when = (k: string) => {
    const t = Date.parse(content_array_dates[k] ?? '');
    return Number.isNaN(t) ? -Infinity : t;
  };
  const victims = [...sizes.keys()].filter((k) => k !== keep).sort((a, b) => when(a) - when(b));
  const entries = { ...content_array };
  const dates = { ...content_array_dates };
  for (const k of victims) {
    if (total <= budget) break;
    total -= sizes.get(k) ?? 0;
    delete entries[k];
    delete dates[k];
  }
  return { content_array: entries, content_array_dates: dates };
}

function withoutId(ids: Record<string, true>, id: string | undefined): Record<string, true> {
  if (!id || !(id in ids)) return ids;
  const next = { ...ids };
  delete next[id];
  return next;
}

export function readContentsReducer(state: ContentsState = initialContentsState, action: UnknownAction): ContentsState {
  switch (action.type) {
    case GET_CONTENT: {
      const id = (action.payload as { meta?: Partial<ContentRequestMeta> } | undefined)?.meta?.request_id;
      const pending = id ? { ...(state.pending_requests ?? {}), [id]: true as const } : state.pending_requests ?? {};
      return { ...state, loading: true, pending_requests: pending };
    }
    case GET_CONTENT_CACHED:
      return { ...state, loading: false, error: null };
    case GET_CONTENT_FAIL: {
      const m = requestMetaOf(action);
      return {
        ...state,
        loading: false,
        error: CONTENT_ERROR_TEXT,
        pending_requests: withoutId(state.pending_requests ?? {}, m.request_id),
        discarded_requests: withoutId(state.discarded_requests ?? {}, m.request_id),
      };
    }
    case GET_CONTENT_SUCCESS: {
      const m = requestMetaOf(action);
      const pending = state.pending_requests ?? {};
      const discarded = state.discarded_requests ?? {};
      // An answer to a request made before the cache was reset (a logout) is
      // not cached: it belongs to the citizen who left.
      if (m.request_id && m.request_id in discarded) {
        return { ...state, loading: false, discarded_requests: withoutId(discarded, m.request_id) };
      }
      const key = m.url_index ?? '';
      const body = (action.payload as { data?: unknown } | undefined)?.data;
      const answer = answeredContent(body, m.screen_type);
      const settled = { loading: false, pending_requests: withoutId(pending, m.request_id) };
      // No data of the kind asked for: a failed load; what is cached stays.
      if (answer.kind === 'unusable') return { ...state, ...settled, error: CONTENT_ERROR_TEXT };
      // A list answered with no data: an empty page that replaces nothing.
      if (answer.kind === 'nothing') return { ...state, ...settled, empty: true, error: null };
      const entry = mergeEntry(state.content_array[key] ?? [], body, {
        screen_type: m.screen_type ?? 'list',
        dont_merge: m.dont_merge ?? false,
        type: m.type ?? '',
      });
      const content_array = { ...state.content_array, [key]: entry };
      const content_array_dates = { ...state.content_array_dates, [key]: new Date().toISOString() };
      const fitted = withinBudget(content_array, content_array_dates, key);
      const noData = Array.isArray(body) && body.length === 0;
      const replaced = (m.dont_merge || REPLACING_SCREENS.includes(m.screen_type ?? '')) && (!m.page || m.page === 1);
      const loads = state.first_page_loads ?? {};
      return {
        ...state,
        ...fitted,
        ...settled,
        first_page_loads: replaced ? { ...loads, [key]: (loads[key] ?? 0) + 1 } : loads,
        empty: noData,
        error: null,
      };
    }
    case SET_CONTENT_ENTRY: {
      const { key, entry } = (action.payload ?? {}) as { key?: unknown; entry?: unknown };
      // Only a key the cache holds: an entry that was dropped (a logout) is not brought back.
      if (typeof key !== 'string' || !Object.hasOwn(state.content_array, key) || entry === undefined) return state;
      return { ...state, content_array: { ...state.content_array, [key]: entry } };
    }
    case RESET_CONTENTS:
      return { ...initialContentsState, discarded_requests: { ...(state.discarded_requests ?? {}), ...(state.pending_requests ?? {}) } };
    default:
      return state;
  }
}

/**
 * A cache restored at start-up: no request of the last run is still under
 * way, so nothing is pending or waiting to be dropped.
 */
export function reviveContentsSlice(slice: ContentsState): ContentsState {
  return { ...slice, loading: false, pending_requests: {}, discarded_requests: {} };
}
