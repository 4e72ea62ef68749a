import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, routeStack, standin, useBrowser, z, PLATFORMS, type PlatformName } from './harness';
// @ts-expect-error plain JavaScript module
import { png } from '../scripts/png.mjs';

// A citizen follows up an issue inside its detail: answers the tasks the
// municipality set on it and reads the municipality's answer.
const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // splice(0) empties the shared array while returning its contents, and does so before the
  // assertion, so one test's errors can't fail the next test too.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const ANSWER = '/api/mobile/citizen_issues/answer_task';
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
const TEXT = {
  tryAgain: 'Ocorreu um erro. Por favor tente novamente.',
  sent: 'Resposta submetida com sucesso.',
  fill: 'Por favor insira uma resposta.',
};

const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Keeps the log's order, on which the tests rely when they take the first or the last answer.
 */
const answers = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === ANSWER);

async function shoot(page: Page, name: string) {
  // With recursive, an existing folder is no error, so any test may be the first to take a
  // picture.
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

async function openAsCitizen(platform: PlatformName) {
  const opened = await openApp(browser(), { platform, edition: 'citizen' });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  // The user goes to LocalStore first, and that is awaited, before the running scene is told.
  // CITIZEN is passed as an argument because the function is sent to the page as source and can't
  // see this module.
  await z(opened.page, async (z, user) => {
    await z.LocalStore.setUserKey(user);
    z.sceneProps().setUser(user);
  }, CITIZEN);
  await top(opened.page).getByRole('button', { name: 'Ocorrências' }).click();
  // This tab is the sign that the app has taken up the login.
  await top(opened.page).getByRole('tab', { name: 'Minhas Ocorrências' }).waitFor();
  return opened;
}

/** Opens an issue of the tabs by its title; `others` for the other citizens' tab. */
async function openIssue(page: Page, title: string, others = false) {
  if (others) await top(page).getByRole('tab', { name: 'Ocorrências Públicas' }).click();
  // The title becomes a regular expression that may match anywhere in the button's name, so a
  // title with characters special to expressions would need escaping. Each tab's list has its own
  // test id.
  await top(page).getByTestId(others ? 'qv-list-public' : 'qv-list-mine').getByRole('button', { name: new RegExp(title) }).first().click();
  // Waits for this issue's title, not just for any detail.
  await top(page).getByTestId('detail-title').filter({ hasText: title }).waitFor();
  // the scene's transition (300 ms) has ended
  await page.waitForTimeout(400);
}

async function attachPhoto(page: Page, field: string) {
  // field is the test id's stem, such as task_answer_image81, which gives both the -attach button
  // and the -preview. The chooser is awaited before the click so that its event isn't missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByTestId(`${field}-attach`).click()]);
  await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png(40, 30, Buffer.alloc(40 * 30 * 4, 180)) });
  await top(page).getByTestId(`${field}-preview`).waitFor();
}

/** The alert's title ("" for none) and message, then its OK. */
async function alertSays(page: Page): Promise<[string | null, string | null]> {
  await page.getByTestId('dialog').waitFor();
  // count() does not wait, so the dialog is awaited first; an alert without a title then gives ""
  // at once, where textContent() would wait for the missing element until the timeout.
  const title = (await page.getByTestId('dialog-title').count()) > 0 ? await page.getByTestId('dialog-title').textContent() : '';
  const shown: [string | null, string | null] = [title, await page.getByTestId('dialog-message').textContent()];
  // Pressed last, since the title and message can be read only while the dialog is open.
  await page.getByTestId('dialog-button-OK').click();
  return shown;
}

