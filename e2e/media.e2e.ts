import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoSeriousA11yViolations } from './a11y';
import { buildsRoot, navigatorShown, openApp, openKit, PLATFORMS, standin, standinUrls, useBrowser, type Hooks } from './harness';
// @ts-expect-error plain JavaScript module
import { firstDrawingJsFiles } from '../bench/common.mjs';

/**
 * A function that answers the browser, not the browser itself, so it is called inside the test
 * bodies and not while the suites are being collected.
 */
const browser = useBrowser();
const SHOTS = '.test-results';

/**
 * The folder is made on every call, which recursive makes harmless when it already exists, so
 * shots can be taken in any order. A second shot of the same name replaces the first, which is why
 * tests that run once per platform put the platform in the name.
 */
async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Reads the server's own log, which shows that tiles were really asked of it; the addresses on the
 * images alone would not prove that.
 */
const tilesAsked = async () => (await standin.log()).filter((r) => r.host === 'outside' && r.url.startsWith('/tiles/'));

/** Waits until at least one tile of the map is drawn, and answers the tiles' addresses. */
async function drawnTiles(page: Page): Promise<string[]> {
  // Leaflet puts this class on a tile image once it has loaded. The wait is needed because
  // evaluateAll does not wait and would answer an empty list on a map still being drawn.
  await page.locator('img.leaflet-tile-loaded').first().waitFor();
  return page.locator('img.leaflet-tile-loaded').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
}

/**
 * Answers the markers in document order. Attributes are strings, so a latitude given as the number
 * 40.6432 comes back as '40.6432'. Nothing here waits, so a caller that expects markers must first
 * wait for one.
 */
const markers = (page: Page) =>
  page.locator('[data-testid="map-marker"]').evaluateAll((els) => els.map((e) => ({ lat: e.getAttribute('data-lat'), lng: e.getAttribute('data-lng'), color: e.getAttribute('data-color') })));

