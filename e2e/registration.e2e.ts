import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { acceptTerms, alertSays, fill, screenTypes, shoot, top, watchPageErrors } from './citizenForms';
import { openWatched, pushRoute, standin, useBrowser, z, PLATFORMS, type PlatformName } from './harness';
// @ts-expect-error plain JavaScript module
import { png } from '../scripts/png.mjs';

/**
 * A function, called when a test opens its page, so loading the module needs no running browser
 * yet.
 */
const browser = useBrowser();

const pageErrors = watchPageErrors();

const CREATE = '/api/mobile/citizen/create';
const RECOVER = '/api/mobile/citizen/recover_password';
const REQUIRED = '/api/mobile/citizen/get_required_fields';
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
const TEXT = {
  tryAgain: 'Ocorreu um erro. Por favor tente novamente.',
  registered: 'Registado com sucesso.',
  insert: 'Por favor insira o seu email.',
  sent: 'Foi enviado um email com instruções para recuperar a sua palavra chave.',
  unknown: 'O email inserido não foi encontrado. Por favor tente novamente.',
};
/**
 * The confirmation differs from the password, and the first registration test expects both to be
 * sent exactly as typed.
 */
const NEW = { email: 'rui@example.org', password: 'segredo9', password_confirmation: 'outra', name: 'Rui Matos' };

/**
 * Compares the whole url, so a request with a query string would not be counted. The list reaches
 * back to the last clearLog.
 */
const posts = async (path: string) => (await standin.log()).filter((r) => r.method === 'POST' && r.url === path);

/**
 * The state is set before the app opens because the settings are read at start-up. The caller's
 * state is spread last and can therefore replace the variant as well. Waiting for the login button
 * lets the tests click at once.
 */
async function openCitizen(platform: PlatformName, state: Record<string, unknown> = {}) {
  await standin.setState({ settingsVariant: 'registration', ...state });
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  await top(opened.page).getByTestId('start-login').waitFor();
  return opened;
}

/** From the start screen's login button to the login screen's link. */
async function openFromLogin(page: Page, link: 'Ainda não tem conta? Registe-se!' | 'Esqueceu-se da palavra chave?') {
  await top(page).getByTestId('start-login').click();
  await top(page).getByTestId('qv-login').waitFor();
  await top(page).getByRole('button', { name: link }).click();
  // The link's first word picks the screen to wait for: "Ainda não tem conta?" leads to
  // qv-register, the other link to qv-recover-password.
  await top(page).getByTestId(link.startsWith('Ainda') ? 'qv-register' : 'qv-recover-password').waitFor();
}

function picture(): Buffer {
  // Four bytes for each of the 40 × 30 pixels, 4800 in all and the same value in each, so the
  // picture is one flat colour.
  return png(40, 30, Buffer.alloc(40 * 30 * 4, 180));
}

