/*
 * Checks what FormContainer draws for two stored form definitions, and how outcomeOf reads the
 * answer to a submission. The drawing tests go through one helper that renders the container with
 * shared texts and schema, then look elements up by test id or visible text. The outcome tests
 * call the function directly with a status and a body, so no form is submitted here.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import form13 from '../../standin/fixtures/forms/13.json';
import form12 from '../../standin/fixtures/forms/12.json';
import type { FormDefinition } from './FormDefinition';
import { createFormTexts } from './formTexts';
import { prepareSchema } from './engine';
import { FormContainer } from './FormContainer';
import { outcomeOf } from './FormContainer';

/**
 * The texts come first because the schema is prepared from them; both are then shared by every
 * drawing.
 */
const texts = createFormTexts();
const schema = prepareSchema(texts);
const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };

/**
 * The definition is spread first, so the props written after it win over any of the same name.
 * Leaving out the user draws the form as for nobody logged in.
 */
function draw(definition: FormDefinition, user: Record<string, unknown> | null = null) {
  return render(
    <FormContainer {...definition} formId={13} apiUrl="https://bo.test" texts={texts} schema={schema} citizenUser={user} />,
  );
}
/**
 * getByTestId throws when nothing matches, so this serves only fields that must be on the page;
 * absence is checked with queryByTestId.
 */
const input = (key: string) => screen.getByTestId(`form-field-${key}-input`) as HTMLInputElement | HTMLTextAreaElement;
const fontOf = (el: HTMLElement) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight];

describe('the element tree of a one-page form', () => {
  it('draws each type with its widget', () => {
    draw(form13 as FormDefinition);
    // text inputs: plain, e-mail, number, unlisted type, a text area with several lines
    for (const key of ['nome_completo', 'cidade', 'email', 'cartao', 'cdigo_postal', 'nif', 'idade', 'assinatura']) expect(input(key).tagName).toBe('INPUT');
    // the text area shows under its condition, over the answers as typed
    expect(screen.queryByTestId('form-field-observacoes-input')).toBeNull();
    // Answering 70 is what brings the text area in. Its absence was checked just before, so the
    // next lookup proves that the condition reacts to the change.
    fireEvent.change(input('idade'), { target: { value: '70' } });
    expect(input('observacoes').tagName).toBe('TEXTAREA');
    expect(input('email').getAttribute('type')).toBe('email');
    expect(input('idade').getAttribute('inputmode')).toBe('numeric');
    // pickers: "selecione..." first, then the options by label
    const radio = screen.getByTestId('form-field-transporte-picker');
    expect([...radio.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['selecione...', 'Autocarro', 'Comboio', 'A pé']);
    expect(screen.getByTestId('form-field-zona-picker').querySelectorAll('option')).toHaveLength(4);
    // the widgets that pick their answer show their label over a pressable line
    expect(['atividades', 'data_inicio', 'foto', 'documento', 'local'].map((key) => [screen.getByTestId(`form-field-${key}-label`).textContent, screen.getByTestId(`form-field-${key}-line`).textContent])).toEqual([
      ['Atividades', 'b'],
      ['Data de início', 'select date'],
      ['Fotografia', 'select photo'],
      ['Documento', 'select document'],
      ['Local', ''],
    ]);
    // Only the start of the paragraph is pinned, so the rest of its text may change.
    expect(screen.getByTestId('form-paragraph-407').textContent).toMatch(/^Preencha os campos/);
  });

  it('draws headings bold at their sizes, any other size at 12, and a group title only when asked to', () => {
    draw(form13 as FormDefinition);
    // Headings 401 to 405 step down from 32 to 16 pixels, and 406 is the one that falls back to
    // 12.
    expect([401, 402, 403, 404, 405, 406].map((id) => fontOf(screen.getByTestId(`form-heading-${id}`)))).toEqual([
      ['32px', 'bold'],
      ['24px', 'bold'],
      ['20px', 'bold'],
      ['18px', 'bold'],
      ['16px', 'bold'],
      ['12px', 'bold'],
    ]);
    expect(screen.getByText('Identificação')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Identificação')).fontSize).toBe('28px');
    // A group title that was not asked for must be missing from the page, not merely styled
    // differently.
    expect(screen.queryByText('Escolhas')).toBeNull();
  });

  // The last column is both the list of fields to inspect and the expected result. Only email
  // differs between the rows: it starts empty and editable for nobody, and filled and locked for
  // the citizen.
  it.each([
    ['nobody logged in', null, { nome_completo: false, cidade: true, email: false, cartao: true }],
    ['a citizen logged in', CITIZEN, { nome_completo: false, cidade: true, email: true, cartao: true }],
  ])('with %s, keeps read-only each field whose first answer is not the empty text', (_who, user, readOnly) => {
    draw(form13 as FormDefinition, user);
    expect(Object.fromEntries(Object.keys(readOnly).map((key) => [key, input(key).readOnly]))).toEqual(readOnly);
    expect(input('email').value).toBe(user ? 'maria@example.org' : '');
    // cartao shows an empty box in both rows and is still read-only, so the lock follows the first
    // answer and not the text drawn.
    expect(input('cartao').value).toBe('');
  });

  // Each half breaks one condition of the container's guard: the first empties the elements, the
  // second the pages. Either one makes it return null.
  it('draws nothing without elements or pages', () => {
    const { container, unmount } = draw({ ...(form13 as FormDefinition), formElements: {} });
    expect(container.textContent).toBe('');
    unmount();
    expect(draw({ ...(form12 as FormDefinition), pages: [] }).container.textContent).toBe('');
  });
});

// The Outcome type is not exported, so the table takes its type from the function's return value.
describe('the answer to a submission', () => {
  // The body is parsed before the status is looked at, so HTML or an empty body fails even with
  // 200. A taken message keeps its markup, while a failed one loses its tags and has its entity
  // decoded, as 422 shows. A message that is not text counts as none.
  it.each<[string, number, unknown, ReturnType<typeof outcomeOf>]>([
    ['a message', 200, '{"message":"<p>Obrigado</p>"}', { kind: 'taken', message: '<p>Obrigado</p>' }],
    ['JSON without message', 200, '{"ok":true}', { kind: 'silent' }],
    ['an empty message', 201, '{"message":""}', { kind: 'silent' }],
    ['a message that is a record', 200, '{"message":{"a":1}}', { kind: 'silent' }],
    ['a body that is not JSON', 200, '<html>', { kind: 'failed', detail: '' }],
    ['an empty body', 200, '', { kind: 'failed', detail: '' }],
    ['an error status with a message', 422, '{"message":"<p>Fechado &amp; cheio</p>"}', { kind: 'failed', detail: 'Fechado & cheio' }],
    ['an error status without one', 500, '{"error":"x"}', { kind: 'failed', detail: '' }],
  ])('%s', (_what, status, body, outcome) => {
    expect(outcomeOf(status, body)).toEqual(outcome);
  });
});
