/*
 * Opens the built citizen app in a browser on each platform and walks its category lists, contact
 * lists with letter sections and options screen. A test taps by accessible name, then compares
 * three views of the result: what the top scene draws, the navigator's route stack, and the
 * requests the standin logged. Scene helpers look only inside the top scene, so a covered screen
 * cannot satisfy a check by accident. A test starts with open(), which prepares the standin before
 * the app loads, and closes the returned context itself. Comparing whole request lists needs a log
 * that holds the current test's requests alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, navigatorShown, openApp, standin, standinUrls, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

/**
 * Shared by the tests: open() hooks each page's uncaught errors to this array, and the hook below
 * reads it.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // splice(0) empties the array as it reads it, so errors of one test fail that test and are not
  // counted again in the next.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
const CATEGORIES = '/api/mobile/pois/get_categories_from_ids';
const POIS = '/api/mobile/pois/get_list';

const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Pairs of screen type and title, bottom route first. The fallback gives an empty list while there
 * is no navigator, so a polled check goes on trying instead of throwing.
 */
const stack = (page: Page): Promise<[string, string | undefined][]> =>
  page.evaluate(() => ((window as unknown as Hooks).__zunaro.navigator()?.getCurrentRoutes() ?? []).map((r: { screenType: string; title?: string }) => [r.screenType, r.title]));
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = (window as unknown as Hooks).__zunaro.navigator().getCurrentRoutes();
    // The round trip through JSON reduces the route to plain data that can leave the page:
    // functions and undefined members are dropped, so a check on the result cannot see them.
    return JSON.parse(JSON.stringify(routes[routes.length - 1]));
  });
/**
 * The prefix also matches elements inside a row, such as custom-buttons-option-1-icon beside
 * custom-buttons-option-1. Those without an aria-label come back as null, which is why callers
 * filter nulls out before comparing.
 */
const labels = (page: Page, prefix: string) => top(page).locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const categoryRows = (page: Page) => labels(page, 'category-list-row-').then((l) => l.filter((x) => x !== null));
const sectionLetters = (page: Page) => top(page).locator('[data-testid^="section-list-letter-"]').allTextContents();
const sectionRows = (page: Page) => labels(page, 'section-list-row-').then((l) => l.filter((x) => x !== null));
/** The sections drawn, in order: each letter with the titles of its rows. */
const sectionsShown = (page: Page) =>
  top(page)
    .locator('[data-testid^="section-list-letter-"], [data-testid^="section-list-row-"][aria-label]')
    .evaluateAll((els) => {
      // Elements arrive in document order, so a letter opens a section and the rows after it
      // belong to that section. Letter A, rows x and y, letter B, row z give [["A", ["x", "y"]],
      // ["B", ["z"]]]. A row drawn before the first letter has no section to join and is skipped.
      const out: [string, string[]][] = [];
      for (const el of els) {
        if (el.getAttribute('data-testid')?.startsWith('section-list-letter-')) out.push([el.textContent ?? '', []]);
        else out[out.length - 1]?.[1].push(el.getAttribute('aria-label') ?? '');
      }
      return out;
    });

/** The queries asked of a back-office path, in order. */
async function asked(path: string): Promise<string[]> {
  // The path is compared without its query, so requests for different pages all count. The query
  // is returned as it was sent, undecoded, and as an empty string when there was none.
  return (await standin.log()).filter((r) => r.host === 'backoffice' && r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url.split('?')[1] ?? '');
}

/**
 * An existing picture of the same name is overwritten, so callers put the platform into the name
 * to keep both runs.
 */
