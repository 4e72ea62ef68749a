/*
 * Renders the three urbanism screens against stubbed `QVSOApi` operations whose promises stay open
 * until a test settles them, so each test chooses the order in which answers arrive. The stubs
 * have to be in place before rendering, because the screens send their requests as they open. Time
 * runs on fake timers: `flush` moves the clock and lets React apply the updates, and going past
 * `WATCHDOG` stands for a slow network. The assertions then read loading, error, sections and rows
 * from the DOM by test id.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QVSOApi } from '../api/QVSOApi';
import { textTable } from '../settings/texts/table';
import { stackNavigator } from '../content/screenStore.testing';
import { QVSOUrbanismo } from './QVSOUrbanismo';
import { QVSOUrbanismoProcesso } from './QVSOUrbanismoProcesso';
import { QVSOUrbanismoRequerimento } from './QVSOUrbanismoRequerimento';

type Op = keyof typeof QVSOApi;

/** Each operation answers when the test says: `answer(op, value)` settles its oldest open call. */
function deferredApi(ops: Op[]) {
  // One queue of unsettled calls per operation, oldest first. After a retry, a call still open
  // from the first round stays ahead of the new one.
  const open: Record<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }[]> = {};
  for (const op of ops) {
    open[op] = [];
    // The promise executor runs at once, so a call is in its queue as soon as the screen makes it.
    // The casts let `spyOn` take an operation name known only at run time.
    (vi.spyOn(QVSOApi as Record<string, any>, op) as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise((resolve, reject) => open[op].push({ resolve, reject })));
  }
  const settle = async (op: Op, how: 'resolve' | 'reject', value: unknown) => {
    // Taking from the front means that an answer given after a retry may settle the first round's
    // call; the tests on late answers rely on this.
    const next = open[op].shift();
    // Answering a request the screen did not send fails with the operation's name instead of an
    // obscure error on undefined.
    if (!next) throw new Error(`no call of ${op} is open`);
    next[how](value);
    // Without this flush the assertions would run before the promise callbacks and the state
    // updates they cause.
    await flush();
  };
  return {
    answer: (op: Op, value: unknown) => settle(op, 'resolve', value),
    fail: (op: Op) => settle(op, 'reject', new Error('down')),
    // Counts the calls made since the stubs were installed, settled ones included, so an opening
    // followed by one retry gives 2.
    calls: (op: Op) => vi.mocked(QVSOApi[op] as (...a: unknown[]) => unknown).mock.calls.length,
  };
}

/**
 * Even with 0 ms the async advance lets pending promise callbacks run, and `act` applies the
 * resulting React updates before it returns.
 */
const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const WATCHDOG = 1000;
/**
 * `WATCHDOG` is both the configured timeout and the time the tests advance, so the two stay in
 * step. The texts are the Portuguese table, which the expected strings depend on.
 */
const common = () => ({ navigator: { ...stackNavigator(), pop: vi.fn() } as never, textos: textTable.pt, urls: {}, config: { timeout_until_net_access_error: WATCHDOG } });
const loading = () => screen.queryByTestId('qv-loading') !== null;
/**
 * null means that no error view is on the page, which differs from an error view with empty text.
 */
const errorText = () => screen.queryByTestId('error-view')?.textContent ?? null;
const sectionTitles = () => screen.queryAllByTestId('section-title-text').map((t) => t.textContent);

