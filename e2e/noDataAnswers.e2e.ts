// Answers that hold no data of the kind asked for (a JSON null, an error
// record where a list belongs, the weather service's error document, a
// server that answers every page alike): the screens keep the last good data
// and the paging ends.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, pushRoute, standin, storedRoot, PLATFORMS, z, type PlatformName } from './harness';
import { describeViolations, seriousA11yViolations } from './a11y';

const browser = useBrowser();

/**
 * The same array goes into every openWatched call of this suite, so it has to be emptied in place
 * for the next test.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // splice(0) takes the errors out before the assertion, so a failing test does not pass its
  // errors on to the next one.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const NEWS = '/api/mobile/news/get_list';
const top = (page: Page) => page.getByTestId('scene-top');
const openCitizen = (platform: PlatformName) => openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);

const newsRoute = { screenType: 'list', title: 'Notícias', type: 'news', params: { screenType: 'list', type: 'news' } };
const newsUrls = { url: 'news_get_list', detailUrl: 'news_get' };

/**
 * Gives the query strings of the GETs on exactly this path, in log order, so one comparison checks
 * both how many pages were asked and which. A logged
 * "/api/mobile/news/get_list?page=2&per_page=20" becomes "page=2&per_page=20".
 */
async function pagesAsked(path: string, host = 'backoffice'): Promise<string[]> {
  return (await standin.log()).filter((r) => r.host === host && r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url.split('?')[1] ?? '');
}

const rowCount = (page: Page) => top(page).locator('[data-testid^="qv-list-press-"]').count();

/**
 * Wheel events go to whatever lies under the pointer, hence the hover first. The call does not
 * wait for the scrolling to settle, so callers pause before they count requests.
 */
async function scrollToEnd(page: Page) {
  await top(page).getByTestId('qv-list-rows').hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 3000);
}

async function expectAccessible(page: Page) {
  const violations = await seriousA11yViolations(page, { include: '[data-testid="scene-top"]' });
  expect(violations, describeViolations(violations)).toEqual([]);
}

/** Loads a key again past the 120 s reuse, as a screen's retry does, with the slice's cache. */
const forceLoad = (page: Page, key: string, screenType: string, dontMerge: boolean) =>
  z(
    page,
    async (z, a) => {
      // The cache and its dates are read at the moment of the load, so the action compares the
      // answer with what the screen holds now.
      const s = z.store.getState().readContentsReducer;
      const ended = await z.store.dispatch(z.getContent(a.url, null, null, s.content_array, s.content_array_dates, a.screenType, a.dontMerge, '', { force: true }));
      return ended.type as string;
    },
    { url: key, screenType, dontMerge },
  );