describe('maps from stand-in tiles', () => {
  it('the fixed map: 400 high, the screen width less 30, one marker at the place, tiles from the tile setting, no zoom or drag', async () => {
    // The latitude is a number and the longitude a string, so one place covers both forms a
    // position may come in.
    const { page, context } = await openKit(browser(), 'staticMap', { title: 'Câmara Municipal', latitude: 40.64, longitude: '-8.65' });
    await page.locator('[data-testid="map-marker"]').waitFor();
    const tiles = await drawnTiles(page);
    expect(tiles.length).toBeGreaterThan(0);
    // every() is true of an empty list, so this line says something only because the length was
    // checked first.
    expect(tiles.every((t) => t.startsWith(`${standinUrls().outside}/tiles/`))).toBe(true);
    expect((await tilesAsked()).length).toBeGreaterThan(0);
    expect(await markers(page)).toEqual([{ lat: '40.64', lng: '-8.65', color: '#e53935' }]);
    const box = await page.getByTestId('detail-static-map').boundingBox();
    // The width rule is the screen less 30, so 370 means a screen 400 wide. The gallery test
    // relies on the same width when it expects steps of 400.
    expect(box).toMatchObject({ width: 370, height: 400 });
    expect(await page.locator('.leaflet-control-zoom').count()).toBe(0);
    // a drag leaves the map where it was
    const pane = page.locator('.leaflet-map-pane');
    // Leaflet pans by changing the transform of its map pane, so the same computed transform
    // before and after means that the drag moved nothing.
    const before = await pane.evaluate((e) => getComputedStyle(e).transform);
    await page.mouse.move(200, 200);
    await page.mouse.down();
    // The pointer goes 100 left and 80 up in five steps, because drag handling follows the moves
    // between press and release and one jump could go unnoticed.
    await page.mouse.move(100, 120, { steps: 5 });
    await page.mouse.up();
    expect(await pane.evaluate((e) => getComputedStyle(e).transform)).toBe(before);
    expect(await page.locator('.zunaro-pin').getAttribute('title')).toBe('Câmara Municipal');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-static-map');
    await context.close();
  });

  it('the related-items map: a grey line and a marker per placed stop, every stop listed, a callout that opens the stop', async () => {
    // One stop has no position, and one has numbers for coordinates and markup in its title. So
    // three markers are expected but four rows, and the title must show without its tags.
    const children = [
      { id: 11, title: 'Sé de Aveiro', map_lat: '40.64', map_long: '-8.65' },
      { id: 12, title: 'Sem localização' },
      { id: 13, title: 'Museu <b>da Cidade</b>', map_lat: 40.6432, map_long: -8.6455 },
      { id: 14, title: 'Cais', map_lat: '40.6455', map_long: '-8.6421' },
    ];
    const { page, context } = await openKit(browser(), 'relatedMap', { title: 'Rota das igrejas', children });
    await page.locator('[data-testid="map-marker"]').first().waitFor();
    await drawnTiles(page);
    expect(await markers(page)).toEqual([
      { lat: '40.64', lng: '-8.65', color: '#e53935' },
      { lat: '40.6432', lng: '-8.6455', color: '#e53935' },
      { lat: '40.6455', lng: '-8.6421', color: '#e53935' },
    ]);
    // Leaflet gives markers the same class, so the path element name is what keeps them out of the
    // count and leaves only the line.
    const line = page.locator('path.leaflet-interactive');
    expect(await line.count()).toBe(1);
    expect(await line.getAttribute('stroke')).toBe('#999');
    expect(await line.getAttribute('stroke-width')).toBe('6');
    // three points: a move and two line segments
    expect(((await line.getAttribute('d')) ?? '').match(/[ML]/g)).toEqual(['M', 'L', 'L']);
    // Row numbers count every child, placed or not: row 1 is the stop without a position, while
    // the second marker belongs to row 2.
    for (const [i, name] of ['Sé de Aveiro', 'Sem localização', 'Museu da Cidade', 'Cais'].entries()) {
      expect(await page.getByTestId(`related-map-row-${i}`).innerText()).toContain(name);
    }
    // Pins exist only for placed stops, so index 1 is the third child, id 13, and the route pushed
    // below must carry that id.
    await page.locator('.zunaro-pin').nth(1).click();
    const button = page.getByTestId('map-callout-button');
    await button.waitFor();
    expect(await button.innerText()).toContain('+ info');
    expect(await button.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 105, 92)');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-related-map');
    await button.click();
    // Compared as JSON text, so the order of the keys counts as well as their values. The stop's
    // id must appear twice, as detailId and as item, and the map's own title becomes the back
    // title.
    await expect.poll(() => page.getByTestId('media-pushed').textContent()).toBe(
      JSON.stringify([{ title: 'Museu da Cidade', backTitle: 'Rota das igrejas', type: 'geo_article', detailId: 13, detailUrl: 'https://example.invalid/geo_articles/get', item: 13 }]),
    );
    // an unplaced stop opens from its row
    await page.getByRole('button', { name: 'Sem localização' }).click();
    // Pushed routes are added to the list and do not replace it, so the second opening makes the
    // length 2.
    await expect.poll(async () => JSON.parse((await page.getByTestId('media-pushed').textContent()) ?? '[]').length).toBe(2);
    await context.close();
  });

  it('a route whose stops all lack a position: no line, no marker, every stop listed', async () => {
    // The second stop does have coordinates, but a position of '0' and '0' must count as none, so
    // it too gets no marker.
    const { page, context } = await openKit(browser(), 'relatedMap', { children: [{ id: 1, title: 'Um' }, { id: 2, title: 'Dois', map_lat: '0', map_long: '0' }] });
    // There is no marker to wait for, so the map container serves as the sign that the map has
    // been drawn. Without this wait the counts of zero could pass on a page that is still blank.
    await page.locator('.leaflet-container').waitFor();
    expect(await page.locator('[data-testid="map-marker"]').count()).toBe(0);
    expect(await page.locator('path.leaflet-interactive').count()).toBe(0);
    expect(await page.getByTestId('related-map-row-1').innerText()).toContain('Dois');
    await context.close();
  });
});

