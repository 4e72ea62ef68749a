/*
 * Drives the app's top bar, side drawer and language picker in a browser, once for each entry of
 * PLATFORMS, and checks what the page shows against what the router holds. The tests act through
 * roles, test ids and keys, and read routes, shared props and analytics through the `__zunaro`
 * hook on the window. `open` has to come first in a test: it picks the settings variant before the
 * app loads and starts collecting page errors. Those errors go into one shared array, which is
 * emptied and checked after each test. State and DOM can change a little after the action that
 * causes it, so many checks poll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { openApp, standin, useBrowser, PLATFORMS, type Edition, type Hooks } from './harness';

const browser = useBrowser();
const citizen = { id: 42, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aaa.citizen-token.bbb' };

/**
 * Filled by the `pageerror` listener that `open` attaches. An exception thrown inside the page
 * does not fail a test by itself, so it is kept here until the hook below looks at it.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // Takes the errors out before asserting. If the array were emptied after the assertion, a
  // failure would leave them in place and the next test would fail for them too.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/**
 * Lookups go through the top scene because a page-wide one can also match bars or drawers of
 * routes lower in the stack, and Playwright throws when an action's locator matches more than one
 * element.
 */
const top = (page: Page) => page.getByTestId('scene-top');
const drawer = (page: Page) => top(page).getByTestId('drawer');
/**
 * Gives the screen types from the first route to the top one, so a pushed screen comes last. While
 * there is no navigator the result is an empty list, which lets a poll try again instead of
 * throwing.
 */
const stack = (page: Page) =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string }) => r.screenType));
/**
 * The key travels as an argument because the callback runs in the page, where the variables of
 * this process do not exist.
 */
const shared = (page: Page, key: string) => page.evaluate((k) => (window as unknown as Hooks).__zunaro.sceneProps()[k], key);
/**
 * Calls a scene prop by its name and waits if it returns a promise. `evaluate` passes a single
 * argument, so name and arguments go as one pair and must be serializable: `scene(page,
 * 'toggleDrawer', true)` runs `sceneProps().toggleDrawer(true)`.
 */
const scene = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as Hooks).__zunaro.sceneProps()[n as string](...(a as unknown[])), [name, args] as const);

/**
 * The picture is only written, not compared with anything here. Callers put the platform in the
 * name, so one platform's run does not overwrite another's.
 */
async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

/**
 * Sets the variant before opening the app, because the settings are read at load. It returns once
 * the menu glyph is in the top scene, so a caller may click at once; closing the context is left
 * to the caller.
 */
async function open(platform: 'android' | 'ios', variant: string, edition: Edition = 'citizen') {
  await standin.setState({ settingsVariant: variant });
  const opened = await openApp(browser(), { platform, edition });
  // Limits clicks and `waitFor` calls to 10 seconds. The `expect.poll` checks belong to vitest and
  // keep their own limit.
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await top(opened.page).getByTestId('top-bar-menu').waitFor();
  return opened;
}

/** Pushes a deeper route, as a screen would, and waits for it on top. */
async function pushWeather(page: Page) {
  await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().push({ screenType: 'weather', title: 'Tempo' }));
  await expect.poll(() => top(page).getByTestId('top-bar-title').textContent()).toBe('Tempo');
}

