import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, standin, standinUrls, useBrowser, type Hooks } from './harness';

const browser = useBrowser();
const SETTINGS_ERROR = 'Erro ao recolher configurações da App. Por favor verifique se tem acesso à internet.';
const citizen = { id: 42, name: 'Maria', email: 'maria@example.org', id_token: 'aaa.citizen-token.bbb' };
/**
 * Serves both as the login answer's rgpd_citizen and as the stored pending terms. The id 9 is the
 * number that must reach the back office and the storage on acceptance; the single item gives the
 * dialog one switch, number 0.
 */
const terms = {
  current: {
    id: 9,
    text: '<p>Os seus dados são tratados pelo município.</p>',
    term_items: [{ id: 1, title: 'Aceito o tratamento dos meus dados', description: '' }],
  },
};

/**
 * Limits a search to the uppermost scene, so that a button of the same name on a scene beneath it
 * is not matched.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Lists the screen types from the first route to the current one, such as start, then list. With
 * no navigator on the page it answers an empty list instead of throwing, which lets a poll go on.
 */
const stack = (page: Page) =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string }) => r.screenType));
/** Calls one of the router's scene callbacks, as the screens do. */
const scene = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as Hooks).__zunaro.sceneProps()[n as string](...(a as unknown[])), [name, args] as const);
/**
 * Matches by prefix, so a query string does not matter. A request without the header stays in the
 * list as undefined and is not hidden from a comparison.
 */
const bearers = async (path: string) => (await standin.log()).filter((r) => r.url.startsWith(path)).map((r) => r.headers.authorization);

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

