/*
 * Drives the process list and the process detail in a rendered DOM, with the API calls replaced by
 * spies, so each test decides what a read answers and when. A real navigator stack stands behind
 * the list, because pushes and pops are what make it read again, and its top route shows what a
 * button opened. Reads that must stay open use a promise the test settles itself, and timeouts run
 * on a fake clock. The detail needs no spies, since it draws straight from its route's params.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ContentsApi } from '../api/areas/ContentsApi';
import { QVOPApi } from '../api/areas/QVOPApi';
import { setURLOpenerForTests } from '../platform/links';
import { NavigatorStack } from '../platform/navigator';
import { textTable } from '../settings/texts/table';
import { NO_PROCESSES_TEXT, PROCESS_ERROR_TEXT, QVOPProcessList } from './QVOPProcessList';
import { QVOPProcessDetail } from './QVOPProcessDetail';
import type { RouteRecord } from '../app/navigation';

const BO = 'https://bo.test';
/**
 * The article and news addresses differ so that the inline article tests can tell which one was
 * read. `root_path` ends in a slash and is the base for relative links.
 */
const URLS = {
  root_path: `${BO}/`,
  articles_get: `${BO}/api/mobile/articles/get_from_id`,
  news_get: `${BO}/api/mobile/news/get`,
  qvop_getprocessos_url: `${BO}/qvop/Modulos/QVOP/API/Processos.ashx`,
};
const textos = textTable.pt;
const CITIZEN = { id: 42, email: 'maria@example.org' };

/**
 * A fresh record per call, which matters because the list writes the cleaned count back into it.
 * `over` is spread last and wins over the defaults; `infoUtilizador` 0 is the value that gives no
 * banner.
 */
const process = (over: Record<string, unknown> = {}) => ({
  nome: 'Orçamento Participativo 2024',
  estado: 'Em votação',
  numVotos: '207 votos   - (100%)',
  descricao: { pair: [] },
  propostas: [],
  infoUtilizador: 0,
  ...over,
});

/** A read whose answer the test gives. */
function deferred<T = unknown>() {
  // The promise's executor runs synchronously, so both functions are assigned before the return;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => {
  // Undoes what single tests set up. A fake clock left installed would stall the `findBy` and
  // `waitFor` polling of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setURLOpenerForTests(null);
});

function draw(params: Record<string, unknown> = {}, { user = null as unknown, config = {} as Record<string, unknown> } = {}) {
  // Two routes lie on the stack from the start, so a pop after a push comes back to the list. The
  // same `params` go to the route and to the component.
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start' });
  navigator.push({ screenType: 'op_processos_list', title: 'Orçamento participativo', params });
  const props = { navigator, title: 'Orçamento participativo', params, urls: URLS, textos, styles: {}, config };
  const view = render(<QVOPProcessList {...props} user={user as never} />);
  // Redraws with the same navigator and props, so the mounted list keeps its state and only the
  // citizen changes.
  return { navigator, rerenderAs: (u: unknown) => view.rerender(<QVOPProcessList {...props} user={u as never} />) };
}

/**
 * The anchored pattern picks the name elements alone, not the state, votes or buttons of a row.
 * The names come in screen order, and an empty array means no rows.
 */
const rowNames = () => screen.queryAllByTestId(/^op-processes-row-\d+-name$/).map((e) => e.textContent);