describe.each(PLATFORMS)('the registration on %s', (platform) => {
  it('opens from the login screen; declining the terms closes it before anything is sent', async () => {
    const { page, context } = await openCitizen(platform);
    await openFromLogin(page, 'Ainda não tem conta? Registe-se!');
    await page.getByTestId('rgpd-modal').waitFor();
    await expect(page.getByTestId('rgpd-heading').textContent()).resolves.toBe('Registar - Termos e Condições');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('rgpd-cancel').click();
    await expect.poll(() => screenTypes(page)).toEqual(['start', 'login']);
    // Read after the register screen has left the stack, so a request sent while closing would
    // normally show up here too.
    expect(await posts(CREATE)).toEqual([]);
    await context.close();
  });

  it('sends the body in its order with the terms and the photo, without the wishes or an Authorization, and goes back to the login', async () => {
    const { page, context } = await openCitizen(platform);
    await openFromLogin(page, 'Ainda não tem conta? Registe-se!');
    await acceptTerms(page);
    // The demo's back office asks for four extra fields.
    const labels = await top(page).locator('[data-testid$="-label"]').allTextContents();
    expect(labels).toEqual(['E-mail', 'Palavra chave', 'Confirmação de Password', 'Nome', 'Núm. identificação fiscal', 'Morada', 'Código Postal', 'Telefone']);
    // Two of the four extras, the address and the postal code, stay empty. The key list further
    // down has no entry for them: an empty extra is left out of the body, not sent blank.
    await fill(page, { ...NEW, fiscal_number: '123456789', phone: '912345678' });
    // Both switches are turned on so that their absence from the body means something.
    await top(page).getByTestId('acederservicosInput-switch').click();
    await top(page).getByTestId('acederopInput-switch').click();
    // The wait for the file chooser has to be in place before the click; started afterwards, it
    // could miss the event and hang.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByRole('button', { name: 'Anexar fotografia' }).click()]);
    await chooser.setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: picture() });
    // The preview shows that the picture has been taken in. Sending earlier could put a body
    // without the photo in the log.
    await top(page).getByTestId('register-photo-preview').waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `register-${platform}`);

    await standin.clearLog();
    await top(page).getByTestId('register-button').click();
    expect(await alertSays(page)).toEqual(['Registar', TEXT.registered]);
    await expect.poll(() => screenTypes(page)).toEqual(['start', 'login']);
    const [sent] = await posts(CREATE);
    const body = JSON.parse(sent.body);
    // toEqual on objects ignores the order of keys, so the order gets its own check. JSON.parse
    // keeps these names in the order in which they were sent.
    expect(Object.keys(body)).toEqual(['created_with_card', 'user_attributes', 'fiscal_number', 'phone', 'image', 'rgpd_accepted_id']);
    // The first 23 characters are exactly "data:image/jpeg;base64,". They show that the chosen PNG
    // goes out as a JPEG, without tying the test to the encoder's bytes.
    expect({ ...body, image: String(body.image).slice(0, 23) }).toEqual({
      created_with_card: false,
      user_attributes: NEW,
      fiscal_number: '123456789',
      phone: '912345678',
      image: 'data:image/jpeg;base64,',
      rgpd_accepted_id: 21,
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    // Nobody is logged in by a registration.
    expect(await z(page, (z) => z.store.getState().readSettingsReducer.user)).toBeNull();
    await context.close();
  });

  it('goes out without the citizen token while a citizen is logged in, and shows the extras the back office names', async () => {
    const { page, context } = await openCitizen(platform, { requiredFields: 'fiscal-and-birth' });
    // Puts the citizen in the local storage and hands them to the router, so a token is at hand
    // when the registration goes out. Without this, the missing Authorization header would prove
    // nothing.
    await z(page, async (z, user) => {
      await z.LocalStore.setUserKey(user);
      z.sceneProps().setUser(user);
    }, CITIZEN);
    await pushRoute(page, { screenType: 'register', title: 'Registar' });
    await acceptTerms(page);
    expect(await top(page).locator('[data-testid$="-label"]').allTextContents()).toEqual(['E-mail', 'Palavra chave', 'Confirmação de Password', 'Nome', 'Núm. identificação fiscal']);
    // The birth date is drawn as a button and not as a labelled input, so the label list above has
    // five entries and this extra is counted separately.
    await expect(top(page).getByRole('button', { name: 'Data de Nascimento' }).count()).resolves.toBe(1);
    await fill(page, NEW);
    await standin.clearLog();
    await top(page).getByTestId('register-button').click();
    expect(await alertSays(page)).toEqual(['Registar', TEXT.registered]);
    const [sent] = await posts(CREATE);
    expect(sent.headers.authorization).toBeUndefined();
    // Without a photo the key is still sent, with null as its value.
    expect(JSON.parse(sent.body).image).toBeNull();
    await context.close();
  });

  it('shows refusals and failures under the try-again text, never as a registration, keeping what was typed', async () => {
    const { page, context } = await openCitizen(platform);
    await openFromLogin(page, 'Ainda não tem conta? Registe-se!');
    await acceptTerms(page);
    // Each case holds a label, a fault or null for none, the e-mail to type and the expected
    // message. Neither status nor body is enough alone: an error record with 200 is a failure, and
    // so is a 500 whose body carries an id. Messages from the back office follow the try-again
    // text, one to a line, each ending in a line break.
    const cases: [string, Parameters<typeof standin.fault>[0] | null, string, string][] = [
      ['an invalid e-mail', null, 'rui@', 'O Email inserido não é válido'],
      ['a known e-mail (422 and a list)', null, CITIZEN.email, `${TEXT.tryAgain}\nO email já se encontra registado\n`],
      ['an empty list', { path: CREATE, method: 'POST', status: 200, body: [] }, NEW.email, TEXT.tryAgain],
      ['an error record with 200', { path: CREATE, method: 'POST', status: 200, body: { error: ['NIF inválido'] } }, NEW.email, `${TEXT.tryAgain}\nNIF inválido\n`],
      ['a JSON 500', { path: CREATE, method: 'POST', status: 500, body: { id: 43 } }, NEW.email, TEXT.tryAgain],
      ['a dropped connection', { path: CREATE, method: 'POST', drop: true }, NEW.email, TEXT.tryAgain],
    ];
    // The cases share one open screen, so what one leaves behind is the start of the next. The
    // label stands on both sides of each comparison to name the case in a failure.
    for (const [label, fault, email, message] of cases) {
      if (fault) await standin.fault(fault);
      await fill(page, { ...NEW, email });
      await top(page).getByTestId('register-button').click();
      expect([label, ...(await alertSays(page))]).toEqual([label, 'Registar', message]);
      expect([label, await top(page).getByTestId('email-input').inputValue(), await top(page).getByTestId('name-input').inputValue()]).toEqual([label, email, NEW.name]);
      expect([label, await screenTypes(page)]).toEqual([label, ['start', 'login', 'register']]);
      // These faults have no times limit and would otherwise still answer in the next case.
      await standin.clearFaults();
    }
    await context.close();
  });

  it('shows the fixed fields only when the required-field read fails', async () => {
    const { page, context } = await openCitizen(platform);
    // Set before the register screen opens, so that its read of the extra fields meets the fault.
    // The form must then stay usable with its four fixed fields.
    await standin.fault({ path: REQUIRED, status: 500, body: { error: 'down' } });
    await openFromLogin(page, 'Ainda não tem conta? Registe-se!');
    await acceptTerms(page);
    expect(await top(page).locator('[data-testid$="-label"]').allTextContents()).toEqual(['E-mail', 'Palavra chave', 'Confirmação de Password', 'Nome']);
    await context.close();
  });
});

