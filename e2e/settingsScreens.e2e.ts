/*
 * Opens the settings menu, the menu options and the notification categories on each platform, and
 * checks what they show, save and send. A test starts the app through open, may log a citizen in
 * through the page's own hooks, and walks the screens by test id within the scene on top. Outcomes
 * are read from the screen, the route stack, the persisted state and the log of standin, which is
 * cleared just before the step whose requests matter. Errors thrown in a page gather in one shared
 * list that is checked after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { navigatorShown, openApp, routeStack, standin, storedRoot, useBrowser, z, PLATFORMS, type Edition, type PlatformName } from './harness';

// The settings menu, the menu options and the notification categories, as a
// guest and as a citizen opens them from the side menu.
const browser = useBrowser();

/**
 * Shared by the tests of the file. Tests that call openApp themselves have to attach the pageerror
 * listener too, or their errors are not gathered here.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // splice empties the list before the assertion runs, so errors of one test fail that test alone
  // and do not carry over into the next.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
const SAVE = '/api/mobile/user_notification_categories/create';
const CATEGORIES = '/api/mobile/user_notification_categories/get_notification_categories';

/**
 * Locators start from the scene on top, because routes below it on the stack can hold elements
 * with the same test ids.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/** The settings menu's rows and titles, by test id, top to bottom. */
