/*
 * Draws the ticket detail with a service, a ticket and callbacks handed in as route params, and
 * checks which parts appear and what the two buttons call. The callbacks are mocks, so no ticket
 * is really taken or cancelled. The confirmation goes through the shared dialog queue, which the
 * tests read and answer directly instead of through drawn buttons.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { KQListaEsperaDetail } from './KQListaEsperaDetail';
import { screenStore } from '../content/screenStore.testing';
import { openDialogs, pressDialogButton } from '../platform/dialogQueue';

const OPEN = { id: 1, title: '<b>Obras &amp; Urbanismo</b>', is_online: true, service_queue_count: 3 };
/**
 * Differs from OPEN in is_online alone and still has a count of 3, so a missing count in the table
 * comes from the closed state.
 */
const CLOSED = { ...OPEN, is_online: false };
const SLIP = { id: 101, service_id: 1, date: '2027-03-10T09:05:03.000Z', number: 'A001', service_title: 'Obras & Urbanismo' };

const dialogs = () => openDialogs();
// The queue outlives a single test, so a dialog left open by a failed one would show up in the
// next. Button 0 is the declining one in the confirmation. The loop runs over a copy, as pressing
// takes dialogs out of the queue.
afterEach(() => {
  for (const d of [...dialogs()]) pressDialogButton(d.id, 0);
});

function mount(item: unknown, slip: unknown, callbacks: { tiraSenha?: unknown; cancelSenha?: unknown } = {}) {
  const { store } = screenStore({ settings: { images: { img_logo: 'https://bo.test/img/logo.png' } } });
  render(
    <Provider store={store}>
      <KQListaEsperaDetail title="Obras & Urbanismo" params={{ item, slip, ...callbacks }} />
    </Provider>,
  );
}

const shown = (id: string) => screen.queryByTestId(`waiting-line-detail-${id}`);

describe('the ticket detail', () => {
  // Taking needs an open service and no ticket; cancelling needs only a ticket, so it stays
  // possible when the service is closed. A slip that is a plain string counts as none.
  it.each([
    ['an open service without a ticket', OPEN, null, { count: true, closed: false, ticket: false, take: true, cancel: false }],
    ['an open service with a ticket', OPEN, SLIP, { count: true, closed: false, ticket: true, take: false, cancel: true }],
    ['a closed service with a ticket', CLOSED, SLIP, { count: false, closed: true, ticket: true, take: false, cancel: true }],
    ['a closed service without a ticket', CLOSED, null, { count: false, closed: true, ticket: false, take: false, cancel: false }],
    ['a ticket that is no record', OPEN, 'A001', { count: true, closed: false, ticket: false, take: true, cancel: false }],
  ])('%s', (_l, item, slip, expected) => {
    mount(item, slip);
    // All five parts are compared at once, so a part that appears where it should not fails the
    // case just like a missing one.
    const got = { count: !!shown('count'), closed: !!shown('closed'), ticket: !!shown('ticket'), take: !!shown('take'), cancel: !!shown('cancel') };
    expect(got).toEqual(expected);
    if (expected.closed) expect(shown('closed')?.textContent).toBe('Neste momento este serviço encontra-se encerrado.');
  });

  it('shows the title without tags and with its entities decoded, in the label and in the ticket box, and the ticket’s UTC time', () => {
    mount(OPEN, SLIP);
    expect(shown('service')?.textContent).toBe('Serviço: Obras & Urbanismo');
    expect(shown('ticket-title')?.textContent).toBe('Obras & Urbanismo');
    expect(shown('ticket-number')?.textContent).toBe('A001');
    // The time is read in UTC, 09:05:03 from the Z date, whatever the zone of the machine; the
    // leading space belongs to the text.
    expect(shown('ticket-time')?.textContent).toBe(' 2027-03-10 - 09:05:03');
    expect(shown('present')?.textContent).toBe('Apresente este ecrã quando a sua senha for chamada');
    expect(shown('count-value')?.textContent).toBe('3');
  });

  it('takes a ticket with the service’s id, the button waiting from then on', () => {
    const tiraSenha = vi.fn();
    mount(OPEN, null, { tiraSenha });
    fireEvent.click(screen.getByRole('button', { name: /Tirar Senha/ }));
    expect(tiraSenha).toHaveBeenCalledWith(1);
    expect(shown('take-wait')).not.toBeNull();
    // While waiting, nothing on the screen has the button role, so a second press cannot ask for
    // another ticket.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cancels only after "OK" in the confirmation: "Cancel" leaves the button pressable', () => {
    const cancelSenha = vi.fn();
    mount(OPEN, SLIP, { cancelSenha });
    fireEvent.click(screen.getByRole('button', { name: /Cancelar Senha/ }));
    expect(dialogs().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Obras & Urbanismo', 'Tem a certeza que deseja cancelar a senha?', ['Cancel', 'OK']],
    ]);
    // Index 0 is "Cancel" and index 1 "OK", in the order checked above. After "Cancel" the dialog
    // is gone, so the next click opens a new one that is again the first in the queue.
    act(() => pressDialogButton(dialogs()[0].id, 0));
    expect(cancelSenha).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Cancelar Senha/ })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /Cancelar Senha/ }));
    act(() => pressDialogButton(dialogs()[0].id, 1));
    // The service's id comes first and the ticket's second, the order in which the waiting line's
    // cancelSenha takes them.
    expect(cancelSenha).toHaveBeenCalledWith(1, 101);
    expect(shown('cancel-wait')).not.toBeNull();
  });
});
