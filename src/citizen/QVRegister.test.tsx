/*
 * Exercises the registration screen from the read of its required fields to the answer to its
 * write. The read is faked at AuthApi.getRequiredFields, but the write runs down to http.post, so
 * the body checked is the one the screen's code really serialised. The usual path is to set the
 * answer, await `mount`, fill the form, press, and then compare the recorded request, dialogs and
 * navigation. Picker, date and platform doubles are module-wide and are reset after each test.
 */
import { dialogs } from '../testing/shownAlerts';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { AuthApi } from '../api/QVApi';
import { http } from '../api/http';
import { analytics } from '../platform/analytics';
import { setImagePickerForTests, useFakeImagePicker } from '../platform/imagePicker';
import { setDateAndroidForTests, useFakeDateAndroid } from '../platform/dateAndroidDouble';
import { setPlatformForTests } from '../platform/flavour';

const { QVRegister } = await import('./QVRegister');

const textos = createTextos('pt');
const URLS = {
  citizen_required_fields: 'https://bo.test/api/mobile/citizen/get_required_fields',
  citizen_register_url: 'https://bo.test/api/mobile/citizen/create',
};
/**
 * The id 7 is what an accepted registration must carry as `rgpd_accepted_id`.
 */
const TERMS = { current: { id: 7, text: '<p>Termos do registo</p>', term_items: [] } };
const TRY_AGAIN = 'Ocorreu um erro. Por favor tente novamente.';

type Sent = { url: string; body: Record<string, unknown> };
let sent: Sent[];

/** The plain write's transport answers with `status` and `body` (a text is sent as it is). */
function answerWrites(status: number, body: unknown) {
  // Parses the posted text back into an object, which keeps the order of its named keys; the
  // success test relies on that order.
  vi.spyOn(http, 'post').mockImplementation(async (url: string, data: unknown) => {
    sent.push({ url, body: JSON.parse(String(data)) });
    return { status, data: typeof body === 'string' ? body : JSON.stringify(body) } as never;
  });
}

/**
 * Resolves only when the form is on screen, since the screen shows a loading view until the
 * required fields are read. `props` is spread last and can therefore override any default, such as
 * the config.
 */
async function mount(props: Record<string, unknown> = {}, required: unknown = []) {
  vi.spyOn(AuthApi, 'getRequiredFields').mockResolvedValue(required);
  const navigator = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  const view = render(<QVRegister navigator={navigator as never} title="Registar" config={{}} urls={URLS} textos={textos} styles={{}} colors={{}} {...props} />);
  await screen.findByTestId('qv-register');
  return { navigator, view };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const fill = (values: Record<string, string> = {}) => {
  // The two passwords differ on purpose: the screen does not compare them, and the success test
  // expects both to be sent as typed.
  const all = { email: 'rui@example.org', password: 'abc', password_confirmation: 'xyz', name: 'Rui Matos', ...values };
  for (const [id, text] of Object.entries(all)) type(id, text);
};
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('register-button'));
  });
};
/**
 * Collects the labels in document order. The date of birth is not among them, because its test id
 * ends in `-date`.
 */
const labels = () => [...document.querySelectorAll('[data-testid$="-label"]')].map((el) => el.textContent);

beforeEach(() => {
  dialogs.shown.length = 0;
  sent = [];
  analytics.clear();
});
// restoreAllMocks undoes vi's spies but not the doubles installed through the setters, so each of
// those is reset with null; otherwise an Android platform or a fake picker would leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePickerForTests(null);
  setDateAndroidForTests(null);
  setPlatformForTests(null);
});

