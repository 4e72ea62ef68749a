// Served values of the wrong kind in the browser: a few rows of the
// wrong-kinds table (src/testing/wrongKinds.test.tsx) against real builds and
// the stand-in, on both platforms. Each screen keeps drawing its other
// records, shows no error view and never writes the name of a kind.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { openApp, pushRoute, standin, useBrowser, PLATFORMS, type Edition, type Hooks, type PlatformName } from './harness';

/**
 * Called as browser() inside open, while a test runs, and not here while the file loads.
 */
const browser = useBrowser();
/**
 * Reads and parses the file again at each call, so a test may change the returned menu in place
 * without the next test or platform seeing it.
 */
const fixture = (rel: string) => JSON.parse(readFileSync(new URL(`../standin/fixtures/${rel}`, import.meta.url), 'utf8'));

/**
 * Shared by the whole file: the listener set in open adds to it, and the hook below empties it
 * after each test.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // Emptied before the check, because a failing expect throws: errors left in the list would fail
  // the following test too.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const top = (page: Page) => page.getByTestId('scene-top');

/**
 * Sets the settings variant before the app opens, so that its first load already gets it; a test
 * that needs a served fault sets it before calling this for the same reason. Returns once the top
 * scene shows, and the caller closes the context.
 */
async function open(platform: PlatformName, edition: Edition, variant = 'default') {
  await standin.setState({ settingsVariant: variant });
  const opened = await openApp(browser(), { platform, edition });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await top(opened.page).waitFor();
  return opened;
}