async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png` });
}

async function open(platform: PlatformName) {
  // The settings variant has to be in place before the app opens, because the start menu these
  // tests tap is built from the settings the app reads.
  await standin.setState({ settingsVariant: 'contents' });
  const opened = await openApp(browser(), { edition: 'citizen', platform });
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(opened.page);
  // The navigator can be there before its menu is drawn. Waiting for a first start button lets
  // callers tap at once.
  await top(opened.page).locator('[data-testid^="start-button-"]').first().waitFor();
  return opened;
}

const startButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * Pops the navigator directly instead of pressing a control, so it works the same on both
 * platforms and from the login screen.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
/**
 * Hands the user to the running app through the scene's own props, without passing through the
 * login screen. Screens already open have to react to it.
 */
const setUser = (page: Page, user: unknown) => page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), user);

describe.each(PLATFORMS)('category and section lists on %s', (platform) => {
  it('a category list lists the leaves in character-code order and opens a category’s list', async () => {
    const { page, context } = await open(platform);
    await startButton(page, 'Locais por categoria').click();
    await top(page).getByTestId('category-list-row-0').waitFor();
    // Character-code order puts capitals before small letters and accented letters after both: M
    // is 77, p is 112 and Á is 193, so "piscinas" follows "Museus municipais" and "Árvores
    // notáveis" comes last. A locale-aware sort would fail here.
    expect(await categoryRows(page)).toEqual(['Balcão do munícipe', 'Jardins', 'Museus municipais', 'piscinas', 'Árvores notáveis']);
    expect(await top(page).getByRole('button', { name: 'Todos os locais' }).count()).toBe(1);
    // a guest has no favourites button
    expect(await top(page).getByTestId('category-list-favorites').count()).toBe(0);
    // One request carries the ids of all five categories; a request per category would make this
    // list longer.
    expect(await asked(CATEGORIES)).toEqual(['category_id=11,12,13,14,15']);
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `category-list-${platform}`);

    await top(page).getByRole('button', { name: 'Museus municipais' }).click();
    await top(page).getByRole('button', { name: /^Museu do Brinquedo/ }).waitFor();
    // The start route's title is not fixed here, but expect.anything() still refuses null and
    // undefined.
    expect(await stack(page)).toEqual([
      ['start', expect.anything()],
      ['category_list', 'Locais por categoria'],
      ['list', 'Museus municipais'],
    ]);
    // The end anchor matters: it shows that the tapped row narrows the list to category 11 alone,
    // where the item's own list asks for 11 to 15.
    expect((await topRoute(page)).url).toMatch(/\/api\/mobile\/pois\/get_list\?categories=11$/);
    expect(await top(page).getByRole('button', { name: /^Jardim/ }).count()).toBe(0);

    // all categories: the item's own list
    await back(page);
    await top(page).getByRole('button', { name: 'Todos os locais' }).click();
    await top(page).getByRole('button', { name: /^Jardim Público/ }).waitFor();
    expect((await topRoute(page)).url).toMatch(/\/api\/mobile\/pois\/get_list\?categories=11,12,13,14,15$/);
    await context.close();
  });

  it('a logged-in citizen opens a category that needs a login, which leads a guest to the login', async () => {
    await standin.setState({ favouritePois: ['1402'] });
    const { page, context } = await open(platform);
    await startButton(page, 'Locais por categoria').click();
    await top(page).getByRole('button', { name: 'Balcão do munícipe' }).click();
    // The tap is answered asynchronously, so the stack is polled. Login lies directly on the
    // category list, which is why a single back() below returns to it.
    await expect.poll(async () => (await stack(page)).map((r) => r[0])).toEqual(['start', 'category_list', 'login']);
    // The dialog is looked up on the page, not in the top scene, and has to be closed before the
    // test goes on.
    await page.getByTestId('dialog-button-OK').click();
    await back(page);

    // The category list stays open while the user changes. The favourites button must appear on it
    // without the screen being opened again.
    await setUser(page, CITIZEN);
    const favourites = top(page).getByTestId('category-list-favorites');
    await favourites.waitFor();
    await top(page).getByRole('button', { name: 'Balcão do munícipe' }).click();
    await top(page).getByRole('button', { name: /^Balcão Único/ }).waitFor();
    // The same tap that led the guest to the login now puts the list straight on the category
    // list.
    expect((await stack(page)).map((r) => r[0])).toEqual(['start', 'category_list', 'list']);

    await back(page);
    await favourites.waitFor();
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `category-list-citizen-${platform}`);
    await favourites.click();
    await top(page).getByRole('button', { name: /^Jardim da Ribeira/ }).waitFor();
    expect(await topRoute(page)).toMatchObject({ screenType: 'list', title: 'Favoritos', type: 'pois' });
    // Only the first request is pinned down, so later requests to this path do not break the test.
    expect((await asked('/api/mobile/users_pois/get_pois_from_user'))[0]).toBe('page=1&per_page=20');
    await context.close();
  });

  it('contacts: sections by first letter, paged to the end, searched on the device; a contact opens as listed', async () => {
    const { page, context } = await open(platform);
    await startButton(page, 'Contactos úteis').click();
    await top(page).getByTestId('category-list-row-0').waitFor();
    expect(await categoryRows(page)).toEqual(['Emergência', 'Serviços municipais']);
    await top(page).getByRole('button', { name: 'Serviços municipais' }).click();
    await top(page).getByTestId('section-list-letter-A').waitFor();
    expect((await stack(page)).map((r) => r[0])).toEqual(['start', 'category_list', 'section_list']);

    const rows = top(page).getByTestId('section-list-rows');
    // Wheel events go to whatever lies under the pointer, so it must rest on the rows before the
    // wheel turns.
    await rows.hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
    // Exact equality checks the end as well as the start: six turns of the wheel ask for pages 1
    // to 3 and no fourth.
    await expect.poll(() => asked(POIS)).toEqual(['categories=40&page=1&per_page=20', 'categories=40&page=2&per_page=20', 'categories=40&page=3&per_page=20']);
    await top(page).getByTestId('section-list-letter-T').waitFor();
    // Waiting for T first makes sure the last page is drawn. Titles that begin with a digit get a
    // section per digit, ahead of the letters.
    expect(await sectionLetters(page)).toEqual(['2', '8', 'A', 'B', 'C', 'E', 'F', 'G', 'J', 'M', 'P', 'T']);
    // É, Ê and E in one section; the title written with a tag under A, without its tag
    const e = (await sectionsShown(page)).find(([letter]) => letter === 'E')?.[1];
    // Accents do not count in the order either: "Écomuseu" comes before "Escola" because c
    // precedes s, and "Êxito" is last because of its x. By character code, É (201) would fall
    // behind every plain E.
    expect(e).toEqual(['Écomuseu da Ribeira', 'Escola Básica n.º 1', 'Espaço Cidadão', 'Estádio Municipal', 'Êxito - Associação Juvenil']);
    expect(await top(page).getByRole('button', { name: 'Arquivo Municipal', exact: true }).count()).toBe(1);
    await page.waitForTimeout(300);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `section-list-${platform}`);

    const field = top(page).getByRole('textbox', { name: 'Pesquisa...' });
    // Typed without its accent and in small letters, the word must still find "Câmara": the search
    // ignores both accents and case.
    await field.fill('camara');
    await top(page).getByRole('button', { name: 'Pesquisa', exact: true }).click();
    await expect.poll(() => sectionRows(page)).toEqual(['Câmara Municipal - Atendimento']);
    expect(await sectionLetters(page)).toEqual(['C']);
    // fill() replaces the earlier text, and Enter must start the search just as the button did.
    await field.fill('PISCINAS');
    await field.press('Enter');
    await top(page).getByTestId('no-records').waitFor();
    // The search box must outlive an empty result; otherwise there would be no way to change the
    // search.
    await expect(field.isVisible()).resolves.toBe(true);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `section-list-no-match-${platform}`);
    await top(page).getByRole('button', { name: 'Limpar' }).click();
    await top(page).getByTestId('section-list-letter-A').waitFor();
    // Still the three requests made by scrolling: neither the searches nor clearing the box went
    // back to the server.
    expect(await asked(POIS)).toHaveLength(3);

    await field.fill('êxito');
    await field.press('Enter');
    await expect.poll(() => sectionRows(page)).toEqual(['Êxito - Associação Juvenil']);
    await top(page).getByRole('button', { name: 'Êxito - Associação Juvenil' }).click();
    await expect.poll(async () => (await topRoute(page)).screenType).toBe('detail');
    const detail = await topRoute(page);
    // The route carries the listed record itself in params.item, with dontLoadItem set, so the
    // detail has its data at hand although detailUrl is filled in too.
    expect(detail).toMatchObject({ title: 'Êxito - Associação Juvenil', detailId: 4012 });
    expect(detail.detailUrl).toMatch(/\/api\/mobile\/pois\/get$/);
    expect(detail.params).toMatchObject({ dontLoadItem: true, addContact: true, item: { id: 4012, phone: expect.any(String) } });

    // opened again, the search box is empty and the whole list shows
    await back(page);
    // The first back() leaves the detail for the section list, this one leaves the section list
    // for the categories, so the next tap opens a new section list.
    await back(page);
    await top(page).getByRole('button', { name: 'Serviços municipais' }).click();
    await top(page).getByTestId('section-list-letter-A').waitFor();
    await expect(top(page).getByRole('textbox', { name: 'Pesquisa...' }).inputValue()).resolves.toBe('');
    // A leftover search for "êxito" would show one section, so more than five is enough to prove
    // the list is unfiltered.
    expect((await sectionLetters(page)).length).toBeGreaterThan(5);
    await context.close();
  });

  it('a contact of a category that turns add-contact off opens without it', async () => {
    const { page, context } = await open(platform);
    await startButton(page, 'Contactos úteis').click();
    await top(page).getByRole('button', { name: 'Emergência' }).click();
    await top(page).getByTestId('section-list-letter-1').waitFor();
    expect(await sectionLetters(page)).toEqual(['1', 'B', 'P']);
    await top(page).getByRole('button', { name: /^112/ }).click();
    await expect.poll(async () => (await topRoute(page)).screenType).toBe('detail');
    // The counterpart of the contact opened from "Serviços municipais", whose route has addContact
    // true: the value follows the category the contact was opened from.
    expect((await topRoute(page)).params).toMatchObject({ addContact: false, dontLoadItem: true });
    await context.close();
  });
});

describe.each(PLATFORMS)('the options screen on %s', (platform) => {
  it('shows its inline text, opens a relative link on the back office, and opens its options', async () => {
    const { page, context } = await open(platform);
    await startButton(page, 'A Câmara').click();
    await top(page).getByTestId('custom-buttons-text').waitFor();
    expect(await asked('/api/mobile/articles/get_from_id')).toEqual(['id=303']);
    await expect(top(page).getByTestId('custom-buttons-text').textContent()).resolves.toContain('de segunda a sexta-feira');
    expect(await labels(page, 'custom-buttons-option-').then((l) => l.filter((x) => x !== null))).toEqual(['Notícias', 'Lista telefónica', 'Serviços online']);
    // a picture of the icons table on the item's colour, glyphs for the others
    await expect(top(page).getByTestId('custom-buttons-option-0-image-frame').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(31, 110, 140)');
    // Option 0 is drawn as a picture in a coloured frame and option 1 as an icon, so both ways of
    // drawing an option are covered. The colour is compared in rgb() form because that is how
    // computed styles report it.
    expect(await top(page).getByTestId('custom-buttons-option-1-icon').count()).toBe(1);
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `options-screen-${platform}`);

    // The wait for the new page is set up before the click. Started afterwards, it could miss a
    // page that had already opened.
    const popup = context.waitForEvent('page');
    await top(page).getByRole('link', { name: 'regulamento do atendimento' }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${standinUrls().backoffice}/documentos/regulamento-atendimento.pdf`);
    await opened.close();

    await top(page).getByRole('button', { name: 'Lista telefónica' }).click();
    await top(page).getByTestId('section-list-letter-A').waitFor();
    const route = await topRoute(page);
    expect(route).toMatchObject({ screenType: 'section_list', title: 'Lista telefónica' });
    expect(route.url).toMatch(/\/api\/mobile\/pois\/get_list\?categories=40$/);
    // The nested params hold the options screen's own item, id 73: a route opened from an option
    // keeps the item it came from.
    expect(route.params.params).toMatchObject({ id: 73, screenType: 'custom_buttons_screen' });

    // an option that needs a login leads a guest there first
    await back(page);
    await top(page).getByRole('button', { name: 'Serviços online' }).click();
    await expect.poll(async () => (await stack(page)).map((r) => r[0])).toEqual(['start', 'custom_buttons_screen', 'login']);
    // The login route remembers the option that was tapped, 733, together with its parent item,
    // 73.
    expect((await topRoute(page)).backParams).toMatchObject({ id: 733, params: { id: 73 } });
    await context.close();
  });

  it('shows the title alone and the options when the inline text cannot be read', async () => {
    // Set before the screen is opened, since the article is requested when the options screen
    // shows.
    await standin.fault({ path: '/api/mobile/articles/get_from_id', status: 500, body: { error: 'down' } });
    const { page, context } = await open(platform);
    await startButton(page, 'A Câmara').click();
    await top(page).getByTestId('custom-buttons-inline').waitFor();
    expect(await top(page).getByTestId('custom-buttons-text').count()).toBe(0);
    // The failed article must stay quiet: no error view takes the place of the options, which
    // remain usable.
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Notícias' }).click();
    // The word boundary keeps "Notícia 10" and the like from matching, and first() settles for one
    // row if several still fit.
    await top(page).getByRole('button', { name: /^Notícia 1\b/ }).first().waitFor();
    await context.close();
  });
});
