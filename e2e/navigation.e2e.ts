import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Hooks, type Edition, openApp, standin, standinUrls, PLATFORMS } from './harness';

const browser = useBrowser();

// Any uncaught error in the page fails the test that caused it.
const pageErrors: string[] = [];
// splice(0) empties the list and answers what was in it, before the check, so the errors of one
// test cannot fail the next one as well.
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/** The scene on top of the stack. */
const top = (page: Page) => page.getByTestId('scene-top');
/** The name of the screen on top: a built screen, or the screen a placeholder stands in for. */
async function screenOnTop(page: Page): Promise<string | null> {
  // count() does not wait, so each call is a snapshot of the moment and callers poll it. The names
  // given for built screens are fixed here, while a placeholder supplies its own as text.
  if (await top(page).getByTestId('qv-start').count()) return 'QVStart';
  if (await top(page).getByTestId('qv-start-tourism').count()) return 'QVStartTourism';
  if (await top(page).getByTestId('qv-list').count()) return 'QVList';
  if (await top(page).getByTestId('weather').count()) return 'WeatherScreen';
  if (await top(page).getByTestId('qv-login').count()) return 'QVLogin';
  if (await top(page).getByTestId('issue-create').count()) return 'IssueCreateScreen';
  // After one second without a placeholder the error becomes null, so a poll made during a change
  // of scene tries again instead of failing.
  return top(page).getByTestId('placeholder-screen').textContent({ timeout: 1000 }).catch(() => null);
}
const topScreen = (page: Page) => ({ textContent: () => screenOnTop(page) });
/** The route on top of the stack, as plain data. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // There may be no navigator yet, in which case the answer is an empty object. The JSON round
    // trip drops functions and other things that cannot be passed from the page to the test.
    const routes = (window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? [];
    return routes.length ? JSON.parse(JSON.stringify(routes[routes.length - 1])) : {};
  });
const stack = (page: Page) =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string; title?: string }) => [r.screenType, r.title]));
const startScreenOf = (edition: Edition) => (edition === 'citizen' ? 'QVStart' : 'QVStartTourism');

/**
 * The settings variant is set before the app opens, so that the app starts with it. The final wait
 * for the Notícias button means callers receive a start screen that is ready to be tapped.
 */
async function openNavigation(platform: 'android' | 'ios', edition: Edition = 'citizen') {
  await standin.setState({ settingsVariant: 'navigation' });
  const opened = await openApp(browser(), { platform, edition });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await top(opened.page).getByRole('button', { name: 'Notícias' }).waitFor();
  return opened;
}

