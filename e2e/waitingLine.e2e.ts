import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, standin, storedRoot, PLATFORMS, type Hooks, type LoggedRequest, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const MENU_TITLE = 'Senhas de atendimento';
const SLIPS_KEY = '@KQListaEsperaSlips:key';
const SERVICES = '/api/mobile/slip_queue/get_services_even_offline';
const STATUS = '/api/mobile/slip_queue/get_slip';

const top = (page: Page) => page.getByTestId('scene-top');

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/** The claims inside a request's SlipQueueAuthorization token. */
function tokenData(r: LoggedRequest): Record<string, unknown> {
  const token = r.headers.slipqueueauthorization;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return JSON.parse(claims.data);
}

const ticket = (id: number, date: string, number: string, service_id: unknown = 1) => ({ id, service_id, date, number, service_title: 'Atendimento Geral' });
const today = () => new Date().toISOString();
const yesterday = () => new Date(Date.now() - 86_400_000).toISOString();

async function openCitizen(platform: PlatformName = 'android', storage?: Record<string, string>) {
  const opened = await openWatched(browser(), { edition: 'citizen', platform, storage }, pageErrors);
  await top(opened.page).getByRole('button', { name: MENU_TITLE }).waitFor();
  return opened;
}

async function openWaitingLine(page: Page) {
  await top(page).getByRole('button', { name: MENU_TITLE }).click();
  await page.locator('[data-testid="scene-top"] [data-testid="waiting-line"], [data-testid="scene-top"] [data-testid="error-view"]').first().waitFor();
}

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
    expect(Object.keys(tokenData(reads[0]))).toEqual(['date']);
    expect(log.filter((r) => r.url !== SERVICES && r.headers.slipqueueauthorization !== undefined)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `waiting-line-${platform}`);
    await context.close();
  });
});

describe('the waiting line’s stored tickets', () => {
  it('drops a ticket of yesterday with its alert and no status request, and checks today’s as a guest, without Authorization', async () => {
    const stored = [ticket(900, yesterday(), 'Z900', 3), ticket(901, today(), 'A901', 1)];
    const { page, context } = await openCitizen('android', { [SLIPS_KEY]: JSON.stringify(stored) });
    await openWaitingLine(page);
    await page.getByTestId('dialog').waitFor();
    expect(await dialogText(page)).toEqual([MENU_TITLE, 'A senha "Z900" foi removida pois já estava inválida']);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(async () => (await standin.log()).filter((r) => r.url === STATUS).length).toBe(1);
    const [status] = (await standin.log()).filter((r) => r.url === STATUS);
    expect(tokenData(status)).toMatchObject({ slip_id: 901 });
    expect(status.headers.authorization).toBeUndefined();
    await expect.poll(() => storedSlips(page)).toEqual([stored[1]]);
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    await context.close();
  });

  it('drops today’s ticket when the service reports it attended', async () => {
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
      const contents = JSON.parse(outer.readContentsReducer);
      for (const k of Object.keys(contents.content_array_dates)) contents.content_array_dates[k] = new Date(Date.now() - 3_600_000).toISOString();
      outer.readContentsReducer = JSON.stringify(contents);
      localStorage.setItem('root', JSON.stringify(outer));
    });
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
