/*
 * Drives the terms modal through its switches, item blocks and buttons, and reads the decision
 * from the calls to accept: true for OK, false for a refusal. Rerendering plays the opener's part,
 * handing in changed terms or hiding the modal. The fixture keeps the same terms id unless told
 * otherwise, so a rerender with another item count keeps the switches' state instead of starting
 * afresh.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QVRGPDModal, type RGPDTerms } from './QVRGPDModal';
import { dispatchBack } from '../platform/backButton.web';

/**
 * Items get ids from 100 and titles from "Item 1". The extra fields are spread last, so they can
 * replace the generated text or list, even with null.
 */
function terms(itemCount: number, extra: Partial<RGPDTerms['current']> = {}): RGPDTerms {
  return {
    current: {
      id: 42,
      text: '<p>Os seus dados são tratados pelo município.</p>',
      term_items: Array.from({ length: itemCount }, (_, i) => ({ id: 100 + i, title: `Item ${i + 1}`, description: `<b>Explicação ${i + 1}</b>` })),
      ...extra,
    },
  };
}

const ok = () => screen.getByRole('button', { name: 'OK' });
/**
 * A button without the aria-disabled attribute counts as enabled.
 */
const okEnabled = () => ok().getAttribute('aria-disabled') !== 'true';
/**
 * The test id may sit on a wrapper; the input inside it is what carries the checked state and the
 * label.
 */
const switchOf = (i: number) => screen.getByTestId(`rgpd-item-${i}-switch`).querySelector('input') ?? screen.getByTestId(`rgpd-item-${i}-switch`);

describe('terms modal', () => {
  it('enables OK only while every one of three items is on', () => {
    const accept = vi.fn();
    render(<QVRGPDModal rgpd={terms(3)} title="Alteração" accept={accept} />);
    expect(screen.getByTestId('rgpd-heading').textContent).toBe('Alteração - Termos e Condições');
    fireEvent.click(switchOf(0));
    fireEvent.click(switchOf(1));
    expect(okEnabled()).toBe(false);
    // A tap on the disabled OK must report nothing; the single call expected at the end depends on
    // it.
    fireEvent.click(ok());
    expect(accept).not.toHaveBeenCalled();
    fireEvent.click(switchOf(2));
    expect(okEnabled()).toBe(true);
    fireEvent.click(switchOf(1));
    expect(okEnabled()).toBe(false);
    fireEvent.click(switchOf(1));
    fireEvent.click(ok());
    expect(accept.mock.calls).toEqual([[true]]);
  });

  it('terms that come back under the same id with more items can have every item switched on', () => {
    const accept = vi.fn();
    const { rerender } = render(<QVRGPDModal rgpd={terms(1)} title="Alteração" accept={accept} />);
    fireEvent.click(switchOf(0));
    expect(okEnabled()).toBe(true);
    // The id is still 42, so the flags stay [true] while three items are drawn; a flag that is
    // missing counts as off.
    rerender(<QVRGPDModal rgpd={terms(3)} title="Alteração" accept={accept} />);
    expect(okEnabled()).toBe(false);
    fireEvent.click(switchOf(1));
    // Here the flags are [true, true]; setting index 2 grows the list to three.
    fireEvent.click(screen.getByTestId('rgpd-item-2-block'));
    expect((switchOf(2) as HTMLInputElement).checked).toBe(true);
    expect(okEnabled()).toBe(true);
    // and with fewer items again, the ones left decide
    rerender(<QVRGPDModal rgpd={terms(2)} title="Alteração" accept={accept} />);
    // The flags become [true, false, true]. The leftover third one must not stand in for the
    // second item, so OK goes off.
    fireEvent.click(switchOf(1));
    expect(okEnabled()).toBe(false);
    fireEvent.click(switchOf(1));
    fireEvent.click(ok());
    expect(accept.mock.calls).toEqual([[true]]);
  });

  it('names the dialog by its heading and each switch by its item', () => {
    render(<QVRGPDModal rgpd={terms(2)} title="Registo" accept={() => undefined} />);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Registo - Termos e Condições');
    expect(switchOf(0).getAttribute('aria-label')).toBe('Item 1');
    expect(switchOf(1).getAttribute('aria-label')).toBe('Item 2');
  });

  it('a tap on an item block turns its switch over; two taps leave it off', () => {
    render(<QVRGPDModal rgpd={terms(1)} title="T" accept={vi.fn()} />);
    const block = screen.getByTestId('rgpd-item-0-block');
    fireEvent.click(block);
    expect((switchOf(0) as HTMLInputElement).checked).toBe(true);
    expect(okEnabled()).toBe(true);
    // The block sets the opposite of the flag last drawn, so this tap relies on the first one
    // having been rendered.
    fireEvent.click(block);
    expect((switchOf(0) as HTMLInputElement).checked).toBe(false);
    expect(okEnabled()).toBe(false);
  });

  // Without items there is no flag to wait for, so OK is enabled from the first draw.
  it.each([
    ['an empty list', terms(0)],
    ['no list at all', terms(0, { term_items: null })],
  ])('terms with %s of items can be accepted', (_n, rgpd) => {
    const accept = vi.fn();
    render(<QVRGPDModal rgpd={rgpd} title="T" accept={accept} />);
    expect(okEnabled()).toBe(true);
    fireEvent.click(ok());
    expect(accept.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back button', () => dispatchBack()],
  ])('%s refuses', (_n, refuse) => {
    const accept = vi.fn();
    render(<QVRGPDModal rgpd={terms(2)} title="T" accept={accept} />);
    // The rows hold functions because the modal must be mounted before its button can be found or
    // its back listener is registered.
    refuse();
    // Comparing the whole call list also proves that one refusal is reported once, not twice.
    expect(accept.mock.calls).toEqual([[false]]);
  });

  it('stops listening to the back button once hidden', () => {
    const accept = vi.fn();
    const { rerender } = render(<QVRGPDModal rgpd={terms(2)} title="T" accept={accept} />);
    rerender(<QVRGPDModal rgpd={terms(2)} title="T" accept={accept} visible={false} />);
    // false means that no listener took the back press: hiding the modal ran the effect's cleanup.
    expect(dispatchBack()).toBe(false);
    expect(accept).not.toHaveBeenCalled();
  });

  it('renders the terms text and item descriptions as HTML inside a block, never as markup', () => {
    render(
      <QVRGPDModal
        rgpd={terms(1, {
          text: 'Termos <a href="https://example.org/t">ler</a>',
          term_items: [{ id: 1, title: 'Newsletter', description: '<ul><li><strong>um</strong></li><li>dois</li></ul><script>boom()</script>' }],
        })}
        title="T"
        accept={vi.fn()}
        stylesHTML={{ strong: { color: '#123456' } }}
      />,
    );
    const text = screen.getByTestId('rgpd-text');
    expect(text.textContent).toContain('Termos ler');
    // Links and bold text are drawn through text elements, so their words and styles arrive but
    // the served tags do not.
    expect(text.innerHTML).not.toContain('<a ');
    const item = screen.getByTestId('rgpd-item-0-block');
    expect(item.textContent).toContain('Newsletter');
    expect(item.textContent).toContain('um');
    expect(item.textContent).toContain('dois');
    // A script's content is dropped altogether, not shown as text.
    expect(item.textContent).not.toContain('boom');
    expect(item.innerHTML).not.toContain('<strong');
    // The style given for the strong tag reaches its text: '#123456' is 18, 52, 86.
    expect(getComputedStyle(screen.getByText('um')).color).toBe('rgba(18, 52, 86, 1.00)');
  });
});
