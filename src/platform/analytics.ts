// Analytics: events with parameters, the current screen and the user id.
// There is no analytics service in the web build; events are kept in memory
// (the app writes no log) so that tests can read what the app recorded.
// The app logs through the three calls at the end, which never throw.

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

// The account events must not carry the user's e-mail address: personal data
// stays out of analytics.
const ACCOUNT_EVENTS = new Set(['login', 'register', 'recover_password']);

function withoutEmail(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (name.toLowerCase().includes('email') || name.toLowerCase().includes('e-mail')) continue;
    if (typeof value === 'string' && /\S@\S/.test(value)) continue;
    kept[name] = value;
  }
  return kept;
}

export function analyticsLogEvent(name: string, params?: Record<string, unknown> | null): void {
  try {
    let record: Record<string, unknown> = params && typeof params === 'object' ? params : {};
    if (ACCOUNT_EVENTS.has(name)) record = withoutEmail(record);
    analytics.logEvent(name, record);
  } catch {
    // analytics never reports a failure to its callers
  }
}

export function analyticsSetCurrentScreen(screenName: string): void {
  try {
    analytics.setCurrentScreen(screenName);
  } catch {
    // analytics never reports a failure to its callers
  }
}

export function analyticsSetUserId(id: string): void {
  try {
    analytics.setUserId(id);
  } catch {
    // analytics never reports a failure to its callers
  }
}
