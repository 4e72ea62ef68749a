/*
 * Tests the map of contents with the real content reducer and navigator stack, while the map and
 * the network are replaced. Requests are held in a queue until a test answers or fails them by
 * url, so each state between two answers can be checked. The map replacement records its props and
 * the calls made on its ref, and the assertions read those records. Most tests follow one order:
 * mount, answer the groups, give the area a height, then look at the last drawn props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigatorStack } from '../platform/navigator';
import type { LatLng, MapViewProps } from '../platform/map';
import type { RouteRecord } from '../app/navigation';
import { createTextos } from '../settings/texts';
import { GET_CONTENT, GET_CONTENT_FAIL, GET_CONTENT_SUCCESS, getContent, readContentsReducer } from '../state/contentsSlice';

// The map is drawn by a stand-in that keeps what it was given and what it was asked.
const drawn = vi.hoisted(() => ({ props: [] as any[], asked: [] as [string, LatLng[] | LatLng, boolean][] }));
// The factory can use the records above because vi.hoisted creates them before the mock, which
// vitest moves ahead of the imports.
vi.mock('../platform/map/MapView', async () => {
  const React = await import('react');
  const MapView = React.forwardRef(function MapView(props: MapViewProps, ref: React.Ref<unknown>) {
    drawn.props.push(props);
    // The ref offers just the two calls asserted here, and each is logged with its animated flag,
    // so a test can tell a smooth move from a jump.
    React.useImperativeHandle(ref, () => ({
      fitToPositions: (positions: LatLng[], animated: boolean) => drawn.asked.push(['fit', positions, animated]),
      centerOn: (position: LatLng, animated: boolean) => drawn.asked.push(['centre', position, animated]),
    }));
    return React.createElement('div', { 'data-testid': props.testID });
  });
  return { MapView, preloadMap: () => Promise.resolve() };
});

/**
 * Loaded after the mock is set up, so the component gets the replacement map.
 */
const { QVMapWithMarkers } = await import('./QVMapWithMarkers');

const textos = createTextos('pt');
const LIST = 'https://bo.test/api/mobile/pois/get_list';
const urls = { pois_get_list: LIST, pois_get: 'https://bo.test/api/mobile/pois/get', news_get_list: 'https://bo.test/news' };
/**
 * The address expected for the first option: its 'pois' url resolved to the list address, with its
 * categories added as a query.
 */
const MONUMENTS = `${LIST}?categories=171`;
const BEACHES = `${LIST}?categories=172`;
const config = { center_coordinates_latitude: '40.64', center_coordinates_longitude: '-8.65' };
/**
 * The first option has its own pinColor, the second only a bgColor, and the third is kept off the
 * map, so one menu covers both colour sources and the exclusion.
 */
const menu = [
  {
    id: 'pt',
    title: 'PT',
    options: [
      { id: 2, title: 'Monumentos', url: 'pois', categories: '171', includeInMaps: true, bgColor: '#1F6E8C', pinColor: '#A3241A' },
      { id: 3, title: 'Praias', url: 'pois', categories: '172', includeInMaps: true, bgColor: '#1E6150' },
      { id: 4, title: 'Notícias', url: 'news', includeInMaps: false },
    ],
  },
];
/**
 * The second record has a longitude of '0', which counts as having no place; it must not turn up
 * among the markers.
 */
const monuments = [
  { id: 901, title: 'Sé Catedral', map_lat: '40.6405', map_long: '-8.6538' },
  { id: 904, title: 'Torre sem lugar', map_lat: '40.63', map_long: '0' },
];
const beaches = [{ id: 911, title: 'Praia da Costa Nova', map_lat: '40.6136', map_long: '-8.752' }];

