import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, routeStack, standin, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Emptied before the check, so errors that fail one test do not fail the next as well. It is
  // emptied in place because openWatched is handed this same array.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const FORM_12 = '/api/v1/forms/12';
/**
 * Lookups go through the top scene, so a like-named element in a scene beneath it is not matched.
 */
const top = (page: Page) => page.getByTestId('scene-top');

/** The accessibility check, once the opening transition (which fades the colours in) has ended. */
async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  // With recursive set, a directory that already exists is no error.
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

async function openCitizen(platform: PlatformName = 'android') {
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  // an unhandled rejection is written to the console, not always raised as a page error
  opened.page.on('console', (m) => {
    // Only messages that speak of an unhandled or uncaught error count. The browser also logs
    // failed requests as errors, and the tests below provoke those on purpose.
    if (m.type() === 'error' && /unhandled|uncaught/i.test(m.text())) pageErrors.push(m.text());
  });
  await top(opened.page).getByRole('button', { name: 'Inscrição no passeio' }).waitFor();
  return opened;
}

const formRequests = async (path = FORM_12) => (await standin.log()).filter((r) => r.host === 'backoffice' && r.method === 'GET' && r.url === path);
const openForm = (page: Page, title = 'Inscrição no passeio') => top(page).getByRole('button', { name: title }).click();
/**
 * Either outcome ends the wait. Without first(), Playwright would refuse the locator if both views
 * were present.
 */
const settled = (page: Page) => top(page).locator('[data-testid="form-screen"], [data-testid="error-view"]').first().waitFor();

describe.each(PLATFORMS)('the form screen on %s', (platform) => {
  it('loads the menu item’s form without the citizen’s token, logged out and logged in', async () => {
    const { page, context } = await openCitizen(platform);
    await openForm(page);
    await top(page).getByTestId('form-screen').waitFor();
    // slice(1) drops the start route, leaving the form's route with its title.
    expect((await routeStack(page)).slice(1)).toEqual([['forms', 'Inscrição no passeio']]);
    await checkA11y(page);
    await shoot(page, `form-loaded-${platform}`);

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    // Logs in by setting the user directly, without the login screen. The Logout button then shows
    // that the menu has taken the user over before the form is opened again.
    await page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), CITIZEN);
    await top(page).getByRole('button', { name: 'Logout' }).waitFor();
    await openForm(page);
    await top(page).getByTestId('form-screen').waitFor();

    const asked = await formRequests();
    // One request for each opening, so the header check below covers both the logged-out and the
    // logged-in one.
    expect(asked).toHaveLength(2);
    for (const request of asked) {
      const names = Object.keys(request.headers).map((h) => h.toLowerCase());
      expect(names).not.toContain('authorization');
    }
    await context.close();
  });

  it('shows the loading view while the definition is on its way', async () => {
    // The delay has to outlast checkA11y's 800 ms pause and the check itself, or the form would
    // replace the loading view too early.
    await standin.fault({ path: FORM_12, delay: 3000, times: 1 });
    const { page, context } = await openCitizen(platform);
    await openForm(page);
    await top(page).getByTestId('qv-loading').waitFor();
    await checkA11y(page);
    await top(page).getByTestId('form-screen').waitFor();
    await expect(top(page).getByTestId('qv-loading').count()).resolves.toBe(0);
    await context.close();
  });

  it('ends the loading view on an empty page list, drawing an empty screen', async () => {
    await standin.setState({ formsVariant: 'empty-pages' });
    const { page, context } = await openCitizen(platform);
    await openForm(page);
    await settled(page);
    await top(page).getByTestId('form-screen').waitFor();
    await expect(top(page).getByTestId('qv-loading').count()).resolves.toBe(0);
    await expect(top(page).getByTestId('form-screen').innerText()).resolves.toBe('');
    await context.close();
  });

  it.each([
    ['a dropped connection', async () => standin.fault({ path: FORM_12, drop: true })],
    ['an answer without a definition', async () => standin.setState({ formsVariant: 'no-contents' })],
    ['a body that is not JSON', async () => standin.setState({ formsVariant: 'not-json' })],
    ['an error status', async () => standin.fault({ path: FORM_12, status: 500, body: { error: 'down' }, times: 1 })],
  ])('shows the error view after %s; its retry opens the form, not the first route', async (_what, fail) => {
    await fail();
    const { page, context } = await openCitizen(platform);
    await openForm(page);
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Erro ao recolher dados.');
    await checkA11y(page);
    // The dropped connection has no times limit and the variants stay set, so both are undone
    // before the retry. Otherwise it would fail again.
    await standin.clearFaults();
    await standin.setState({ formsVariant: 'default' });
    // Counted before the retry, so the test asks for exactly one further request, however many the
    // failed opening made.
    const before = (await formRequests()).length;
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('form-screen').waitFor();
    expect((await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'forms']);
    expect(await formRequests()).toHaveLength(before + 1);
    await context.close();
  });

  it('sends a citizen to the login first for an item that needs one', async () => {
    const { page, context } = await openCitizen(platform);
    await openForm(page, 'Pedido de licença');
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe('Por favor autentique-se antes de avançar.');
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(async () => (await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'login']);
    // The login has to come before the form, so its definition must not have been requested yet.
    expect(await formRequests('/api/v1/forms/13')).toHaveLength(0);
    await context.close();
  });
});
