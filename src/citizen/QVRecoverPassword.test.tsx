/*
 * Drives the password-recovery screen through its rendered elements and checks what the user is
 * shown and what leaves for the back office. Only http.post is replaced, so the submit handler,
 * the API layer and the reading of the answer all run for real. A test first fixes the answer,
 * then mounts, types and presses. It ends by reading the shared lists of requests, dialogs and
 * analytics records, which are emptied before each test.
 */
import { dialogs } from '../testing/shownAlerts';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { http } from '../api/http';
import { analytics } from '../platform/analytics';

/**
 * Static imports are evaluated before this await runs, so shownAlerts is in place by the time this
 * line asks for the screen.
 */
const { QVRecoverPassword } = await import('./QVRecoverPassword');

const textos = createTextos('pt');
const URL = 'https://bo.test/api/mobile/citizen/recover_password';
/**
 * Written out here instead of being read from `textos`, so a changed wording or a wrong text key
 * fails a test.
 */
const TEXT = {
  insert: 'Por favor insira o seu email.',
  sent: 'Foi enviado um email com instruções para recuperar a sua palavra chave.',
  unknown: 'O email inserido não foi encontrado. Por favor tente novamente.',
  tryAgain: 'Ocorreu um erro. Por favor tente novamente.',
};

let sent: { url: string; body: string; headers: unknown }[];

/**
 * Resolves whatever the status, so a 404 or 500 reaches the screen's code as an answer; a rejected
 * call has its own test. The body stays raw text, which leaves the JSON parsing to the code under
 * test.
 */
function answerWrites(status: number, body: string) {
  vi.spyOn(http, 'post').mockImplementation(async (url: string, data: unknown, config?: { headers?: unknown }) => {
    sent.push({ url, body: String(data), headers: config?.headers });
    return { status, data: body } as never;
  });
}

function mount() {
  const navigator = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  render(<QVRecoverPassword navigator={navigator as never} title="Recuperar palavra chave" urls={{ recover_password_url: URL }} textos={textos} styles={{}} colors={{}} />);
  return { navigator };
}

const type = (text: string) => fireEvent.change(screen.getByTestId('email-input'), { target: { value: text } });
/**
 * The async act lets the promise chain started by the click settle before the test goes on; a
 * plain click would return before the dialog is shown.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('recover-button'));
  });
};

beforeEach(() => {
  // Emptied in place because the array belongs to the imported module; `sent` can simply be
  // replaced, as the mock looks the variable up at call time.
  dialogs.shown.length = 0;
  sent = [];
  analytics.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the recovery', () => {
  it('draws its title, explanation, field and button', () => {
    mount();
    expect(screen.getByTestId('recover-title').textContent).toBe('RECUPERAR PALAVRA CHAVE');
    expect(screen.getByTestId('recover-explanation').textContent).toBe(textos.recover_password_explanation);
    expect(screen.getByTestId('email-label').textContent).toBe('E-mail');
    expect(screen.getByRole('button', { name: 'Recuperar' })).toBeTruthy();
  });

  // Two ways to an empty field: never typed leaves the stored address undefined, while typed and
  // cleared leaves an empty string.
  it.each([
    ['never typed', () => undefined],
    ['typed and cleared', () => (type('ana@example.org'), type(''))],
  ])('with the field %s asks for the address and sends nothing', async (_label, typing) => {
    answerWrites(200, '{"success":true}');
    mount();
    typing();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Recuperar palavra chave', message: TEXT.insert }]);
    expect(sent).toEqual([]);
    expect(analytics.recorded()).toEqual([]);
  });

  it('sends three letters unchanged, recording the event, and goes back once the mail is sent', async () => {
    answerWrites(200, '{"success":true}');
    const { navigator } = mount();
    type('abc');
    await press();
    // Three letters are enough to be sent, and the body is compared as exact text, so an
    // additional key would fail here.
    expect(sent.map((s) => [s.url, s.body])).toEqual([[URL, '{"email":"abc"}']]);
    expect(analytics.recorded().filter((r) => r.kind === 'event')).toEqual([{ kind: 'event', name: 'recover_password', params: {} }]);
    expect(dialogs.shown).toEqual([{ title: 'Recuperar palavra chave', message: TEXT.sent }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // A JSON null means an unknown address under 404 and 200 alike. The 500 row shows that a success
  // flag does not outweigh a failed status.
  it.each<[string, number, string, string]>([
    ['JSON null with 404', 404, 'null', TEXT.unknown],
    ['JSON null with 200', 200, 'null', TEXT.unknown],
    ['an error record with 200', 200, '{"error":"Falhou o envio"}', TEXT.tryAgain],
    ['an erro record with 200', 200, '{"erro":true}', TEXT.tryAgain],
    ['a JSON 500 record', 500, '{"success":true}', TEXT.tryAgain],
    ['an HTML 502', 502, '<html>Bad gateway</html>', TEXT.tryAgain],
    ['a 200 that is no JSON', 200, 'enviado', TEXT.tryAgain],
  ])('answered by %s shows its message, keeps the text and ends the wait', async (_label, status, body, message) => {
    answerWrites(status, body);
    const { navigator } = mount();
    type('ana@example.org');
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Recuperar palavra chave', message }]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect((screen.getByTestId('email-input') as HTMLInputElement).value).toBe('ana@example.org');
    expect(screen.getByTestId('recover-button')).toBeTruthy();
  });

  it('a dropped connection ends the wait with the try-again text', async () => {
    vi.spyOn(http, 'post').mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    mount();
    type('ana@example.org');
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Recuperar palavra chave', message: TEXT.tryAgain }]);
    expect(screen.getByTestId('recover-button')).toBeTruthy();
  });

  it('sends once while the request is under way', async () => {
    // The promise executor runs at once and fills this in, which is why the declaration can
    // promise the compiler a value.
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(http, 'post').mockReturnValue(new Promise((r) => (answer = r)) as never);
    mount();
    type('ana@example.org');
    await press();
    expect(screen.getByTestId('recover-button-wait').textContent).toBe('Aguarde por favor...');
    // Settled inside act so that the handler finishes its state updates before the test ends.
    await act(async () => answer({ status: 404, data: 'null' }));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
