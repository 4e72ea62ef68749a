import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { useBrowser, navigatorShown, openApp, standin, standinUrls, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Emptied and read in one step, so a failing expectation leaves nothing behind for the next
  // test.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
/**
 * Compared with the path alone; feedRequests cuts off the query string first.
 */
const FEED = '/weather.json';

const top = (page: Page) => page.getByTestId('scene-top');
const text = (page: Page, id: string) => top(page).getByTestId(id).textContent();
/** The requests the stand-in saw for the weather feed. */
const feedRequests = async () => (await standin.log()).filter((r) => r.host === 'outside' && r.url.split('?')[0] === FEED);
/** Whether the picture inside an element has arrived and been decoded. */
const pictureDrawn = (where: Locator) => where.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/**
 * Limits waits on the page to 10 s, records uncaught page errors, and returns once the weather
 * button can be pressed.
 */
async function openCitizen(platform: PlatformName = 'android') {
  const opened = await openApp(browser(), { platform, edition: 'citizen' });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  await top(opened.page).getByRole('button', { name: 'Tempo' }).waitFor();
  return opened;
}

/** Opens the weather from its start-screen button, as a citizen does. */
async function openWeather(page: Page) {
  await top(page).getByRole('button', { name: 'Tempo' }).click();
  // Ends on the weather or on the error view, so tests of a failed load can use it as well.
  await page.locator('[data-testid="scene-top"] [data-testid="weather"], [data-testid="scene-top"] [data-testid="error-view"]').first().waitFor();
}

describe.each(PLATFORMS)('the weather screen on %s', (platform) => {
  it('shows the header under the municipality’s name, today and the next two days, and reuses the feed within 120 s', async () => {
    const { page, context } = await openCitizen(platform);
    await openWeather(page);
    const header = top(page).getByTestId('weather-header');
    const box = await header.boundingBox();
    // If the header has no box, both values are undefined and the comparison fails, rather than
    // the test breaking on null.
    expect([box?.width, box?.height]).toEqual([400, 220]);
    // The weather kind is part of the test id, so finding this element already proves the code was
    // read as sunny. The picture loads on its own time, hence the poll.
    await expect.poll(() => pictureDrawn(top(page).getByTestId('weather-header-sunny'))).toBe(true);
    expect(await text(page, 'weather-city')).toBe('Vila Demo');
    expect(await text(page, 'weather-title')).toBe('Hoje, 5 de Março de 2024');
    expect([await text(page, 'weather-today-max'), await text(page, 'weather-today-min'), await text(page, 'weather-now')]).toEqual(['17° C', '9° C', '14° C']);
    await expect.poll(() => pictureDrawn(top(page).getByTestId('weather-now-icon-sunny'))).toBe(true);
    const days = [];
    for (const n of [1, 2]) days.push([await text(page, `weather-day-${n}-weekday`), await text(page, `weather-day-${n}-date`), await text(page, `weather-day-${n}-temp`)]);
    // The next days show the lower temperature first: '9° C / 17° C' is a minimum of 9 and a
    // maximum of 17.
    expect(days).toEqual([
      ['Quarta', '6 de Março', '9° C / 17° C'],
      ['Quinta', '7 de Março', '8° C / 15° C'],
    ]);
    // the codes of the next days come from their fifth hourly entry: "119" as a text, 176 as a number
    await expect.poll(() => pictureDrawn(top(page).getByTestId('weather-day-1-icon-partly_cloudy'))).toBe(true);
    await expect.poll(() => pictureDrawn(top(page).getByTestId('weather-day-2-icon-rain'))).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `weather-${platform}`);
    expect(await feedRequests()).toHaveLength(1);

    // Leaves through the navigator and comes back in the same session. The count further down must
    // still be 1, so the second visit was served from the first read.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await top(page).getByRole('button', { name: 'Tempo' }).waitFor();
    await openWeather(page);
    expect(await text(page, 'weather-title')).toBe('Hoje, 5 de Março de 2024');
    expect(await feedRequests()).toHaveLength(1);
    await context.close();
  });
});

