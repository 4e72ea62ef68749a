// The waiting line: the services list from the cache.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { KQListaEspera } from '../../citizen/KQListaEspera';
import { BO, screenStore, stackNavigator } from '../../content/screenStore.testing';
import { wrongKindRow } from './row';

const URL = `${BO}/api/mobile/slip_queue/get_services_even_offline`;

const servedServices = () => ({
  services: [
    { id: 1, title: 'Atendimento Geral', subject: 'Atendimento', is_online: true, service_queue_count: 4 },
    { id: '2', title: 'Tesouraria', subject: 'Pagamentos', is_online: false, service_queue_count: 0 },
    { id: 3, title: null, subject: 'Ação Social', is_online: true, service_queue_count: 2 },
  ],
});

export const rows = [
  wrongKindRow({
    screen: 'waiting line',
    fixture: servedServices,
    fields: ['services.0.title', 'services.1.title', 'services.2.subject', 'services.0.id'],
    shows: ['Atendimento Geral', 'Tesouraria', 'Ação Social'],
    draw: ({ services }) => {
      localStorage.clear();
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
];