const rows = (page: Page) =>
  top(page)
    .locator('[data-testid^="settings-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!).filter((id) => /^settings-([a-zA-Z_]+|not-authenticated)$/.test(id)));

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/**
 * Returns once the navigator is drawn. The caller owns the context and has to close it. A start
 * that shows something else before the navigator, such as the intro slides, cannot use this and
 * calls openApp directly.
 */
async function open(platform: PlatformName, edition: Edition = 'citizen') {
  const opened = await openApp(browser(), { platform, edition });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  return opened;
}

/**
 * Logs in without the login form: the user is written to the device's store, and the same object
 * is then handed to the router's setUser, which updates the running app. No login request is part
 * of it, so the token is simply the one in CITIZEN.
 */
async function logIn(page: Page) {
  await z(page, async (z, user) => {
    await z.LocalStore.setUserKey(user);
    z.sceneProps().setUser(user);
  }, CITIZEN);
}

/** The settings menu from the side menu, its transition over. */
async function openSettings(page: Page) {
  await top(page).getByTestId('top-bar-menu').click();
  await top(page).getByTestId('side-menu-settings').click();
  await top(page).getByTestId('qv-settings').waitFor();
  await page.waitForTimeout(400);
}

/**
 * Returns title and message as a pair and closes the dialog. The title is looked up by count
 * first, since waiting for the text of an element that is not there would run into the time-out; a
 * dialog without a title gives ''. Both texts are read before OK is pressed, because the dialog
 * goes away with it.
 */
async function alertSays(page: Page): Promise<[string, string | null]> {
  await page.getByTestId('dialog').waitFor();
  const title = (await page.getByTestId('dialog-title').count()) > 0 ? ((await page.getByTestId('dialog-title').textContent()) ?? '') : '';
  const shown: [string, string | null] = [title, await page.getByTestId('dialog-message').textContent()];
  await page.getByTestId('dialog-button-OK').click();
  return shown;
}

/**
 * The test id sits on a wrapper, and the checked state belongs to the input inside it.
 */
const switchOf = (page: Page, testID: string) => top(page).getByTestId(testID).locator('input');

describe.each(PLATFORMS)('the settings on %s', (platform) => {
  // Each row holds the edition, the rows that guest and citizen share, and the rows that only a
  // citizen gets. The last group takes the place of the guest's two rows,
  // settings-not-authenticated and settings-login.
  it.each<[Edition, string[], string[]]>([
    ['citizen', ['settings-received_notifications'], ['settings-user', 'settings-settings_notifications', 'settings-logout']],
    // the tourism build searches beacons and hides the notification settings
    ['tourism', ['settings-received_notifications', 'settings-searchBeaconsActive'], ['settings-user', 'settings-logout']],
  ])('%s: the menu of a guest, then of the citizen who logs in with it open', async (edition, common, citizen) => {
    const { page, context } = await open(platform, edition);
    await openSettings(page);
    const head = ['settings-settings_menu', 'settings-data_sheet'];
    expect(await rows(page)).toEqual([...head, ...common, 'settings-not-authenticated', 'settings-login']);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `settings-guest-${edition}-${platform}`);
    // The menu stays open during the login, so the rows have to change in place. That takes a
    // moment, hence the poll on the next line.
    await logIn(page);
    await expect.poll(() => rows(page)).toEqual([...head, ...common, ...citizen]);
    // innerText gives the text as it is rendered, so the name is matched in capitals although
    // CITIZEN holds it as Maria Silva.
    expect(await top(page).getByTestId('settings-user').innerText()).toMatch(/MARIA SILVA/);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `settings-citizen-${edition}-${platform}`);
    await context.close();
  });

  it('the rows of a config that asks for all of them: the slides again and the beacon switch', async () => {
    await standin.setState({ settingsVariant: 'settings-menu' });
    // The helper open would wait for the navigator, but with this variant the intro slides come
    // first and have to be finished with Concluir.
    const { page, context } = await openApp(browser(), { platform, edition: 'citizen' });
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.getByTestId('intro-slides').waitFor();
    await page.getByRole('button', { name: 'Concluir' }).click();
    await navigatorShown(page);
    await openSettings(page);
    // The beacon switch has the id settings-searchBeaconsActive-switch. Its second hyphen does not
    // fit the pattern in rows, so the row is listed once and its switch is not.
    expect(await rows(page)).toEqual([
      'settings-settings_menu',
      'settings-data_sheet',
      'settings-received_notifications',
      'settings-show_info_screen',
      'settings-searchBeaconsActive',
      'settings-not-authenticated',
      'settings-login',
    ]);
    expect(await switchOf(page, 'settings-searchBeaconsActive-switch').isChecked()).toBe(false);
    await switchOf(page, 'settings-searchBeaconsActive-switch').click();
    // The store is polled before the input is read again, so the last check sees the switch as
    // drawn from the new state.
    await expect.poll(() => z(page, (z) => z.store.getState().readBeaconsReducer.searchBeaconsActive)).toBe(true);
    expect(await switchOf(page, 'settings-searchBeaconsActive-switch').isChecked()).toBe(true);
    await top(page).getByTestId('settings-show_info_screen').click();
    await page.getByTestId('intro-slides').waitFor();
    await context.close();
  });

  // Opens the citizen's own issues first so that the app has a list of theirs to drop, then logs
  // out and looks for what is left in the routes, the storage and the requests.
  it('logout: the message, the first route, no list of the former citizen, and no later request with their token', async () => {
    const { page, context } = await open(platform);
    await logIn(page);
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await top(page).getByRole('tab', { name: 'Minhas Ocorrências' }).waitFor();
    await top(page).getByRole('button', { name: /Buraco na estrada/ }).first().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await routeStack(page)).length).toBe(1);
    await openSettings(page);
    // Earlier requests carried the token rightly. Clearing the log here leaves only those made
    // from the logout onwards.
    await standin.clearLog();
    await top(page).getByTestId('settings-logout').click();
    expect(await alertSays(page)).toEqual(['', 'Sessão terminada com sucesso.']);
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
    // Contents are cached in the persisted root under keys, and those of the citizen's list
    // contain citizen_issues. The poll allows for the delay between the store's change and its
    // being written to localStorage.
    await expect.poll(async () => Object.keys((await storedRoot(page))?.readContentsReducer?.content_array ?? {}).filter((k) => k.includes('citizen_issues'))).toEqual([]);
    // the issue item of a guest opens the report form, not the former citizen's list
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await top(page).getByTestId('issue-create').waitFor();
    // The header holds more than the bare token (a later test expects the word Bearer before it),
    // so it is matched with includes. Requests without an authorization header drop out through
    // the optional chaining.
    const withToken = (await standin.log()).filter((r) => r.headers.authorization?.includes(CITIZEN.id_token));
    // only the push token's release goes out with it, as the logout's own request
    expect(withToken.map((r) => r.url)).toEqual(['/api/mobile/users_notification_tokens/disable_token']);
    await context.close();
  });

  it('an option hidden and saved is gone from the start screen and the side menu, also after a reload', async () => {
    const { page, context } = await open(platform);
    await openSettings(page);
    await top(page).getByTestId('settings-settings_menu').click();
    await top(page).getByTestId('qv-settings-menu').waitFor();
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `settings-menu-${platform}`);
    // Eventos off, Notícias off and on again: only Eventos is hidden
    await switchOf(page, 'menu-option-6-switch').click();
    // Option 3 is switched off and on again, so it must end up out of the saved list. The stored
    // value is therefore [6] and not [6,3].
    await switchOf(page, 'menu-option-3-switch').click();
    await switchOf(page, 'menu-option-3-switch').click();
    await top(page).getByTestId('settings-menu-save').click();
    // Saving closes the options screen by itself and leaves the settings menu on top.
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('settings');
    expect(await page.evaluate(() => localStorage.getItem('@HiddenItems:key'))).toBe('[6]');
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await routeStack(page)).length).toBe(1);
    const startButtons = () => top(page).locator('[data-testid^="start-button-"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    await expect.poll(startButtons).not.toContain('Eventos');
    // An empty start screen would also pass the check that Eventos is gone. Finding Notícias shows
    // that the buttons are drawn and that only the hidden one is left out.
    expect(await startButtons()).toContain('Notícias');
    await top(page).getByTestId('top-bar-menu').click();
    // The drawer is known to be filled once Notícias is there, so a count of 0 for Eventos on the
    // next line means hidden and not merely late.
    await top(page).getByTestId('drawer').getByRole('button', { name: 'Notícias' }).waitFor();
    expect(await top(page).getByTestId('drawer').getByRole('button', { name: 'Eventos' }).count()).toBe(0);
    await page.reload();
    await navigatorShown(page);
    await top(page).getByRole('button', { name: 'Notícias' }).waitFor();
    expect(await startButtons()).not.toContain('Eventos');
    await context.close();
  });

  it('the categories: 12 rows at first, the followed ones on, saved with the body in order; an error answer keeps the screen', async () => {
    const { page, context } = await open(platform);
    await logIn(page);
    await z(page, (z) => z.pushDriver.deliverToken('push-token-7'));
    // The push token is part of the body that is saved later, so it has to be in the store before
    // the categories are opened and sent.
    await expect.poll(() => z(page, (z) => z.store.getState().readSettingsReducer.token)).toBe('push-token-7');
    await openSettings(page);
    await top(page).getByTestId('settings-settings_notifications').click();
    await top(page).getByTestId('settings-notifications-save').waitFor();
    await page.waitForTimeout(400);
    expect(await top(page).locator('[data-testid^="notification-category-"][data-testid$="-switch"]').count()).toBeGreaterThanOrEqual(12);
    // Category 6 is on and 3 is off before anything is touched. These starting states are what the
    // list in the request body below is worked out from.
    expect(await switchOf(page, 'notification-category-6-switch').isChecked()).toBe(true);
    expect(await switchOf(page, 'notification-category-3-switch').isChecked()).toBe(false);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `settings-notifications-${platform}`);
    await switchOf(page, 'notification-category-12-switch').click();
    await switchOf(page, 'notification-category-3-switch').click();

    // The first save is made to fail. The choices must survive it, because the second save is
    // pressed without touching the switches again.
    await standin.setState({ failing: [SAVE] });
    await top(page).getByTestId('settings-notifications-save').click();
    expect(await alertSays(page)).toEqual(['Configurações das notificações', 'Ocorreu um erro. Por favor tente novamente.']);
    expect((await routeStack(page)).at(-1)?.[0]).toBe('settings_notifications');

    await standin.setState({ failing: [] });
    // Without this the failed POST would still be in the log, and the destructuring below would
    // pick that one as the first match.
    await standin.clearLog();
    await top(page).getByTestId('settings-notifications-save').click();
    expect(await alertSays(page)).toEqual(['Configurações das notificações', 'Categorias guardadas com sucesso']);
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    const [sent] = (await standin.log()).filter((r) => r.method === 'POST' && r.url === SAVE);
    // Compared as a string, so the order of the keys counts as well. 6 and 40 were followed from
    // the start, and 3 and 12 were switched on here. 12 was pressed before 3, yet the ids go out
    // as 3, 6, 12, 40: in rising number, not in the order of the presses, and as strings.
    expect(sent.body).toBe(JSON.stringify({ user: 42, token: 'push-token-7', device: platform === 'ios' ? 1 : 2, categories: ['3', '6', '12', '40'] }));
    expect(sent.headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    await context.close();
  });
});

