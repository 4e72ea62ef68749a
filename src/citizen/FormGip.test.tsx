/*
 * Renders the contact form with a fake navigator and checks what it shows, what it posts and how
 * it reacts to the answer. Only the low-level post is replaced, so the code between the form and
 * the request body runs for real. Requests land in `writes`, alerts in `dialogs.shown` and opened
 * pickers in `goto.items`; all three are emptied before each test. A test that sends has to call
 * answerWith before it presses the button.
 */
import { dialogs } from '../testing/shownAlerts';
import { goto } from '../testing/openedRoutes';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { QVLowLevelApi } from '../api/QVLowLevelApi';
import { contactResidenceAreas } from '../settings/buildConfig';

/**
 * Loaded with an awaited import, which runs after the static imports above, so both testing
 * helpers have been evaluated before the form and its own imports.
 */
const { FormGip } = await import('./FormGip');

const textos = createTextos('pt');
const CITIZEN = { id: 42, id_token: 'a.b.c', name: 'Maria Silva', email: 'maria@example.org' };
/**
 * The number at the end of each `mail_to_` key matches the index of a residence area: area 0 goes
 * to the first office, area 1 to the second.
 */
const CONFIG = { mail_to_0: 'vila@cm-demo.example', mail_to_1: 'ribeira@cm-demo.example', mail_from: 'app@cm-demo.example', header_message: 'Contacto da app', auto_reply_message: 'Obrigado' };
/**
 * Read from the build's own list, so the tests hold for other area names; they do need at least
 * two areas.
 */
const [FIRST_AREA, SECOND_AREA] = contactResidenceAreas();
const TRY_AGAIN = 'Ocorreu um erro. Por favor tente novamente.';

let writes: { url: string; body: Record<string, unknown> }[];

/**
 * Records the request before it runs `answer`, so a rejected send leaves an entry too. The body is
 * parsed back from JSON, where undefined properties are gone; the check for absent remarks relies
 * on that.
 */
function answerWith(answer: () => Promise<unknown>) {
  vi.spyOn(QVLowLevelApi, 'post').mockImplementation(async (url, options = {}) => {
    writes.push({ url: String(url), body: JSON.parse(String(options.body)) });
    return answer();
  });
}

/**
 * The given props are spread last and replace the defaults, as `{ user: null }` does for the
 * logged-out case.
 */
