/*
 * Walks a signed-in citizen through the requerimentos, the publicity processes and the fines,
 * checking the drawn text and the requests behind it. In each area a list page comes first, and
 * pressing a row opens a page with that record's details and two further lists, read from their
 * own endpoints. Rows are numbered by position, so a test picks its record by the index it has in
 * the expected list. Dates are built from the current year, which keeps the expectations in step
 * with the day they run. The tests on single cases use faults, or records with fields left out, to
 * reach the empty and error texts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeStack, standin, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { allSoRequests, citizen, detailEntries, LAST_YEAR, openArea, queryOf, recordRows, shoot, shown, soRequests, THIS_YEAR, top, useCitizenApp } from './servicesHarness';

/**
 * Called at file level so that its afterEach hook covers the tests below, failing any that caused
 * a page error.
 */
const { open } = useCitizenApp();
/**
 * Looks inside one section because a page can show several empty texts at once. textContent()
 * waits for the element, so unlike recordRows it needs no separate wait.
 */
const noRecords = (page: Page, section: string) => top(page).getByTestId(section).getByTestId('no-records-text').textContent();

describe.each(PLATFORMS)('the other areas on %s', (platform) => {
  it('list the requerimentos newest first, and open one with its pareceres and circulations and no other request', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'outras_areas');
    await shown(page, 'so-outras-areas');
    expect(await recordRows(page, 'so-requerimento-')).toEqual([
      [`${THIS_YEAR}-01-05`, 'Licença especial de ruído'],
      [`${LAST_YEAR}-01-08`, 'Pedido de certidão'],
      ['2022-06-20', 'Ocupação da via pública com esplanada'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-other-areas-${platform}`);

    // Drops the requests made by signing in and by the list, so that the log read further down
    // holds just what opening the requerimento caused.
    await standin.clearLog();
    await top(page).getByTestId('so-requerimento-1').click();
    await shown(page, 'so-outras-areas-requerimento');
    // The page takes its title from the description of the requerimento that was pressed.
    expect((await routeStack(page)).at(-1)).toEqual(['so_outras_areas_requerimento', 'Pedido de certidão']);
    expect(await detailEntries(page)).toEqual([
      `Número do Requerimento=RG-15/${LAST_YEAR}`,
      'Número do Documento=D-0912',
      'Tipo de Requerimento=Certidão',
      `Data=${LAST_YEAR}-01-08`,
      'Descrição=Pedido de certidão',
    ]);
    // The second parecer has no date, and its whole 'Data' line is left out. The machine rows
    // differ: they keep a label with nothing after it.
    expect(await recordRows(page, 'so-parecer-')).toEqual([
      [`Data: ${LAST_YEAR}-01-20`, 'Unidade Orgânica: Divisão Jurídica', 'Funcionário: Técnico B', `Data de Pedido: ${LAST_YEAR}-01-10`],
      ['Unidade Orgânica: Atendimento', 'Funcionário: Técnica C', `Data de Pedido: ${LAST_YEAR}-01-09`],
    ]);
    // Text is compared untrimmed, so the space that ends 'Enviado à ' has to stay in the expected
    // value.
    expect(await recordRows(page, 'so-circulacao-')).toEqual([
      [`Data de Envio: ${LAST_YEAR}-01-09`, 'Número: C-1', 'Observações: Enviado à '],
      [`Data de Envio: ${LAST_YEAR}-01-21`, 'Número: C-2', 'Observações: Devolvido'],
    ]);
    // Gives an unwanted extra request time to reach the log. Without the pause, a late one would
    // be missed and the check below would pass wrongly.
    await page.waitForTimeout(500);
    const asked = (await allSoRequests()).map((r) => [r.url.split('?')[0], queryOf(r.url)]);
    // The two requests may arrive in either order. Sorting compares the entries as strings, which
    // begin with the path, so 'getcirculacoesgerais' always comes before 'getpareceresgerais'.
    expect(asked.sort()).toEqual([
      ['/qvso/getcirculacoesgerais.qvsoJson', { requerimento: `RG-15/${LAST_YEAR}`, requerimentoId: '4401' }],
      ['/qvso/getpareceresgerais.qvsoJson', { requerimento: `RG-15/${LAST_YEAR}`, requerimentoId: '4401' }],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-requerimento-${platform}`);
    await context.close();
  });
});

