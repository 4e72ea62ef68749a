import { describe, expect, it, vi } from 'vitest';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import axios from 'axios';
import { createRequestMiddleware } from './middleware/request';
import { reconcileRestored } from './persistence';
import { rootReducer } from './store';
import { settingsShapes } from './settingsSlice';

function storeWithClient(get: (url: string) => Promise<unknown>) {
  const seen: UnknownAction[] = [];
  const client = axios.create();
  client.request = vi.fn((cfg: { url?: string }) => get(cfg.url as string)) as never;
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      seen.push(action);
      return state;
    },
    middleware: () => new Tuple(createRequestMiddleware(client)),
  });
  return { store, seen, client };
}

describe('request actions', () => {
  it('reach the reducers under their own type, then as _SUCCESS with meta.previousAction', async () => {
    const { store, seen } = storeWithClient(async () => ({ data: { items: [1] }, status: 200, statusText: 'OK', headers: {} }));
    const action = { type: 'zunaro/content/LOAD', payload: { request: { url: 'http://bo/news' }, meta: { url_index: 'k' } } };
    await store.dispatch(action);
    const ours = seen.filter((a) => a.type.startsWith('zunaro/'));
    expect(ours.map((a) => a.type)).toEqual(['zunaro/content/LOAD', 'zunaro/content/LOAD_SUCCESS']);
    expect(ours[1]).toMatchObject({ payload: { data: { items: [1] }, status: 200 }, meta: { previousAction: action } });
  });

  it('answer a failed request with _FAIL carrying the failure and the request action', async () => {
    const { store, seen } = storeWithClient(async () => {
      throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: 'x' } });
    });
    const action = { type: 'zunaro/beacons/LOAD', payload: { request: { url: 'http://bo/beacons' } } };
    await store.dispatch(action);
    const fail = seen.find((a) => a.type === 'zunaro/beacons/LOAD_FAIL') as UnknownAction & { error: unknown; meta: unknown };
    expect(fail.error).toEqual({ message: 'Request failed with status code 500', status: 500, data: 'x' });
    expect(fail.meta).toEqual({ previousAction: action });
  });

  it('leave plain actions and actions without a request URL alone', async () => {
    const { store, seen, client } = storeWithClient(async () => ({}));
    store.dispatch({ type: 'SET_USER', payload: { user: null } });
    store.dispatch({ type: 'X', payload: { request: {} } });
    expect(seen.filter((a) => a.type === 'SET_USER' || a.type === 'X')).toHaveLength(2);
    expect(client.request).not.toHaveBeenCalled();
  });
});

describe('restoring the stored state', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each([
    ['not a record', 42],
    ['a list', [1, 2]],
    ['null', null],
  ])('keeps the initial state when the stored copy is %s', (_label, stored) => {
    expect(reconcileRestored(stored, initial)).toEqual(initial);
  });

  it('lays stored keys over the initial ones and drops values of another kind', () => {
    const stored = {
      readSettingsReducer: { language: 'en', hiddenMenuItems: 'oops', user: { id: 1 }, menu: 'x' },
      readContentsReducer: 'broken',
    };
    const out = reconcileRestored(stored, initial, {}, { readSettingsReducer: settingsShapes });
    expect(out.readSettingsReducer.menu).toBeNull();
    expect(out.readSettingsReducer.language).toBe('en');
    expect(out.readSettingsReducer.user).toEqual({ id: 1 });
    expect(out.readSettingsReducer.hiddenMenuItems).toEqual([]);
    expect(out.readSettingsReducer.favoriteItems).toEqual([]);
    expect(out.readContentsReducer).toEqual(initial.readContentsReducer);
  });

  it('keeps a slice at its initial state when its reviver throws', () => {
    const out = reconcileRestored({ readSettingsReducer: { language: 'en' } }, initial, {
      readSettingsReducer: () => {
        throw new Error('bad');
      },
    });
    expect(out.readSettingsReducer).toEqual(initial.readSettingsReducer);
  });
});
