// An issue's detail with its follow-up: the tasks (answered and open) and
// the municipality's answer.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { QVDetail } from '../../content/detail/QVDetail';
import { NavigatorStack } from '../../platform/navigator';
import type { RouteRecord } from '../../app/navigation';
import { BO, screenStore } from '../../content/screenStore.testing';
import { wrongKindRow } from './row';

/**
 * The two tasks cover both states: 83 has an answer, an update time and a file, while 85 has a
 * null answer and is open. Spoiling the answer of task 83 with null thus puts it in the same state
 * as task 85, and its title and description must still be drawn.
 */
const served = () => ({
  issue: {
    id: 802,
    title: 'Candeeiro apagado',
    tasks: [
      { id: 83, task_type_name: 'Pedido de fotografia', created_at: '2024-05-04 09:30', created_by: 'Rui Pinto', title: 'Fotografia do candeeiro', description: 'Envie uma fotografia.', answer: 'Segue a fotografia.', updated_at: '2024-05-04 18:12', file: '/uploads/x.jpg' },
      { id: 85, task_type_name: 'Pedido de informação', created_at: '2024-05-05 09:00', created_by: 'Ana Costa', title: 'Número do poste', description: 'Indique o número.', answer: null },
    ],
    answered_at: '2024-05-06 11:20',
    answer: '<p>Reparado pelos serviços.</p>',
  },
});

/**
 * Dates, author, file and the open task's id are spoilt too, but they are not in shows. For them
 * all eight expected texts must survive.
 */
export const rows = [
  wrongKindRow({
    screen: 'issue follow-up in the detail',
    fixture: served,
    fields: [
      'issue.tasks.0.task_type_name',
      'issue.tasks.0.title',
      'issue.tasks.0.description',
      // the answer's own text: a task without one is open, and shows its form
      { path: 'issue.tasks.0.answer', drops: ['Segue a fotografia.'] },
      'issue.tasks.0.file',
      'issue.tasks.0.created_at',
      'issue.tasks.0.created_by',
      'issue.tasks.0.updated_at',
      'issue.tasks.1.id',
      'issue.answered_at',
      'issue.tasks.1.task_type_name',
      'issue.tasks.1.title',
      'issue.tasks.1.description',
      { path: 'issue.answer', drops: ['Reparado pelos serviços.'] },
    ],
    shows: ['Pedido de fotografia', 'Fotografia do candeeiro', 'Envie uma fotografia.', 'Segue a fotografia.', 'Pedido de informação', 'Número do poste', 'Indique o número.', 'Reparado pelos serviços.'],
    draw: ({ issue }) => {
      // The store is given a root_path that ends in a slash. The cast lets this one entry stand
      // for the full set of urls.
      const { store } = screenStore({ settings: { urls: { root_path: `${BO}/` } as never } });
      const navigator = new NavigatorStack<RouteRecord>({ screenType: 'tabs', title: 'Ocorrências' });
      // The issue travels inside the route's params as an item that is already there, along with
      // dontLoadItem. No request is mocked in this row, so this is the only copy of the issue it
      // supplies, spoilt field included.
      const route = { screenType: 'detail', title: 'Ocorrência', type: 'issues', params: { item: issue, dontLoadItem: true } } as RouteRecord;
      // The same route is pushed and then spread as the screen's props, so the navigator's top
      // route and what the screen is given agree.
      navigator.push(route);
      render(
        <Provider store={store}>
          <QVDetail navigator={navigator} {...route} />
        </Provider>,
      );
    },
  }),
];