describe.each(PLATFORMS)('navigation on %s', (platform) => {
  it('opens the first route titled with the text home in each edition', async () => {
    for (const edition of ['citizen', 'tourism'] as const) {
      const { page, context } = await openNavigation(platform, edition);
      await expect.poll(() => screenOnTop(page)).toBe(startScreenOf(edition));
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Home');
      await expect.poll(() => stack(page)).toEqual([[edition === 'citizen' ? 'start' : 'start_tourism', 'Home']]);
      await context.close();
    }
  });

  it('sends a menu item that needs a login to the login screen, carrying the item', async () => {
    const { page, context } = await openNavigation(platform);
    await page.getByRole('button', { name: 'Os meus pedidos' }).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Aviso');
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe('Por favor autentique-se antes de avançar.');
    // The login screen comes only after the dialog is answered, so the warning's texts are read
    // before this click.
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(() => screenOnTop(page)).toBe('QVLogin');
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Autenticar');
    const route = await topRoute(page);
    expect(route.screenType).toBe('login');
    // toMatchObject lets the item carry further fields. backTitle is the title of the screen it
    // was tapped on, Home, and is not the item's own title.
    expect(route.backParams).toMatchObject({ id: 20, title: 'Os meus pedidos', screenType: 'list', reqAuth: 1, backTitle: 'Home' });
    // The item travels in both fields. Only their content is compared, because topRoute has
    // already copied the route through JSON.
    expect(route.params).toEqual(route.backParams);
    await page.screenshot({ path: `.test-results/navigation-login-${platform}.png` });
    await context.close();
  });

  // The expected route is written out because it cannot be derived from the button: tapping
  // Ocorrências without a user gives issue_create, titled Nova ocorrência.
  it.each([
    ['a plain item', 'Notícias', ['list', 'Notícias'], 'QVList'],
    ['an issue list item without a user', 'Ocorrências', ['issue_create', 'Nova ocorrência'], 'IssueCreateScreen'],
  ])('opens one screen for a double tap on %s', async (_label, name, [screenType, title], screen) => {
    const { page, context } = await openNavigation(platform);
    await page.getByRole('button', { name }).dblclick();
    await expect.poll(() => screenOnTop(page)).toBe(screen);
    // A second push could arrive a little later than the first, so the stack is compared after a
    // pause. Compared at once, it could hold two routes only because the third was not there yet.
    await page.waitForTimeout(400);
    await expect.poll(() => stack(page)).toEqual([
      ['start', 'Home'],
      [screenType, title],
    ]);
    await context.close();
  });

  it("pops one route with the browser's back and with the top bar's back button", async () => {
    const { page, context } = await openNavigation(platform);
    await page.getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    // Pushed through the hook to make a third route, so that each of the two ways back can be seen
    // to remove one route and no more.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'weather', title: 'Tempo' }));
    await expect.poll(() => screenOnTop(page)).toBe('WeatherScreen');
    await page.evaluate(() => history.back());
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    await expect.poll(() => stack(page)).toEqual([
      ['start', 'Home'],
      ['list', 'Notícias'],
    ]);
    // the iOS bar's back caption is the back title the start screen gave the item
    const back = top(page).getByTestId('top-bar-back');
    await expect(back.getAttribute('aria-label')).resolves.toBe(platform === 'ios' ? 'Home' : 'Voltar');
    await back.click({ timeout: 5000 });
    await expect.poll(() => screenOnTop(page)).toBe('QVStart');
    await expect.poll(() => stack(page)).toEqual([['start', 'Home']]);
    // the first route has no back button, and Escape there leaves the stack as it is
    await expect(top(page).getByTestId('top-bar-back').count()).resolves.toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual([['start', 'Home']]);
    await page.getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    // The same key did nothing on the first route. Here it pops, which shows that the earlier
    // press was ignored because of the stack and not because the key has no effect.
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('tells the screen on top that it has opened only once its transition has ended', async () => {
    const { page, context } = await openNavigation(platform);
    // Timed inside the page, so the round trips between test and browser do not count towards the
    // result.
    const took = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const t0 = performance.now();
          const seen = () => {
            // the menu options show their loading view until the transition into them has ended
            const el = document.querySelector('[data-testid="scene-top"] [data-testid="qv-settings-menu"]');
            if (el) {
              observer.disconnect();
              resolve(performance.now() - t0);
            }
          };
          // Set up before the push, so the menu cannot appear unobserved. It looks again at each
          // change of the page and disconnects at the first match, so the promise resolves once.
          const observer = new MutationObserver(seen);
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'settings_menu', title: 'Opções de menu' });
        }),
    );
    // A screen told at the moment of the push would show its menu well under 250 ms. The upper
    // bound leaves room for a slow machine but still catches an end of transition that comes far
    // too late.
    expect(took).toBeGreaterThanOrEqual(250);
    expect(took).toBeLessThan(1500);
    await context.close();
  });

  it('opens the citizen start screen for an unknown screen type', async () => {
    // The tourism edition is used because its own start screen is another one: getting QVStart
    // shows that the fallback is the citizen screen whatever the edition.
    const { page, context } = await openNavigation(platform, 'tourism');
    await page.getByRole('button', { name: 'Novidade' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVStart');
    await expect.poll(() => top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Novidade');
    // Only the drawing falls back. The stack keeps the unknown type and the item's title as they
    // were pushed.
    await expect.poll(() => stack(page)).toEqual([
      ['start_tourism', 'Home'],
      ['ecra_por_conhecer', 'Novidade'],
    ]);
    await context.close();
  });

  it('shows the offline banner 2000 ms after the connection drops, never for a shorter drop, and drops it when back', async () => {
    const { page, context } = await openNavigation(platform);
    await page.getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    // Notes in the page when a banner first shows, however briefly.
    await page.evaluate(() => {
      // The moment is kept on window and written once, so a banner that shows and goes again
      // between two reads by the test is still noticed.
      const w = window as unknown as { bannerSeenAt?: number };
      new MutationObserver(() => {
        if (w.bannerSeenAt === undefined && document.querySelector('[data-testid="offline-banner"]')) w.bannerSeenAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const seenAt = () => page.evaluate(() => (window as unknown as { bannerSeenAt?: number }).bannerSeenAt ?? null);

    // a drop of one second
    await context.setOffline(true);
    await page.waitForTimeout(1000);
    await context.setOffline(false);
    // With the second spent offline this makes 3000 ms since the drop, past the 2000 ms at which a
    // timer left running would have shown the banner.
    await page.waitForTimeout(2000);
    await expect(seenAt()).resolves.toBeNull();

    // a drop that lasts
    const droppedAt = await page.evaluate(() => performance.now());
    await context.setOffline(true);
    const banner = top(page).getByTestId('offline-banner');
    await banner.waitFor({ timeout: 5000 });
    // Both times come from the page's performance.now(), so they can be subtracted. The short drop
    // left no mark, so the one read here belongs to this drop.
    const after = (await seenAt())! - droppedAt;
    // The bounds sit around 2000 ms: 100 less for small differences in timing, and up to 1500 more
    // for a slow machine.
    expect(after).toBeGreaterThanOrEqual(1900);
    expect(after).toBeLessThan(3500);
    await expect(banner.textContent()).resolves.toBe(
      'Foi detectada uma falha no acesso à internet, alguns conteúdos poderão não aparecer ou estar desactualizados.',
    );
    // The background is on the banner itself and the text colour on its first child, so the two
    // are read from different elements.
    const colours = await banner.evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, fg: getComputedStyle(el.firstElementChild!).color }));
    expect(colours).toEqual({ bg: 'rgb(170, 170, 170)', fg: 'rgb(255, 255, 255)' });
    // every scene has it, not only the one on top
    await expect(page.getByTestId('offline-banner').count()).resolves.toBe(2);
    await page.screenshot({ path: `.test-results/navigation-offline-${platform}.png` });

    await context.setOffline(false);
    // One second is shorter than the delay before the banner shows, so this fails if its removal
    // is held back for as long as its arrival.
    await banner.waitFor({ state: 'detached', timeout: 1000 });
    await context.close();
  });
});

describe('navigator state', () => {
  it('starts again at the first route after a settings load', async () => {
    const { page, context } = await openNavigation('ios');
    // A second route is opened first, as a stack that never left the start would look the same
    // after the load as before it.
    await page.getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    // In test mode the top bar offers the settings load.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.dispatch({ type: 'SET_ADMIN_MODE', payload: { adminMode: true } }));
    await top(page).getByTestId('top-bar-refresh').click();
    // Looked for inside the top scene, so the wait ends when the start screen is on top again and
    // not while the list still covers it.
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    await expect.poll(() => stack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('is not stored: a reload starts again at the first route', async () => {
    const { page, context } = await openNavigation('android');
    await page.getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => screenOnTop(page)).toBe('QVList');
    // Gives a delayed write of the state time to happen. Reloading at once could pass only because
    // nothing had been stored yet.
    await page.waitForTimeout(300);
    await page.reload();
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    await expect.poll(() => stack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('sends no request of its own to test reachability', async () => {
    const { page, context } = await openNavigation('android');
    const sent: string[] = [];
    // Attached once the app is open, so its start-up requests are not counted. The event fires
    // when a request is issued, so attempts that fail offline are caught too.
    page.on('request', (r) => sent.push(`${r.method()} ${r.url()}`));
    await context.setOffline(true);
    // Longer than the 2000 ms before the banner appears, so the app has had time to act on the
    // drop. The second after the return covers anything sent on coming back.
    await page.waitForTimeout(2500);
    await context.setOffline(false);
    await page.waitForTimeout(1000);
    // The citizen start screen asks for its unread count again at every settings change,
    // the connection state included; nothing else goes out.
    expect(sent.filter((r) => !r.includes('/api/mobile/sent_push_notifications/get_unviewed?'))).toEqual([]);
    await context.close();
  });
});