/** A store whose requests wait until the test answers them. */
function makeStore() {
  // Holds only the requests still waiting: answer and fail take theirs out, so an empty queue
  // means nothing is under way.
  const asked: { url: string; action: any; settle: (a: UnknownAction) => void }[] = [];
  const requests: Middleware = (api) => (next) => (action: any) => {
    if (action?.type !== GET_CONTENT) {
      const out = next(action);
      return action?.meta?.settled ? Promise.resolve(action) : out;
    }
    // The action reaches the reducer before the promise is made, so the store already shows the
    // load while the request waits.
    next(action);
    return new Promise<UnknownAction>((settle) => asked.push({ url: action.payload.request.url, action, settle }));
  };
  const settings = { config, urls, textos, colors: { badge_bg: '#444' }, styles: {} };
  const store = configureStore({
    reducer: combineReducers({ readContentsReducer, readSettingsReducer: (s: any = settings) => s }),
    // Returning only this middleware leaves out the toolkit's defaults, so no thunk and no
    // serialisability check runs in these tests.
    middleware: () => [requests] as any,
  });
  // The url must be waiting in the queue. The reducer gets the data first and the component's
  // promise settles second, so the records are in the store when the component reacts; act flushes
  // both together.
  const answer = async (url: string, data: unknown) => {
    const i = asked.findIndex((r) => r.url === url);
    const [r] = asked.splice(i, 1);
    const done = { type: GET_CONTENT_SUCCESS, payload: { data }, meta: { previousAction: r.action } };
    await act(async () => {
      store.dispatch(done);
      r.settle(done);
    });
  };
  // The same order as answer, but with a failure action, so the promise still resolves and the
  // failure has to be read from the action itself.
  const fail = async (url: string) => {
    const i = asked.findIndex((r) => r.url === url);
    const [r] = asked.splice(i, 1);
    const done = { type: GET_CONTENT_FAIL, error: { message: 'x' }, meta: { previousAction: r.action } };
    await act(async () => {
      store.dispatch(done);
      r.settle(done);
    });
  };
  return { store, asked, answer, fail };
}

/**
 * The stack starts with the map's own route, so a detail opened from a callout is found at index
 * 1.
 */
function mount(opts: { menu?: unknown; config?: Record<string, unknown> } = {}) {
  const s = makeStore();
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'map_with_markers', title: 'Mapa' });
  render(
    <Provider store={s.store}>
      <QVMapWithMarkers navigator={navigator} title="Mapa" menu={(opts.menu ?? menu) as never} config={opts.config ?? config} urls={urls} textos={textos} colors={{ badge_bg: '#444' }} styles={{}} />
    </Provider>,
  );
  return { ...s, navigator };
}

