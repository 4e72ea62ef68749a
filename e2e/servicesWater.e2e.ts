import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, navigatorShown, routeStack, standin, standinUrls, z, PLATFORMS, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { citizen, logIn, openArea, openCitizenApp, shoot, soRequests, top } from './servicesHarness';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const open = (platform: PlatformName = 'android', user = citizen()) => openCitizenApp(browser(), pageErrors, platform, user);
/**
 * Taken from the runner's clock when the file loads. The page opens on the current year, so the
 * expected issue date is built from this value.
 */
const THIS_YEAR = String(new Date().getFullYear());

/** Each consumption row as drawn: its title, lines and right-hand value. */
const consumptionRows = (page: Page) =>
  top(page)
    .locator('[data-testid^="so-consumo-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('[data-testid$="-title"], [data-testid$="-line"], [data-testid$="-right"]')].map((e) => e.textContent)));

const water = (page: Page) => top(page).getByTestId('so-aguas').waitFor();
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * Resolves once the option is pressed, not when the page is redrawn, so callers wait with `water`
 * or poll afterwards.
 */
const pick = async (page: Page, rowId: string, option: string) => {
  await top(page).getByTestId(rowId).click();
  await top(page).getByRole('button', { name: option, exact: true }).click();
};
const consumptionAsks = async () => (await soRequests('getaguasconsumos')).map((r) => new URL(r.url, 'http://x').searchParams.get('numConsumidor'));

describe.each(PLATFORMS)('the water contracts on %s', (platform) => {
  it('show the first contract and this year’s consumptions, another year and another contract, with their details', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'aguas');
    await water(page);
    expect(await top(page).getByTestId('so-aguas-contrato').textContent()).toContain('100234 - Maria Silva');
    expect(await top(page).getByTestId('detail-row').allTextContents()).toEqual(['Número100234', 'NomeMaria Silva', 'MoradaRua Direita, 10']);
    expect(await consumptionRows(page)).toEqual([['Janeiro', `Data Emissão: ${THIS_YEAR}-02-01`, 'Valor: € 13.68', '9 m³']]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-water-${platform}`);

    await pick(page, 'so-ano', '2023');
    await water(page);
    // Rows belong to the year of the consumption, not of the issue: December, issued on
    // 2024-01-02, is listed under 2023. A consumption of 0 m³ counts as a value and keeps its row.
    expect(await consumptionRows(page)).toEqual([
      ['Dezembro', 'Data Emissão: 2024-01-02', 'Valor: € 14.20', '10 m³'],
      ['Novembro', 'Data Emissão: 2023-12-01', 'Valor: € 6.10', '0 m³'],
    ]);
    await top(page).getByTestId('so-consumo-1').click();
    const details = top(page).getByTestId('so-details-page');
    await details.waitFor();
    const titles = await details.getByTestId('detail-row-title').allTextContents();
    // November's details have no payment row, whereas December's, opened next, end with "Data de
    // pagamento".
    expect(titles).toEqual(['Número do Recibo', 'Data de emissão', 'Data Limite', 'Ano', 'Mês', 'Leitura', 'Valor Água', 'Valor Aluguer', 'Valor Saneamento', 'Valor Lixo', 'Valor Iva', 'Valor total']);
    await back(page);
    await top(page).getByTestId('so-consumo-0').click();
    await details.waitFor();
    expect(await details.getByTestId('detail-row').last().textContent()).toBe('Data de pagamento2024-01-20');
    await back(page);
    await water(page);

    await pick(page, 'so-aguas-contrato', '100235 - Maria Silva (armazém)');
    await water(page);
    // Two requests in total, one per contract. Picking 2023 sent none, so the year is applied to
    // consumptions already received. The year also stays chosen when the contract changes.
    await expect.poll(() => consumptionAsks()).toEqual(['100234', '100235']);
    expect(await top(page).getByTestId('so-ano').textContent()).toContain('2023');
    // a month without amounts shows its label alone, never "€ undefined"
    expect(await consumptionRows(page)).toEqual([['Julho', 'Data Emissão: 2023-08-01', 'Valor: € ', '18 m³']]);
    expect(await top(page).getByTestId('so-aguas').textContent()).not.toContain('undefined');

    await top(page).getByTestId('so-aguas-mais-detalhes').click();
    await details.waitFor();
    expect((await details.getByTestId('detail-row').allTextContents()).slice(0, 3)).toEqual([
      'Número do consumidor100235',
      'Número de Registo de instalaçãoRI-7310',
      'NomeMaria Silva (armazém)',
    ]);
    await context.close();
  });
});

describe('the water contracts', () => {
  it('of a citizen without contracts say so at once and ask for no consumptions', async () => {
    const { page, context } = await open('android', citizen('semcontratos'));
    await openArea(page, 'aguas');
    await water(page);
    expect(await top(page).getByTestId('section-title-text').allTextContents()).toEqual(['CONTRATOS.']);
    expect(await top(page).getByTestId('no-records-text').textContent()).toBe('Não foram encontrados contratos de águas.');
    expect(await soRequests('getaguasconsumos')).toHaveLength(0);
    await context.close();
  });

  it('stay on show when the receipts come later than the watchdog', async () => {
    // The delay isn't limited with `times`, and its 5 s lie beyond the 3 s after which this build
    // gives up on the network.
    await standin.fault({ path: '/qvso/getaguasrecibos.qvsoJson', delay: 5000 });
    const { context, page } = await (async () => {
      const ctx = await browser().newContext({ viewport: { width: 400, height: 800 } });
      const p = await ctx.newPage();
      p.setDefaultTimeout(10000);
      // Attached before the page loads, so that errors from the start-up also reach the check
      // after the test.
      p.on('pageerror', (e) => pageErrors.push(e.message));
      // the citizen build that gives up on the network after 3 s
      await p.goto(`${standinUrls().app}/citizen-quick/`);
      await navigatorShown(p);
      await logIn(p, citizen());
      await top(p).getByRole('button', { name: 'Serviços online' }).waitFor();
      return { context: ctx, page: p };
    })();
    await openArea(page, 'aguas');
    await water(page);
    // Outlasts the 3 s of this build, so an error view raised by the watchdog would be up by now.
    // Checking right after the page is drawn could miss it.
    await page.waitForTimeout(4000);
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    expect(await top(page).getByTestId('so-aguas-contrato').textContent()).toContain('100234 - Maria Silva');
    await context.close();
  });

  it('show each tariff under its own title', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'aguas');
    await water(page);
    await top(page).getByTestId('so-aguas-tarifas').click();
    // The same id names the button just pressed and the screen it opens. A locator is resolved
    // when it is used, and waiting for a tariff row inside it makes sure that the screen is what
    // it finds.
    const tariffs = top(page).getByTestId('so-aguas-tarifas');
    await tariffs.locator('[data-testid="so-tarifa-row"]').first().waitFor();
    // The id of a row begins with the prefix of the groups too, so it is excluded by name;
    // otherwise every row would be listed as a group.
    const groups = await tariffs.locator('[data-testid^="so-tarifa-"]:not([data-testid="so-tarifa-row"])').evaluateAll((gs) =>
      gs.map((g) => [g.querySelector('[data-testid="section-title-text"]')?.textContent, [...g.querySelectorAll('[data-testid="so-tarifa-row"]')].map((r) => r.textContent)]),
    );
    // `textContent` puts nothing between elements, so the texts run together: "Escalão: 10 a 5 m³€
    // 0.55" is tier 1, from 0 to 5 m³, at € 0.55, and "316 a 9999" is tier 3, from 16 m³.
    expect(groups).toEqual([
      ['DOMÉSTICO', ['Escalão: 10 a 5 m³€ 0.55', 'Escalão: 26 a 15 m³€ 0.85', 'Escalão: 316 a 9999 m³€ 1.40']],
      ['NÃO DOMÉSTICO', ['Escalão: 10 a 25 m³€ 1.10', 'Escalão: 2> 25 m³€ 1.90']],
    ]);
    expect(await routeStack(page).then((s) => s.at(-1))).toEqual(['so_aguas_tarifas', 'Tarifas']);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'services-water-tariffs');
    await context.close();
  });
});

describe('the water forms', () => {
  const dialog = async (page: Page) => {
    await page.getByTestId('dialog-message').waitFor();
    const out = [await page.getByTestId('dialog-title').textContent(), await page.getByTestId('dialog-message').textContent()];
    await page.getByTestId('dialog-button-OK').click();
    return out;
  };

  it('send a reading typed as 1234 as text for the contract chosen, and close', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'aguas');
    await water(page);
    await pick(page, 'so-aguas-contrato', '100235 - Maria Silva (armazém)');
    await water(page);
    await top(page).getByTestId('so-aguas-leitura').click();
    await top(page).getByTestId('so-aguas-leitura-form').waitFor();
    const route = await z(page, (z) => z.navigator().getCurrentRoutes().at(-1));
    // The contract number sits on the route itself, not under `params`, and is the one found in
    // the request sent below.
    expect(route).toMatchObject({ screenType: 'so_aguas_leitura', title: 'Leitura da Água', numConsumidor: '100235' });
    expect(await top(page).getByTestId('email-input').inputValue()).toBe('maria@example.org');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'services-water-reading');

    // Pressed with no reading first: the form stays open with a reminder, and the single request
    // in the log at the end shows that nothing was sent for this press.
    await top(page).getByTestId('so-aguas-leitura-send').click();
    expect(await dialog(page)).toEqual(['Leitura da Água', 'Por favor preencha a leitura da água']);
    await top(page).getByTestId('leitura-input').fill('1234');
    await top(page).getByTestId('so-aguas-leitura-send').click();
    expect(await dialog(page)).toEqual(['Leitura da Água', 'Leitura enviada com sucesso.']);
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('so_aguas');
    const sent = await soRequests('postaguasenvioleituras');
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ numconsumidor: '100235', valorleitura: '1234' }]);
    await context.close();
  });

  it('keep a refused fault report with its text, ignore a second press meanwhile, and need both fields', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'aguas');
    await water(page);
    await top(page).getByTestId('so-aguas-avaria').click();
    await top(page).getByTestId('so-aguas-avaria-form').waitFor();
    await expectNoSeriousA11yViolations(page);

    await top(page).getByTestId('descricao-input').fill('recusar');
    await standin.fault({ path: '/qvso/postaguasenvioavaria.qvsoJson', method: 'POST', delay: 1500, times: 1, status: 200, body: { Erros: [{ Numero: '0' }] } });
    await top(page).getByTestId('so-aguas-avaria-send').click();
    await top(page).getByText('Aguarde por favor...').waitFor();
    await top(page).getByText('Aguarde por favor...').click();
    expect(await dialog(page)).toEqual(['Submeter Avaria', 'Ocorreu um erro. Por favor tente novamente.']);
    expect(await soRequests('postaguasenvioavaria')).toHaveLength(1);
    expect(await top(page).getByTestId('descricao-input').inputValue()).toBe('recusar');

    // the stand-in refuses "recusar" itself too
    await top(page).getByTestId('so-aguas-avaria-send').click();
    expect(await dialog(page)).toEqual(['Submeter Avaria', 'Ocorreu um erro. Por favor tente novamente.']);
    // The text typed brings on further answers that don't count as success. Both must end in the
    // same failure message and leave the form open for the next try.
    for (const typed of ['semerros', 'semjson']) {
      await top(page).getByTestId('descricao-input').fill(typed);
      await top(page).getByTestId('so-aguas-avaria-send').click();
      expect(await dialog(page)).toEqual(['Submeter Avaria', 'Ocorreu um erro. Por favor tente novamente.']);
    }

    await top(page).getByTestId('email-input').fill('');
    await top(page).getByTestId('descricao-input').fill('Fuga no contador');
    await top(page).getByTestId('so-aguas-avaria-send').click();
    // With the email empty and the description filled in, the form still answers with its text
    // about the description.
    expect(await dialog(page)).toEqual(['Submeter Avaria', 'Por favor preencha a descrição da avaria']);
    // The four are "recusar" twice, "semerros" and "semjson"; the press with an empty email added
    // none.
    expect(await soRequests('postaguasenvioavaria')).toHaveLength(4);

    await top(page).getByTestId('email-input').fill('maria@example.org');
    await top(page).getByTestId('descricao-input').fill('numerico');
    await top(page).getByTestId('so-aguas-avaria-send').click();
    expect(await dialog(page)).toEqual(['Submeter Avaria', 'Avaria submetida com sucesso.']);
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('so_aguas');
    // The contract wasn't changed in this test, so the first one, 100234, is sent. The email has
    // to be filled in but isn't part of the body.
    expect((await soRequests('postaguasenvioavaria')).map((r) => JSON.parse(r.body)).at(-1)).toEqual({ numconsumidor: '100234', avaria: 'numerico' });
    await context.close();
  });
});
