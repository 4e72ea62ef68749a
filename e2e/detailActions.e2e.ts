import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { appUrl, navigatorShown, openApp, standin, useBrowser, type Edition, type Hooks, type PlatformName } from './harness';

const browser = useBrowser();
/**
 * The id comes back as user in the favourite's request body and the id_token as its Bearer header,
 * so changing either here changes what the first case must expect.
 */
const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@exemplo.pt', id_token: 'aa.bb.cc' };
const FAVOURITE_PATH = '/api/mobile/users_pois/create';

/**
 * A first run loads and stores the settings; the kit case then draws with the
 * restored texts, config and endpoint table.
 */
async function openActions(b: Browser, props: Record<string, unknown>, opts: { edition?: Edition; platform?: PlatformName } = {}) {
  const edition = opts.edition ?? 'citizen';
  const { page, context } = await openApp(b, { edition, platform: opts.platform });
  await navigatorShown(page);
  // The settings must have reached localStorage before the page is left. The goto below starts the
  // app afresh, and without the stored root the kit page would have no texts or endpoints to
  // restore.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('news_frontend'));
  // The props travel in the address as JSON, so a case can pass only plain data, not functions or
  // undefined values.
  const query = new URLSearchParams({ kit: 'detailActions', props: JSON.stringify(props) });
  await page.goto(`${appUrl(edition, opts.platform)}?${query}`);
  await page.getByTestId('kit-page').waitFor();
  return { page, context };
}

/**
 * Reads the text once without waiting for it to change, so callers first wait for the dialog they
 * mean to read.
 */
const dialogMessage = (page: Page) => page.getByTestId('dialog-message').textContent();

/**
 * Waiting until the dialog has left the page keeps a later wait for a dialog from being met by
 * this old one.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('dialog-button-OK').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * Returns only once the menu is drawn. menuItems depends on that, because evaluateAll does not
 * wait and would give an empty list for a menu not yet there.
 */
async function openMenu(page: Page) {
  await page.getByTestId('detail-actions-button').click();
  await page.getByTestId('detail-actions-menu').waitFor();
}

/**
 * Gives the names of the menu items in page order, so the comparisons below also check their
 * order. The role filter keeps out parts of an item that share the prefix, such as
 * detail-action-server_favorite-icon-star, and the hyphen closing the prefix keeps out
 * detail-actions-button. For example, detail-action-call_mobile becomes call_mobile.
 */
