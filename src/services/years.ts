// The years a screen offers for its year choice: from the current year of
// the device's clock down to 1999, newest first.
export const FIRST_YEAR = 1999;

export function yearsOffered(now: () => Date = () => new Date()): string[] {
  const current = now().getFullYear();
  const years: string[] = [];
  for (let y = current; y >= FIRST_YEAR; y--) years.push(String(y));
  return years;
}

/** The year a served date falls in: its first four characters when they are four digits, else none. */
export function yearOf(date: string): string | null {
  const year = date.substring(0, 4);
  return /^\d{4}$/.test(year) ? year : null;
}