describe('the categories read', () => {
  it('past the watchdog shows the error view, which the late list replaces', async () => {
    // the page's clock drives the watchdog; the answer comes 2.5 s later in real time, within the read's own time-out
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // The clock has to be installed before the app's page loads, so that timers started by the app
    // run on it. For that reason the context is made here and passed to openApp.
    await context.clock.install();
    const { page } = await openApp(browser(), { context, platform: 'ios', edition: 'citizen' });
    page.setDefaultTimeout(15000);
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await navigatorShown(page);
    await logIn(page);
    // The delay is on the server's side and is not shortened by moving the page's clock, which
    // lets the watchdog run out while the answer is still on its way.
    await standin.fault({ path: CATEGORIES, delay: 2500, times: 1 });
    await standin.clearLog();
    await page.evaluate(() => (window as any).__zunaro.navigator().push({ screenType: 'settings_notifications', title: 'Configurações das notificações' }));
    // The clock may only be moved once the request has reached standin. Moved earlier, the 20
    // seconds could pass before the read had begun.
    await expect.poll(async () => (await standin.log()).some((r) => r.url === CATEGORIES)).toBe(true);
    await page.clock.runFor(20000);
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view').innerText()).toContain('Problema com ligação à rede');
    // The save button belongs to the loaded list, so waiting for it is waiting for the late
    // answer. Only then does a count of 0 error views show that the list has replaced the error.
    await top(page).getByTestId('settings-notifications-save').waitFor();
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    expect(await switchOf(page, 'notification-category-6-switch').isChecked()).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
