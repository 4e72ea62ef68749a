/*
 * Checks how the app starts, keeps its state and talks to the platform, largely through the
 * __zunaro hooks on window. A dispatched change goes to the store, from there to the 'root' entry
 * of the browser's storage, and the next load restores it before the router is drawn. The tests
 * therefore wait for the router before they use the store, and for 'root' to hold a change before
 * they reload. The login token takes a separate way, through the 'jwt' entry.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, routerShown, type Hooks, openApp, appUrl, standin, storedRoot, PLATFORMS } from './harness';
import type { Page } from 'playwright-core';

const browser = useBrowser();


describe.each(PLATFORMS)('start-up on %s', (platform) => {
  it('shows "..." until the stored state is restored, then the router', async () => {
    // The page is built by hand because the storage patch has to be installed before the app's
    // first script runs.
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    // Holds the read of the stored copy until the test lets it go: the
    // device storage hands back whatever the browser's storage answers.
    await page.addInitScript(() => {
      const w = window as unknown as { __releaseRestore?: () => void };
      const original = Storage.prototype.getItem;
      let held = false;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Only the first read of 'root' is held back; other keys and later reads go straight
        // through.
        if (key !== 'root' || held) return original.call(this, key);
        held = true;
        const value = original.call(this, key);
        // A promise stands where a string is expected, hence the cast. The value was read at the
        // call, so a write made in the meantime does not change what is restored on release.
        return new Promise((resolve) => (w.__releaseRestore = () => resolve(value))) as unknown as string;
      };
    });
    await page.goto(appUrl('tourism', platform));
    // The release function exists only once the app has asked for 'root', so from here on the
    // restoration is known to be pending.
    await page.waitForFunction(() => typeof (window as unknown as { __releaseRestore?: unknown }).__releaseRestore === 'function');
    await expect(page.getByTestId('restoring').textContent()).resolves.toBe('...');
    // Gives a router that does not wait for the restoration time to appear, which the next line
    // would catch.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('router').count()).toBe(0);
    await expect(page.getByTestId('restoring').textContent()).resolves.toBe('...');
    await page.evaluate(() => (window as unknown as { __releaseRestore: () => void }).__releaseRestore());
    await routerShown(page);
    expect(await page.getByTestId('restoring').count()).toBe(0);
    expect(await restoredStore(page)).toBe(true);
    await context.close();
  });

  it('draws the router only once the stored state is restored, and keeps state across a reload', async () => {
    // The settings answer late, so the router's status lines show while they load.
    await standin.fault({ path: '/zunaro_tourism_json/config.json', delay: 1500, times: 1 });
    const { page, context } = await openApp(browser(), { platform });
    await routerShown(page);
    expect(await restoredStore(page)).toBe(true);
    await page.evaluate(() => {
      (window as unknown as Hooks).__zunaro.store.dispatch({ type: 'SET_LANGUAGE_PROBE', payload: {} });
    });
    // A change the slices keep: the user record.
    await page.evaluate(() => {
      const { store } = (window as unknown as Hooks).__zunaro;
      store.dispatch({ type: 'SET_USER', payload: { user: { id: 7, name: 'Ana' } } });
    });
    // The write to storage follows the dispatch with a delay of its own. A reload before it would
    // lose the user and fail the test for the wrong reason.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Ana'));
    await page.reload();
    await routerShown(page);
    const user = await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.user);
    expect(user).toEqual({ id: 7, name: 'Ana' });
    await context.close();
  });

  it('starts as a first start when the stored copy cannot be read', async () => {
    // No settings answer, so what the slices hold is what the start made of the stored copy.
    await standin.fault({ path: '/zunaro_tourism_json/menu.json', status: 500 });
    // Three kinds of damage: text that is no JSON, JSON that is no object, and a well-formed
    // object whose slices hold wrong types, such as a number for the language and an array for the
    // contents.
    for (const broken of ['{not json', '"just a text"', '{"readSettingsReducer":"{\\"language\\":5,\\"menu\\":\\"x\\"}","readContentsReducer":"[1]"}']) {
      const { page, context } = await openApp(browser(), { platform, storage: { root: broken } });
      await routerShown(page);
      const state = await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState());
      // Values of the wrong type must give way to the slices' starting values and not be taken
      // over.
      expect(state.readSettingsReducer.language).toBe('');
      expect(state.readSettingsReducer.menu).toBeNull();
      expect(state.readContentsReducer.content_array).toEqual({});
      // and it goes on writing a good copy
      await page.waitForFunction(() => {
        try {
          // Each slice is stored as a JSON string inside the outer JSON, hence the test for a
          // string. A missing entry makes the parse throw, which counts as "not yet" and keeps the
          // wait going.
          return typeof JSON.parse(localStorage.getItem('root') ?? '').readSettingsReducer === 'string';
        } catch {
          return false;
        }
      });
      expect((await storedRoot(page))?.readSettingsReducer.language).toBe('');
      await context.close();
    }
  });
});

/** Whether the store the router was drawn on had been restored. */
const restoredStore = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState()._persist?.rehydrated === true);

