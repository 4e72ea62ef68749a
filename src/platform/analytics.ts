// Analytics: events with parameters, the current screen and the user id.
// There is no analytics service in the web build; events are kept in memory
// (the app writes no log) so that tests can read what the app recorded.

export interface AnalyticsRecord {
  kind: 'event' | 'screen' | 'user';
  name: string;
  params?: Record<string, unknown>;
}

const records: AnalyticsRecord[] = [];
const LIMIT = 500;

function keep(record: AnalyticsRecord) {
  records.push(record);
  if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
}

export const analytics = {
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    try {
      keep({ kind: 'event', name, params: { ...params } });
    } catch {
      // analytics never reports a failure to its callers
    }
  },
  setCurrentScreen(name: string): void {
    keep({ kind: 'screen', name });
  },
  setUserId(id: string): void {
    keep({ kind: 'user', name: id });
  },
  /** Test double: what was recorded so far. */
  recorded(): readonly AnalyticsRecord[] {
    return records;
  },
  clear(): void {
    records.length = 0;
  },
};
