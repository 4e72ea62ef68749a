// A back-office form drawn on one page: group title, labels, a heading, a
// paragraph and a picker's options.
import React from 'react';
import { render } from '@testing-library/react';
import { FormContainer } from '../../forms/FormContainer';
import { createFormTexts } from '../../forms/formTexts';
import { prepareSchema } from '../../forms/engine';
import type { FormDefinition } from '../../forms/FormDefinition';
import { wrongKindRow } from './row';

const servedForm = (): FormDefinition => ({
  pages: [{ id: 1, title: 'Página' }],
  groups: { 1: [{ id: 10, title: 'Contacto', show_group_title: true }] },
  formElements: {
    10: [
      { id: 100, name: 'nome', type: 'Text', label: 'Nome', placeholder: 'Escreva aqui', defaultValue: '' },
      { id: 101, name: 'titulo', type: 'Heading', size: 'H2', text: 'Título do pedido' },
      { id: 102, name: 'ajuda', type: 'Paragraph', text: 'Texto de ajuda' },
      { id: 103, name: 'assunto', type: 'DropDown', label: 'Assunto', options: [{ label: 'Limpeza', value: 1 }, { label: 'Jardins', value: 2 }] },
    ],
  },
});

export const rows = [
  wrongKindRow({
    screen: 'back-office form',
    fixture: servedForm,
    fields: [
      'groups.1.0.title',
      'formElements.10.0.label',
      'formElements.10.0.placeholder',
      'formElements.10.0.defaultValue',
      'formElements.10.1.text',
      'formElements.10.1.size',
      'formElements.10.2.text',
      'formElements.10.3.label',
      'formElements.10.3.options.0.label',
      'formElements.10.0.id',
    ],
    shows: ['Contacto', 'Nome', 'Título do pedido', 'Texto de ajuda', 'Assunto', 'Limpeza', 'Jardins', 'Submeter'],
    draw: (served) => {
      const texts = createFormTexts();
      render(<FormContainer {...served} formId={1} apiUrl="https://bo.test" texts={texts} schema={prepareSchema(texts)} citizenUser={null} />);
    },
  }),
];