const menuItems = (page: Page) =>
  page.locator('[data-testid^="detail-action-"][role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('detail-action-', '')));

describe('the server favourite of a place', () => {
  it('is added and removed through the back office, the mark following its answers, and put back when it fails', async () => {
    const route = { title: 'Locais', type: 'pois', detailId: 42, params: { type: 'pois' } };
    const record = { id: 42, title: 'Museu Municipal', map_lat: 40.64, map_long: -8.65 };
    const { page, context } = await openActions(browser(), { route, record });
    // Empties the log before the user is known, so the request counted below can only come from
    // setting the user.
    await standin.clearLog();
    await page.evaluate(async (u) => {
      const z = (window as unknown as Hooks).__zunaro;
      // The key is awaited before the dispatch, so whatever reacts to the new user in the store
      // runs after setUserKey has finished.
      await z.LocalStore.setUserKey(u);
      z.store.dispatch(z.setUser(u));
    }, CITIZEN);
    // The check of the place when the citizen is known.
    await expect.poll(async () => (await standin.log()).filter((r) => r.url.startsWith('/api/mobile/users_pois/user_poi_exists?poi=42')).length).toBe(1);
    await expect(page.getByTestId('mark-favorito').textContent()).resolves.toBe('não favorito');

    // The outlined star stands for a place that is not yet a favourite; after the change the same
    // item carries the filled one. Waiting for the icon ties the menu to the answer of the check
    // above.
    await openMenu(page);
    await page.getByTestId('detail-action-server_favorite-icon-star-o').waitFor();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: '/tmp/detail-actions-menu.png' });
    await page.getByTestId('detail-action-server_favorite').click();
    await page.getByTestId('dialog').waitFor();
    expect(await dialogMessage(page)).toBe('Adicionado aos favoritos');
    await expect(page.getByTestId('mark-favorito').textContent()).resolves.toBe('favorito');
    // The list that opened the detail reloads once the change is made.
    await expect(page.getByTestId('actions-reloads').textContent()).resolves.toBe('1');
    // Comparing the whole list also proves that one click made exactly one POST, with nothing in
    // its body but the two ids.
    const posts = (await standin.log()).filter((r) => r.method === 'POST' && r.url === FAVOURITE_PATH);
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ user: 5, poi: 42 }]);
    expect(posts[0].headers.authorization).toBe('Bearer aa.bb.cc');
    await closeDialog(page);

    // The same item now takes the favourite off. The dialog text and the mark tell the two
    // directions apart, as the item's test id does not change.
    await openMenu(page);
    await page.getByTestId('detail-action-server_favorite-icon-star').waitFor();
    await page.getByTestId('detail-action-server_favorite').click();
    await page.getByTestId('dialog').waitFor();
    expect(await dialogMessage(page)).toBe('Retirado dos favoritos');
    await expect(page.getByTestId('mark-favorito').textContent()).resolves.toBe('não favorito');
    await closeDialog(page);

    // The back office refuses the change: the mark is put back and nothing reloads.
    await standin.setState({ failing: [FAVOURITE_PATH] });
    // The mark stands at not favourite here, so this click tries to add the place again and meets
    // the failing address. The reload count stays at 2, one for the addition and one for the
    // removal that succeeded.
    await openMenu(page);
    await page.getByTestId('detail-action-server_favorite').click();
    await page.getByTestId('dialog').waitFor();
    expect(await dialogMessage(page)).toBe('Ocorreu um erro. Por favor tente novamente.');
    await expect(page.getByTestId('mark-favorito').textContent()).resolves.toBe('não favorito');
    await expect(page.getByTestId('actions-reloads').textContent()).resolves.toBe('2');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