describe.each(PLATFORMS)('bars and drawer on %s', (platform) => {
  it('opens the drawer from the menu glyph and keeps it open across a redraw; a close from the side menu lets one press open it again', async () => {
    const { page, context } = await open(platform, 'side-menu');
    // nothing takes the focus at the first drawing
    await expect(page.evaluate(() => document.activeElement === document.body)).resolves.toBe(true);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await drawer(page).waitFor();
    // The drawer being visible does not show that the router knows about it, so its flag is
    // checked separately.
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(true);
    // a store change draws every scene again: the drawer follows the router's flag and stays
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.dispatch({ type: 'SET_ADMIN_MODE', payload: { adminMode: true } }));
    // The refresh button is the sign that the redraw for admin mode has happened. Without this
    // wait the drawer check could pass on the old drawing.
    await top(page).getByTestId('top-bar-refresh').waitFor();
    // Gives a drawer that wrongly began to close the time to go away; a check made at once could
    // still see it.
    await page.waitForTimeout(400);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="scene-top"] [data-testid="drawer"]' });
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="scene-top"] [data-testid="top-bar"]' });
    await shoot(page, `bars-drawer-${platform}`);

    // the home entry closes the drawer, and the router hears it
    await drawer(page).getByRole('button', { name: 'Home' }).click();
    await drawer(page).waitFor({ state: 'detached' });
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(false);
    // A single press has to be enough, which shows that the close from inside the drawer left the
    // drawer and the router's flag in step.
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await drawer(page).waitFor();

    // a tap outside the drawer closes it too
    await page.mouse.click(380, 400);
    await drawer(page).waitFor({ state: 'detached' });
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(false);

    // by keyboard: Enter on the glyph opens it with the focus inside, Escape closes it and the focus comes back
    await top(page).getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await drawer(page).waitFor();
    await expect.poll(() => drawer(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Tab and Shift+Tab go round the drawer's controls, never to the scene behind it
    const inDrawer = () => drawer(page).evaluate((el) => el.contains(document.activeElement));
    // Counted from the DOM, so a new menu entry needs no change here. Each match must be reachable
    // by Tab, or the comparison after the loop fails.
    const controls = await drawer(page).locator('[tabindex="0"], button, a[href], input').count();
    const seen = new Set<string>();
    // Two presses more than there are controls force a wrap: with 5 controls, 7 presses visit all
    // five and then two of them again, so the set still holds 5.
    for (let i = 0; i < controls + 2; i++) {
      await page.keyboard.press('Tab');
      await expect(inDrawer()).resolves.toBe(true);
      // The start of the markup identifies a control. Two controls with the same first 120
      // characters would count as one.
      seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? ''));
    }
    expect(seen.size).toBe(controls);
    // Tests the wrap in the other direction. If the focus began on the first of 5 controls, seven
    // Tabs leave it on the third, and three steps back go past the first to the last.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      await expect(inDrawer()).resolves.toBe(true);
    }
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(false);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('top-bar-menu');
    await context.close();
  });

  it('opens a menu option from the side menu, closing the drawer first', async () => {
    const { page, context } = await open(platform, 'side-menu');
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await drawer(page).getByRole('button', { name: 'Eventos' }).click();
    await top(page).getByTestId('qv-list').waitFor();
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(false);
    await expect.poll(() => stack(page)).toEqual(['start', 'list']);
    // the first route's drawer is closed as well
    await expect.poll(() => page.getByTestId('drawer').count()).toBe(0);
    await context.close();
  });

  it('logs a citizen out from the side menu: confirm, drawer closed, back at the first route, then the login entry', async () => {
    const { page, context } = await open(platform, 'side-menu');
    // Puts the user in through the router's own prop, so the test needs no login screen.
    await scene(page, 'setUser', citizen);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page).getByTestId('side-menu-user').textContent()).resolves.toBe('Maria Silva');

    // Cancel changes nothing
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Município Demo');
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe('Pretende fazer logout?');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('dialog-button-Cancel').click();
    await expect(shared(page, 'user')).resolves.toMatchObject({ id: 42 });
    await expect(drawer(page).isVisible()).resolves.toBe(true);

    // from a deeper route: the settings entry
    await drawer(page).getByRole('button', { name: 'Configurações' }).click();
    await expect.poll(() => stack(page)).toEqual(['start', 'settings']);
    await top(page).getByTestId('top-bar-title').waitFor();
    // the settings screen's own frame: on Android its navigation icon is back, so use the router's toggle
    await scene(page, 'toggleDrawer', true);
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('dialog-button-OK').click();
    // The drawer was opened over the settings screen, so a stack of just 'start' shows that the
    // logout also left that route.
    await expect.poll(() => stack(page)).toEqual(['start']);
    await expect.poll(() => shared(page, 'user')).toBeNull();
    await expect.poll(() => shared(page, 'drawerOpened')).toBe(false);
    await expect.poll(() => page.getByTestId('drawer').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await drawer(page).getByRole('button', { name: 'Autenticar' }).waitFor();
    // `count` does not wait. The wait for the login entry has to come first, because it shows that
    // the menu is already drawn without a user.
    await expect(drawer(page).getByRole('button', { name: 'Logout' }).count()).resolves.toBe(0);
    const events = await page.evaluate(() =>
      (window as unknown as Hooks).__zunaro.analytics.recorded().filter((r: { kind: string }) => r.kind === 'event').map((r: { name: string }) => r.name),
    );
    expect(events).toContain('logout');
    await context.close();
  });

  it('shows the back button on a deeper route, which pops', async () => {
    const { page, context } = await open(platform, 'side-menu');
    await pushWeather(page);
    const back = top(page).getByTestId('top-bar-back');
    await expect(back.getAttribute('aria-label')).resolves.toBe('Voltar');
    if (platform === 'ios') await expect(top(page).getByTestId('top-bar-back-caption').textContent()).resolves.toBe('Voltar');
    await expect(top(page).getByTestId('top-bar-menu').count()).resolves.toBe(0);
    // the back key closes a drawer open on a deeper route, and pops nothing
    await scene(page, 'toggleDrawer', true);
    await drawer(page).waitFor();
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    await expect(stack(page)).resolves.toEqual(['start', 'weather']);
    await back.click();
    await expect.poll(() => stack(page)).toEqual(['start']);
    await context.close();
  });
});

