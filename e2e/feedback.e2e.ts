import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertSays, fill, inputValue, logInAs, screenTypes, shoot, top, watchPageErrors } from './citizenForms';
import { openWatched, pushRoute, standin, useBrowser, PLATFORMS, type PlatformName } from './harness';
// @ts-expect-error plain JavaScript module
import { png } from '../scripts/png.mjs';

const browser = useBrowser();

const pageErrors = watchPageErrors();

const CATEGORIES = '/api/mobile/feedbacks/categories';
const CREATE = '/api/mobile/feedbacks/create';
const ANONYMOUS = '/api/mobile/feedbacks/create_anonymous';
const LIST = '/api/mobile/feedbacks/get_list';
const MAIL = '/api/mobile/mail/send_mail';
/**
 * The contact form sends this whole object as user, while a citizen's feedback uses only the
 * id_token, in the authorization header.
 */
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva', uuid: '4f1c2a9e' };
/**
 * The dialogs are compared with these texts in full. tryAgain stands alone or is followed by a
 * line break and the server's first error.
 */
const TEXT = {
  tryAgain: 'Ocorreu um erro. Por favor tente novamente.',
  sent: 'Informação submetida com sucesso! Qualquer evolução será comunicada para o seu email.',
  contactSent: 'Contacto enviado com sucesso.',
};

const formShown = (page: Page) => top(page).getByTestId('feedback-create').waitFor();
const contactShown = (page: Page) => top(page).getByTestId('form-gip').waitFor();
/**
 * Compares the path without its query, and for equality rather than by its beginning: the address
 * of CREATE is also the start of ANONYMOUS, so a prefix test would mix the two. With the query cut
 * off, a request for categories?categories=1,3&page=1 still counts under CATEGORIES.
 */
const logged = async (method: string, path: string) => (await standin.log()).filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * The variant is set before the app opens and loads its settings. The button awaited at the end
 * shows that the start menu is drawn and can be used.
 */
async function openCitizen(platform: PlatformName) {
  await standin.setState({ settingsVariant: 'feedback' });
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  await top(opened.page).getByRole('button', { name: 'Sugestões' }).waitFor();
  return opened;
}

const logIn = (page: Page) => logInAs(page, CITIZEN);

