// The feedback form: the served categories (the first one's title on its
// row); the contact form: the citizen's name and e-mail in its read-only
// fields.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVLowLevelApi } from '../../api/QVLowLevelApi';
import { FeedbackCreate } from '../../citizen/FeedbackCreate';
import { FormGip } from '../../citizen/FormGip';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * Each call builds a new stub with an empty route list and methods that do nothing, so the two
 * forms share no navigation state. The cast to never lets this small object pass for the full
 * navigator type.
 */
const navigator = () => ({ pop: () => undefined, push: () => undefined, replace: () => undefined, getCurrentRoutes: () => [] }) as never;

export const rows = [
  wrongKindRow({
    screen: 'feedback_create',
    // The params carry only the ids 5 and 2. The titles reach the form through the mocked request
    // in draw.
    fixture: () => ({
      categories: [
        { id: 5, title: 'Sugestão' },
        { id: 2, title: 'Elogio' },
      ],
      params: { categories: '5,2', email: 'ambiente@cm-demo.example' },
    }),
    fields: ['categories.0.title', 'categories.1.title', 'params.categories', 'params.email'],
    shows: ['Sugestão', 'Categoria', 'Assunto', 'Descrição', 'Nome'],
    // Elogio is among the fields but not in shows, so spoiling it must leave all the listed texts
    // in place.
    draw: ({ categories, params }) => {
      // The spy has to be in place before render, or a request made on mounting would miss it. It
      // answers whatever the arguments, and through a promise, so Sugestão can appear only after
      // the first drawing.
      vi.spyOn(QVLowLevelApi, 'get').mockResolvedValue(categories);
      render(
        <FeedbackCreate
          navigator={navigator()}
          title="Novo registo"
          params={params}
          config={{ feedback_insert_image: true }}
          urls={{ feedbacks_categories: 'https://bo.test/api/mobile/feedbacks/categories' }}
          styles={{}}
          textos={textTable.pt}
        />,
      );
    },
  }),
  wrongKindRow({
    screen: 'form_gip',
    fixture: () => ({ user: { id: 42, name: 'Maria Silva', email: 'maria@example.org' } }),
    fields: ['user.name', 'user.email'],
    shows: ['E-mail', 'Nome', 'Nº Cartão de Cidadão ou BI', 'Responder a oferta', 'Submeter'],
    // The user goes in directly as a prop and no request is mocked. The expected texts are labels
    // only, so a spoilt name or e-mail must not cost the form its captions or its submit button.
    draw: ({ user }) => {
      render(<FormGip navigator={navigator()} title="Contacto" user={user} config={{}} urls={{ vorel: 'https://bo.test' }} styles={{}} textos={textTable.pt} />);
    },
  }),
];