describe('the registration opens', () => {
  it('with the loading view until the required fields arrive, then the form', async () => {
    // Holding back the answer keeps the screen in its loading state for as long as the test needs
    // it.
    let answer!: (v: unknown) => void;
    vi.spyOn(AuthApi, 'getRequiredFields').mockReturnValue(new Promise((r) => (answer = r)));
    // Rendered directly because `mount` waits for the form, which cannot appear before the answer
    // is given.
    render(<QVRegister navigator={{ pop: vi.fn() } as never} title="Registar" urls={URLS} textos={textos} config={{ rgpd_citizen: TERMS }} />);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    // The terms are in the config from the start, yet the modal has to wait for the form.
    expect(screen.queryByTestId('rgpd-modal')).toBeNull();
    expect(AuthApi.getRequiredFields).toHaveBeenCalledWith(URLS.citizen_required_fields);
    await act(async () => answer(['phone']));
    expect(screen.getByTestId('qv-register')).toBeTruthy();
    expect(screen.getByTestId('rgpd-modal')).toBeTruthy();
  });

  // The screen sets the order of the extras, not the answer: the first row asks for the date first
  // and still gets the fiscal number ahead of it. Unknown names are skipped, and an answer that is
  // not a list adds no fields.
  it.each<[string, unknown, string[]]>([
    ['fiscal_number and date_of_birth', ['date_of_birth', 'fiscal_number'], ['Núm. identificação fiscal', 'Data de Nascimento']],
    ['every extra, in the form order', ['mobile', 'phone', 'place', 'postal_code', 'address', 'date_of_birth', 'citizen_identification_document_number', 'fiscal_number'],
      ['Núm. identificação fiscal', 'Núm. doc. de identificação', 'Data de Nascimento', 'Morada', 'Código Postal', 'Localidade', 'Telefone', 'Telemóvel']],
    ['an unknown name', ['favourite_colour'], []],
    ['an empty list', [], []],
    ['null', null, []],
    ['a failed read', { success: false, error: { message: 'down' } }, []],
    ['a record of names', { fiscal_number: true }, []],
  ])('asked for %s, shows those extra fields after the fixed ones', async (_label, required, extras) => {
    await mount({}, required);
    // A combined selector returns matches in document order, so the date takes its true place
    // among the labels. Its element holds more text than the label, and the replace cuts it back
    // to `Data de Nascimento`.
    const shown = [...document.querySelectorAll('[data-testid$="-label"], [data-testid$="-date"]')].map((el) => el.textContent?.replace(/^(Data de Nascimento).*/, '$1'));
    expect(shown).toEqual(['E-mail', 'Palavra chave', 'Confirmação de Password', 'Nome', ...extras]);
  });

  it('shows the date of birth as a date without a star, the typed extras with one', async () => {
    await mount({}, ['fiscal_number', 'date_of_birth']);
    expect(screen.getByTestId('date_of_birth-date')).toBeTruthy();
    // Climbs two levels from the input to reach the wrapper that also holds the star.
    expect(screen.getByTestId('fiscal_number-input').parentElement?.parentElement?.textContent).toContain('*');
    expect(screen.getByTestId('date_of_birth-date').textContent).not.toContain('*');
  });

  it('keeps the form when a required-field read rejects', async () => {
    // A rejected read must not leave the user on the loading view; the form opens with the four
    // fixed fields alone.
    vi.spyOn(AuthApi, 'getRequiredFields').mockRejectedValue(new Error('token unreadable'));
    render(<QVRegister navigator={{ pop: vi.fn() } as never} title="Registar" urls={URLS} textos={textos} />);
    await screen.findByTestId('qv-register');
    expect(labels()).toEqual(['E-mail', 'Palavra chave', 'Confirmação de Password', 'Nome']);
  });

  it('drops a required-field answer that arrives after the screen closed', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(AuthApi, 'getRequiredFields').mockReturnValue(new Promise((r) => (answer = r)));
    // Spied on before the render, so an error logged at any point up to the late answer fails the
    // test.
    const errors = vi.spyOn(console, 'error');
    const view = render(<QVRegister navigator={{ pop: vi.fn() } as never} title="Registar" urls={URLS} textos={textos} />);
    // Closing first and answering afterwards is the point of the test; the other way round the
    // answer would reach a mounted form.
    view.unmount();
    await act(async () => answer(['phone']));
    expect(errors).not.toHaveBeenCalled();
  });

  // Each row gives the config, the section titles it adds, and whether the photo button appears.
  // The wishes add two sections, the photo one.
  it.each([
    ['neither offer', {}, [], false],
    ['the photo', { register_allow_image: true }, ['IMAGEM DE PERFIL'], true],
    ['the wishes', { register_allow_i_want_fields: true }, ['PRETENDO', 'DADOS PARA SERVIÇOS MUNICIPAIS'], false],
  ])('with %s in the config draws the sections it offers', async (_label, config, extraSections, photoRow) => {
    await mount({ config });
    // The prefix and suffix together pick out the section titles; the mandatory note also starts
    // with `register-` but ends differently.
    const sections = [...document.querySelectorAll('[data-testid^="register-"][data-testid$="-text"]')].map((el) => el.textContent);
    expect(sections).toEqual(['DADOS DE ACESSO', 'DADOS PESSOAIS', ...extraSections]);
    expect(screen.queryByRole('button', { name: 'Anexar fotografia' }) !== null).toBe(photoRow);
    // Two added sections occur only in the wishes row, so the length serves as the sign that the
    // explanation must be there.
    expect(screen.queryByText(textos.municipal_services_data_explanation) !== null).toBe(extraSections.length === 2);
    expect(screen.getByTestId('register-mandatory-note').textContent).toBe('* campos de preenchimento obrigatório');
  });
});

