/*
 * Runs the waiting line screen against a test store with prepared answers, and its rows on their
 * own. The first group works on a fake clock, so the 60-s cycle and the 120-s cache rule can be
 * stepped through exactly. The row tests need no store, as ServiceRow gets everything by props.
 * The last group runs on real time and follows one press from the stored ticket through the
 * renamed cache entry to the pushed route.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { KQListaEspera } from './KQListaEspera';
import { BO, screenStore, stackNavigator, type Answer } from '../content/screenStore.testing';
import { SlipQueueApi } from '../api/areas/SlipQueueApi';
import { setIsConnected } from '../state/settingsSlice';
import { ServiceRow } from './ServiceRow';

/**
 * The prepared answers and the list of asked requests go by this path, while the content cache
 * goes by the full URL below.
 */
const PATH = '/api/mobile/slip_queue/get_services_even_offline';
const URL = `${BO}${PATH}`;
/**
 * One id is a number and the other a string, and one title carries tags and an entity, so both
 * shapes pass through the screen.
 */
const SERVICES = [
  { id: 1, title: 'Tesouraria', is_online: true, service_queue_count: 3 },
  { id: '2', title: '<b>Obras &amp; Urbanismo</b>', is_online: false, service_queue_count: 0 },
];

/**
 * With no answer given for PATH the read fails, which the error tests rely on. The contents
 * argument fills the cache before the screen opens. The navigator starts with the waiting line as
 * its top route.
 */
function mount(answers: Record<string, Answer>, contents = {}) {
  const { store, asked, client } = screenStore({ answers, contents, settings: { isConnected: true } });
  const navigator = stackNavigator([{ screenType: 'start' }, { screenType: 'kq_lista_espera', title: 'Senhas', url: URL }]);
  render(
    <Provider store={store}>
      <KQListaEspera navigator={navigator as never} title="Senhas" url={URL} />
    </Provider>,
  );
  return { store, asked, client, navigator };
}

/**
 * Even with 0 ms this lets settled promises and due timers run, and act applies the state changes
 * they cause. It needs the fake timers of the first group.
 */
const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// Without the return to real timers, the waitFor calls and the animation frame of the last group
// would depend on a clock left over from here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the waiting line’s services read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 in Date.UTC, so this is 10 March 2027, 12:00 UTC; the ages of cached
    // entries below are measured from it.
    vi.setSystemTime(Date.UTC(2027, 2, 10, 12, 0, 0));
    localStorage.clear();
  });

  it('reads at opening with a token on that request only, every 60 s within the cache’s 120-s rule, and at once when back online without a second cycle', async () => {
    // The spy leaves the real function running. The screen builds its headers once for each read,
    // even when the cache answers, so these calls count reads while asked counts real requests.
    const reads = vi.spyOn(SlipQueueApi, 'servicesHeaders');
    const { store, asked, client } = mount({ [PATH]: SERVICES });
    await flush();
    // The second entry of SERVICES comes first after a load. In the cached-list test below, a
    // prefilled entry keeps its own order and Tesouraria stays first.
    expect(screen.getByTestId('waiting-line-service-0').textContent).toContain('Obras & Urbanismo');
    expect(asked).toEqual([PATH]);
    const sent = vi.mocked(client.request).mock.calls[0][0] as { headers?: Record<string, string> };
    // Compared with what the first call returned, so the header sent is the very one made for this
    // read.
    expect(sent.headers?.SlipQueueAuthorization).toBe(reads.mock.results[0].value.SlipQueueAuthorization);
    // the token went on the request and nowhere into the store
    expect(JSON.stringify(store.getState())).not.toMatch(/SlipQueueAuthorization|eyJ/);

    // three reconnections: three reads at once, answered from the cache
    for (let i = 0; i < 3; i++) {
      // Offline and online go in separate act calls: the screen must render once as offline to
      // remember it, or the return would not count as a reconnection.
      act(() => void store.dispatch(setIsConnected(false)));
      act(() => void store.dispatch(setIsConnected(true)));
    }
    await flush();
    // One read at opening plus three reconnections make 4. No time has passed since the load, so
    // only the first one reached the server.
    expect(reads).toHaveBeenCalledTimes(4);
    expect(asked).toHaveLength(1);

    // one cycle: a read at 60 s (cached) and at 120 s (asked again)
    await flush(60_000);
    // The entry is 60 s old, so the fifth read is still answered from the cache. A second interval
    // started by a reconnection would push this count above 5.
    expect(reads).toHaveBeenCalledTimes(5);
    expect(asked).toHaveLength(1);
    await flush(60_000);
    // At 120 s the entry no longer falls under the rule, and the sixth read becomes the second
    // request.
    expect(reads).toHaveBeenCalledTimes(6);
    expect(asked).toHaveLength(2);
  });

  it('shows the error view with the cache’s text when the read fails and nothing is cached', async () => {
    mount({});
    await flush();
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
  });

  it('keeps showing a cached list when the read fails', async () => {
    // The entry is from 11:00 and the clock stands at 12:00, so the read does go out and fails;
    // the error view needs both a failure and no list.
    mount({}, { content_array: { [URL]: SERVICES }, content_array_dates: { [URL]: '2027-03-10T11:00:00.000Z' } });
    await flush();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('waiting-line-service-0').textContent).toContain('Tesouraria');
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('shows the no-services message for %s', async (_l, answer) => {
    // The two cases arrive by different ways: an empty array is a list without rows, while null is
    // no list at all and counts as no services only once the read has ended.
    mount({ [PATH]: answer });
    await flush();
    expect(screen.getByTestId('no-records-text').textContent).toBe('De momento não existem serviços disponíveis.');
  });
});