describe.each(PLATFORMS)('the feedback form on %s', (platform) => {
  it("a visitor's feedback from the menu item goes to the anonymous address, its body in order", async () => {
    const { page, context } = await openCitizen(platform);
    await top(page).getByRole('button', { name: 'Sugestões' }).click();
    await formShown(page);
    // The list must hold this one address, so a second request for categories would fail the check
    // as well as a changed query.
    expect((await logged('GET', CATEGORIES)).map((r) => r.url)).toEqual([`${CATEGORIES}?categories=1,3&page=1`]);
    // The server's categories in its order, the first one chosen.
    await expect(top(page).getByTestId('feedback-category').textContent()).resolves.toContain('Sugestão');
    await top(page).getByTestId('feedback-category').click();
    await top(page).getByTestId('combobox').waitFor();
    // Strips whatever is not a letter or a space, such as an icon's character, before comparing
    // names. The Unicode class keeps accented letters, so Sugestão comes through whole.
    expect((await top(page).getByTestId('combobox').getByRole('button').allTextContents()).map((t) => t.replace(/[^\p{L} ]/gu, '').trim())).toEqual(['Sugestão', 'Reclamação']);
    await top(page).getByRole('button', { name: 'Reclamação', exact: true }).click();
    await formShown(page);
    // Looks through the whole page, not just the top scene, so that filling starts only after the
    // picker is really gone.
    await page.getByTestId('combobox').waitFor({ state: 'detached' });

    // The address rui has no at sign, yet the form accepts it and sends it as typed.
    await fill(page, { name: 'Rui Matos', email: 'rui', subject: 'Ruído', text: 'Obras durante a noite' });
    // The wait for the file chooser starts together with the click; awaiting the click first could
    // let the event pass unseen.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByTestId('photo-attach').click()]);
    // A picture of 40 by 30 pixels at four bytes each, 4800 bytes in all. It goes in as PNG, but
    // the body below must carry it as a JPEG data address.
    await chooser.setFiles({ name: 'rua.png', mimeType: 'image/png', buffer: png(40, 30, Buffer.alloc(40 * 30 * 4, 120)) });
    await top(page).getByTestId('photo-preview').waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `feedback-visitor-${platform}`);

    await top(page).getByTestId('feedback-send').click();
    expect(await alertSays(page)).toEqual(['Novo registo', TEXT.sent]);
    await expect.poll(() => screenTypes(page)).toEqual(['start']);
    const [sent] = await logged('POST', ANONYMOUS);
    const body = JSON.parse(sent.body);
    // JSON.parse keeps the order of these keys, and comparing arrays makes that order part of the
    // test, which the object comparison below would not.
    expect(Object.keys(body)).toEqual(['user_email', 'user_name', 'subject', 'text', 'image', 'category', 'email_to']);
    // Only the first 23 characters of the image are compared, exactly the length of the prefix
    // expected here, as the encoded picture itself may vary. Category 3 belongs to Reclamação,
    // chosen above in place of the preselected entry.
    expect({ ...body, image: String(body.image).slice(0, 23) }).toEqual({
      user_email: 'rui',
      user_name: 'Rui Matos',
      subject: 'Ruído',
      text: 'Obras durante a noite',
      image: 'data:image/jpeg;base64,',
      category: 3,
      email_to: 'ambiente@cm-demo.example',
    });
    await context.close();
  });

  it("a citizen's feedback from the list's add button names nobody in its body, and the list is read again", async () => {
    const { page, context } = await openCitizen(platform);
    await logIn(page);
    await top(page).getByRole('button', { name: 'Sugestões' }).click();
    await top(page).getByText('Mais bancos no jardim').waitFor();
    await top(page).getByRole('button', { name: 'Novo registo' }).click();
    await formShown(page);
    // A known citizen is not asked for a name, and the body below likewise carries neither name
    // nor email.
    expect(await top(page).getByTestId('name-input').count()).toBe(0);
    await fill(page, { subject: 'Parque infantil', text: 'Baloiço partido' });
    // Clears out the list's first load, leaving the requests made from the send onwards. The
    // reload is then also told by its time, which may not be earlier than the send's.
    await standin.clearLog();
    await top(page).getByTestId('feedback-send').click();
    expect(await alertSays(page)).toEqual(['Novo registo', TEXT.sent]);
    await expect.poll(() => screenTypes(page)).toEqual(['start', 'list']);
    const [sent] = await logged('POST', CREATE);
    // An exact comparison, so an extra key would fail it. Without a photo the image is sent as
    // null, and the untouched category is sent as 1.
    expect(JSON.parse(sent.body)).toEqual({ subject: 'Parque infantil', text: 'Baloiço partido', image: null, category: 1 });
    expect(sent.headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    // The list's reload follows the send, and shows the new feedback.
    await expect.poll(async () => (await logged('GET', LIST)).filter((r) => r.time >= sent.time).length).toBeGreaterThan(0);
    await top(page).getByText('Parque infantil').waitFor();
    await context.close();
  });

  it('shows the first entry of an error list and keeps the form', async () => {
    const { page, context } = await openCitizen(platform);
    await top(page).getByRole('button', { name: 'Sugestões' }).click();
    await formShown(page);
    // Of the two entries only the first may be shown, on its own line beneath the general text.
    await standin.fault({ path: ANONYMOUS, method: 'POST', status: 422, body: { error: ['Assunto demasiado curto', 'Texto em falta'] } });
    await fill(page, { name: 'Rui Matos', email: 'rui@example.org', subject: 'A', text: 'Obras' });
    await top(page).getByTestId('feedback-send').click();
    expect(await alertSays(page)).toEqual(['Novo registo', `${TEXT.tryAgain}\nAssunto demasiado curto`]);
    // The earlier fault is taken away first so that it cannot answer in place of the next one. A
    // body without an error list must then give the general text alone.
    await standin.clearFaults();
    await standin.fault({ path: ANONYMOUS, method: 'POST', status: 500, body: { id: 1 } });
    await top(page).getByTestId('feedback-send').click();
    expect(await alertSays(page)).toEqual(['Novo registo', TEXT.tryAgain]);
    // Read after two failed sends, so neither of them may have cleared a field.
    expect([await inputValue(page, 'name'), await inputValue(page, 'subject'), await inputValue(page, 'text')]).toEqual(['Rui Matos', 'A', 'Obras']);
    expect(await screenTypes(page)).toEqual(['start', 'feedback_create']);
    await context.close();
  });
});

