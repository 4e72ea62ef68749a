// The issue report form: the served categories and the issue-reporting terms
// shown over it.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { IssueCreateScreen } from '../../citizen/IssueCreateScreen';
import { IssuesApi } from '../../api/QVApi';
import { BO, screenStore, stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * The terms sit in config under rgpd_citizen_issues.current, with their items in a list below. The
 * text and the item's description are served with p tags, while shows has them without. The shown
 * words therefore differ from the field's value and have to be named in drops.
 */
const served = () => ({
  categories: [
    { id: 3, title: 'Espaços verdes' },
    { id: 7, title: 'Via pública > Passeio danificado' },
  ],
  config: {
    issues_guest_id: 999,
    rgpd_citizen_issues: {
      current: { id: 12, text: '<p>Termos das ocorrências</p>', term_items: [{ id: 1, title: 'Tratamento de dados', description: '<p>Aceito o tratamento.</p>' }] },
    },
  },
});

export const rows = [
  wrongKindRow({
    screen: 'issue report form',
    fixture: served,
    fields: [
      'categories.0.title',
      'categories.1.title',
      // HTML texts: what they show is their own text, gone with them
      { path: 'config.rgpd_citizen_issues.current.text', drops: ['Termos das ocorrências'] },
      'config.rgpd_citizen_issues.current.term_items.0.title',
      { path: 'config.rgpd_citizen_issues.current.term_items.0.description', drops: ['Aceito o tratamento.'] },
      'config.issues_guest_id',
    ],
    shows: ['PREENCHA A INFORMAÇÃO SOBRE A OCORRÊNCIA', 'Termos das ocorrências', 'Tratamento de dados', 'Aceito o tratamento.'],
    // The data goes in by two ways: the categories through the mocked request, the config straight
    // as a prop. No category title is in shows, so a spoilt one must leave the heading and all the
    // terms standing.
    draw: ({ categories, config }) => {
      // Storage outlives a single drawing within a test file, so it is emptied before the store is
      // made and the form drawn. Otherwise the form could start from what an earlier drawing had
      // kept.
      localStorage.clear();
      vi.spyOn(IssuesApi, 'getCategories').mockResolvedValue(categories);
      // A new store for each drawing keeps state from passing between the table's cases.
      const { store } = screenStore();
      render(
        <Provider store={store}>
          <IssueCreateScreen
            navigator={{ ...stackNavigator(), pop: () => undefined, popToTop: () => undefined } as never}
            title="Nova ocorrência"
            config={config}
            urls={{ issues_categories_url: `${BO}/api/mobile/citizen_issues/get_all_issues_categories` }}
            styles={{}}
            textos={textTable.pt}
          />
        </Provider>,
      );
    },
  }),
];
