/*
 * Checks the proposal screens from the text builders up: first the lines made from a served
 * record, then the list and the detail rendered on their own. A real NavigatorStack is passed in
 * but does not draw its routes, so the tests read pushes and pops from getCurrentRoutes while the
 * rendered screen stays in place. Server calls, the device id, the question and the messages are
 * replaced by spies where a test needs them. The two screens are never joined here: the list's
 * callback is called by hand, and the detail gets a mock in its place.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QVOPApi } from '../api/areas/QVOPApi';
import * as QVHelpers from '../app/QVHelpers';
import * as confirm from '../platform/confirm';
import { deviceInfo } from '../platform/deviceInfo';
import { NavigatorStack } from '../platform/navigator';
import { textTable } from '../settings/texts/table';
import type { RouteRecord } from '../app/navigation';
import { QVOPProposalDetail, PROPOSAL_ERROR_TEXT } from './QVOPProposalDetail';
import { QVOPProposalList } from './QVOPProposalList';
import { proposalDetailRows, proposalRowLines } from './participation';
import { isShownDetail } from '../ui/QVDetailRows';

/**
 * The app's own Portuguese table: some expectations quote its wording literally, so rewording a
 * text there can fail tests here.
 */
const textos = textTable.pt;
const URLS = { root_path_op: 'https://op.test/', qvop_getpropostas_url: 'https://op.test/Propostas.ashx', qvop_votar_url: 'https://op.test/Votacao.ashx' };
const IMAGES = { img_default_item: 'https://bo.test/img/default.png' };
const CITIZEN = { id: 42, email: 'maria@example.org' };

afterEach(() => {
  // The hanging-read test installs fake timers; left in place they would stall the waits of the
  // tests after it.
  vi.useRealTimers();
  // Puts the spied methods back, so an answer set in one test does not serve the next.
  vi.restoreAllMocks();
});

describe('what a proposal shows', () => {
  // Each case is a served record and the exact lines expected from it. In the first, "120 votos
  // - (58%)" loses the dash and the extra spaces and gets its label: "Total de votos: 120 votos
  // (58%)".
  it.each([
    [
      'every line',
      { nome: 'Parque', resumoRaw: '<p>Um <b>parque</b> &amp; merendas</p>', numVotos: '120 votos   - (58%)', votouNesta: true, nomeFreguesia: 'Centro' },
      { name: 'Parque', summary: 'Um parque & merendas', votes: 'Total de votos: 120 votos (58%)', voted: 'Votou nesta proposta', freguesia: 'Freguesia: Centro' },
    ],
    [
      'no summary, a NaN count, no parish',
      { nome: 'Horta', resumoRaw: '', numVotos: '0 votos  - NaN%', votouNesta: false, nomeFreguesia: null },
      { name: 'Horta', summary: null, votes: null, voted: null, freguesia: null },
    ],
    ['"  - 100% Votos" keeps what follows the separator', { nome: 'X', numVotos: '  - 100% Votos', nomeFreguesia: '' }, { name: 'X', summary: null, votes: 'Total de votos: 100% Votos', voted: null, freguesia: null }],
    ['a voted mark that is no true', { nome: 'X', votouNesta: 'true' }, { name: 'X', summary: null, votes: null, voted: null, freguesia: null }],
  ])('row: %s', (_case, proposta, lines) => {
    // A line left out must be null and not undefined: the row compares with !== null, so undefined
    // would draw an empty text and its gap.
    expect(proposalRowLines(proposta, textos)).toEqual(lines);
  });

  it('detail rows: in order, the count without "(100%)", the date cut, the empty ones left out', () => {
    // Goes through isShownDetail as well, because leaving out empty entries is judged on the pair
    // of functions and not on the builder alone.
    const rows = (p: Record<string, unknown>) => proposalDetailRows(p, textos).filter(isShownDetail).map((e) => [e.title, e.value]);
    // Unlike the row's line, "35 votos   - (100%)" loses its percentage here and keeps one
    // trailing space, which the expectation includes.
    expect(rows({ nomeFreguesia: 'Centro', dataSubmissao: '2024-03-02T10:00:00', numVotos: '35 votos   - (100%)', tipoDeProposta: 'Equipamento', userQuePropos: 'Ana' })).toEqual([
      ['Freguesia', 'Centro'],
      ['Data de submissão', '2024-03-02'],
      ['Total de votos', '35 votos '],
      ['Tipo de proposta', 'Equipamento'],
      ['Proposto por', 'Ana'],
    ]);
    // "N/D" is no date and "NaN" no count, so both rows go, as do the empty parish and the null
    // type.
    expect(rows({ nomeFreguesia: '', dataSubmissao: 'N/D', numVotos: 'NaN', tipoDeProposta: null, userQuePropos: 'Ana' })).toEqual([['Proposto por', 'Ana']]);
  });
});

