/*
 * Checks which answers a wizard sends, which errors its summary lists, and how its steps react to
 * typing. The first two groups call the pure functions with small literal records. The last one
 * renders WizardForm from a JSON definition and finds its parts by test id. The texts and the
 * schema facility are built once and shared.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import form12 from '../../standin/fixtures/forms/12.json';
import type { FormDefinition } from './FormDefinition';
import { createFormTexts } from './formTexts';
import { prepareSchema } from './engine';
import { answersToSend, mergedAnswers, WizardForm } from './Forms';
import { summaryLines } from './FormPageParts';

const texts = createFormTexts();
const schema = prepareSchema(texts);
const pages = [{ id: 1 }, { id: 2 }, { id: 3 }];
const terms = { text: 'T', items: ['Aceito'] };

describe('the answers a wizard sends', () => {
  // Pages 1 and 3 disagree on aceito, so the result shows which page decided. The undefined terms
  // of pages 1 and 2 are own keys that page 3 overwrites.
  const values = { 1: { a: '1', aceito: true, terms: undefined }, 2: { a: '2', b: 'x', terms: undefined }, 3: { aceito: false, terms: 'T' } };

  it('merges the pages in the definition’s order, a later page winning', () => {
    expect(mergedAnswers(pages, values)).toEqual({ a: '2', aceito: false, terms: 'T', b: 'x' });
  });

  it.each([
    ['the terms given on the page that showed them', values[1], true],
    ['the last page’s own when it showed them', values[3], false],
    ['the merge when no page showed them', null, false],
  ])('takes %s', (_what, termsPage, accepted) => {
    // With page 1 as the terms page, the merge first yields false from page 3, then the overlay
    // puts back true.
    expect(answersToSend(pages, values, termsPage, terms).aceito).toBe(accepted);
  });
});

describe('the error summary', () => {
  it('names the keys with both an error and a touched mark, in the check’s order', () => {
    // c has an error but no touched mark, so it is left out; b precedes a because the order comes
    // from the errors record.
    expect(summaryLines({ b: 'B falta', a: 'A falta', c: 'C falta' }, { a: true, b: true })).toEqual(['B falta', 'A falta']);
  });
});

describe('the wizard’s live step list', () => {
  it('follows the answer typed on the page: the button reads Submit while it hides the last page', () => {
    render(<WizardForm {...(form12 as FormDefinition)} formId={12} apiUrl="https://bo.test" texts={texts} schema={schema} citizenUser={null} onSubmit={() => undefined} />);
    const stepIds = () => screen.getAllByTestId(/^form-step-/).map((e) => e.getAttribute('data-testid'));
    expect(stepIds()).toEqual(['form-step-0-current', 'form-step-1-todo']);
    expect(screen.getByTestId('form-next').textContent).toBe('Continuar');
    expect(screen.queryByTestId('form-terms')).toBeNull();

    // The change event alone is enough, without Next: one step remains, so the first page becomes
    // the last and shows the terms switches.
    fireEvent.change(screen.getByTestId('form-field-inscrito-input'), { target: { value: 'sim' } });
    expect(stepIds()).toEqual(['form-step-0-current']);
    expect(screen.getByTestId('form-next').textContent).toBe('Submit');
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(['Aceito as condições.', 'Autorizo o envio de informações sobre os passeios']);

    fireEvent.change(screen.getByTestId('form-field-percurso-picker'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('form-field-inscrito-input'), { target: { value: 'não' } });
    // All three steps appear while the current one stays first, so the button goes back to its
    // ordinary label.
    expect(stepIds()).toEqual(['form-step-0-current', 'form-step-1-todo', 'form-step-2-todo']);
    expect(screen.getByTestId('form-next').textContent).toBe('Continuar');
  });
});
