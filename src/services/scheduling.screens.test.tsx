/*
 * Renders the agenda list and the booking form with the `QVSOApi` calls replaced by spies, and
 * drives them as a user would under fake time. Screens and pickers that get opened are read from
 * `goto.items` and alerts from `dialogs.shown`, two shared lists emptied before each test. A
 * picker is not rendered: the tests take its route, check its options and call its handler with a
 * key. Occupation answers are held back until a test hands them out, which lets the tests choose
 * the order in which they arrive.
 */
import { dialogs } from '../testing/shownAlerts';
import { goto } from '../testing/openedRoutes';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { textTable } from '../settings/texts/table';
import { QVSOApi } from '../api/QVSOApi';

/**
 * Static imports are evaluated before this line runs, so the testing helpers imported above are
 * loaded ahead of the two screens.
 */
const { QVSOUrbanismoAgendar } = await import('./QVSOUrbanismoAgendar');
const { QVSOUrbanismoAgendarFinal } = await import('./QVSOUrbanismoAgendarFinal');

/**
 * Advances fake time inside `act`, so that state updates caused by timers and settled promises are
 * rendered before the next expectation. With 0 ms it only lets work that is already due finish.
 */
const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The network limit handed to the screens in `props`; advancing by this amount makes a pending
 * load fail.
 */
const WATCHDOG = 1000;
/**
 * The mask starts at Sunday, so '0111110' marks Monday to Friday.
 */
const AGENDA = { AGENDA: 'TEC1', AREA: 'OBP', TECNICO_NOME: 'Eng.ª Rita Costa', UNIORG_DESCR: 'Urbanismo', DIA_SEMANA: '0111110' };
const PROCESSO = { PROCESSO: '12/2024', TIPOPROC: 'OBP', DESCRICAO: 'Moradia', LOCAL_OBRA: 'Rua do Castelo, 4' };
/**
 * The picker shows the descriptions but the booking carries the code: key 1 shows "Telefónica" and
 * sends 'T'.
 */
const TIPOS = [
  { TIPOMARCACAO: 'P', TIPOMARCACAO_DESCR: 'Presencial' },
  { TIPOMARCACAO: 'T', TIPOMARCACAO_DESCR: 'Telefónica' },
];
/** Six free slots five minutes apart from `from` (minutes past 09:00). */
const freeRun = (day: string, from: number, n = 6) =>
  Array.from({ length: n }, (_, i) => ({ DATA: day, HORA_INI: `09:${String(from + 5 * i).padStart(2, '0')}`, ESTADO: 'L' }));

/**
 * The routes run from the start screen to the booking form, with the agenda list just below the
 * form. A successful booking must return to `stack[1]`, the entry under that list.
 */
function navigator() {
  const stack: Record<string, unknown>[] = [{ screenType: 'start' }, { screenType: 'so_urbanismo' }, { screenType: 'so_urbanismo_agendar' }, { screenType: 'so_urbanismo_agendar_final' }];
  return { stack, getCurrentRoutes: () => stack, push: vi.fn(), pop: vi.fn(), popToRoute: vi.fn(), popToTop: vi.fn() };
}

const props = () => ({ textos: textTable.pt, urls: {}, config: { timeout_until_net_access_error: WATCHDOG } });

/** The last picker opened: its title, options and current key, and a choice in it. */
const picker = () => {
  // Reads the newest route, so it must run after the picker has opened; otherwise it would take
  // the one opened before.
  const route = goto.items.at(-1)!;
  expect(route.screenType).toBe('combo_box');
  // The handler receives the option's position as text, so `choose(1)` passes '1'. `act` is needed
  // because the choice changes the form's state.
  return { title: route.title, options: route.options as string[], selected: route.selected, choose: (key: number) => act(() => route.handleOptionSelected(String(key))) };
};
/**
 * The row's click may take effect only after a short delay, so 20 ms pass before the route is
 * read.
 */