/**
 * Built anew for each test, since marking a vote writes into the record. The ids are a number and
 * a string on purpose, and the last entry is no record, so three entries give two rows.
 */
const PROCESS = () => ({
  nome: 'Orçamento 2024',
  propostas: [
    { id: 10, nome: 'Parque infantil', imagem: 'imagens/parque.png', resumoRaw: '<p>Um parque.</p>', numVotos: '120', votouNesta: false, nomeFreguesia: 'Centro' },
    { id: '12', nome: 'Horta', imagem: '', resumoRaw: '', numVotos: '3', votouNesta: false, nomeFreguesia: null },
    'no record',
  ],
});

/**
 * The two row styles differ in padding and so can be told apart in the drawn element.
 */
function drawList(processo: unknown, reload = vi.fn()) {
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start' });
  render(<QVOPProposalList navigator={navigator} title="Propostas" params={{ details: processo, forceUpdate: reload }} urls={URLS} images={IMAGES} textos={textos} styles={{ rowItem: { padding: 1 }, rowItemEven: { padding: 2 }, rowInfo: { flex: 1 }, rowInfoNoImage: { paddingLeft: 5 } }} />);
  return { navigator, reload };
}

describe('QVOPProposalList', () => {
  it('draws the process’s proposals at once: pictures or the default one, odd rows in the even-row style', () => {
    drawList(PROCESS());
    // The served name is "Orçamento 2024"; the capitals come from the section title.
    expect(screen.getByTestId('op-proposals-title').textContent).toBe('ORÇAMENTO 2024');
    // Exactly two buttons: the entry that is no record gets no row. Missing lines leave no stray
    // comma, so "Horta" goes straight to its votes.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Parque infantil, Um parque., Total de votos: 120, Freguesia: Centro',
      'Horta, Total de votos: 3',
    ]);
    expect(screen.getByTestId('op-proposals-row-0-row-picture')).toBeTruthy();
    // Horta's own picture is empty, so the default one is drawn, which the test id's ending shows.
    expect(screen.getByTestId('op-proposals-row-1-row-picture-default')).toBeTruthy();
    expect(screen.getByTestId('op-proposals-row-0-row').style.padding).toBe('1px');
    // Rows count from 0, so the second row has rowID 1, and 1 % 2 === 1 picks rowItemEven.
    expect(screen.getByTestId('op-proposals-row-1-row').style.padding).toBe('2px');
  });

  it.each([
    ['an empty list', { nome: 'Vazio', propostas: [] }],
    ['no list', { nome: 'Vazio', propostas: null }],
  ])('shows op_proc_empty_list for %s', (_case, processo) => {
    drawList(processo);
    expect(screen.getByTestId('op-proposals-empty').textContent).toBe(textos.op_proc_empty_list);
  });

  it('a tap opens the proposal; its callback marks the proposal (12 matching "12"), redraws and reloads the processes', () => {
    // Kept in a variable so the mark can be looked up afterwards in the very object the list was
    // given.
    const processo = PROCESS();
    const { navigator, reload } = drawList(processo);
    fireEvent.click(screen.getByTestId('op-proposals-row-1'));
    const pushed = navigator.getCurrentRoutes().at(-1)!;
    expect(pushed).toMatchObject({ screenType: 'op_proposal_detail', title: 'Proposta', params: { itemId: '12', backTitle: 'Propostas' } });
    // Stands in for the detail after an accepted vote. It sets state outside a React event, hence
    // act; the number 12 must find the proposal whose id is "12".
    act(() => (pushed.params as { forceUpdate: (id: unknown) => void }).forceUpdate(12));
    expect(reload).toHaveBeenCalledTimes(1);
    // The mark sits in the process's own record and not in a copy, so other holders of that record
    // see it.
    expect((processo.propostas[1] as { votouNesta: boolean }).votouNesta).toBe(true);
    // The mutation alone would not show: the badge appears because the callback also forces a
    // redraw.
    expect(screen.getByTestId('op-proposals-row-1-row-voted').textContent).toBe('Votou nesta proposta');
    expect(screen.queryByTestId('op-proposals-row-0-row-voted')).toBeNull();
  });
});

