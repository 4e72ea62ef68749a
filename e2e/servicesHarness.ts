// What the online-services browser tests share: a citizen signed in the way
// the login screen does it, the citizen edition opened on its start screen,
// and the entry's area menu.
import { mkdirSync } from 'node:fs';
import { afterEach, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { navigatorShown, openWatched, standin, standinUrls, useBrowser, z, type PlatformName } from './harness';

/** A citizen of the online services, known to the stand-in by the first part of the login token. */
export const citizen = (name = 'aa') => ({ id: 5, name: 'Maria Silva', email: 'maria@example.org', uuid: 'abc-1', id_token: `${name}.bb.cc` });

export const top = (page: Page) => page.getByTestId('scene-top');

export async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/** What the login screen does with a login answer: the token under "jwt", then the user to the router. */
export const logIn = (page: Page, user: Record<string, unknown>) =>
  z(
    page,
    async (z, u) => {
      await z.LocalStore.setUserKey(u);
      z.sceneProps().setUser(u);
    },
    user,
  );

/** The citizen edition on its start screen, with `user` signed in (none for null). */
export async function openCitizenApp(browser: Browser, errors: string[], platform: PlatformName = 'android', user: Record<string, unknown> | null = citizen()) {
  const opened = await openWatched(browser, { platform, edition: 'citizen' }, errors);
  if (user) await logIn(opened.page, user);
  await top(opened.page).getByRole('button', { name: 'Serviços online' }).waitFor();
  return opened;
}

/**
 * The browser for a file of online-services tests, each test failing on any page error it caused.
 * `open` starts the citizen edition; `openQuick` the citizen build that gives up on the network after 3 s.
 */
export function useCitizenApp() {
  const browser = useBrowser();
  const pageErrors: string[] = [];
  afterEach(() => {
    const seen = pageErrors.splice(0);
    expect(seen).toEqual([]);
  });
  const open = (platform: PlatformName = 'android', user = citizen()) => openCitizenApp(browser(), pageErrors, platform, user);
  async function openQuick(user = citizen()) {
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`${standinUrls().app}/citizen-quick/`);
    await navigatorShown(page);
    await logIn(page, user);
    await top(page).getByRole('button', { name: 'Serviços online' }).waitFor();
    return { page, context };
  }
  return { browser, open, openQuick };
}

export const THIS_YEAR = String(new Date().getFullYear());
export const LAST_YEAR = String(new Date().getFullYear() - 1);
export const back = (page: Page) => page.evaluate(() => history.back());
export const shown = (page: Page, id: string) => top(page).getByTestId(id).waitFor();
export const sectionTitles = (page: Page) => top(page).getByTestId('section-title-text').allTextContents();
/** A request's query as an object. */
export const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/** The entry opened from its start-screen button, as a citizen does. */
export const openServices = (page: Page) => top(page).getByRole('button', { name: 'Serviços online' }).click();

export const menuShown = (page: Page) => top(page).getByTestId('so-consultar').waitFor();

/** The entry's menu, then one of its areas. */
export async function openArea(page: Page, area: string) {
  await openServices(page);
  await menuShown(page);
  await top(page).getByTestId(`so-area-${area}`).click();
}

/** The requests the stand-in saw for an online-services endpoint. */
export const soRequests = async (name: string) => (await standin.log()).filter((r) => r.url.split('?')[0] === `/qvso/${name}.qvsoJson`);

/** Each record row whose test id begins with `prefix`, as drawn: its title, its lines and its right-hand value. */
export const recordRows = (page: Page, prefix: string) =>
  top(page)
    .locator(`[data-testid^="${prefix}"][data-testid$="-container"]`)
    .evaluateAll((rows) =>
      rows.map((row) => {
        const texts = (id: string) => [...row.querySelectorAll(`[data-testid$="${id}"]`)].map((e) => e.textContent ?? '');
        return [...texts('-title'), ...texts('-line'), ...texts('-right')];
      }),
    );

/** The entries a details block shows, as "title=value". */
export const detailEntries = (page: Page) =>
  top(page)
    .getByTestId('detail-row')
    .evaluateAll((rows) =>
      rows.map((r) => `${r.querySelector('[data-testid="detail-row-title"]')?.textContent ?? ''}=${(r.textContent ?? '').slice((r.querySelector('[data-testid="detail-row-title"]')?.textContent ?? '').length)}`),
    );

/** Picks an option of the picker a row opens. */
export async function pickOption(page: Page, rowId: string, option: string) {
  await top(page).getByTestId(rowId).click();
  await top(page).getByRole('button', { name: option, exact: true }).click();
}

/** Every request the stand-in saw of the online-services server. */
export const allSoRequests = async () => (await standin.log()).filter((r) => r.url.startsWith('/qvso/'));