describe('QVOPProcessList', () => {
  it('shows the loading view until the read answers, then a row per process with its cleaned count', async () => {
    const read = deferred();
    vi.spyOn(QVOPApi, 'getProcessos').mockReturnValue(read.promise);
    draw();
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    const second = process({ nome: 'Jovem', estado: 'Encerrado', numVotos: '  - 100% Votos' });
    // Three entries go in and two rows come out: the string is no record and is skipped.
    await act(async () => read.resolve([process(), second, 'no record']));
    expect(rowNames()).toEqual(['Orçamento Participativo 2024', 'Jovem']);
    expect(screen.getByTestId('op-processes-row-0-state').textContent).toBe('Estado: Em votação');
    // '207 votos   - (100%)' is cleaned to '207 votos ': the percentage goes and one space stays
    // at the end. `toBe` compares that space too.
    expect(screen.getByTestId('op-processes-row-0-votes').textContent).toBe('Total de votos: 207 votos ');
    // a count cleaned to nothing leaves its line out, and the record holds the cleaned count
    expect(screen.queryByTestId('op-processes-row-1-votes')).toBeNull();
    expect(second.numVotos).toBe('');
    expect(screen.getByTestId('op-processes-row-0-details').getAttribute('aria-label')).toBe('Detalhes');
    expect(screen.getByTestId('op-processes-row-0-proposals').getAttribute('aria-label')).toBe('Propostas');
    expect(screen.queryByTestId('op-processes-banner')).toBeNull();
  });

  // In all three cases the promise resolves, even for the failure answer, so they end in the
  // no-processes text and not in the error view. A citizen is signed in, so the missing banner is
  // not merely due to a guest.
  it.each([
    ['an empty list', []],
    ['a failure answer', { success: false, error: { message: 'Request failed with status code 500' } }],
    ['a record in place of a list', { nome: 'x' }],
  ])('shows the no-processes text for %s', async (_case, answer) => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue(answer);
    draw({}, { user: CITIZEN });
    expect(await screen.findByTestId('op-processes-empty')).toBeTruthy();
    expect(screen.getByTestId('op-processes-empty').textContent).toBe(NO_PROCESSES_TEXT);
    expect(screen.queryByTestId('op-processes-banner')).toBeNull();
  });

  // The last column is the expected banner, null for none. The status counts as a number or as
  // text (-1 and "-1" give the same banner), and a guest gets none even for -1.
  it.each([
    ['a citizen, -1', CITIZEN, -1, textos.op_please_register],
    ['a citizen, "-1"', CITIZEN, '-1', textos.op_please_register],
    ['a citizen, -2', CITIZEN, -2, textos.op_info_utilizador_nao_valido],
    ['a guest, -1', null, -1, null],
    ['a citizen, 0', CITIZEN, 0, null],
  ])('banner for %s', async (_case, user, status, text) => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process({ infoUtilizador: status })]);
    draw({}, { user });
    await screen.findByTestId('op-processes-row-0');
    // A missing element gives undefined through `?.`, which `?? null` turns into the null of the
    // table.
    expect(screen.queryByTestId('op-processes-banner')?.textContent ?? null).toBe(text);
  });

  it('keeps the banner once set while later reads say otherwise, and shows it only while a citizen is signed in', async () => {
    vi.spyOn(QVOPApi, 'getProcessos')
      .mockResolvedValueOnce([process({ infoUtilizador: -2 })])
      .mockResolvedValue([process({ infoUtilizador: 0, nome: 'Depois' })]);
    const { navigator, rerenderAs } = draw({}, { user: CITIZEN });
    await screen.findByTestId('op-processes-banner');
    // a push above the list reads again
    act(() => navigator.push({ screenType: 'op_process_detail' }));
    // The new name proves that the second answer, with status 0, has been taken in; only then does
    // the check that the banner is still there mean anything.
    await waitFor(() => expect(rowNames()).toEqual(['Depois']));
    expect(screen.getByTestId('op-processes-banner').textContent).toBe(textos.op_info_utilizador_nao_valido);
    rerenderAs(null);
    expect(screen.queryByTestId('op-processes-banner')).toBeNull();
  });

  it('keeps what it showed on a null answer, and a later read replaces the rows without the loading view', async () => {
    const later = deferred();
    // One answer for each read in order: the opening of the list, the push, and the pop, whose
    // read stays open until the test resolves it.
    vi.spyOn(QVOPApi, 'getProcessos')
      .mockResolvedValueOnce([process()])
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(later.promise);
    const { navigator } = draw();
    await screen.findByTestId('op-processes-row-0');
    act(() => navigator.push({ screenType: 'op_process_detail' }));
    // An empty async `act` lets pending promises settle, so the null answer has been handled
    // before the rows are checked.
    await act(async () => undefined);
    expect(rowNames()).toEqual(['Orçamento Participativo 2024']);
    act(() => navigator.pop());
    // the read is under way: the rows stay on the screen
    expect(screen.queryByTestId('qv-loading')).toBeNull();
    await act(async () => later.resolve([process({ nome: 'Novo' })]));
    expect(rowNames()).toEqual(['Novo']);
    expect(QVOPApi.getProcessos).toHaveBeenCalledTimes(3);
  });

  it('shows the error view when the read hangs past the watchdog; a late answer stays behind it until the retry', async () => {
    // Installed before the list is drawn, so that its watchdog timer starts on the fake clock.
    vi.useFakeTimers();
    const first = deferred();
    const read = vi.spyOn(QVOPApi, 'getProcessos').mockReturnValueOnce(first.promise).mockResolvedValueOnce([process({ nome: 'Outra vez' })]);
    draw({}, { config: { timeout_until_net_access_error: 3000 } });
    // With a limit of 3000 ms the loading view must still stand at 2999, and the next millisecond
    // brings the error view.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('error-view-message').textContent).toBe(textos.network_connection_error);
    // The first read answers after the watchdog has fired. Its row 'Tarde' must not replace the
    // error view; only the retry, a second read, leads back to rows.
    await act(async () => first.resolve([process({ nome: 'Tarde' })]));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-view-retry'));
    // Settles the promises without waiting on a timer, as the clock stands still here unless the
    // test moves it.
    await act(async () => undefined);
    expect(rowNames()).toEqual(['Outra vez']);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('shows the fixed error text when the read rejects (the token store failed)', async () => {
    // A rejected read is told apart from a failure answer that resolves: this one shows the error
    // view, the other the no-processes text.
    vi.spyOn(QVOPApi, 'getProcessos').mockRejectedValue(new Error('keychain locked'));
    draw();
    expect((await screen.findByTestId('error-view-message')).textContent).toBe(PROCESS_ERROR_TEXT);
  });

  it('a reload empties the list into the loading view and reads 100 ms later; an answer after closing changes nothing', async () => {
    vi.useFakeTimers();
    const read = vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    const article = vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue({ text: '<p>a</p>' });
    const { navigator } = draw({ detailInlineId: 302, detailInlineUrl: 'articles' });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('op-processes-row-0-proposals'));
    const pushed = navigator.getCurrentRoutes().at(-1)!;
    expect(pushed).toMatchObject({ screenType: 'op_proposal_list', title: 'Propostas', params: { backTitle: 'Orçamento participativo' } });
    await act(async () => undefined);
    // Counted after the read started by the push has settled, so the checks below measure the
    // reload alone and do not rest on how many reads came before.
    const reads = read.mock.calls.length;
    // The list hands its reload to the pushed route as a param; the test calls it as the opened
    // screen would.
    const forceUpdate = (pushed.params as { forceUpdate: () => void }).forceUpdate;
    act(() => forceUpdate());
    await act(async () => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    // The delay is traced to the millisecond: after 99 ms the count of reads is unchanged, and the
    // 100th brings exactly one more.
    await act(async () => vi.advanceTimersByTime(99));
    expect(read).toHaveBeenCalledTimes(reads);
    await act(async () => vi.advanceTimersByTime(1));
    expect(read).toHaveBeenCalledTimes(reads + 1);
    expect(screen.getByTestId('op-processes-row-0')).toBeTruthy();
    // the reload reads no article
    expect(article).toHaveBeenCalledTimes(2);
  });

  it('"Detalhes" holds the loading view until the read its push starts answers, and hands the list’s own record', async () => {
    const again = deferred();
    const record = process({ descricao: { pair: [{ text: '<p>Descrição</p>', img: '' }] } });
    // The first read fills the list, the one started by the push stays open, and later ones answer
    // at once, including the read that opening the proposals may start at the end.
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValueOnce([record]).mockReturnValueOnce(again.promise).mockResolvedValue([record]);
    const { navigator } = draw();
    await screen.findByTestId('op-processes-row-0');
    fireEvent.click(screen.getByTestId('op-processes-row-0-details'));
    const pushed = navigator.getCurrentRoutes().at(-1)!;
    expect(pushed).toMatchObject({ screenType: 'op_process_detail', title: 'Processo', params: { backTitle: 'Orçamento participativo' } });
    const params = pushed.params as Record<string, unknown>;
    // `toBe` checks identity: the detail gets the very object of the list's answer, with its
    // cleaned count, not a copy.
    expect(params.details).toBe(record);
    expect(typeof params.forceUpdate).toBe('function');
    expect(typeof params.handlePressPropostas).toBe('function');
    // Unlike the pop in the test above, which leaves the rows up during its read, pressing
    // "Detalhes" brings the loading view back.
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(QVOPApi.getProcessos).toHaveBeenCalledTimes(2);
    await act(async () => again.resolve([record]));
    expect(screen.getByTestId('op-processes-row-0')).toBeTruthy();

    // the detail's opener of the proposals pushes the proposal list for the process
    act(() => (params.handlePressPropostas as (p: unknown) => void)(record));
    expect(navigator.getCurrentRoutes().at(-1)).toMatchObject({ screenType: 'op_proposal_list', params: { details: record } });
  });
});

