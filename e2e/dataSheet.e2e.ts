import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { mapHostTo, navigatorShown, openApp, standin, standinUrls, useBrowser, type Hooks, type LoggedRequest } from './harness';

// A second back office, reached under a port-less name with a top-level
// domain (the URL field accepts neither a port nor "localhost"): the browser
// sends its requests to the stand-in back office, which answers as that host.
const SECOND_HOST = 'backoffice-two.test';
const SECOND = `http://${SECOND_HOST}`;
const browser = useBrowser({ args: () => [mapHostTo(SECOND_HOST, standinUrls().backoffice)] });

/**
 * Taps on the version row that switch test mode: nine leave it as it was, the tenth changes it, in
 * both directions.
 */
const TAPS = 10;
/**
 * Prefixes, not whole paths. The settings endpoint counts only when a namespace query follows it.
 */
const LIVE_PATHS = ['/api/mobile/zunaro_settings?namespace=', '/api/mobile/zunaro_menu', '/api/mobile/zunaro_menu_so'];

const z = (page: Page) => page.evaluate.bind(page);
const settingsOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer);
/**
 * Gives the screen types from the bottom of the stack to the top, or an empty list while there is
 * no navigator.
 */
const stack = (page: Page) =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string }) => r.screenType));
/**
 * URL.host keeps the port, as the Host header does for a port that is not the scheme's default, so
 * the two can be compared as strings. SECOND_HOST has no port and is compared as it stands.
 */
const buildHost = () => new URL(standinUrls().backoffice).host;
const hostOf = (r: LoggedRequest) => r.headers.host;
/**
 * Matches both sources of settings: published documents such as /demo/zunaro_json/colors.json
 * through "_json/", and the live endpoints through their prefixes. The tests rely on it covering
 * both, because a request to the wrong source must show up in the comparison too.
 */
const isSettingsRequest = (r: LoggedRequest) => r.url.includes('_json/') || LIVE_PATHS.some((p) => r.url.startsWith(p));
const bearer = (token: string) => `Bearer ${token}`;

/** The accessibility check, once the opening transition (which fades the colours in) has ended. */
async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

