/*
 * Drives the citizen app in a browser from the choice of a point on a leaflet map to the address
 * text that the issue form receives. Each test picks a settings variant on `standin`, opens the
 * app and acts as a user would; it then checks the page, the route stack and the requests that
 * `standin` logged. The tests reach the map in two ways: from the form's location button, or
 * straight from the start screen in the `map-first` variant. Uncaught page errors gather in one
 * shared array, and any found there when a test ends makes that test fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, routeStack, standin, useBrowser, z, PLATFORMS, type PlatformName } from './harness';

const browser = useBrowser();

const pageErrors: string[] = [];
// `splice(0)` empties the shared array as it reads it, so an error raised in one test fails that
// test and is not counted again in the next.
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const GEOCODE = '/maps/api/geocode/json';
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
/** The served centre of the `location-map` and `map-first` variants. */
const CENTRE = { latitude: 38.7107, longitude: -9.1399 };
const HERE = { latitude: 38.7139, longitude: -9.1334 };

/**
 * Lookups start from the top scene so that an element with the same name or test id in another
 * scene cannot match.
 */
const top = (page: Page) => page.getByTestId('scene-top');
const mapShown = (page: Page) => top(page).locator('[data-testid="location-map-view"] .leaflet-container').waitFor();
const formShown = (page: Page) => top(page).getByTestId('issue-create').waitFor();
/**
 * Keeps the first member of each route pair, the route's name, and drops the second.
 */
const screens = async (page: Page) => ((await routeStack(page)) as [string, string | null][]).map((r) => r[0]);
/**
 * Compares the path without its query, since the query carries the chosen point and so differs
 * from run to run.
 */
const geocodeRequests = async () => (await standin.log()).filter((r) => r.host === 'outside' && r.url.split('?')[0] === GEOCODE);
/** The centre the map shows, as leaflet wrote it on its container after its last move. */
const mapCentre = async (page: Page) => {
  // A missing attribute becomes the text "null" and parses to NaN, and `near` answers false for it
  // because comparisons with NaN are false.
  const text = await top(page).locator('.leaflet-container').getAttribute('data-center');
  const [latitude, longitude] = String(text).split(',').map(Number);
  return { latitude, longitude };
};
/**
 * The tolerance is 0.0005 degrees on both axes, roughly 55 metres of latitude. `HERE` and `CENTRE`
 * lie 0.0032 degrees of latitude and 0.0065 of longitude apart, so a map centred on one cannot
 * pass for the other.
 */
const near = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  Math.abs(a.latitude - b.latitude) < 0.0005 && Math.abs(a.longitude - b.longitude) < 0.0005;

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

async function openCitizen(platform: PlatformName, variant: string, context?: BrowserContext) {
  // The variant has to be set before the app opens, because the app is meant to start with those
  // settings.
  await standin.setState({ settingsVariant: variant });
  const opened = await openApp(browser(), { platform, edition: 'citizen', context });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  await top(opened.page).getByRole('button', { name: 'Ocorrências' }).waitFor();
  return opened;
}