// The fake clock must be set before a render, or the screen's timers would run on real time and
// `flush` could not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the urbanism screen', () => {
  const ops: Op[] = ['getAgendas', 'getProcessos', 'getFaturasPorArea', 'getLicencas'];
  const open = async () => {
    const api = deferredApi(ops);
    render(<QVSOUrbanismo {...common()} title="Urbanismo" />);
    await flush();
    return api;
  };

  it('adds the scheduling button above sections already shown when the agendas come last', async () => {
    const api = await open();
    await api.answer('getProcessos', { GetProcessos: [{ DESCRICAO: 'Moradia', PROCESSO: '12/2024' }] });
    await api.answer('getFaturasPorArea', { FATURAS: [] });
    await api.answer('getLicencas', { GetLicencas: [] });
    // The agendas are still open here, so the page does not wait for them.
    expect(loading()).toBe(false);
    expect(sectionTitles()[0]).toBe('PROCESSOS DE OBRAS PARTICULARES');
    expect(screen.queryByTestId('so-urbanismo-agendar-button')).toBeNull();
    await api.answer('getAgendas', { GetAgendas: [{ AGENDA: 'TEC1' }] });
    expect(screen.getByTestId('so-urbanismo-agendar-button').textContent).toContain('Agendar reunião com técnico');
    // The button arrives in a section of its own with an empty title, placed above the processes,
    // which moves their title from first to second place.
    expect(sectionTitles()[0]).toBe('');
  });

  it.each<[string, (api: ReturnType<typeof deferredApi>) => Promise<void>]>([
    ['an empty list', (api) => api.answer('getAgendas', { GetAgendas: [] })],
    ['a refusal', (api) => api.answer('getAgendas', { Erros: [{ Numero: '2' }] })],
    ['a rejected request', (api) => api.fail('getAgendas')],
  ])('shows no button and no error for agendas answered with %s', async (_label, agendas) => {
    const api = await open();
    await agendas(api);
    await api.answer('getProcessos', { PROCESSOS: [] });
    await api.answer('getFaturasPorArea', { GetFacturasPorArea: [] });
    // A list with null in first place counts as empty, so 'L-1' is not drawn and the licences
    // section shows its message.
    await api.answer('getLicencas', { LICENCAS: [null, { LICENCA: 'L-1' }] });
    expect(errorText()).toBeNull();
    expect(screen.queryByTestId('so-urbanismo-agendar-button')).toBeNull();
    expect(screen.getAllByTestId('no-records-text').map((t) => t.textContent)).toEqual([
      'Não foram encontrados processos',
      'Não foram encontradas faturas',
      'Não foram encontradas licenças',
    ]);
  });

  it('waits for slow licences past the watchdog', async () => {
    const api = await open();
    await api.answer('getProcessos', { GetProcessos: [] });
    await api.answer('getFaturasPorArea', { GetFacturasPorArea: [] });
    // Twice the timeout passes with just the licences and agendas open: the page keeps loading,
    // since it needs the licences, but no error appears.
    await flush(WATCHDOG * 2);
    expect([loading(), errorText()]).toEqual([true, null]);
    await api.answer('getLicencas', { GetLicencas: [{ LICENCA: 'L-5' }] });
    // `textContent` joins the lines without a separator. The type and process labels stay with
    // empty values, while the date line is left out.
    expect(screen.getByTestId('so-licenca-0').textContent).toBe('Licença: L-5Tipo de Licença: Processo: ');
  });

  it('fails when the processes are late; a retry sends all four and waits for the processes and invoices only', async () => {
    const again = await open();
    await again.answer('getFaturasPorArea', { GetFacturasPorArea: [] });
    await again.answer('getLicencas', { GetLicencas: [] });
    await flush(WATCHDOG);
    expect(errorText()).toContain('Problema com ligação à rede');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await flush();
    // Each count is the opening call plus the retry's, including the invoices and licences that
    // had already been answered.
    expect([again.calls('getAgendas'), again.calls('getProcessos'), again.calls('getFaturasPorArea'), again.calls('getLicencas')]).toEqual([2, 2, 2, 2]);
    expect(loading()).toBe(true);
    // the first processes answer, late, and the retry's invoices: the retry's licences are not waited for
    await again.answer('getProcessos', { GetProcessos: [{ DESCRICAO: 'Moradia' }] });
    await again.answer('getFaturasPorArea', { GetFacturasPorArea: [] });
    // The retry's licences and agendas are still open at this point, unlike the first opening,
    // where the page waited for the licences.
    expect([loading(), errorText()]).toEqual([false, null]);
    expect(screen.getByTestId('so-processo-0').textContent).toContain('Moradia');
  });

  it('shows 50 processes, and 50 more as the page nears its end', async () => {
    const api = await open();
    const processos = Array.from({ length: 120 }, (_, i) => ({ DESCRICAO: `P${i + 1}`, PROCESSO: String(i + 1) }));
    await api.answer('getProcessos', { GetProcessos: processos });
    await api.answer('getFaturasPorArea', { GetFacturasPorArea: [] });
    await api.answer('getLicencas', { GetLicencas: [] });
    // The anchored pattern counts whole rows and leaves out ids with a further suffix, like the
    // `-title` and `-line` ones matched for a requerimento.
    const rows = () => screen.getAllByTestId(/^so-processo-\d+$/).length;
    expect(rows()).toBe(50);
    // the scroll view's first scroll event adds 50 rows, and the next ones the rest
    fireEvent.scroll(screen.getByTestId('so-urbanismo'));
    expect(rows()).toBe(100);
    await flush(200);
    fireEvent.scroll(screen.getByTestId('so-urbanismo'));
    await flush(200);
    // The second step stops at the 120 records served, not at 150.
    expect(rows()).toBe(120);
  });
});

