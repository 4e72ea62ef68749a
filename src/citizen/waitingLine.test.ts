// @vitest-environment node
// The ticket book under a fake clock, in a time zone three hours behind UTC,
// so that a ticket's UTC date and its local day differ in the evening.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PASS_INTERVAL_MS,
  TEXTS,
  TicketBook,
  isOfToday,
  parseStoredTickets,
  statusEndsTicket,
  ticketFromTake,
  ticketOfService,
  ticketTimeText,
  type TicketBookDeps,
  type TicketRecord,
} from './waitingLine';

const savedTZ = process.env.TZ;
beforeAll(() => {
  // Node applies a new TZ to dates made afterwards, so a local day here runs from 03:00 UTC to
  // 03:00 UTC of the next date.
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = savedTZ;
});

// 10 March 2027, 15:00 in São Paulo (18:00 UTC).
const NOW = Date.UTC(2027, 2, 10, 18, 0, 0);
// The books made here get no now(), so they read the faked system time. Their 60 s timer is faked
// too and fires only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Derives what a case leaves out from the id: ticket(1, TODAY) has service s1 and number A1. Of
 * extra only service_id and number are read.
 */
const ticket = (id: unknown, date: string, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  id,
  service_id: extra.service_id ?? `s${String(id)}`,
  date,
  number: extra.number ?? `A${String(id)}`,
  service_title: 'Serviço',
});
/**
 * 09:00 local time on the day of NOW, so a check goes on to the status request. It is written as
 * toISOString writes it, so a taken ticket keeps it unchanged.
 */
const TODAY = '2027-03-10T12:00:00.000Z';

/** A deferred answer: settle it by hand. */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A book over in-memory doubles. Leaving stored undefined means nothing is on the device, while
 * other values are stored as JSON; over replaces single doubles. By default a status ends no
 * ticket, a take yields none and a cancel succeeds.
 */
function book(stored: unknown, over: Partial<TicketBookDeps> = {}) {
  const alerts: string[] = [];
  // One entry for each list the default writeStored receives, parsed back, so the last entry is
  // what the device would hold.
  const writes: TicketRecord[][] = [];
  const deps: TicketBookDeps = {
    alert: (m) => void alerts.push(m),
    readStored: vi.fn(async () => (stored === undefined ? null : JSON.stringify(stored))),
    writeStored: vi.fn(async (text: string) => void writes.push(JSON.parse(text))),
    take: vi.fn(async () => null),
    status: vi.fn(async () => ({ attended: false, start_date: null, end_date: null, error: false, error_notes: null, service_name: 'Geral' })),
    cancel: vi.fn(async () => true),
    services: () => [],
    ...over,
  };
  const b = new TicketBook(deps);
  const ids = () => b.tickets.map((t) => t.id);
  return { b, deps, alerts, writes, ids };
}