function mount(props: Record<string, unknown> = {}) {
  const navigator = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  render(<FormGip navigator={navigator as never} title="Contacto" user={CITIZEN} config={CONFIG} urls={{ vorel: 'https://bo.test' }} textos={textos} styles={{}} colors={{}} {...props} />);
  return { navigator };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const inputValue = (id: string) => (screen.getByTestId(`${id}-input`) as HTMLInputElement).value;
/**
 * The async act lets the awaited send settle, so the expectations that follow see its alert and
 * its pop.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('form-gip-send'));
  });
};
/** Opens a row's picker and picks the option at `index`, as the picker would. */
function choose(row: 'form-gip-subject' | 'form-gip-residence', index: number) {
  fireEvent.click(screen.getByTestId(row));
  act(() => goto.items.at(-1)!.handleOptionSelected(String(index)));
}

beforeEach(() => {
  // Emptied in place, because the arrays belong to the imported helpers and the same objects must
  // go on being filled.
  dialogs.shown.length = 0;
  goto.items.length = 0;
  writes = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the contact form', () => {
  it('shows the citizen read-only, the first subject and area chosen, and the pickers with the chosen one marked', () => {
    mount();
    expect(screen.getByTestId('form-gip-title').textContent).toBe('POR FAVOR PREENCHA A SEGUINTE INFORMAÇÃO');
    expect([inputValue('email'), inputValue('name')]).toEqual(['maria@example.org', 'Maria Silva']);
    expect(screen.getByTestId('email-input').hasAttribute('readonly')).toBe(true);
    expect([...document.querySelectorAll('[data-testid$="-label"]')].map((el) => el.textContent)).toEqual([
      'E-mail',
      'Nome',
      'Nº Cartão de Cidadão ou BI',
      'Número(s) da(s) oferta(s)',
      'Observações',
    ]);
    // The row's text content joins its title and the chosen option without a space.
    expect(screen.getByTestId('form-gip-subject').textContent).toContain('AssuntoResponder a oferta');
    expect(screen.getByTestId('form-gip-residence').textContent).toContain(`Área de Residência${FIRST_AREA}`);
    expect(screen.getByTestId('form-gip-mandatory-note').textContent).toBe('* campos de preenchimento obrigatório');
    choose('form-gip-residence', 1);
    // Opens the picker a second time without choosing, so two entries are recorded: the first
    // marks index 0, the second index 1, chosen in between.
    fireEvent.click(screen.getByTestId('form-gip-residence'));
    expect(goto.items.map((i) => [i.screenType, i.title, i.backTitle, i.options, i.selected])).toEqual([
      ['combo_box', 'Área de Residência', 'Contacto', [{ title: FIRST_AREA }, { title: SECOND_AREA }], 0],
      ['combo_box', 'Área de Residência', 'Contacto', [{ title: FIRST_AREA }, { title: SECOND_AREA }], 1],
    ]);
  });

  // Each row leaves at least one mandatory field without text. The last one types into the card
  // number and empties it again, so a stored empty text must count as missing, like a field never
  // touched.
  it.each<[string, () => void]>([
    ['nothing typed', () => undefined],
    ['only the card number', () => type('cc', '12345678')],
    ['only the offer number', () => type('numero_oferta', '2024/17')],
    ['a card number typed and emptied', () => (type('cc', '1'), type('cc', ''), type('numero_oferta', '2024/17'))],
  ])('with %s asks for the mandatory fields and sends nothing', async (_label, typing) => {
    // Set to succeed, so a request sent by mistake would show up in `writes`.
    answerWith(() => Promise.resolve({ success: true }));
    mount();
    typing();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Contacto', message: 'Por favor preencha todos os campos obrigatórios' }]);
    expect(writes).toEqual([]);
    expect(screen.queryByTestId('form-gip-send-wait')).toBeNull();
  });

  it('with only the two mandatory fields sends the first subject and area to the first office, without remarks, and goes back', async () => {
    answerWith(() => Promise.resolve({ success: true }));
    const { navigator } = mount();
    type('cc', '12345678');
    type('numero_oferta', '2024/17');
    await press();
    expect(writes).toHaveLength(1);
    expect(writes[0].url).toBe('https://bo.test/api/mobile/mail/send_mail');
    // The remarks were never typed, so their value is undefined and the key must not reach the
    // body at all.
    expect(Object.keys(writes[0].body)).not.toContain('observacoes');
    expect(writes[0].body).toMatchObject({
      user: CITIZEN,
      mail_to: 'vila@cm-demo.example',
      subject: 'Responder a oferta',
      cc: '12345678',
      residencia_label: 'Área de residência',
      residencia: FIRST_AREA,
      numero_oferta: '2024/17',
    });
    expect(dialogs.shown).toEqual([{ title: 'Contacto', message: 'Contacto enviado com sucesso.' }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen subject and second area to the second office, with the remarks', async () => {
    answerWith(() => Promise.resolve({ success: true }));
    mount();
    choose('form-gip-subject', 1);
    choose('form-gip-residence', 1);
    type('cc', '12345678');
    type('numero_oferta', '2024/17');
    type('observacoes', 'De manhã');
    await press();
    // Index 1 in the residence picker changes both the area's name and the address, from
    // `mail_to_0` to `mail_to_1`.
    expect(writes[0].body).toMatchObject({ mail_to: 'ribeira@cm-demo.example', subject: 'Agendar atendimento', residencia: SECOND_AREA, observacoes: 'De manhã' });
  });

  // Only the boolean true in `success` counts as sent. The text 'true', a record without the key,
  // null and a rejection are all failures.
  it.each<[string, () => Promise<unknown>]>([
    ['success false', () => Promise.resolve({ success: false, error: ['O email não foi enviado'] })],
    ['a record without success', () => Promise.resolve({ id: 1 })],
    ['success as a text', () => Promise.resolve({ success: 'true' })],
    ['JSON null', () => Promise.resolve(null)],
    ['a rejection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answered by %s shows the try-again text and keeps everything', async (_label, answer) => {
    answerWith(answer);
    const { navigator } = mount();
    choose('form-gip-residence', 1);
    type('cc', '12345678');
    type('numero_oferta', '2024/17');
    await press();
    // The same text in each case: even the server's own error message from the first row is not
    // shown.
    expect(dialogs.shown).toEqual([{ title: 'Contacto', message: TRY_AGAIN }]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect([inputValue('cc'), inputValue('numero_oferta')]).toEqual(['12345678', '2024/17']);
    expect(screen.getByTestId('form-gip-residence').textContent).toContain(SECOND_AREA);
    // The send button is back in place of the wait view, so another try is possible.
    expect(screen.getByTestId('form-gip-send')).toBeTruthy();
  });

  it('with nobody logged in asks for a login and offers nothing to send', () => {
    answerWith(() => Promise.resolve({ success: true }));
    mount({ user: null });
    expect(screen.getByTestId('no-records-text').textContent).toBe('Por favor autentique-se antes de avançar.');
    expect(screen.queryByTestId('form-gip-send')).toBeNull();
    expect(writes).toEqual([]);
  });
});