describe('the process detail', () => {
  const ops: Op[] = ['getProcesso', 'getRequerimentos', 'getLicencas', 'getCertidoes', 'getCirculacoes'];
  const params = { processo: '12/2024/A', tipoProcesso: 'OBP', processoId: 501 };

  it('shows the page without waiting for the certidões and circulations, which fill their sections when they come', async () => {
    const api = deferredApi(ops);
    render(<QVSOUrbanismoProcesso {...common()} title="Moradia" params={params} />);
    await flush();
    // getCertidoes receives the parameters as one object, while getProcesso takes them one by one
    // as process, type and id. `slice(1)` skips the first argument, which is not checked here.
    expect(vi.mocked(QVSOApi.getCertidoes).mock.calls[0][1]).toEqual(params);
    expect(vi.mocked(QVSOApi.getProcesso).mock.calls[0].slice(1)).toEqual(['12/2024/A', 'OBP', 501]);
    await api.answer('getProcesso', { PROCESSOS: [{ PROCESSO: '12/2024/A', PROPRIETARIO: 'N/D' }] });
    await api.answer('getRequerimentos', { REQUERIMENTOS: [] });
    await api.answer('getLicencas', { GetLicencas: [] });
    expect(loading()).toBe(false);
    // The owner 'N/D' is left out, so a single row remains; title and value run together in
    // `textContent`.
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Código do Processo12/2024/A']);
    expect(screen.getAllByTestId('no-records-text').map((t) => t.textContent)).toContain('Não foram encontradas certidões');
    // The certidões and circulations stay open for twice the timeout without causing an error, so
    // they are outside the watchdog.
    await flush(WATCHDOG * 2);
    expect(errorText()).toBeNull();
    await api.answer('getCertidoes', { GetCertidoesByProcesso: [{ NUM_CERTIDAO: 'C-2', REQUER_DESCR: '' }] });
    await api.answer('getCirculacoes', { GetCirculacoes: [{ OBSERVACOES: 'Para análise' }] });
    expect(screen.getByTestId('so-certidao-0').textContent).toBe('C-2Data de Envio: Data de Despacho: ');
    expect(screen.getByTestId('so-circulacao-0').textContent).toBe('Para análiseData de Envio: ');
    expect(sectionTitles()).toEqual(['DETALHES DO PROCESSO', 'REQUERIMENTOS', 'LICENÇAS', 'CIRCULAÇÕES', 'CERTIDÕES', '']);
  });

  it('fails on a late requerimentos answer and shows the page again once a retry’s answers are in', async () => {
    const api = deferredApi(ops);
    render(<QVSOUrbanismoProcesso {...common()} title="Moradia" params={params} />);
    await flush();
    await api.answer('getProcesso', { GetProcesso: [] });
    await api.answer('getLicencas', { GetLicencas: [] });
    // The process and licences are in, even if empty, so the open requerimentos request is what
    // brings the error.
    await flush(WATCHDOG);
    expect(errorText()).toContain('Problema com ligação à rede');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await flush();
    await api.answer('getProcesso', { GetProcesso: [{ PROCESSO: '12/2024/A' }] });
    await api.answer('getLicencas', { GetLicencas: [] });
    expect(loading()).toBe(true);
    // the first requerimentos answer, late, is taken as the retry's would be
    await api.answer('getRequerimentos', { GetRequerimentos: [{ DESCRICAO: 'Licenciamento', NUMERO: 'R-77' }] });
    expect(loading()).toBe(false);
    // The retry's own requerimentos call is still unsettled; the first round's answer was enough
    // to draw the row.
    expect(screen.getAllByTestId(/^so-requerimento-0-(title|line)$/).map((l) => l.textContent)).toEqual(['Licenciamento', 'Número: R-77', 'Data de Entrada: ']);
  });
});

