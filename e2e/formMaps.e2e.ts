import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, pushRoute, standin, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Emptying the array before the assertion keeps the errors of a failing test out of the next
  // one. The array itself has to stay the same object, since openForm hands it to openWatched.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const GEOCODE = '/maps/api/geocode/json';
/** The forms key and default position of the build records. */
const KEY = 'demoFormsGeocodingKey-standin-000000000';
const HOME = { lat: 38.7071, lng: -9.13549 };
/**
 * The key order counts: the submitted part is compared with JSON.stringify of this object as text,
 * so lat, lng and formatted_address must stay in this order.
 */
const AUGUSTA_100 = { lat: 38.7105, lng: -9.1368, formatted_address: 'Rua Augusta 100, 1100-053 Lisboa, Portugal' };
const AUGUSTA_250 = 'Rua Augusta 250, 1100-048 Lisboa, Portugal';

const top = (page: Page) => page.getByTestId('scene-top');
const line = (page: Page) => top(page).getByTestId('form-field-local-line');
const search = (page: Page) => page.getByTestId('address-search');
const input = (page: Page) => search(page).getByTestId('address-search-input');
const rows = (page: Page) => search(page).getByTestId('address-search-row');
/**
 * Cuts the query off before comparing, so a search counts whatever text it asks for.
 */
const searches = async () => (await standin.log()).filter((r) => r.host === 'outside' && r.url.split('?')[0] === GEOCODE);
/**
 * The logged url is a bare path, which URL cannot parse without a base; the host is a filler.
 * Reading the parameter also decodes it, so "Rua+Direita" comes back as "Rua Direita".
 */
const typedIn = (url: string) => new URL(url, 'http://x').searchParams.get('address');
const submissions = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === '/api/v1/forms/20/form_submissions');

async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

async function openForm(platform: PlatformName, user?: Record<string, unknown>) {
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  if (user) {
    await opened.page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), user);
    // The Logout button shows that the user has reached the app, so the form pushed next opens
    // with the citizen signed in.
    await top(opened.page).getByRole('button', { name: 'Logout' }).waitFor();
  }
  await pushRoute(opened.page, { screenType: 'forms', title: 'Ocorrência', formId: 20 });
  await top(opened.page).getByTestId('normal-form').waitFor();
  return opened;
}

async function openSearch(page: Page) {
  await line(page).click();
  await search(page).locator('.leaflet-container').waitFor();
}

/** The centre the map shows and where its marker stands, as leaflet wrote them. */
async function mapState(page: Page) {
  // Reads the "lat,lng" text as two numbers. A missing attribute turns into NaN, which near()
  // answers with false instead of throwing.
  const centre = String(await search(page).locator('.leaflet-container').getAttribute('data-center')).split(',').map(Number);
  const pin = search(page).locator('[data-testid="map-marker"]');
  await expect(pin.count()).resolves.toBe(1);
  return { centre, marker: [Number(await pin.getAttribute('data-lat')), Number(await pin.getAttribute('data-lng'))] };
}
/**
 * Allows 0.0005 degrees on each axis. HOME and AUGUSTA_100 lie 0.0034 apart in latitude and
 * 0.00131 in longitude, so the two can't be mistaken for one another.
 */
const near = (a: number[], b: number[]) => Math.abs(a[0] - b[0]) < 0.0005 && Math.abs(a[1] - b[1]) < 0.0005;

/** Submits the form and gives the map field's part. */
async function submitted(page: Page) {
  // Counting first lets the helper wait for exactly one more request, so the last log entry is the
  // one this press caused.
  const before = (await submissions()).length;
  await top(page).getByRole('button', { name: 'Submeter' }).click();
  await expect.poll(async () => (await submissions()).length).toBe(before + 1);
  const sent = (await submissions()).at(-1)!;
  // Keeps every part of that name, not just the first, so a field sent twice would show up as a
  // longer array.
  return sent.parts?.filter((p) => p.name === 'submission[local]');
}

