/*
 * Renders the detail's gallery, contact rows and maps, and checks what is shown and what a press
 * opens. The map component is mocked: it puts its props and its fit requests into the shared
 * `drawn` record, which the map tests read back. Opened addresses go to an opener the test
 * supplies, and failures are read from the dialog queue. These shared stores are emptied or reset
 * around each test. Time-driven behaviour is stepped with fake timers, which must be installed
 * before rendering so that the component's timers land on the fake clock.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../../settings/texts';
import { setURLOpenerForTests } from '../../platform/links';
import { clearDialogsForTests, openDialogs } from '../../platform/dialogQueue';
import type { LatLng, MapViewProps } from '../../platform/map';

// The map is drawn by a stand-in that keeps what it was given and what it was asked.
const drawn = vi.hoisted(() => ({ props: [] as any[], fits: [] as { positions: LatLng[]; animated: boolean }[] }));
// Vitest moves this call above the imports, so the factory can use only what exists that early;
// that is why `drawn` comes from `vi.hoisted`.
vi.mock('../../platform/map/MapView', async () => {
  const React = await import('react');
  const MapView = React.forwardRef(function MapView(props: MapViewProps, ref: React.Ref<unknown>) {
    // Runs on every render, so `drawn.props.at(-1)` holds the props of the latest one.
    drawn.props.push(props);
    // The component under test asks for a fit through a ref, not a prop, so the mock has to expose
    // the same handle for the request to be recorded.
    React.useImperativeHandle(ref, () => ({
      fitToPositions: (positions: LatLng[], animated: boolean) => drawn.fits.push({ positions, animated }),
      centerOn: () => {},
    }));
    return React.createElement('div', { 'data-testid': props.testID });
  });
  return { MapView, preloadMap: () => Promise.resolve() };
});

const { DetailImageGallery, EmailRow, LinkRow, PhoneRow, RelatedItemsMap, DetailStaticMap } = await import('./index');

const textos = createTextos('pt');

beforeEach(() => {
  // Without this, `at(-1)` could return a map drawn by an earlier test, and the count of fits
  // would include that test's requests.
  drawn.props.length = 0;
  drawn.fits.length = 0;
  clearDialogsForTests();
});
afterEach(() => {
  // The tests that fake the clock never restore it themselves; doing it here also covers a test
  // that stops at a failed assertion.
  vi.useRealTimers();
  setURLOpenerForTests(null);
});

describe('picture gallery', () => {
  const images = [{ url: 'a.png', title: '' }, { url: 'b.png', title: '' }, { url: 'c.png', title: '' }];
  // The pattern matches plain and active bullets in document order, so the index found is the page
  // number, or -1 if none is active. `getAllByTestId` throws when there are no bullets, so this
  // suits only galleries that draw them.
  const active = (q: ReturnType<typeof render>) => q.getAllByTestId(/^gallery-bullet(-active)?$/).findIndex((el) => el.getAttribute('data-testid') === 'gallery-bullet-active');

  it('turns a page every 4000 ms and back to the first after the last', () => {
    vi.useFakeTimers();
    const q = render(<DetailImageGallery images={images} root_path="https://bo.example/" width={400} height={200} />);
    expect(q.container.querySelectorAll('img')[0].getAttribute('src')).toBe('https://bo.example/a.png');
    expect(active(q)).toBe(0);
    // `act` flushes the state change a timer causes before the next assertion. Stopping at 3999
    // and then adding 1 pins the turn to exactly 4000 ms.
    act(() => void vi.advanceTimersByTime(3999));
    expect(active(q)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(active(q)).toBe(1);
    act(() => void vi.advanceTimersByTime(4000));
    expect(active(q)).toBe(2);
    // Pages 0, 1 and 2 have been shown, so the third turn has to wrap to 0 instead of moving to a
    // page 3 that does not exist.
    act(() => void vi.advanceTimersByTime(4000));
    expect(active(q)).toBe(0);
  });

  it('does not turn while the zoom viewer is open, and turns again once it is closed', () => {
    vi.useFakeTimers();
    const q = render(<DetailImageGallery images={images} root_path="" width={400} height={200} />);
    fireEvent.click(q.getByTestId('gallery-page-0'));
    expect(q.getByTestId('zoom-viewer')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(12000));
    expect(active(q)).toBe(0);
    fireEvent.click(q.getByTestId('zoom-close'));
    expect(q.queryByTestId('zoom-viewer')).toBeNull();
    act(() => void vi.advanceTimersByTime(4000));
    expect(active(q)).toBe(1);
  });

  // Each row gives the case name, the pictures, the number of pages expected and whether bullets
  // appear. An entry with an empty url is dropped before counting, so two entries with one usable
  // address behave as a single picture.
  it.each([
    ['one picture: no bullets, and it never turns', [{ url: 'a.png', title: '' }], 1, false],
    ['none: an empty box only', [], 0, false],
    ['entries without an address are left out', [{ url: '', title: '' }, { url: 'b.png', title: '' }], 1, false],
    ['two pictures: bullets', images.slice(0, 2), 2, true],
  ])('%s', (_name, given, pages, bullets) => {
    // The `queryAll` form returns an empty list where `getAll` would throw, which the case with no
    // pages needs.
    const q = render(<DetailImageGallery images={given} root_path="" width={400} height={200} />);
    expect(q.queryAllByTestId(/^gallery-page-/).length).toBe(pages);
    expect(q.queryByTestId('gallery-bullets') !== null).toBe(bullets);
    expect(q.getByTestId('gallery')).toBeTruthy();
  });
});

describe('contact rows', () => {
  it('a number over 18 characters is shown and does nothing; others open their address', async () => {
    const opened: string[] = [];
    setURLOpenerForTests((u) => void opened.push(u));
    const q = render(
      <>
        <PhoneRow phone="+351 234 567 890 12" textos={textos} testID="long" />
        <PhoneRow phone="234 567 890" textos={textos} testID="short" />
        <EmailRow email="geral@cm.example" textos={textos} />
        <LinkRow url="https://cm.example/x" textos={textos} />
        <LinkRow url="cm.example" textos={textos} testID="bare" />
      </>,
    );
    expect(q.getByTestId('long').textContent).toContain('+351 234 567 890 12');
    // The first number has 19 characters, one over the limit, so five presses must give four
    // opened addresses, listed in the order pressed.
    for (const id of ['long', 'short', 'email-row', 'link-row', 'bare']) fireEvent.click(q.getByTestId(id));
    await vi.waitFor(() => expect(opened).toEqual(['tel:234 567 890', 'mailto:geral@cm.example', 'https://cm.example/x', 'http://cm.example']));
    expect(openDialogs()).toEqual([]);
  });

  // The first two rows fail at the question whether an app can open the address, by answer and by
  // rejection; the third passes it and fails on opening. All three must end in the same message,
  // so no rejection may escape unhandled.
  it.each([
    ['no app takes the address', () => Promise.resolve(false), () => {}],
    ['the platform call fails', () => Promise.reject(new Error('no')), () => {}],
    ['opening fails', () => Promise.resolve(true), () => Promise.reject(new Error('gone'))],
  ])('%s: the message with an empty title', async (_name, canOpen, open) => {
    setURLOpenerForTests(open as () => Promise<void>, canOpen as () => Promise<boolean>);
    const q = render(<EmailRow email="a@b.pt" textos={textos} />);
    fireEvent.click(q.getByTestId('email-row'));
    await vi.waitFor(() => expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['', 'Não tem nenhuma aplicação para abrir esse link']]));
  });
});

describe('maps of the detail', () => {
  it('the fixed map: centred on the place, span 0.0122 by the screen shape, one titled marker, nothing to move', () => {
    // One coordinate is text and the other a number on purpose: both forms must reach the map as
    // numbers.
    render(<DetailStaticMap title="Câmara" latitude="40.64" longitude={-8.65} />);
    const p = drawn.props.at(-1);
    expect(p.fixed).toBe(true);
    expect(p.height).toBe(400);
    const screen = Dimensions.get('window');
    expect(p.width).toBe(screen.width - 30);
    // The longitude span scales with the window's shape: a window 400 wide and 800 high gives
    // 0.0122 * 400 / 800 = 0.0061. The window is read here too, so the test holds at any size, and
    // a height of 0 falls back to 0.0122 instead of dividing by it.
    expect(p.region).toEqual({ latitude: 40.64, longitude: -8.65, latitudeDelta: 0.0122, longitudeDelta: screen.height > 0 ? (0.0122 * screen.width) / screen.height : 0.0122 });
    expect(p.markers).toEqual([{ key: 'place', position: { latitude: 40.64, longitude: -8.65 }, title: 'Câmara' }]);
  });

  // The middle stop has no coordinates, so the map gets two markers while the row list shows three
  // entries.
  const children = [
    { id: 1, title: 'Sé', map_lat: '40.64', map_long: '-8.65' },
    { id: 2, title: 'Sem lugar' },
    { id: 3, title: 'Cais', map_lat: '40.6455', map_long: '-8.6421' },
  ];
  // Shared by the tests below, and `push` keeps its calls between them; a test that reads
  // `mock.calls[0]` has to clear it first.
  const navigator = { getCurrentRoutes: () => [], push: vi.fn(), replace: vi.fn() };

  it('the related-items map: a #999 line of width 6, "+ info" on badge_bg, the user shown, fitted to its markers once, after 4000 ms', () => {
    vi.useFakeTimers();
    render(<RelatedItemsMap title="Rota" children={children} navigator={navigator} textos={textos} colors={{ badge_bg: '#123456' }} urls={{ geo_articles_get: 'G' }} />);
    const p = drawn.props.at(-1);
    expect(p.showsUserLocation).toBe(true);
    expect(p.fixed).toBeFalsy();
    // The line runs straight from the first stop to the third, skipping the one without a
    // position.
    expect(p.polylines).toEqual([{ key: 'route', color: '#999', width: 6, positions: [{ latitude: 40.64, longitude: -8.65 }, { latitude: 40.6455, longitude: -8.6421 }] }]);
    expect(p.markers.map((m: any) => [m.title, m.description, m.callout.buttonText, m.callout.buttonIcon, m.callout.buttonColor])).toEqual([
      ['Sé', 'Sé', '+ info', 'info-circle', '#123456'],
      ['Cais', 'Cais', '+ info', 'info-circle', '#123456'],
    ]);
    act(() => void vi.advanceTimersByTime(3999));
    expect(drawn.fits).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(drawn.fits).toEqual([{ positions: [{ latitude: 40.64, longitude: -8.65 }, { latitude: 40.6455, longitude: -8.6421 }], animated: true }]);
    // A repeating 4000 ms timer would fit five more times in this span; the count of one proves
    // the fit is not repeated.
    act(() => void vi.advanceTimersByTime(20000));
    expect(drawn.fits.length).toBe(1);
  });

  it('with pictures: every stop as a content row, opened by its row', () => {
    navigator.push.mockClear();
    const q = render(<RelatedItemsMap title="Rota" children={children} relatedItemsWithImage navigator={navigator} textos={textos} urls={{ geo_articles_get: 'G' }} />);
    expect(q.getAllByTestId(/^content-row$/).length).toBe(3);
    // Row ids count from 0 over all the children, so row 1 is the stop without a position, which
    // can still be opened.
    fireEvent.click(q.getByTestId('related-map-row-1'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push.mock.calls[0][0]).toMatchObject({ screenType: 'detail', type: 'geo_article', detailId: 2, detailUrl: 'G', title: 'Sem lugar' });
  });

  it("a marker's callout opens its stop", () => {
    navigator.push.mockClear();
    render(<RelatedItemsMap title="Rota" children={children} navigator={navigator} textos={textos} urls={{ geo_articles_get: 'G' }} />);
    // Marker 1 is the third child, since the second has no marker. Using the marker's own index to
    // look up the child would open the wrong stop, so the expected id is 3.
    act(() => drawn.props.at(-1).markers[1].callout.onPress());
    expect(navigator.push.mock.calls[0][0]).toMatchObject({ detailId: 3, params: { backTitle: 'Rota', item: children[2] } });
  });
});
