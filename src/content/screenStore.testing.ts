// A store for component tests of the screens that load through the content
// cache: the settings and content slices, the request step over a client
// that answers from a table (a path that throws, or is missing, fails).
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import type { AxiosInstance } from 'axios';
import { vi } from 'vitest';
import { createRequestMiddleware } from '../state/middleware/request';
import { readContentsReducer, initialContentsState, type ContentsState } from '../state/contentsSlice';
import { initialSettingsState, readSettingsReducer, type SettingsState } from '../state/settingsSlice';
import { textTable } from '../settings/texts/table';

export const BO = 'https://bo.test';

/** An answer: a body, or a promise of one; `fail` for a failed request. */
export type Answer = unknown | Promise<unknown> | { fail: true };

export interface ScreenStoreOptions {
  settings?: Partial<SettingsState>;
  contents?: Partial<ContentsState>;
  /** Request URL (path and query, without the base) -> answer. */
  answers?: Record<string, Answer>;
}

export function screenStore({ settings = {}, contents = {}, answers = {} }: ScreenStoreOptions = {}) {
  const asked: string[] = [];
  const client = {
    request: vi.fn(async (config: { url: string }) => {
      const path = config.url.startsWith(BO) ? config.url.slice(BO.length) : config.url;
      asked.push(path);
      const answer = await (answers[path] as unknown);
      if (answer === undefined || (answer as { fail?: boolean } | null)?.fail) {
        throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: { error: 'down' } } });
      }
      return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config };
    }),
  } as unknown as AxiosInstance;
  const reducer = combineReducers({ readContentsReducer, readSettingsReducer });
  const store = configureStore({
    reducer,
    preloadedState: {
      readContentsReducer: { ...initialContentsState, ...contents },
      readSettingsReducer: { ...initialSettingsState, textos: textTable.pt, ...settings } as SettingsState,
    },
    middleware: () => new Tuple(createRequestMiddleware(client, { timeout: 5000 })),
  });
  return { store, asked, client };
}

/** A navigator that only keeps its stack. */
export function stackNavigator(routes: Record<string, unknown>[] = [{ screenType: 'start' }]) {
  const stack = [...routes];
  return {
    stack,
    getCurrentRoutes: () => stack as never,
    push: vi.fn((route: Record<string, unknown>) => void stack.push(route)),
    replace: vi.fn((route: Record<string, unknown>) => void stack.splice(stack.length - 1, 1, route)),
  };
}
