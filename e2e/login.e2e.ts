/*
 * Runs the citizen login in a browser, from the menu item that demands it to whatever follows the
 * answer. `openCitizen` selects the `login` settings and replaces the URL opener, `throughTheGate`
 * gets past the notice to the login screen, and `logIn` fills in and sends the form, so the tests
 * call them in that order. The outcome is then read from the route stack, the store, local storage
 * and the request log of `standin`. Between them the tests cover a replaced login screen, one that
 * stays in place, refused and failed attempts, and terms that must be answered first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertSays, screenTypes, shoot, top, watchPageErrors } from './citizenForms';
import { navigatorShown, openWatched, routeStack, standin, useBrowser, z, PLATFORMS, type Hooks, type PlatformName } from './harness';

const browser = useBrowser();

const pageErrors = watchPageErrors();

/**
 * Both added fields live on the page's `window` and are optional because they exist only once a
 * test has put them there. Code in the page writes them and a later `evaluate` reads them back.
 */
type Probe = Hooks & { __opened?: string[]; __termsWhenShown?: string | null };

const LOGIN = '/api/mobile/sessions/create';
const MARIA = { email: 'maria@example.org', password: 'segredo1', token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42' };
const JOAO = { email: 'joao@example.org', password: 'segredo2' };
const TERMS_KEY = '@RGPDCitzenTermsToAccept:key';

const loginShown = (page: Page) => top(page).getByTestId('qv-login').waitFor();
/**
 * Matches method and exact URL, so other calls made around the login do not count.
 */
const loginRequests = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === LOGIN);

async function openCitizen(platform: PlatformName) {
  await standin.setState({ settingsVariant: 'login' });
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  await top(opened.page).getByRole('button', { name: 'Os meus pedidos' }).waitFor();
  // What would open in the phone's browser is written down instead.
  await opened.page.evaluate(() => {
    // The list is kept on `window` because the opener runs inside the page and cannot reach an
    // array held by the test.
    const w = window as unknown as Probe;
    w.__opened = [];
    w.__zunaro.setURLOpenerForTests((url: string) => {
      w.__opened!.push(url);
    });
  });
  return opened;
}

/** Taps a menu item that needs a login and answers the notice, which leads to the login screen. */
async function throughTheGate(page: Page, item: string) {
  await top(page).getByRole('button', { name: item }).click();
  // Looked up on the whole page rather than in the top scene, unlike the menu item before it.
  await page.getByTestId('dialog-button-OK').click();
  await loginShown(page);
}

async function logIn(page: Page, email: string, password: string) {
  // Without `exact`, Playwright matches labels by substring and ignores case, and "palavra chave"
  // also occurs in the name of the forgotten-password button.
  await top(page).getByLabel('Email ou NIF', { exact: true }).fill(email);
  await top(page).getByLabel('Palavra chave', { exact: true }).fill(password);
  await top(page).getByTestId('login-button').click();
}