describe('contacts and calendar in the browser', () => {
  it('a contact is handed over as a vCard once, and the same contact again is refused', async () => {
    const route = { title: 'Contactos úteis', type: 'contacts', params: { type: 'contacts', addContact: true } };
    // The title holds markup on purpose: the tags must be gone from the file name, the card and
    // the dialog. In the file name the spaces also turn into hyphens, giving
    // Junta-de-Freguesia.vcf.
    const record = { id: 3, title: '<b>Junta</b> de Freguesia', email: 'junta@exemplo.pt', phone: '234000000', cellphone: '912000000' };
    const { page, context } = await openActions(browser(), { route, record });
    await openMenu(page);
    expect(await menuItems(page)).toEqual(['add_contact', 'call', 'call_mobile']);
    await page.getByTestId('detail-action-add_contact').click();
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Adicionar aos contactos');
    expect(await dialogMessage(page)).toBe('Pretende adicionar este contacto à sua lista de contactos?');
    await expectNoSeriousA11yViolations(page);
    // The wait is set up before the click that starts the download; begun afterwards, it could
    // miss the event and run into its timeout.
    const download = page.waitForEvent('download');
    await page.getByTestId('dialog-button-Sim').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Junta-de-Freguesia.vcf');
    const card = readFileSync(await file.path(), 'utf8');
    // The line breaks on both sides make this match the whole FN line, so leftover markup before
    // or after the name would fail it.
    expect(card).toContain('\r\nFN:Junta de Freguesia\r\n');
    // Each value is tied to its label by a shared item number, counted in the order email, phone,
    // mobile. The next check goes on with item2 and item3, so a value added ahead of them would
    // shift the numbers.
    expect(card).toContain('item1.EMAIL;TYPE=INTERNET:junta@exemplo.pt\r\nitem1.X-ABLabel:email');
    expect(card).toContain('item2.TEL:234000000\r\nitem2.X-ABLabel:Telefone\r\nitem3.TEL:912000000\r\nitem3.X-ABLabel:Telemóvel');
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Contactos');
    expect(await dialogMessage(page)).toBe('Junta de Freguesia - O contacto foi adicionado com sucesso!');
    await closeDialog(page);

    // Counting begins after the first download is over, so the count must stay 0 for the repeated
    // contact.
    let downloads = 0;
    page.on('download', () => downloads++);
    await openMenu(page);
    await page.getByTestId('detail-action-add_contact').click();
    await page.getByTestId('dialog-button-Sim').click();
    // Waits for the text rather than for a dialog, since the question just answered was a dialog
    // too. The download count is read only after the refusal is on the screen.
    await page.getByText('Este contacto já se encontra na sua lista de contactos!').waitFor();
    expect(downloads).toBe(0);
    await context.close();
  });

  it('an event whose begin date carries a time is handed over for 10:00 to 11:00 UTC of its day', async () => {
    // Chosen before openActions, because the settings are loaded and stored during the first run
    // that it makes.
    await standin.setState({ settingsVariant: 'detail-actions' });
    const route = { title: 'Agenda', type: 'events', params: { type: 'events' } };
    // The begin time of 18:30 is not carried over: only the day, 2024-05-10, reaches the file,
    // which runs from 10:00 to 11:00 UTC.
    const record = { id: 8, title: 'Feira do Livro', address: 'Praça da República', date_begin: '2024-05-10 18:30:00' };
    const { page, context } = await openActions(browser(), { route, record });
    await openMenu(page);
    expect(await menuItems(page)).toEqual(['calendar']);
    await page.getByTestId('detail-action-calendar').click();
    // The picker of calendars, titled and without a choice marked.
    await page.getByTestId('combobox').waitFor();
    expect(await page.getByTestId('kit-scene-title').textContent()).toBe('Selecione o calendário');
    await expect(page.getByTestId('combobox-option-0').textContent()).resolves.toContain('Ficheiro iCalendar (.ics)');
    expect(await page.getByTestId('combobox-option-0-check').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: '/tmp/detail-actions-calendars.png' });
    const download = page.waitForEvent('download');
    await page.getByTestId('combobox-option-0').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Feira-do-Livro.ics');
    const ics = readFileSync(await file.path(), 'utf8');
    // One joined string checks the order of the four properties and that nothing stands between
    // them, along with their values.
    expect(ics).toContain('\r\nDTSTART:20240510T100000Z\r\nDTEND:20240510T110000Z\r\nSUMMARY:Feira do Livro\r\nLOCATION:Praça da República\r\n');
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Agenda');
    expect(await dialogMessage(page)).toBe('O evento foi adicionado ao seu calendário.');
    // Back on the detail.
    await page.getByTestId('detail-actions-button').waitFor();
    await context.close();
  });

  it('a phone without calendars says so', async () => {
    await standin.setState({ settingsVariant: 'detail-actions' });
    const route = { title: 'Agenda', type: 'geo_events', params: { type: 'geo_events' } };
    const { page, context } = await openActions(browser(), { route, record: { id: 9, title: 'Concerto', date_begin: '2024-06-01' } });
    // Must come after openActions, because loading the kit page discards whatever was installed in
    // the page before it. The empty list leads straight to the dialog, with no picker in between.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.calendarDriver.install({ calendars: [] }));
    await openMenu(page);
    await page.getByTestId('detail-action-calendar').click();
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Agenda');
    expect(await dialogMessage(page)).toBe('Não tem calendários definidos.');
    await context.close();
  });
});

