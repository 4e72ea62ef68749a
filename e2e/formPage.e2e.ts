import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, pushRoute, standin, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Takes the errors out before asserting on them, so that one failing test doesn't make the
  // following ones fail too.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const top = (page: Page) => page.getByTestId('scene-top');
const field = (page: Page, key: string) => top(page).getByTestId(`form-field-${key}-input`);
const picker = (page: Page, key: string) => top(page).getByTestId(`form-field-${key}-picker`);
const submit = (page: Page) => top(page).getByRole('button', { name: 'Submeter' });
/**
 * Matches the whole url, so requests that go on past form_submissions, such as the is_unique
 * check, are not counted as submissions.
 */
const submissions = async (id: number) => (await standin.log()).filter((r) => r.method === 'POST' && r.url === `/api/v1/forms/${id}/form_submissions`);

async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/**
 * The platform falls back to android for the tests outside the platform loop, and without a user
 * the form is opened signed out.
 */
async function openForm(formId: number, platform: PlatformName = 'android', user?: Record<string, unknown>) {
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  if (user) {
    await opened.page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), user);
    await top(opened.page).getByRole('button', { name: 'Logout' }).waitFor();
  }
  await pushRoute(opened.page, { screenType: 'forms', title: 'Formulário', formId });
  await top(opened.page).getByTestId('normal-form').waitFor();
  return opened;
}

