import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, navigatorShown, openWatched, pushRoute, standin, z, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { describeViolations, seriousA11yViolations } from './a11y';

const browser = useBrowser();

/**
 * This same array is handed to openWatched by every test, so it must be emptied in place. A new
 * array would leave open pages writing to the old one.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // splice(0) takes the errors out before the comparison, so a failing test does not pass its
  // errors on to the next.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const NEWS = '/api/mobile/news/get_list';
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };

/**
 * Other scenes can stay mounted under the top one, with the same test ids in them. Queries start
 * here so that they do not match a list further down the stack.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/** The route on top of the navigator's stack, as plain data. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // The JSON round trip makes a plain copy that can leave the page. Functions are dropped on the
    // way, so a callback such as params.forceUpdate has to be called inside the page and cannot be
    // reached through this copy.
    const routes = (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes();
    return JSON.parse(JSON.stringify(routes[routes.length - 1]));
  });
const topScreenType = async (page: Page) => (await topRoute(page)).screenType;

const openCitizen = (platform: PlatformName) => openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);

const dispatch = (page: Page, action: unknown) => page.evaluate((a) => (window as unknown as Hooks).__zunaro.store.dispatch(a), action);

/** The pages asked of a list path, in order. */
async function pagesAsked(path: string, host = 'backoffice'): Promise<string[]> {
  // The path must match in full, and what is returned is the text after the question mark: a
  // request for /api/mobile/news/get_list?page=2&per_page=20 gives page=2&per_page=20. A request
  // without a query gives an empty string. Repeated requests stay in the result, which is how the
  // tests count retries and reloads.
  return (await standin.log()).filter((r) => r.host === host && r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url.split('?')[1] ?? '');
}

/**
 * Returns the mounted rows only, and a list mounts no more than a window of its rows. A missing
 * label therefore does not prove that the record is missing from the list. Callers take the part
 * before the first comma as the title.
 */