describe('the other areas', () => {
  it('show four details without NUMERODOC and the circulations’ empty text for an answer without its key', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'outras_areas');
    await shown(page, 'so-outras-areas');
    // Row 2 is the oldest requerimento, the one from 2022.
    await top(page).getByTestId('so-requerimento-2').click();
    await shown(page, 'so-outras-areas-requerimento');
    // Keeps the part before '=', the titles, since what matters is which entries exist. 'Número do
    // Documento' is the one missing compared with the requerimento opened above.
    expect((await detailEntries(page)).map((e) => e.split('=')[0])).toEqual(['Número do Requerimento', 'Tipo de Requerimento', 'Data', 'Descrição']);
    // An answer without the expected key counts as an empty list here and does not bring up the
    // error view.
    expect(await noRecords(page, 'so-circulacoes')).toBe('Não foram encontradas circulações');
    expect(await recordRows(page, 'so-parecer-')).toHaveLength(2);
    await context.close();
  });

  it('fail on a null answer, and say there are no requerimentos for an empty list', async () => {
    // Set before the app opens, so it is waiting when the area asks for its list. With times: 1 it
    // covers that first read and is gone by the retry.
    await standin.fault({ path: '/qvso/getrequerimentosgerais.qvsoJson', body: 'null', times: 1 });
    const { page, context } = await open('android');
    await openArea(page, 'outras_areas');
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view').textContent()).toContain('Ocorreu um erro ao recolher dados!');
    // The same endpoint now answers with a list that has no entries. That is a normal result with
    // its own text, whereas the null answer was a failure.
    await standin.fault({ path: '/qvso/getrequerimentosgerais.qvsoJson', body: { GetRequerimentosGerais: [] } });
    await top(page).getByTestId('error-view-retry').click();
    await shown(page, 'so-outras-areas');
    expect(await noRecords(page, 'so-requerimentos')).toBe('Não foram encontrados requerimentos.');
    await context.close();
  });
});

describe.each(PLATFORMS)('the publicity on %s', (platform) => {
  it('lists the processes and the area’s invoices, and opens a process with its licences and species', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'publicidade');
    await shown(page, 'so-publicidade');
    // The two spaces after 'Processo:' and 'Local:' belong to the text as drawn. Collapsing them
    // would break the comparison.
    expect(await recordRows(page, 'so-pub-processo-')).toEqual([
      ['Reclamo luminoso na fachada', 'Processo:  P-8/2023', 'Tipo de Processo: Publicidade', 'Local:  Avenida Central, 2'],
      ['Painel temporário', `Processo:  P-2/${THIS_YEAR}`, 'Tipo de Processo: Publicidade', 'Local:  Largo da Feira'],
    ]);
    expect(await recordRows(page, 'so-fatura-')).toEqual([[`${THIS_YEAR}-01-15`, 'Área: Publicidade', 'Descrição: Taxa de publicidade - reclamo', `Data Limite: ${THIS_YEAR}-02-15`, '€ 45.50']]);
    expect((await soRequests('getfaturasporarea')).map((r) => queryOf(r.url))).toEqual([{ area: 'PUB' }]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-publicity-${platform}`);

    await top(page).getByTestId('so-pub-processo-0').click();
    await shown(page, 'so-publicidade-processo');
    expect((await routeStack(page)).at(-1)).toEqual(['so_publicidade_processo', 'Reclamo luminoso na fachada']);
    expect(await detailEntries(page)).toEqual([
      'Código do Processo=P-8/2023', 'Descrição=Reclamo luminoso na fachada', 'Tipo de Processo=Publicidade', 'Local=Avenida Central, 2', 'Periodicidade=Anual',
    ]);
    // licences under LICENCAS only, species under TAXAS only
    expect(await recordRows(page, 'so-pub-licenca-')).toEqual([
      ['Licença: LP-8/2023', 'Data de Emissão: 2023-07-01', `Data de Validade: ${THIS_YEAR}-06-30`],
      ['Licença: LP-8A/2023', 'Data de Emissão: 2023-07-01'],
    ]);
    expect(await recordRows(page, 'so-pub-especie-')).toEqual([['Reclamo luminoso', 'Medidas: 2 x 1', 'Unidade de Medida: m2', '€ 45.50']]);
    // Both endpoints take the same three values. The process type travels as its code, although
    // the page shows it as 'Publicidade'.
    const query = { processo: 'P-8/2023', tipoProcesso: 'PUB', processoId: '61' };
    // Two queries in total also shows that each endpoint was asked once.
    expect([...(await soRequests('getpublicencas')), ...(await soRequests('getpubespecies'))].map((r) => queryOf(r.url))).toEqual([query, query]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-publicity-process-${platform}`);
    await context.close();
  });
});

describe('the publicity', () => {
  it('shows a process without licences or species with its details only, without PERIODICIDADE four', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'publicidade');
    await shown(page, 'so-publicidade');
    await top(page).getByTestId('so-pub-processo-1').click();
    await shown(page, 'so-publicidade-processo');
    // The five entries of the other process less 'Periodicidade'.
    expect(await detailEntries(page)).toHaveLength(4);
    // The licences and species sections are absent altogether, titles included. What remains is
    // the details and a section whose title is blank.
    expect(await top(page).getByTestId('section-title-text').allTextContents()).toEqual(['DETALHES DO PROCESSO', '']);
    // Here an empty list removes its section instead of showing an empty text, unlike the
    // circulations of a requerimento.
    expect(await top(page).getByTestId('no-records').count()).toBe(0);
    await context.close();
  });

  it('shows the error view when the licences read fails after the species came, and its retry shows both', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'publicidade');
    await shown(page, 'so-publicidade');
    // The 700 ms delay lets the species arrive first, so the failure hits a page that already
    // holds part of its data. It is set before the click that sends the request, and its single
    // use leaves the retry a normal answer.
    await standin.fault({ path: '/qvso/getpublicencas.qvsoJson', status: 503, body: { message: 'down' }, delay: 700, times: 1 });
    await top(page).getByTestId('so-pub-processo-0').click();
    await top(page).getByTestId('error-view').waitFor();
    expect(await top(page).getByTestId('error-view').textContent()).toContain('Ocorreu um erro ao recolher dados!');
    await top(page).getByTestId('error-view-retry').click();
    await shown(page, 'so-publicidade-processo');
    expect(await recordRows(page, 'so-pub-licenca-')).toHaveLength(2);
    // The species had already been read before the failure. A retry that added to them would show
    // two rows.
    expect(await recordRows(page, 'so-pub-especie-')).toHaveLength(1);
    await context.close();
  });
});