describe.each(PLATFORMS)('language picker on %s', (platform) => {
  it('switches the language from the picker, redraws the start screen in it and returns to the first route', async () => {
    const { page, context } = await open(platform, 'two-languages');
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    // Starts the switch from a deeper route, since on the start screen a return to the first route
    // could not be seen.
    await pushWeather(page);
    await top(page).getByRole('button', { name: 'Alterar idioma' }).click();
    const picker = page.getByTestId('language-modal');
    await picker.waitFor();
    await expect(page.getByRole('radio', { name: 'Português' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="language-modal"]' });
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="scene-top"] [data-testid="top-bar"]' });
    await shoot(page, `bars-language-${platform}`);
    await page.getByRole('radio', { name: 'English' }).click();
    // choosing only moves the selection
    await expect(shared(page, 'language')).resolves.toBe('pt');
    await page.getByTestId('language-ok').click();
    await picker.waitFor({ state: 'detached' });
    // A 'News' button in the top scene shows two things at once: the start screen is back on top,
    // and it is drawn in English.
    await top(page).getByRole('button', { name: 'News' }).waitFor();
    await expect.poll(() => stack(page)).toEqual(['start']);
    await expect(shared(page, 'language')).resolves.toBe('en');
    await expect(shared(page, 'languageModalVisible')).resolves.toBe(false);
    await top(page).getByRole('button', { name: 'Change language' }).waitFor();
    await context.close();
  });

  it('"OK" with the selection unchanged still switches and returns to the first route; closing only hides it', async () => {
    const { page, context } = await open(platform, 'two-languages');
    await pushWeather(page);
    await top(page).getByRole('button', { name: 'Alterar idioma' }).click();
    await page.getByTestId('language-modal').waitFor();
    // the back key hides the picker and pops nothing
    await page.keyboard.press('Escape');
    await page.getByTestId('language-modal').waitFor({ state: 'detached' });
    await expect.poll(() => shared(page, 'languageModalVisible')).toBe(false);
    await expect(stack(page)).resolves.toEqual(['start', 'weather']);

    await top(page).getByRole('button', { name: 'Alterar idioma' }).click();
    await page.getByTestId('language-ok').click();
    // The language stays 'pt' here, so the return to the start screen has to come from "OK" itself
    // and not from a changed value.
    await expect.poll(() => stack(page)).toEqual(['start']);
    await expect(shared(page, 'language')).resolves.toBe('pt');
    await context.close();
  });

  it('keeps the keyboard inside while open and gives the focus back to the control that opened it', async () => {
    const { page, context } = await open(platform, 'two-languages');
    await pushWeather(page);
    const opener = top(page).getByRole('button', { name: 'Alterar idioma' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('language-modal');
    await picker.waitFor();
    const inPicker = () => picker.evaluate((el) => el.contains(document.activeElement));
    await expect.poll(inPicker).toBe(true);
    // The focus is checked after each key and not just at the end, because it could leave the
    // picker and come back in between.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(inPicker()).resolves.toBe(true);
    }
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });
});
