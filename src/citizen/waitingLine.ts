// The waiting line's tickets: the records kept on the device, and the book
// that holds them while the waiting-line screen is open: it reads the stored
// list, checks every ticket with the back office when the screen opens and
// 60 s after each pass, and takes and cancels tickets. Every change is made
// on the list as it stands when its answer arrives and then the whole list
// is stored, so a pass, a take and a cancel that overlap never undo each
// other.
import { strip_tags } from '../app/QVHelpers';
import { LocalStore } from '../state/LocalStore';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

/** One ticket kept on the device, its fields in this order. */
export interface TicketRecord {
  id: unknown;
  service_id: unknown;
  /** When it was issued: ISO 8601 UTC with milliseconds. */
  date: string;
  /** The ticket's number, as the citizen is called by it. */
  number: string;
  /** The service's title without tags, when the ticket was taken. */
  service_title: string;
}

/** A service of the served list, as far as the waiting line reads it. */
export type ServiceRecord = Record<string, any>;

export const PASS_INTERVAL_MS = 60_000;

export const TEXTS = {
  alreadyTaken: 'Já tirou uma slip para esse serviço.',
  takeFailed: 'Erro ao tirar senha. Por favor tente novamente.',
  statusFailed: 'Erro ao obter informações sobre a senha. Por favor tente novamente.',
  noSuchTicket: 'Não existe essa senha.',
  cancelled: 'Senha cancelada com sucesso.',
  cancelFailed: 'Erro ao cancelar senha. Por favor tente novamente.',
} as const;

/** The alert of a ticket dropped for its date. */
export const staleTicketText = (number: unknown) => `A senha "${servedText(number)}" foi removida pois já estava inválida`;
/** The alert of a ticket the back office reports attended or cancelled. */
export const endedTicketText = (serviceName: unknown) => `A senha de "${servedText(serviceName)}" foi removida pois já estava inválida`;

/** Two ids name the same thing: compared as text (the server sends either numbers or texts). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The stored list: the records of the stored array; nothing stored, or a text that is no list, gives none. */
export function parseStoredTickets(text: string | null | undefined): TicketRecord[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return recordsOf<TicketRecord>(parsed);
}

/** The ticket of a service: its `service_id` equals the service's `id`, as text. */
export function ticketOfService(tickets: readonly TicketRecord[], service: ServiceRecord | null | undefined): TicketRecord | null {
  if (!service) return null;
  return tickets.find((t) => sameId(t.service_id, service.id)) ?? null;
}

/** The list without every ticket of that id. */
export function withoutTicket(tickets: readonly TicketRecord[], id: unknown): TicketRecord[] {
  return tickets.filter((t) => !sameId(t.id, id));
}

/** The service's title without tags; a null or "" title gives its subject. */
export function serviceTitle(service: ServiceRecord | null | undefined): string {
  if (!service) return '';
  const title = servedText(service.title);
  return strip_tags(title === '' ? servedText(service.subject) : title);
}

/**
 * The ticket of a take's answer, or null when none can be built: it needs a
 * record with `slip_id`, `slip_name` and a `slip_date` that reads as a date.
 */
export function ticketFromTake(answer: unknown, service: ServiceRecord | null | undefined): TicketRecord | null {
  if (!isRecord(answer)) return null;
  const { slip_id, service_id, slip_date, slip_name } = answer;
  if (slip_id === null || slip_id === undefined || isRecord(slip_id) || Array.isArray(slip_id)) return null;
  const number = servedText(slip_name);
  if (number === '') return null;
  if (typeof slip_date !== 'string' && typeof slip_date !== 'number') return null;
  const issued = new Date(slip_date);
  if (Number.isNaN(issued.getTime())) return null;
  return { id: slip_id, service_id, date: issued.toISOString(), number, service_title: serviceTitle(service) };
}

/** Whether the ticket's date, in the device's local time, is the day of `now`. */
export function isOfToday(date: unknown, now: Date): boolean {
  if (typeof date !== 'string') return false;
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) return false;
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

const present = (value: unknown) => value !== null && value !== undefined;

/** Whether a status answer reports the ticket as no longer valid: attended, attendance ended, or cancelled. */
export function statusEndsTicket(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  if (answer.attended === true) return true;
  if (present(answer.start_date) && present(answer.end_date)) return true;
  return answer.error === true && answer.error_notes === 'Slip Cancelled';
}

/** The ticket's time as shown: the stored date's first 19 characters, its first "T" as " - " (UTC, as stored). */
export function ticketTimeText(date: unknown): string {
  return servedText(date).substring(0, 19).replace('T', ' - ');
}

/** What the book needs from outside; the screen hands in the real ones, tests their doubles. */
export interface TicketBookDeps {
  /** An alert under the screen's title. */
  alert(message: string): void;
  readStored(): Promise<string | null>;
  writeStored(text: string): Promise<void>;
  take(serviceId: unknown): Promise<unknown>;
  status(slipId: unknown): Promise<unknown>;
  cancel(slipId: unknown): Promise<unknown>;
  /** The services list as cached now. */
  services(): unknown;
  now?(): Date;
}