describe.each(PLATFORMS)('a one-page form on %s', (platform) => {
  it('shows the required message only after Submeter, until text is typed; keeps a default read-only; offers the picker’s choices', async () => {
    const { page, context } = await openForm(13, platform);
    // A locator is looked up anew at each use, so this one serves for the message being absent,
    // shown and gone again.
    const error = top(page).getByTestId('form-field-nome_completo-error');
    await expect(error.count()).resolves.toBe(0);
    // Editing a different field must not bring up the message for the empty name.
    await field(page, 'idade').fill('3');
    await expect(error.count()).resolves.toBe(0);
    await submit(page).click();
    await expect(error.textContent()).resolves.toBe('O campo Nome completo é obrigatório');
    // the summary names every failing check, the terms switch of the personal data among them
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Corrija os erros no formulário antes de submeter');
    expect((await page.getByTestId('dialog-message').innerText()).split('\n')).toEqual([
      'O campo Nome completo é obrigatório',
      'Tem que aceitar o termo: Li e aceito a política de privacidade',
    ]);
    await checkA11y(page);
    await page.getByTestId('dialog-button-OK').click();
    await top(page).getByRole('switch', { name: 'Li e aceito a política de privacidade' }).waitFor();
    await checkA11y(page);
    await shoot(page, `form-13-errors-${platform}`);
    await field(page, 'nome_completo').fill('Maria');
    // The message goes away on typing alone; Submeter isn't pressed again in between.
    await error.waitFor({ state: 'detached' });

    expect(await field(page, 'cidade').inputValue()).toBe('Vila Demo');
    expect(await field(page, 'cidade').isEditable()).toBe(false);
    // The counterpart to the line above: it shows that the default made this one field read-only
    // and not the whole form.
    expect(await field(page, 'nome_completo').isEditable()).toBe(true);
    expect(await picker(page, 'transporte').locator('option').allTextContents()).toEqual(['selecione...', 'Autocarro', 'Comboio', 'A pé']);
    await picker(page, 'transporte').selectOption({ label: 'Comboio' });
    // the required reason shows with its condition
    await field(page, 'motivo').waitFor();
    await checkA11y(page);
    // Submeter was pressed once above, with errors in the form, and that press must not have
    // reached the server.
    expect(await submissions(13)).toHaveLength(0);
    await context.close();
  });

  it('sends every answer in order, without the citizen’s token, and shows the back office’s message', async () => {
    const { page, context } = await openForm(14, platform, CITIZEN);
    await field(page, 'nome').fill('Maria Silva');
    await field(page, 'email').fill('maria@example.org');
    await submit(page).click();
    await top(page).getByTestId('form-success').waitFor();
    await expect(top(page).getByTestId('form-success').innerText()).resolves.toMatch(/Obrigado! O seu pedido foi recebido com o número\s*2024\/117/);
    const [sent] = await submissions(14);
    // Comparing the whole array pins the order of the parts and rules out extra ones. The terms
    // are sent as well, as an empty text.
    expect(sent.parts?.map((p) => [p.name, p.text])).toEqual([
      ['submission[nome]', 'Maria Silva'],
      ['submission[email]', 'maria@example.org'],
      ['submission[terms]', ''],
    ]);
    // The form was opened with a signed-in citizen who has an id_token, so a leaked header would
    // show here. Lowercasing the names catches any spelling of it.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    await checkA11y(page);
    await shoot(page, `form-success-${platform}`);
    await context.close();
  });

  it('sends an untouched picker as the empty text, "selecione..." as null and a number choice as its number', async () => {
    const { page, context } = await openForm(15, platform);
    await field(page, 'mensagem').fill('Mais bancos no jardim');
    // With this variant the form stays on show after a successful send, which lets one test submit
    // it three times.
    await standin.setState({ submitVariant: 'no-message' });
    await submit(page).click();
    // Each send has to be logged before the picker is changed again, otherwise the three values
    // could not be matched to their steps.
    await expect.poll(async () => (await submissions(15)).length).toBe(1);
    // Moves to a real choice and back, so that "selecione..." is now a choice made by hand. In the
    // first send the picker had never been touched.
    await picker(page, 'assunto').selectOption({ label: 'Jardins' });
    await picker(page, 'assunto').selectOption({ label: 'selecione...' });
    await checkA11y(page);
    await submit(page).click();
    await expect.poll(async () => (await submissions(15)).length).toBe(2);
    await picker(page, 'assunto').selectOption({ label: 'Outro' });
    await submit(page).click();
    await expect.poll(async () => (await submissions(15)).length).toBe(3);
    const assunto = (await submissions(15)).map((r) => r.parts?.find((p) => p.name === 'submission[assunto]')?.text);
    // In order: never touched, set back to "selecione...", and "Outro". A part carries text, so
    // null arrives as the word "null" and the number as "3".
    expect(assunto).toEqual(['', 'null', '3']);
    // JSON without a message shows nothing: the form stays
    await expect(top(page).getByTestId('form-success').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('a failed send of a one-page form', () => {
  // Each row holds a name, a function that sets up the failure, and the text expected after the
  // common message. They are functions so that the failure is set inside the test and not while
  // the table is being built.
  it.each([
    ['a dropped connection', () => standin.fault({ path: '/api/v1/forms/14/form_submissions', method: 'POST', drop: true }), ''],
    ['a body that is not JSON', () => standin.fault({ path: '/api/v1/forms/14/form_submissions', method: 'POST', status: 200, body: '<html>erro</html>', times: 1 }), ''],
    ['an error status', () => standin.setState({ submitVariant: 'error' }), '\n\nO formulário já não aceita respostas.'],
  ])('after %s says so, keeps every answer, and a second send succeeds', async (_what, fail, detail) => {
    await fail();
    const { page, context } = await openForm(14);
    await field(page, 'nome').fill('Maria Silva');
    await field(page, 'email').fill('maria@example.org');
    await submit(page).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Error');
    // Only the error status adds a detail, two line breaks below the common sentence; the other
    // two failures end with the sentence itself.
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe(`Ooops. Ocorreu um erro ao guardar o formulário!${detail}`);
    await checkA11y(page);
    await page.getByTestId('dialog-button-OK').click();
    // Read after the dialog is closed and before the second send, to show that the failure left
    // both answers in their fields.
    expect([await field(page, 'nome').inputValue(), await field(page, 'email').inputValue()]).toEqual(['Maria Silva', 'maria@example.org']);
    // The failure may come from a fault or from the answer variant, so both are put back before
    // the second try, whichever row is running.
    await standin.clearFaults();
    await standin.setState({ submitVariant: 'default' });
    await submit(page).click();
    await top(page).getByTestId('form-success').waitFor();
    await context.close();
  });

  it('makes one send of three quick presses during a slow send', async () => {
    // The delay keeps the first send under way while the second and third presses happen. It has
    // to be set before the first press.
    await standin.fault({ path: '/api/v1/forms/14/form_submissions', method: 'POST', delay: 1500, times: 1 });
    const { page, context } = await openForm(14);
    await field(page, 'nome').fill('Maria Silva');
    await field(page, 'email').fill('maria@example.org');
    for (let i = 0; i < 3; i += 1) await submit(page).click();
    await top(page).getByTestId('form-success').waitFor();
    // Leaves a moment for a second request to turn up late; counting straight after the success
    // text could miss it.
    await page.waitForTimeout(300);
    expect(await submissions(14)).toHaveLength(1);
    await context.close();
  });

  it('never lets a slow older uniqueness check overwrite a newer one', async () => {
    const { page, context } = await openForm(13);
    // The required message of this form shows only after Submeter. Pressing it first means that a
    // missing message further down can't be put down to a form not yet submitted.
    await submit(page).click();
    await field(page, 'inscricao').fill('2024/00');
    await standin.fault({ path: '/api/v1/forms/13/form_submissions/is_unique', delay: 1500, times: 1 });
    // the taken value's check is held back; the next one, for a free value, answers at once
    await field(page, 'inscricao').fill('2024/001');
    // Gives the check for "2024/001" time to leave before the value changes, since the test needs
    // both checks under way at once.
    await page.waitForTimeout(100);
    await field(page, 'inscricao').fill('2024/0011');
    // Longer than the 1.5 second delay, so the older answer has had time to arrive and do its harm
    // before the message is looked for.
    await page.waitForTimeout(2500);
    await expect(top(page).getByTestId('form-field-inscricao-error').count()).resolves.toBe(0);
    const asked = (await standin.log()).filter((r) => r.url.startsWith('/api/v1/forms/13/form_submissions/is_unique')).map((r) => new URL(r.url, 'http://x').searchParams.get('value'));
    // Shows that the check for the taken value was really sent; without it, the missing message
    // would prove nothing.
    expect(asked).toContain('2024/001');
    expect(asked.at(-1)).toBe('2024/0011');
    // a taken value shows its message
    await field(page, 'inscricao').fill('2024/001');
    // textContent() waits for the element to appear, so no separate wait for the check's answer is
    // needed.
    await expect(top(page).getByTestId('form-field-inscricao-error').textContent()).resolves.toBe('Valor já registado');
    await context.close();
  });
});
