// The waiting line: the services list from the cache with a stored ticket,
// and the ticket detail.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { KQListaEspera } from '../../citizen/KQListaEspera';
import { KQListaEsperaDetail } from '../../citizen/KQListaEsperaDetail';
import { BO, screenStore, stackNavigator } from '../../content/screenStore.testing';
import { wrongKindRow } from './row';

const URL = `${BO}/api/mobile/slip_queue/get_services_even_offline`;

const servedServices = () => ({
  services: [
    { id: 1, title: 'Atendimento Geral', subject: 'Atendimento', is_online: true, service_queue_count: 4 },
    { id: '2', title: 'Tesouraria', subject: 'Pagamentos', is_online: false, service_queue_count: 0 },
    { id: 3, title: null, subject: 'Ação Social', is_online: true, service_queue_count: 2 },
  ],
  tickets: [{ id: 101, service_id: 3, date: new Date().toISOString(), number: 'B101', service_title: 'Ação Social' }],
});

const servedDetail = () => ({
  item: { id: 1, title: 'Atendimento Geral', is_online: true, service_queue_count: 4 },
  slip: { id: 101, service_id: 1, date: '2027-03-10T09:05:03.000Z', number: 'A001', service_title: 'Atendimento Geral' },
});

export const rows = [
  wrongKindRow({
    screen: 'waiting line',
    fixture: servedServices,
    fields: ['services.0.title', 'services.1.title', 'services.2.subject', 'services.0.id', 'services.0.service_queue_count', 'tickets.0.number'],
    shows: ['Atendimento Geral', 'Tesouraria', 'Ação Social', 'B101'],
    draw: ({ services, tickets }) => {
      localStorage.clear();
      localStorage.setItem('@KQListaEsperaSlips:key', JSON.stringify(tickets));
      const { store } = screenStore({
        contents: { content_array: { [URL]: services }, content_array_dates: { [URL]: new Date().toISOString() } },
      });
      render(
        <Provider store={store}>
          <KQListaEspera navigator={stackNavigator() as never} title="Senhas" url={URL} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'waiting-line ticket detail',
    fixture: servedDetail,
    fields: ['item.title', 'item.service_queue_count', 'slip.number', 'slip.date', 'slip.id'],
    shows: ['A001', 'Apresente este ecrã quando a sua senha for chamada', 'Cancelar Senha'],
    draw: ({ item, slip }) => {
      const { store } = screenStore();
      render(
        <Provider store={store}>
          <KQListaEsperaDetail title="Atendimento Geral" params={{ item, slip, tiraSenha: () => undefined, cancelSenha: () => undefined }} />
        </Provider>,
      );
    },
  }),
];