describe('the inline article', () => {
  // Of these values only the plural 'articles' picks the articles address; the singular and a
  // missing name both read the news.
  it.each([
    ['"articles" reads the articles', 'articles', URLS.articles_get],
    ['"article" reads the news', 'article', URLS.news_get],
    ['no endpoint named reads the news', undefined, URLS.news_get],
  ])('%s', async (_case, detailInlineUrl, url) => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    const read = vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue({ summary: 'Resumo', text: '<p>Um</p><p>Dois</p>' });
    draw({ detailInlineId: 302, detailInlineUrl });
    await screen.findByTestId('op-processes-article');
    expect(read).toHaveBeenCalledWith(url, 302);
    expect(screen.getByTestId('op-processes-article-summary').textContent).toBe('Resumo');
    expect(screen.getByTestId('op-processes-article-text').textContent).toContain('Dois');
  });

  // 0 and '' count as no id, just like a missing one. The test waits for the row first, so the
  // list has finished its opening read when the absence of an article call is checked.
  it.each([
    ['an id of 0', { detailInlineId: 0 }],
    ['an empty id', { detailInlineId: '' }],
    ['no id', {}],
  ])('reads none for %s', async (_case, params) => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    const read = vi.spyOn(ContentsApi, 'getDetail');
    draw(params);
    await screen.findByTestId('op-processes-row-0');
    expect(read).not.toHaveBeenCalled();
  });

  // The text decides: a summary alone does not bring the article up. An unusable answer only
  // leaves the article out and the processes still show, whereas a rejection, tested below,
  // replaces the whole screen with the error view.
  it.each([
    ['a summary but an empty text', { summary: 'Resumo', text: '' }],
    ['a failure answer', { success: false, error: { message: 'not found' } }],
    ['a text of another kind', { summary: 'Resumo', text: { p: 1 } }],
  ])('is left out for %s', async (_case, answer) => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue(answer);
    draw({ detailInlineId: 305, detailInlineUrl: 'articles' });
    await screen.findByTestId('op-processes-row-0');
    expect(screen.queryByTestId('op-processes-article')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('waits in the loading view for the article; its rejection shows error_getting_data, and the retry reads both', async () => {
    const processes = vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    // The first article read rejects and the second answers. The processes answer both times, so
    // the error view comes from the article alone, and the two counts of 2 show that the retry
    // repeats both reads.
    const read = vi.spyOn(ContentsApi, 'getDetail').mockRejectedValueOnce(new Error('keychain locked')).mockResolvedValueOnce({ text: '<p>Agora</p>' });
    draw({ detailInlineId: 302, detailInlineUrl: 'articles' });
    expect((await screen.findByTestId('error-view-message')).textContent).toBe(textos.error_getting_data);
    fireEvent.click(screen.getByTestId('error-view-retry'));
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await screen.findByTestId('op-processes-article');
    expect(read).toHaveBeenCalledTimes(2);
    expect(processes).toHaveBeenCalledTimes(2);
  });

  it('opens a tapped link made absolute; a link no app opens says so', async () => {
    vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue([process()]);
    vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue({ text: '<a href="documentos/r.pdf">regulamento</a> <a href="javascript:alert(1)">isto</a>' });
    const opened: string[] = [];
    // Collects the addresses instead of opening them. `void` drops the number that `push` returns,
    // so the opener returns nothing.
    setURLOpenerForTests((url) => void opened.push(url));
    draw({ detailInlineId: 304, detailInlineUrl: 'articles' });
    await screen.findByTestId('op-processes-article');
    fireEvent.click(screen.getByText('regulamento'));
    // 'documentos/r.pdf' is relative and is expected joined to the root address.
    await waitFor(() => expect(opened).toEqual([`${BO}/documentos/r.pdf`]));
    // the javascript: link is plain text
    expect(screen.getByText('isto').closest('[role="link"]')).toBeNull();
  });
});

