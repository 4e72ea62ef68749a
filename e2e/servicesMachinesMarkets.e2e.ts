import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeStack, standin, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { back, citizen, detailEntries, openArea, pickOption, queryOf, recordRows, shoot, shown, soRequests, THIS_YEAR, top, useCitizenApp } from './servicesHarness';

/**
 * Called at file level because it registers an afterEach hook: any page error collected during a
 * test in this file fails that test, even when its own expectations hold.
 */
const { open, openQuick } = useCitizenApp();
const detailTitles = (page: Page) => top(page).getByTestId('detail-row-title').allTextContents();
/**
 * Gives a locator, not an element, so each use looks the input up again on the page then showing.
 * Both the machine search and the licence search use this test id.
 */
const search = (page: Page) => top(page).getByTestId('so-pesquisa-input');

describe.each(PLATFORMS)('the amusement machines on %s', (platform) => {
  it('list the machines and the area’s invoices, open a machine’s details, and search machines and licences by place', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'maq_diversao');
    await shown(page, 'so-maq-diversao');
    // A machine with no place or no validity date keeps the label with nothing after it, so the
    // trailing space in 'Local: ' and 'Data Validade: ' is part of the expected text.
    expect(await recordRows(page, 'so-maquina-')).toEqual([
      ['Estabelecimento:Café Central', 'Local: Praça da República', 'Data Licença: 2021-05-02', 'Data Validade: 2026-05-01'],
      ['Estabelecimento:Bar do Largo', 'Local: Largo da Feira, 3', 'Data Licença: 2022-03-10', 'Data Validade: '],
      ['Estabelecimento:Snack Bar Sol', 'Local: ', 'Data Licença: 2023-01-05', 'Data Validade: 2027-01-05'],
    ]);
    // recordRows puts titles first, then lines, then the right-hand value, which is why the amount
    // comes last whatever its place in the markup.
    expect(await recordRows(page, 'so-fatura-')).toEqual([[`${THIS_YEAR}-01-10`, 'Área: Máquinas de Diversão', 'Descrição: Licença anual - Café Central', `Data Limite: ${THIS_YEAR}-02-10`, '€ 55.00']]);
    // Comparing the whole list of queries checks two things at once: the area code sent, and that
    // opening the page asked for the invoices a single time.
    expect((await soRequests('getfaturasporarea')).map((r) => queryOf(r.url))).toEqual([{ area: 'MDV' }]);
    // machine rows are pressable without a chevron; the search rows show their search icon
    expect(await top(page).getByTestId('so-pesquisar-maquinas').textContent()).toContain('Pesquisar Máquinas por Local');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-machines-${platform}`);

    // a machine without DATA opens nine entries
    await top(page).getByTestId('so-maquina-1').click();
    await shown(page, 'so-maqdiversao-details');
    // The last entry of the route stack is the page on top, as its route name and the title it
    // shows.
    expect((await routeStack(page)).at(-1)).toEqual(['so_maqdiversao_details', 'Detalhes da Máquina de Diversão']);
    expect(await detailTitles(page)).toEqual(['Data da Licença', 'Nome do Estabelecimento', 'Local', 'Tipo', 'Tipo de máquina', 'Fabricante']);
    await back(page);
    // history.back() returns before the earlier page is drawn again, so the next click has to wait
    // for that page's test id.
    await shown(page, 'so-maq-diversao');
    await top(page).getByTestId('so-maquina-0').click();
    await shown(page, 'so-maqdiversao-details');
    expect(await detailTitles(page)).toHaveLength(10);
    await expectNoSeriousA11yViolations(page);
    await back(page);

    // the machine search: one request with the empty text, ten rows first, the rest reached by scrolling
    await shown(page, 'so-maq-diversao');
    await top(page).getByTestId('so-pesquisar-maquinas').click();
    await shown(page, 'so-maqdiversaoporlocal');
    // The empty text asks for the whole list. The typing further down must not add to this one
    // request, which is checked again after the last filter.
    expect((await soRequests('getmaqdiversaoporlocal')).map((r) => queryOf(r.url))).toEqual([{ texto: '' }]);
    expect(await search(page).getAttribute('placeholder')).toBe('Pesquisa...');
    // Test ids with this prefix can also belong to parts of a row, such as the "-container"
    // elements recordRows looks for. The role narrows the match to one element a row, so count()
    // is the number of machines drawn.
    const rows = () => top(page).locator('[data-testid^="so-maquina-"][role="button"]');
    await top(page).getByTestId('so-maquina-0').waitFor();
    // drawn in steps of ten as the page nears its end
    expect(await rows().count()).toBeLessThan(25);
    // Being under 25 and divisible by ten leaves 10 or 20, as the wait for the first row rules out
    // zero. A list drawn in one go would give 25 % 10 = 5.
    expect((await rows().count()) % 10).toBe(0);
    // One scroll is not enough: starting from 10 rows, reaching the last draws up to 20, and
    // reaching the new last row draws the remaining 5. The poll therefore finds the last row
    // afresh on each try.
    await expect.poll(async () => {
      await rows().last().scrollIntoViewIfNeeded();
      return rows().count();
    }).toBe(25);
    // Ids count from 0, so 24 is the last of the 25 machines.
    await top(page).getByTestId('so-maquina-24').scrollIntoViewIfNeeded();
    expect(await top(page).getByTestId('so-maquina-24').isVisible()).toBe(true);
    await expectNoSeriousA11yViolations(page);

    // fill() replaces the whole text, so each search here starts from the full list and does not
    // narrow the one before. The rows are read straight afterwards, without a wait.
    await search(page).fill('rua');
    // Index 1 of a row is its place line, after the title. 'rua' finds 'RUA', 'rua' and 'Rua', so
    // case is ignored. The 8 matches fit in the first step of ten, and no scrolling is needed to
    // read them all.
    expect((await recordRows(page, 'so-maquina-')).map((r) => r[1])).toEqual([
      'Local: RUA DIREITA, 10', 'Local: rua do Castelo (loja 2)', 'Local: Rua Nova [bloco A]',
      'Local: RUA DIREITA, 10', 'Local: rua do Castelo (loja 2)', 'Local: Rua Nova [bloco A]',
      'Local: RUA DIREITA, 10', 'Local: rua do Castelo (loja 2)',
    ]);
    // The text is matched literally. Taken as a regular expression, a lone '(' is a syntax error,
    // and an uncaught one would also fail the test through the page-error hook. Of the 8 'rua'
    // rows, the 3 with '(loja 2)' remain.
    await search(page).fill('(');
    expect((await recordRows(page, 'so-maquina-')).map((r) => r[1])).toEqual(['Local: rua do Castelo (loja 2)', 'Local: rua do Castelo (loja 2)', 'Local: rua do Castelo (loja 2)']);
    await search(page).fill('av.');
    // the last record, which has no place, is left out
    expect((await recordRows(page, 'so-maquina-')).map((r) => r[1])).toEqual(['Local: Av. da Liberdade', 'Local: Av. da Liberdade']);
    await search(page).fill('nenhum lugar');
    expect(await top(page).getByTestId('so-pesquisa-vazia').textContent()).toBe('Não existem máquinas de diversão para a pesquisa.');
    await top(page).getByRole('button', { name: 'Limpar' }).click();
    expect(await search(page).inputValue()).toBe('');
    // The first machine of the unfiltered list is back, so clearing the input restores the rows as
    // well as the text.
    expect((await recordRows(page, 'so-maquina-'))[0]).toEqual(['Estabelecimento:Café Central 1', 'Local: Praça da República', 'Data Licença: 2020-01-10', 'Data Validade: ']);
    // Still the single request from opening the page: five filters and a clear were all answered
    // from the list already held.
    expect(await soRequests('getmaqdiversaoporlocal')).toHaveLength(1);
    await shoot(page, `services-machine-search-${platform}`);

    // An accented capital typed against 'Praça da República'. If case were ignored for plain
    // letters only, no row would remain and the click that follows would time out.
    await search(page).fill('PRAÇA');
    await top(page).getByTestId('so-maquina-0').click();
    await shown(page, 'so-maqdiversao-details');
    expect(await detailTitles(page)).toEqual(['Data da Licença', 'Nome do Estabelecimento', 'Local', 'Tipo', 'Tipo de máquina', 'Fabricante']);
    // Two steps back: the first leaves the details for the search, the second leaves the search
    // for the area page awaited next.
    await back(page);
    await back(page);

    // the licence search opens the generic details page with all ten entries
    await shown(page, 'so-maq-diversao');
    await top(page).getByTestId('so-pesquisar-licencas').click();
    await shown(page, 'so-maqdiversaolicencasporlocal');
    // The licence search has its own endpoint but works like the machine search: the full list is
    // asked for with an empty text and then filtered. Its rows reuse the 'so-maquina-' ids, so the
    // page has to be awaited before they are read.
    expect((await soRequests('getmaqdiversaolicencasporlocal')).map((r) => queryOf(r.url))).toEqual([{ texto: '' }]);
    await search(page).fill('largo');
    // Licence titles have a space after the colon where machine titles have none. Both are
    // compared exactly as drawn.
    expect((await recordRows(page, 'so-maquina-'))[0]).toEqual(['Estabelecimento: Café Central 6', 'Local: Largo da Feira', 'Data Licença: 2020-06-15', 'Data Validade: 2027-06-15']);
    await expectNoSeriousA11yViolations(page);
    await top(page).getByTestId('so-maquina-0').click();
    await shown(page, 'so-details-page');
    // The title equals that of the machine details, so the route name is what tells the two pages
    // apart.
    expect((await routeStack(page)).at(-1)).toEqual(['so_details_page', 'Detalhes da Máquina de Diversão']);
    expect(await detailTitles(page)).toEqual(['Data', 'Data da Licença', 'Data de Validade', 'Nome do Estabelecimento', 'Local', 'Tipo', 'Tipo de máquina', 'Fabricante']);
    await context.close();
  });
});

describe('the amusement machines', () => {
  it('list each machine once after a retry from a watchdog that fired with only the invoices outstanding', async () => {
    // The 5 s delay outlasts the 3 s after which the quick build gives up, while the machines are
    // answered normally. With times: 1 the delay is used up by the first request, so the retry
    // gets its invoices promptly.
    await standin.fault({ path: '/qvso/getfaturasporarea.qvsoJson', delay: 5000, times: 1 });
    const { page, context } = await openQuick();
    await openArea(page, 'maq_diversao');
    await top(page).getByTestId('error-view').waitFor();
    // Giving up on a slow answer shows the network text. An answer that arrives but cannot be used
    // shows 'Ocorreu um erro ao recolher dados!' instead, as the market search test expects.
    expect(await top(page).getByTestId('error-view').textContent()).toContain('Problema com ligação à rede');
    await top(page).getByTestId('error-view-retry').click();
    await shown(page, 'so-maq-diversao');
    // Leaves time for the delayed first answer to turn up: about 3 s passed before the error view,
    // and 2.5 s more goes beyond the 5 s delay. Reading the rows sooner could miss a duplicate
    // that it brings.
    await page.waitForTimeout(2500);
    // The machines had already been read once before the retry. Adding the second answer to the
    // first would give six rows here instead of three.
    expect((await recordRows(page, 'so-maquina-')).map((r) => r[0])).toEqual(['Estabelecimento:Café Central', 'Estabelecimento:Bar do Largo', 'Estabelecimento:Snack Bar Sol']);
    expect(await recordRows(page, 'so-fatura-')).toHaveLength(1);
    await context.close();
  });

  it('show both search rows and both empty texts without machines or invoices, and the searches their empty texts', async () => {
    await standin.fault({ path: '/qvso/getmaqdiversaolicencasporlocal.qvsoJson', body: { Erros: [{ Numero: '1' }] } });
    const { page, context } = await open('android', citizen('semregistos'));
    await standin.fault({ path: '/qvso/getfaturasporarea.qvsoJson', body: { Erros: [{ Numero: '1' }] } });
    await openArea(page, 'maq_diversao');
    await shown(page, 'so-maq-diversao');
    // The texts come in page order, machines before invoices, so this also checks that each
    // section shows its own text.
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual(['Não existem máquinas de diversão associadas.', 'Não foram encontradas faturas']);
    expect(await top(page).getByTestId('so-pesquisar-maquinas').count()).toBe(1);
    await top(page).getByTestId('so-pesquisar-licencas').click();
    await shown(page, 'so-maqdiversaolicencasporlocal');
    // Nothing has been typed yet, so this is the text for a list that came back empty, without the
    // 'para a pesquisa' of a filter that finds nothing.
    expect(await top(page).getByTestId('so-pesquisa-vazia').textContent()).toBe('Não existem licenças de máquinas de diversão.');
    await context.close();
  });
});

describe.each(PLATFORMS)('the markets on %s', (platform) => {
  it('list the citizen’s places and invoices, open a place, and search a market’s places', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'mercados');
    await shown(page, 'so-mercados');
    expect(await recordRows(page, 'so-lugar-')).toEqual([
      ['Mercado Municipal', 'Sector: Frutas / Fila: B / Lugar: 12'],
      ['Feira Semanal', 'Sector: Vestuário / Fila: D / Lugar: 3'],
    ]);
    expect(await recordRows(page, 'so-fatura-')).toEqual([[`${THIS_YEAR}-02-01`, 'Área: Mercados', 'Descrição: Lugar 12 - fevereiro', `Data Limite: ${THIS_YEAR}-02-28`, '€ 40.00']]);
    // The same invoices endpoint serves the machines with another code, so the query is what ties
    // these rows to the markets.
    expect((await soRequests('getfaturasporarea')).map((r) => queryOf(r.url))).toEqual([{ area: 'FEI' }]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-markets-${platform}`);

    // CARTAO "N/D": eight entries
    await top(page).getByTestId('so-lugar-1').click();
    await shown(page, 'so-details-page');
    expect((await routeStack(page)).at(-1)).toEqual(['so_details_page', 'Detalhes do lugar']);
    expect(await detailEntries(page)).toEqual([
      'Mercado=Feira Semanal', 'Setor=Vestuário', 'Fila=D', 'Lugar=3', 'CAE=47820', 'Pagamento=Semanal', 'Ocupação=Sábados', 'Tipo de Ocupação=Terrado',
    ]);
    await back(page);

    await shown(page, 'so-mercados');
    await top(page).getByTestId('so-mercados-pesquisar').click();
    await shown(page, 'so-mercados-pesquisa');
    const marketsAt = (await soRequests('getmercados'))[0].time;
    // for two seconds the first market shows with both sections empty
    expect(await top(page).getByTestId('so-mercado').textContent()).toContain('Mercado Municipal');
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual(['Não existem Lugares Vazios', 'Não existem Lugares Ocupados']);
    await top(page).getByTestId('so-lugar-vago-0').waitFor();
    const vagos = await soRequests('getlugaresvagos');
    const ocupados = await soRequests('getlugaresocupados');
    // The vacant request comes first because of how the two lists are joined, not because of
    // arrival order. Both carry the first market's code and id.
    expect([...vagos, ...ocupados].map((r) => queryOf(r.url))).toEqual([{ mercado: 'MM', mercadoId: '3' }, { mercado: 'MM', mercadoId: '3' }]);
    // Allows 100 ms of slack on the two-second pause. With the markets logged at 10000 and the
    // places at 12005, the difference of 2005 passes, whereas places asked for at once would give
    // a few milliseconds and fail.
    expect(vagos[0].time - marketsAt).toBeGreaterThanOrEqual(1900);
    // The longer prefix is needed on this page: 'so-lugar-' alone would match the vacant and the
    // occupied rows together. Prices keep their own form, '25.50' beside '18'.
    expect(await recordRows(page, 'so-lugar-vago-')).toEqual([
      ['Sector: Peixe / Fila: A', 'Lugar: 14', 'CAE: 47230 / Área Bruta: 6 m2', '€ 25.50'],
      ['Sector: Frutas / Fila: C', 'Lugar: 2', 'CAE: 47210 / Área Bruta: 4.5 m2', '€ 18'],
    ]);
    expect(await recordRows(page, 'so-lugar-ocupado-')).toEqual([
      ['Sector: Frutas / Fila: B / Lugar: 12', 'CAE: 47210'],
      ['Sector: Talho / Fila: A / Lugar: 1', 'CAE: 47220'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-market-search-${platform}`);

    // the third market: its places (its vacant answer holds no list), its name, and marked in the picker
    await pickOption(page, 'so-mercado', 'Feira de Antiguidades');
    await shown(page, 'so-mercados-pesquisa');
    // The request may not be logged yet when the page shows again. Without the poll, index 1 below
    // could be undefined.
    await expect.poll(async () => (await soRequests('getlugaresocupados')).length).toBe(2);
    expect(queryOf((await soRequests('getlugaresocupados'))[1].url)).toEqual({ mercado: 'FA', mercadoId: '7' });
    expect(await top(page).getByTestId('so-mercado').textContent()).toContain('Feira de Antiguidades');
    // The empty text of the vacant section also shows before any answer has come, as seen above.
    // Waiting for an occupied row makes sure the chosen market's answers are arriving before it is
    // read.
    await top(page).getByTestId('so-lugar-ocupado-0').waitFor();
    expect(await top(page).getByTestId('so-lugares-vagos').getByTestId('no-records-text').textContent()).toBe('Não existem Lugares Vazios');
    expect(await recordRows(page, 'so-lugar-ocupado-')).toEqual([['Sector: Livros / Fila: 1 / Lugar: 5', 'CAE: 47791']]);
    await top(page).getByTestId('so-mercado').click();
    await shown(page, 'combobox');
    // Options count from 0, so the third market is option 2.
    expect(await top(page).getByTestId('combobox-option-2-check').count()).toBe(1);
    // the market already chosen is asked again
    await top(page).getByRole('button', { name: 'Feira de Antiguidades', exact: true }).click();
    // Three vacant-place requests in all: the first market on opening, this market when picked,
    // and this market again when picked a second time.
    await expect.poll(async () => (await soRequests('getlugaresvagos')).length).toBe(3);
    await context.close();
  });
});

describe('the market search', () => {
  it('takes the markets under MERCADOSFEI', async () => {
    const { page, context } = await open('android', citizen('maiusculas'));
    await openArea(page, 'mercados');
    await shown(page, 'so-mercados');
    await top(page).getByTestId('so-mercados-pesquisar').click();
    await shown(page, 'so-mercados-pesquisa');
    // The usual citizen gets 'Mercado Municipal' first, so a different first market shows that the
    // list was read from this answer.
    expect(await top(page).getByTestId('so-mercado').textContent()).toContain('Feira Semanal');
    await context.close();
  });

  it('after a failed places read, retries with an empty markets list: no places asked, the generic text and both sections empty', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'mercados');
    await shown(page, 'so-mercados');
    await top(page).getByTestId('so-mercados-pesquisar').click();
    // The first market's places must have arrived before the faults are set. Otherwise their
    // single use could go to that first read, and the picked market would load normally.
    await top(page).getByTestId('so-lugar-vago-0').waitFor();
    // a null answer fails the request on this screen
    await standin.fault({ path: '/qvso/getlugaresvagos.qvsoJson', body: 'null', times: 1 });
    await standin.fault({ path: '/qvso/getlugaresocupados.qvsoJson', body: 'null', times: 1 });
    await pickOption(page, 'so-mercado', 'Feira Semanal');
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view').textContent()).toContain('Ocorreu um erro ao recolher dados!');

    // Set before the retry because the retry reads the markets again, not just the places that
    // failed.
    await standin.fault({ path: '/qvso/getmercados.qvsoJson', body: { Erros: [{ Numero: '1' }], GetMercados: [] } });
    // The count so far covers the first market and the failed read. It is compared after the
    // retry, so an unchanged number means no places were asked for.
    const asked = (await soRequests('getlugaresvagos')).length;
    await top(page).getByTestId('error-view-retry').click();
    await shown(page, 'so-mercados-pesquisa');
    // Longer than the two-second pause between markets and places, so a places request set off by
    // the retry would be in the log by now.
    await page.waitForTimeout(2500);
    // In page order: the generic text for the missing markets, then the two place sections, which
    // are drawn even with no market to fill them.
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual(['Não foram encontrados registos', 'Não existem Lugares Vazios', 'Não existem Lugares Ocupados']);
    expect(await soRequests('getlugaresvagos')).toHaveLength(asked);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
