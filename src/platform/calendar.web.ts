// A browser has no calendars: it offers one, "this device", whose events are
// handed to the citizen as iCalendar files that the system's calendar app
// adds.
import { fileNameOf, iCalendarOf } from './cardFiles';
import { calendarStandIn, type CalendarStore, type DeviceCalendar } from './calendarDouble';
import { handOverFile } from './fileHandOff';

export type { CalendarAuthorization, CalendarEventDetails, CalendarStore, DeviceCalendar, CalendarDoubleOptions, CalendarDriver, SavedEvent } from './calendarDouble';
export { calendarDriver, createCalendarDouble, setCalendarForTests } from './calendarDouble';

export const FILE_CALENDAR: DeviceCalendar = { id: 'ics-file', title: 'Calendário deste aparelho', source: 'Ficheiro iCalendar (.ics)' };

/**
 * `randomUUID` is missing in some browsers and on pages outside a secure context, so the fallback
 * joins the time in milliseconds with random base-36 digits; slice(2) drops the leading "0.".
 */
function uid(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `${random}@zunaro`;
}

const webStore: CalendarStore = {
  // Handing over a file needs no permission.
  authorizeEventStore: async () => 'authorized',
  authorizationStatus: async () => 'authorized',
  // Hands out a copy, so a caller that changes its result leaves the shared constant as it was.
  findCalendars: async () => [{ ...FILE_CALENDAR }],
  // One id serves both as the UID inside the file and as the answer. It is returned only after the
  // hand-over resolves; if that rejects, so does the save. With a single calendar on offer,
  // details.calendarId is not read.
  async saveEvent(title, details) {
    const id = uid();
    const text = iCalendarOf({ uid: id, title, location: details.location, startDate: details.startDate, endDate: details.endDate, stamp: new Date() });
    await handOverFile({ name: fileNameOf(title, 'ics'), type: 'text/calendar;charset=utf-8', text });
    return id;
  },
};

const current = (): CalendarStore => calendarStandIn() ?? webStore;

export const calendar: CalendarStore = {
  authorizeEventStore: () => current().authorizeEventStore(),
  authorizationStatus: () => current().authorizationStatus(),
  findCalendars: () => current().findCalendars(),
  saveEvent: (title, details) => current().saveEvent(title, details),
};