describe('calls, sharing and the marks', () => {
  it('a phone of 17 characters gives no call item; the mobile of 9 does, and dials', async () => {
    const route = { title: 'Farmácias', type: 'businesses', params: { type: 'businesses' } };
    // The phone field holds two numbers joined by a semicolon: 9 + 1 + 7 = 17 characters, which
    // gives no call item. The 9 characters of the mobile do give one, so the two fields are judged
    // separately.
    const record = { id: 4, title: 'Farmácia Central', phone: '234000000;2341111', cellphone: '912000000' };
    const { page, context } = await openActions(browser(), { route, record });
    await openMenu(page);
    expect(await menuItems(page)).toEqual(['call_mobile']);
    await page.getByTestId('detail-action-call_mobile').click();
    // The kit page shows the address it was asked to open, so the dialling can be checked without
    // a telephone.
    await expect(page.getByTestId('actions-opened').textContent()).resolves.toBe('tel:912000000');
    await context.close();
  });

  it('a news item without a browser share sheet copies its link and says so', async () => {
    await standin.setState({ settingsVariant: 'detail-actions' });
    const route = { title: 'Notícias', type: 'news', params: { type: 'news' } };
    const record = { id: 77, title: 'Feira do Livro abre sábado', url: '' };
    const { page, context } = await openActions(browser(), { route, record });
    // Reading the clipboard back from the page needs this permission; without it readText would be
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The base address is taken from the app's own store, so the expected link follows whatever
    // settings were served. The id of the record is appended to it directly, giving an ending of
    // 77.
    const frontend = await page.evaluate(() => (window as unknown as Hooks).__zunaro.store.getState().readSettingsReducer.urls.news_frontend as string);
    // The headless browser has no share sheet of its own.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await openMenu(page);
    expect(await menuItems(page)).toEqual(['share']);
    await page.getByTestId('detail-action-share').click();
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Notícias');
    expect(await dialogMessage(page)).toContain(`${frontend}77`);
    // The dialog need only contain the link, but the clipboard must hold the link and nothing
    // else.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${frontend}77`);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('a place offers the heart and the visited mark, which show at once and are kept', async () => {
    await standin.setState({ settingsVariant: 'detail-actions' });
    const route = { title: 'Locais', type: 'pois', params: { type: 'pois' } };
    // This record has no coordinates and no citizen is set, and the menu holds just the two marks.
    // The last case of the file has both, and there server_favorite and directions join them.
    const record = { id: 42, title: 'Museu Municipal' };
    const { page, context } = await openActions(browser(), { route, record });
    await openMenu(page);
    expect(await menuItems(page)).toEqual(['favorite', 'visited']);
    await page.getByTestId('detail-action-favorite').click();
    await page.getByTestId('mark-favorite').waitFor();
    // Opened again so that its icon is read after the first choice: the heart must now be the
    // filled one.
    await openMenu(page);
    await page.getByTestId('detail-action-favorite-icon-heart').waitFor();
    await page.getByTestId('detail-action-visited').click();
    await page.getByTestId('mark-visited').waitFor();
    // Repeats until both marks are in storage, as saving may come later than drawing.
    await page.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      // The root entry is JSON whose readSettingsReducer is itself a JSON string, hence the second
      // parse. While either is absent the empty object stands in, the test below gives a falsy
      // value, and the wait goes on instead of throwing.
      const settings = JSON.parse(root.readSettingsReducer ?? '{}');
      return settings.visitedPois?.includes(42) && settings.favoriteItems?.some((f: { id?: number }) => f.id === 42);
    });
    await context.close();
  });
});