describe.each(PLATFORMS)('the fines on %s', (platform) => {
  it('list the fines newest first with their amounts as served, and open one with its legislation and notifications', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'contra_ordenacoes');
    await shown(page, 'so-contra-ordenacoes');
    // Amounts keep the form in which they are served: '75.00' is not shortened, and '50' and
    // '10.5' are not padded. The oldest fine has no description, so that line is missing from its
    // row.
    expect(await recordRows(page, 'so-coima-')).toEqual([
      [`${THIS_YEAR}-01-03`, 'Descrição: Ruído fora de horas', 'Coima: € 75.00 / Custas: € 12.50'],
      [`${LAST_YEAR}-03-02`, 'Descrição: Estacionamento indevido', 'Coima: € 50 / Custas: € 10.5'],
      ['2022-10-12', 'Coima: € 120.00 / Custas: € 0'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-fines-${platform}`);

    await top(page).getByTestId('so-coima-1').click();
    await shown(page, 'so-contra-ordenacao');
    expect((await routeStack(page)).at(-1)).toEqual(['so_contra_ordenacao', 'Estacionamento indevido']);
    expect(await top(page).getByTestId('section-title-text').allTextContents()).toEqual(['DETALHE DA CONTRA ORDENAÇÃO', 'LEGISLAÇÃO', 'NOTIFICAÇÕES', '']);
    // The details show the bare amounts, without the euro sign the list puts before them.
    expect(await detailEntries(page)).toEqual([
      `Data=${LAST_YEAR}-03-02`, 'Local=Rua Direita', 'Descrição=Estacionamento indevido', `Processo=CO-3/${LAST_YEAR}`, 'Valor da Coima=50', 'Valor das Custas=10.5',
    ]);
    expect(await recordRows(page, 'so-legislacao-')).toEqual([['Descrição: Código da Estrada', 'Legislação: art.º 49.º', 'Ordem: 1']]);
    // A notification without its second date keeps the label, so the expected text ends in a
    // space.
    expect(await recordRows(page, 'so-notificacao-')).toEqual([
      ['Número: N-1', `Data de Envio: ${LAST_YEAR}-03-05`, `Data de Notificacao: ${LAST_YEAR}-03-09`],
      ['Número: N-2', `Data de Envio: ${LAST_YEAR}-04-01`, 'Data de Notificacao: '],
    ]);
    // The fine's id is the whole query for both lists, where the publicity endpoints also need the
    // process code and type.
    expect([...(await soRequests('getcontraordenacoeslegislacao')), ...(await soRequests('getcontraordenacoesnotificacoes'))].map((r) => queryOf(r.url))).toEqual([
      { contraOrdenacaoId: '15' },
      { contraOrdenacaoId: '15' },
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-fine-${platform}`);
    await context.close();
  });
});

describe('the fines', () => {
  it('open a fine without a description under "Contra Ordenação", with no costs entry for 0 and no legislation', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'contra_ordenacoes');
    await shown(page, 'so-contra-ordenacoes');
    await top(page).getByTestId('so-coima-2').click();
    await shown(page, 'so-contra-ordenacao');
    // With no description to use as the title, the page falls back to a fixed one.
    expect((await routeStack(page)).at(-1)).toEqual(['so_contra_ordenacao', 'Contra Ordenação']);
    // A cost of 0 gets no entry in the details, although the list row for the same fine does show
    // 'Custas: € 0'. The missing description has no entry either.
    expect((await detailEntries(page)).map((e) => e.split('=')[0])).toEqual(['Data', 'Local', 'Processo', 'Valor da Coima']);
    expect(await noRecords(page, 'so-legislacao')).toBe('Não foi encontrada Legislação');
    expect(await recordRows(page, 'so-notificacao-')).toHaveLength(2);
    await context.close();
  });

  it('show the generic text for an empty list', async () => {
    await standin.fault({ path: '/qvso/getcontraordenacoes.qvsoJson', body: { PROCESSOS: [] } });
    const { page, context } = await open('android', citizen());
    await openArea(page, 'contra_ordenacoes');
    await shown(page, 'so-contra-ordenacoes');
    // The fines have no empty text of their own and use the generic one, while the requerimentos
    // name what was not found.
    expect(await noRecords(page, 'so-coimas')).toBe('Não foram encontrados registos');
    await context.close();
  });
});