export const storedTicketsIO = {
  readStored: () => LocalStore.getKQListaEsperaSlips(),
  writeStored: (text: string) => LocalStore.setKQListaEsperaSlips(text),
};

export type TakeOutcome = 'taken' | 'has_ticket' | 'failed';
export type CancelOutcome = 'cancelled' | 'no_ticket' | 'failed';

export class TicketBook {
  private list: TicketRecord[] = [];
  private closed = false;
  private readFailed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private ready: Promise<void> | null = null;

  constructor(
    private readonly deps: TicketBookDeps,
    private readonly onChange: (tickets: TicketRecord[]) => void = () => undefined,
  ) {}

  get tickets(): TicketRecord[] {
    return this.list;
  }

  /**
   * Reads and cleans the stored list, then runs the first pass. A list that
   * cannot be read stays empty and no pass runs: a take then fails, so that
   * nothing overwrites tickets that were never read.
   */
  open(): Promise<void> {
    return this.read().then(() => (this.closed || this.readFailed ? undefined : this.pass()));
  }

  /** The stored list, read once. */
  private read(): Promise<void> {
    this.ready ??= Promise.resolve().then(() => this.deps.readStored()).then(
      (text) => {
        if (this.closed) return;
        this.list = parseStoredTickets(text);
        this.onChange(this.list);
      },
      () => {
        this.readFailed = true;
      },
    );
    return this.ready;
  }

  /** The screen has closed: no further pass, and answers still under way change nothing. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Makes the list the current one and stores it whole, after every earlier write. */
  private commit(next: TicketRecord[]): void {
    this.list = next;
    this.onChange(next);
    const text = JSON.stringify(next);
    // A failed write keeps the change on screen; the next change writes the whole list again.
    this.writes = this.writes.then(() => this.deps.writeStored(text)).catch(() => undefined);
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  /** Checks every ticket held when the pass begins, one after the other, then schedules the next pass. */
  async pass(): Promise<void> {
    if (this.closed) return;
    const held = [...this.list];
    for (const ticket of held) {
      if (this.closed) return;
      // A ticket that a take or a cancel removed meanwhile has nothing left to check.
      if (!this.list.some((t) => sameId(t.id, ticket.id))) continue;
      await this.check(ticket);
    }
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.pass();
    }, PASS_INTERVAL_MS);
  }

  private async check(ticket: TicketRecord): Promise<void> {
    if (!isOfToday(ticket.date, this.now())) {
      this.deps.alert(staleTicketText(ticket.number));
      this.commit(withoutTicket(this.list, ticket.id));
      return;
    }
    let answer: unknown;
    try {
      answer = await this.deps.status(ticket.id);
    } catch {
      if (!this.closed) this.deps.alert(TEXTS.statusFailed);
      return;
    }
    if (this.closed || !statusEndsTicket(answer)) return;
    this.deps.alert(endedTicketText((answer as Record<string, unknown>).service_name));
    this.commit(withoutTicket(this.list, ticket.id));
  }

  /** Takes a ticket for the service; the caller pops the detail unless the service had one. */
  async take(serviceId: unknown): Promise<TakeOutcome> {
    await this.read();
    const services = this.deps.services();
    const service = Array.isArray(services) ? services.find((s) => isRecord(s) && sameId(s.id, serviceId)) : undefined;
    if (this.list.some((t) => sameId(t.service_id, serviceId))) {
      this.deps.alert(TEXTS.alreadyTaken);
      return 'has_ticket';
    }
    if (this.readFailed) {
      this.deps.alert(TEXTS.takeFailed);
      return 'failed';
    }
    let ticket: TicketRecord | null = null;
    try {
      ticket = ticketFromTake(await this.deps.take(serviceId), service);
    } catch {
      ticket = null;
    }
    if (this.closed) return 'failed';
    if (!ticket) {
      this.deps.alert(TEXTS.takeFailed);
      return 'failed';
    }
    this.commit([...this.list, ticket]);
    return 'taken';
  }

  /** Cancels the ticket; the caller pops the detail only when it was cancelled. */
  async cancel(_serviceId: unknown, ticketId: unknown): Promise<CancelOutcome> {
    await this.read();
    if (!this.list.some((t) => sameId(t.id, ticketId))) {
      this.deps.alert(TEXTS.noSuchTicket);
      return 'no_ticket';
    }
    let body: unknown;
    try {
      body = await this.deps.cancel(ticketId);
    } catch {
      body = false;
    }
    if (this.closed) return 'failed';
    if (!body) {
      this.deps.alert(TEXTS.cancelFailed);
      return 'failed';
    }
    this.deps.alert(TEXTS.cancelled);
    this.commit(withoutTicket(this.list, ticketId));
    return 'cancelled';
  }
}
