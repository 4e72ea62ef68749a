// The phone's calendars, through the native calendar-events module
// ("RNCalendarEvents"), whose calls answer promises.
import { NativeModules } from 'react-native';
import { calendarStandIn, type CalendarAuthorization, type CalendarStore, type DeviceCalendar } from './calendarDouble';

export type { CalendarAuthorization, CalendarEventDetails, CalendarStore, DeviceCalendar, CalendarDoubleOptions, CalendarDriver, SavedEvent } from './calendarDouble';
export { calendarDriver, createCalendarDouble, setCalendarForTests } from './calendarDouble';

interface NativeCalendar {
  requestPermissions(): Promise<string>;
  checkPermissions(): Promise<string>;
  findCalendars(): Promise<Array<{ id: string; title?: string; source?: string }>>;
  saveEvent(title: string, details: Record<string, unknown>): Promise<string>;
}

/**
 * Looks the module up at each call, so importing this file works even where the module is absent;
 * the error comes only when the native store is used.
 */
function native(): NativeCalendar {
  const module = NativeModules.RNCalendarEvents as NativeCalendar | undefined;
  if (!module) throw new Error('calendar not available');
  return module;
}

/**
 * Narrows the native side's free string to the four known states: 'denied' stays as it is, while
 * an unknown text such as 'granted' becomes 'undetermined'.
 */
const asAuthorization = (value: string): CalendarAuthorization =>
  value === 'authorized' || value === 'denied' || value === 'restricted' ? value : 'undetermined';

const nativeStore: CalendarStore = {
  authorizeEventStore: async () => asAuthorization(await native().requestPermissions()),
  authorizationStatus: async () => asAuthorization(await native().checkPermissions()),
  // Each calendar is rebuilt with just three fields: the id is forced to a string, and a null or
  // absent title or source becomes an empty text.
  findCalendars: async () =>
    (await native().findCalendars()).map((c): DeviceCalendar => ({ id: String(c.id), title: c.title ?? '', source: c.source ?? '' })),
  saveEvent: (title, details) => native().saveEvent(title, { ...details }),
};

const current = (): CalendarStore => calendarStandIn() ?? nativeStore;

export const calendar: CalendarStore = {
  authorizeEventStore: () => current().authorizeEventStore(),
  authorizationStatus: () => current().authorizationStatus(),
  findCalendars: () => current().findCalendars(),
  saveEvent: (title, details) => current().saveEvent(title, details),
};
