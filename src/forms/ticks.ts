// The ticks of a check-box list: option value -> ticked, in the order in
// which each value was first entered (a Map keeps it; a plain object would
// put "2" before a "1" entered first).
import { servedText } from '../ui/servedText';

export type Ticks = ReadonlyMap<string, boolean>;

/** An option's value as the answer writes it. */
export const tickKey = (value: unknown): string => servedText(value);

/** The ticks an answer starts with: its values split at ","; the empty text or no answer, none. */
export function ticksFromAnswer(answer: unknown): Ticks {
  const text = servedText(answer);
  return new Map(text === '' ? [] : text.split(',').map((value) => [value, true] as const));
}

/** The ticks with one value turned over; a value already entered keeps its place. */
export function toggled(ticks: Ticks, value: string): Ticks {
  const next = new Map(ticks);
  next.set(value, next.get(value) !== true);
  return next;
}

/** The answer the ticks save: the ticked values joined by ",". */
export function savedAnswer(ticks: Ticks): string {
  return [...ticks].filter(([, on]) => on).map(([value]) => value).join(',');
}