/** Nothing on the page is drawn as the name of a kind, and no error view shows. */
async function expectSoundPage(page: Page) {
  expect(await page.getByTestId('error-view').count()).toBe(0);
  // innerText leaves out aria-label values, so these are joined on: a record turned into text only
  // in an accessible name is caught too.
  const text = await page.evaluate(() => document.body.innerText + [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')).join(' '));
  // This is what a plain record becomes as a string. A list gives no such mark (['Fazer'] becomes
  // "Fazer"), so the tile test also counts its tiles.
  expect(text).not.toContain('[object Object]');
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

describe.each(PLATFORMS)('served values of the wrong kind on %s', (platform) => {
  it('tourism tiles: an option whose title is a record or a list, and entries that are no records, draw no tile; a number title draws as digits; the others as served', async () => {
    // After the changes the options begin: record title, list title, 42, null, the bare text
    // "Dormir", then the untouched rest. The splice adds two entries to the same array that is
    // served, so with n options in the fixture the expected count is n + 2 - 4 = n - 2.
    const menu = fixture('settings/default/tourism/menu.json');
    const options = menu[0].options;
    options[0].title = { pt: 'Ver' };
    options[1].title = ['Fazer'];
    options[2].title = 42;
    options.splice(3, 0, null, 'Dormir');
    await standin.fault({ path: '/zunaro_tourism_json/menu.json', status: 200, body: menu });
    const { page, context } = await open(platform, 'tourism');
    const tiles = page.getByTestId('start-tiles');
    await tiles.getByRole('button', { name: 'Dormir' }).waitFor();
    await tiles.getByRole('button', { name: '42' }).waitFor();
    await tiles.getByRole('button', { name: 'Eventos' }).waitFor();
    // the record and list titles, the null entry and the text "Dormir" draw no tile
    expect(await tiles.getByRole('button').count()).toBe(options.length - 4);
    expect(await tiles.getByRole('button', { name: 'Ver' }).count()).toBe(0);
    await expectSoundPage(page);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="start-tiles"]' });
    await shoot(page, `wrong-kinds-tiles-${platform}`);
    await context.close();
  });

  it('language picker: a root id served as a number is offered and switched to; a root title that is a record draws its code', async () => {
    const menu = fixture('settings/two-languages/citizen/menu.json');
    // The number 2 has to come out as the string '2' in the language prop checked at the end. The
    // other root loses its title text, so its radio can only be found by its code, "pt".
    menu[1].id = 2;
    menu[0].title = { pt: 'Português' };
    await standin.fault({ path: '/demo/zunaro_json/menu.json', status: 200, body: menu });
    const { page, context } = await open(platform, 'citizen', 'two-languages');
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    await top(page).getByRole('button', { name: 'Alterar idioma' }).click();
    await page.getByTestId('language-modal').waitFor();
    await page.getByRole('radio', { name: 'pt' }).waitFor();
    expect(await page.getByRole('radio').count()).toBe(2);
    await expectSoundPage(page);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByTestId('language-ok').click();
    // The modal has to be gone before the scene is read; the button changing from "Notícias" to
    // "News" then shows that the menu itself switched language.
    await page.getByTestId('language-modal').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'News' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.sceneProps().language)).toBe('2');
    await context.close();
  });

  it('a push notification whose message is a record shows its alert without it, and the app stays drawn', async () => {
    const { page, context } = await open(platform, 'citizen');
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    // Delivered through the page's push hook, so no push service takes part. Only the message is
    // of the wrong kind: the data stays sound, which is why OK must still lead to the detail.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.pushDriver.deliver({ message: { pt: 'Feira' }, data: { type: 'news', param: 314 } }));
    await page.getByTestId('dialog').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Nova notícia');
    expect(await page.getByTestId('dialog-message').count()).toBe(0);
    await expectSoundPage(page);
    await page.getByTestId('dialog-button-OK').click();
    // Polled, since the route may be pushed some time after the click; at(-1) is the route on top
    // of the stack.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes().at(-1).screenType))
      .toBe('detail');
    await context.close();
  });

  it('a detail whose place lies off the earth draws without a map or directions, and the page keeps answering', async () => {
    const { page, context } = await open(platform, 'tourism', 'detail-actions');
    // '1e20' and '1e300' parse to finite numbers, so a finite check alone would let them through;
    // only a range check (latitude within 90 degrees either way) rejects them. In the second pair
    // the longitude -8.6 is sound and the latitude alone spoils the place.
    await pushRoute(page, {
      screenType: 'detail',
      title: 'Longe',
      type: 'pois',
      params: { item: { id: 77, title: 'Marco perdido', text: '<p>Sem lugar</p>', map_lat: '1e20', map_long: '1e300', lat: '1e20', long: '-8.6' }, dontLoadItem: true },
    });
    await top(page).getByTestId('detail-title').waitFor();
    await expect(top(page).getByTestId('detail-title').textContent()).resolves.toBe('Marco perdido');
    expect(await top(page).getByTestId('detail-map').count()).toBe(0);
    expect(await top(page).getByTestId('detail-directions').count()).toBe(0);
    const started = Date.now();
    // Resolves only when the page gets to run its next animation frame, so a page busy with
    // endless map work would overrun the two seconds, which are timed outside the page.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(Date.now() - started).toBeLessThan(2000);
    await expectSoundPage(page);
    await context.close();
  });

  it('the map of contents places no marker for a place off the earth and keeps answering', async () => {
    await standin.setState({ settingsVariant: 'map-contents' });
    // The first entry is off by latitude only, the second by longitude only, the third is no
    // record, and the last is a sound place that must survive them.
    await standin.fault({
      path: '/api/mobile/pois/get_list?categories=171',
      status: 200,
      body: [
        { id: 1, title: 'Longe de mais', map_lat: '1e20', map_long: '-8.65' },
        { id: 2, title: 'Do outro lado', map_lat: '40.64', map_long: '1e300' },
        null,
        { id: 3, title: 'Sé', map_lat: '40.6405', map_long: '-8.6538' },
      ],
    });
    const { page, context } = await open(platform, 'tourism', 'map-contents');
    await top(page).getByRole('button', { name: 'Monumentos' }).waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'map_with_markers', title: 'Mapa' }));
    const lats = () =>
      top(page)
        .locator('[data-testid="map-marker"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-lat')).sort());
    // Of the list served above only 40.6405 may appear; the other two latitudes belong to other
    // contents of the map. The missing 40.64 shows that a bad longitude drops the whole place.
    // Both sides are in text order, as sort() compares strings.
    await expect.poll(lats).toEqual(['40.6136', '40.6405', '40.674']);
    const started = Date.now();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(Date.now() - started).toBeLessThan(2000);
    await expectSoundPage(page);
    await context.close();
  });
});
