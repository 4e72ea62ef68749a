import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { useBrowser, navigatorShown, openWatched, standin, storedRoot, PLATFORMS, type Hooks, type LoggedRequest, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

/**
 * One array for the whole file: every opening hands it to openWatched, and the hook below empties
 * it between tests.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // splice(0) returns the errors and empties the array in one step, before the expectation can
  // throw, so the errors of one test are not counted against the next.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const MENU_TITLE = 'Senhas de atendimento';
const SLIPS_KEY = '@KQListaEsperaSlips:key';
const SERVICES = '/api/mobile/slip_queue/get_services_even_offline';
const STATUS = '/api/mobile/slip_queue/get_slip';

const top = (page: Page) => page.getByTestId('scene-top');

/**
 * A later picture of the same name replaces the earlier one, which is why tests that run per
 * platform put the platform in the name.
 */
async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/** The claims inside a request's SlipQueueAuthorization token. */
function tokenData(r: LoggedRequest): Record<string, unknown> {
  // The token has three parts split by dots, and the middle one is base64url JSON. Its data claim
  // is itself a JSON string, hence the two parses. The signature is not checked here, and a
  // request without the header throws at the split.
  const token = r.headers.slipqueueauthorization;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return JSON.parse(claims.data);
}

/**
 * service_id is left open because tickets carry it as a number or as a string. The title is fixed:
 * a ticket made for service 3 still says "Atendimento Geral".
 */
const ticket = (id: number, date: string, number: string, service_id: unknown = 1) => ({ id, service_id, date, number, service_title: 'Atendimento Geral' });
const today = () => new Date().toISOString();
/**
 * 86,400,000 ms is 24 hours, and toISOString writes UTC, so the result falls on the previous UTC
 * date at whatever hour the test runs.
 */
const yesterday = () => new Date(Date.now() - 86_400_000).toISOString();

/**
 * Returns once the menu button is there, so callers can click at once. A caller that must prepare
 * the browser before the app loads, as the fake clock test does, passes its own context.
 */
async function openCitizen(platform: PlatformName = 'android', storage?: Record<string, string>, context?: BrowserContext) {
  const opened = await openWatched(browser(), { edition: 'citizen', platform, storage, context }, pageErrors);
  await top(opened.page).getByRole('button', { name: MENU_TITLE }).waitFor();
  return opened;
}

async function openWaitingLine(page: Page) {
  await top(page).getByRole('button', { name: MENU_TITLE }).click();
  // The screen may come up as the list or as the error view, and either ends the wait, so the
  // offline test can use this too. It does not promise that the services are there; tests that
  // need them wait for waiting-line-title as well.
  await page.locator('[data-testid="scene-top"] [data-testid="waiting-line"], [data-testid="scene-top"] [data-testid="error-view"]').first().waitFor();
}

/**
 * Gives null when the key was never written, which is not the same as the [] left after the last
 * ticket is dropped. The key goes in as an argument because the callback runs in the page, where
 * this module's constants do not exist.
 */
const storedSlips = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SLIPS_KEY);
const dialogText = async (page: Page) => [await page.getByTestId('dialog-title').textContent(), await page.getByTestId('dialog-message').textContent()];

describe.each(PLATFORMS)('the waiting line on %s', (platform) => {
  it('lists the services read with a token the service accepts, holding only the date, and no other request carries one', async () => {
    const { page, context } = await openCitizen(platform);
    await openWaitingLine(page);
    await top(page).getByTestId('waiting-line-title').waitFor();
    expect(await top(page).getByTestId('waiting-line-services').textContent()).toContain('Obras & Urbanismo');
    const log = await standin.log();
    const reads = log.filter((r) => r.url === SERVICES);
    expect(reads).toHaveLength(1);
    // The comparison is exact, so any further claim put into the token of this read fails the
    // test.
    expect(Object.keys(tokenData(reads[0]))).toEqual(['date']);
    // This holds because no ticket is stored here and none is taken: the status and take requests
    // of other tests do carry the token.
    expect(log.filter((r) => r.url !== SERVICES && r.headers.slipqueueauthorization !== undefined)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `waiting-line-${platform}`);
    await context.close();
  });
});