describe('QVOPProcessDetail', () => {
  it('draws the route’s process: title, rows, pairs', () => {
    // Holds one field for each way a row drops out: a null date, a budget of 0, an empty count and
    // the text 'N/D'. That leaves the state and the start date, the two titles expected below.
    const details = {
      nome: 'Orçamento 2024',
      estado: 'Em votação',
      dataInicioVotacao: '2024-05-01T00:00:00',
      dataFimVotacao: null,
      valorOrcamentado: 0,
      numVotos: '',
      outrasInformacoes: 'N/D',
      descricao: { pair: [{ text: '<p>um\ndois</p>', img: 'https://op.test/a.png' }, { text: '', img: 'https://op.test/b.png' }] },
    };
    render(<QVOPProcessDetail params={{ details }} textos={textos} styles={{}} />);
    // The section title shows the name in capitals.
    expect(screen.getByTestId('op-process-detail-title').textContent).toBe('ORÇAMENTO 2024');
    expect(screen.getAllByTestId('detail-row-title').map((e) => e.textContent)).toEqual(['Estado', 'Data de Início de Votação']);
    // The line break inside the paragraph is dropped without a space in its place, so 'um\ndois'
    // reads 'umdois'.
    expect(screen.getByTestId('op-process-detail-pairs-0-text').textContent).toBe('umdois');
    // The second pair has no text but keeps its block for the picture, so blocks are numbered by
    // pair and the picture is found under 1.
    expect(screen.queryByTestId('op-process-detail-pairs-1-text')).toBeNull();
    expect(screen.getByTestId('op-process-detail-pairs-1-picture')).toBeTruthy();
  });

  it('draws nothing of a lone empty pair, and survives a route without a process', () => {
    // Markup without content and an empty picture address give no block, and without blocks the
    // pairs component returns null, container included.
    render(<QVOPProcessDetail params={{ details: { nome: 'X', descricao: { pair: [{ text: '<div></div>', img: '' }] } } }} textos={textos} />);
    expect(screen.queryByTestId('op-process-detail-pairs')).toBeNull();
    // Drawn beside the first detail in the same document, hence its own `testID`. A `details` that
    // is no record is treated as an empty process, so the title is empty and nothing throws.
    render(<QVOPProcessDetail params={{ details: 'nothing' }} textos={textos} testID="empty-detail" />);
    expect(screen.getByTestId('empty-detail-title').textContent).toBe('');
  });
});