/**
 * A proposal the citizen may vote on and has not voted on; each test overrides only the fields it
 * is about.
 */
const PROPOSAL = (over: Record<string, unknown> = {}) => ({
  id: 10,
  nome: 'Parque infantil',
  dataSubmissao: '2024-03-02T10:00:00',
  numVotos: '120 votos   - (58%)',
  nomeFreguesia: 'Centro',
  tipoDeProposta: 'Equipamento',
  userQuePropos: 'Ana Sousa',
  imagem1: 'imagens/parque.png',
  votouNesta: false,
  podeVotar: 1,
  resumo: { pair: [{ text: '<p>Resumo.</p>', img: '' }] },
  descricao: { pair: [{ text: '<p>Descrição.</p>', img: '' }] },
  ...over,
});

/**
 * A null user stays null, since the default applies to undefined only; that is how a guest is
 * drawn.
 */
function drawDetail({ user = CITIZEN as unknown, config = {} as Record<string, unknown>, forceUpdate = vi.fn() } = {}) {
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start' });
  // Two pushes put the detail third on the stack, so a pop must leave start and op_proposal_list,
  // and a length of 3 means nothing moved.
  navigator.push({ screenType: 'op_proposal_list' });
  navigator.push({ screenType: 'op_proposal_detail' });
  render(<QVOPProposalDetail navigator={navigator} title="Proposta" params={{ itemId: 10, forceUpdate }} user={user as never} urls={URLS} config={config} textos={textos} styles={{}} />);
  return { navigator, forceUpdate };
}

/** Confirms with OK (or Cancel) the vote's question. */
function answerConfirm(choice: 'OK' | 'Cancel') {
  // Answers at once, but the detail still puts its work off to the next frame, so tests have to
  // wait for the effects. It passes no cancel handler, hence the optional call.
  return vi.spyOn(confirm, 'showConfirm').mockImplementation((_title, _message, onOK, onCancel) => (choice === 'OK' ? onOK() : onCancel?.()));
}

