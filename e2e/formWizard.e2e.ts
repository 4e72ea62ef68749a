import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, pushRoute, standin, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const SUBMISSIONS = '/api/v1/forms/12/form_submissions';
const TERM_1 = 'aceito_as_condies';
const TERM_2 = 'autorizo_o_envio_de_informaes_sobre_os_passeios';
const top = (page: Page) => page.getByTestId('scene-top');
const field = (page: Page, key: string) => top(page).getByTestId(`form-field-${key}-input`);
const next = (page: Page) => top(page).getByTestId('form-next');
const back = (page: Page) => top(page).getByTestId('form-back');
const onPage = (page: Page, id: number) => top(page).getByTestId(`form-page-${id}`).waitFor();
/**
 * Reads the steps in page order. The test id carries both the index and the state, as in
 * "form-step-0-current", so one comparison covers position, progress and title.
 */
const steps = (page: Page) => top(page).locator('[data-testid^="form-step-"]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), (e as HTMLElement).innerText]));
const submissions = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === SUBMISSIONS);
/**
 * Gives the parts of the latest submission as pairs of field and text, and an empty list when
 * nothing has been sent.
 */
const sentParts = async () => ((await submissions()).at(-1)?.parts ?? []).map((p) => [p.name?.replace(/^submission\[(.*)\]$/, '$1'), p.text]);

async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

async function openWizard(platform: PlatformName = 'android') {
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  await pushRoute(opened.page, { screenType: 'forms', title: 'Inscrição', formId: 12 });
  // Waiting for page 101 means each test starts on the first page with its fields in place.
  await onPage(opened.page, 101);
  return opened;
}

/**
 * Name and e-mail are the answers the first page can't do without; the summary in the second test
 * lists just these two as missing.
 */
async function fillFirst(page: Page) {
  await field(page, 'nome').fill('Maria Silva');
  await field(page, 'email').fill('maria@example.org');
}

describe.each(PLATFORMS)('the wizard on %s', (platform) => {
  it('shows two steps for three pages with the second hidden, goes on to the third and sends the hidden page’s initial answers', async () => {
    const { page, context } = await openWizard(platform);
    // Steps are numbered over the visible pages only, so page 103 is step 1 and the hidden page
    // leaves no gap.
    expect(await steps(page)).toEqual([
      ['form-step-0-current', 'Inscrição'],
      ['form-step-1-todo', 'Confirmação'],
    ]);
    expect(await next(page).innerText()).toBe('Continuar');
    expect(await back(page).isDisabled()).toBe(true);
    // The terms belong to the last visible page, and at this point that is still page 103.
    await expect(top(page).getByTestId('form-terms').count()).resolves.toBe(0);
    await checkA11y(page);
    await shoot(page, `wizard-first-${platform}`);

    await fillFirst(page);
    await next(page).click();
    // Going from 101 straight to 103 shows that Next skips the hidden page.
    await onPage(page, 103);
    expect(await steps(page)).toEqual([
      ['form-step-0-done', 'Inscrição'],
      ['form-step-1-current', 'Confirmação'],
    ]);
    expect(await next(page).innerText()).toBe('Submit');
    await top(page).getByTestId('form-terms').waitFor();
    await top(page).getByRole('switch', { name: 'Aceito as condições.' }).click();
    await top(page).getByRole('switch', { name: 'Autorizo o envio de informações sobre os passeios' }).click();
    await field(page, 'comentario').fill('Vou com o meu filho');
    await checkA11y(page);
    await shoot(page, `wizard-last-${platform}`);
    await next(page).click();
    await top(page).getByTestId('form-success').waitFor();
    // The order of the parts is checked as well. "tamanho" and "interesses" are never filled in by
    // this test, so "M" and "a,c" are initial answers, while untouched fields without one go as
    // empty text. The terms part carries the notice itself as HTML.
    expect(await sentParts()).toEqual([
      ['nome', 'Maria Silva'],
      ['email', 'maria@example.org'],
      ['percurso', ''],
      ['inscrito', ''],
      ['terms', '<p>Os dados pessoais recolhidos são tratados pelo Município apenas para a gestão das inscrições.</p>'],
      ['tamanho', 'M'],
      ['interesses', 'a,c'],
      ['comentario', 'Vou com o meu filho'],
      ['data_visita', ''],
      [TERM_1, 'true'],
      [TERM_2, 'true'],
    ]);
    await context.close();
  });

  it('turns the button into Submit as soon as an answer hides the last page, asks for the terms there and sums up the errors', async () => {
    const { page, context } = await openWizard(platform);
    // This answer hides the last page, so the first becomes the last: one step, the terms on show
    // and a Submit button.
    await field(page, 'inscrito').fill('sim');
    // Polled, because the button's text changes only after the page has taken in the new answer.
    await expect.poll(() => next(page).innerText()).toBe('Submit');
    expect(await steps(page)).toEqual([['form-step-0-current', 'Inscrição']]);
    await top(page).getByTestId('form-terms').waitFor();
    await checkA11y(page);

    // nothing typed, no switch on: one alert, its messages on lines of their own
    await next(page).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Corrija os erros no formulário antes de submeter');
    // Missing fields come first and open terms after them, each on its own line.
    expect((await page.getByTestId('dialog-message').innerText()).split('\n')).toEqual([
      'O campo Nome é obrigatório',
      'O campo E-mail é obrigatório',
      'Tem que aceitar o termo: Aceito as condições.',
      'Tem que aceitar o termo: Autorizo o envio de informações sobre os passeios',
    ]);
    await checkA11y(page);
    await page.getByTestId('dialog-button-OK').click();
    await expect(page.getByTestId('dialog-title').count()).resolves.toBe(0);

    await fillFirst(page);
    // Only one of the two switches is turned on, so the next summary must shrink to the other one
    // and name nothing that has been put right.
    await top(page).getByRole('switch', { name: 'Autorizo o envio de informações sobre os passeios' }).click();
    await next(page).click();
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('Tem que aceitar o termo: Aceito as condições.');
    await page.getByTestId('dialog-button-OK').click();
    // Leaves time for a second alert to follow the one just closed; there must be just one for
    // each press.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('dialog-title').count()).resolves.toBe(0);
    // Two presses with errors so far, and neither has reached the server.
    expect(await submissions()).toHaveLength(0);

    await top(page).getByRole('switch', { name: 'Aceito as condições.' }).click();
    await next(page).click();
    await top(page).getByTestId('form-success').waitFor();
    const sent = Object.fromEntries(await sentParts());
    expect([sent.inscrito, sent[TERM_1], sent[TERM_2]]).toEqual(['sim', 'true', 'true']);
    await context.close();
  });

  it('drops on Back what was typed on the page left, shows the stored answers on Next, and keeps Back off while sending', async () => {
    const { page, context } = await openWizard(platform);
    await fillFirst(page);
    await next(page).click();
    await onPage(page, 103);
    // Typed but never confirmed with Next, so this text is what Back is expected to drop.
    await field(page, 'comentario').fill('não guardado');
    await back(page).click();
    await onPage(page, 101);
    // The name was stored when Next left this page, so it is there again on the way back.
    expect(await field(page, 'nome').inputValue()).toBe('Maria Silva');
    await next(page).click();
    await onPage(page, 103);
    // Empty again, because page 103 is shown from the stored answers and the comment never became
    // one of them.
    expect(await field(page, 'comentario').inputValue()).toBe('');

    await top(page).getByRole('switch', { name: 'Aceito as condições.' }).click();
    await top(page).getByRole('switch', { name: 'Autorizo o envio de informações sobre os passeios' }).click();
    // Keeps the send under way for two seconds, long enough to look at Back and press the button
    // again. It must be set before the press.
    await standin.fault({ path: SUBMISSIONS, method: 'POST', delay: 2000, times: 1 });
    await next(page).click();
    // Back being off is the sign that sending has begun, so the press that follows falls in the
    // middle of it.
    await expect.poll(() => back(page).isDisabled()).toBe(true);
    await next(page).click();
    await top(page).getByTestId('form-success').waitFor();
    expect(await submissions()).toHaveLength(1);
    await context.close();
  });
});