describe.each(PLATFORMS)('the password recovery on %s', (platform) => {
  it('asks for an address, sends any text unchanged and tells an unknown address from a sent mail', async () => {
    const { page, context } = await openCitizen(platform);
    await openFromLogin(page, 'Esqueceu-se da palavra chave?');
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Recuperar palavra chave');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `recover-password-${platform}`);

    // The field is still empty, so the app asks for an address and sends nothing.
    await top(page).getByTestId('recover-button').click();
    expect(await alertSays(page)).toEqual(['Recuperar palavra chave', TEXT.insert]);
    expect(await posts(RECOVER)).toEqual([]);

    await fill(page, { email: 'abc' });
    await top(page).getByTestId('recover-button').click();
    expect(await alertSays(page)).toEqual(['Recuperar palavra chave', TEXT.unknown]);
    const [unknown] = await posts(RECOVER);
    // Compared as raw text, which pins the single key and the untouched value. "abc" is no
    // address, yet judging it is left to the back office.
    expect(unknown.body).toBe('{"email":"abc"}');
    expect(unknown.headers.authorization).toBeUndefined();
    expect(await top(page).getByTestId('email-input').inputValue()).toBe('abc');

    // An error record is never taken for a sent mail.
    await standin.fault({ path: RECOVER, method: 'POST', status: 200, body: { error: 'Falhou o envio' }, times: 1 });
    await fill(page, { email: CITIZEN.email });
    await top(page).getByTestId('recover-button').click();
    expect(await alertSays(page)).toEqual(['Recuperar palavra chave', TEXT.tryAgain]);
    expect(await screenTypes(page)).toEqual(['start', 'login', 'recover_password']);

    await top(page).getByTestId('recover-button').click();
    expect(await alertSays(page)).toEqual(['Recuperar palavra chave', TEXT.sent]);
    await expect.poll(() => screenTypes(page)).toEqual(['start', 'login']);
    await context.close();
  });
});
