/*
 * Drives the online-services menu, its entry check and its screens in a browser, comparing what is
 * drawn with the route stack and the requests made. Each test opens the app for a named citizen,
 * enters the services and closes its context at the end. The citizen's name picks the answer to
 * the entry check, which leads to the menu, a closing message, an offer to register or an error
 * view. Settings variants and fields pushed straight onto a route cover cases the menu cannot
 * reach. Page errors from every opening gather in one array, which has to be empty after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser, pushRoute, routeStack, standin, z, PLATFORMS, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { citizen, menuShown, openCitizenApp as openApp, openServices, shoot, soRequests, top } from './servicesHarness';

const browser = useBrowser();

/**
 * Shared by all tests of the file: the same array goes into each opening, so it must be emptied in
 * place and never replaced by a new one.
 */
const pageErrors: string[] = [];
afterEach(() => {
  // Emptying comes before the assertion. If the assertion ran first and threw, the old errors
  // would stay in the array and fail the next test as well.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/**
 * The browser is fetched on each call, when a test runs, not while the file loads. The default
 * citizen applies only when the argument is left out; an explicit null is passed on as null.
 */
const openCitizenApp = (platform: PlatformName = 'android', user: Record<string, unknown> | null = citizen()) => openApp(browser(), pageErrors, platform, user);
const municipeChecks = () => soRequests('getmunicipeinfo');

describe.each(PLATFORMS)('the online services on %s', (platform) => {
  it('show a logged-in citizen the served areas after the check, and open an area under its title', async () => {
    const { page, context } = await openCitizenApp(platform);
    await openServices(page);
    await menuShown(page);
    expect(await top(page).getByTestId('section-title-text').first().textContent()).toBe('SELECIONE A ÁREA A CONSULTAR');
    const areas = top(page).locator('[data-testid^="so-area-"][role="button"]');
    expect(await areas.count()).toBe(12);
    // textContent joins the title "Águas" and the line under it with nothing between them, hence
    // the run-together words.
    expect(await top(page).getByTestId('so-area-aguas').textContent()).toContain('ÁguasContratos, consumos e leituras');
    const checks = await municipeChecks();
    // Opening the menu costs exactly one check, and that request carries the citizen's token as a
    // Bearer header.
    expect(checks).toHaveLength(1);
    expect(checks[0].headers.authorization).toBe('Bearer aa.bb.cc');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-menu-${platform}`);

    await top(page).getByTestId('so-area-faturacao').click();
    // The stack is polled because the click returns before the navigation need be finished.
    await expect.poll(() => routeStack(page)).toEqual([
      ['start', 'Home'],
      ['so_consultar', 'Serviços online'],
      ['so_faturacao', 'Faturação'],
    ]);
    // Index 2 is the area's route, after the start screen and the menu. Its params carry the
    // menu's title as the back title.
    const opened = await z(page, (z) => z.navigator().getCurrentRoutes()[2].params);
    expect(opened).toMatchObject({ screenType: 'so_faturacao', title: 'Faturação', backTitle: 'Serviços online' });
    await context.close();
  });
});

describe('the online services of the demo citizen', () => {
  // The areas are opened one after another and each may wait up to 10000 ms for its loader, so the
  // test gets a limit of 120000 ms of its own.
  it('open records in every area of the menu, with no error view and no empty section', async () => {
    const { page, context } = await openCitizenApp('android');
    await openServices(page);
    await menuShown(page);
    // The ids are read as plain strings before the loop, since every pass leaves the menu and
    // comes back to it; each area is then looked up afresh by its id.
    const areas = await top(page).locator('[data-testid^="so-area-"][role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    expect(areas).toHaveLength(12);
    // Failures are collected instead of asserted on the spot, so one run names all the failing
    // areas.
    const bad: string[] = [];
    for (const area of areas) {
      await top(page).getByTestId(area).click();
      // Waiting for three routes comes first: while the menu is still on top there is no loader
      // either, and the next wait would pass at once.
      await expect.poll(async () => (await routeStack(page)).length).toBe(3);
      await expect.poll(() => top(page).getByTestId('qv-loading').count(), { timeout: 10000 }).toBe(0);
      // A loader count of zero is also true just before a loader is drawn, so the screen gets a
      // short pause before its errors and empty texts are counted.
      await page.waitForTimeout(300);
      const errors = await top(page).getByTestId('error-view').count();
      const empty = await top(page).getByTestId('no-records-text').allTextContents();
      // An error view takes precedence in the report, as in "so-area-aguas: error view"; otherwise
      // the empty texts themselves are listed after the id.
      if (errors > 0 || empty.length > 0) bad.push(`${area}: ${errors > 0 ? 'error view' : empty.join(', ')}`);
      await page.evaluate(() => history.back());
      await menuShown(page);
    }
    expect(bad).toEqual([]);
    await context.close();
  }, 120000);
});

describe('the online-services entry', () => {
  // Each row is spread over the test's arguments. The callback takes the first three; the fourth
  // only tells the reader which answer the row stands for.
  const CLOSING: [string, string, string, string][] = [
    // citizen, the message box's title, its text, why
    ['invalido', 'Serviços online', 'O seu login ainda não está disponível.', '-7777 beside a citizen record'],
    ['semcontribuinte', 'Serviços online', 'O seu login não possui número de contribuinte. Por favor contacte os serviços do Município', '-8888 as a number'],
    ['semregisto', '', 'O seu login ainda não está disponível.', 'an empty citizen list'],
    ['nulo', 'Serviços online', 'Ocorreu um erro. Por favor tente novamente.', 'no answer'],
  ];

  it.each(CLOSING)('closes with a message for the citizen %s (%s)', async (name, title, message) => {
    const { page, context } = await openCitizenApp('android', citizen(name));
    await openServices(page);
    await page.getByTestId('dialog-message').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(message);
    // An empty title in the table means that the box has no title element at all, as for
    // "semregisto", not one with empty text.
    expect(await page.getByTestId('dialog-title').count()).toBe(title ? 1 : 0);
    if (title) expect(await page.getByTestId('dialog-title').textContent()).toBe(title);
    // closed at once, with the box still up over the start screen
    expect(await routeStack(page)).toEqual([['start', 'Home']]);
    await page.getByTestId('dialog-button-OK').click();
    // Once the box is gone the start screen must offer its services button again.
    await top(page).getByRole('button', { name: 'Serviços online' }).waitFor();
    await context.close();
  });

  it('opens the menu for a citizen known by a citizen record, or by Numero 1 as a number', async () => {
    // Each citizen gets a context of its own, closed before the next one opens, so nothing from
    // the first login reaches the second.
    for (const name of ['municipe', 'numerico']) {
      const { page, context } = await openCitizenApp('android', citizen(name));
      await openServices(page);
      await menuShown(page);
      expect(await page.getByTestId('dialog').count()).toBe(0);
      await context.close();
    }
  });

  it('offers an incomplete citizen the registration page with the uuid appended, in the web view', async () => {
    const { page, context } = await openCitizenApp('android', citizen('incompleto'));
    await openServices(page);
    await page.getByTestId('dialog-message').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe('Para utilizar os Serviços Online será necessário completar a sua informação.');
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Serviços online');
    expect(await page.getByTestId('dialog').getByRole('button').allTextContents()).toEqual(['Completar informação online', 'Cancelar']);
    expect(await routeStack(page)).toEqual([['start', 'Home']]);
    // The button's test id is built from its label, so a changed label breaks this lookup as well
    // as the list above.
    await page.getByTestId('dialog-button-Completar informação online').click();
    // The menu's route is absent: the web view lies directly on the start screen, so going back
    // from it does not lead into the services.
    await expect.poll(() => routeStack(page)).toEqual([
      ['start', 'Home'],
      ['generic_webview', 'Completar informação online'],
    ]);
    // The address is read from the app's own settings because its port varies; the pattern below
    // pins only the path and its ending.
    const page_ = await z(page, (z) => z.store.getState().readSettingsReducer.urls.qvso_register_online);
    expect(page_).toMatch(/^http:\/\/localhost:\d+\/qvso\/registo$/);
    // The uuid follows the address with no separator, so a path ending in "registo" becomes
    // "registoabc-1".
    expect(await z(page, (z) => z.navigator().getCurrentRoutes()[1].url)).toBe(`${page_}abc-1`);
    await context.close();
  });

  it('offers only the cancel button when the URL settings give no registration page', async () => {
    // The variant is chosen before the app opens, so that this run works with those settings from
    // its start.
    await standin.setState({ settingsVariant: 'online-services' });
    const { page, context } = await openCitizenApp('android', citizen('incompleto'));
    await openServices(page);
    await page.getByTestId('dialog-message').waitFor();
    expect(await page.getByTestId('dialog').getByRole('button').allTextContents()).toEqual(['Cancelar']);
    await page.getByTestId('dialog-button-Cancelar').click();
    expect(await routeStack(page)).toEqual([['start', 'Home']]);
    await context.close();
  });

  it('shows the error view for an empty Erros list, and its retry checks again', async () => {
    const { page, context } = await openCitizenApp('android', citizen('semerros'));
    await openServices(page);
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Ocorreu um erro ao recolher dados!');
    await top(page).getByTestId('error-view-retry').click();
    // The count covers the first check and the one made by the retry. The citizen is unchanged, so
    // the error view is expected once more.
    await expect.poll(async () => (await municipeChecks()).length).toBe(2);
    await top(page).getByTestId('error-view').waitFor();
    await context.close();
  });

  it('checks again at every opening, and opens the start screen for an area it does not know', async () => {
    await standin.setState({ settingsVariant: 'online-services' });
    const { page, context } = await openCitizenApp('android');
    await openServices(page);
    await menuShown(page);
    await page.evaluate(() => history.back());
    await top(page).getByRole('button', { name: 'Serviços online' }).waitFor();
    await openServices(page);
    await menuShown(page);
    // Two openings, two checks: the first result is not reused after going back to the start
    // screen.
    expect(await municipeChecks()).toHaveLength(2);
    await top(page).getByTestId('so-area-area_por_conhecer').click();
    // An unknown area still gets a route, named after its id but with a null title.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['so_area_por_conhecer', null]);
    // the route table's default: the citizen start screen (which that default hands no menu)
    await top(page).getByTestId('qv-start').waitFor();
    await context.close();
  });
});

describe('the online-services screens built so far', () => {
  it('each draw their screen when opened with no fields, never the first route', async () => {
    const { page, context } = await openCitizenApp('android');
    // Each pair holds a route's screen type and the test id its screen draws, which is the same
    // name with hyphens for underscores.
    for (const [screenType, shown] of [
      ['so_details_page', 'so-details-page'],
      ['so_consultar', 'so-consultar'],
      ['so_cemiterios', 'so-cemiterios'],
      ['so_cemiterios_sepultura', 'so-cemiterios-sepultura'],
      ['so_habitacao', 'so-habitacao'],
      ['so_habitacao_inquilino', 'so-habitacao-inquilino'],
      ['so_habitacao_pedido_obra', 'so-habitacao-pedido-obra'],
      ['so_maq_diversao', 'so-maq-diversao'],
      ['so_maqdiversao_details', 'so-maqdiversao-details'],
      ['so_maqdiversaoporlocal', 'so-maqdiversaoporlocal'],
      ['so_maqdiversaolicencasporlocal', 'so-maqdiversaolicencasporlocal'],
      ['so_mercados', 'so-mercados'],
      ['so_mercados_pesquisa', 'so-mercados-pesquisa'],
      ['so_outras_areas', 'so-outras-areas'],
      ['so_outras_areas_requerimento', 'so-outras-areas-requerimento'],
      ['so_publicidade', 'so-publicidade'],
      ['so_contra_ordenacoes', 'so-contra-ordenacoes'],
      ['so_contra_ordenacao', 'so-contra-ordenacao'],
    ]) {
      await pushRoute(page, { screenType });
      await top(page).getByTestId(shown).waitFor();
      // The whole stack is compared, so the pushed screen must be the top one with only the start
      // screen below. That holds on each pass because the loop goes back before the next push.
      expect((await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', screenType]);
      await page.evaluate(() => history.back());
      await top(page).getByRole('button', { name: 'Serviços online' }).waitFor();
    }
    await context.close();
  });

  it('show a details value as HTML without running or showing its script, and leave out empty, "N/D" and 0 values', async () => {
    for (const platform of PLATFORMS) {
      const { page, context } = await openCitizenApp(platform);
      await pushRoute(page, {
        screenType: 'so_details_page',
        title: 'Detalhes do contrato',
        params: {
          details: [
            { title: 'Nota', value: 'Contador <b>novo</b><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">' },
            { title: 'Consumo', value: 0 },
            { title: 'Leitura', value: '0' },
            { title: 'Marca', value: 'N/D' },
            { title: 'Diâmetro', value: '' },
            { title: 'Registo', value: { NUM: 1 } },
            null,
          ],
        },
      });
      const details = top(page).getByTestId('so-details-page');
      await details.waitFor();
      expect(await details.getByTestId('section-title-text').first().textContent()).toBe('DETALHES DO CONTRATO');
      // The number 0 is dropped but the string "0" is kept, so "Consumo" is missing while
      // "Leitura" shows. The object value and the null entry are left out too, without breaking
      // the rows around them.
      expect(await details.getByTestId('detail-row-title').allTextContents()).toEqual(['Nota', 'Leitura']);
      const text = await details.textContent();
      expect(text).toContain('Contador novo');
      // textContent includes the source of script elements, so this fails if the script is merely
      // kept from running but still sits in the details.
      expect(text).not.toContain('__ran');
      // The script would set 1 and the broken image's onerror 2; undefined shows that neither ran.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      await expectNoSeriousA11yViolations(page);
      await shoot(page, `services-details-${platform}`);
      await context.close();
    }
  });
});