describe('store in the browser', () => {
  it('performs a request action and answers it with meta.previousAction', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    const seen = await page.evaluate(async (url) => {
      const { store } = (window as unknown as Hooks).__zunaro;
      const action = { type: 'PROBE/LOAD', payload: { request: { url } } };
      // For an action with a request, dispatch gives a promise of the answering action. Its type
      // is the original one with _SUCCESS added, so PROBE/LOAD comes back as PROBE/LOAD_SUCCESS.
      const answer = await store.dispatch(action);
      // Compared inside the page as JSON text, so only plain results have to cross over to the
      // test.
      return { type: answer.type, same: JSON.stringify(answer.meta.previousAction) === JSON.stringify(action), data: answer.payload.data };
    }, `${(await import('./harness')).standinUrls().backoffice}/zunaro_tourism_json/menu.json`);
    expect(seen.type).toBe('PROBE/LOAD_SUCCESS');
    expect(seen.same).toBe(true);
    expect(seen.data[0].id).toBe('pt');
    await context.close();
  });

  it('never crashes when storage is full', async () => {
    const { page, context } = await openApp(browser());
    await routerShown(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => {
      // From here on every write fails the way a browser reports used-up storage. The user
      // dispatched next changes the state and so gives the store something to write.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
      const { store } = (window as unknown as Hooks).__zunaro;
      store.dispatch({ type: 'SET_USER', payload: { user: { id: 1 } } });
    });
    // The write comes some time after the dispatch, so its failure needs a moment to surface as a
    // page error.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('router').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(PLATFORMS)('platform layer on %s', (platform) => {
  it('shows a dialog and takes a press', async () => {
    const { page, context } = await openApp(browser(), { platform });
    await routerShown(page);
    await page.evaluate(() => {
      // The callbacks have to be created inside the page, as functions cannot be passed in from
      // the test. They leave their result on window, where it is read after the dialog has gone.
      const w = window as unknown as Hooks & { pressed?: string };
      w.__zunaro.showAlert('Aviso', 'Mensagem de teste', [
        { text: 'Cancel', style: 'cancel', onPress: () => (w.pressed = 'Cancel') },
        { text: 'OK', onPress: () => (w.pressed = 'OK') },
      ]);
    });
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Aviso');
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe('Mensagem de teste');
    await page.getByTestId('dialog-button-OK').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { pressed?: string }).pressed)).toBe('OK');
    await context.close();
  });

  it('refuses to open a URL of another scheme', async () => {
    const { page, context } = await openApp(browser(), { platform });
    await routerShown(page);
    const popups: string[] = [];
    // Listens before either call, so a window opened by the refused URL would be counted too.
    context.on('page', (p) => popups.push(p.url()));
    // If this URL were run, it would change the title, which is checked below besides the returned
    // value.
    const refused = await page.evaluate(() => (window as unknown as Hooks).__zunaro.openURL('javascript:document.title="pwned"'));
    expect(refused).toBe(false);
    const opened = await page.evaluate(() => (window as unknown as Hooks).__zunaro.openURL('https://example.invalid/'));
    expect(opened).toBe(true);
    await page.waitForTimeout(100);
    expect(await page.title()).not.toBe('pwned');
    // One window for the https address and none for the refused one.
    expect(popups.length).toBe(1);
    await context.close();
  });
});

describe('component page of the test build', () => {
  it('mounts a kit case with the given props', async () => {
    const { openKit } = await import('./harness');
    const { page, context } = await openKit(browser(), 'probe', { text: 'olá' });
    await expect(page.getByTestId('kit-probe').textContent()).resolves.toBe('olá');
    await context.close();
  });
});

describe("the citizen's login token", () => {
  it('is kept only under "jwt": the stored copy holds the user without it, and a reload puts it back', async () => {
    const { page, context } = await openApp(browser(), { edition: 'citizen' });
    await routerShown(page);
    const user = { id: 31, name: 'Rui', email: 'rui@example.pt', id_token: 'eyJhbGciOi.citizen.token' };
    // What the login screen does with a login answer.
    await page.evaluate(async (u) => {
      const z = (window as unknown as Hooks).__zunaro;
      // Awaited, so the token's storage is finished before the user enters the store and 'root' is
      // written.
      await z.LocalStore.setUserKey(u);
      z.store.dispatch(z.setUser(u));
    }, user);
    // Waits for the user's name in the stored copy first. Without that, the missing token could
    // simply mean that nothing had been written yet.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Rui'));
    const { id_token: token, ...withoutToken } = user;
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBe(token);
    expect(await page.evaluate(() => localStorage.getItem('root'))).not.toContain(token);
    expect((await storedRoot(page))?.readSettingsReducer.user).toEqual(withoutToken);

    await page.reload();
    await routerShown(page);
    expect(await restoredStore(page)).toBe(true);
    const restored = await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.user);
    // The full user is back, token included, although 'root' held it without one: the start has to
    // join the two entries again.
    expect(restored).toEqual(user);
    // and the copy written after the restoration still holds no token
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.dispatch({ type: 'SET_IS_CONNECTED', payload: { isConnected: false } }));
    // The slice is JSON inside JSON, so its quotes are stored with a backslash before them, and
    // the searched text has to contain that backslash.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('"isConnected\\":false'));
    // Looks for the field's name and not the token's value, so even an emptied field would be
    // noticed.
    expect(await page.evaluate(() => localStorage.getItem('root'))).not.toContain('id_token');
    await context.close();
  });
});
