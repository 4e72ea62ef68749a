/*
 * Checks in a browser how groups of places are drawn as coloured markers on a leaflet map, both on
 * a screen of its own and inside the tourism start screen. `open` selects the `map-contents`
 * settings and waits for the start screen; the tests then push the map route or turn on the map
 * switch. What is drawn is compared with one sorted list of markers, and the log of `standin`
 * shows which requests were made. Positions and sizes are measured in pixels, so some checks must
 * wait for animations to end. Uncaught page errors are gathered in an array and fail the test that
 * raised them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, PLATFORMS, standin, useBrowser, type Hooks, type PlatformName } from './harness';

const browser = useBrowser();

const pageErrors: string[] = [];
// Reading with `splice(0)` also empties the array, so the next test starts with none.
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

const top = (page: Page) => page.getByTestId('scene-top');
const MONUMENTS = '#A3241A';
const BEACHES = '#1E6150';

/** The markers drawn, by colour and position. */
const markers = (page: Page) =>
  top(page)
    .locator('[data-testid="map-marker"]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-color')} ${e.getAttribute('data-lat')},${e.getAttribute('data-lng')}`).sort());

/**
 * Listed in the order that `markers` sorts its texts: "#1E" comes before "#A3", and within a
 * colour the latitude decides. A new entry has to keep that order or the comparison fails.
 */
const ALL_MARKERS = [
  `${BEACHES} 40.6136,-8.752`,
  `${BEACHES} 40.674,-8.733`,
  `${MONUMENTS} 40.6405,-8.6538`,
  `${MONUMENTS} 40.6429,-8.7467`,
  `${MONUMENTS} 40.6443,-8.6455`,
];

/**
 * Matches by prefix and keeps the query, which tells the requests of the two groups apart.
 */
const placesAsked = async () => (await standin.log()).filter((r) => r.url.startsWith('/api/mobile/pois/get_list')).map((r) => r.url);

/**
 * Each route and its `params` are spread into new plain objects, because only serialisable data
 * can come back from the page.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes().map((r: Record<string, unknown>) => ({ ...r, params: { ...(r.params as object) } })));

async function open(opts: { context?: BrowserContext; platform?: PlatformName } = {}) {
  await standin.setState({ settingsVariant: 'map-contents' });
  const opened = await openApp(browser(), { edition: 'tourism', ...opts });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  await top(opened.page).getByRole('button', { name: 'Monumentos' }).waitFor();
  return opened;
}

/** Where a marker's tip stands against the centre of the map it is on, in pixels. */
async function offsetFromCentre(page: Page, lat: string) {
  const map = await top(page).locator('.leaflet-container').boundingBox();
  const pin = await top(page).locator(`.leaflet-marker-icon:has([data-lat="${lat}"])`).boundingBox();
  // A missing box is an error here, so a marker that is not drawn cannot be mistaken for one at
  // some offset.
  if (!map || !pin) throw new Error('map or marker not drawn');
  // The tip is the middle of the icon's bottom edge. On a 400 by 400 map at the origin, a 24 by 36
  // icon at x 188 and y 164 has its tip at 200, 200, which gives 0 for both offsets.
  return { dx: pin.x + pin.width / 2 - (map.x + map.width / 2), dy: pin.y + pin.height - (map.y + map.height / 2) };
}

describe('the map of contents', () => {
  it('draws two groups in their colours, switches one off and on again without a request, centres a pressed marker and opens its place', async () => {
    const { page, context } = await open();
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'map_with_markers', title: 'Mapa' }));
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS);
    // Sorted before comparing, since the two groups may be requested in either order.
    expect((await placesAsked()).sort()).toEqual(['/api/mobile/pois/get_list?categories=171', '/api/mobile/pois/get_list?categories=172']);
    // the switches, in the groups' colours
    const monuments = top(page).getByRole('switch', { name: 'Monumentos' });
    expect(await monuments.isChecked()).toBe(true);
    // The computed colour is the beaches' #1E6150 in decimal: 1E is 30, 61 is 97 and 50 is 80.
    expect(await top(page).getByText('Praias', { exact: true }).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(30, 97, 80)');
    await top(page).locator('img.leaflet-tile-loaded').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'map-contents');

    // Emptied after the first load, so the empty list expected below shows that switching a group
    // off and on uses places already loaded.
    await standin.clearLog();
    await monuments.click();
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS.filter((m) => m.startsWith(BEACHES)));
    await monuments.click();
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS);
    expect(await placesAsked()).toEqual([]);

    // once the map has been fitted (and its animation ended), a press on a marker centres it at once
    await page.waitForTimeout(4600);
    const before = await offsetFromCentre(page, '40.6443');
    // The marker must start clearly off centre, or the check after the press would pass without
    // any movement.
    expect(Math.abs(before.dx) + Math.abs(before.dy)).toBeGreaterThan(10);
    await top(page).locator('[data-testid="map-marker"][data-lat="40.6443"]').click();
    // Measured once without polling, so the map must already have moved when the click returns.
    // Under 2 pixels is accepted on each axis.
    const after = await offsetFromCentre(page, '40.6443');
    expect(Math.abs(after.dx)).toBeLessThan(2);
    expect(Math.abs(after.dy)).toBeLessThan(2);

    const callout = top(page).getByTestId('map-callout');
    await expect.poll(() => callout.innerText()).toContain('Museu da Cidade');
    expect(await callout.innerText()).toContain('+ info');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'map-contents-callout');
    await top(page).getByTestId('map-callout-button').click();
    // Start screen, map and detail make three routes, so the detail is the one at index 2.
    await expect.poll(async () => (await routes(page)).length).toBe(3);
    const detail = (await routes(page))[2];
    expect(detail).toMatchObject({ screenType: 'detail', title: 'Museu da Cidade', type: 'poi', detailId: 902, detailUrl: expect.stringMatching(/\/api\/mobile\/pois\/get$/) });
    expect(detail.params).toMatchObject({ dontLoadItem: true, backTitle: 'Mapa', item: { id: 902, title: 'Museu da Cidade' } });
    await context.close();
  });

  it('shows the error view with its retry when every group fails', async () => {
    const { page, context } = await open();
    // Two failures, one for each group's request, so the first load fails entirely and the retry
    // gets normal answers. `prefix` is needed because the two URLs differ in their query.
    await standin.fault({ path: '/api/mobile/pois/get_list', prefix: true, status: 500, times: 2 });
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'map_with_markers', title: 'Mapa' }));
    await top(page).getByTestId('error-view').waitFor();
    await expectNoSeriousA11yViolations(page);
    await top(page).getByTestId('error-view-retry').click();
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS);
    await context.close();
  });
});

describe('the tourism start screen’s map switch', () => {
  it.each(PLATFORMS)('%s: shows the map in place of the tiles under a header a third of the window high, and the tiles again', async (platform) => {
    const { page, context } = await open({ platform });
    // A function, so that the height is measured anew at each call: with tiles, with the map, and
    // with tiles again.
    const header = () => top(page).getByTestId('start-tourism-header').evaluate((e) => e.getBoundingClientRect().height);
    const tilesHeader = await header();
    const mapSwitch = top(page).getByRole('switch', { name: 'Mapa' });
    expect(await mapSwitch.isChecked()).toBe(false);

    await mapSwitch.click();
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS);
    expect(await top(page).locator('[data-testid^="start-tile-"]').count()).toBe(0);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which is needed because
    // 800 / 3 is 266.67.
    expect(await header()).toBeCloseTo(800 / 3, 0);
    const box = await top(page).getByTestId('start-map').boundingBox();
    // The map takes what the header and a platform-dependent strip leave: 800 - 266.67 - 64 is
    // 469.33 pixels on iOS, and with 80 it is 453.33.
    expect(box?.height).toBeCloseTo(800 - 800 / 3 - (platform === 'ios' ? 64 : 80), 0);
    // the group switches are in sight without scrolling
    const lastSwitch = await top(page).getByRole('switch').last().boundingBox();
    expect((lastSwitch?.y ?? 0) + (lastSwitch?.height ?? 0)).toBeLessThanOrEqual(800);
    await top(page).locator('img.leaflet-tile-loaded').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `start-tourism-map-${platform}`);

    await mapSwitch.click();
    await top(page).getByRole('button', { name: 'Monumentos' }).waitFor();
    expect(await top(page).locator('[data-testid="map-marker"]').count()).toBe(0);
    expect(await header()).toBeCloseTo(tilesHeader, 0);
    await context.close();
  });

  it('a finger dragged on the map moves the map, not the page', async () => {
    // `hasTouch` is required for `tap()`, and the touch drag below needs a page that responds to
    // fingers.
    const context = await browser().newContext({ viewport: { width: 400, height: 800 }, hasTouch: true, isMobile: true });
    const { page } = await open({ context });
    await top(page).getByRole('switch', { name: 'Mapa' }).tap();
    await expect.poll(() => markers(page)).toEqual(ALL_MARKERS);
    // Playwright's own touchscreen offers taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const drag = async (x: number, fromY: number, toY: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
      // Ten equal steps about a frame apart, so the page sees a moving finger and not one jump.
      // From 500 to 300 the first step goes to 480 and the last to 300.
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 10 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Leaves time for movement that goes on after the finger lifts, before anything is measured.
      await page.waitForTimeout(300);
    };
    const scrolled = () => top(page).getByTestId('qv-start-tourism').evaluate((e) => e.scrollTop);
    const pinY = async () => (await top(page).locator('[data-testid="map-marker"][data-lat="40.6443"]').boundingBox())!.y;

    const map = (await top(page).locator('.leaflet-container').boundingBox())!;
    const y0 = await pinY();
    // The finger travels the map's height less 120 pixels, upwards. On a map 450 high that is 330,
    // and the marker must rise by more than 225 while the page's scroll position stays at 0.
    await drag(200, map.y + map.height - 60, map.y + 60);
    expect(await scrolled()).toBe(0);
    expect(y0 - (await pinY())).toBeGreaterThan(map.height / 2);
    await context.close();
  });
});
