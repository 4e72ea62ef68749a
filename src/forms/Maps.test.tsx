/*
 * Exercises the map field from its line through the address search to the answer it gives back.
 * Address requests are caught by a spy that puts each one in pending, and a test settles them by
 * index in whatever order it wants to prove. The map is replaced by a plain div that records its
 * latest properties and moves in drawn, which is where marker and region are read. Both records
 * are emptied before each test. The last group calls the answer parser and the URL builder
 * directly, without drawing anything.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapsApi, addressSearchUrl } from '../api/areas/MapsApi';
import { dispatchBack } from '../platform/backButton.web';
import type { MapViewProps, Region } from '../platform/map';
import { formsDefaultPosition, formsGeocodingKey } from '../settings/buildConfig';
import { placesOfAnswer } from './addressSearch';

// The map is drawn by a stand-in that keeps its latest properties and the moves it was asked for.
const drawn = vi.hoisted(() => ({ props: null as any, moves: [] as Region[] }));
// Vitest lifts this call above the imports, so the factory loads React itself and uses only drawn,
// which vi.hoisted creates just as early.
vi.mock('../platform/map/MapView', async () => {
  const React = await import('react');
  const MapView = React.forwardRef(function MapView(props: MapViewProps, ref: React.Ref<unknown>) {
    drawn.props = props;
    // Only animateToRegion is recorded; a move made through the other two methods would leave
    // moves empty.
    React.useImperativeHandle(ref, () => ({ fitToPositions: () => {}, centerOn: () => {}, animateToRegion: (r: Region) => drawn.moves.push(r) }));
    return React.createElement('div', { 'data-testid': props.testID });
  });
  return { MapView, preloadMap: () => Promise.resolve() };
});

/**
 * Loaded after the mock is registered, so the widget draws the mocked MapView.
 */
const { Maps } = await import('./widgets');

const HOME = formsDefaultPosition();
const AUGUSTA = { formatted_address: 'Rua Augusta 100, Lisboa', geometry: { location: { lat: 38.7105, lng: -9.1368 } } };
const OURO = { formatted_address: 'Rua do Ouro 50, Lisboa', geometry: { location: { lat: 38.7097, lng: -9.1377 } } };

/** Answers to the address search, settled by the test in any order. */
let pending: { text: string; settle: (answer: unknown) => void }[];

/**
 * Plays the part of the form: it reports each answer to the spy, then keeps it in state and passes
 * it back as value. Without that state the line could not show the new address after the search
 * closes.
 */