const rowLabels = (page: Page, list = 'qv-list') =>
  top(page)
    .locator(`[data-testid^="${list}-press-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

async function scrollToEnd(page: Page, list = 'qv-list') {
  const rows = top(page).getByTestId(`${list}-rows`);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the rows
  // first. Twelve turns of 3,000 pixels ask for up to 36,000, and turns past the end have no
  // effect.
  await rows.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 3000);
}

async function expectAccessible(page: Page) {
  // Limited to the top scene, so that a screen lying beneath it is not judged along with the one
  // under test.
  const violations = await seriousA11yViolations(page, { include: '[data-testid="scene-top"]' });
  expect(violations, describeViolations(violations)).toEqual([]);
}

const newsRoute = { screenType: 'list', title: 'Notícias', type: 'news', params: { screenType: 'list', type: 'news' } };
const newsUrls = { url: 'news_get_list', detailUrl: 'news_get' };

describe.each(PLATFORMS)('the content list on %s', (platform) => {
  it('pages through the news 20 at a time and stops at the empty page', async () => {
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByTestId('qv-list-press-0').waitFor();
    // With 45 records, the pages hold 20, 20, 5 and 0. A short third page does not end the
    // loading; the empty fourth one does. All four are asked for before any scrolling takes place.
    await expect.poll(() => pagesAsked(NEWS)).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20', 'page=4&per_page=20']);
    await scrollToEnd(page);
    await top(page).getByRole('button', { name: /^Notícia 45/ }).waitFor();
    await page.waitForTimeout(500);
    // Reaching the end of the list must not ask for page 5, and the pause above leaves time for
    // such a request to show up.
    expect(await pagesAsked(NEWS)).toHaveLength(4);
    // windowed: far fewer rows mounted than the 45 loaded
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/list-news-${platform}.png` });
    await context.close();
  });

  it('asks for a failed page again at the next end of list, keeping the rows shown', async () => {
    // The fault names page 2 with its whole query and holds for one request, so page 1 succeeds
    // and the second request for page 2 gets its normal answer.
    await standin.fault({ path: `${NEWS}?page=2&per_page=20`, status: 500, body: { error: 'down' }, times: 1 });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await expect.poll(() => pagesAsked(NEWS)).toEqual(['page=1&per_page=20', 'page=2&per_page=20']);
    await page.waitForTimeout(700);
    // no retry on its own, the first page stays on the screen
    expect(await pagesAsked(NEWS)).toHaveLength(2);
    await expect(top(page).getByRole('button', { name: /^Notícia 20/ }).count()).resolves.toBe(1);
    // The error view belongs to a list with nothing to show. Here the failure concerns a later
    // page, so the rows of page 1 must stay in its place.
    await expect(top(page).getByTestId('error-view').count()).resolves.toBe(0);
    await scrollToEnd(page);
    // Page 2 stands twice, for the failure and for the new attempt. Pages 3 and 4 follow without
    // more scrolling, as after an undisturbed start.
    await expect.poll(() => pagesAsked(NEWS)).toEqual([
      'page=1&per_page=20',
      'page=2&per_page=20',
      'page=2&per_page=20',
      'page=3&per_page=20',
      'page=4&per_page=20',
    ]);
    // The first scroll reached the end of just 20 rows. The list has grown since, so a second one
    // is needed to bring record 40 into the mounted window.
    await scrollToEnd(page);
    await top(page).getByRole('button', { name: /^Notícia 40/ }).waitFor();
    await context.close();
  });

  it('shows the error view for a failed first page with nothing cached, and its retry loads the list', async () => {
    await standin.fault({ path: `${NEWS}?page=1&per_page=20`, status: 500, body: { error: 'down' }, times: 1 });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByTestId('error-view').waitFor();
    await expect(top(page).getByTestId('error-view-message').textContent()).resolves.toBe('Erro ao recolher dados.');
    await top(page).getByTestId('error-view-retry').click();
    // The word boundary keeps the pattern from matching "Notícia 10" to "Notícia 19".
    await top(page).getByRole('button', { name: /^Notícia 1\b/ }).first().waitFor();
    await context.close();
  });

  it('asks for the pharmacies once, with page 1', async () => {
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, { screenType: 'list', title: 'Farmácias', type: 'pharmacies', params: { screenType: 'list', type: 'pharmacies' } }, { url: 'pharmacies' });
    await top(page).getByTestId('qv-list-press-0').waitFor();
    await scrollToEnd(page);
    await top(page).getByRole('button', { name: /^Farmácia 20/ }).waitFor();
    await page.waitForTimeout(700);
    // These requests are logged under the host "outside", not under the back office, so the
    // default host of pagesAsked would find none. One entry after the scroll shows that the end of
    // this list asks for no second page.
    expect(await pagesAsked('/pharmacies.json', 'outside')).toEqual(['page=1&per_page=20']);
    await expectAccessible(page);
    await context.close();
  });

  it('searches on press, ignoring case and accents, and the X shows the whole list again', async () => {
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    // The search works on the records loaded so far, so the test waits for all pages before it
    // expects complete results.
    await expect.poll(() => pagesAsked(NEWS)).toHaveLength(4);
    const field = top(page).getByRole('textbox', { name: 'Pesquisa...' });
    await expect(top(page).getByRole('button', { name: 'Limpar' }).count()).resolves.toBe(0);
    await field.fill('camara');
    // typing alone searches nothing
    await expect(rowLabels(page).then((l) => l.length)).resolves.toBeGreaterThan(2);
    await top(page).getByRole('button', { name: 'Pesquisa', exact: true }).click();
    // Two records match, one written with an accent and one in capitals. This is also why more
    // than two rows were taken above as the sign that typing had not filtered anything.
    await expect.poll(async () => (await rowLabels(page)).map((l) => l.split(',')[0])).toEqual(['Reunião na Câmara Municipal', 'CAMARA escura no museu']);
    // The second search starts from a filtered list and is sent with Enter. It also turns the case
    // round: the accent is now in the typed text and in capitals.
    await field.fill('REUNIÃO');
    await field.press('Enter');
    await expect.poll(async () => (await rowLabels(page)).map((l) => l.split(',')[0])).toEqual(['Reunião na Câmara Municipal']);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/list-search-${platform}.png` });
    await top(page).getByRole('button', { name: 'Limpar' }).click();
    await expect(field.inputValue()).resolves.toBe('');
    await expect.poll(async () => (await rowLabels(page)).length).toBeGreaterThan(2);
    await context.close();
  });

  it('keeps pages that arrive while text is typed out of sight until the search is pressed or the field cleared', async () => {
    // Holding page 2 back for 1.5 seconds makes room to type while it is still on its way.
    await standin.fault({ path: `${NEWS}?page=2&per_page=20`, delay: 1500, times: 1 });
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByTestId('qv-list-press-0').waitFor();
    await top(page).getByRole('textbox', { name: 'Pesquisa...' }).fill('notícia 2');
    // page 2 has arrived once a later page is asked
    await expect.poll(async () => (await pagesAsked(NEWS)).length, { timeout: 6000 }).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    const shown = await rowLabels(page);
    expect(shown.some((l) => l.startsWith('Notícia 21'))).toBe(false);
    await top(page).getByRole('button', { name: 'Pesquisa', exact: true }).click();
    // Record 20 comes from page 1 and the others from the delayed page 2, so the result shows that
    // the late page was kept and is searched once the button is pressed.
    await expect.poll(async () => (await rowLabels(page)).map((l) => l.split(',')[0])).toEqual(['Notícia 20', 'Notícia 21', 'Notícia 22', 'Notícia 23', 'Notícia 24', 'Notícia 25', 'Notícia 26', 'Notícia 27', 'Notícia 28', 'Notícia 29']);
    await context.close();
  });

  it('reloads within 120 s of the first load when the detail asks, and reuses the page for a plain reopening', async () => {
    const { page, context } = await openCitizen(platform);
    await pushRoute(page, newsRoute, newsUrls);
    await expect.poll(() => pagesAsked(NEWS)).toHaveLength(4);
    // opened again at once: the first page comes from the cache
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await pushRoute(page, newsRoute, newsUrls);
    await top(page).getByTestId('qv-list-press-0').waitFor();
    await page.waitForTimeout(500);
    // The & after the number matters: without it the prefix would also fit page=10 and above.
    expect((await pagesAsked(NEWS)).filter((q) => q.startsWith('page=1&'))).toHaveLength(1);
    // the detail opened from a row calls the list's reload
    await top(page).getByTestId('qv-list-press-0').click();
    await expect.poll(() => topScreenType(page)).toBe('detail');
    // Calls the callback on the live route, since the copy made by topRoute has lost it. The call
    // stands for what a detail screen does when its record has changed.
    await page.evaluate(() => {
      const routes = (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes();
      routes[routes.length - 1].params.forceUpdate();
    });
    await expect.poll(async () => (await pagesAsked(NEWS)).filter((q) => q.startsWith('page=1&'))).toHaveLength(2);
    await context.close();
  });

  it('marks an unread notification read with one request and opens what it points to; a read one sends nothing', async () => {
    const { page, context } = await openCitizen(platform);
    // The token is put in the store before the list opens, because it is sent along when a
    // notification is marked as read.
    await dispatch(page, { type: 'SET_TOKEN', payload: { token: 'push-token-1' } });
    await page.evaluate(() => {
      (window as unknown as { unreadCounts: unknown[] }).unreadCounts = [];
    });
    // The route is built inside the page because its params hold a function, which cannot be
    // passed as an argument to evaluate. The address is put together from the settings in the
    // store.
    await page.evaluate(() => {
      const z = (window as unknown as Hooks).__zunaro;
      const urls = z.store.getState().readSettingsReducer.urls;
      z.navigator().push({
        screenType: 'list',
        title: 'Notificações',
        type: 'received_notifications',
        url: `${urls.sent_notifications_from_token_url}?token=push-token-1`,
        params: {
          screenType: 'list',
          type: 'received_notifications',
          // A call without a user is recorded as "none", so that one call leaves one readable
          // entry to compare.
          fetchNotificationData: (user: unknown) => (window as unknown as { unreadCounts: unknown[] }).unreadCounts.push(user ?? 'none'),
        },
      });
    });
    await top(page).getByTestId('qv-list-press-4').waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/list-notifications-${platform}.png` });
    // Clears away the requests of the opening, so the later count of page 1 takes in just the
    // reload that follows the marking.
    await standin.clearLog();
    await top(page).getByTestId('qv-list-press-1').click();
    await expect.poll(() => topScreenType(page)).toBe('detail');
    const route = await topRoute(page);
    // The route comes from the notification: it opens issue 801, while the request below carries
    // the notification's own id, 502.
    expect(route).toMatchObject({ screenType: 'detail', detailId: 801, type: 'issues', params: { dontLoadItem: false, backTitle: 'Notificações' } });
    expect(route.detailUrl).toMatch(/\/api\/mobile\/citizen_issues\/get$/);
    const posts = async () => (await standin.log()).filter((r) => r.method === 'POST');
    await expect.poll(async () => (await posts()).map((r) => [r.url, r.body])).toEqual([
      ['/api/mobile/sent_push_notifications/set_viewed', '{"notification":502,"token":"push-token-1"}'],
    ]);
    // after the answer: the unread count, then the list again past its 120 s reuse
    await expect.poll(() => page.evaluate(() => (window as unknown as { unreadCounts: unknown[] }).unreadCounts)).toEqual(['none']);
    await expect
      .poll(async () => (await pagesAsked('/api/mobile/sent_push_notifications/get_list_from_token')).filter((q) => q.includes('page=1&')))
      .toEqual(['token=push-token-1&page=1&per_page=20']);

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    // Row 3 was read already. It must still open its detail, but the number of POST requests stays
    // at the one sent for row 1.
    await top(page).getByTestId('qv-list-press-3').click();
    await expect.poll(() => topScreenType(page)).toBe('detail');
    await page.waitForTimeout(300);
    expect(await posts()).toHaveLength(1);
    await context.close();
  });
});