describe.each(PLATFORMS)('answers without data on %s', (platform) => {
  it('keeps the news shown when a further page answers null, and asks no more pages', async () => {
    await standin.fault({ path: `${NEWS}?page=2&per_page=20`, status: 200, body: 'null' });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByRole('button', { name: /^Notícia 20/ }).waitFor();
    // The second page is asked for before the test scrolls, so the null answer has arrived or is
    // on its way when the scrolling starts.
    await expect.poll(() => pagesAsked(NEWS)).toEqual(['page=1&per_page=20', 'page=2&per_page=20']);
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the pause gives a third page time to
    // show up in the log.
    await page.waitForTimeout(500);
    expect(await pagesAsked(NEWS)).toHaveLength(2);
    await expect(top(page).getByText('Não foram encontrados registos').count()).resolves.toBe(0);
    await top(page).getByRole('button', { name: /^Notícia 20/ }).waitFor();
    const stored = (await storedRoot(page))?.readContentsReducer.content_array ?? {};
    // The pages share one cache entry whose key ends in the path without a query, which is why the
    // lookup uses endsWith.
    const key = Object.keys(stored).find((k) => k.endsWith(NEWS));
    // Twenty records are page 1 alone: the null neither replaced them nor was added to them.
    expect(stored[key ?? '']).toHaveLength(20);
    await expectAccessible(page);
    await context.close();
  });

  it('shows the error view, once, for a list answered with an error record', async () => {
    // The status is 200, so only the shape of the body tells that this is no list. The prefix lets
    // the fault cover the path with its page query.
    await standin.fault({ path: NEWS, prefix: true, status: 200, body: { error: 'Serviço indisponível' } });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await expect(top(page).getByTestId('error-view-message').textContent()).resolves.toBe('Erro ao recolher dados.');
    await page.waitForTimeout(1000);
    expect(await pagesAsked(NEWS)).toEqual(['page=1&per_page=20']);
    expect(await rowCount(page)).toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/list-error-record-${platform}.png` });
    // This fault has no times limit, so the retry would meet it again if it were not cleared
    // first.
    await standin.clearFaults();
    await top(page).getByTestId('error-view-retry').click();
    // The word boundary keeps "Notícia 10" to "Notícia 19" from matching.
    await top(page).getByRole('button', { name: /^Notícia 1\b/ }).waitFor();
    await context.close();
  });

  it('ends the paging of a server that answers every page alike, records without an id', async () => {
    // Twenty records fill per_page=20 exactly, so a short page cannot end the paging, and without
    // ids the repeat must be recognised some other way. Index 0 gives "Aviso 1" dated 2024-05-01,
    // index 19 "Aviso 20" dated 2024-05-20.
    const same = Array.from({ length: 20 }, (_, i) => ({ title: `Aviso ${i + 1}`, summary: 'Sempre a mesma página.', date: `2024-05-${String(i + 1).padStart(2, '0')}` }));
    await standin.fault({ path: NEWS, prefix: true, status: 200, body: same });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByRole('button', { name: /^Aviso 20/ }).waitFor();
    await expect.poll(() => pagesAsked(NEWS)).toEqual(['page=1&per_page=20', 'page=2&per_page=20']);
    await scrollToEnd(page);
    await page.waitForTimeout(1000);
    expect(await pagesAsked(NEWS)).toHaveLength(2);
    const cached = await z(page, (z) => Object.entries(z.store.getState().readContentsReducer.content_array).find(([k]) => k.endsWith('/news/get_list'))?.[1]);
    // Twenty and not forty: the repeated second page was not appended.
    expect(cached).toHaveLength(20);
    await context.close();
  });
});

describe('answers without data for a record or a feed', () => {
  it('keeps a news detail on screen, and stored, when its reload answers null or an error record', async () => {
    const { page, context } = await openCitizen('android');
    await pushRoute(page, { screenType: 'detail', title: 'Feira do livro', type: 'news', detailId: 314, params: { type: 'news', dontLoadItem: false } }, { detailUrl: 'news_get' });
    await expect(top(page).getByTestId('detail-title').textContent()).resolves.toBe('Feira do livro');
    // The same key, the settings' address plus the id, serves to load the record and to find its
    // stored copy below.
    const key = await z(page, (z) => `${z.store.getState().readSettingsReducer.urls.news_get}?id=314`);
    // Each body is served for one load only, and the three loads follow each other on the same
    // open screen, so the title must survive all of them in turn.
    for (const body of ['null', { error: 'x' }, []]) {
      await standin.fault({ path: '/api/mobile/news/get', status: 200, body, times: 1 });
      expect(await forceLoad(page, key, 'detail', false)).toBe('zunaro/content/LOAD_SUCCESS');
      // The old title would pass the next check at once, so the screen first gets time to render a
      // wrong result.
      await page.waitForTimeout(100);
      await expect(top(page).getByTestId('detail-title').textContent()).resolves.toBe('Feira do livro');
      expect(await top(page).getByTestId('error-view').count()).toBe(0);
      await expect.poll(async () => (await storedRoot(page))?.readContentsReducer.content_array[key]?.title).toBe('Feira do livro');
    }
    await context.close();
  });

  it("keeps the last good weather on screen when the service answers its error document", async () => {
    const { page, context } = await openCitizen('android');
    await top(page).getByRole('button', { name: 'Tempo' }).click();
    await expect(top(page).getByTestId('weather-title').textContent()).resolves.toBe('Hoje, 5 de Março de 2024');
    // The switch comes after the good weather is on screen, because there must be something to
    // keep.
    await standin.setState({ weatherVariant: 'error' });
    const ended = await z(page, async (z) => {
      const s = z.store.getState().readContentsReducer;
      const url = z.store.getState().readSettingsReducer.urls.weather;
      const action = await z.store.dispatch(z.getContent(url, null, null, s.content_array, s.content_array_dates, 'weather', false, '', { force: true }));
      // The error is read from a fresh getState, since s is the state from before the load.
      return { type: action.type, error: z.store.getState().readContentsReducer.error };
    });
    // The load ends as a success although the document was an error; only the error field tells of
    // it, and the screen keeps its title without an error view.
    expect(ended).toEqual({ type: 'zunaro/content/LOAD_SUCCESS', error: 'Erro ao recolher dados.' });
    await page.waitForTimeout(100);
    await expect(top(page).getByTestId('weather-title').textContent()).resolves.toBe('Hoje, 5 de Março de 2024');
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    await context.close();
  });
});
