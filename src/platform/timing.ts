// Named moments of the app's life on the platform's performance timeline
// (start-up measurements read them); nothing happens where there is none.
export function markTiming(name: string): void {
  try {
    (globalThis as { performance?: { mark?: (n: string) => unknown } }).performance?.mark?.(name);
  } catch {
    // a timeline that refuses the mark changes nothing
  }
}
