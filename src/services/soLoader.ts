// How an online-services screen loads: one flag per request, all the
// opening's requests sent at once under one watchdog, an answer taken only
// when it holds one of its request's list keys, the error text of the error
// view and the retry. A screen describes its requests in a table and keeps
// one loader for its life; the loader tells it when to draw again.
import { soText } from './soFormats';
import { isRecord, recordsOf } from '../ui/servedText';
import type { QVSOAnswer } from '../api/QVSOResponse';
import type { Urls } from '../api/types';

/** The error view's text when a request is rejected or its answer cannot be handled. */
export const SO_FAILURE_TEXT = 'Ocorreu um erro ao recolher dados!';

type Send = (urls: Urls, ...args: any[]) => Promise<QVSOAnswer>;

/** One request of a screen, with the departures from the common rule that its screen makes. */
export interface SORequest {
  /** The operation (one of QVSOApi's), called with `urls` and the send's arguments. */
  send: Send;
  /** The accepted list keys, in the order they are tried. */
  keys: readonly string[];
  /** The arguments of the opening's send (default none). */
  args?: () => readonly unknown[];
  /** Sent by the opening and the retry (default true); otherwise only through `send`. */
  atOpening?: boolean;
  /** Its flag is raised at the opening and on retry (default: when sent at the opening). */
  raised?: boolean;
  /** Counted by the watchdog (default true). */
  watched?: boolean;
  /** Holds the loading view while outstanding (default true). */
  holds?: boolean;
  /** Any answer that exists is taken, its keys or not (the list is then empty). */
  anyAnswer?: boolean;
  /** An answer that is absent or holds none of the keys fails like a rejection. */
  failsWithoutKeys?: boolean;
  /** An absent answer (null) fails like a rejection; one without the keys is refused as usual. */
  failsWhenNull?: boolean;
  /** An absent answer (null) only ends the wait, also where an answer without the keys fails. */
  nullAnswerOnlyEnds?: boolean;
  /** A key that holds null counts as absent. */
  nullKeyAbsent?: boolean;
  /** Taking the answer leaves the error text as it is. */
  keepsError?: boolean;
  /** The request's data is the first record of the list (null when empty), not the list. */
  first?: boolean;
  /** A lone record under the key counts as a list of one. */
  loneRecord?: boolean;
  /** After the answer is taken, with the data as stored; a throw fails the request. */
  taken?: (data: any, answer: QVSOAnswer, args: readonly unknown[]) => void;
  /** After an answer that is not taken. */
  refused?: (answer: QVSOAnswer, args: readonly unknown[]) => void;
  /** After the request failed (rejected, or its handling threw). */
  failed?: () => void;
  /** On every answer for the current arguments, before the mount guard: also after the screen has closed. */
  arrived?: (answer: QVSOAnswer, args: readonly unknown[]) => void;
}

export type SORequests = Readonly<Record<string, SORequest>>;

export interface SOLoaderState {
  /** Outstanding requests by name. */
  flags: Readonly<Record<string, boolean>>;
  /** The error view's text, or false. */
  error: false | string;
  /** Each request's data: its list (empty before an answer), or its first record. */
  data: Readonly<Record<string, any>>;
}

export interface SOLoaderOptions {
  urls: Urls;
  /** The watchdog's time in milliseconds. */
  timeoutMs: number;
  /** The watchdog's error text. */
  networkErrorText: string;
  onChange?: () => void;
}

/** The first of `keys` that the answer holds (its value may be anything), or null. */
export function presentKey(answer: unknown, keys: readonly string[]): string | null {
  if (!isRecord(answer)) return null;
  return keys.find((k) => Object.hasOwn(answer, k)) ?? null;
}

/** The list under `key`: a missing or null list counts as empty, and so does anything else but a list (or a lone record where allowed). */
export function listUnder(answer: unknown, key: string | null, loneRecord = false): Record<string, any>[] {
  if (key === null || !isRecord(answer)) return [];
  const value = answer[key];
  if (Array.isArray(value)) return recordsOf(value);
  if (loneRecord && isRecord(value)) return [value];
  return [];
}

const argsKey = (args: readonly unknown[]) => JSON.stringify(args.map((a) => (a === undefined ? null : a)));

export class SOLoader {
  readonly requests: SORequests;
  state: SOLoaderState;
  /** The mount guard: answers and timers do nothing while it is false. */
  isReadyAndMounted = false;
  onChange: (() => void) | undefined;
  #options: SOLoaderOptions;
  #current: Record<string, string> = {};
  #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(requests: SORequests, options: SOLoaderOptions) {
    this.requests = requests;
    this.#options = options;
    this.onChange = options.onChange;
    const data: Record<string, any> = {};
    for (const [name, r] of Object.entries(requests)) data[name] = r.first ? null : [];
    this.state = { flags: this.#openingFlags({}), error: false, data };
  }

