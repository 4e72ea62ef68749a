import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { MapsApi } from '../api/QVApi';
import { setPlatformForTests } from '../platform/flavour';
import { permissionsDriver } from '../platform/permissions';
import { setPositionSourceForTests, type PositionOptions } from '../platform/position';
import type { LatLng, MapViewProps, Region } from '../platform/map';

// The map is drawn by a stand-in that keeps its latest properties and what it was asked to do.
const drawn = vi.hoisted(() => ({ props: null as any, moves: [] as Region[] }));
vi.mock('../platform/map/MapView', async () => {
  const React = await import('react');
  const MapView = React.forwardRef(function MapView(props: MapViewProps, ref: React.Ref<unknown>) {
    drawn.props = props;
    React.useImperativeHandle(ref, () => ({
      fitToPositions: () => {},
      centerOn: () => {},
      animateToRegion: (region: Region) => drawn.moves.push(region),
    }));
    return React.createElement('div', { 'data-testid': props.testID });
  });
  return { MapView, preloadMap: () => Promise.resolve() };
});
const dialogs = vi.hoisted(() => ({ shown: [] as { title: string; message?: string }[] }));
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string) => dialogs.shown.push({ title, message }),
  DialogHost: () => null,
}));
const goto = vi.hoisted(() => ({ items: [] as Record<string, any>[] }));
vi.mock('../app/navigation', async (original) => ({
  ...(await original<typeof import('../app/navigation')>()),
  gotoRoute: (_c: unknown, _t: unknown, _u: unknown, _n: unknown, item: Record<string, any>) => goto.items.push(item),
}));

const { QVLocationMap, NO_POINT_MESSAGE, PERMISSION_MESSAGE, PERMISSION_TITLE } = await import('./QVLocationMap');

const textos = createTextos('pt');
const CONFIG = { center_coordinates_latitude: 38.7223, center_coordinates_longitude: -9.1393, google_api_key: 'test-key' };
const HERE = { latitude: 38.7101, longitude: -9.1366 };
const GEOCODED = {
  results: [{ address_components: [{ long_name: '10', short_name: '10' }, { long_name: 'Rua Direita', short_name: 'R. Direita' }, { long_name: 'Lisboa', short_name: 'Lisboa' }] }],
};

let positionCalls: PositionOptions[];
let answerPosition: (options: PositionOptions) => Promise<LatLng>;

function mount(params: Record<string, unknown> = {}, route: Record<string, unknown> = {}) {
  const navigator = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  const view = render(<QVLocationMap navigator={navigator as never} title="Localização" config={CONFIG} urls={{}} textos={textos} styles={{}} params={params} {...route} />);
  return { navigator, view };
}
const line = () => screen.getByTestId('location-map-line').textContent;
const tapMap = (p: LatLng) => act(() => drawn.props.onPress(p));
const dragTo = (p: LatLng) => act(() => drawn.props.markers[0].onDragEnd(p));
const confirm = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar localização' }));
  });
};

beforeEach(() => {
  drawn.props = null;
  drawn.moves.length = 0;
  dialogs.shown.length = 0;
  goto.items.length = 0;
  positionCalls = [];
  answerPosition = () => Promise.reject(new Error('denied'));
  setPositionSourceForTests((options) => {
    positionCalls.push(options);
    return answerPosition(options);
  });
  permissionsDriver.install();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPositionSourceForTests(null);
  permissionsDriver.uninstall();
  setPlatformForTests(null);
});