describe('a service row', () => {
  // The row gets its ticket directly, so no matching by service_id happens here. In the expected
  // texts number and time run together, because textContent joins the two without a space.
  const slip = { id: 101, service_id: '1', date: '2027-03-10T09:05:03.000Z', number: 'A001', service_title: 'x' };
  // An open service shows its count even at 0; a closed one shows the closed mark in its place.
  // The ticket is drawn in both.
  it.each([
    ['an open service', { id: 1, title: 'Tesouraria', is_online: true, service_queue_count: 3 }, null, { count: '3', closed: false, ticket: null }],
    ['an open service with a ticket', { id: 1, title: 'Tesouraria', is_online: true, service_queue_count: 0 }, slip, { count: '0', closed: false, ticket: 'A0012027-03-10 - 09:05:03' }],
    ['a closed service with a ticket', { id: 1, title: 'Tesouraria', is_online: false }, slip, { count: null, closed: true, ticket: 'A0012027-03-10 - 09:05:03' }],
    ['a closed service without a ticket', { id: 1, title: 'Tesouraria', is_online: false }, null, { count: null, closed: true, ticket: null }],
  ])('%s', (_l, item, ticket, expected) => {
    render(<ServiceRow item={item} index={0} slip={ticket} />);
    expect({
      count: screen.queryByTestId('service-row-count-value')?.textContent ?? null,
      closed: !!screen.queryByTestId('service-row-closed'),
      ticket: screen.queryByTestId('service-row-ticket')?.textContent ?? null,
    }).toEqual(expected);
  });

  // The index starts at 0, so rowItemEven falls on the second row, which is even when counted from
  // 1.
  it.each([
    [0, 'rowItem'],
    [1, 'rowItemEven'],
    [2, 'rowItem'],
  ])('at position %s takes the style %s', (index, name) => {
    const styles = { rowItem: { backgroundColor: 'rgb(1, 1, 1)' }, rowItemEven: { backgroundColor: 'rgb(2, 2, 2)' } };
    render(<ServiceRow item={{ id: 1, title: 'T' }} index={index} slip={null} styles={styles} />);
    const n = name === 'rowItem' ? 1 : 2;
    // Accepts both rgb and rgba: for index 1, n is 2 and the colour must start with "rgb(2, 2, 2"
    // or "rgba(2, 2, 2".
    expect(getComputedStyle(screen.getByTestId('service-row')).backgroundColor).toMatch(new RegExp(`^rgba?\\(${n}, ${n}, ${n}`));
  });

  it('shows the title without tags and with its entities decoded', () => {
    render(<ServiceRow item={{ id: 1, title: '<p>Obras &amp; <b>Urbanismo</b></p>' }} index={0} slip={null} />);
    expect(screen.getByTestId('service-row-title').textContent).toBe('Obras & Urbanismo');
  });
});

describe('opening a service', () => {
  it('names a service without a title by its subject, in the cached list too, and opens the detail with its ticket and the callbacks', async () => {
    // The ticket holds service_id 4 as a number and the service has id '4' as a string; the ticket
    // must still be found for it.
    localStorage.setItem('@KQListaEsperaSlips:key', JSON.stringify([{ id: 101, service_id: 4, date: new Date().toISOString(), number: 'B101', service_title: '' }]));
    const services = [{ id: '4', title: null, subject: 'Ação Social', is_online: true, service_queue_count: 2 }];
    // A load time of now keeps the entry within the 120-s rule, so the prefilled list serves
    // although mount gets no answers.
    const loadedAt = new Date().toISOString();
    const { store, navigator } = mount({}, { content_array: { [URL]: services }, content_array_dates: { [URL]: loadedAt } });
    // Stored tickets arrive after the first drawing. A click before that could open the detail
    // without its slip.
    await waitFor(() => expect(screen.getByTestId('waiting-line-service-0-row-ticket')).toBeTruthy());
    fireEvent.click(screen.getByTestId('waiting-line-service-0'));
    await waitFor(() => expect(screen.getByTestId('waiting-line-service-0-row-title').textContent).toBe('Ação Social'));
    const contents = store.getState().readContentsReducer;
    expect(contents.content_array[URL][0]).toEqual({ ...services[0], title: 'Ação Social' });
    // The rename must not touch the load time, or the entry would look fresher than it is and put
    // off the next request.
    expect(contents.content_array_dates[URL]).toBe(loadedAt);
    // The screen puts a copy into the cache; the service object it was given stays as it was.
    expect(services[0].title).toBeNull();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    const route = navigator.push.mock.calls[0][0] as Record<string, any>;
    expect([route.screenType, route.title, route.params.backTitle, route.params.item.title, route.params.slip.number]).toEqual([
      'kq_lista_espera_detail',
      'Ação Social',
      'Senhas',
      'Ação Social',
      'B101',
    ]);
    expect([typeof route.params.tiraSenha, typeof route.params.cancelSenha]).toEqual(['function', 'function']);
  });
});