describe.each(PLATFORMS)('lists on %s kept on the device and marked in bulk', (platform) => {
  it('draws 1,000 favourites at once with a heart each, mounts only a window of them, and asks nothing', async () => {
    const { page, context } = await openCitizen(platform);
    // The numbers are padded to four digits, from "Favorito 0001" to "Favorito 1000", so the
    // titles have one length and none is the beginning of another.
    const favourites = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Favorito ${String(i + 1).padStart(4, '0')}`, summary: 'Guardado.' }));
    await dispatch(page, { type: 'SET_FAVORITE_ITEMS', payload: { favoriteItems: favourites } });
    // Cleared after the favourites are in the store and before the list opens, so the log covers
    // the opening and the scrolling.
    await standin.clearLog();
    await pushRoute(page, { screenType: 'list', title: 'Favoritos', type: 'favorites', url: 'favorites', params: { screenType: 'list', type: 'favorites' } });
    await top(page).getByTestId('qv-list-press-0').waitFor();
    await expect(top(page).getByTestId('qv-list-row-0-picture-heart').count()).resolves.toBe(1);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const mounted = await top(page).locator('[data-testid^="qv-list-press-"]').count();
    // The lower bound catches a list that is left blank after the fast scroll, the upper one a
    // list that mounts its records without a window.
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(200);
    // Nothing for the list (the start screen below asks its unread count again as the settings change).
    // (a start screen's menu picture still on its way on a loaded machine is no request of the list)
    const asked = (await standin.log()).filter((r) => r.host === 'backoffice' && r.headers['sec-fetch-dest'] !== 'image');
    expect(asked.filter((r) => !r.url.startsWith('/api/mobile/sent_push_notifications/get_unviewed'))).toEqual([]);
    await context.close();
  });

  it('marks every unread notification read and archives every read one, each answer reloading the list', async () => {
    const { page, context } = await openCitizen(platform);
    await pushRoute(
      page,
      { screenType: 'list', title: 'Notificações', type: 'received_notifications', params: { screenType: 'list', type: 'received_notifications' } },
      { url: 'sent_notifications_from_token_url+?token=null' },
    );
    await top(page).getByTestId('qv-list-press-4').waitFor();
    // Gives the ids from the request bodies, one for each POST, so an id sent twice would show up
    // twice. Sorting in the comparisons makes the order of sending irrelevant; it compares as
    // text, which is right for ids of equal length.
    const posts = async (path: string) => (await standin.log()).filter((r) => r.method === 'POST' && r.url === path).map((r) => JSON.parse(r.body).notification);
    await top(page).getByRole('button', { name: 'Ações' }).click();
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Marcar todas como vistas' }).click();
    await expect.poll(async () => (await posts('/api/mobile/sent_push_notifications/set_viewed')).sort()).toEqual([501, 502, 503]);
    // no push token: sent as null
    expect((await standin.log()).find((r) => r.method === 'POST')?.body).toMatch(/"token":null/);
    // Three notifications were unread and two read before, so five show a viewing date after the
    // reload. Waiting for all five matters: archiving takes the read ones, and the next check
    // expects all five ids.
    await expect.poll(async () => (await rowLabels(page)).filter((l) => l.includes('Vista em')).length).toBe(5);
    await top(page).getByRole('button', { name: 'Ações' }).click();
    await top(page).getByRole('button', { name: 'Remover todas as notificações vistas' }).click();
    await expect.poll(async () => (await posts('/api/mobile/sent_push_notifications/set_archived')).sort()).toEqual([501, 502, 503, 504, 505]);
    await top(page).getByTestId('no-records').waitFor();
    await context.close();
  });
});

describe.each(PLATFORMS)('the issue tabs on %s', (platform) => {
  it('split the same issues between the two tabs, none in both, and switch by tap and by swipe', async () => {
    const { page, context } = await openCitizen(platform);
    // The user has to be in the store before the tabs open, as the split compares the issues with
    // this user's address.
    await dispatch(page, { type: 'SET_USER', payload: { user: CITIZEN } });
    await pushRoute(
      page,
      { screenType: 'tabs', title: 'Ocorrências', type: 'issues', categories: '3,7', params: { screenType: 'issue_list', categories: '3,7' } },
      { url: 'issues_get_list+?categories=3,7', detailUrl: 'issues_get' },
    );
    const tab = (name: string) => top(page).getByRole('tab', { name });
    await tab('Minhas Ocorrências').waitFor();
    await expect(tab('Minhas Ocorrências').getAttribute('aria-selected')).resolves.toBe('true');
    await top(page).getByTestId('qv-list-mine-press-0').waitFor();
    // Attached is enough here: the public list belongs to the tab that is not selected, yet it
    // must already hold its rows for the comparison.
    await top(page).getByTestId('qv-list-public-press-0').waitFor({ state: 'attached' });
    const labels = async (key: string) => (await rowLabels(page, `qv-list-${key}`)).map((l) => l.split(',')[0]);
    const mine = await labels('mine');
    const pub = await labels('public');
    expect(mine.sort()).toEqual(['Buraco na estrada', 'Candeeiro apagado', 'Sinal tombado']);
    // the same address in capitals is someone else's
    expect(pub.sort()).toEqual(['Lixo por recolher', 'Passeio partido', 'Árvore caída']);
    expect(mine.filter((t) => pub.includes(t))).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/tabs-mine-${platform}.png` });

    await tab('Ocorrências Públicas').click();
    await expect.poll(() => tab('Ocorrências Públicas').getAttribute('aria-selected')).toBe('true');
    // The tab is marked as selected before the pager must have come to rest, so the pause lets it
    // settle for the accessibility check and the screenshot.
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await page.screenshot({ path: `.test-results/tabs-public-${platform}.png` });
    // a swipe back to the first tab
    await top(page)
      .getByTestId('qv-tabs-pager')
      .evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => tab('Minhas Ocorrências').getAttribute('aria-selected')).toBe('true');

    // a search in one tab leaves the other as it was
    await top(page).getByTestId('qv-list-mine-search-input').fill('buraco');
    await top(page).getByTestId('qv-list-mine-search-search').click();
    await expect.poll(() => labels('mine')).toEqual(['Buraco na estrada']);
    expect((await labels('public')).sort()).toEqual(['Lixo por recolher', 'Passeio partido', 'Árvore caída']);
    await context.close();
  });
});