/** A stored root whose settings slice holds these values. */
function rootWith(settings: Record<string, unknown>): string {
  // Encoded twice, in the layout redux-persist stores: the outer object holds each slice as a JSON
  // string of its own. A slice put in as a plain object would not have that form.
  return JSON.stringify({ readSettingsReducer: JSON.stringify(settings), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

async function openDataSheet(page: Page) {
  await navigatorShown(page);
  await z(page)(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'data_sheet', title: 'Ficha técnica' }));
  await page.getByTestId('data-sheet').waitFor();
}

/** What the login screen does with a login answer: the token under "jwt", then the user to the router. */
async function logIn(page: Page, citizen: Record<string, unknown>) {
  // The callback runs inside the page and cannot see this scope, so the citizen is handed over as
  // an argument. The token write is awaited, which keeps setUser from running before the token is
  // stored.
  await page.evaluate(async (u) => {
    const hooks = (window as unknown as Hooks).__zunaro;
    await hooks.LocalStore.setUserKey(u);
    hooks.sceneProps().setUser(u);
  }, citizen);
}

/** The settings load has ended with settings from this base, and the start screen shows again. */
async function settingsFrom(page: Page, base: string) {
  // Waits on settingsBase, the base the settings in force came from, and not on zunaroUrl, which
  // already names the new base when a load from it fails. Asking for loadingSettings to be false
  // as well keeps the wait from ending in the middle of a load.
  await page.waitForFunction((b) => {
    const s = (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer;
    return s.settingsBase === b && !s.loadingSettings;
  }, base);
  await navigatorShown(page);
}

async function tapVersion(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId('data-sheet-version').click();
}

const dialog = (page: Page) => page.getByTestId('dialog');
const answerDialog = (page: Page, text: string) => page.getByTestId(`dialog-button-${text}`).click();

describe('the data sheet', () => {
  it('shows its credit blocks, the version row and the pictures at full width; a picture link opens with "http://" in front', async () => {
    // Set before the app opens, so that its first settings load already gets this variant.
    await standin.setState({ settingsVariant: 'data-sheet' });
    const { page, context } = await openApp(browser(), { edition: 'citizen' });
    // Pages the app hands to the browser are recorded instead of opened.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    await page.reload();
    await openDataSheet(page);

    await expect(page.getByTestId('data-sheet-block-1').innerText()).resolves.toContain('Desenvolvimento');
    await expect(page.getByTestId('data-sheet-block-1').innerText()).resolves.toContain('Divisão de Sistemas de Informação do Município Demo');
    await expect(page.getByTestId('data-sheet-link-1').innerText()).resolves.toContain('www.cm-demo.pt');
    await expect(page.getByTestId('data-sheet-block-2').innerText()).resolves.toContain('Gabinete de Comunicação e Imagem');
    const version = await page.getByTestId('data-sheet-version').innerText();
    expect(version).toMatch(/^Município Demo \d+\.\d+\.\d+$/);
    await expect(page.getByText('Modo de teste activo.').count()).resolves.toBe(0);

    // logo.png is 180 x 120, header.png 480 x 192: drawn 400 wide.
    await expect.poll(() => page.getByTestId('data-sheet-image-1').boundingBox().then((b) => b && [b.width, Math.round(b.height)])).toEqual([400, 267]);
    await expect.poll(() => page.getByTestId('data-sheet-image-2').boundingBox().then((b) => b && [b.width, Math.round(b.height)])).toEqual([400, 160]);
    await expect(page.getByTestId('data-sheet-image-title-1').innerText()).resolves.toBe('Com o apoio de');
    expect(await page.getByTestId('data-sheet-image-link-2').count()).toBe(0);

    await checkA11y(page);
    await shoot(page, 'data-sheet');

    await page.getByRole('link', { name: 'Com o apoio de' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['http://www.parceiro-demo.pt']);
    await context.close();
  });

  it('turns test mode on at the fixed tap, closes, and takes the settings from the live endpoints; in test mode it shows the URL field', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen' });
    await openDataSheet(page);
    // One tap short of the switch. The flag is compared with "not true" because a fresh start may
    // hold no value for it at all.
    await tapVersion(page, TAPS - 1);
    expect(await dialog(page).count()).toBe(0);
    expect((await settingsOf(page)).adminMode).not.toBe(true);

    // Cleared between the ninth and the tenth tap, so the log holds what the switch itself sets
    // off and none of the start's requests.
    await standin.clearLog();
    // The nine earlier taps still count, so this single one is the tenth.
    await tapVersion(page, 1);
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('Modo de teste activado');
    await expect(page.getByTestId('dialog-title').innerText()).resolves.toBe('Município Demo');
    await answerDialog(page, 'OK');
    await navigatorShown(page);
    expect(await stack(page)).toEqual(['start']);
    // Queries are cut off and the paths sorted, so the order of arrival does not matter. Four
    // settings requests, which carry a namespace query, and two menu requests make six.
    await expect.poll(async () => (await standin.log()).filter(isSettingsRequest).map((r) => r.url.split('?')[0]).sort()).toEqual([
      '/api/mobile/zunaro_menu',
      '/api/mobile/zunaro_menu_so',
      '/api/mobile/zunaro_settings',
      '/api/mobile/zunaro_settings',
      '/api/mobile/zunaro_settings',
      '/api/mobile/zunaro_settings',
    ]);
    // every() is also true for an empty list; the poll above has already established that six
    // requests are there.
    expect((await standin.log()).filter(isSettingsRequest).every((r) => hostOf(r) === buildHost())).toBe(true);
    expect((await settingsOf(page)).adminMode).toBe(true);

    await openDataSheet(page);
    await expect(page.getByTestId('data-sheet-version').innerText()).resolves.toMatch(/^Município Demo \d+\.\d+\.\d+ \/ Core 4\.0\.3$/);
    await page.getByText('Modo de teste activo.').waitFor();
    await expect(page.getByTestId('url-input').inputValue()).resolves.toBe(standinUrls().backoffice);
    await checkA11y(page);
    await shoot(page, 'data-sheet-test-mode');

    // The base shown in the untouched field is not what is checked.
    await page.getByTestId('url-input').press('Enter');
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('URL inválido');
    await answerDialog(page, 'OK');
    await page.getByTestId('url-input').fill(`${SECOND}:8080`);
    await page.getByTestId('url-input').press('Enter');
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('URL inválido');
    await answerDialog(page, 'OK');
    // Neither refused entry may have changed the stored address.
    expect((await settingsOf(page)).zunaroUrl).toBe(standinUrls().backoffice);
    await context.close();
  });
});

describe('another back office typed in test mode', () => {
  // The two citizens have different tokens, so an authorization header in the log tells whose
  // session a request belongs to.
  const first = { id: 42, name: 'Maria', email: 'maria@example.org', id_token: 'aaa.first-office-token.bbb' };
  const second = { id: 43, name: 'Rui', email: 'rui@example.org', id_token: 'ccc.second-office-token.ddd' };

  it('logs the citizen out first, loads the settings from it with no request there carrying the former token, and the refresh icon goes back without the typed base’s token', async () => {
    // Starting from a stored adminMode saves the ten taps; the URL field is there as soon as the
    // sheet opens.
    const { page, context } = await openApp(browser(), { edition: 'citizen', storage: { root: rootWith({ adminMode: true }) } });
    await navigatorShown(page);
    await logIn(page, first);
    // Login ties the citizen to the base in force at that moment. The later checks depend on this:
    // the token may go to that office and to no other.
    expect((await settingsOf(page)).userOrigin).toBe(standinUrls().backoffice);

    await openDataSheet(page);
    await page.getByTestId('url-input').fill(SECOND);
    await page.getByTestId('url-input').press('Enter');
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('Pretende substituir o URL de obtenção de dados pelo que inseriu?');
    // Cleared while the question is still unanswered: the requests of the login, which may rightly
    // carry the first token, drop out, and all that the OK sets off is kept.
    await standin.clearLog();
    await answerDialog(page, 'OK');
    await settingsFrom(page, SECOND);

    let s = await settingsOf(page);
    expect(s.user).toBeNull();
    expect(s.zunaroUrl).toBe(SECOND);
    expect(s.urls.vorel).toBe(SECOND);
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
    let log = await standin.log();
    const fromSecond = log.filter((r) => hostOf(r) === SECOND_HOST);
    // Six is one full load, the same number as on the live endpoints of the build's own back
    // office.
    expect(fromSecond.filter(isSettingsRequest)).toHaveLength(6);
    expect(log.filter(isSettingsRequest).every((r) => hostOf(r) === SECOND_HOST)).toBe(true);
    expect(fromSecond.filter((r) => r.headers.authorization === bearer(first.id_token))).toEqual([]);
    // The one request that still carries it goes to the office it came from: the push token's release at logout.
    expect(log.filter((r) => r.headers.authorization === bearer(first.id_token)).map((r) => [hostOf(r), r.url.split('?')[0]])).toEqual([
      [buildHost(), '/api/mobile/users_notification_tokens/disable_token'],
    ]);
    await checkA11y(page);
    await shoot(page, 'data-sheet-second-office');

    // The sheet stayed open; a citizen who logs in now belongs to the typed back office.
    expect(await stack(page)).toEqual(['start', 'data_sheet']);
    await logIn(page, second);
    expect((await settingsOf(page)).userOrigin).toBe(SECOND);
    await expect(page.getByTestId('url-input').inputValue()).resolves.toBe(SECOND);
    // The same cut as before, now for the way back: what the second login sent to its own office
    // is not counted.
    await standin.clearLog();
    await page.getByTestId('data-sheet-reset-url').click();
    // Going back to the build's base asks for no confirmation, unlike typing a new one.
    expect(await dialog(page).count()).toBe(0);
    await settingsFrom(page, standinUrls().backoffice);
    expect(await stack(page)).toEqual(['start', 'data_sheet']);

    s = await settingsOf(page);
    expect(s.user).toBeNull();
    expect(s.zunaroUrl).toBe(standinUrls().backoffice);
    log = await standin.log();
    expect(log.filter(isSettingsRequest).every((r) => hostOf(r) === buildHost())).toBe(true);
    // Requests to the second office may carry its own token, for instance while logging out, so
    // they are left out of the comparison. Anywhere else the token must not appear.
    expect(log.filter((r) => hostOf(r) !== SECOND_HOST && r.headers.authorization === bearer(second.id_token))).toEqual([]);
    await context.close();
  });

  it('turned off while on the typed base: "desactivado", and the settings come from the build’s published documents', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', storage: { root: rootWith({ adminMode: true }) } });
    await openDataSheet(page);
    await page.getByTestId('url-input').fill(SECOND);
    await page.getByTestId('url-input').press('Enter');
    await answerDialog(page, 'OK');
    await settingsFrom(page, SECOND);

    await standin.clearLog();
    // The mode is on from the stored root, so the same ten taps now switch it off.
    await tapVersion(page, TAPS);
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('Modo de teste desactivado');
    await answerDialog(page, 'OK');
    // Nobody pressed the refresh icon: leaving test mode brings back the build's base by itself.
    await settingsFrom(page, standinUrls().backoffice);
    expect(await stack(page)).toEqual(['start']);

    const s = await settingsOf(page);
    expect(s.adminMode).toBe(false);
    expect(s.zunaroUrl).toBe(standinUrls().backoffice);
    const settingsRequests = (await standin.log()).filter(isSettingsRequest);
    expect(settingsRequests.every((r) => hostOf(r) === buildHost())).toBe(true);
    // Outside test mode the settings are six static documents instead of the live endpoints.
    // Comparing the whole sorted list also rules out a second load, which would repeat the names.
    expect(settingsRequests.map((r) => r.url).sort()).toEqual(['colors', 'config', 'images', 'menu', 'menu_so', 'urls'].map((d) => `/demo/zunaro_json/${d}.json`));
    await context.close();
  });

  it('logs out without a reload of its own when the first menu root has a single option: the sheet stays and the typed base’s settings come', async () => {
    await standin.setState({ settingsVariant: 'single-item' });
    const { page, context } = await openApp(browser(), { edition: 'citizen', storage: { root: rootWith({ adminMode: true }) } });
    await navigatorShown(page);
    await logIn(page, first);
    await openDataSheet(page);
    await page.getByTestId('url-input').fill(SECOND);
    await page.getByTestId('url-input').press('Enter');
    await standin.clearLog();
    await answerDialog(page, 'OK');
    await settingsFrom(page, SECOND);
    // Leaves a second for a late reload set off by the logout; without the wait, such a request
    // could reach the log after it was read.
    await page.waitForTimeout(1000);
    const s = await settingsOf(page);
    expect([s.user, s.settingsBase, s.urls.vorel]).toEqual([null, SECOND, SECOND]);
    const settingsHosts = (await standin.log()).filter(isSettingsRequest).map(hostOf);
    expect(settingsHosts.filter((h) => h === buildHost())).toHaveLength(0);
    // Exactly six means one load; a second one from the typed base would make it twelve.
    expect(settingsHosts.filter((h) => h === SECOND_HOST)).toHaveLength(6);
    expect((await stack(page)).at(-1)).toBe('data_sheet');
    await context.close();
  });

  it('stays open when the typed base’s settings do not come, says so with the error text, and keeps the settings in force', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', storage: { root: rootWith({ adminMode: true }) } });
    await openDataSheet(page);
    // Remembered before the failing load, to prove afterwards that the settings in force still
    // come from the same base.
    const before = (await settingsOf(page)).settingsBase;
    // One failed answer among the requests of a load is enough to fail the load. The fault is used
    // up after one request, so the refresh at the end of the test succeeds.
    await standin.fault({ path: '/api/mobile/zunaro_menu', status: 500, times: 1 });
    await page.getByTestId('url-input').fill(SECOND);
    await page.getByTestId('url-input').press('Enter');
    await answerDialog(page, 'OK');
    await expect(page.getByTestId('data-sheet-load-error').textContent()).resolves.toBe(
      'Erro ao recolher configurações da App. Por favor verifique se tem acesso à internet.',
    );
    expect(await stack(page)).toEqual(['start', 'data_sheet']);
    const s = await settingsOf(page);
    // The two addresses now differ: zunaroUrl is the one typed, settingsBase the one whose
    // settings are still in use. The loading flag has to be cleared after a failure too.
    expect([s.settingsBase, s.zunaroUrl, s.loadingSettings]).toEqual([before, SECOND, false]);
    await checkA11y(page);
    await shoot(page, 'data-sheet-load-failed');
    // the refresh icon goes back to the build's base, still on the sheet, and the notice goes
    await page.getByTestId('data-sheet-reset-url').click();
    await settingsFrom(page, standinUrls().backoffice);
    // Polled, since the notice may leave the screen a moment after the store has the new settings.
    await expect.poll(() => page.getByTestId('data-sheet-load-error').count()).toBe(0);
    expect(await stack(page)).toEqual(['start', 'data_sheet']);
    await context.close();
  });

  it('the next start takes its first settings from the typed base and logs its citizen out before it stores the build’s base again', async () => {
    const citizenOfSecond = { id: 43, name: 'Rui', email: 'rui@example.org' };
    const { page, context } = await openApp(browser(), {
      edition: 'citizen',
      storage: {
        root: rootWith({ adminMode: true, zunaroUrl: SECOND, settingsBase: SECOND, user: citizenOfSecond, userOrigin: SECOND }),
        jwt: second.id_token,
      },
    });
    await navigatorShown(page);
    // Waits for the end of the load without naming a base, so the expectations below are what
    // decides which base was used.
    await page.waitForFunction(() => !(window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.loadingSettings);
    const s = await settingsOf(page);
    expect(s.settingsBase).toBe(SECOND);
    expect(s.user).toBeNull();
    // Already the build's base, although the settings in force came from the typed one: the typed
    // base serves this single start and is not kept for the next.
    expect(s.zunaroUrl).toBe(standinUrls().backoffice);
    const log = await standin.log();
    expect(log.filter(isSettingsRequest).every((r) => hostOf(r) === SECOND_HOST)).toBe(true);
    expect(log.filter((r) => hostOf(r) !== SECOND_HOST && r.headers.authorization === bearer(second.id_token))).toEqual([]);
    await context.close();
  });
});