describe('the requerimento detail', () => {
  const ops: Op[] = ['getRequerimento', 'getPareceres', 'getNotificacoes', 'getFasesExecutadas', 'getFasesPorExecutar'];
  const params = { processo: '12/2024', tipoProcesso: 'OBP', requerimento: 'LIC', processoId: 501, requerimentoId: 9001, area: 'obp' };
  // UNID_RESP and DATA_PARECER are not served, so the unit comes from UNIORG and nothing is drawn
  // at the right.
  const parecer = { UNIORG: 'Jurídico', FUNCIONARIO: 'Dr. Paulo Reis', DATA_PEDIDO: '2024-03-02T00:00:00' };

  const open = async (hideFuncionario: boolean) => {
    const api = deferredApi(ops);
    render(<QVSOUrbanismoRequerimento {...common()} title="Licenciamento" params={params} hideFuncionario={hideFuncionario} />);
    await flush();
    return api;
  };

  it('shows the lists before the record, fills the details when it comes, and leaves out empty phase sections', async () => {
    const api = await open(true);
    // The phase requests put the area before the arguments they share with getRequerimento; the
    // order matters because these are positional.
    expect(vi.mocked(QVSOApi.getFasesExecutadas).mock.calls[0].slice(1)).toEqual(['obp', '12/2024', 'OBP', 'LIC', 501, 9001]);
    expect(vi.mocked(QVSOApi.getRequerimento).mock.calls[0].slice(1)).toEqual(['12/2024', 'OBP', 'LIC', 501, 9001]);
    await api.answer('getPareceres', { PARECERES: [parecer] });
    await api.answer('getNotificacoes', { success: false });
    await api.answer('getFasesExecutadas', { GetListaFases: [] });
    await api.answer('getFasesPorExecutar', { Erros: [{ Numero: '1' }] });
    expect(loading()).toBe(false);
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
    expect(sectionTitles()).toEqual(['DETALHES DO REQUERIMENTO', 'PARECERES', 'NOTIFICAÇÕES', '']);
    // `getByTestId` throws on more than one match, so this also proves that the failed
    // notifications are the sole section with a message: the empty phases are dropped altogether.
    expect(screen.getByTestId('no-records-text').textContent).toBe('Não foram encontrados registos');
    expect(screen.getByTestId('so-parecer-0').textContent).toBe('Unidade Resp: JurídicoData de Pedido: 2024-03-02');
    await api.answer('getRequerimento', { GetRequerimento: [{ REQUER: 'LIC', DESCRICAO: 'Licenciamento' }] });
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Código do RequerimentoLIC', 'DescriçãoLicenciamento']);
  });

  it('shows the employee when the build does not hide it, and the phases to be executed before the executed ones', async () => {
    const api = await open(false);
    await api.answer('getPareceres', { GetPareceresGlobal: [parecer] });
    await api.answer('getNotificacoes', { GetNotificacoes: [] });
    await api.answer('getFasesExecutadas', { GetListaFases: [{ FASE_DESCRICAO: 'Saneamento' }] });
    await api.answer('getFasesPorExecutar', { GetListaFases: [{ FASE_DESCRICAO: 'Alvará' }] });
    // The employee's name appears in full, unlike in a circulation row, where it is cut to ten
    // characters.
    expect(screen.getAllByTestId('so-parecer-0-line').map((l) => l.textContent)).toEqual(['Unidade Resp: Jurídico', 'Func.: Dr. Paulo Reis', 'Data de Pedido: 2024-03-02']);
    // The executed phases were answered first, yet they come last: the order of sections does not
    // follow the order of answers.
    expect(sectionTitles()).toEqual(['DETALHES DO REQUERIMENTO', 'PARECERES', 'NOTIFICAÇÕES', 'FASES POR EXECUTAR', 'FASES EXECUTADAS', '']);
  });

  it('counts every request, the record’s too, for the watchdog', async () => {
    const api = await open(true);
    // `slice(1)` leaves getRequerimento open. The shared answer has the phases' key, and it ends
    // the loading for the pareceres and notifications as well.
    for (const op of ops.slice(1)) await api.answer(op, { GetListaFases: [] });
    expect(loading()).toBe(false);
    await flush(WATCHDOG);
    // The page was already visible, but the open record request still lets the watchdog replace it
    // with the error.
    expect(errorText()).toContain('Problema com ligação à rede');
    // a late record still ends the error
    await api.answer('getRequerimento', { GetRequerimento: [{ REQUER: 'LIC' }] });
    expect(errorText()).toBeNull();
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Código do RequerimentoLIC']);
  });
});