describe('the wizard', () => {
  it('keeps its Portuguese buttons with the app in French', async () => {
    const { page, context } = await openWizard();
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.sceneProps().changeLanguage('fr'));
    // Opens the form anew after the change of language, so the buttons read below belong to a
    // wizard that started in French.
    await pushRoute(page, { screenType: 'forms', title: 'Inscription', formId: 12 });
    await onPage(page, 101);
    // Confirms that the language did change; otherwise the Portuguese buttons would prove nothing.
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.language)).toBe('fr');
    expect([await back(page).innerText(), await next(page).innerText()]).toEqual(['Voltar', 'Continuar']);
    await context.close();
  });

  it('keeps every page’s answers after a failed send, walked with Back and Next', async () => {
    // Has no limit on its uses, so sends keep failing until clearFaults() is called further down.
    await standin.fault({ path: SUBMISSIONS, method: 'POST', drop: true });
    const { page, context } = await openWizard();
    await fillFirst(page);
    await next(page).click();
    await onPage(page, 103);
    await field(page, 'comentario').fill('Vou com o meu filho');
    await top(page).getByRole('switch', { name: 'Aceito as condições.' }).click();
    await top(page).getByRole('switch', { name: 'Autorizo o envio de informações sobre os passeios' }).click();
    await next(page).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Error');
    await page.getByTestId('dialog-button-OK').click();
    // Back was off during the send and has to come on again after a failure, or the earlier page
    // would be out of reach.
    expect(await back(page).isDisabled()).toBe(false);
    await back(page).click();
    await onPage(page, 101);
    expect([await field(page, 'nome').inputValue(), await field(page, 'email').inputValue()]).toEqual(['Maria Silva', 'maria@example.org']);
    await next(page).click();
    await onPage(page, 103);
    // Here the comment outlives Back, unlike in the test above, because the failed send came after
    // it was typed and had already stored the page's answers.
    expect(await field(page, 'comentario').inputValue()).toBe('Vou com o meu filho');
    await expect(top(page).getByRole('switch', { name: 'Aceito as condições.' }).isChecked()).resolves.toBe(true);
    await standin.clearFaults();
    // The second send goes out with nothing typed again, so it succeeds on the answers kept from
    // the first.
    await next(page).click();
    await top(page).getByTestId('form-success').waitFor();
    await context.close();
  });
});
