/*
 * Checks the start screens of both editions on each platform: what they draw and record, how
 * login, notifications, keyboard focus and sub-menus behave, and what opens without a connection.
 * Most tests go through open, which returns only when the first menu button is there, and then
 * read the buttons by accessible name and the navigator's route stack. State such as the analytics
 * records and the badge is read from the page through the __zunaro hooks. The offline tests depend
 * on the background fetch of the other screens, one cutting it off and the other waiting for it to
 * finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, type Hooks, type Edition, openApp, standin, PLATFORMS, navigatorShown, appUrl } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Taking the errors out before checking them keeps a failure from being reported again by the
  // following test.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Gives each route as a pair of screenType and title, bottom first. While there is no navigator
 * the result is an empty list, which lets a poll go on instead of throwing.
 */
const stack = (page: Page) =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string; title?: string }) => [r.screenType, r.title]));
/**
 * The two editions draw their menus with different test ids, so every lookup of a menu button
 * needs the edition.
 */
const buttonPrefix = (edition: Edition) => (edition === 'citizen' ? 'start-button-' : 'start-tile-');
/** The menu buttons of the start screen on top, by their accessible names, in order. */
const startButtons = (page: Page, edition: Edition) =>
  top(page).locator(`[data-testid^="${buttonPrefix(edition)}"]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

/**
 * Waiting for the navigator is not enough here, since the tests read the buttons straight away.
 * The caller closes the returned context.
 */
async function open(edition: Edition, platform: 'android' | 'ios', storage?: Record<string, string>) {
  const opened = await openApp(browser(), { edition, platform, storage });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  await top(opened.page).locator(`[data-testid^="${buttonPrefix(edition)}"]`).first().waitFor();
  return opened;
}

/**
 * The accessible names in the order in which they are drawn. Lists are compared whole, so a change
 * in the demo menus has to be made here too.
 */
const MENUS: Record<Edition, string[]> = {
  citizen: ['Notícias', 'Eventos', 'Ocorrências', 'Recolha de resíduos', 'Farmácias', 'Tempo', 'Locais', 'Serviços online', 'Perguntas frequentes', 'Senhas de atendimento', 'Orçamento participativo', 'Inscrição no passeio', 'Pedido de licença'],
  tourism: ['Ver', 'Fazer', 'Comer', 'Dormir', 'Eventos', 'Informações', 'Senhas'],
};

describe.each(PLATFORMS)('start screens on %s', (platform) => {
  it.each<Edition>(['citizen', 'tourism'])('%s: a start records its start screen once, after app_start, and no error view, also with a restored state', async (edition) => {
    const { page, context } = await open(edition, platform);
    const screen = edition === 'citizen' ? 'home' : 'home_tourism';
    // Keeps screen records, app_start and screen_error, and drops other events. An exact match
    // with a list of two therefore proves three things together: app_start comes first, the screen
    // is recorded once, and no error was recorded.
    const recorded = () =>
      page.evaluate(() =>
        (window as unknown as Hooks).__zunaro.analytics
          .recorded()
          .filter((r: { kind: string; name: string }) => r.kind === 'screen' || r.name === 'app_start' || r.name === 'screen_error')
          .map((r: { kind: string; name: string }) => `${r.kind}:${r.name}`),
      );
    expect(await recorded()).toEqual(['event:app_start', `screen:${screen}`]);
    // the next start draws from what this one stored
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('menu'));
    await page.reload();
    await navigatorShown(page);
    await top(page).locator(`[data-testid^="${buttonPrefix(edition)}"]`).first().waitFor();
    // The record starts anew with the page, so after the reload it holds the same two entries and
    // not four.
    expect(await recorded()).toEqual(['event:app_start', `screen:${screen}`]);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it.each<Edition>(['citizen', 'tourism'])('%s: one button per menu option with pictures, the hidden ones left out', async (edition) => {
    const { page, context } = await open(edition, platform);
    expect(await startButtons(page, edition)).toEqual(MENUS[edition]);
    // every menu picture arrived and was drawn
    await expect
      .poll(() => top(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
      .toBeGreaterThanOrEqual(MENUS[edition].length);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `start-${edition}-${platform}`);

    // items the citizen hid (device storage) are left out at the next start
    await page.evaluate(() => localStorage.setItem('@HiddenItems:key', JSON.stringify([6, 3])));
    await page.reload();
    await navigatorShown(page);
    // Id 6 is Eventos in both editions, but id 3 is Notícias in the citizen menu and Fazer in the
    // tourism one. Of 13 citizen buttons 11 remain, and of 7 tourism tiles 5, in unchanged order.
    await expect.poll(() => startButtons(page, edition)).toEqual(MENUS[edition].filter((t) => t !== 'Eventos' && (edition === 'citizen' ? t !== 'Notícias' : t !== 'Fazer')));
    await context.close();
  });

  it('citizen: logs in through the router, shows the name, and logs out from the start screen after the confirmation', async () => {
    const { page, context } = await open('citizen', platform);
    // The user is set through the router's scene props, so no login form or request is involved.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.sceneProps().setUser({ id: 5, name: 'Maria Silva', id_token: 'aa.bb.cc' }));
    await top(page).getByRole('button', { name: 'Logout' }).waitFor();
    await expect(top(page).getByTestId('start-user-name').textContent()).resolves.toBe('Maria Silva');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `start-citizen-logged-in-${platform}`);

    await top(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Município Demo');
    // The first round is cancelled to show that the user stays in the store. The second one
    // confirms, so the logout can only come from the OK button.
    await page.getByTestId('dialog-button-Cancel').click();
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.user)).not.toBeNull();

    await top(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('dialog-button-OK').click();
    // The login button returns once the screen has been drawn without a user. Waiting for it first
    // makes the store safe to read on the next line.
    await top(page).getByRole('button', { name: 'Autenticar' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.user)).toBeNull();
    const events = await page.evaluate(() => (window as unknown as Hooks).__zunaro.analytics.recorded().filter((r: { kind: string }) => r.kind === 'event').map((r: { name: string }) => r.name));
    expect(events).toContain('logout');
    expect(await stack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('citizen: the envelope shows the unread count and opens the device’s notifications, resetting the badge', async () => {
    const { page, context } = await open('citizen', platform);
    await expect.poll(() => top(page).getByTestId('start-envelope-badge').textContent()).toBe('3');
    const asked = (await standin.log()).filter((r) => r.url.startsWith('/api/mobile/sent_push_notifications/get_unviewed'));
    expect(asked.length).toBeGreaterThan(0);
    expect(asked[0].url).toMatch(/[?&]token=/);
    // The badge is given a number other than 0 first. Otherwise the 0 expected after the tap could
    // be the value it had all along.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.push.setApplicationIconBadgeNumber(4));
    await top(page).getByTestId('start-envelope').click();
    expect(await page.evaluate(() => (window as unknown as Hooks).__zunaro.push.getApplicationIconBadgeNumber())).toBe(0);
    await expect.poll(() => stack(page)).toEqual([
      ['start', 'Home'],
      ['list', 'Notificações recebidas'],
    ]);
    // Index 1 is the list that has just opened above the start screen. Its url must name the
    // device's token, as the list belongs to the device and not to a user.
    const route = await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes()[1]);
    expect(route.url).toMatch(/\/api\/mobile\/sent_push_notifications\/get_list_from_token\?token=/);
    await context.close();
  });

  it('tourism: the focus ring shows on the dark tiles on keyboard use, not at load or after a tap', async () => {
    const { page, context } = await open('tourism', platform);
    const tile = top(page).locator('[data-testid^="start-tile-"]').first();
    // Reads the outline as computed by the browser, together with the focus, so that a tile that
    // is focused without a ring can be told from one that is not focused at all.
    const ring = () => tile.evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, colour: getComputedStyle(el).outlineColor, focused: el === document.activeElement }));
    await expect(page.evaluate(() => document.activeElement === document.body)).resolves.toBe(true);
    // a finger on the tile focuses it without a ring (the finger slides off, so nothing opens)
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(ring()).resolves.toMatchObject({ style: 'none', focused: true });
    // The pointer is let go 300 pixels below the tile's lower edge. Press and release then fall on
    // different elements, so the tile gets no click and the stack stays at one route.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300, { steps: 5 });
    await page.mouse.up();
    // the keyboard brings the ring, which stands out on the dark tile
    await page.keyboard.press('Tab');
    // Tab moves the focus off the tile and Shift+Tab brings it back. The tile is thus focused by
    // the keyboard this time, which is what makes the ring show.
    await page.keyboard.press('Shift+Tab');
    await expect(ring()).resolves.toEqual({ style: 'solid', colour: 'rgb(255, 191, 0)', focused: true });
    await expect.poll(() => stack(page)).toEqual([['start_tourism', 'Home']]);
    await context.close();
  });

  it('tourism: a tile with options of its own opens them as a sub-menu', async () => {
    const { page, context } = await open('tourism', platform);
    await top(page).getByRole('button', { name: 'Informações' }).click();
    // The sub-menu is a second route of the same screen type and differs from the first only in
    // its title.
    await expect.poll(() => stack(page)).toEqual([
      ['start_tourism', 'Home'],
      ['start_tourism', 'Informações'],
    ]);
    await expect.poll(() => startButtons(page, 'tourism')).toEqual(['Tempo', 'Farmácias', 'Notícias', 'Perguntas frequentes']);
    // Widths are rounded because a bounding box can hold fractions of a pixel.
    const widths = await top(page).locator('[data-testid^="start-tile-"]').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    expect(widths).toEqual([200, 200, 200, 200]);
    // checked once the opening transition (which fades the colours in) has ended
    await page.waitForTimeout(800);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `start-tourism-submenu-${platform}`);
    await context.close();
  });

  it('a screen that could not be fetched with the connection lost opens once it is back', async () => {
    // The context is made by hand because the route handler has to be in place before the page
    // asks for its first script.
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    // The connection goes as the background fetch begins (its first question to the scripts' server).
    let offline = false;
    // Remembers that the cut has been made. Without it a later HEAD request would take the
    // connection away again after the test has restored it.
    let cut = false;
    await context.route(/\/assets\//, (route) => {
      // The first HEAD request sets both flags at once and is itself aborted on the next line, as
      // is every request for /assets/ until offline is set back. GET requests before it pass, so
      // the start screen can load.
      if (route.request().method() === 'HEAD' && !cut) offline = cut = true;
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    const page = await context.newPage();
    await page.goto(appUrl('citizen', platform));
    await navigatorShown(page);
    // The tap must come after the cut. Made earlier, it could still fetch the list's code and open
    // it.
    await expect.poll(() => offline).toBe(true);
    // Without the connection the list cannot open: the start screen stays.
    await top(page).getByRole('button', { name: 'Notícias' }).click();
    // Nothing is expected to change, so there is no event to wait for. The pause gives a wrongly
    // opened screen time to appear.
    await page.waitForTimeout(1000);
    expect(await stack(page)).toEqual([['start', 'Home']]);

    offline = false;
    // The same button is pressed again without a reload, so the earlier failure must not keep the
    // screen from being fetched anew.
    await top(page).getByRole('button', { name: 'Notícias' }).click();
    await expect.poll(() => stack(page)).toEqual([
      ['start', 'Home'],
      ['list', 'Notícias'],
    ]);
    // exact is needed because Notícia 1 is also the beginning of names such as Notícia 10.
    await top(page).getByText('Notícia 1', { exact: true }).waitFor();
    await context.close();
  });

  it.each<[Edition, string]>([
    ['citizen', 'Notícias'],
    ['tourism', 'Eventos'],
  ])('%s: opens a list screen offline once the start screen has fetched the other screens', async (edition, name) => {
    const { page, context } = await open(edition, platform);
    // The connection may only be cut after the background fetch is complete. Before that, the code
    // of the list might not be there, and the tap would test the case above instead.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__zunaro.screenChunksFetched())).toBe(true);
    await context.setOffline(true);
    await top(page).getByRole('button', { name }).click();
    // The list's chunk came with the background fetch, so the list itself draws with no connection:
    // with nothing cached its first page fails, and it shows its own error view with the cache's text.
    await top(page).getByTestId('error-view-message').waitFor();
    await expect(top(page).getByTestId('error-view-message').textContent()).resolves.toBe('Erro ao recolher dados.');
    // The error view has to take the place of the loading view, not stand beside it.
    expect(await top(page).getByTestId('qv-loading').count()).toBe(0);
    await context.close();
  });
});