describe.each(PLATFORMS)('an issue’s follow-up on %s', (platform) => {
  it('a citizen answers two tasks, each with its own text, the first with a photo; the detail reopened shows them answered', async () => {
    const { page, context } = await openAsCitizen(platform);
    await openIssue(page, 'Buraco na estrada');
    await top(page).getByTestId('issue-task-82-form').waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `issue-tasks-open-${platform}`);

    await top(page).getByTestId('task_answer81-input').fill('Em frente ao n.º 12');
    await top(page).getByTestId('task_answer82-input').fill('A fotografia segue na outra tarefa');
    // Only task 81 gets a photo; task 82 must later send image as null, which shows that the two
    // forms keep their input apart.
    await attachPhoto(page, 'task_answer_image81');
    await standin.clearLog();
    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['', TEXT.sent]);
    const [first] = await answers();
    const body = JSON.parse(first.body);
    expect(Object.keys(body)).toEqual(['task_id', 'answer', 'image']);
    expect({ ...body, image: String(body.image).slice(0, 23) }).toEqual({ task_id: 81, answer: 'Em frente ao n.º 12', image: 'data:image/jpeg;base64,' });
    expect(first.headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    // answered in place of its form, with the picture the back office keeps; the other task keeps what was typed
    await top(page).getByTestId('issue-task-81-answered').waitFor();
    expect(await top(page).getByTestId('issue-task-81-answer').textContent()).toBe('Em frente ao n.º 12');
    // Gives false until the picture has loaded and then its width, so the poll goes on until there
    // is a number above 0. A broken image has width 0 and never passes.
    await expect.poll(() => top(page).getByTestId('issue-task-81-picture').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await top(page).getByTestId('task_answer82-input').inputValue()).toBe('A fotografia segue na outra tarefa');

    await top(page).getByTestId('issue-task-82-send').click();
    expect(await alertSays(page)).toEqual(['', TEXT.sent]);
    const sent = await answers();
    // The log was not cleared between the two sends, so both answers are expected, in order. The
    // first is matched loosely because of its long image; the second must match in full.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      expect.objectContaining({ task_id: 81, answer: 'Em frente ao n.º 12' }),
      { task_id: 82, answer: 'A fotografia segue na outra tarefa', image: null },
    ]);
    await top(page).getByTestId('issue-task-82-answered').waitFor();
    await shoot(page, `issue-tasks-answered-${platform}`);

    // back and in again at once: the cached detail is the updated issue
    await page.keyboard.press('Escape');
    // Waits until the tabs are the top route again; openIssue looks for the list in the top scene.
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('tabs');
    await openIssue(page, 'Buraco na estrada');
    await top(page).getByTestId('issue-task-81-answered').waitFor();
    expect(await top(page).getByTestId('issue-task-82-answer').textContent()).toBe('A fotografia segue na outra tarefa');
    expect(await top(page).getByTestId('issue-task-81-form').count()).toBe(0);
    await context.close();
  });

  it('an empty answer is not sent; a refused or failed send keeps the text and the photo', async () => {
    const { page, context } = await openAsCitizen(platform);
    await openIssue(page, 'Buraco na estrada');
    await standin.clearLog();
    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['Resposta', TEXT.fill]);
    // Nothing was posted, so the empty answer is stopped in the app. Its alert has a title, unlike
    // those that report the outcome of a send.
    expect(await answers()).toEqual([]);

    await top(page).getByTestId('task_answer81-input').fill('Junto à paragem');
    await attachPhoto(page, 'task_answer_image81');
    await standin.setState({ failing: [ANSWER] });
    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['', `${TEXT.tryAgain}\nNão foi possível gravar o pedido\n`]);
    await standin.setState({ failing: [] });
    // One request gets the error status; the id and title in the body must not make it pass for a
    // saved answer.
    await standin.fault({ path: ANSWER, method: 'POST', status: 500, body: { id: 801, title: 'Erro' }, times: 1 });
    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['', TEXT.tryAgain]);
    // (the browser sends a POST once more on a connection dropped before any answer)
    await standin.fault({ path: ANSWER, method: 'POST', drop: true });
    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['', TEXT.tryAgain]);
    await standin.clearFaults();
    // the issue is still the one shown, with what was typed and picked
    expect(await top(page).getByTestId('detail-title').textContent()).toBe('Buraco na estrada');
    expect(await top(page).getByTestId('task_answer81-input').inputValue()).toBe('Junto à paragem');
    await top(page).getByTestId('task_answer_image81-preview').waitFor();
    // One answer refused by the route, one with status 500 and at least one dropped; the browser's
    // own repeat can make it four, hence no exact count.
    expect((await answers()).length).toBeGreaterThanOrEqual(3);

    await top(page).getByTestId('issue-task-81-send').click();
    expect(await alertSays(page)).toEqual(['', TEXT.sent]);
    // The failed attempts are still in the log, so the successful one is the last.
    const last = (await answers()).at(-1)!;
    expect(JSON.parse(last.body)).toMatchObject({ task_id: 81, answer: 'Junto à paragem', image: expect.stringMatching(/^data:image\/jpeg;base64,/) });
    await context.close();
  });

  it('shows answered tasks with and without a picture, an empty task list, and the answer’s HTML with nothing of it run', async () => {
    const { page, context } = await openAsCitizen(platform);
    await openIssue(page, 'Candeeiro apagado');
    await expect.poll(() => top(page).getByTestId('issue-task-83-picture').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await top(page).getByTestId('issue-task-84-answer').textContent()).toBe('Poste 1234.');
    expect(await top(page).getByTestId('issue-task-84-picture').count()).toBe(0);
    expect(await top(page).getByTestId('issue-task-84-answered-on-text').textContent()).toBe('Resposta em 2024-05-04 18:15');
    await page.keyboard.press('Escape');
    await openIssue(page, 'Sinal tombado');
    // An empty list may take up no space, and the default wait is for a visible element, so being
    // in the DOM is enough here.
    await top(page).getByTestId('issue-tasks').waitFor({ state: 'attached' });
    // The prefix ends in a hyphen, so it matches the test ids of single tasks and not
    // "issue-tasks" itself.
    expect(await top(page).getByTestId('issue-tasks').locator('[data-testid^="issue-task-"]').count()).toBe(0);
    await page.keyboard.press('Escape');

    await openIssue(page, 'Árvore caída', true);
    const answer = top(page).getByTestId('issue-answer');
    await answer.waitFor();
    expect(await top(page).getByTestId('issue-answer-header').textContent()).toBe('Resposta em: 2024-05-06 11:20');
    // Runs of white space become one space, so line breaks between the HTML's blocks don't affect
    // the comparison.
    expect((await top(page).getByTestId('issue-answer-body').innerText()).replace(/\s+/g, ' ').trim()).toBe('A árvore foi removida pelos serviços municipais. Obrigado pelo aviso.');
    // Two globals named for a script and an onerror handler in the answer; both still undefined
    // means that neither has set its mark. The next check looks at the DOM itself, where no such
    // element or attribute may remain.
    expect(await page.evaluate(() => [(window as any).__answerScriptRan, (window as any).__answerOnerrorRan])).toEqual([undefined, undefined]);
    expect(await answer.locator('script, [onerror]').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `issue-answer-${platform}`);
    await page.keyboard.press('Escape');

    await openIssue(page, 'Passeio partido', true);
    expect(await top(page).getByTestId('issue-answer-header').textContent()).toBe('Resposta em: 2024-05-07 15:00');
    // An answer with a date but no text still shows its header, over an empty body.
    expect((await top(page).getByTestId('issue-answer-body').innerText()).trim()).toBe('');
    await context.close();
  });
});
