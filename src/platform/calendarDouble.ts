// What the phone's calendar store is asked and answers, the slot through
// which tests put a stand-in in its place, and the stand-in itself: it lists
// the calendars it was given, keeps the events saved, and fails where told.

export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface DeviceCalendar {
  id: string;
  title: string;
  /** The account or store the calendar belongs to. */
  source: string;
  [field: string]: unknown;
}

export interface CalendarEventDetails {
  calendarId: string;
  location?: string | null;
  /** ISO texts in UTC. */
  startDate: string;
  endDate: string;
}

export interface CalendarStore {
  authorizeEventStore(): Promise<CalendarAuthorization>;
  authorizationStatus(): Promise<CalendarAuthorization>;
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Answers the saved event's id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}

let standIn: CalendarStore | null = null;

export function calendarStandIn(): CalendarStore | null {
  return standIn;
}

/** Test double: put a calendar store of the test's own in place of the platform's (null restores it). */
export function setCalendarForTests(store: CalendarStore | null): void {
  standIn = store;
}

export type CalendarStep = 'authorize' | 'status' | 'find' | 'save';

export interface CalendarDoubleOptions {
  /** The calendars listed (one "Pessoal" calendar unless told). */
  calendars?: DeviceCalendar[];
  /** The step that rejects. */
  fails?: CalendarStep | null;
  /** The state the authorisation and its status answer. */
  authorization?: CalendarAuthorization;
}

export interface SavedEvent {
  title: string;
  details: CalendarEventDetails;
}

export interface CalendarDriver {
  install(options?: CalendarDoubleOptions): void;
  uninstall(): void;
  /** The events saved since the install, oldest first. */
  saved(): SavedEvent[];
  /** The steps the app ran, in order. */
  asked(): CalendarStep[];
}

export const DEFAULT_TEST_CALENDAR: DeviceCalendar = { id: 'cal-1', title: 'Pessoal', source: 'Telefone' };

export function createCalendarDouble(): { store: CalendarStore; driver: CalendarDriver } {
  let options: CalendarDoubleOptions = {};
  let saved: SavedEvent[] = [];
  const asked: CalendarStep[] = [];
  const step = (name: CalendarStep) => {
    asked.push(name);
    if (options.fails === name) throw new Error(`the calendar step ${name} failed`);
  };

  const store: CalendarStore = {
    async authorizeEventStore() {
      step('authorize');
      return options.authorization ?? 'authorized';
    },
    async authorizationStatus() {
      step('status');
      return options.authorization ?? 'authorized';
    },
    async findCalendars() {
      step('find');
      return (options.calendars ?? [DEFAULT_TEST_CALENDAR]).map((c) => ({ ...c }));
    },
    async saveEvent(title, details) {
      step('save');
      saved = [...saved, { title, details: { ...details } }];
      return `event-${saved.length}`;
    },
  };

  const driver: CalendarDriver = {
    install(next = {}) {
      options = { ...next };
      saved = [];
      asked.length = 0;
      setCalendarForTests(store);
    },
    uninstall() {
      setCalendarForTests(null);
    },
    saved: () => saved.map((e) => ({ title: e.title, details: { ...e.details } })),
    asked: () => [...asked],
  };

  return { store, driver };
}

export const calendarDriver: CalendarDriver = createCalendarDouble().driver;