const open = async (rowId: string) => {
  fireEvent.click(screen.getByTestId(`so-agendar-${rowId}`));
  await flush(20);
  return picker();
};
/**
 * Gives the empty text both when the row has no value element and when that element is empty, so
 * '' means "nothing chosen".
 */
const shownValue = (rowId: string) => screen.queryByTestId(`so-agendar-${rowId}-right`)?.textContent ?? '';

// Setting `length` to 0 empties the shared arrays in place, so the helpers that fill them and the
// tests that read them keep the same objects.
beforeEach(() => {
  vi.useFakeTimers();
  dialogs.shown.length = 0;
  goto.items.length = 0;
});
// Restoring the spies keeps one test's answers from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the agenda list', () => {
  it('shows each agenda with its availability and opens the booking form with the list’s title', async () => {
    // The second agenda differs in name and mask, and the expectation reads row 1, so '1000001'
    // must come out as "Dom Sáb " with its trailing blank.
    vi.spyOn(QVSOApi, 'getAgendas').mockResolvedValue({ GetAgendas: [AGENDA, { ...AGENDA, TECNICO_NOME: 'Arq. Nuno Reis', DIA_SEMANA: '1000001' }] });
    const nav = navigator();
    render(<QVSOUrbanismoAgendar {...props()} navigator={nav as never} title="Agendar reunião" />);
    await flush();
    expect(screen.getAllByTestId(/^so-agenda-1-(title|line)$/).map((l) => l.textContent)).toEqual(['Arq. Nuno Reis', 'Unidade: Urbanismo', 'Disponibilidade: Dom Sáb ']);
    fireEvent.click(screen.getByTestId('so-agenda-0'));
    await flush(20);
    // The form's route carries the whole agenda record, from which the form later takes the code,
    // the area and the weekday mask.
    expect(goto.items).toEqual([{ title: 'Agendar reunião', backTitle: 'Agendar reunião', screenType: 'so_urbanismo_agendar_final', agenda: AGENDA }]);
  });

  // A list under the wrong key and a failed read both end in the empty text, not in the error
  // view.
  it.each([[{ AGENDAS: [AGENDA] }], [{ success: false }]])('shows the generic empty text for %j', async (answer) => {
    vi.spyOn(QVSOApi, 'getAgendas').mockResolvedValue(answer);
    render(<QVSOUrbanismoAgendar {...props()} navigator={navigator() as never} title="Agendar reunião" />);
    await flush();
    expect(screen.getByTestId('no-records-text').textContent).toBe('Não foram encontrados registos');
  });
});