describe.each(PLATFORMS)('the map field of a form on %s', (platform) => {
  it('sends one request per typed character without the app’s headers; a picked row moves the map and the marker; the place is sent as one JSON part', async () => {
    const { page, context } = await openForm(platform, CITIZEN);
    // Collects the text headers set at the top level and those under "common" and "get", the
    // groups that bear on a GET request. Groups for other methods are passed over.
    const defaults = await page.evaluate(() => {
      const headers = (window as unknown as Hooks).__zunaro.http.defaults.headers as Record<string, unknown>;
      const out: [string, string][] = [];
      for (const [name, value] of Object.entries(headers)) {
        if (typeof value === 'string') out.push([name, value]);
        else if ((name === 'common' || name === 'get') && value && typeof value === 'object') for (const [n, v] of Object.entries(value)) out.push([n, String(v)]);
      }
      return out;
    });
    // Makes the later check worth something: the searches can only be shown to drop the
    // Authorization header if the app has one by default.
    expect(defaults.map(([name]) => name)).toContain('Authorization');

    await openSearch(page);
    expect(near((await mapState(page)).centre, [HOME.lat, HOME.lng])).toBe(true);
    await standin.clearLog();
    const typed = 'Rua Augusta 100';
    // Typing key by key is what produces a request per character; fill() would set the whole text
    // in one step. These 15 characters must give 15 requests.
    await input(page).pressSequentially(typed, { delay: 30 });
    await expect.poll(async () => (await searches()).length).toBe(typed.length);
    const sent = await searches();
    // Builds the expected prefixes "R", "Ru", "Rua" and so on up to the full text, so the order of
    // the requests is checked along with their number.
    expect(sent.map((r) => typedIn(r.url))).toEqual([...typed].map((_c, i) => typed.slice(0, i + 1)));
    expect(sent.at(-1)!.url).toBe(`${GEOCODE}?key=${KEY}&address=Rua+Augusta+100`);
    for (const r of sent) {
      expect(r.headers.authorization).toBeUndefined();
      // Compares values, not mere presence, because a browser may send a header of the same name
      // with a value of its own.
      for (const [name, value] of defaults) expect(r.headers[name.toLowerCase()], name).not.toBe(value);
    }
    await expect.poll(() => rows(page).allTextContents()).toEqual([AUGUSTA_100.formatted_address]);
    await checkA11y(page);
    await shoot(page, `form-maps-search-${platform}`);

    await rows(page).first().click();
    await expect(rows(page).count()).resolves.toBe(0);
    expect(await input(page).inputValue()).toBe(AUGUSTA_100.formatted_address);
    // The centre gets up to five seconds to arrive and is compared with a tolerance. The marker is
    // then held to the exact coordinates of the picked row.
    await expect.poll(async () => near((await mapState(page)).centre, [AUGUSTA_100.lat, AUGUSTA_100.lng]), { timeout: 5000 }).toBe(true);
    expect((await mapState(page)).marker).toEqual([AUGUSTA_100.lat, AUGUSTA_100.lng]);
    await shoot(page, `form-maps-picked-${platform}`);

    await search(page).getByRole('button', { name: 'Concluído' }).click();
    await search(page).waitFor({ state: 'detached' });
    await expect(line(page).textContent()).resolves.toBe(AUGUSTA_100.formatted_address);
    const parts = await submitted(page);
    expect(parts?.map((p) => p.text)).toEqual([JSON.stringify(AUGUSTA_100)]);
    await context.close();
  });

  it('"Concluído" without a pick gives the default position; "Cancelar" and the back button after a pick leave that answer', async () => {
    const { page, context } = await openForm(platform);
    await openSearch(page);
    await search(page).getByRole('button', { name: 'Concluído' }).click();
    await search(page).waitFor({ state: 'detached' });
    await expect(line(page).textContent()).resolves.toBe('');

    // Runs the same pick twice on one form, closed once by the button and once by the Escape key,
    // which plays the back button here.
    for (const close of [(p: Page) => search(p).getByRole('button', { name: 'Cancelar' }).click(), (p: Page) => p.keyboard.press('Escape')]) {
      await openSearch(page);
      expect(await input(page).inputValue()).toBe('');
      await input(page).fill('Rua Augusta');
      await rows(page).filter({ hasText: AUGUSTA_250 }).click();
      // Waits until the marker has left the default position, so that closing really throws away a
      // pick that had taken effect.
      await expect.poll(async () => (await mapState(page)).marker).not.toEqual([HOME.lat, HOME.lng]);
      await close(page);
      await search(page).waitFor({ state: 'detached' });
      await expect(line(page).textContent()).resolves.toBe('');
    }
    // The empty address with the HOME position is the answer given by the first "Concluído"; it
    // has outlived both cancelled picks.
    expect((await submitted(page))?.map((p) => p.text)).toEqual([JSON.stringify({ ...HOME, formatted_address: '' })]);
    await context.close();
  });

  it('an answer without results leaves no list; an older answer arriving last shows its list; an error status changes nothing', async () => {
    const { page, context } = await openForm(platform);
    await openSearch(page);
    await standin.clearLog();
    await input(page).fill('Sem resultados');
    await expect.poll(async () => (await searches()).length).toBe(1);
    // The request is logged by now, and this pause leaves time for its answer to be handled, so a
    // missing list isn't just one that hasn't come yet.
    await page.waitForTimeout(300);
    await expect(search(page).getByTestId('address-search-list').count()).resolves.toBe(0);

    // Holds the answer for "Rua" back for two seconds, so that the answer for the longer text,
    // asked later, is shown first.
    await standin.fault({ host: 'outside', path: `${GEOCODE}?key=${KEY}&address=Rua`, delay: 2000, times: 1 });
    await input(page).fill('Rua');
    await input(page).fill('Rua Augusta 250');
    await expect.poll(() => rows(page).allTextContents()).toEqual([AUGUSTA_250]);
    // The late answer for "Rua" brings four rows and replaces the single newer one. The timeout
    // has to be longer than the two-second delay.
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(4);

    await standin.fault({ host: 'outside', path: `${GEOCODE}?key=${KEY}&address=Rua+Direita`, status: 500, body: { error: 'down' }, times: 1 });
    await input(page).fill('Rua Direita');
    await expect.poll(async () => (await searches()).filter((r) => typedIn(r.url) === 'Rua Direita').length).toBe(1);
    await page.waitForTimeout(300);
    // Four is still the row count left by the late "Rua" answer, so the failed search neither
    // cleared nor replaced the list.
    await expect(rows(page).count()).resolves.toBe(4);
    await checkA11y(page);
    await context.close();
  });
});