function Field({ start, setFieldValue, setFieldTouched }: { start?: unknown; setFieldValue: (k: string, v: unknown) => void; setFieldTouched: (k: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <Maps
      id="local"
      label="Local"
      initialValue={false}
      value={value}
      hasError={false}
      setFieldValue={(k, v) => {
        setFieldValue(k, v);
        setValue(v);
      }}
      setFieldTouched={setFieldTouched}
    />
  );
}

/**
 * Leaving start out draws a field that has not been answered. The returned spies show what the
 * field reported to its form.
 */
function draw(start?: unknown) {
  const setFieldValue = vi.fn();
  const setFieldTouched = vi.fn();
  render(<Field start={start} setFieldValue={setFieldValue} setFieldTouched={setFieldTouched} />);
  return { setFieldValue, setFieldTouched };
}
const line = () => screen.getByTestId('form-field-local-line');
const open = () => fireEvent.click(line());
const searchInput = () => screen.getByTestId('address-search-input') as HTMLInputElement;
/**
 * Fires one change carrying the whole text, so each call stands for one edit and not one per
 * letter.
 */
const type = (text: string) => fireEvent.change(searchInput(), { target: { value: text } });
const rows = () => screen.queryAllByTestId('address-search-row').map((r) => r.textContent);
/**
 * The index counts requests since the start of the test. The async act waits for the promise and
 * the state updates that follow, so the rows can be checked straight afterwards.
 */
const answer = async (index: number, value: unknown) => {
  await act(async () => {
    pending[index].settle(value);
  });
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A function, because drawn.props is replaced on each render and a kept marker would go stale.
 */
const marker = () => drawn.props.markers[0];

beforeEach(() => {
  pending = [];
  drawn.props = null;
  drawn.moves = [];
  // Each promise stays open until a test settles it, so no request leaves the test and arrival
  // order is fully controlled.
  vi.spyOn(MapsApi, 'searchAddress').mockImplementation(
    (_key: string, text: string) => new Promise((settle) => pending.push({ text, settle })),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the map field', () => {
  // Each case gives its steps, the way of closing and the expected answer; undefined means that
  // the form must hear nothing at all.
  it.each([
    ['"Concluído" without a pick gives the default position with no address', [], 'Concluído', { lat: HOME.latitude, lng: HOME.longitude, formatted_address: '' }],
    ['"Concluído" after a pick gives the picked place', ['pick'], 'Concluído', { lat: 38.7105, lng: -9.1368, formatted_address: 'Rua Augusta 100, Lisboa' }],
    ['"Cancelar" after a pick leaves the answer', ['pick'], 'Cancelar', undefined],
    ['the back button after a pick leaves the answer', ['pick'], 'back', undefined],
  ] as const)('%s', async (_label, steps, close, expected) => {
    const { setFieldValue, setFieldTouched } = draw();
    open();
    // Widened to plain strings because the literal tuple types, one of them empty, would not
    // accept 'pick' as an argument of includes.
    if ((steps as readonly string[]).includes('pick')) {
      type('Rua');
      await answer(0, { results: [AUGUSTA, OURO] });
      fireEvent.click(screen.getByRole('button', { name: AUGUSTA.formatted_address }));
    }
    // The back event does not come through fireEvent, so act is needed to have the closing
    // rendered before the checks.
    if (close === 'back') act(() => void dispatchBack());
    else press(close);
    expect(screen.queryByTestId('address-search')).toBeNull();
    if (expected) {
      // Comparing the full list of calls also proves that the answer was set exactly once.
      expect(setFieldValue.mock.calls).toEqual([['local', expected]]);
      // toEqual ignores the order of keys; comparing the JSON texts fixes it as lat, lng,
      // formatted_address.
      expect(JSON.stringify(setFieldValue.mock.calls[0][1])).toBe(JSON.stringify(expected));
      expect(setFieldTouched).toHaveBeenCalledWith('local');
      expect(line().textContent).toBe(expected.formatted_address);
    } else {
      expect(setFieldValue).not.toHaveBeenCalled();
      // Leaving without confirming must not mark the field as touched either.
      expect(setFieldTouched).not.toHaveBeenCalled();
    }
  });

  it('draws the modal only while open, and shows the answer’s address on its line', () => {
    draw({ lat: 1, lng: 2, formatted_address: 'Largo do Município 1' });
    expect(line().textContent).toBe('Largo do Município 1');
    expect(line().getAttribute('aria-label')).toBe('Local: Largo do Município 1');
    // The address on the line comes from the answer itself, without the search having been opened.
    expect(screen.queryByTestId('address-search')).toBeNull();
    open();
    expect(screen.getByTestId('address-search')).toBeTruthy();
  });

  it.each([
    ['no answer', undefined],
    ['an answer', { lat: 38.7, lng: -9.1, formatted_address: 'Rua Augusta 100, Lisboa' }],
    ['an answer that is no record', 'Rua Augusta'],
  ])('starts each opening afresh with %s', async (_label, start) => {
    draw(start);
    // The second round is the real proof: the first leaves a text, a list and a pick behind, and
    // none of them may be there on reopening.
    for (let opening = 0; opening < 2; opening += 1) {
      open();
      expect(searchInput().value).toBe('');
      expect(screen.queryByTestId('address-search-list')).toBeNull();
      // The marker starts at the default position even when the field already has an answer at
      // 38.7, -9.1.
      expect(marker().position).toEqual(HOME);
      expect(marker().title).toBe('');
      expect(drawn.props.region).toEqual({ ...HOME, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
      type('Rua');
      // pending grows over both rounds, so the newest request is index 0 in the first and 1 in the
      // second.
      await answer(pending.length - 1, { results: [AUGUSTA] });
      fireEvent.click(screen.getByRole('button', { name: AUGUSTA.formatted_address }));
      press('Cancelar');
    }
  });
});

describe('the address search', () => {
  it('asks at every change of the text with the forms key; a picked row moves the map and the marker and fills the input', async () => {
    draw();
    open();
    // The last text repeats an earlier one on purpose: four changes must give four requests, with
    // no waiting and no reuse of an earlier answer.
    for (const text of ['R', 'Ru', 'Rua', 'Ru']) type(text);
    expect(pending.map((p) => p.text)).toEqual(['R', 'Ru', 'Rua', 'Ru']);
    expect(vi.mocked(MapsApi.searchAddress).mock.calls.every(([key]) => key === formsGeocodingKey())).toBe(true);
    expect(formsGeocodingKey()).toHaveLength(39);
    await answer(3, { results: [AUGUSTA, OURO] });
    expect(rows()).toEqual([AUGUSTA.formatted_address, OURO.formatted_address]);
    // Results alone do not move the map; only a pick does.
    expect(drawn.moves).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: OURO.formatted_address }));
    expect(searchInput().value).toBe(OURO.formatted_address);
    expect(screen.queryByTestId('address-search-list')).toBeNull();
    expect(marker()).toMatchObject({ position: { latitude: 38.7097, longitude: -9.1377 }, title: OURO.formatted_address, description: OURO.formatted_address });
    expect(drawn.moves).toEqual([{ latitude: 38.7097, longitude: -9.1377, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }]);
    // typing after a pick sends again, the pick stays on the map
    type('Rua do');
    // The text no longer matches the picked place, yet the marker stays until another row is
    // picked.
    expect(pending.at(-1)!.text).toBe('Rua do');
    expect(marker().position).toEqual({ latitude: 38.7097, longitude: -9.1377 });
  });

  it('takes answers in the order they arrive, a late one even after a pick; a failure changes nothing; no results, no list', async () => {
    draw();
    open();
    type('Rua');
    type('Rua A');
    // The second request is answered first. When the older one arrives afterwards its two rows
    // replace the single one, so the last arrival wins, not the last text typed.
    await answer(1, { results: [AUGUSTA] });
    expect(rows()).toEqual([AUGUSTA.formatted_address]);
    await answer(0, { results: [AUGUSTA, OURO] });
    expect(rows()).toEqual([AUGUSTA.formatted_address, OURO.formatted_address]);

    type('Rua B');
    // A failed request leaves the two earlier rows in place.
    await answer(2, { success: false, error: { status: 500 } });
    expect(rows()).toEqual([AUGUSTA.formatted_address, OURO.formatted_address]);

    type('Rua C');
    type('Rua D');
    // The pick empties the list while requests 3 and 4 are still open. Answer 3 then brings a list
    // back but does not overwrite the picked address in the input.
    fireEvent.click(screen.getByRole('button', { name: AUGUSTA.formatted_address }));
    expect(rows()).toEqual([]);
    await answer(3, { results: [OURO] });
    expect(rows()).toEqual([OURO.formatted_address]);
    expect(searchInput().value).toBe(AUGUSTA.formatted_address);

    // Unlike a failure, an answer that arrives without results takes the list away.
    await answer(4, { status: 'UNKNOWN_ERROR' });
    expect(screen.queryByTestId('address-search-list')).toBeNull();
  });

  it('ignores an answer that arrives after it closed', async () => {
    draw();
    open();
    type('Rua');
    press('Cancelar');
    // The request is settled while the search is closed; its row must not turn up at the next
    // opening.
    await answer(0, { results: [AUGUSTA] });
    open();
    expect(screen.queryByTestId('address-search-list')).toBeNull();
  });
});

describe('the geocoding answer and request', () => {
  // Three outcomes are kept apart: undefined leaves the current list alone, null removes it, and
  // an array replaces it, even when empty. In the last case two of six entries remain: latitude 91
  // lies beyond 90, '38.7' is text and not a number, and an address that is an object becomes ''.
  it.each([
    ['a failed request changes nothing', { success: false, error: { message: 'Network Error' } }, undefined],
    ['no results: no list', { status: 'ZERO_RESULTS' }, null],
    ['results that are no list: no list', { results: { a: 1 } }, null],
    ['an answer that is no record: no list', 'x', null],
    ['an empty list', { status: 'REQUEST_DENIED', results: [] }, []],
    [
      'places without a position on the earth are left out; an address of another kind is empty',
      {
        results: [
          AUGUSTA,
          { formatted_address: 'Sem sítio' },
          { formatted_address: 'Fora', geometry: { location: { lat: 91, lng: 0 } } },
          { formatted_address: 'Texto', geometry: { location: { lat: '38.7', lng: -9 } } },
          { formatted_address: { pt: 'x' }, geometry: { location: { lat: 1, lng: 2 } } },
          null,
        ],
      },
      [
        { lat: 38.7105, lng: -9.1368, formatted_address: 'Rua Augusta 100, Lisboa' },
        { lat: 1, lng: 2, formatted_address: '' },
      ],
    ],
  ])('%s', (_label, served, expected) => {
    expect(placesOfAnswer(served)).toEqual(expected);
  });

  // The query uses form encoding: a space becomes +, so a real plus must be sent as %2B, and & and
  // = are escaped so they cannot split the address into further parameters. Accented letters go
  // out as UTF-8 bytes, ç as %C3%A7. An empty text still sends the address parameter.
  it.each([
    ['Rua Augusta 100', 'key=K&address=Rua+Augusta+100'],
    ['Praça do Comércio', 'key=K&address=Pra%C3%A7a+do+Com%C3%A9rcio'],
    ['a&b=c+d', 'key=K&address=a%26b%3Dc%2Bd'],
    ['', 'key=K&address='],
  ])('sends %j as the address', (text, query) => {
    expect(addressSearchUrl('K', text, 'https://geo.test/maps/api/geocode/json')).toBe(`https://geo.test/maps/api/geocode/json?${query}`);
  });
});