describe('the waiting line’s stored tickets', () => {
  it('drops a ticket of yesterday with its alert and no status request, and checks today’s as a guest, without Authorization', async () => {
    // Only the first ticket is out of date. The two differ in id and number, so the dialog and the
    // status request each show which one they are about.
    const stored = [ticket(900, yesterday(), 'Z900', 3), ticket(901, today(), 'A901', 1)];
    const { page, context } = await openCitizen('android', { [SLIPS_KEY]: JSON.stringify(stored) });
    await openWaitingLine(page);
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'A senha "Z900" foi removida pois já estava inválida']);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('dialog-button-OK').click();
    // The request may go out some time after the dialog is answered, so the log is polled. One
    // request for two stored tickets means that Z900 was dropped by its date alone, without asking
    // the service.
    await expect.poll(async () => (await standin.log()).filter((r) => r.url === STATUS).length).toBe(1);
    const [status] = (await standin.log()).filter((r) => r.url === STATUS);
    expect(tokenData(status)).toMatchObject({ slip_id: 901 });
    expect(status.headers.authorization).toBeUndefined();
    // Compared with the seeded object itself: the ticket that stays must keep its date and its
    // numeric service_id unchanged.
    await expect.poll(() => storedSlips(page)).toEqual([stored[1]]);
    // Read once storage has settled; a further dialog would mean that A901 had been reported as
    // removed too.
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    await context.close();
  });

  it('drops today’s ticket when the service reports it attended', async () => {
    // Answers are keyed by ticket id as a string. The state is set before the app opens, so the
    // first status check already gets it. The alert then names the service, whereas a ticket
    // dropped by its date is named by its number.
    await standin.setState({ slipStatus: { '901': { attended: true, start_date: null, end_date: null, error: false, service_name: 'Atendimento Geral' } } });
    const { page, context } = await openCitizen('ios', { [SLIPS_KEY]: JSON.stringify([ticket(901, today(), 'A901')]) });
    await openWaitingLine(page);
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'A senha de "Atendimento Geral" foi removida pois já estava inválida']);
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(() => storedSlips(page)).toEqual([]);
    await context.close();
  });
});

describe('the waiting line offline', () => {
  it('shows the cached services when the read fails, and the error view with its retry without them', async () => {
    const { page, context } = await openCitizen();
    // Cut only after the app has loaded, since the page itself needs the network. Nothing has been
    // cached yet, so the failed read leaves just the error view.
    await context.setOffline(true);
    await openWaitingLine(page);
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Erro ao recolher dados.');
    await expectNoSeriousA11yViolations(page);
    await context.setOffline(false);
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('waiting-line-title').waitFor();

    // the list is cached; once it is older than 120 s a read goes out again, and fails offline
    await expect.poll(async () => (await storedRoot(page))?.readContentsReducer?.content_array_dates ?? {}).not.toEqual({});
    await page.evaluate(() => {
      const outer = JSON.parse(localStorage.getItem('root') ?? '{}');
      // Each part of the stored state is a JSON string inside the outer JSON, so it is parsed
      // twice here and has to be stringified twice on the way back.
      const contents = JSON.parse(outer.readContentsReducer);
      // Sets every time stamp back by 3,600,000 ms, one hour, which is far beyond the 120 s for
      // which a read is reused.
      for (const k of Object.keys(contents.content_array_dates)) contents.content_array_dates[k] = new Date(Date.now() - 3_600_000).toISOString();
      outer.readContentsReducer = JSON.stringify(contents);
      localStorage.setItem('root', JSON.stringify(outer));
    });
    // The running store still holds the fresh stamps in memory; only a reload makes it start from
    // the edited storage. It has to happen while the network is up, or the page could not load.
    await page.reload();
    await top(page).getByRole('button', { name: MENU_TITLE }).waitFor();
    await standin.clearLog();
    await context.setOffline(true);
    await openWaitingLine(page);
    await top(page).getByTestId('waiting-line-title').waitFor();
    expect(await top(page).getByTestId('waiting-line-services').textContent()).toContain('Tesouraria');
    // the read went out and failed: the cache says so, the screen keeps the list
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readContentsReducer.error)).toBe('Erro ao recolher dados.');
    await expect(top(page).getByTestId('error-view').count()).resolves.toBe(0);
    expect(await top(page).getByTestId('waiting-line-services').textContent()).toContain('Tesouraria');
    await context.setOffline(false);
    await context.close();
  });
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const TAKE = '/api/mobile/slip_queue/create_slip';
const CANCEL = '/api/mobile/slip_queue/cancel_slip';