describe('opening the location map', () => {
  it.each([
    ['android', [{ permission: 'fine_location', rationale: { title: PERMISSION_TITLE, message: PERMISSION_MESSAGE }, askedCitizen: true }]],
    ['ios', []],
  ] as const)('on %s asks for the location permission as the platform wants', (platform, asked) => {
    setPlatformForTests(platform);
    mount();
    expect(permissionsDriver.requests()).toEqual(asked);
  });

  it('starts on the municipality, asks the position at opening and again once the map is ready, and moves there 10 ms later', async () => {
    vi.useFakeTimers();
    answerPosition = () => Promise.resolve(HERE);
    mount();
    expect(drawn.props.region).toMatchObject({ latitude: 38.7223, longitude: -9.1393, latitudeDelta: 0.09 });
    expect(drawn.props).toMatchObject({ showsUserLocation: true, showsMyLocationButton: true, rotateEnabled: false });
    await act(async () => undefined);
    expect(positionCalls).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 20000 }]);
    // a position before the map is ready moves nothing, but the centre button shows
    expect(drawn.moves).toEqual([]);
    expect(screen.getByRole('button', { name: 'Centrar na minha posição' })).toBeTruthy();
    await act(async () => drawn.props.onMapReady());
    expect(positionCalls).toHaveLength(2);
    expect(drawn.moves).toEqual([]);
    await act(async () => vi.advanceTimersByTime(10));
    expect(drawn.moves).toEqual([{ ...HERE, latitudeDelta: 0.003, longitudeDelta: 0.003 }]);
    // the centre button goes back to the last known region without asking again
    fireEvent.click(screen.getByRole('button', { name: 'Centrar na minha posição' }));
    expect(drawn.moves).toHaveLength(2);
    expect(positionCalls).toHaveLength(2);
  });

  it('without a position stays on the start region, shows no centre button and says nothing', async () => {
    mount();
    await act(async () => drawn.props.onMapReady());
    expect(positionCalls).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Centrar na minha posição' })).toBeNull();
    expect(drawn.moves).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    expect(line()).toBe('Por favor seleccione a localização');
  });
});

describe('choosing and confirming a point', () => {
  it('confirming without a point shows the alert and asks nothing', async () => {
    const geocode = vi.spyOn(MapsApi, 'getAddress');
    mount({ handleLocationSelected: vi.fn() });
    await confirm();
    expect(dialogs.shown).toEqual([{ title: 'Localização', message: NO_POINT_MESSAGE }]);
    expect(geocode).not.toHaveBeenCalled();
  });

  it('a tap makes the point, a drag moves it; confirming hands the dragged point on once with its address, then goes back', async () => {
    const geocode = vi.spyOn(MapsApi, 'getAddress').mockResolvedValue(GEOCODED);
    const handleLocationSelected = vi.fn();
    const { navigator } = mount({ handleLocationSelected });
    tapMap({ latitude: 38.71, longitude: -9.14 });
    expect(line()).toBe('GPS: 38.71, -9.14');
    expect(drawn.props.markers).toMatchObject([{ position: { latitude: 38.71, longitude: -9.14 }, draggable: true }]);
    dragTo({ latitude: 38.712, longitude: -9.145 });
    expect(line()).toBe('GPS: 38.712, -9.145');
    await confirm();
    await confirm();
    expect(geocode.mock.calls).toEqual([['test-key', 38.712, -9.145]]);
    expect(handleLocationSelected.mock.calls).toEqual([[{ latitude: 38.712, longitude: -9.145, address: 'R. Direita, 10', location: 'Lisboa' }]]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(goto.items).toEqual([]);
  });

  it.each([
    ['a refusal', { error_message: 'The provided API key is invalid.', results: [] }],
    ['a failed request', { success: false, error: { message: 'Network Error' } }],
  ])('after %s hands the point on with its coordinates only', async (_label, answer) => {
    vi.spyOn(MapsApi, 'getAddress').mockResolvedValue(answer);
    const handleLocationSelected = vi.fn();
    mount({ handleLocationSelected });
    tapMap(HERE);
    await confirm();
    expect(handleLocationSelected.mock.calls).toEqual([[HERE]]);
  });

  it('opened as the first step of a report, opens the form with the route’s categories and reload, not its category or e-mail', async () => {
    vi.spyOn(MapsApi, 'getAddress').mockResolvedValue(GEOCODED);
    const forceUpdate = vi.fn();
    const { navigator } = mount({ categories: '3,7', forceUpdate, category: 12, email: 'obras@cm.pt' });
    tapMap(HERE);
    await confirm();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(goto.items).toEqual([
      {
        screenType: 'issue_create_2',
        title: 'Localização',
        backTitle: 'Localização',
        categories: '3,7',
        forceUpdate,
        location: { ...HERE, address: 'R. Direita, 10', location: 'Lisboa' },
      },
    ]);
  });
});