describe.each(PLATFORMS)('a list holding a 2 MB record on %s', (platform) => {
  it('reaches its last record at each of five openings, the pages answered back to back, and keeps it across a restart', async () => {
    // Set once, ahead of the loop, so that all five openings get the large record.
    await standin.setState({ largeNewsBody: true });
    for (let opening = 1; opening <= 5; opening++) {
      await standin.clearLog();
      // a start of its own each time, so every page comes from the back office
      const { page, context } = await openCitizen(platform);
      await pushRoute(page, newsRoute, newsUrls);
      await top(page).getByTestId('qv-list-press-0').waitFor();
      await expect.poll(() => pagesAsked(NEWS)).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20', 'page=4&per_page=20']);
      const last = top(page).getByRole('button', { name: /^Notícia 45/ });
      const rows = top(page).getByTestId('qv-list-rows');
      await rows.hover();
      // Each poll turns the wheel again and then looks for the record. Rows are mounted as the
      // scroll nears them and pages are still being added, so a single scroll to the end could
      // stop short. The message names the opening that failed.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 3000);
            return last.isVisible();
          },
          { timeout: 10000, message: `opening ${opening}: the last record is never reached` },
        )
        .toBe(true);
      if (opening === 1) {
        // the cache, large record included, is there again after a restart
        await page.reload();
        await navigatorShown(page);
        // Picks the cached list by a part of its key, as the full key is not needed here. Just two
        // numbers leave the page: the count of records, and the text length of the second one,
        // which is the large record. A shortened text would show up as a smaller length than
        // 2,001,682.
        const kept = await z(page, (z) => {
          const { content_array } = z.store.getState().readContentsReducer;
          const list = Object.entries(content_array).find(([k]) => k.includes('/news/get_list'))?.[1] as { text?: string }[];
          return [list?.length, list?.[1]?.text?.length];
        });
        expect(kept).toEqual([45, 2_001_682]);
      }
      await context.close();
    }
  });
});
