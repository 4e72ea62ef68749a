import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeStack, standin, z, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { citizen, openArea, sectionTitles, shoot, soRequests, top, useCitizenApp } from './servicesHarness';

/**
 * `open` starts the build that hides the employee of a parecer; `openQuick` starts one that shows
 * it and whose watchdog runs out after 3 seconds.
 */
const { open, openQuick } = useCitizenApp();

/** A request's query, decoded, in its order. */
const queryOf = (url: string) => [...new URL(url, 'http://x').searchParams.entries()];
/**
 * Pairs rather than an object keep the order of the parameters, so the expectations below check
 * that too. The outer list has one entry per request, so comparing all of it also tells how often
 * the service was called.
 */
const queries = async (name: string) => (await soRequests(name)).map((r) => queryOf(r.url));
const topRoute = (page: Page) => z(page, (z) => z.navigator().getCurrentRoutes().at(-1));
/** A row's title and lines as drawn. */
const rowLines = (page: Page, testID: string) =>
  top(page).getByTestId(testID).locator('[data-testid$="-title"], [data-testid$="-line"], [data-testid$="-right"]').allTextContents();
const urbanism = (page: Page) => top(page).getByTestId('so-urbanismo').waitFor();

describe.each(PLATFORMS)('the urbanism screens on %s', (platform) => {
  it('list the processes, invoices and licences, open a process and one of its requerimentos', async () => {
    const { page, context } = await open(platform);
    // The order the page sends them in, as the browser records it: sent at once, they may reach
    // the stand-in in another order on a loaded machine.
    const issued: string[] = [];
    // The listener has to be in place before the area opens, or the first requests would go
    // unseen.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/qvso/') && !path.includes('getmunicipeinfo')) issued.push(path);
    });
    await openArea(page, 'urbanismo');
    await urbanism(page);
    // The button depends on the agendas, which may come after the lists, so it is waited for apart
    // from the screen.
    await top(page).getByTestId('so-urbanismo-agendar-button').waitFor();
    // An empty opening date keeps its label here, while the licence below is drawn without the
    // "Data" line that L-5/2024 has further down.
    expect(await rowLines(page, 'so-processo-2')).toEqual(['Loteamento da Quinta da Fonte', 'Número: 45/2019', 'Local: Quinta da Fonte', 'Data Abertura: ']);
    expect(await rowLines(page, 'so-licenca-1')).toEqual(['Licença: L-9/2023', 'Tipo de Licença: Licença de utilização', 'Processo: 7/2023/A']);
    expect(await top(page).getByTestId('so-fatura-0').textContent()).toContain('€ 312.40');
    // the four requests, at once, in their order, with the area "OBP" and empty licence values
    const four = ['/qvso/getagendas.qvsoJson', '/qvso/urbanismo_getprocessos.qvsoJson', '/qvso/getfaturasporarea.qvsoJson', '/qvso/getlicencas.qvsoJson'];
    expect(issued).toEqual(four);
    const sent = (await standin.log()).filter((r) => r.url.startsWith('/qvso/') && !r.url.includes('getmunicipeinfo')).map((r) => r.url.split('?')[0]);
    // Both sides are sorted because the order of arrival may vary. The comparison still shows that
    // the four came once each, with nothing else beside the citizen's own info.
    expect(sent.sort()).toEqual([...four].sort());
    expect(await queries('getfaturasporarea')).toEqual([[['area', 'OBP']]]);
    expect(await queries('getlicencas')).toEqual([[['processo', ''], ['tipoProcesso', ''], ['processoId', '']]]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-urbanism-${platform}`);

    // a number with "/" twice; its certidões come late
    await top(page).getByTestId('so-processo-1').click();
    const detail = top(page).getByTestId('so-urbanismo-processo');
    await detail.waitFor();
    expect(await topRoute(page)).toMatchObject({ screenType: 'so_urbanismo_processo', title: 'Ampliação de armazém', params: { processo: '7/2023/A', processoId: 502, tipoProcesso: 'OBP', backTitle: 'Urbanismo' } });
    // no opening date, and an owner of "N/D": no rows for them
    expect(await detail.getByTestId('detail-row').allTextContents()).toEqual([
      'Código do Processo7/2023/A',
      'DescriçãoAmpliação de armazém',
      'Tipo de ProcessoObras particulares',
      'Local da obraZona Industrial, lote 9',
    ]);
    // Read at once, while the certidões are still on their way: their section first says that it
    // has no records and is filled later. After the wait below, this text would no longer be there
    // to check.
    expect(await detail.getByTestId('no-records-text').allTextContents()).toEqual(['Não foram encontradas circulações', 'Não foram encontradas certidões']);
    await detail.getByTestId('so-certidao-0').waitFor();
    expect(await rowLines(page, 'so-certidao-0')).toEqual(['C-8/2023', 'Requerimento: Certidão de destaque', 'Data de Envio: 2023-07-01', 'Data de Despacho: 2023-07-04']);
    const asked = [['processo', '7/2023/A'], ['tipoProcesso', 'OBP'], ['processoId', '502']];
    expect(await queries('urbanismo_getprocesso')).toEqual([asked]);
    expect((await queries('getrequerimentos')).at(-1)).toEqual(asked);
    // The urbanism screen has already called this service with empty values, so the last entry is
    // the one sent for the process.
    expect((await queries('getlicencas')).at(-1)).toEqual(asked);
    // Here the first "/" of the number becomes "§" and the second stays, so "7/2023/A" goes out as
    // "7§2023/A", and the type is named `tipo_processo`. The circulações are asked for without a
    // `processoId`.
    expect(await queries('getcertidoesbyprocesso')).toEqual([[['processo', '7§2023/A'], ['tipo_processo', 'OBP'], ['processoId', '502']]]);
    expect(await queries('getcirculacoes')).toEqual([[['processo', '7/2023/A'], ['tipoProcesso', 'OBP']]]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-urbanism-process-${platform}`);

    await detail.getByTestId('so-requerimento-0').click();
    const requerimento = top(page).getByTestId('so-urbanismo-requerimento');
    await requerimento.waitFor();
    expect(await topRoute(page)).toMatchObject({
      screenType: 'so_urbanismo_requerimento',
      title: 'Licença de ampliação',
      params: { requerimento: 'LIC', requerimentoId: 9010, processo: '7/2023/A', processoId: 502, tipoProcesso: 'OBP', area: 'obp', backTitle: 'Ampliação de armazém' },
    });
    const ids = [['processo', '7/2023/A'], ['tipoProcesso', 'OBP'], ['requerimento', 'LIC'], ['processoId', '502'], ['requerimentoId', '9010']];
    for (const name of ['getrequerimento', 'getpareceres', 'getnotificacoes']) expect(await queries(name)).toEqual([ids]);
    // The phases take the same identifiers with the area in front, in lower case as in the route's
    // params; the invoices were asked for with "OBP".
    for (const name of ['getfasesexecutadas', 'getfasesporexecutar']) expect(await queries(name)).toEqual([[['area', 'obp'], ...ids]]);
    expect(await sectionTitles(page)).toEqual(['DETALHES DO REQUERIMENTO', 'PARECERES', 'NOTIFICAÇÕES', 'FASES POR EXECUTAR', 'FASES EXECUTADAS', '']);
    // the shipped build hides the employee
    expect(await rowLines(page, 'so-parecer-0')).toEqual(['Unidade Resp: Divisão de Urbanismo', 'Data de Pedido: 2023-06-10', '2023-06-20']);
    expect(await rowLines(page, 'so-fase-executada-0')).toEqual(['Entrada do pedido', 'Data de Início: 2023-06-01', 'Data de Fim: 2023-06-02', 'Dias da Fase: 1', 'Dias Previstos: 2']);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-urbanism-requerimento-${platform}`);
    expect((await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'so_consultar', 'so_urbanismo', 'so_urbanismo_processo', 'so_urbanismo_requerimento']);
    await context.close();
  });
});

describe('the urbanism screen', () => {
  it('adds the scheduling button above the lists when the agendas come after them', async () => {
    const { page, context } = await open('android', citizen('agendatarde'));
    await openArea(page, 'urbanismo');
    await urbanism(page);
    // The lists don't wait for the agendas, so the processes come first for now. When the agendas
    // arrive, the button is put in front as a section without a title, which reads as an empty
    // string below.
    expect((await sectionTitles(page))[0]).toBe('PROCESSOS DE OBRAS PARTICULARES');
    expect(await top(page).getByTestId('so-urbanismo-agendar-button').count()).toBe(0);
    await top(page).getByTestId('so-urbanismo-agendar-button').waitFor();
    expect((await sectionTitles(page)).slice(0, 2)).toEqual(['', 'PROCESSOS DE OBRAS PARTICULARES']);
    await top(page).getByRole('button', { name: 'Agendar reunião com técnico' }).click();
    await expect.poll(async () => (await topRoute(page))?.screenType).toBe('so_urbanismo_agendar');
    expect(await topRoute(page)).toMatchObject({ title: 'Agendar reunião', params: { backTitle: 'Urbanismo' } });
    await context.close();
  });

  it('without records begins with the processes and says so in each section', async () => {
    const { page, context } = await open('android', citizen('semurbanismo'));
    await openArea(page, 'urbanismo');
    await urbanism(page);
    // Leaves time for a late scheduling button. That the titles still begin with the processes
    // shows that this citizen gets no button section.
    await page.waitForTimeout(500);
    expect(await sectionTitles(page)).toEqual(['PROCESSOS DE OBRAS PARTICULARES', 'FATURAS', 'LICENÇAS', '']);
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual([
      'Não foram encontrados processos',
      'Não foram encontradas faturas',
      'Não foram encontradas licenças',
    ]);
    await context.close();
  });

  it('waits for slow licences, and the watchdog never turns them into the error view', async () => {
    // licences 2 s late: the page waits for them
    await standin.fault({ path: '/qvso/getlicencas.qvsoJson', delay: 2000, times: 1 });
    const first = await openQuick();
    await openArea(first.page, 'urbanismo');
    await top(first.page).getByTestId('qv-loading').waitFor();
    // 1.5 s is short of the 2 s delay, so the loading view must still be up; the lists are drawn
    // once the licences have come.
    await first.page.waitForTimeout(1500);
    expect(await top(first.page).getByTestId('qv-loading').count()).toBe(1);
    await urbanism(first.page);
    expect(await rowLines(first.page, 'so-licenca-0')).toEqual(['Licença: L-5/2024', 'Tipo de Licença: Licença de construção', 'Processo: 12/2024', 'Data: 2024-04-02']);
    await first.context.close();

    // licences 4.5 s late, past this build's 3-s watchdog: the client's read time-out ends the wait, with no error view
    const { page, context } = await openQuick(citizen('licencaslentas'));
    await openArea(page, 'urbanismo');
    await top(page).getByTestId('qv-loading').waitFor();
    await urbanism(page);
    // Watches on after the lists are drawn, in case an error view still follows. The single "no
    // records" text then shows that the missing licences didn't empty the processes and invoices.
    await page.waitForTimeout(1500);
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual(['Não foram encontradas licenças']);
    await context.close();
  });

  it('reaches its 120th process by scrolling, and hands on a number served as NUMERO', async () => {
    const { page, context } = await open('android', citizen('obras120'));
    await openArea(page, 'urbanismo');
    await urbanism(page);
    const rows = top(page).locator('[data-testid^="so-processo-"][role="button"]');
    // The first 50 rows are drawn at the start and scrolling adds the others. The ids count from
    // 0, so the 120th process is `so-processo-119`.
    expect(await rows.count()).toBe(50);
    const last = top(page).getByTestId('so-processo-119');
    // scrolled as a citizen does, with the wheel over the page
    await top(page).getByTestId('so-urbanismo').hover();
    // Ends as soon as the last row exists and gives up after 20 turns, so a list that stops
    // growing fails at the scroll below instead of looping on. The pause lets further rows be
    // drawn before the next turn.
    for (let i = 0; i < 20 && (await last.count()) === 0; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await last.scrollIntoViewIfNeeded();
    expect(await rows.count()).toBe(120);
    expect(await rowLines(page, 'so-processo-119')).toEqual(['Processo de obras n.º 120', 'Número: 120/2020', 'Local: Rua 120', 'Data Abertura: ']);
    await last.click();
    await top(page).getByTestId('so-urbanismo-processo').waitFor();
    expect(await topRoute(page)).toMatchObject({ params: { processo: '120/2020', processoId: 1120 } });
    expect(await queries('urbanismo_getprocesso')).toEqual([[['processo', '120/2020'], ['tipoProcesso', 'OBP'], ['processoId', '1120']]]);
    await context.close();
  });
});

describe('the requerimento detail', () => {
  it('shows its lists before a late record, which then fills the detail rows; no phase sections without phases', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'urbanismo');
    await urbanism(page);
    await top(page).getByTestId('so-processo-0').click();
    await top(page).getByTestId('so-urbanismo-processo').waitFor();
    await top(page).getByTestId('so-requerimento-1').click();
    const requerimento = top(page).getByTestId('so-urbanismo-requerimento');
    await requerimento.waitFor();
    // The record is still on its way here. This count and the two checks after it have to come
    // before the wait for the first detail row, or they would no longer show that the lists were
    // drawn first.
    expect(await requerimento.getByTestId('detail-row').count()).toBe(0);
    // Sections for phases are left out when there are none, while pareceres and notificações stay
    // and say that they are empty.
    expect(await sectionTitles(page)).toEqual(['DETALHES DO REQUERIMENTO', 'PARECERES', 'NOTIFICAÇÕES', '']);
    expect(await requerimento.getByTestId('no-records-text').allTextContents()).toEqual(['Não foram encontrados registos', 'Não foram encontrados registos']);
    await requerimento.getByTestId('detail-row').first().waitFor();
    expect(await requerimento.getByTestId('detail-row').allTextContents()).toEqual(['Código do RequerimentoALT', 'Data de Entrada2024-05-03', 'DescriçãoAditamento ao projeto']);
    await context.close();
  });

  it('shows the employee of a parecer in a build that does not hide it', async () => {
    const { page, context } = await openQuick();
    await openArea(page, 'urbanismo');
    await urbanism(page);
    await top(page).getByTestId('so-processo-0').click();
    await top(page).getByTestId('so-urbanismo-processo').waitFor();
    await top(page).getByTestId('so-requerimento-0').click();
    await top(page).getByTestId('so-urbanismo-requerimento').waitFor();
    expect(await rowLines(page, 'so-parecer-0')).toEqual(['Unidade Resp: Divisão de Urbanismo', 'Func.: Eng.ª Rita Costa', 'Data de Pedido: 2024-02-15', '2024-03-01']);
    expect(await rowLines(page, 'so-parecer-1')).toEqual(['Unidade Resp: Gabinete Jurídico', 'Func.: Dr. Paulo Reis', 'Data de Pedido: 2024-03-02']);
    await context.close();
  });
});
