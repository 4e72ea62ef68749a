import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, standin, useBrowser, type Hooks } from './harness';

const browser = useBrowser();
const REGISTER = '/api/mobile/users_notification_tokens/create_without_user';

/**
 * evaluate takes a single argument, so the method name and its value travel as a pair. The value
 * must survive serialisation, which plain strings and objects do.
 */
const driver = (page: Page, call: string, arg: unknown) =>
  page.evaluate(([c, a]) => ((window as unknown as Hooks).__zunaro.pushDriver as Record<string, (x: unknown) => void>)[c as string](a), [call, arg] as const);
/** The route on top of the navigator's stack, as plain data. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Before the navigator exists, or with an empty stack, the result is an empty object, so a
    // polling caller sees undefined fields and tries again instead of failing. The JSON round trip
    // drops functions and other values that cannot leave the page.
    const routes = (window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? [];
    return routes.length ? JSON.parse(JSON.stringify(routes[routes.length - 1])) : {};
  });
const registrations = async () => (await standin.log()).filter((r) => r.url === REGISTER).map((r) => JSON.parse(r.body));

/** What the browser says when the app goes to the background and comes back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // The own property hides the browser's read-only getter. It must be configurable, or the
    // second call, from 'hidden' back to 'visible', would throw. Redefining it fires no event,
    // hence the dispatch that follows.
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

async function opened() {
  const o = await openApp(browser(), { edition: 'citizen', platform: 'android' });
  await navigatorShown(o.page);
  return o;
}

describe('push notifications', () => {
  it('registers a delivered token 2000 ms later while nobody is logged in, and not while someone is', async () => {
    const { page, context } = await opened();
    const at = Date.now();
    await driver(page, 'deliverToken', 'device-token-1');
    await expect.poll(registrations, { timeout: 5000 }).toEqual([{ token: 'device-token-1', device: 2, app: 0 }]);
    // The lower bound leaves 100 ms of slack under the nominal 2000 ms.
    expect((await standin.log()).find((r) => r.url === REGISTER)!.time - at).toBeGreaterThanOrEqual(1900);
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.token)).toBe('device-token-1');

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.sceneProps().setUser({ id: 5, id_token: 'aa.bb.cc' }));
    // Clears the first token's registration, so the empty list expected below speaks only of the
    // second token.
    await standin.clearLog();
    await driver(page, 'deliverToken', 'device-token-2');
    await page.waitForTimeout(2500);
    expect(await registrations()).toEqual([]);
    await context.close();
  });

  it('shows a news notification 2000 ms after it arrives; OK opens the news detail', async () => {
    const { page, context } = await opened();
    await driver(page, 'deliver', { message: 'Feira do <b>livro</b>', data: JSON.stringify({ type: 'news', param: 314 }) });
    // Halfway check: at 1500 ms nothing may show yet, and the next wait allows 3000 ms more, well
    // past the due time.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await page.getByTestId('dialog').waitFor({ timeout: 3000 });
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Nova notícia');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(async () => (await topRoute(page)).screenType).toBe('detail');
    // The detail's title is the message without its markup: 'Feira do <b>livro</b>' becomes 'Feira
    // do livro'. Here data arrives as JSON text, while the next tests pass an object.
    expect(await topRoute(page)).toMatchObject({ detailId: 314, title: 'Feira do livro', detailUrl: expect.stringMatching(/\/api\/mobile\/news\/get$/) });
    await context.close();
  });

  it('of two notifications delivered in the background, only the last shows on return', async () => {
    const { page, context } = await opened();
    await setVisibility(page, 'hidden');
    await driver(page, 'deliver', { message: 'Primeira', data: { type: 'news', param: 1 } });
    await driver(page, 'deliver', { message: 'Segunda', data: { type: 'news', param: 2 } });
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await setVisibility(page, 'visible');
    await page.getByTestId('dialog').waitFor({ timeout: 3000 });
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe('Segunda');
    await page.getByTestId('dialog-button-OK').click();
    // Waits out another full delay after OK, in case the first notification had merely been queued
    // behind the second.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await context.close();
  });

  it('opens the notification the app was launched from once the token arrives', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // An init script runs before the page's own scripts, so the launch notification is in place
    // when the app starts. This is why the context is made here and handed to openApp.
    await context.addInitScript(() => {
      (window as unknown as { __zunaroLaunchNotification: unknown }).__zunaroLaunchNotification = {
        message: 'Obras na avenida',
        data: { type: 'news', param: 99 },
      };
    });
    const { page } = await openApp(browser(), { edition: 'citizen', platform: 'android', context });
    await navigatorShown(page);
    await driver(page, 'deliverToken', 'device-token-3');
    await page.getByTestId('dialog').waitFor({ timeout: 4000 });
    await page.getByTestId('dialog-button-OK').click();
    await expect.poll(async () => (await topRoute(page)).detailId).toBe(99);
    await context.close();
  });

  it('ignores a notification whose data is not JSON', async () => {
    const { page, context } = await opened();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The text breaks off inside the object, so parsing it throws. The app has to swallow that: no
    // dialog and no uncaught page error.
    await driver(page, 'deliver', { message: 'x', data: '{"type": "news", ' });
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