  #openingFlags(flags: Readonly<Record<string, boolean>>): Record<string, boolean> {
    const next = { ...flags };
    for (const [name, r] of Object.entries(this.requests)) if (r.raised ?? r.atOpening !== false) next[name] = true;
    return next;
  }

  #set(patch: Partial<SOLoaderState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange?.();
  }

  /** Whether a drawn request is outstanding. */
  holding(): boolean {
    return Object.entries(this.state.flags).some(([name, up]) => up && this.requests[name]?.holds !== false);
  }

  mount(): void {
    this.isReadyAndMounted = true;
    this.fetchData();
  }

  unmount(): void {
    this.isReadyAndMounted = false;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  /** A timer behind the mount guard, cleared when the screen goes. */
  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (this.isReadyAndMounted) run();
    }, ms);
    this.#timers.add(t);
  }

  /** Arms a watchdog and sends every request of the opening at once. */
  fetchData(): void {
    this.later(this.#options.timeoutMs, () => {
      const watchedUp = Object.entries(this.state.flags).some(([name, up]) => up && this.requests[name]?.watched !== false);
      if (!watchedUp) return;
      this.#set({ flags: Object.fromEntries(Object.keys(this.requests).map((n) => [n, false])), error: this.#options.networkErrorText });
    });
    for (const [name, r] of Object.entries(this.requests)) if (r.atOpening !== false) this.send(name, ...(r.args?.() ?? []));
  }

  /** The error view's retry: the opening's flags again, and its requests under a new watchdog. */
  tryAgain(): void {
    this.#set({ flags: this.#openingFlags(this.state.flags) });
    this.fetchData();
  }

  /** Raises the flags of the named requests. */
  raise(...names: string[]): void {
    const flags = { ...this.state.flags };
    for (const n of names) flags[n] = true;
    this.#set({ flags });
  }

  /** Ends the waits of the named requests. */
  end(...names: string[]): void {
    const flags = { ...this.state.flags };
    for (const n of names) flags[n] = false;
    this.#set({ flags });
  }

  /** Replaces a request's data (a list emptied before another contract's load). */
  setData(name: string, value: unknown): void {
    this.#set({ data: { ...this.state.data, [name]: value } });
  }

  /**
   * Sends one request with these arguments and raises its flag. A later send
   * with other arguments voids this one's answer; one with the same
   * arguments (a retry) does not.
   */
  send(name: string, ...args: unknown[]): void {
    const r = this.requests[name];
    if (!r) return;
    const key = argsKey(args);
    this.#current[name] = key;
    if (!this.state.flags[name]) this.raise(name);
    let sent: Promise<QVSOAnswer>;
    try {
      sent = Promise.resolve(r.send(this.#options.urls, ...args));
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (answer) => {
        if (this.#current[name] !== key) return;
        try {
          r.arrived?.(answer, args);
        } catch {
          // what it sends is its own business; this answer is handled below
        }
        if (!this.isReadyAndMounted) return;
        try {
          this.#handle(name, r, answer, args);
        } catch {
          this.#fail(name);
        }
      },
      () => {
        if (!this.isReadyAndMounted || this.#current[name] !== key) return;
        this.#fail(name);
      },
    );
  }

  #fail(name: string): void {
    this.#set({ flags: { ...this.state.flags, [name]: false }, error: SO_FAILURE_TEXT });
    this.requests[name]?.failed?.();
  }

  #handle(name: string, r: SORequest, answer: QVSOAnswer, args: readonly unknown[]): void {
    const absent = answer === null || answer === undefined;
    if (r.failsWhenNull && absent) throw new Error('no answer');
    const key = presentKey(answer, r.nullKeyAbsent ? r.keys.filter((k) => (answer as Record<string, unknown>)?.[k] !== null) : r.keys);
    const takes = key !== null || (r.anyAnswer === true && !absent);
    if (!takes) {
      if (r.failsWithoutKeys && !(r.nullAnswerOnlyEnds && absent)) throw new Error('an answer without its list');
      this.#set({ flags: { ...this.state.flags, [name]: false } });
      r.refused?.(answer, args);
      return;
    }
    const list = listUnder(answer, key, r.loneRecord);
    const data = r.first ? (list[0] ?? null) : list;
    this.#set({
      flags: { ...this.state.flags, [name]: false },
      data: { ...this.state.data, [name]: data },
      ...(r.keepsError ? {} : { error: false as const }),
    });
    r.taken?.(data, answer, args);
  }
}

/** The network-error text of a texts object, with the Portuguese one when it lacks it. */
export function networkErrorText(textos: unknown): string {
  const t = soText((textos as Record<string, unknown> | null | undefined)?.network_connection_error);
  return t === '' ? 'Problema com ligação à rede' : t;
}
