/*
 * Opens detail scenes in the app and checks what they draw, what they ask the back office for and
 * where their links lead, on each platform; a last test covers the network watchdog in a build
 * with a short limit. Scenes are pushed straight onto the navigator, or reached from a list when
 * the record it already holds is the point. Addresses handed to other apps are written into an
 * array in the page, which the tests compare with the top route to tell the two destinations
 * apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useBrowser, navigatorShown, openWatched, pushRoute, standin, standinUrls, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { describeViolations, seriousA11yViolations } from './a11y';

const browser = useBrowser();

/**
 * Shared by the tests and emptied after each one, so an uncaught error in the page fails the test
 * during which it happened.
 */
const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/**
 * __hacked stays undefined unless something in a drawn body sets it; __opened is the record that
 * openCitizen installs.
 */
type Probe = Hooks & { __hacked?: unknown; __opened?: string[] };

const top = (page: Page) => page.getByTestId('scene-top');
const MUSEUM = { latitude: 40.6405, longitude: -8.6538 };

async function openCitizen(platform: PlatformName, context?: BrowserContext) {
  const opened = await openWatched(browser(), { platform, edition: 'citizen', context }, pageErrors);
  // Links handed to other apps are written down instead of opened.
  await opened.page.evaluate(() => {
    const w = window as unknown as Probe;
    w.__opened = [];
    w.__zunaro.setURLOpenerForTests((url: string) => {
      w.__opened!.push(url);
    });
  });
  return opened;
}

/** A detail opened by its id, which it asks the back office for. */
const openDetail = (page: Page, type: string, detailId: number, detailUrlKey: string, title = '') =>
  pushRoute(page, { screenType: 'detail', title, type, detailId, params: { type, dontLoadItem: false } }, { detailUrl: detailUrlKey });

/**
 * Picks out plain values, since only serialisable data comes back from the page. The url is
 * undefined for routes without one, such as a detail.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes();
    const r = routes[routes.length - 1];
    return { screenType: r.screenType, title: r.title, url: r.params?.url, count: routes.length };
  });

/**
 * openCitizen has a local variable of the same name, which hides this function there.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Probe).__opened ?? []);

/**
 * Compares the path without its query but returns the whole address, so tests can check the id.
 * Repeated requests stay in the list, which makes it usable for counting.
 */
async function requests(path: string): Promise<string[]> {
  return (await standin.log()).filter((r) => r.host === 'backoffice' && r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url);
}

async function expectAccessible(page: Page) {
  const violations = await seriousA11yViolations(page, { include: '[data-testid="scene-top"]' });
  expect(violations, describeViolations(violations)).toEqual([]);
}