describe('picture gallery', () => {
  const images = ['festa_1_160_160.png', 'biblioteca_1_160_160.png', 'castelo_1_360_279.png'].map((f) => ({ title: '', url: `/imgcrop/uploads/rows/${f}` }));
  // Rounded because scrollLeft can hold fractions. With pages 400 wide, pages 0, 1 and 2 rest at
  // 0, 400 and 800.
  const scrolled = (page: Page) => page.getByTestId('gallery-pages').evaluate((e) => Math.round(e.scrollLeft));

  it('turns every 4 s, stops while the zoom viewer is open, and the viewer closes by its button, a tap, a downward swipe and back', async () => {
    const { page, context } = await openKit(browser(), 'gallery', { images, root: standinUrls().backoffice });
    await page.getByTestId('gallery-page-0').waitFor();
    expect(await page.locator('[data-testid="gallery-bullets"] > *').count()).toBe(3);
    expect(await scrolled(page)).toBe(0);
    // The 6000 ms limit covers the 4 s turn and the scrolling after it. Offsets read in mid-scroll
    // only fail one poll, so this passes once page 1 has reached 400.
    await expect.poll(() => scrolled(page), { timeout: 6000 }).toBe(400);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-gallery');

    await page.getByTestId('gallery-page-1').click();
    await page.getByTestId('zoom-viewer').waitFor();
    await page.getByTestId('zoom-in').click();
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-gallery-zoomed');
    // Five seconds is longer than one turn, so an offset still at 400 means the turning has
    // stopped and not just that the next turn is not due yet.
    await page.waitForTimeout(5000);
    expect(await scrolled(page)).toBe(400);
    await page.getByTestId('zoom-close').click();
    await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
    // turning again once it is closed
    await expect.poll(() => scrolled(page), { timeout: 6000 }).toBe(800);

    // Opens the viewer from the last picture, runs one way of closing it and waits until it is
    // gone. That last wait also frees the gallery for the next call, whose click would otherwise
    // meet a viewer still open.
    const closesBy = async (how: () => Promise<void>) => {
      await page.getByTestId('gallery-page-2').click();
      await page.getByTestId('zoom-viewer').waitFor();
      await how();
      await page.getByTestId('zoom-viewer').waitFor({ state: 'detached', timeout: 3000 });
    };
    await closesBy(() => page.getByTestId('zoom-picture').click());
    // Moves 200 down and only 5 sideways, in eight steps, so the gesture reads clearly as a
    // downward swipe and not as a tap.
    await closesBy(async () => {
      await page.mouse.move(200, 300);
      await page.mouse.down();
      await page.mouse.move(205, 500, { steps: 8 });
      await page.mouse.up();
    });
    // The back named in the title is pressed as Escape here, the same key that leaves a route in
    // the app tests.
    await closesBy(() => page.keyboard.press('Escape'));
    await context.close();
  });

  it('one picture has no bullets; none draws an empty box that opens nothing', async () => {
    const one = await openKit(browser(), 'gallery', { images: images.slice(0, 1), root: standinUrls().backoffice });
    await one.page.getByTestId('gallery-page-0').waitFor();
    expect(await one.page.getByTestId('gallery-bullets').count()).toBe(0);
    await one.context.close();
    // With no pictures there is no page to wait for, so the outer box is awaited and then clicked.
    const none = await openKit(browser(), 'gallery', { images: [] });
    await none.page.getByTestId('gallery').waitFor();
    expect(await none.page.getByTestId('gallery-page-0').count()).toBe(0);
    await none.page.getByTestId('gallery').click();
    expect(await none.page.getByTestId('zoom-viewer').count()).toBe(0);
    await none.context.close();
  });
});