describe('the terms', () => {
  // Declining counts as leaving: the screen goes back once, without a press on the register
  // button.
  it('declined: the modal and the screen close and nothing is sent', async () => {
    answerWrites(200, { id: 1 });
    const { navigator } = await mount({ config: { rgpd_citizen: TERMS } });
    fireEvent.click(screen.getByTestId('rgpd-cancel'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rgpd-modal')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Each row holds a config, the step that deals with the terms, and the id expected in the body.
  // Terms served as a bare text open no modal and so cannot block the registration.
  it.each<[string, Record<string, unknown>, () => void, unknown]>([
    ['accepted: the id of the terms', { rgpd_citizen: TERMS }, () => fireEvent.click(screen.getByTestId('rgpd-ok')), 7],
    ['not in the config: none', {}, () => undefined, undefined],
    ['served as a text: none and no modal', { rgpd_citizen: 'sim' }, () => expect(screen.queryByTestId('rgpd-modal')).toBeNull(), undefined],
  ])('%s goes with the registration', async (_label, config, answerTerms, id) => {
    answerWrites(200, { id: 1 });
    await mount({ config });
    answerTerms();
    fill();
    await press();
    // JSON cannot carry undefined, so a key left out reads back as undefined here; the line below
    // states the same about the key itself.
    expect(sent[0].body.rgpd_accepted_id).toBe(id);
    expect('rgpd_accepted_id' in sent[0].body).toBe(id !== undefined);
  });
});

describe('a registration', () => {
  // The first two rows break two rules at once and expect the e-mail message, which fixes the
  // order of the checks: the address first, then the empty fields.
  it.each<[string, Record<string, string>, string]>([
    ['an empty e-mail (before the other fields)', { email: '', name: '' }, 'O Email inserido não é válido'],
    ['an e-mail without a domain', { email: 'rui@', password: '' }, 'O Email inserido não é válido'],
    ['no password', { password: '' }, 'Por favor preencha todos os campos'],
    ['no confirmation', { password_confirmation: '' }, 'Por favor preencha todos os campos'],
    ['a name typed and cleared', { name: '' }, 'Por favor preencha todos os campos'],
  ])('with %s is refused before anything is sent', async (_label, values, message) => {
    answerWrites(200, { id: 1 });
    await mount();
    fill(values);
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Registar', message }]);
    expect(sent).toEqual([]);
    // The event is recorded only for a registration that passes the checks, so a refused one
    // leaves no trace.
    expect(analytics.recorded()).toEqual([]);
  });

  it('sends the fields in their order, both passwords as typed, no wishes and no photo, and goes back on success', async () => {
    answerWrites(200, { id: 43 });
    const { navigator } = await mount({ config: { register_allow_i_want_fields: true, register_allow_image: true } }, ['fiscal_number', 'phone']);
    fill();
    // Phone is typed before the fiscal number, yet the body must list the fiscal number first: the
    // order comes from the form, not from the typing.
    type('phone', '912000000');
    type('fiscal_number', '123456789');
    // Both wishes are switched on to show that they add nothing to the body expected below.
    fireEvent.click(screen.getByTestId('acederservicosInput-switch'));
    fireEvent.click(screen.getByTestId('acederopInput-switch'));
    await press();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(URLS.citizen_register_url);
    // Comparing entries instead of the object makes key order part of the check, as toEqual on an
    // object ignores it. `image` is sent as null, not left out, when no photo was picked.
    expect(Object.entries(sent[0].body)).toEqual([
      ['created_with_card', false],
      ['user_attributes', { name: 'Rui Matos', email: 'rui@example.org', password: 'abc', password_confirmation: 'xyz' }],
      ['fiscal_number', '123456789'],
      ['phone', '912000000'],
      ['image', null],
    ]);
    expect(analytics.recorded().filter((r) => r.kind === 'event')).toEqual([{ kind: 'event', name: 'register', params: {} }]);
    expect(dialogs.shown).toEqual([{ title: 'Registar', message: 'Registado com sucesso.' }]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('sends a picked photo as its data URL and the picked date as YYYY-MM-DD', async () => {
    answerWrites(200, { id: 43 });
    // Set before mounting so that the date field uses the Android picker, which the fake stands in
    // for.
    setPlatformForTests('android');
    const picker = useFakeImagePicker();
    const dates = useFakeDateAndroid();
    await mount({ config: { register_allow_image: true } }, ['date_of_birth']);
    fill();
    fireEvent.click(screen.getByRole('button', { name: 'Anexar fotografia' }));
    // The whole options record is compared, so a changed size limit, quality or button text fails
    // here.
    expect(picker.calls[0]).toEqual({
      title: 'Anexar fotografia',
      cancelButtonTitle: 'Cancelar',
      takePhotoButtonTitle: 'Tirar fotografia...',
      chooseFromLibraryButtonTitle: 'Escolher da galeria...',
      maxWidth: 400,
      maxHeight: 400,
      quality: 0.6,
      noData: false,
    });
    // The picker hands over bare base64; the screen adds the `data:image/jpeg;base64,` prefix
    // expected in the body.
    act(() => picker.answer({ data: 'AAAA' }));
    expect(screen.getByTestId('register-photo-preview')).toBeTruthy();
    // A cancelled second pick keeps the first photo.
    fireEvent.click(screen.getByRole('button', { name: 'Anexar fotografia' }));
    act(() => picker.answer({ didCancel: true }));
    fireEvent.click(screen.getByTestId('date_of_birth-date'));
    // Months count from zero here, so 1990, 0, 5 is the fifth of January and must be sent padded
    // as `1990-01-05`.
    act(() => dates.pick(1990, 0, 5));
    await press();
    expect(sent[0].body).toMatchObject({ date_of_birth: '1990-01-05', image: 'data:image/jpeg;base64,AAAA' });
  });

  it('waits while the request is under way and sends once however often it is pressed', async () => {
    let answer!: (v: unknown) => void;
    // Records the request at once but leaves its promise open, which holds the screen in its
    // waiting state.
    vi.spyOn(http, 'post').mockImplementation((url: string, data: unknown) => {
      sent.push({ url, body: JSON.parse(String(data)) });
      return new Promise((r) => (answer = r));
    });
    await mount();
    fill();
    await press();
    expect(screen.getByTestId('register-button-wait').textContent).toBe('Aguarde por favor...');
    // The waiting element replaces the button, so there is nothing left to press until the answer
    // arrives.
    expect(screen.queryByTestId('register-button')).toBeNull();
    await act(async () => answer({ status: 422, data: '["O email já se encontra registado"]' }));
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('register-button')).toBeTruthy();
  });

  // Builds the expected message: the general text, a line break, then each server text with its
  // own line break. One text `A` gives the general text, `A` on the second line, and a trailing
  // break.
  const tryAgainWith = (...texts: string[]) => `${TRY_AGAIN}\n${texts.map((t) => `${t}\n`).join('')}`;
  // Only texts that come in a list, bare or under `error`, are added to the message; the plain
  // text under `erro` is not shown. A 200 is no proof of success, and a 500 fails even with an id
  // in its body. The row with two quote marks is valid JSON for an empty text, whereas `OK` does
  // not parse.
  it.each<[string, number, unknown, string]>([
    ['a list of one text (422)', 422, ['O email já se encontra registado'], tryAgainWith('O email já se encontra registado')],
    ['a list of two texts with 200', 200, ['Email inválido', 'NIF inválido'], tryAgainWith('Email inválido', 'NIF inválido')],
    ['an empty list', 200, [], TRY_AGAIN],
    ['JSON null', 200, null, TRY_AGAIN],
    ['false', 200, false, TRY_AGAIN],
    ['0', 200, 0, TRY_AGAIN],
    ['an empty text', 200, '""', TRY_AGAIN],
    ['an error record with 200', 200, { error: ['Email inválido'] }, tryAgainWith('Email inválido')],
    ['an erro record with 200', 200, { erro: 'Falhou' }, TRY_AGAIN],
    ['a JSON 500 without an error', 500, { id: 43 }, TRY_AGAIN],
    ['a JSON 500 with an error list', 500, { error: ['Serviço em baixo'] }, tryAgainWith('Serviço em baixo')],
    ['an HTML 500', 500, '<html>Erro</html>', TRY_AGAIN],
    ['a 200 that is no JSON', 200, 'OK', TRY_AGAIN],
  ])('answered by %s shows its message and keeps every typed value', async (_label, status, body, message) => {
    answerWrites(status, body);
    const { navigator } = await mount();
    fill();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Registar', message }]);
    expect(navigator.pop).not.toHaveBeenCalled();
    // These are the defaults of `fill`, passwords included: after a failure the user corrects the
    // form instead of typing it again.
    for (const [id, value] of Object.entries({ email: 'rui@example.org', password: 'abc', password_confirmation: 'xyz', name: 'Rui Matos' })) {
      expect((screen.getByTestId(`${id}-input`) as HTMLInputElement).value).toBe(value);
    }
    expect(screen.getByTestId('register-button')).toBeTruthy();
  });

  it('a dropped connection ends the wait with the try-again text', async () => {
    // Here the call itself rejects, so there is no status or body to read and the general text
    // stands alone.
    vi.spyOn(http, 'post').mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await mount();
    fill();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Registar', message: TRY_AGAIN }]);
    expect(screen.getByTestId('register-button')).toBeTruthy();
  });
});