describe.each(PLATFORMS)('the content detail on %s', (platform) => {
  it('opens a place from its list with its body, gallery, rows and distance, asking nothing more', async () => {
    // the user stands 1,240 m south of the museum
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      geolocation: { latitude: MUSEUM.latitude - 1240 / 111195, longitude: MUSEUM.longitude },
      permissions: ['geolocation'],
    });
    const { page } = await openCitizen(platform, context);
    await pushRoute(
      page,
      { screenType: 'list', title: 'Locais', type: 'pois', params: { screenType: 'list', type: 'pois', showDistanceToRecord: true } },
      { url: 'pois_get_list', detailUrl: 'pois_get' },
    );
    // Only the start of the name is matched, as the row may hold more text than the title.
    await top(page).getByRole('button', { name: /^Museu de Arte Nova/ }).click();
    const detail = top(page).getByTestId('qv-detail');
    await expect(detail.getByTestId('detail-title').textContent()).resolves.toBe('Museu de Arte Nova');
    const bo = standinUrls().backoffice;
    // the gallery holds its own picture only: the different `image` is not merged in
    await expect(detail.getByTestId('detail-gallery-page-0').locator('img').getAttribute('src')).resolves.toBe(`${bo}/img/praca.png`);
    expect(await detail.getByTestId('detail-gallery-page-1').count()).toBe(0);
    // full width, floor(400 / 1.83) high
    await expect(detail.getByTestId('detail-gallery').boundingBox()).resolves.toMatchObject({ width: 400, height: 218 });
    // A combined selector returns its matches in document order, so the expected list also fixes
    // the order: phones, then e-mail, then link.
    const rows = await detail.locator('[data-testid^="detail-phone-"], [data-testid^="detail-email-"], [data-testid^="detail-link-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    expect(rows).toEqual(['210000000', '910000000', 'museu@cm.example', 'www.cm.example/museu']);
    await expect(detail.getByTestId('detail-distance').textContent()).resolves.toBe('(1.2 Km)');
    // the body's thumbnail loads full size from the back office
    const bodyPicture = detail.getByTestId('detail-body').getByTestId('html-image');
    await expect(bodyPicture.locator('img').getAttribute('src')).resolves.toBe(`${bo}/uploads/x.jpg`);
    await detail.getByText('Informação adicional').waitFor();
    await detail.getByRole('button', { name: 'Como chegar' }).waitFor();
    // An empty list shows that the scene used the record from the list and did not load it again.
    expect(await requests('/api/mobile/pois/get')).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/detail-place-${platform}.png` });
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // scroll area.
    await detail.getByTestId('qv-detail-scroll').hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `.test-results/detail-place-body-${platform}.png` });
    await context.close();
  });

  it('draws a body with a script, an onerror attribute and a javascript: link without running or opening any', async () => {
    const { page, context } = await openCitizen(platform);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page. The message is kept, so a script that did run is reported.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openDetail(page, 'news', 900, 'news_get', 'Aviso');
    await top(page).getByText('Antes do aviso.').waitFor();
    expect(await requests('/api/mobile/news/get')).toEqual(['/api/mobile/news/get?id=900']);
    // the missing picture has been asked for and refused by now
    await expect.poll(async () => (await standin.log()).some((r) => r.url === '/no-such-picture.png')).toBe(true);
    await page.waitForTimeout(300);
    // the javascript: link is drawn as plain text: pressing it does nothing
    expect(await top(page).getByRole('link', { name: 'detalhes' }).count()).toBe(0);
    await top(page).getByText('detalhes', { exact: false }).click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as Probe).__hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await opened(page)).toEqual([]);
    // The press must not have opened the web view either, so the top route is checked beside the
    // list of opened addresses.
    expect((await topRoute(page)).screenType).toBe('detail');
    expect(await top(page).locator('script').count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  });

  it('sends a .pdf link and a tel: link to other apps, a relative and a .PDF link to the web view, and a file:// link nowhere', async () => {
    const { page, context } = await openCitizen(platform);
    await openDetail(page, 'pois', 601, 'pois_get');
    const detail = top(page).getByTestId('qv-detail');
    await detail.getByText('Guia da visita').click();
    await detail.getByText('Ligar ao museu').click();
    // Pressed last of the three, so the exact list of two below also shows that it opened nothing;
    // the route check after it rules out the web view.
    await detail.getByText('Ficheiro local').click();
    const bo = standinUrls().backoffice;
    await expect.poll(() => opened(page)).toEqual([`${bo}/uploads/guia.pdf`, 'tel:210000000']);
    expect((await topRoute(page)).screenType).toBe('detail');

    await detail.getByText('Horário completo').click();
    // The relative address is completed with the back office's base, and the web view takes its
    // title from the record.
    await expect.poll(() => topRoute(page)).toMatchObject({ screenType: 'generic_webview', title: 'Museu de Arte Nova', url: `${bo}/pages/horario.html` });
    await expect.poll(() => page.frameLocator('[data-testid="scene-top"] iframe').getByRole('heading', { name: 'Horário do museu' }).count()).toBe(1);
    await page.screenshot({ path: `.test-results/detail-webview-${platform}.png` });
    // The next link is in the same body, so the web view has to be left first.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await expect.poll(async () => (await topRoute(page)).screenType).toBe('detail');
    // The ending is told apart by case: .pdf went to another app above, while .PDF stays in the
    // web view.
    await top(page).getByText('Planta do edifício').click();
    await expect.poll(() => topRoute(page)).toMatchObject({ screenType: 'generic_webview', url: `${bo}/uploads/planta.PDF` });
    // Still the two from before: neither web view link was handed out as well.
    expect(await opened(page)).toHaveLength(2);
    await context.close();
  });

  it('shows a record although an earlier, unrelated load had failed', async () => {
    // Limited to one failure and to the list's exact address, so that the detail opened later gets
    // a normal answer.
    await standin.fault({ path: '/api/mobile/news/get_list?page=1&per_page=20', status: 500, body: { error: 'down' }, times: 1 });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, { screenType: 'list', title: 'Notícias', type: 'news', params: { screenType: 'list', type: 'news' } }, { url: 'news_get_list', detailUrl: 'news_get' });
    await top(page).getByTestId('error-view').waitFor();
    // The error text lies in the shared store and is still there when the detail opens, which is
    // the situation under test.
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readContentsReducer.error)).toBe('Erro ao recolher dados.');
    await openDetail(page, 'news', 314, 'news_get', 'Feira do livro');
    await expect(top(page).getByTestId('detail-title').textContent()).resolves.toBe('Feira do livro');
    await top(page).getByText('A feira volta ao Rossio.').waitFor();
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    // news give no link rows for their `url`
    expect(await top(page).locator('[data-testid^="detail-link-"]').count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  });

  it('shows an article with its entity, director and additional information', async () => {
    const { page, context } = await openCitizen(platform);
    await openDetail(page, 'articles', 310, 'articles_get');
    const detail = top(page).getByTestId('qv-detail');
    await expect(detail.getByTestId('detail-title').textContent()).resolves.toBe('Mercado municipal');
    // The label and its value are separate pieces of text, and innerText may put line breaks
    // between them; \s+ accepts any such gap.
    await expect(detail.getByTestId('detail-entity').innerText()).resolves.toMatch(/Entidade\s+Câmara Municipal/);
    await expect(detail.getByTestId('detail-director-text').textContent()).resolves.toBe('Director: Eng.ª Rita Sousa');
    await expect(detail.getByTestId('detail-additional-info').innerText()).resolves.toMatch(/Informação adicional\s+Estacionamento gratuito ao sábado\./);
    expect(await detail.getByTestId('detail-gallery-page-0').count()).toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/detail-article-${platform}.png` });
    await context.close();
  });
});