/** The quick build gives up on the network after 3 s. */
async function openQuick(): Promise<{ page: Page; context: BrowserContext }> {
  // A new context has an empty localStorage, and that is what makes this a first start with no
  // stored settings to fall back on.
  const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${standinUrls().app}/citizen-quick/`);
  return { page, context };
}

describe('start-up and the settings gate', () => {
  it('a first start with the back office down shows the loading view, then the error, and its retry opens the start screen', async () => {
    // The prefix covers all the settings documents at once, and the fault must stand before the
    // page asks for them.
    await standin.fault({ path: '/demo/zunaro_json/', prefix: true, drop: true });
    const { page, context } = await openQuick();
    await page.getByTestId('qv-loading').waitFor();
    // The watchdog (3 s in this build) ends the wait.
    await page.getByTestId('error-view').waitFor({ timeout: 8000 });
    await expect(page.getByTestId('error-view-message').textContent()).resolves.toBe(SETTINGS_ERROR);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'router-first-start-offline');

    // Without this the retry would run into the same dropped connections and end in the error view
    // again.
    await standin.clearFaults();
    await page.getByTestId('error-view-retry').click();
    await navigatorShown(page);
    expect(await stack(page)).toEqual(['start']);
    await context.close();
  });

  it('a later start with the back office down runs on the stored settings without a message', async () => {
    // This first start has a working back office and fills the storage. The navigator must be up
    // before the fault is set, or the reload would have nothing stored to run on.
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform: 'ios' });
    await navigatorShown(page);
    await standin.fault({ path: '/demo/zunaro_json/', prefix: true, drop: true });
    await page.reload();
    await navigatorShown(page);
    // The button comes from the menu, so finding it shows that the stored settings were really
    // used.
    await expect(top(page).getByRole('button', { name: 'Notícias' }).count()).resolves.toBe(1);
    expect(await page.getByTestId('error-view').count()).toBe(0);
    await context.close();
  });

  it('shows the stored splash image on Android before the start screen', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform: 'android' });
    await navigatorShown(page);
    // The first start brings in the settings; the image can come from the storage from the second
    // start on.
    await page.reload();
    await page.getByTestId('router-splash').waitFor();
    await navigatorShown(page);
    await context.close();
  });

  it('a menu without roots shows "Erro ao carregar dados" with a retry', async () => {
    // Here the settings do arrive, but no menu entry can serve as a root. The message therefore
    // differs from the one for settings that could not be read.
    await standin.setState({ settingsVariant: 'no-root' });
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform: 'ios' });
    await page.getByTestId('error-view').waitFor();
    await expect(page.getByTestId('error-view-message').textContent()).resolves.toBe('Erro ao carregar dados');
    await context.close();
  });

  it('shows the intro slides at the start until they are skipped, and again when a screen asks', async () => {
    await standin.setState({ settingsVariant: 'intro' });
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform: 'ios' });
    await page.getByTestId('intro-slides').waitFor();
    await expect(page.getByText('Bem-vindo ao Município').isVisible()).resolves.toBe(true);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'router-intro');
    await page.getByRole('button', { name: 'Seguinte' }).click();
    // The button that finishes the slides takes over on the last one, so waiting for it shows that
    // the slide has changed.
    await page.getByRole('button', { name: 'Concluir' }).waitFor();
    await page.getByRole('button', { name: 'Concluir' }).click();
    await navigatorShown(page);

    // Asked for through the scene callback, the slides cover the running app again. This time they
    // are left by skipping, so both ways out are covered.
    await scene(page, 'showInfoScreen');
    await page.getByTestId('intro-slides').waitFor();
    await page.getByRole('button', { name: 'Saltar' }).click();
    await navigatorShown(page);
    await context.close();
  });
});

describe('login state and terms', () => {
  // Opens the app and logs the citizen in without the login screen. The storage is written first
  // and the user handed to the router second, the same order the login follows. With terms, the
  // call returns while the dialog replaces the navigator, so callers wait for the dialog
  // themselves.
  async function loggedIn(withTerms: boolean) {
    const opened = await openApp(browser(), { edition: 'citizen', platform: 'ios' });
    await navigatorShown(opened.page);
    // What the login screen does with a login answer before it hands the user over.
    await opened.page.evaluate(
      async ([u, t]) => {
        // This function runs in the page and cannot see the module's constants; citizen and terms
        // are passed to it as arguments.
        const z = (window as unknown as Hooks).__zunaro;
        await z.LocalStore.setUserKey(u);
        if (t) await z.LocalStore.setRGPDCitizenTermsToAccept(JSON.stringify(t));
      },
      [citizen, withTerms ? terms : null] as const,
    );
    await scene(opened.page, 'setUser', withTerms ? { ...citizen, rgpd_citizen: terms } : citizen);
    return opened;
  }

  it('a later start with a citizen logged in asks for each settings document once, with the citizen\'s bearer', async () => {
    const { page, context } = await loggedIn(false);
    // The store is saved under "root" some time after it changes. Reloading before the citizen is
    // in there would start the app logged out.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('maria@example.org'));
    await standin.clearLog();
    await page.reload();
    await navigatorShown(page);
    const sent = (await standin.log()).filter((r) => r.url.startsWith('/demo/zunaro_json/'));
    // Sorted because the order of the requests does not matter. The comparison with the full list
    // also rules out a document asked for twice.
    expect(sent.map((r) => r.url).sort()).toEqual(['colors', 'config', 'images', 'menu', 'menu_so', 'urls'].map((d) => `/demo/zunaro_json/${d}.json`));
    expect(sent.map((r) => r.headers.authorization)).toEqual(sent.map(() => `Bearer ${citizen.id_token}`));
    await context.close();
  });

  it('new terms replace the navigator; accepting them reaches the back office and opens the first route', async () => {
    const { page, context } = await loggedIn(true);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'router-terms');
    await page.getByTestId('rgpd-item-0-switch').click();
    await page.getByTestId('rgpd-ok').click();
    await navigatorShown(page);
    const sent = (await standin.log()).filter((r) => r.url === '/api/mobile/sessions/rgpd_accept_new_terms');
    // One entry with id 9 means one request, carrying the id of the current terms.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ rgpd_accepted_id: 9 }]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${citizen.id_token}`);
    // Polled because the navigator's return does not prove that the storage is written. The
    // accepted id is kept as the text "9", and the pending terms are gone.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('@RGPDCitzenTermsId:key'), localStorage.getItem('@RGPDCitzenTermsToAccept:key')]))
      .toEqual(['9', null]);
    await context.close();
  });

  it('a failed acceptance keeps the terms pending and says so', async () => {
    const { page, context } = await loggedIn(true);
    await page.getByRole('dialog').waitFor();
    // Set after the dialog is open, so that just the acceptance fails and not the login before it.
    await standin.setState({ failing: ['/api/mobile/sessions/rgpd_accept_new_terms'] });
    await page.getByTestId('rgpd-item-0-switch').click();
    await page.getByTestId('rgpd-ok').click();
    await page.getByText('Por favor tente novamente').first().waitFor();
    await expect(page.getByTestId('rgpd-modal').count()).resolves.toBe(1);
    // The reverse of the accepted case: no accepted id is stored and the pending entry stays, so
    // the question is not lost.
    expect(await page.evaluate(() => localStorage.getItem('@RGPDCitzenTermsId:key'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('@RGPDCitzenTermsToAccept:key'))).not.toBeNull();
    await context.close();
  });

  it('refusing the terms logs the citizen out', async () => {
    const { page, context } = await loggedIn(true);
    await page.getByRole('dialog').waitFor();
    await page.getByTestId('rgpd-cancel').click();
    await navigatorShown(page);
    // The navigator comes back here too, but with nobody logged in. Unlike after a failure, the
    // pending terms are removed.
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.user)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('@RGPDCitzenTermsToAccept:key'))).toBeNull();
    await context.close();
  });

  it('logout disables the push token with the citizen\'s own token, empties the cached lists, and no later request carries the token', async () => {
    const { page, context } = await loggedIn(false);
    // Gives the logout something to do: a push token to disable and a news list in the cache. The
    // list is also fetched with the citizen's token, for comparison with the same request after
    // the logout.
    await page.evaluate(async (base) => {
      const z = (window as unknown as Hooks).__zunaro;
      z.store.dispatch({ type: 'SET_TOKEN', payload: { token: 'push-7' } });
      await z.store.dispatch(z.getContent(`${base}/api/mobile/paged/news`, 1));
    }, standinUrls().backoffice);
    const cached = () => page.evaluate(() => Object.keys((window as unknown as Hooks).__zunaro.store.getState().readContentsReducer.content_array ?? {}).length);
    expect(await cached()).toBeGreaterThan(0);
    expect(await bearers('/api/mobile/paged/news')).toEqual([`Bearer ${citizen.id_token}`]);

    await scene(page, 'clearUser');
    // The request has to carry the token of the citizen who is just being logged out, so the
    // header must be settled before the user is dropped from the state.
    await expect.poll(() => bearers('/api/mobile/users_notification_tokens/disable_token')).toEqual([`Bearer ${citizen.id_token}`]);
    expect(await cached()).toBe(0);
    await standin.clearLog();
    await page.evaluate(async (base) => {
      const z = (window as unknown as Hooks).__zunaro;
      await z.store.dispatch(z.getContent(`${base}/api/mobile/paged/news`, 1));
    }, standinUrls().backoffice);
    const after = (await standin.log()).map((r) => r.headers.authorization ?? '');
    // With an empty log the next check would pass without having looked at a single request.
    expect(after.length).toBeGreaterThan(0);
    expect(after.some((h) => h.includes(citizen.id_token))).toBe(false);
    await context.close();
  });

  it('a background request that fails leaves the citizen where they are', async () => {
    const { page, context } = await loggedIn(false);
    await top(page).getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => stack(page)).toEqual(['start', 'list']);
    // The dropped request is still logged, which is how the test knows below that it was made.
    await standin.fault({ path: '/api/mobile/users_notification_tokens/disable_token', drop: true });
    await scene(page, 'clearUser');
    await expect.poll(async () => (await standin.log()).some((r) => r.url.includes('disable_token'))).toBe(true);
    // The stack is already as expected, so a poll would pass at once. The pause gives the failure
    // time to reach the page and do its harm, if it does any.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['start', 'list']);
    await context.close();
  });

  it('an uncaught error takes the navigation back to its first route', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform: 'android' });
    await navigatorShown(page);
    await top(page).getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => stack(page)).toEqual(['start', 'list']);
    // The timeout moves the rejection out of the evaluated call. Returned directly, it would
    // reject page.evaluate and fail the test instead of reaching the page as an unhandled error.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('lost answer'))));
    await expect.poll(() => stack(page)).toEqual(['start']);
    await context.close();
  });
});
