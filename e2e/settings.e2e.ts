/*
 * Drives the app in a real browser against the standin server and checks how its settings are
 * loaded, kept and translated. Faults and variants are set on standin before the page opens or
 * reloads, so that the load under test meets them. Results are then read from three places: the
 * request log, the readSettingsReducer slice in the live store, and the persisted root string in
 * localStorage. A reload is what joins the last two, so tests that reload first wait until the
 * text they rely on has reached localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Hooks, navigatorShown, openApp, standin, standinUrls, storedRoot, PLATFORMS } from './harness';

const browser = useBrowser();

/**
 * The slice crosses from the page as a serialised copy, so a value taken before a reload can be
 * compared with one taken after it.
 */
const settingsOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer);
const settingsShown = navigatorShown;
/** A text of the texts object the app holds (the restored one while the settings load). */
const page_text = (page: Page) => page.evaluate(() => String((window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.textos?.please_connect_to_internet));
// The settings documents asked for (not the pictures or the start screen's unread count that follow them).
const requested = async () =>
  (await standin.log())
    .filter((r) => r.host === 'backoffice' && !/\.png$/.test(r.url.split('?')[0]) && !r.url.startsWith('/api/mobile/sent_push_notifications/get_unviewed'))
    .map((r) => r.url);

/** A stored root whose settings slice holds these values. */
function rootWith(settings: Record<string, unknown>): string {
  // The slice is encoded twice, first as a string of its own and then inside the root object. That
  // is the shape in which the app's persisted state is laid out, and a plain nested object here
  // would not match it.
  return JSON.stringify({ readSettingsReducer: JSON.stringify(settings), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

describe('settings load', () => {
  it('asks the citizen edition documents under the tenant, all at once', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen' });
    await settingsShown(page);
    // Both sides are sorted because the order of parallel requests is not fixed. The comparison
    // still catches a missing document, an extra one, or one asked for twice.
    expect((await requested()).sort()).toEqual(
      ['config', 'menu', 'urls', 'images', 'colors', 'menu_so'].map((d) => `/demo/zunaro_json/${d}.json`).sort(),
    );
    const s = await settingsOf(page);
    expect(s.menuSO[0].areaClick).toBe('aguas');
    expect(s.urls.root_path).toBe(`${standinUrls().backoffice}/`);
    expect(s.zunaroUrl).toBe(standinUrls().backoffice);
    await context.close();
  });

  it('asks the live endpoints of the tourism edition in test mode, at the stored base URL', async () => {
    const base = standinUrls().backoffice;
    // The root is stored before the app starts, so adminMode and the base URL are already in the
    // restored slice when the first load picks its addresses.
    const { page, context } = await openApp(browser(), { storage: { root: rootWith({ adminMode: true, zunaroUrl: base }) } });
    await settingsShown(page);
    expect((await requested()).sort()).toEqual(
      [
        '/api/mobile/zunaro_tourism_settings?namespace=zunaro_tourism_generic,zunaro_tourism_system,zunaro_tourism_citizen',
        '/api/mobile/zunaro_tourism_menu',
        '/api/mobile/zunaro_tourism_settings?namespace=zunaro_tourism_urls',
        '/api/mobile/zunaro_tourism_settings?namespace=zunaro_tourism_images',
        '/api/mobile/zunaro_tourism_settings?namespace=zunaro_tourism_colors',
      ].sort(),
    );
    const s = await settingsOf(page);
    // The key itself has to be absent. A menuSO present with null or an empty list would fail
    // here.
    expect('menuSO' in s).toBe(false);
    expect(s.adminMode).toBe(true);
    await context.close();
  });

  it('keeps the last good settings when a later load fails', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen' });
    await settingsShown(page);
    const good = await settingsOf(page);
    // The reload below can only fall back on what was persisted, so the test waits until the
    // config's text is in localStorage before it breaks the load.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Município Demo'));
    // One document out of the six fails. The assertions below then show that config, menu and
    // styles all stay as they were, so the five good answers are not mixed in with old values.
    await standin.fault({ path: '/demo/zunaro_json/colors.json', status: 500 });
    await page.reload();
    // The failed load ends with the navigator drawn again on the stored settings.
    await page.waitForFunction(() => !!(window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.error);
    await navigatorShown(page);
    const after = await settingsOf(page);
    expect(after.error).toBe('Erro ao recolher configurações da App. Por favor verifique se tem acesso à internet.');
    expect(after.config).toEqual(good.config);
    expect(after.menu).toEqual(good.menu);
    expect(after.styles).toEqual(good.styles);
    await context.close();
  });

  // Each row gives a label for the test name and a fault that is spread into standin.fault. The
  // cases differ in how the answer goes wrong, yet all must end in the same error text.
  it.each([
    ['an error status', { status: 503 }],
    ['a broken body', { body: '{"menu": [' }],
    ['an empty body', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
    ['an HTML page served with 200', { status: 200, body: '<html><body>Wi-Fi sign-in</body></html>' }],
    ['a dropped connection', { drop: true }],
  ])('leaves the error text in the slice when the first load meets %s', async (_label, fault) => {
    // The fault is in place before the page opens, so the very first load meets it and there are
    // no stored settings to fall back on.
    await standin.fault({ path: '/zunaro_tourism_json/menu.json', ...fault });
    const { page, context } = await openApp(browser());
    await page.waitForFunction(() => !!(window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.error);
    const s = await settingsOf(page);
    expect(s.error).toBe('Erro ao recolher configurações da App. Por favor verifique se tem acesso à internet.');
    // Null here tells a first failure from a later one: with nothing loaded before, the slice has
    // no config or menu to keep.
    expect(s.config).toBeNull();
    expect(s.menu).toBeNull();
    // With nothing stored, the loading view waits for the watchdog before the error view shows.
    await page.getByTestId('qv-loading').waitFor();
    await context.close();
  });

  it('reads a two-language menu and stores it for the next start', async () => {
    await standin.setState({ settingsVariant: 'two-languages' });
    const { page, context } = await openApp(browser());
    await settingsShown(page);
    const s = await settingsOf(page);
    expect(s.canChangeLanguage).toBe(true);
    expect(s.languages.map((l: { code: string }) => l.code)).toEqual(['pt', 'en']);
    // The active menu holds the entries of one language only, while the full set is kept apart
    // under the names ending in _completo, which are checked in storage below.
    expect(s.menu.map((r: { id: string }) => r.id)).toEqual(['pt']);
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('menu_completo'));
    expect((await storedRoot(page))?.readSettingsReducer.config_completo.en.app_title).toBe('Turismo Demo (EN)');
    await context.close();
  });
});

describe.each(PLATFORMS)('texts on %s', (platform) => {
  // Goes through three reloads, one per language. Each has the config delayed so that there is
  // time to read the text the app holds before fresh settings arrive.
  it('switch between Portuguese, English and French and stay switched after a reload', async () => {
    // While the settings load (they answer late here) the app holds the restored texts object, in the stored language.
    const slowConfig = () => standin.fault({ path: '/zunaro_tourism_json/config.json', delay: 1500, times: 1 });
    const text = page_text;
    const { page, context } = await openApp(browser(), { platform });
    await settingsShown(page);
    await slowConfig();
    await page.reload();
    // Polled because the page has just reloaded and the store is filled from storage a moment
    // later. Until then the text reads as another string, such as "undefined".
    await expect.poll(() => text(page)).toBe(
      'Foi detectada uma falha no acesso à internet, alguns conteúdos poderão não aparecer ou estar desactualizados.',
    );
    await settingsShown(page);
    const switchTo = async (code: string) => {
      await page.evaluate((c) => (window as unknown as Hooks).__zunaro.store.dispatch({ type: 'SET_LANGUAGE', payload: { language: c } }), code);
      // The slice is a JSON string inside the JSON root, so its quotes are stored with a backslash
      // before them. For en the text looked for is \"language\":\"en\". Waiting for it makes sure
      // that the next reload starts from the new language.
      await page.waitForFunction((c) => (localStorage.getItem('root') ?? '').includes(`\\"language\\":\\"${c}\\"`), code);
    };
    await switchTo('en');
    // The fault is asked for with times set to 1, so it has to be set again before each reload
    // that should be slow.
    await slowConfig();
    await page.reload();
    await expect.poll(() => text(page)).toBe('Please connect your device to the internet.');
    // Still loading: the loading view, or on Android the splash picture before it.
    await page.locator('[data-testid="qv-loading"], [data-testid="router-splash"]').first().waitFor();
    // This switch is made while the load is still running, whereas the one to English was made
    // with the settings already shown.
    await switchTo('fr');
    // The French text is taken from the app instead of being written out here. It must differ from
    // the English one and come back unchanged after the reload.
    const fr = await text(page);
    expect(fr).not.toBe('Please connect your device to the internet.');
    await settingsShown(page);
    await slowConfig();
    await page.reload();
    await expect.poll(() => text(page)).toBe(fr);
    await settingsShown(page);
    await context.close();
  });
});