describe('the content detail of a build that gives up on the network after 3 s', () => {
  it("shows the watchdog's message when the back office does not answer, and the record after a retry", async () => {
    // Eight seconds is well past the build's limit of three, so the watchdog fires first. With
    // times: 1 the retry is answered normally.
    await standin.fault({ path: '/api/mobile/news/get', delay: 8000, times: 1 });
    // This build has its own path, so the page is opened by hand, and the error listener and
    // default timeout are set here as well.
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`${standinUrls().app}/citizen-quick/`);
    await navigatorShown(page);
    const started = Date.now();
    await openDetail(page, 'news', 314, 'news_get', 'Feira do livro');
    await top(page).getByTestId('qv-loading').waitFor();
    await expect(top(page).getByTestId('error-view-message').textContent({ timeout: 6000 })).resolves.toBe('Problema com ligação à rede');
    // Proves that the message came from waiting and not from a request that failed at once; 100 ms
    // of slack are allowed below the three seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    // the request given up on at the same time leaves the message as it is
    await page.waitForTimeout(700);
    await expect(top(page).getByTestId('error-view-message').textContent()).resolves.toBe('Problema com ligação à rede');
    await expectAccessible(page);
    await page.screenshot({ path: '.test-results/detail-watchdog.png' });
    await top(page).getByTestId('error-view-retry').click();
    await expect(top(page).getByTestId('detail-title').textContent()).resolves.toBe('Feira do livro');
    // The same address twice: the attempt that was given up and the retry, with no automatic
    // repeat between them.
    expect(await requests('/api/mobile/news/get')).toEqual(['/api/mobile/news/get?id=314', '/api/mobile/news/get?id=314']);
    await context.close();
  });
});