describe('QVOPProposalDetail', () => {
  it('shows the proposal read: header, name, rows, pairs and two vote buttons', async () => {
    const read = vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(PROPOSAL());
    drawDetail();
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await screen.findByTestId('op-proposal-detail-name');
    expect(read).toHaveBeenCalledWith(URLS, 10);
    expect(screen.getByTestId('op-proposal-detail-header')).toBeTruthy();
    expect(screen.getAllByTestId('detail-row-title').map((e) => e.textContent)).toEqual(['Freguesia', 'Data de submissão', 'Total de votos', 'Tipo de proposta', 'Proposto por']);
    expect(screen.getByTestId('detail-rows').textContent).toContain('120 votos ');
    expect(screen.getByTestId('op-proposal-detail-summary-0-text').textContent).toBe('Resumo.');
    expect(screen.getByTestId('op-proposal-detail-description-0-text').textContent).toBe('Descrição.');
    expect(screen.getAllByRole('button', { name: /Votar nesta proposta/ })).toHaveLength(2);
    expect(screen.queryByTestId('op-proposal-detail-voted')).toBeNull();
  });

  // Guests see the buttons whatever podeVotar says, because the login is asked for only after they
  // confirm. For a citizen, podeVotar counts as a number or as text.
  it.each([
    ['a guest, whatever the proposal says, sees both vote buttons', null, { podeVotar: 0 }, 2],
    ['a citizen who may vote ("1"), having voted, sees both', CITIZEN, { podeVotar: '1', votouNesta: true }, 2],
    ['a citizen who may not vote (0), not having voted, sees none', CITIZEN, { podeVotar: 0, votouNesta: false }, 0],
  ])('%s', async (_case, user, over, buttons) => {
    vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(PROPOSAL({ ...over, imagem1: '' }));
    drawDetail({ user });
    await screen.findByTestId('op-proposal-detail-name');
    // The pattern is anchored at both ends so that longer ids built on a button's id, such as the
    // one ending in "-wait", are not counted.
    expect(screen.queryAllByTestId(/^op-proposal-detail-vote-(top|bottom)$/)).toHaveLength(buttons);
    expect(screen.queryByTestId('op-proposal-detail-header')).toBeNull();
  });

  // The answers are functions, so the rejected promise is created only when the read asks for it
  // and is handled there. The list case holds a good proposal and must still fail, as the detail
  // takes a single record.
  it.each([
    ['null', () => Promise.resolve(null)],
    ['a failure answer', () => Promise.resolve({ success: false, error: { message: 'Request failed with status code 404' } })],
    ['a list', () => Promise.resolve([PROPOSAL()])],
    ['a rejected read (the token store failed)', () => Promise.reject(new Error('keychain locked'))],
  ])('shows the error view for %s; the retry reads again', async (_case, answer) => {
    const read = vi.spyOn(QVOPApi, 'getProposta').mockImplementationOnce(answer).mockResolvedValueOnce(PROPOSAL());
    drawDetail();
    expect((await screen.findByTestId('error-view-message')).textContent).toBe(PROPOSAL_ERROR_TEXT);
    fireEvent.click(screen.getByTestId('error-view-retry'));
    // Looked up without waiting: the retry clears the error and raises the loading flag in the
    // same click.
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await screen.findByTestId('op-proposal-detail-name');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('shows the watchdog’s message when the read hangs; its late answer changes nothing', async () => {
    // Must come before the render, or the watchdog would be set on the real clock.
    vi.useFakeTimers();
    let late!: (v: unknown) => void;
    vi.spyOn(QVOPApi, 'getProposta').mockReturnValue(new Promise((r) => (late = r)));
    drawDetail({ config: { timeout_until_net_access_error: 3000 } });
    // Exactly the configured 3000 ms, the moment at which the watchdog is due.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('error-view-message').textContent).toBe(textos.network_connection_error);
    // The watchdog has already moved the read number on, so this answer finds itself outdated and
    // the error view stays.
    await act(async () => late(PROPOSAL()));
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it('a guest confirms first, then is told to log in and sent to the login with no entry to return to', async () => {
    vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(PROPOSAL());
    const vote = vi.spyOn(QVOPApi, 'vote');
    const message = vi.spyOn(QVHelpers, 'showMessage').mockImplementation(() => undefined);
    // Cancel first: the same guest must see nothing happen before the confirmed run.
    const ask = answerConfirm('Cancel');
    const { navigator } = drawDetail({ user: null });
    fireEvent.click(await screen.findByTestId('op-proposal-detail-vote-top'));
    expect(ask).toHaveBeenCalledWith('Parque infantil', textos.op_are_you_sure, expect.any(Function));
    // Nothing is expected to change, so there is no condition to wait for; 50 ms gives a wrongly
    // started frame time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.getCurrentRoutes()).toHaveLength(3);
    expect(message).not.toHaveBeenCalled();

    // Replaces the Cancel answer for the second press.
    answerConfirm('OK');
    fireEvent.click(screen.getByTestId('op-proposal-detail-vote-bottom'));
    // The push comes two frames after the confirmation: one before the user is checked, one
    // between the message and the login.
    await waitFor(() => expect(navigator.getCurrentRoutes().at(-1)).toMatchObject({ screenType: 'login', title: 'Login', params: { id: 'login' } }));
    expect(navigator.getCurrentRoutes().at(-1)).not.toHaveProperty('backParams');
    expect(message).toHaveBeenCalledWith('Proposta', textos.please_authenticate_yourself);
    expect(vote).not.toHaveBeenCalled();
  });

  it('a citizen’s accepted vote: both buttons wait, then the accepted alert, the pop and the list’s callback with the id', async () => {
    // The served id is the text "10" while the route carries the number 10, so the checks below
    // show that the vote and the callback use the record's id.
    vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(PROPOSAL({ id: '10' }));
    vi.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    let answer!: (v: unknown) => void;
    // Left pending so the waiting state can be seen before the server answers.
    const vote = vi.spyOn(QVOPApi, 'vote').mockReturnValue(new Promise((r) => (answer = r)));
    const message = vi.spyOn(QVHelpers, 'showMessage').mockImplementation(() => undefined);
    answerConfirm('OK');
    const { navigator, forceUpdate } = drawDetail();
    fireEvent.click(await screen.findByTestId('op-proposal-detail-vote-top'));
    // The vote is sent only after the confirmation's frame and the device id, so it has to be
    // waited for.
    await waitFor(() => expect(vote).toHaveBeenCalledWith(URLS, 'maria@example.org', 'device-1', '10'));
    expect(screen.getByTestId('op-proposal-detail-vote-top-wait')).toBeTruthy();
    expect(screen.getByTestId('op-proposal-detail-vote-bottom-wait')).toBeTruthy();
    // Only mensagem equal to "ok" counts as accepted; the pop and the callback follow from it
    // within this act.
    await act(async () => answer({ mensagem: 'ok' }));
    expect(message).toHaveBeenCalledWith('Proposta', textos.op_vote_accepted);
    // Exactly one screen is popped, which leaves the list on top.
    expect(navigator.getCurrentRoutes().map((r) => r.screenType)).toEqual(['start', 'op_proposal_list']);
    expect(forceUpdate).toHaveBeenCalledWith('10');
    expect(vote).toHaveBeenCalledTimes(1);
  });

  // A refusal, an empty answer and a rejected request must all end alike, as sendVote turns each
  // into "not accepted".
  it.each([
    ['a refusal', () => Promise.resolve({ mensagem: 'erro' })],
    ['no answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('Failed to fetch'))],
  ])('%s keeps the detail open with op_vote_error, and the button works again', async (_case, answer) => {
    vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(PROPOSAL());
    vi.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    const vote = vi.spyOn(QVOPApi, 'vote').mockImplementation(answer);
    const message = vi.spyOn(QVHelpers, 'showMessage').mockImplementation(() => undefined);
    answerConfirm('OK');
    const { navigator, forceUpdate } = drawDetail();
    fireEvent.click(await screen.findByTestId('op-proposal-detail-vote-top'));
    await waitFor(() => expect(message).toHaveBeenCalledWith('Proposta', textos.op_vote_error));
    await screen.findByTestId('op-proposal-detail-vote-top');
    expect(navigator.getCurrentRoutes()).toHaveLength(3);
    expect(forceUpdate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('op-proposal-detail-vote-top'));
    // A second request proves that the voting flag was released; while it is set, a press returns
    // before asking.
    await waitFor(() => expect(vote).toHaveBeenCalledTimes(2));
  });
});