describe('the stored list and the ticket records', () => {
  it.each([
    ['nothing stored', null, []],
    ['null elements and non-records dropped', JSON.stringify([null, ticket(1, TODAY), 3, 'x', [1]]), [1]],
    ['a text that is no JSON', '{oops', []],
    ['a record in place of the list', '{"id": 1}', []],
  ])('%s', (_l, text, ids) => {
    expect(parseStoredTickets(text as string | null).map((t) => t.id)).toEqual(ids);
  });

  it('builds a ticket from a take answer, its date as ISO UTC with milliseconds and the title without tags', () => {
    const service = { id: '7', title: '<b>Atendimento &amp; Apoio</b>' };
    // The title comes from the service, but service_id is the answer's own 7 and not the service's
    // '7'.
    expect(ticketFromTake({ slip_id: 101, service_id: 7, slip_date: '2027-03-10 09:05:03 +0000', slip_name: 'A001' }, service)).toEqual({
      id: 101,
      service_id: 7,
      date: '2027-03-10T09:05:03.000Z',
      number: 'A001',
      service_title: 'Atendimento & Apoio',
    });
  });

  it.each([
    ['null', null],
    ['false', false],
    ['a list', [{ slip_id: 1, slip_name: 'A', slip_date: TODAY }]],
    ['no slip_id', { slip_name: 'A', slip_date: TODAY }],
    ['no slip_name', { slip_id: 1, slip_date: TODAY }],
    ['a date that does not parse', { slip_id: 1, slip_name: 'A', slip_date: 'amanhã' }],
    ['a date that is a record', { slip_id: 1, slip_name: 'A', slip_date: { d: 1 } }],
  ])('builds no ticket from %s', (_l, answer) => {
    expect(ticketFromTake(answer, { id: 1 })).toBeNull();
  });

  it.each([
    ['a number id and a text service_id', { id: 7 }, '7'],
    ['a text id and a number service_id', { id: '7' }, 7],
  ])('matches %s', (_l, service, serviceId) => {
    expect(ticketOfService([ticket(1, TODAY, { service_id: serviceId })], service)?.id).toBe(1);
  });

  it('shows the stored date and its UTC time', () => {
    expect(ticketTimeText('2027-03-10T09:05:03.000Z')).toBe('2027-03-10 - 09:05:03');
  });

  it.each([
    ['earlier today', '2027-03-10T03:30:00.000Z', true],
    ['tonight, already the next day in UTC', '2027-03-11T01:00:00.000Z', true],
    ['yesterday evening, today in UTC', '2027-03-10T02:00:00.000Z', false],
    ['the same day a year before', '2026-03-10T15:00:00.000Z', false],
    ['the same day a month before', '2027-02-10T15:00:00.000Z', false],
    ['tomorrow', '2027-03-11T15:00:00.000Z', false],
    ['a date that does not parse', 'ontem', false],
  ])('takes a ticket of %s as of today: %s', (_l, date, today) => {
    // Local time decides: 03:30 UTC is 00:30 on the 10th, 01:00 UTC on the 11th is 22:00 on the
    // 10th, and 02:00 UTC on the 10th is 23:00 on the 9th.
    expect(isOfToday(date, new Date())).toBe(today);
  });

  it.each([
    ['attended', { attended: true }, true],
    ['both dates set', { attended: false, start_date: '2027-03-10 10:00', end_date: '2027-03-10 10:05' }, true],
    ['only begun', { attended: false, start_date: '2027-03-10 10:00', end_date: null }, false],
    ['cancelled', { error: true, error_notes: 'Slip Cancelled' }, true],
    ['another error', { error: true, error_notes: 'Service closed' }, false],
    ['"Slip Cancelled" without the error flag', { error: false, error_notes: 'Slip Cancelled' }, false],
    ['null', null, false],
    ['false', false, false],
    ['a list', [{ attended: true }], false],
    ['still waiting', { attended: false, start_date: null, end_date: null, error: false }, false],
  ])('a status answer %s ends the ticket: %s', (_l, answer, ends) => {
    // One date alone does not end a ticket, and the cancel text counts only together with error
    // being true.
    expect(statusEndsTicket(answer)).toBe(ends);
  });
});

