// What the weather screen draws from the weather feed: the condition of each
// code, the calendar days of the feed's dates and the lines they make, and
// the view of the cached feed (today and the next two days).
import type { Texts } from '../ui/kitTypes';

export const WEATHER_CONDITIONS = ['sunny', 'partly_cloudy', 'cloudy', 'fog', 'thunderstorm', 'rain', 'snow', 'icy'] as const;
export type WeatherCondition = (typeof WEATHER_CONDITIONS)[number];

const CODES_BY_CONDITION: Readonly<Record<WeatherCondition, readonly number[]>> = {
  sunny: [113],
  partly_cloudy: [116, 119],
  cloudy: [122],
  fog: [143, 248, 260],
  thunderstorm: [200],
  rain: [176, 185, 263, 266, 281, 284, 293, 296, 299, 302, 305, 308, 311, 314, 353, 356, 359, 386, 389],
  snow: [179, 227, 230, 323, 326, 329, 332, 335, 338, 368, 371, 392, 395],
  icy: [182, 317, 320, 350, 362, 365, 374, 377],
};

/** The feed's condition codes (48 of them) and the condition each stands for. */
export const weatherConditionByCode: Readonly<Record<number, WeatherCondition>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(CODES_BY_CONDITION) as [WeatherCondition, readonly number[]][]).flatMap(([condition, codes]) => codes.map((code) => [code, condition])),
  ),
);

/** The condition of a code given as a number or as its text ("113" is 113); null for any other code. */
export function conditionOf(code: unknown): WeatherCondition | null {
  let n = NaN;
  if (typeof code === 'number') n = code;
  else if (typeof code === 'string' && code.trim() !== '') n = Number(code);
  if (!Number.isInteger(n) || !Object.hasOwn(weatherConditionByCode, n)) return null;
  return weatherConditionByCode[n];
}

// ---------------------------------------------------------------- dates

/** A day of the calendar, as the feed names it: no time and no time zone. */
export interface CalendarDay {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  /** 0 for Sunday. */
  weekday: number;
}

/**
 * The calendar day of a "YYYY-MM-DD" text, or null for anything else. The
 * weekday is worked out on the calendar itself, so the device's time zone
 * never moves a day to its neighbour.
 */
export function calendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const at = new Date(Date.UTC(year, month, day));
  // 2024-02-30 and the like are no days.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month || at.getUTCDate() !== day) return null;
  return { year, month, day, weekday: at.getUTCDay() };
}

function entryOf(textos: Texts, key: string, index: number): string {
  const list = textos?.[key];
  const value = Array.isArray(list) ? list[index] : undefined;
  return value == null ? '' : String(value);
}

/** The joining word between day, month and year: the same in every language. */
const DE = ' de ';

/** Day and month: "6 de Março" (the month's name in the current language). */
export function dayAndMonth(textos: Texts, day: CalendarDay): string {
  return `${day.day}${DE}${entryOf(textos, 'months', day.month)}`;
}

/** The weekday's name in the current language. */
export function weekdayName(textos: Texts, day: CalendarDay): string {
  return entryOf(textos, 'weekDays', day.weekday);
}

/** The screen's title line: "Hoje, 5 de Março de 2024"; the text `today` alone without a day. */
export function titleLine(textos: Texts, day: CalendarDay | null): string {
  const today = textos?.today == null ? '' : String(textos.today);
  if (!day) return today;
  return `${today}, ${dayAndMonth(textos, day)}${DE}${String(day.year).padStart(4, '0')}`;
}

// ---------------------------------------------------------------- temperatures

const present = (value: unknown) => value !== null && value !== undefined && !(typeof value === 'string' && value.trim() === '');

/** A temperature in degrees Celsius: "17° C"; a dash when the feed gives none. */
export function temperature(value: unknown): string {
  return present(value) && (typeof value === 'number' || typeof value === 'string') ? `${value}° C` : '–';
}

/** A day's range, minimum first: "9° C / 17° C". */
export function temperatureRange(min: unknown, max: unknown): string {
  return `${temperature(min)} / ${temperature(max)}`;
}

// ---------------------------------------------------------------- the feed

export interface WeatherDayView {
  day: CalendarDay | null;
  max: unknown;
  min: unknown;
  /** For today the current condition; for the next days that of the fifth hourly entry. */
  condition: WeatherCondition | null;
}

export interface WeatherView {
  current: { temp: unknown; condition: WeatherCondition | null } | null;
  today: WeatherDayView | null;
  /** The next days the feed holds, at most two. */
  next: WeatherDayView[];
}

/** The hour of a day whose condition stands for the whole day. */
const DAY_HOUR = 4;
/** Days shown after today. */
const NEXT_DAYS = 2;

const asRecord = (value: unknown): Record<string, any> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null;
const itemAt = (list: unknown, index: number): Record<string, any> | null => (Array.isArray(list) ? asRecord(list[index]) : null);

function dayView(entry: Record<string, any>, condition: WeatherCondition | null): WeatherDayView {
  return { day: calendarDay(entry.date), max: entry.maxtempC, min: entry.mintempC, condition };
}

/**
 * The view of a cached feed, or null while the feed has no `data` (nothing
 * arrived yet). A feed with fewer days or hourly entries than the screen
 * shows gives what it has.
 */
export function weatherView(feed: unknown): WeatherView | null {
  const data = asRecord(asRecord(feed)?.data);
  if (!data) return null;
  const now = itemAt(data.current_Condition, 0);
  const current = now ? { temp: now.temp_C, condition: conditionOf(now.weatherCode) } : null;
  const first = itemAt(data.weather, 0);
  const today = first ? dayView(first, current?.condition ?? null) : null;
  const next: WeatherDayView[] = [];
  for (let i = 1; i <= NEXT_DAYS; i++) {
    const entry = itemAt(data.weather, i);
    if (!entry) break;
    next.push(dayView(entry, conditionOf(itemAt(entry.hourly, DAY_HOUR)?.weatherCode)));
  }
  return { current, today, next };
}

/**
 * Whether the feed carries a forecast at all. The weather service answers a
 * request it cannot serve (an unknown place, a refused key) with `data` that
 * holds only its `error`: there is nothing to show, and it is no success.
 */
export function hasForecast(view: WeatherView | null): view is WeatherView {
  return !!view && (view.current !== null || view.today !== null);
}