describe('through the content detail', () => {
  // Limits a search to the scene on top. Here the detail and the picker are scenes of one stack,
  // so a search of the whole page could also find parts of a scene lying underneath.
  const top = (page: Page) => page.getByTestId('scene-top');

  // Opens a detail the way the app itself does, by pushing a route on its navigator. The settings
  // variant has to be set before openApp, which loads the settings, and the push has to wait for
  // the navigator to be shown.
  async function openDetail(b: Browser, route: Record<string, unknown>) {
    await standin.setState({ settingsVariant: 'detail-actions' });
    const { page, context } = await openApp(b, { edition: 'citizen' });
    await navigatorShown(page);
    await page.evaluate((r) => (window as unknown as Hooks).__zunaro.navigator().push(r), route);
    await top(page).getByTestId('qv-detail').waitFor();
    return { page, context };
  }

  it('an event is added through the picker scene, which closes back onto the detail', async () => {
    // Here a T parts the date from the time, where the kit case has a space. Both forms must lead
    // to the same hour, 10:00 to 11:00 UTC.
    const record = { id: 8, title: 'Feira do Livro', address: 'Praça da República', date_begin: '2024-05-10T18:30:00' };
    const { page, context } = await openDetail(browser(), {
      screenType: 'detail',
      title: 'Agenda',
      type: 'events',
      params: { type: 'events', item: record, dontLoadItem: true },
    });
    await top(page).getByTestId('detail-actions-button').click();
    await top(page).getByTestId('detail-actions-menu').waitFor();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: '/tmp/detail-actions-in-detail.png' });
    await top(page).getByTestId('detail-action-calendar').click();
    // Polled, because the title changes only once the picker scene has come to the top.
    await expect.poll(() => top(page).getByTestId('top-bar-title').textContent()).toBe('Selecione o calendário');
    await top(page).getByTestId('combobox').waitFor();
    await expectNoSeriousA11yViolations(page);
    const download = page.waitForEvent('download');
    await top(page).getByTestId('combobox-option-0').click();
    const ics = readFileSync(await (await download).path(), 'utf8');
    expect(ics).toContain('\r\nDTSTART:20240510T100000Z\r\nDTEND:20240510T110000Z\r\n');
    await page.getByTestId('dialog').waitFor();
    expect(await dialogMessage(page)).toBe('O evento foi adicionado ao seu calendário.');
    await closeDialog(page);
    // The dialog is closed first, then the title and the detail are awaited, which shows that the
    // picker left the stack and the detail was not lost beneath it.
    await expect.poll(() => top(page).getByTestId('top-bar-title').textContent()).toBe('Agenda');
    await top(page).getByTestId('qv-detail').waitFor();
    await context.close();
  });

  it('a place shows the heart in its title row once it is a favourite, beside the star of the citizen', async () => {
    const record = { id: 42, title: 'Museu Municipal', map_lat: 40.64, map_long: -8.65 };
    const { page, context } = await openDetail(browser(), {
      screenType: 'detail',
      title: 'Locais',
      type: 'pois',
      detailId: 42,
      params: { type: 'pois', item: record, dontLoadItem: true },
    });
    // The citizen becomes known while the detail is already open, and its menu must still offer
    // server_favorite without the route being pushed again.
    await page.evaluate(async (u) => {
      const z = (window as unknown as Hooks).__zunaro;
      await z.LocalStore.setUserKey(u);
      z.store.dispatch(z.setUser(u));
    }, CITIZEN);
    await top(page).getByTestId('detail-actions-button').click();
    // The two marks kept by the app come first, then the favourite of the back office, then the
    // directions. The search stays within the top scene and the ids are compared whole, unlike in
    // menuItems.
    expect(await top(page).locator('[data-testid^="detail-action-"][role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'detail-action-favorite',
      'detail-action-visited',
      'detail-action-server_favorite',
      'detail-action-directions',
    ]);
    // Checked before the choice, so the heart awaited below can only be the result of it.
    expect(await top(page).getByTestId('detail-favorite').count()).toBe(0);
    await top(page).getByTestId('detail-action-favorite').click();
    await top(page).getByTestId('detail-favorite').waitFor();
    await expectNoSeriousA11yViolations(page);
    // The heart of the title row takes it off again.
    await top(page).getByTestId('detail-favorite').click();
    await top(page).getByTestId('detail-favorite').waitFor({ state: 'detached' });
    await context.close();
  });
});