describe('contact rows', () => {
  it('mail and phone addresses, a 19-character number inert, https unchanged and http put before an address without scheme', async () => {
    // The second phone number is 19 characters long with its plus sign and spaces, and the first
    // is 11. The two dates differ in type because each type is written out in its own way.
    const { page, context } = await openKit(browser(), 'contacts', {
      emails: ['geral@cm.example'],
      phones: ['234 000 111', '+351 234 567 890 12'],
      links: ['https://cm.example/agenda?m=1', 'www.cm.example'],
      dates: [{ item: { data: '2024-03-01 10:20' }, type: 'issues' }, { item: { date_begin: '2024-06-12T09:00', date_end: '2024-06-14' }, type: 'events' }],
    });
    await page.getByTestId('email-0').click();
    await page.getByTestId('phone-0').click();
    // force skips Playwright's check that the element can take a click. On a row that is meant to
    // be inert, a plain click could wait until it times out.
    await page.getByTestId('phone-1').click({ force: true });
    await page.getByTestId('link-0').click();
    await page.getByTestId('link-1').click();
    // Five clicks must leave four lines, in the order of the clicks, with none for the long
    // number. The last click is the last line, so by the time the text matches, all the clicks
    // have been handled.
    await expect.poll(() => page.getByTestId('media-opened').innerText()).toBe(
      ['mailto:geral@cm.example', 'tel:234 000 111', 'https://cm.example/agenda?m=1', 'http://www.cm.example'].join('\n'),
    );
    expect(await page.getByTestId('phone-1').getByText('+351 234 567 890 12', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('date-0-text').innerText()).toBe('2024-03-01 10:20');
    // An event shows its days only, so 2024-06-12T09:00 loses its time and is joined to the end
    // date with " a ", while the issue above keeps its text as given.
    expect(await page.getByTestId('date-1-text').innerText()).toBe('2024-06-12 a 2024-06-14');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-contacts');
    await context.close();
  });
});

describe('web view', () => {
  // A frame locator is looked up again at each use, so one value stays good while the frame moves
  // from page to page or reloads.
  const frameOf = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');
  // Answers null when the attribute is absent, so an enabled button is tested as "not 'true'" and
  // not as 'false'.
  const disabled = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-disabled');

  it('goes back and forward between two pages of another origin, reloads the page shown and opens it in the browser', async () => {
    const one = `${standinUrls().outside}/pages/one.html`;
    const { page, context } = await openKit(browser(), 'webview', { url: one });
    const frame = frameOf(page);
    await frame.getByRole('heading', { name: 'Página um' }).waitFor();
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    // Guards the set-up: with two different origins the browser keeps the app's script from
    // reading the frame's address, so the buttons must work without it.
    expect(new URL(one).origin).not.toBe(new URL(page.url()).origin);
    expect(await disabled(page, 'webview-back')).toBe('true');
    expect(await disabled(page, 'webview-forward')).toBe('true');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'media-webview');

    await frame.getByRole('link', { name: 'Ir para a página dois' }).click();
    await frame.getByRole('heading', { name: 'Página dois' }).waitFor();
    // The button changes some time after the new page shows, hence the poll. Once it has changed,
    // the other button is read without waiting.
    await expect.poll(() => disabled(page, 'webview-back')).not.toBe('true');
    expect(await disabled(page, 'webview-forward')).toBe('true');

    await page.getByTestId('webview-back').click();
    await frame.getByRole('heading', { name: 'Página um' }).waitFor();
    await expect.poll(() => disabled(page, 'webview-forward')).not.toBe('true');
    expect(await disabled(page, 'webview-back')).toBe('true');

    await page.getByTestId('webview-forward').click();
    await frame.getByRole('heading', { name: 'Página dois' }).waitFor();
    await expect.poll(() => disabled(page, 'webview-back')).not.toBe('true');
    expect(await disabled(page, 'webview-forward')).toBe('true');

    // the browser's own back steps inside the frame too, and the buttons follow
    await page.evaluate(() => window.history.back());
    // Page changes inside a frame join the tab's shared history, which is why a step back on the
    // top window moves the frame and leaves the web view open.
    await frame.getByRole('heading', { name: 'Página um' }).waitFor();
    await expect.poll(() => disabled(page, 'webview-back')).toBe('true');
    expect(await disabled(page, 'webview-forward')).not.toBe('true');
    await page.getByTestId('webview-forward').click();
    await frame.getByRole('heading', { name: 'Página dois' }).waitFor();
    await expect.poll(() => disabled(page, 'webview-back')).not.toBe('true');

    // Page two was already requested when its link was followed, so without emptying the log the
    // poll below would pass before any reload.
    await standin.clearLog();
    await page.getByTestId('webview-reload').click();
    await expect.poll(async () => (await standin.log()).some((r) => r.url === '/pages/two.html')).toBe(true);
    await frame.getByRole('heading', { name: 'Página dois' }).waitFor();
    // Gives the buttons time to change if they are going to. A reload must add no step and lose
    // none, so back stays enabled and forward disabled.
    await page.waitForTimeout(300);
    expect(await disabled(page, 'webview-back')).not.toBe('true');
    expect(await disabled(page, 'webview-forward')).toBe('true');

    await page.getByTestId('webview-browser').click();
    // The address handed to the browser is the one the view was opened with, page one, although
    // the frame has moved on to page two by now.
    await expect.poll(() => page.getByTestId('media-opened').innerText()).toBe(one);
    await context.close();
  });

  // URL parsing drops tabs, so the second address is still a javascript: one even though its text
  // does not begin with that word. It must be refused like the plain form.
  it.each([
    ['javascript:', 'javascript:window.top.__framed = 1'],
    ['javascript: hidden by a tab', 'java\tscript:window.top.__framed = 1'],
    ['file:', 'file:///etc/passwd'],
  ])('never loads a %s address', async (_name, url) => {
    const { page, context } = await openKit(browser(), 'webview', { url });
    await page.getByTestId('webview-refused').waitFor();
    expect(await page.getByTestId('webview-refused').innerText()).toBe('Não tem nenhuma aplicação para abrir esse link');
    expect(await page.locator('iframe').count()).toBe(0);
    // If one of the script addresses ran, it would set __framed on the top window. The wait gives
    // it time to do so before the mark is looked for.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __framed?: number }).__framed)).toBeUndefined();
    await context.close();
  });

  // Fakes the app going away and coming back. The properties are configurable so that a second
  // call can define them again, and the event is sent by hand because replacing the getters fires
  // none. It must come last, so that listeners read the new state.
  const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  it('keeps what was typed while the app is away, and reloads on return only a page that had not finished loading', async () => {
    const { page, context } = await openKit(browser(), 'webview', { url: `${standinUrls().outside}/pages/one.html` });
    const frame = frameOf(page);
    await frame.getByLabel('Nome').fill('Maria Silva');
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(200);
    await setVisibility(page, 'visible');
    await page.waitForTimeout(300);
    // The typed text lives only in the framed document, so finding it again shows that the page
    // was not loaded anew on return.
    expect(await frame.getByLabel('Nome').inputValue()).toBe('Maria Silva');
    await context.close();

    // Set before the page is opened, so that the answer takes 1500 ms and the app can go away and
    // return while the frame is still loading.
    await standin.setState({ slowPageMs: 1500 });
    const slow = await openKit(browser(), 'webview', { url: `${standinUrls().outside}/pages/slow.html` });
    // The first request has to be in the log before the app is hidden. Only then is the page one
    // that has begun loading and not finished, which is the case under test.
    await expect.poll(async () => (await standin.log()).filter((r) => r.url === '/pages/slow.html').length).toBe(1);
    await setVisibility(slow.page, 'hidden');
    await setVisibility(slow.page, 'visible');
    // The second request is the reload made on return. The first one alone would leave the count
    // at 1.
    await expect.poll(async () => (await standin.log()).filter((r) => r.url === '/pages/slow.html').length).toBe(2);
    await frameOf(slow.page).getByRole('heading', { name: 'Página um' }).waitFor();
    await slow.page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await slow.context.close();
  });

  it('an embedded video plays only from a web address, in a frame that cannot reach the app', async () => {
    const video = await openKit(browser(), 'video', { url: `${standinUrls().outside}/pages/one.html` });
    const frame = video.page.getByTestId('detail-video-frame');
    await frame.waitFor();
    // Sorted so that the order of the tokens does not matter. Comparing the whole list also rules
    // out further rights such as allow-top-navigation, without which the framed page cannot send
    // the app's window elsewhere.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    await video.context.close();
    const refused = await openKit(browser(), 'video', { url: 'javascript:window.top.__framed = 1' });
    // The outer box is there even when the address is refused, so waiting for it makes a count of
    // zero frames mean a refusal and not a late drawing.
    await refused.page.getByTestId('detail-video').waitFor();
    expect(await refused.page.locator('iframe').count()).toBe(0);
    await refused.context.close();
  });
});