/** Gives the map area its height, as the layout pass of a browser would. */
function layOut(height = 500) {
  // Reaches for the handler that react-native-web keeps on the element, since the test page does
  // no layout of its own.
  const area = screen.getByTestId('map-contents-area') as unknown as { __reactLayoutHandler: (e: unknown) => void };
  act(() => area.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
}

const lastMap = () => drawn.props[drawn.props.length - 1] as MapViewProps;
const markerTitles = () => (lastMap().markers ?? []).map((m) => `${m.title} ${m.color}`);

// The arrays are emptied in place because the mock holds on to these same objects. The fixed 400
// by 800 window gives the ratio of 0.5 behind the expected region.
beforeEach(() => {
  drawn.props.length = 0;
  drawn.asked.length = 0;
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('map of contents', () => {
  it('loads each group once, waits on its own loads only, and draws the placed records in the group colours', async () => {
    const { store, asked, answer } = mount();
    expect(asked.map((r) => r.url)).toEqual([MONUMENTS, BEACHES]);
    expect(screen.getByTestId('map-contents-loading')).toBeTruthy();

    await answer(MONUMENTS, monuments);
    // the first answer draws the map; the other group follows when its answer comes
    layOut();
    // The map is drawn some time after the area has a height, so the test waits for the first
    // recorded props.
    await vi.waitFor(() => expect(lastMap()).toBeTruthy());
    expect(markerTitles()).toEqual(['Sé Catedral #A3241A']);
    // The longitude span is the latitude span times the window's width over height: 0.29 × 400 /
    // 800 = 0.145. The area's own 400 by 500 would have given 0.232.
    expect(lastMap().region).toEqual({ latitude: 40.64, longitude: -8.65, latitudeDelta: 0.29, longitudeDelta: 0.145 });

    // a load of another screen raises the shared flag: the map stays
    act(() => void store.dispatch(getContent('https://bo.test/news', 1, null, {}, {}) as never));
    expect(store.getState().readContentsReducer.loading).toBe(true);
    expect(screen.queryByTestId('map-contents-loading')).toBeNull();

    await answer(BEACHES, beaches);
    expect(markerTitles()).toEqual(['Sé Catedral #A3241A', 'Praia da Costa Nova #1E6150']);
    expect(screen.getByRole('switch', { name: 'Monumentos' })).toBeTruthy();
    // Without a pinColor the label takes the bgColor: #1E6150 is 30, 97, 80 in decimal.
    expect(screen.getByText('Praias').style.color).toBe('rgba(30, 97, 80, 1.00)');
  });

  it('switching a group off and on again redraws and refits without a new request', async () => {
    const { asked, answer } = mount();
    await answer(MONUMENTS, monuments);
    await answer(BEACHES, beaches);
    layOut();
    await vi.waitFor(() => expect(lastMap()).toBeTruthy());
    // Both requests are answered, so this is 0, and any new request would show in the comparison
    // at the end.
    const requests = asked.length;

    fireEvent.click(screen.getByRole('switch', { name: 'Monumentos' }));
    expect(markerTitles()).toEqual(['Praia da Costa Nova #1E6150']);
    // Only the beach is left to fit, so its single position is passed.
    expect(drawn.asked.at(-1)).toEqual(['fit', [{ latitude: 40.6136, longitude: -8.752 }], true]);

    fireEvent.click(screen.getByRole('switch', { name: 'Monumentos' }));
    expect(markerTitles()).toEqual(['Sé Catedral #A3241A', 'Praia da Costa Nova #1E6150']);
    expect(drawn.asked.at(-1)?.[1]).toHaveLength(2);
    expect(asked.length).toBe(requests);
  });

  it('a marker press centres the map at once; its callout opens the cached record in the detail', async () => {
    const { answer, navigator } = mount();
    await answer(MONUMENTS, monuments);
    await answer(BEACHES, beaches);
    layOut();
    await vi.waitFor(() => expect(lastMap()).toBeTruthy());
    const marker = lastMap().markers![0];
    marker.onPress!();
    expect(drawn.asked.at(-1)).toEqual(['centre', { latitude: 40.6405, longitude: -8.6538 }, false]);
    expect(marker.callout).toMatchObject({ title: 'Sé Catedral', buttonText: '+ info', buttonIcon: 'info-circle', buttonColor: '#444' });
    act(() => marker.callout!.onPress!());
    // The record travels whole in params.item together with dontLoadItem, and the map's title
    // becomes the back title.
    expect(navigator.getCurrentRoutes()[1]).toMatchObject({
      screenType: 'detail',
      title: 'Sé Catedral',
      detailId: 901,
      detailUrl: urls.pois_get,
      type: 'poi',
      params: { item: monuments[0], dontLoadItem: true, backTitle: 'Mapa' },
    });
  });

  it('fits the map to the drawn markers 4 s after it is first drawn', async () => {
    // Fake timers must be in place before the mount, or the 4 s timer would run on the real clock.
    vi.useFakeTimers();
    const { answer } = mount();
    await answer(MONUMENTS, monuments);
    await answer(BEACHES, []);
    layOut();
    act(() => vi.advanceTimersByTime(3999));
    // One millisecond short of the delay nothing has been fitted; the next one triggers a single
    // fit.
    expect(drawn.asked.filter((a) => a[0] === 'fit')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(drawn.asked).toEqual([['fit', [{ latitude: 40.6405, longitude: -8.6538 }], true]]);
  });

  it('shows the error view only when no group has records, and its retry loads every group again', async () => {
    const { asked, answer, fail } = mount();
    await fail(MONUMENTS);
    // One group has failed but the other is still waiting, so it is too early for the error view.
    expect(screen.getByTestId('map-contents-loading')).toBeTruthy();
    await fail(BEACHES);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    // The failed requests have left the queue, so these two entries are new ones made by the
    // retry.
    expect(asked.map((r) => r.url)).toEqual([MONUMENTS, BEACHES]);
    await fail(MONUMENTS);
    await answer(BEACHES, beaches);
    // the beaches are usable though the monuments failed
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The failed group keeps its switch although it has no markers.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
  });

  it('with no option for the map: the map at the configured centre, no markers, no switches, no request', () => {
    const { asked } = mount({ menu: [{ id: 'pt', title: 'PT', options: [{ id: 4, title: 'Notícias', url: 'news' }] }] });
    // Nothing is there to wait for, so the map needs only the layout and no answer.
    expect(asked).toEqual([]);
    layOut();
    expect(lastMap().markers).toEqual([]);
    expect(lastMap().region.latitude).toBe(40.64);
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('with map_select_only_first, only the group first in its root starts on', async () => {
    const { answer } = mount({ config: { ...config, map_select_only_first: true } });
    await answer(MONUMENTS, monuments);
    await answer(BEACHES, beaches);
    layOut();
    await vi.waitFor(() => expect(lastMap()).toBeTruthy());
    // The beaches are loaded as well, but their group starts switched off and so adds no marker.
    expect(markerTitles()).toEqual(['Sé Catedral #A3241A']);
    expect((screen.getByRole('switch', { name: 'Praias' }) as HTMLInputElement).checked).toBe(false);
  });
});