describe.each(PLATFORMS)('the contact form on %s', (platform) => {
  it('sends a contact with only the card and offer numbers to the first office, then one to the second area', async () => {
    const { page, context } = await openCitizen(platform);
    await logIn(page);
    await top(page).getByRole('button', { name: 'Contacto' }).click();
    await contactShown(page);
    // Both fields are filled from the citizen before anything is typed.
    expect([await inputValue(page, 'email'), await inputValue(page, 'name')]).toEqual([CITIZEN.email, CITIZEN.name]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `form-gip-${platform}`);

    // The remarks are left untouched, and their key must then be missing from the body rather than
    // sent empty.
    await fill(page, { cc: '12345678', numero_oferta: '2024/17' });
    await top(page).getByTestId('form-gip-send').click();
    expect(await alertSays(page)).toEqual(['Contacto', TEXT.contactSent]);
    await expect.poll(() => screenTypes(page)).toEqual(['start']);
    const [first] = await logged('POST', MAIL);
    const body = JSON.parse(first.body);
    expect(body).not.toHaveProperty('observacoes');
    // Further keys in the body are allowed here, which is why the missing observacoes has its own
    // check above. No area was picked, so Vila Demo and its office are what the form starts with.
    expect(body).toMatchObject({
      user: CITIZEN,
      mail_to: 'atendimento.vila@cm-demo.example',
      mail_from: 'app@cm-demo.example',
      subject: 'Responder a oferta',
      cc: '12345678',
      residencia_label: 'Área de residência',
      residencia: 'Vila Demo',
      numero_oferta: '2024/17',
    });

    await top(page).getByRole('button', { name: 'Contacto' }).click();
    await contactShown(page);
    await top(page).getByTestId('form-gip-residence').click();
    await top(page).getByTestId('combobox').waitFor();
    await top(page).getByRole('button', { name: 'Ribeira de Baixo', exact: true }).click();
    await contactShown(page);
    await fill(page, { cc: '12345678', numero_oferta: '2024/18', observacoes: 'De manhã' });
    await top(page).getByTestId('form-gip-send').click();
    expect(await alertSays(page)).toEqual(['Contacto', TEXT.contactSent]);
    // The log is not cleared between the two sends, so the second contact is at index 1. Picking
    // Ribeira de Baixo must change both residencia and the office in mail_to.
    const second = JSON.parse((await logged('POST', MAIL))[1].body);
    expect(second).toMatchObject({ mail_to: 'atendimento.ribeira@cm-demo.example', residencia_label: 'Área de residência', residencia: 'Ribeira de Baixo', observacoes: 'De manhã' });
    await context.close();
  });

  it('keeps the form when the back office answers success false, and asks a visitor to log in', async () => {
    const { page, context } = await openCitizen(platform);
    // The form is pushed directly while nobody is logged in. It opens, but shows the request to
    // log in, and Escape leads back to the start.
    await pushRoute(page, { screenType: 'form_gip', title: 'Contacto' });
    await contactShown(page);
    await expect(top(page).getByTestId('no-records-text').textContent()).resolves.toBe('Por favor autentique-se antes de avançar.');
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => screenTypes(page)).toEqual(['start']);

    await logIn(page);
    await top(page).getByRole('button', { name: 'Contacto' }).click();
    await contactShown(page);
    // The status is 200, so the form has to read success in the body to know that the contact was
    // not accepted.
    await standin.fault({ path: MAIL, method: 'POST', status: 200, body: { success: false } });
    await fill(page, { cc: '12345678', numero_oferta: '2024/17' });
    await top(page).getByTestId('form-gip-send').click();
    expect(await alertSays(page)).toEqual(['Contacto', TEXT.tryAgain]);
    expect([await inputValue(page, 'cc'), await inputValue(page, 'numero_oferta')]).toEqual(['12345678', '2024/17']);
    expect(await screenTypes(page)).toEqual(['start', 'form_gip']);
    await context.close();
  });
});
