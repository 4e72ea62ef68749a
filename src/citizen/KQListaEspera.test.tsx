import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { KQListaEspera } from './KQListaEspera';
import { BO, screenStore, stackNavigator, type Answer } from '../content/screenStore.testing';
import { SlipQueueApi } from '../api/areas/SlipQueueApi';
import { setIsConnected } from '../state/settingsSlice';

const PATH = '/api/mobile/slip_queue/get_services_even_offline';
const URL = `${BO}${PATH}`;
const SERVICES = [
  { id: 1, title: 'Tesouraria', is_online: true, service_queue_count: 3 },
  { id: '2', title: '<b>Obras &amp; Urbanismo</b>', is_online: false, service_queue_count: 0 },
];

function mount(answers: Record<string, Answer>, contents = {}) {
  const { store, asked, client } = screenStore({ answers, contents, settings: { isConnected: true } });
  const navigator = stackNavigator([{ screenType: 'start' }, { screenType: 'kq_lista_espera', title: 'Senhas', url: URL }]);
  render(
    <Provider store={store}>
      <KQListaEspera navigator={navigator as never} title="Senhas" url={URL} />
    </Provider>,
  );
  return { store, asked, client };
}

const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2027, 2, 10, 12, 0, 0));
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the waiting line’s services read', () => {
  it('reads at opening with a token on that request only, every 60 s within the cache’s 120-s rule, and at once when back online without a second cycle', async () => {
    const reads = vi.spyOn(SlipQueueApi, 'servicesHeaders');
    const { store, asked, client } = mount({ [PATH]: SERVICES });
    await flush();
    expect(screen.getByTestId('waiting-line-service-0').textContent).toContain('Obras & Urbanismo');
    expect(asked).toEqual([PATH]);
    const sent = vi.mocked(client.request).mock.calls[0][0] as { headers?: Record<string, string> };
    expect(sent.headers?.SlipQueueAuthorization).toBe(reads.mock.results[0].value.SlipQueueAuthorization);
    // the token went on the request and nowhere into the store
    expect(JSON.stringify(store.getState())).not.toMatch(/SlipQueueAuthorization|eyJ/);

    // three reconnections: three reads at once, answered from the cache
    for (let i = 0; i < 3; i++) {
      act(() => void store.dispatch(setIsConnected(false)));
      act(() => void store.dispatch(setIsConnected(true)));
    }
    await flush();
    expect(reads).toHaveBeenCalledTimes(4);
    expect(asked).toHaveLength(1);

    // one cycle: a read at 60 s (cached) and at 120 s (asked again)
    await flush(60_000);
    expect(reads).toHaveBeenCalledTimes(5);
    expect(asked).toHaveLength(1);
    await flush(60_000);
    expect(reads).toHaveBeenCalledTimes(6);
    expect(asked).toHaveLength(2);
  });

  it('shows the error view with the cache’s text when the read fails and nothing is cached', async () => {
    mount({});
    await flush();
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
  });

  it('keeps showing a cached list when the read fails', async () => {
    mount({}, { content_array: { [URL]: SERVICES }, content_array_dates: { [URL]: '2027-03-10T11:00:00.000Z' } });
    await flush();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('waiting-line-service-0').textContent).toContain('Tesouraria');
  });

  it('shows the no-services message for an empty list', async () => {
    mount({ [PATH]: [] });
    await flush();
    expect(screen.getByTestId('no-records-text').textContent).toBe('De momento não existem serviços disponíveis.');
  });
});