describe.each(PLATFORMS)('the web view route on %s', (platform) => {
  it('draws the page of its params inside the scene frame, titled by the route', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform });
    await navigatorShown(page);
    const url = `${standinUrls().outside}/pages/two.html`;
    // The function runs in the page and cannot see the test's variables, so the address is passed
    // in as an argument.
    await page.evaluate((u) => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'generic_webview', title: 'Dados pessoais', params: { url: u } }), url);
    await page.frameLocator('[data-testid="webview-frame"]').getByRole('heading', { name: 'Página dois' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Dados pessoais' }).count()).toBeGreaterThan(0);
    // the top bar belongs to the scene frame, checked with the bars
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="webview"]' });
    await shoot(page, `media-webview-route-${platform}`);
    await context.close();
  });

  it("after leaving a web view whose page followed a link, the browser's back is the app's again", async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen', platform });
    await navigatorShown(page);
    const routes = () => page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes().map((r: { screenType: string }) => r.screenType));
    // The weather route lies between the start and the web view, so that one step back (start,
    // weather) can be told from two (start alone).
    await page.evaluate((u) => {
      const nav = (window as unknown as Hooks).__zunaro.navigator();
      nav.push({ screenType: 'weather', title: 'Tempo' });
      nav.push({ screenType: 'generic_webview', title: 'Página', params: { url: u } });
    }, `${standinUrls().outside}/pages/one.html`);
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    // Following the link adds an entry to the tab's history from inside the frame. If it were
    // still there after the web view is left, the browser's back further down would be spent on it
    // and the weather route would stay.
    await frame.getByRole('link', { name: 'Ir para a página dois' }).click();
    await frame.getByRole('heading', { name: 'Página dois' }).waitFor();
    // the key goes to the app, not to the page in the frame
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect.poll(routes).toEqual(['start', 'weather']);
    // the scene leaves after its transition; its history step back follows
    await page.getByTestId('webview').waitFor({ state: 'detached' });
    // Leaves time for that step to finish, since a history.back() sent in the middle of it could
    // mix the two.
    await page.waitForTimeout(500);
    await page.evaluate(() => window.history.back());
    await expect.poll(routes).toEqual(['start']);
    await context.close();
  });
});

describe('the map code and the first drawing', () => {
  it('none of the JS the app loads before its first drawing holds the map code, which is a chunk of its own', () => {
    // Looks at one build only, which must already exist on disk when the test runs.
    const dir = join(buildsRoot(), 'w1', 'tourism-android');
    const first: string[] = firstDrawingJsFiles(dir);
    // Without this check an empty list would skip the loop below and pass without reading a file.
    expect(first.length).toBeGreaterThan(0);
    // This class name is a string inside Leaflet. Minifying renames variables but keeps strings,
    // so the text still marks the file that holds the map code.
    for (const file of first) expect(readFileSync(join(dir, file), 'utf8')).not.toContain('leaflet-container');
    // The first-drawing list holds paths from the build folder, such as assets/x.js, while
    // readdirSync gives bare names, hence the prefix before comparing.
    const chunks = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js') && !first.includes(`assets/${f}`));
    expect(chunks.some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes('leaflet-container'))).toBe(true);
  });
});