describe.each(PLATFORMS)('the login on %s', (platform) => {
  it('opens from an item that needs a login and puts the wanted screen in its place, authorised with the new token', async () => {
    const { page, context } = await openCitizen(platform);
    await throughTheGate(page, 'Os meus pedidos');
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Autenticar');
    await expect(top(page).getByTestId('email-label').textContent()).resolves.toBe('Email ou NIF');
    await expect(top(page).getByRole('button', { name: 'Esqueceu-se da palavra chave?' }).count()).resolves.toBe(1);
    await expect(top(page).getByRole('button', { name: 'Ainda não tem conta? Registe-se!' }).count()).resolves.toBe(1);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `login-${platform}`);

    // A push token that arrives while the screen is open does not go with this login.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.pushDriver.deliverToken('device-token-late'));
    // Waits until the store holds the late token. Only then does the null `token` in the request
    // below show that it was left out, and not merely that it had yet to arrive.
    await expect.poll(() => z(page, (z) => z.store.getState().readSettingsReducer.token)).toBe('device-token-late');
    await standin.clearLog();
    await logIn(page, MARIA.email, MARIA.password);

    // The list sits directly on the start screen: the login route was replaced, not covered.
    await expect.poll(() => routeStack(page)).toEqual([
      ['start', 'Home'],
      ['list', 'Os meus pedidos'],
    ]);
    const [sent] = await loginRequests();
    // Comparing entries instead of objects also fixes the order of the fields. `username` and
    // `email` both carry the address typed, and `device` is 1 on iOS and 2 on the other platform.
    expect(Object.entries(JSON.parse(sent.body))).toEqual([
      ['username', MARIA.email],
      ['email', MARIA.email],
      ['password', MARIA.password],
      ['token', null],
      ['device', platform === 'ios' ? 1 : 2],
      ['app', 0],
    ]);
    // The login itself goes out with a different bearer value, since the citizen's token is known
    // only from its answer.
    expect(sent.headers.authorization).toBe('Bearer jxr_xvjcikvnivl');
    // The wanted list's own load carries the citizen's token.
    await expect
      .poll(async () => (await standin.log()).filter((r) => r.method === 'GET' && r.time > sent.time && r.host === 'backoffice').map((r) => r.headers.authorization))
      .toContain(`Bearer ${MARIA.token}`);
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBe(MARIA.token);
    // The whole filtered list is compared, so a second login event or any parameter on the event
    // would fail the check.
    await expect(z(page, (z) => z.analytics.recorded().filter((r: { kind: string; name: string }) => r.kind === 'event' && r.name === 'login'))).resolves.toEqual([
      { kind: 'event', name: 'login', params: {} },
    ]);

    // A single step back reaches the start screen, which confirms that no login screen was left
    // between the two.
    await page.keyboard.press('Escape');
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('opens an item meant for the browser there after the login, the login screen staying', async () => {
    const { page, context } = await openCitizen(platform);
    await throughTheGate(page, 'Portal do munícipe');
    await logIn(page, MARIA.email, MARIA.password);
    // Only the end of the address is matched, so the host it is served from does not matter.
    await expect.poll(() => page.evaluate(() => (window as unknown as Probe).__opened)).toEqual([expect.stringMatching(/\/pages\/horario\.html$/)]);
    expect(await screenTypes(page)).toEqual(['start', 'login']);
    await expect(top(page).getByTestId('qv-login').count()).resolves.toBe(1);
    await context.close();
  });

  it('tells refused credentials from a failed request, keeping what was typed', async () => {
    const { page, context } = await openCitizen(platform);
    await throughTheGate(page, 'Os meus pedidos');
    const refused = ['Autenticar', 'Utilizador ou palavra chave errados.'];
    const tryAgain = ['Autenticar', 'Ocorreu um erro. Por favor tente novamente.'];
    // Each case holds a label, the fault to set or null for the normal answer, the password to
    // type, and the expected title and message. An `error` in the body counts as a refusal even
    // with status 200, while a 500 without one, or no answer at all, asks the user to try again.
    const cases: [string, Parameters<typeof standin.fault>[0] | null, string, string[]][] = [
      ['a wrong password (401 with erro)', null, 'errada', refused],
      ['error set on a 200 answer', { path: LOGIN, method: 'POST', status: 200, body: { error: 'refused' } }, MARIA.password, refused],
      ['an HTML error page', { path: LOGIN, method: 'POST', status: 500, body: '<html><body>Internal Server Error</body></html>' }, MARIA.password, tryAgain],
      ['a JSON 500 without an error', { path: LOGIN, method: 'POST', status: 500, body: { id: 1, name: 'x' } }, MARIA.password, tryAgain],
      ['a dropped connection', { path: LOGIN, method: 'POST', drop: true }, MARIA.password, tryAgain],
    ];
    for (const [label, fault, password, message] of cases) {
      // Every attempt meets the fault (the browser itself tries a dropped request again).
      if (fault) await standin.fault(fault);
      await logIn(page, MARIA.email, password);
      // The label stands on both sides of the comparison so that a failure in the loop names its
      // case.
      expect([label, ...(await alertSays(page))]).toEqual([label, ...message]);
      expect([label, await top(page).getByTestId('email-input').inputValue(), await top(page).getByTestId('password-input').inputValue()]).toEqual([label, MARIA.email, password]);
      // The user must still be null after each attempt, so a failed login leaves nobody half
      // logged in.
      expect([label, await z(page, (z) => z.store.getState().readSettingsReducer.user)]).toEqual([label, null]);
      expect([label, await screenTypes(page)]).toEqual([label, ['start', 'login']]);
      // Removes the fault so that the next case meets only its own.
      await standin.clearFaults();
    }
    await context.close();
  });

  it('stores new terms before the router shows them, and starts again at the first route after the answer', async () => {
    const { page, context } = await openCitizen(platform);
    await throughTheGate(page, 'Os meus pedidos');
    // What device storage held under the pending-terms key when the modal first appeared.
    await page.evaluate((key) => {
      const w = window as unknown as Probe;
      // The observer reads storage at the moment the modal enters the document. Reading it from
      // the test after the modal is seen would also accept terms that were stored too late. It
      // disconnects after the first hit so that later changes cannot overwrite the value.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="rgpd-modal"]')) {
          w.__termsWhenShown = localStorage.getItem(key);
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, TERMS_KEY);
    await logIn(page, JOAO.email, JOAO.password);
    await page.getByTestId('rgpd-modal').waitFor();
    const stored = await page.evaluate(() => (window as unknown as Probe).__termsWhenShown);
    // If nothing was recorded, the text 'null' parses to null and the match fails with a plain
    // comparison.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ current: { id: 8 } });
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('rgpd-item-0-switch').click();
    await page.getByTestId('rgpd-ok').click();
    await navigatorShown(page);
    // Only the start route is left: the list that led to the login is not opened after the terms.
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TERMS_KEY)).toBeNull();
    // Restarting at the first route must not log the citizen out.
    expect(await z(page, (z) => z.store.getState().readSettingsReducer.user?.email)).toBe(JOAO.email);
    await context.close();
  });
});