describe('the booking form', () => {
  /** The form for a Friday, 2027-03-05 10:00; occupation answers are handed out by the test. */
  async function openForm({ tipos = { GetTiposMarcacao: TIPOS } as unknown, processos = { GetProcessos: PROCESSO } as unknown } = {}) {
    // One entry for each occupation request, in the order made: its arguments without the leading
    // `urls`, and the function that answers it.
    const occupation: { args: unknown[]; resolve: (v: unknown) => void }[] = [];
    vi.spyOn(QVSOApi, 'getTiposMarcacao').mockResolvedValue(tipos);
    // A function as `processos` takes over the call, so a test can decide when each request is
    // answered; any other value is the immediate answer.
    if (typeof processos === 'function') vi.spyOn(QVSOApi, 'getProcessos').mockImplementation(processos as never);
    else vi.spyOn(QVSOApi, 'getProcessos').mockResolvedValue(processos);
    vi.spyOn(QVSOApi, 'getAgendaOcupacao').mockImplementation((_u, ...args) => new Promise((resolve) => occupation.push({ args, resolve })));
    // Without an implementation a spy calls the real method, so each test that expects a booking
    // to go out sets one before pressing the button.
    const booking = vi.spyOn(QVSOApi, 'marcacaoAgenda');
    const nav = navigator();
    // `now` is fixed because the offered days are counted from it: from Friday 5 March, the first
    // day the mask allows is Monday 8 March.
    render(<QVSOUrbanismoAgendarFinal {...props()} navigator={nav as never} title="Agendar reunião" params={{ agenda: AGENDA }} now={() => new Date(2027, 2, 5, 10, 0)} />);
    await flush();
    return { occupation, booking, nav };
  }

  // The day comes first because the times depend on its occupation answer. Seven free slots from
  // 09:00 to 09:30 hold two overlapping runs of six, giving 09:00 and 09:05, so key 1 picks 09:05.
  async function fillIn(occupation: { resolve: (v: unknown) => void }[]) {
    (await open('date')).choose(0);
    await flush();
    occupation.at(-1)!.resolve({ GetAgendaOcupacao: freeRun('2027-03-08', 0, 7) });
    await flush();
    (await open('time')).choose(1);
    (await open('schedule-type')).choose(1);
    (await open('process')).choose(0);
    await flush();
    fireEvent.change(screen.getByTestId('contacto-input'), { target: { value: '910000000' } });
    fireEvent.change(screen.getByTestId('assunto-input'), { target: { value: 'Dúvidas sobre o projeto' } });
  }

  it('offers the agenda’s days, and a lone process record as a list of one', async () => {
    await openForm();
    const dates = await open('date');
    expect(dates.title).toBe('Selecione a Data');
    // Twenty days ahead run from 6 to 25 March; without the three weekend pairs, 6–7, 13–14 and
    // 20–21, 14 remain.
    expect(dates.options).toHaveLength(14);
    expect(dates.options[0]).toBe('Segunda, 2027-03-08');
    expect(dates.selected).toBeUndefined();
    expect((await open('process')).options).toEqual(['Moradia / Rua do Castelo, 4']);
    expect((await open('schedule-type')).options).toEqual(['Presencial', 'Telefónica']);
    // No day has been chosen yet, so there is no occupation to take times from, and the picker
    // opens empty.
    expect((await open('time')).options).toEqual([]);
  });

  it('sends a booking with its body in order, then goes back past the agenda list', async () => {
    const { occupation, booking, nav } = await openForm();
    await fillIn(occupation);
    expect([shownValue('date'), shownValue('time'), shownValue('schedule-type'), shownValue('process')]).toEqual(['Segunda, 2027-03-08', '09:05', 'Telefónica', 'Moradia']);
    expect((await open('time')).selected).toBe(1);
    let answer!: (v: unknown) => void;
    // The answer is held back so that the waiting state can be seen: the text is shown and the
    // button is gone, which prevents a second press while the first booking is under way.
    booking.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('so-agendar-marcar'));
    await flush();
    expect(screen.getByText('Aguarde por favor...')).toBeTruthy();
    expect(screen.queryByTestId('so-agendar-marcar')).toBeNull();
    // Dropping `urls` leaves the body in its sending order. The date and time are joined from the
    // day's label and the start time, and the type goes as its code 'T'.
    expect(booking.mock.calls[0].slice(1)).toEqual(['TEC1', 'OBP', '12/2024', 'OBP', '910000000', '2027-03-08 09:05', 'T', 'Dúvidas sobre o projeto']);
    // A booking counts as accepted when `Erros` carries the number 1; the refused case below
    // carries '0'.
    answer({ Erros: [{ Numero: 1 }] });
    await flush();
    expect(dialogs.shown).toEqual([{ title: 'Agendar reunião', message: 'Marcação submetida com sucesso. Por favor aguarde uma confirmação da autarquia.' }]);
    expect(nav.popToRoute).toHaveBeenCalledWith(nav.stack[1]);
  });

  // A refusal, an answer that confirms nothing and a rejected call are treated alike: same
  // message, no navigation, form untouched.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => Promise.resolve({ Erros: [{ Numero: '0' }] })],
    ['answered without Erros', () => Promise.resolve({})],
    ['failed', () => Promise.reject(new Error('the server answered 500'))],
  ])('keeps every value when the booking is %s, and can send again', async (_label, outcome) => {
    const { occupation, booking, nav } = await openForm();
    await fillIn(occupation);
    booking.mockImplementation(outcome as never);
    fireEvent.click(screen.getByTestId('so-agendar-marcar'));
    await flush();
    expect(dialogs.shown).toEqual([{ title: 'Agendar reunião', message: 'Erro a submeter marcação por favor tente mais tarde.' }]);
    expect(nav.popToRoute).not.toHaveBeenCalled();
    expect([shownValue('date'), shownValue('time'), shownValue('schedule-type'), shownValue('process')]).toEqual(['Segunda, 2027-03-08', '09:05', 'Telefónica', 'Moradia']);
    expect((screen.getByTestId('assunto-input') as HTMLTextAreaElement).value).toBe('Dúvidas sobre o projeto');
    fireEvent.click(screen.getByTestId('so-agendar-marcar'));
    await flush();
    // The second call shows that the button came back after the failure and that the kept values
    // were still complete.
    expect(booking).toHaveBeenCalledTimes(2);
  });

  it('clears the time on a new day, so that sending asks for every field', async () => {
    const { occupation, booking } = await openForm();
    await fillIn(occupation);
    // The new day's occupation is left unanswered, so the time list must be empty, not still
    // filled with Monday's times.
    (await open('date')).choose(1);
    await flush();
    expect(shownValue('time')).toBe('');
    expect((await open('time')).options).toEqual([]);
    fireEvent.click(screen.getByTestId('so-agendar-marcar'));
    // The missing time alone blocks the booking; the other five values are still there. The alert
    // is raised within the click, so no flush is needed.
    expect(dialogs.shown).toEqual([{ title: 'Agendar reunião', message: 'Por favor preencha todos os campos' }]);
    expect(booking).not.toHaveBeenCalled();
    // Each choice of a day asks once for the agenda's code and that day.
    expect(occupation.map((o) => o.args)).toEqual([
      ['TEC1', '2027-03-08'],
      ['TEC1', '2027-03-09'],
    ]);
  });

  it('shows the times of the day chosen last when the first day’s answer comes after it', async () => {
    const { occupation } = await openForm();
    const dates = await open('date');
    // Both choices are made before any answer, leaving two requests open at once; `occupation[0]`
    // belongs to the 8th and `occupation[1]` to the 9th.
    dates.choose(0);
    dates.choose(1);
    await flush();
    occupation[1].resolve({ GetAgendaOcupacao: freeRun('2027-03-09', 30) });
    await flush();
    // This answer is for a day no longer chosen and must be dropped; if it were applied, the
    // picker would offer 09:00 instead of 09:30.
    occupation[0].resolve({ GetAgendaOcupacao: freeRun('2027-03-08', 0) });
    await flush();
    expect(shownValue('date')).toBe('Terça, 2027-03-09');
    expect((await open('time')).options).toEqual(['09:30']);
  });

  it('fails on late types or processes, and a late answer or a retry brings the form back with what was typed', async () => {
    const processos: ((v: unknown) => void)[] = [];
    // The resolvers are queued in request order: entry 0 is the first load, entry 1 the retry.
    await openForm({ processos: () => new Promise((resolve) => processos.push(resolve)) });
    (await open('schedule-type')).choose(0);
    fireEvent.change(screen.getByTestId('contacto-input'), { target: { value: '910000000' } });
    // The types have been answered but the processes have not, and one open request is enough to
    // bring up the error view when the limit passes.
    await flush(WATCHDOG);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Problema com ligação à rede');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await flush();
    // the retry's answer: the form again, with the choice and the text kept
    processos[1]({ GetProcessos: [PROCESSO, { ...PROCESSO, DESCRICAO: 'Armazém' }] });
    await flush();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect((screen.getByTestId('contacto-input') as HTMLInputElement).value).toBe('910000000');
    expect(shownValue('schedule-type')).toBe('Presencial');
    expect((await open('process')).options).toEqual(['Moradia / Rua do Castelo, 4', 'Armazém / Rua do Castelo, 4']);
    // the first request's late answer replaces the list again
    processos[0]({ GetProcessos: [] });
    await flush();
    // Unlike occupation answers, which count only for the chosen day, a late process list is still
    // taken, even an empty one.
    expect((await open('process')).options).toEqual([]);
  });
});