describe('check passes', () => {
  it('drops a ticket of an earlier day with its number, without a status request, and checks the others', async () => {
    const { b, deps, alerts, writes, ids } = book([ticket(1, '2027-03-09T15:00:00.000Z'), ticket(2, TODAY), ticket(3, TODAY)]);
    await b.open();
    expect(alerts).toEqual(['A senha "A1" foi removida pois já estava inválida']);
    expect((deps.status as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual([2, 3]);
    expect(ids()).toEqual([2, 3]);
    expect(writes.at(-1)?.map((t) => t.id)).toEqual([2, 3]);
  });

  it('drops every ticket that the back office ends, still checking the one after it', async () => {
    const status = vi.fn(async (id: unknown) =>
      id === 1 ? { attended: true, service_name: 'Tesouraria' } : id === 2 ? { error: true, error_notes: 'Slip Cancelled', service_name: 'Obras' } : null,
    );
    const { b, alerts, writes, ids } = book([ticket(1, TODAY), ticket(2, TODAY), ticket(3, TODAY)], { status });
    await b.open();
    expect(status.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(alerts).toEqual(['A senha de "Tesouraria" foi removida pois já estava inválida', 'A senha de "Obras" foi removida pois já estava inválida']);
    expect(ids()).toEqual([3]);
    // Each drop stores the list, first [2, 3] and then [3]; the pass walks its own copy, so
    // removing an entry does not skip the next one.
    expect(writes.at(-1)?.map((t) => t.id)).toEqual([3]);
  });

  it('removes every ticket with that id from the list as it stands when the answer arrives', async () => {
    const answer = deferred();
    const status = vi.fn(() => answer.promise);
    const take = vi.fn(async () => ({ slip_id: 9, service_id: 'new', slip_date: TODAY, slip_name: 'B009' }));
    // Two tickets share id 1 under different services, so a single ended answer has to remove
    // both.
    const { b, writes, ids } = book([ticket(1, TODAY), ticket(1, TODAY, { service_id: 'other' })], { status, take });
    const opening = b.open();
    // Advancing by zero lets the read finish and the first status request start, without reaching
    // a timer.
    await vi.advanceTimersByTimeAsync(0);
    // a take lands while the status request is under way
    expect(await b.take('new')).toBe('taken');
    expect(ids()).toEqual([1, 1, 9]);
    answer.resolve({ attended: true, service_name: 'Geral' });
    await opening;
    // The removal filters the list as it is now, so the 9 taken meanwhile stays. The second ticket
    // 1 is already gone when its turn in the pass comes.
    expect(ids()).toEqual([9]);
    // Stores run in a promise chain after the change, so they need a turn before the writes are
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.at(-1)?.map((t) => t.id)).toEqual([9]);
  });

  it('alerts once per ticket and pass when the network fails, keeps every ticket, and passes again 60 s after the end', async () => {
    // Each request fails after 1 s and they run one after the other, so a pass over three tickets
    // takes 3 s.
    const status = vi.fn(() => new Promise((_ok, fail) => setTimeout(() => fail(new Error('Network Error')), 1000)));
    const { b, alerts, writes, ids } = book([ticket(1, TODAY), ticket(2, TODAY), ticket(3, TODAY)], { status });
    const opening = b.open();
    // The clock has to move before opening is awaited, because the failures wait on faked timers.
    await vi.advanceTimersByTimeAsync(3000);
    await opening;
    expect(alerts).toEqual([TEXTS.statusFailed, TEXTS.statusFailed, TEXTS.statusFailed]);
    // the next pass begins 60 s after the end of this one, not after its start
    await vi.advanceTimersByTimeAsync(PASS_INTERVAL_MS - 1);
    // The pass ended at 3 s, so the next is due at 63 s; this is 1 ms before that.
    expect(status).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(alerts).toHaveLength(6);
    expect(ids()).toEqual([1, 2, 3]);
    expect(writes).toEqual([]);
  });

  it('does nothing after the screen closed: no alert from an answer under way, no further pass', async () => {
    const answer = deferred();
    const status = vi.fn(() => answer.promise);
    const { b, alerts, ids } = book([ticket(1, TODAY), ticket(2, TODAY)], { status });
    const opening = b.open();
    await vi.advanceTimersByTimeAsync(0);
    b.close();
    // This answer would end ticket 1 in an open book; after close it neither alerts nor removes,
    // and ticket 2 is not asked about.
    answer.resolve({ attended: true, service_name: 'Geral' });
    await opening;
    // The pass stopped before its end, where the timer is set, so no amount of time starts
    // another.
    await vi.advanceTimersByTimeAsync(5 * PASS_INTERVAL_MS);
    expect(alerts).toEqual([]);
    expect(status).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([1, 2]);
  });

  it('runs no pass when the stored list cannot be read, and refuses a take then, so unread tickets are never overwritten', async () => {
    const readStored = vi.fn(async () => {
      throw new Error('storage is unavailable');
    });
    const { b, deps, alerts, writes } = book(undefined, { readStored });
    await b.open();
    expect(deps.status).not.toHaveBeenCalled();
    // Opening reports nothing about the failed read. The take meets it before any request goes out
    // and gives the only alert.
    expect(await b.take('s1')).toBe('failed');
    expect(deps.take).not.toHaveBeenCalled();
    expect(alerts).toEqual([TEXTS.takeFailed]);
    expect(writes).toEqual([]);
  });

  it('keeps a change on screen when storing fails, and stores the whole list with the next change', async () => {
    let fail = true;
    const stored: string[] = [];
    const writeStored = vi.fn(async (text: string) => {
      if (fail) throw new Error('quota');
      stored.push(text);
    });
    const status = vi.fn(async (id: unknown) => (id === 1 ? { attended: true, service_name: 'Geral' } : null));
    const take = vi.fn(async () => ({ slip_id: 5, service_id: 'x', slip_date: TODAY, slip_name: 'C5' }));
    const { b, ids } = book([ticket(1, TODAY), ticket(2, TODAY)], { writeStored, status, take });
    await b.open();
    // Ticket 1 is gone from the screen although storing that change was refused.
    expect(ids()).toEqual([2]);
    fail = false;
    await b.take('x');
    await vi.advanceTimersByTimeAsync(0);
    // The take stores the whole list, so the refused removal of ticket 1 reaches the device along
    // with the new ticket 5.
    expect(JSON.parse(stored.at(-1)!).map((t: TicketRecord) => t.id)).toEqual([2, 5]);
  });
});

describe('taking and cancelling', () => {
  const TAKEN = { slip_id: 7, service_id: 1, slip_date: TODAY, slip_name: 'A007' };

  it('refuses a second ticket for a service, matching ids as text, and sends nothing', async () => {
    const { b, deps, alerts } = book([ticket(1, TODAY, { service_id: '1' })]);
    await b.open();
    // The stored '1' and the asked 1 are equal as text, and the list is checked before a request
    // is sent.
    expect(await b.take(1)).toBe('has_ticket');
    expect(deps.take).not.toHaveBeenCalled();
    expect(alerts).toEqual([TEXTS.alreadyTaken]);
  });

  it('appends the taken ticket with the cached service’s title and stores the list', async () => {
    const take = vi.fn(async () => TAKEN);
    // The null entry has to be skipped in the search, and id '1' must match the asked 1 for the
    // title to be found.
    const { b, writes, ids } = book([ticket(2, TODAY)], { take, services: () => [null, { id: '1', title: 'Águas &amp; <i>Saneamento</i>' }] });
    await b.open();
    expect(await b.take(1)).toBe('taken');
    expect(ids()).toEqual([2, 7]);
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.at(-1)?.[1]).toEqual({ id: 7, service_id: 1, date: TODAY, number: 'A007', service_title: 'Águas & Saneamento' });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an answer no ticket can be built from', async () => ({ error: 'closed' })],
  ])('alerts the take failure on %s and keeps the list', async (_l, take) => {
    // take is the case's own double; a rejection and an unusable answer both lead to no ticket and
    // so to the same outcome.
    const { b, alerts, ids } = book([ticket(2, TODAY)], { take });
    await b.open();
    expect(await b.take(1)).toBe('failed');
    expect(alerts).toEqual([TEXTS.takeFailed]);
    expect(ids()).toEqual([2]);
  });

  it.each([
    ['true', true, 'cancelled'],
    ['a record', { ok: 1 }, 'cancelled'],
    ['1', 1, 'cancelled'],
    ['false', false, 'failed'],
    ['null', null, 'failed'],
    ['0', 0, 'failed'],
    ['""', '', 'failed'],
  ])('a cancel answered %s: %s', async (_l, body, outcome) => {
    const { b, alerts, ids } = book([ticket(1, TODAY), ticket(2, TODAY)], { cancel: vi.fn(async () => body) });
    await b.open();
    // The outcome follows whether the body counts as true, so a record confirms and 0 or an empty
    // text does not. The book looks the ticket up by the second argument alone.
    expect(await b.cancel('s1', 1)).toBe(outcome);
    expect(alerts).toEqual([outcome === 'cancelled' ? TEXTS.cancelled : TEXTS.cancelFailed]);
    expect(ids()).toEqual(outcome === 'cancelled' ? [2] : [1, 2]);
  });

  it('alerts a failed cancel request and says there is no such ticket when it is gone, without a request', async () => {
    const cancel = vi.fn(() => Promise.reject(new Error('timeout')));
    const { b, alerts, ids } = book([ticket(1, TODAY)], { cancel });
    await b.open();
    expect(await b.cancel('s1', 1)).toBe('failed');
    // Id 99 is not in the list, so the book answers without a request and the count below stays at
    // 1.
    expect(await b.cancel('s1', 99)).toBe('no_ticket');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([TEXTS.cancelFailed, TEXTS.noSuchTicket]);
    expect(ids()).toEqual([1]);
  });
});
