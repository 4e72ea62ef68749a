// The content area: the list rows, the detail, the category, section and
// options screens, the map of contents, the weather and the data sheet.
import React from 'react';
import { render } from '@testing-library/react';
import { createTextos } from '../../settings/texts';
import { ContentRow, IssueRow, NotificationRow, PharmacyRow, RowPressable } from '../../content/rows';
import { wrongKindRow } from './row';

const textos = createTextos('pt');
const common = { styles: {}, textos, urls: { root_path: 'https://bo.test/' }, images: { img_default_item: 'https://bo.test/default.png' }, config: {} };

const listRecords = () => ({
  content: [
    {
      id: 12,
      title: 'Festa de S. João',
      summary: 'Música e sardinhas',
      address: 'Praça do Comércio',
      location: 'Baixa',
      city: 'Lisboa',
      date_begin: '2024-06-23 20:00',
      date_end: '2024-06-24 02:00',
      image: '/uploads/festa.jpg',
    },
    { id: 13, title: 'Feira do Livro', summary: 'Todos os dias', date: '2024-05-01' },
  ],
  issue: {
    id: 31,
    text: 'Buraco na estrada',
    summary: 'Junto à escola',
    number: 2024031,
    address: 'Rua da Escola, 3',
    created_at: '2024-05-02 09:15',
    created_by: 'Ana Silva',
    categories: [{ title: 'Via pública > Pavimento' }],
    state: 'EM TRATAMENTO',
    tasks: [{ answer: 'Sim' }],
  },
  notification: { id: 5, title: 'Aviso de obras', text: 'Corte de água', date: 'amanhã', created_at: 'ontem' },
  pharmacy: { title: 'Farmácia Central', address: 'Av. da República, 10', phone: '212 000 000', director: 'Dra. Marta Reis', DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }] },
});

export const rows = [
  wrongKindRow({
    screen: 'list rows',
    fixture: listRecords,
    fields: [
      'content.0.title', 'content.0.summary', 'content.0.address', 'content.0.location', 'content.0.city', 'content.0.date_begin', 'content.0.date_end', 'content.0.image',
      'content.1.title', 'content.1.date',
      'issue.text', 'issue.summary', 'issue.number', 'issue.address', 'issue.created_at', 'issue.created_by', 'issue.categories.0.title', 'issue.state', 'issue.categories', 'issue.tasks',
      'notification.title', 'notification.text', 'notification.date', 'notification.created_at',
      'pharmacy.title', 'pharmacy.address', 'pharmacy.phone', 'pharmacy.director', 'pharmacy.DETAIL_SERVICE_DAY.0.Type', 'pharmacy.DETAIL_SERVICE_DAY',
    ],
    shows: ['Festa de S. João', 'Feira do Livro', 'Buraco na estrada', 'Aviso de obras', 'Farmácia Central'],
    draw: ({ content, issue, notification, pharmacy }) => {
      render(
        <>
          {content.map((record, i) => (
            <RowPressable key={i} row="content" record={record} textos={textos} onPress={() => undefined} testID={`row-${i}`}>
              <ContentRow data={record} id={i} {...common} />
            </RowPressable>
          ))}
          <RowPressable row="issue" record={issue} textos={textos} onPress={() => undefined} testID="row-issue">
            <IssueRow data={issue} id={2} {...common} />
          </RowPressable>
          <RowPressable row="notification" record={notification} textos={textos} onPress={() => undefined} testID="row-notification">
            <NotificationRow data={notification} id={3} {...common} />
          </RowPressable>
          <RowPressable row="pharmacy" record={pharmacy} textos={textos} onPress={() => undefined} testID="row-pharmacy">
            <PharmacyRow data={pharmacy} id={4} {...common} />
          </RowPressable>
        </>,
      );
    },
  }),
];