/** The row of a service, by its title. */
const serviceRow = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}\\s*(Senhas em espera|Neste momento)`) });
const detail = (page: Page) => top(page).getByTestId('waiting-line-detail');

/**
 * Serves open and closed services alike, because serviceRow accepts either the waiting text or the
 * "Neste momento" text after the name.
 */
async function openService(page: Page, name: string) {
  await serviceRow(page, name).click();
  await detail(page).waitFor();
}

/** Presses a button of the dialog in front (another dialog may follow it at once). */
const answerDialog = (page: Page, button = 'OK') => page.getByTestId(`dialog-button-${button}`).click();

/**
 * Checks only the shape, as in "2024-03-05 - 09:07:00"; the hour itself depends on when the test
 * runs.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} - \d{2}:\d{2}:\d{2}$/;

describe.each(PLATFORMS)('taking a ticket on %s', (platform) => {
  it('a guest takes a ticket from the menu and sees its number and time on the row, stored and shown again after a reload', async () => {
    const { page, context } = await openCitizen(platform);
    await openWaitingLine(page);
    await openService(page, 'Atendimento Geral');
    expect(await detail(page).getByTestId('waiting-line-detail-service').textContent()).toBe('Serviço: Atendimento Geral');
    expect(await detail(page).getByTestId('waiting-line-detail-count-value').textContent()).toBe('4');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `waiting-line-detail-take-${platform}`);
    await detail(page).getByRole('button', { name: 'Tirar Senha' }).click();
    // A successful take closes the detail by itself, so the list is back on top without any step
    // by the user.
    await top(page).getByTestId('waiting-line').waitFor();
    const row = serviceRow(page, 'Atendimento Geral');
    await row.getByText('A001').waitFor();
    // Matched by the end of the test id, so the test need not know what comes before it.
    expect(await row.locator('[data-testid$="-ticket-time"]').textContent()).toMatch(TIME_TEXT);
    const [take] = (await standin.log()).filter((r) => r.url === TAKE);
    expect(take.headers.authorization).toBeUndefined();
    expect(Object.keys(tokenData(take))).toEqual(['service_id', 'date']);
    const stored = await storedSlips(page);
    // The date must end in Z, so it is stored in UTC. service_id is the number 1 here, while the
    // ticket for "Ação Social" further down is stored with the string '4'.
    expect(stored).toEqual([{ id: 101, service_id: 1, date: expect.stringMatching(/Z$/), number: 'A001', service_title: 'Atendimento Geral' }]);
    await expectNoSeriousA11yViolations(page);
    // once the detail's closing transition is over
    await page.waitForTimeout(600);
    await shoot(page, `waiting-line-ticket-${platform}`);

    await page.reload();
    await navigatorShown(page);
    await openWaitingLine(page);
    await serviceRow(page, 'Atendimento Geral').getByText('A001').waitFor();
    // With a stored ticket the same detail opens on its number and a cancel button.
    await openService(page, 'Atendimento Geral');
    expect(await detail(page).getByTestId('waiting-line-detail-ticket-number').textContent()).toBe('A001');
    await detail(page).getByRole('button', { name: 'Cancelar Senha' }).waitFor();
    await detail(page).getByTestId('waiting-line-detail-logo').waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `waiting-line-detail-ticket-${platform}`);
    await context.close();
  });
});

describe('taking and cancelling a ticket', () => {
  it('a closed service offers no button', async () => {
    const { page, context } = await openCitizen();
    await openWaitingLine(page);
    await openService(page, 'Tesouraria');
    expect(await detail(page).getByTestId('waiting-line-detail-closed').textContent()).toBe('Neste momento este serviço encontra-se encerrado.');
    // No button of any kind, so a closed service can be neither taken nor cancelled from here.
    await expect(detail(page).getByRole('button').count()).resolves.toBe(0);
    await context.close();
  });

  it('"Cancel" in the confirmation leaves the button pressable; a confirmed cancel drops the ticket from the row', async () => {
    const { page, context } = await openCitizen('ios');
    await openWaitingLine(page);
    await openService(page, 'Obras & Urbanismo');
    await detail(page).getByRole('button', { name: 'Tirar Senha' }).click();
    await serviceRow(page, 'Obras & Urbanismo').getByText('A001').waitFor();
    await openService(page, 'Obras & Urbanismo');
    expect(await detail(page).getByTestId('waiting-line-detail-ticket-title').textContent()).toBe('Obras & Urbanismo');
    // A locator is looked up again at each use, so the second click below works only if the button
    // is still offered after the declined confirmation.
    const cancel = detail(page).getByRole('button', { name: 'Cancelar Senha' });
    await cancel.click();
    expect(await dialogText(page)).toEqual(['Obras & Urbanismo', 'Tem a certeza que deseja cancelar a senha?']);
    await answerDialog(page, 'Cancel');
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    // Declining must stop before the network: the service has not heard of a cancel yet.
    expect((await standin.log()).filter((r) => r.url === CANCEL)).toEqual([]);
    await cancel.click();
    await answerDialog(page, 'OK');
    // The OK before this confirms the cancel; its result arrives in a second dialog, which needs
    // an OK of its own.
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'Senha cancelada com sucesso.']);
    await answerDialog(page);
    await top(page).getByTestId('waiting-line').waitFor();
    // The selector wants an id that ends in "-ticket", so the "-ticket-time" element of a row
    // would not match it.
    await expect(serviceRow(page, 'Obras & Urbanismo').locator('[data-testid$="-ticket"]').count()).resolves.toBe(0);
    await expect.poll(() => storedSlips(page)).toEqual([]);
    await context.close();
  });

  it('a cancel answered false keeps the ticket and the detail, its button waiting', async () => {
    // The request itself gets an answer, but the answer is false, and the app has to treat that as
    // a failed cancel.
    await standin.setState({ cancelAnswer: false });
    const stored = [ticket(901, today(), 'A901', 1)];
    const { page, context } = await openCitizen('android', { [SLIPS_KEY]: JSON.stringify(stored) });
    await openWaitingLine(page);
    await openService(page, 'Atendimento Geral');
    await detail(page).getByRole('button', { name: 'Cancelar Senha' }).click();
    await answerDialog(page, 'OK');
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'Erro ao cancelar senha. Por favor tente novamente.']);
    await answerDialog(page);
    // After the error the detail stays open and shows the waiting state of its button, while the
    // stored ticket below is still the seeded one.
    await detail(page).getByTestId('waiting-line-detail-cancel-wait').waitFor();
    expect(await storedSlips(page)).toEqual(stored);
    await context.close();
  });

  it('a cancel of a ticket that a pass dropped meanwhile says "Não existe essa senha."', async () => {
    const ctx = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // Installed before the app's page is opened, so the timers of the app run on this clock. It
    // starts at the present time, so a ticket made with today() is still today's in the page.
    await ctx.clock.install();
    const { page, context } = await openCitizen('android', { [SLIPS_KEY]: JSON.stringify([ticket(901, today(), 'A901', 1)]) }, ctx);
    await openWaitingLine(page);
    await openService(page, 'Atendimento Geral');
    // Changed only when the detail is already open; set earlier, the ticket could be dropped
    // before there was a detail to open.
    await standin.setState({ slipStatus: { '901': { attended: true, service_name: 'Atendimento Geral' } } });
    // Jumps 61 s ahead so that the next pass over the stored tickets comes due without a real
    // minute of waiting.
    await page.clock.fastForward(61_000);
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'A senha de "Atendimento Geral" foi removida pois já estava inválida']);
    await answerDialog(page);
    // the detail still shows the ticket it was opened with
    expect(await detail(page).getByTestId('waiting-line-detail-ticket-number').textContent()).toBe('A901');
    await detail(page).getByRole('button', { name: 'Cancelar Senha' }).click();
    await answerDialog(page, 'OK');
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'Não existe essa senha.']);
    await answerDialog(page);
    // The ticket is looked up in the app's own list first, so a missing one is reported without a
    // request to the service.
    expect((await standin.log()).filter((r) => r.url === CANCEL)).toEqual([]);
    await context.close();
  });

  it('a logged-in citizen takes a ticket alike, the take carrying the citizen’s Authorization', async () => {
    const { page, context } = await openCitizen();
    // Logs the citizen in through the app's test hook instead of the login screen. The Logout
    // button then shows that the user has reached the menu before the ticket is taken.
    await page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), CITIZEN);
    await top(page).getByRole('button', { name: 'Logout' }).waitFor();
    await openWaitingLine(page);
    await openService(page, 'Ação Social');
    await detail(page).getByRole('button', { name: 'Tirar Senha' }).click();
    await serviceRow(page, 'Ação Social').getByText('A001').waitFor();
    const [take] = (await standin.log()).filter((r) => r.url === TAKE);
    expect(take.headers.authorization).toBe('Bearer aa.bb.cc');
    // The service id travels as the string '4' and is stored as that same string.
    expect(tokenData(take)).toMatchObject({ service_id: '4' });
    expect((await storedSlips(page))[0]).toMatchObject({ id: 101, service_id: '4', number: 'A001', service_title: 'Ação Social' });
    await context.close();
  });

  it('the tourism menu’s item with the waiting line as its external API opens it', async () => {
    // Opened directly, because openCitizen waits for a menu button with the citizen edition's
    // title, and the item here is called "Senhas".
    const { page, context } = await openWatched(browser(), { edition: 'tourism' }, pageErrors);
    await top(page).getByRole('button', { name: 'Senhas' }).click();
    await top(page).getByTestId('waiting-line-title').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