/** Clicks the map at an offset from its middle. */
async function tapMap(page: Page, dx: number, dy: number) {
  // `boundingBox` and the mouse share the same viewport pixels. A positive `dx` is to the right of
  // the middle and a positive `dy` is below it.
  const box = (await top(page).locator('.leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Drags the chosen point's marker by an offset. */
async function dragMarker(page: Page, dx: number, dy: number) {
  const pin = (await top(page).locator('.leaflet-marker-icon').boundingBox())!;
  const x = pin.x + pin.width / 2;
  // Takes hold 4 pixels above the icon's bottom edge, so that the press lands on the marker and
  // not on the map beneath it.
  const y = pin.y + pin.height - 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into several small moves because leaflet starts a drag only after the pointer
  // has gone beyond a small tolerance with the button down.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Gives null while the line still shows its prompt, so tests can poll for a non-null value to
 * learn that a tap was taken. "GPS: 38.71, -9.14" gives latitude 38.71 and longitude -9.14.
 */
const pointOnLine = async (page: Page) => {
  const text = (await top(page).getByTestId('location-map-line').textContent()) ?? '';
  const m = /^GPS: (-?[\d.]+), (-?[\d.]+)$/.exec(text);
  return m ? { latitude: Number(m[1]), longitude: Number(m[2]) } : null;
};

async function openFormAsCitizen(page: Page) {
  // Sets the user directly instead of going through the login screen. The user is handed in as an
  // argument because the callback runs in the page, where this module's constants are out of
  // reach.
  await z(page, async (z, user) => {
    await z.LocalStore.setUserKey(user);
    z.sceneProps().setUser(user);
  }, CITIZEN);
  await top(page).getByRole('button', { name: 'Ocorrências' }).click();
  await top(page).getByRole('button', { name: 'Nova ocorrência' }).first().click();
  await formShown(page);
}

describe.each(PLATFORMS)('the location map on %s', (platform) => {
  it('from the issue form: a tap, a drag, confirm, and the street and number in the address field', async () => {
    const { page, context } = await openCitizen(platform, 'location-map');
    await openFormAsCitizen(page);
    await top(page).getByTestId('issue-location').click();
    await mapShown(page);
    await expect(top(page).getByTestId('location-map-line').textContent()).resolves.toBe('Por favor seleccione a localização');
    await expectNoSeriousA11yViolations(page);

    await tapMap(page, -20, -40);
    await expect.poll(() => pointOnLine(page)).not.toBeNull();
    const tapped = (await pointOnLine(page))!;
    await dragMarker(page, 40, 30);
    await expect.poll(async () => (await pointOnLine(page))?.longitude).not.toBe(tapped.longitude);
    const dragged = (await pointOnLine(page))!;
    // The marker went 40 pixels right and 30 down. With north at the top, that means a larger
    // longitude and a smaller latitude.
    expect(dragged.longitude).toBeGreaterThan(tapped.longitude);
    expect(dragged.latitude).toBeLessThan(tapped.latitude);
    await shoot(page, `location-map-${platform}`);

    // Emptied just before confirming, so that the first geocode request found below is the one
    // that the confirmation caused.
    await standin.clearLog();
    await top(page).getByRole('button', { name: 'Confirmar localização' }).click();
    await formShown(page);
    // The map has left the stack and the form is on top again, with the screens beneath it as they
    // were.
    expect(await screens(page)).toEqual(['start', 'tabs', 'issue_create']);
    expect(await top(page).getByTestId('address-input').inputValue()).toBe('R. Direita, 10');

    const [sent] = await geocodeRequests();
    const query = [...new URL(sent.url, 'http://x').searchParams.entries()];
    // Array equality also fixes the order of the parameters. The point must be the dragged one,
    // not the one first tapped.
    expect(query).toEqual([
      ['language', 'pt-PT'],
      ['result_type', 'street_address'],
      ['latlng', `${dragged.latitude},${dragged.longitude}`],
      ['key', 'demo-geocoding-key'],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
    // The client still has the citizen's token among its default headers, so the missing header
    // above was left out for this request and is not the result of a lost login.
    expect(await z(page, (z) => z.http.defaults.headers.common.Authorization)).toBe(`Bearer ${CITIZEN.id_token}`);
    await context.close();
  });

  it('an answer with error_message gives the form the coordinates text', async () => {
    const { page, context } = await openCitizen(platform, 'location-map');
    await openFormAsCitizen(page);
    await top(page).getByTestId('issue-location').click();
    await mapShown(page);
    // Status 200 makes this a successful HTTP answer, so only the body tells the app that the
    // lookup failed. The fault must be in place before the point is confirmed.
    await standin.fault({ path: GEOCODE, host: 'outside', status: 200, body: { status: 'REQUEST_DENIED', error_message: 'Denied for the test', results: [] } });
    await tapMap(page, 30, 30);
    await expect.poll(() => pointOnLine(page)).not.toBeNull();
    const point = (await pointOnLine(page))!;
    await top(page).getByRole('button', { name: 'Confirmar localização' }).click();
    await formShown(page);
    // Seven characters are kept, with the minus sign and the decimal point counted. 38.712345
    // gives "38.7123..." and -9.139912 gives "-9.1399...", so both show four decimals.
    const coordinates = `${String(point.latitude).slice(0, 7)}... , ${String(point.longitude).slice(0, 7)}...`;
    expect(await top(page).getByTestId('address-input').inputValue()).toBe(coordinates);
    await context.close();
  });

  it('with the position granted: moves there, and the centre button brings the map back to it', async () => {
    const ctx = await browser().newContext({ viewport: { width: 400, height: 800 }, geolocation: HERE, permissions: ['geolocation'] });
    const { page, context } = await openCitizen(platform, 'location-map', ctx);
    await openFormAsCitizen(page);
    await top(page).getByTestId('issue-location').click();
    await mapShown(page);
    const centre = top(page).getByRole('button', { name: 'Centrar na minha posição' });
    await centre.waitFor();
    await expect.poll(async () => near(await mapCentre(page), HERE), { timeout: 8000 }).toBe(true);
    // the citizen pans away; the centre button goes back without asking again
    const box = (await top(page).locator('.leaflet-container').boundingBox())!;
    // Drags the map 150 pixels left and up. The poll below must first see the map away from
    // `HERE`, or the check after the button press would hold without the button doing anything.
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 50, box.y + 50, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => near(await mapCentre(page), HERE)).toBe(false);
    await centre.click();
    await expect.poll(async () => near(await mapCentre(page), HERE), { timeout: 8000 }).toBe(true);
    await context.close();
  });

  it('with the position denied: the start region, no centre button, and a point can still be chosen', async () => {
    const ctx = await browser().newContext({ viewport: { width: 400, height: 800 }, permissions: [] });
    const { page, context } = await openCitizen(platform, 'location-map', ctx);
    await openFormAsCitizen(page);
    await top(page).getByTestId('issue-location').click();
    await mapShown(page);
    await expect.poll(async () => near(await mapCentre(page), CENTRE)).toBe(true);
    // `count()` reads once and does not wait, so the pause gives a button that turns up late the
    // time to appear and fail the check.
    await page.waitForTimeout(500);
    expect(await top(page).getByRole('button', { name: 'Centrar na minha posição' }).count()).toBe(0);
    await tapMap(page, 0, 0);
    await expect.poll(() => pointOnLine(page)).not.toBeNull();
    await context.close();
  });

  it('a map-first build opens the map for a report, then the form with the item’s categories, whose back returns to the map', async () => {
    const { page, context } = await openCitizen(platform, 'map-first');
    // No user is set in this test: the button that leads to the issue list in the other flow opens
    // the map directly here.
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await mapShown(page);
    expect(await screens(page)).toEqual(['start', 'issue_create']);
    await tapMap(page, 0, 20);
    await expect.poll(() => pointOnLine(page)).not.toBeNull();
    await standin.clearLog();
    await top(page).getByRole('button', { name: 'Confirmar localização' }).click();
    await formShown(page);
    // Map and form are both in the stack in this flow. The form's route has the suffix `_2`, which
    // tells it from the map's `issue_create`.
    expect(await screens(page)).toEqual(['start', 'issue_create', 'issue_create_2']);
    // The query stays in the compared text, because the categories it names are what this check is
    // about.
    const asked = (await standin.log()).filter((r) => r.url.startsWith('/api/mobile/citizen_issues/get_all_issues_categories')).map((r) => r.url);
    expect(asked).toEqual(['/api/mobile/citizen_issues/get_all_issues_categories?categories=3,7']);
    expect(await top(page).getByTestId('address-input').inputValue()).toBe('R. Direita, 10');
    await page.keyboard.press('Escape');
    await expect.poll(() => screens(page)).toEqual(['start', 'issue_create']);
    await mapShown(page);
    await context.close();
  });
});