describe('the weather screen', () => {
  it('shows the error view after a failed load, and its retry shows the weather', async () => {
    // times: 1 spends the fault on the first request, so the retry gets the normal feed. That
    // makes two requests in all, as counted at the end.
    await standin.fault({ host: 'outside', path: FEED, status: 500, body: { error: 'down' }, times: 1 });
    const { page, context } = await openCitizen();
    await openWeather(page);
    await top(page).getByTestId('error-view').waitFor();
    expect(await text(page, 'error-view-message')).toBe('Erro ao recolher dados.');
    await expectNoSeriousA11yViolations(page);
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('weather-title').waitFor();
    expect(await feedRequests()).toHaveLength(2);
    await context.close();
  });

  it('takes the weather service’s error answer for a failed load', async () => {
    // No HTTP fault is set up here: the failure has to be recognised from the content of the
    // answer.
    await standin.setState({ weatherVariant: 'error' });
    const { page, context } = await openCitizen();
    await openWeather(page);
    await top(page).getByTestId('error-view').waitFor();
    // Unlike a fault with a count, the variant stays until it is changed, so it is put back before
    // the retry is pressed.
    await standin.setState({ weatherVariant: 'default' });
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('weather-title').waitFor();
    expect(await feedRequests()).toHaveLength(2);
    await context.close();
  });

  it('draws an unknown code without a picture and a feed of one day without the next days', async () => {
    await standin.setState({ weatherVariant: 'unknown' });
    const { page, context } = await openCitizen();
    await openWeather(page);
    await top(page).getByTestId('weather-now-icon-none').waitFor();
    // The hyphen at the end leaves out the "weather-header" element itself; only a picture for a
    // known kind of weather would match. The city and the temperature must still be shown.
    await expect(top(page).locator('[data-testid^="weather-header-"]').count()).resolves.toBe(0);
    expect([await text(page, 'weather-city'), await text(page, 'weather-now')]).toEqual(['Vila Demo', '14° C']);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'weather-unknown-code');
    await context.close();

    // A second app in a context of its own, so the short feed is really read and not replaced by
    // the one cached above.
    await standin.setState({ weatherVariant: 'short' });
    const short = await openCitizen();
    await openWeather(short.page);
    expect(await text(short.page, 'weather-title')).toBe('Hoje, 5 de Março de 2024');
    // The title has been read by now, so the feed is on screen and a count of 0 means that the
    // days are absent, not late.
    await expect(top(short.page).locator('[data-testid^="weather-day-"]').count()).resolves.toBe(0);
    await expectNoSeriousA11yViolations(short.page);
    await short.context.close();
  });

  it('sends no Authorization to the weather service while a citizen is logged in', async () => {
    const { page, context } = await openCitizen();
    await page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), CITIZEN);
    await top(page).getByRole('button', { name: 'Logout' }).waitFor();
    // the citizen's token is on the shared client: the back office gets it through the same request stage
    const echo = `${standinUrls().backoffice}/echo`;
    // Sends a request to the back office through the app's own store. It is the control for this
    // test: without proof that the token is being sent, its absence from the weather request would
    // show nothing.
    await page.evaluate((url) => {
      const z = (window as unknown as Hooks).__zunaro;
      const c = z.store.getState().readContentsReducer;
      return z.store.dispatch(z.getContent(url, null, null, c.content_array, c.content_array_dates, 'detail'));
    }, echo);
    const toBackOffice = (await standin.log()).filter((r) => r.host === 'backoffice' && r.url === '/echo');
    expect(toBackOffice.map((r) => r.headers.authorization)).toEqual(['Bearer aa.bb.cc']);

    await openWeather(page);
    await top(page).getByTestId('weather-title').waitFor();
    const asked = await feedRequests();
    expect(asked).toHaveLength(1);
    // Names are lowered first, so the check does not depend on how the header was spelled.
    expect(Object.keys(asked[0].headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    // nor did the browser ask leave to send it (a preflight naming it)
    const preflights = (await (await fetch(`${standinUrls().backoffice}/__standin/log`)).json()) as { host: string; method: string; url: string; headers: Record<string, string> }[];
    // A browser asks with OPTIONS before a cross-origin request that carries Authorization, and
    // lists that header by name. If there was no preflight, the joined text is empty and the check
    // below holds.
    const weatherPreflights = preflights.filter((r) => r.host === 'outside' && r.method === 'OPTIONS' && r.url.split('?')[0] === FEED);
    expect(weatherPreflights.map((r) => r.headers['access-control-request-headers'] ?? '').join(',')).not.toMatch(/authorization/i);
    await context.close();
  });
});
