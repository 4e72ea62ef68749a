// A back-office form drawn on one page: group title, labels, a heading, a
// paragraph and a picker's options; the places of a map field's address search;
// the options list of a check-box field.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { MapsApi } from '../../api/QVApi';
import { CheckBox, Maps } from '../../forms/widgets';
import { FormContainer } from '../../forms/FormContainer';
import { createFormTexts } from '../../forms/formTexts';
import { prepareSchema } from '../../forms/engine';
import type { FormDefinition } from '../../forms/FormDefinition';
import { wrongKindRow } from './row';

/**
 * The three parts are linked by id: groups is keyed by page id (1) and formElements by group id
 * (10). The path formElements.10.3.options.0.label therefore leads through group 10 to its fourth
 * element, the picker, and on to Limpeza. A changed id here must be changed in the keys and in the
 * field paths too.
 */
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

/**
 * Placeholder, defaultValue, size and id are spoilt as well, although none of them is an expected
 * text. For these, everything in shows must still be drawn.
 */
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
    // The fixture's pages, groups and formElements are spread as props of the same names, so a
    // spoilt value goes into the container just as it was put.
    draw: (served) => {
      // One texts object serves both the schema and the container, so both work from the same
      // wording.
      const texts = createFormTexts();
      render(<FormContainer {...served} formId={1} apiUrl="https://bo.test" texts={texts} schema={prepareSchema(texts)} citizenUser={null} />);
    },
  }),
  wrongKindRow({
    screen: 'address search of a map field',
    // An address depends on its position: with results.0.geometry.location.lat spoilt, Rua Augusta
    // 100, Lisboa may go, though its own text is sound. Rua do Ouro 50, Lisboa must stay in that
    // case.
    fixture: () => ({
      status: 'OK',
      results: [
        { formatted_address: 'Rua Augusta 100, Lisboa', geometry: { location: { lat: 38.7105, lng: -9.1368 } } },
        { formatted_address: 'Rua do Ouro 50, Lisboa', geometry: { location: { lat: 38.7097, lng: -9.1377 } } },
      ],
    }),
    fields: ['results.0.formatted_address', 'results.1.formatted_address', { path: 'results.0.geometry.location.lat', drops: ['Rua Augusta 100, Lisboa'] }, { path: 'results.0', drops: ['Rua Augusta 100, Lisboa'] }],
    shows: ['Rua Augusta 100, Lisboa', 'Rua do Ouro 50, Lisboa'],
    draw: (served) => {
      // The search is replaced before anything is typed, so the change event below finds the
      // served places and not the real service.
      vi.spyOn(MapsApi, 'searchAddress').mockResolvedValue(served);
      render(<Maps id="local" label="Local" initialValue={false} value={undefined} hasError={false} setFieldValue={() => {}} setFieldTouched={() => {}} />);
      // The click on the field's line comes first because the search input is looked up right
      // after it, and getByTestId throws when nothing matches.
      fireEvent.click(screen.getByTestId('form-field-local-line'));
      // The mock answers any query with both places, so the typed Rua only sets off the search and
      // filters nothing here.
      fireEvent.change(screen.getByTestId('address-search-input'), { target: { value: 'Rua' } });
    },
  }),
  wrongKindRow({
    screen: 'options list of a check-box field',
    // The value b equals the second option's value. A spoilt value must leave both options listed,
    // while a spoilt options.0 takes Caminhada with it. Done is not in the fixture: it comes from
    // the widget itself.
    fixture: () => ({
      value: 'b',
      options: [
        { label: 'Caminhada', value: 'a' },
        { label: 'Visita guiada', value: 'b' },
      ],
    }),
    fields: ['value', 'options.0.label', 'options.1.label', 'options.0.value', { path: 'options.0', drops: ['Caminhada'] }],
    shows: ['Caminhada', 'Visita guiada', 'Done'],
    draw: (served) => {
      render(<CheckBox id="atividades" label="Atividades" initialValue={false} value={served.value} options={served.options} hasError={false} setFieldValue={() => {}} setFieldTouched={() => {}} />);
      // The options are expected after this click on the field's line. The test id contains the
      // field's id, atividades, so the two must be changed together.
      fireEvent.click(screen.getByTestId('form-field-atividades-line'));
    },
  }),
];
