// One row of the wrong-kinds table (see src/testing/wrongKinds.test.tsx):
// a screen, the served data it draws, and the paths of the text fields in
// that data that the table serves with the wrong kind.

export interface WrongKindRow<F = any> {
  /** The screen, as the table names it. */
  screen: string;
  /** A fresh copy of the served data the screen draws (the table changes it). */
  fixture: () => F;
  /**
   * Paths into the fixture of the text fields the screen draws, with list
   * positions as numbers: 'menu.0.options.1.title'. Where a field of the
   * wrong kind rightly leaves its whole entry out (an entry that cannot be
   * drawn at all), name the entry's texts that go with it in `drops`.
   */
  fields: (string | { path: string; drops: string[] })[];
  /**
   * Texts the screen draws from the fixture. Each must still be drawn when a
   * field is served with the wrong kind, but for the served field's own text.
   */
  shows: string[];
  /** Draws the screen with the served data: mocks, store and navigator as its own tests do. */
  draw: (served: F) => void | Promise<void>;
}

/** Types a row; an area's rows file exports a list of these as `rows`. */
export function wrongKindRow<F>(row: WrongKindRow<F>): WrongKindRow<F> {
  return row;
}

/** The kinds a text field is served as. */
export const WRONG_KINDS: readonly [string, unknown][] = [
  ['a record', { pt: 'x' }],
  ['a list', ['x']],
  ['a number', 42],
  ['null', null],
];

function steps(path: string): (string | number)[] {
  return path.split('.').map((step) => (/^\d+$/.test(step) ? Number(step) : step));
}

/** The value at a path of the fixture (undefined where the path ends early). */
export function valueAt(data: unknown, path: string): unknown {
  let at: any = data;
  for (const step of steps(path)) {
    if (at == null || typeof at !== 'object') return undefined;
    at = at[step];
  }
  return at;
}

/** Puts a value at a path of the fixture; the path must exist up to its last step. */
export function putAt(data: unknown, path: string, value: unknown): void {
  const all = steps(path);
  const last = all.pop()!;
  let at: any = data;
  for (const step of all) {
    at = at?.[step];
    if (at == null || typeof at !== 'object') throw new Error(`the fixture has no ${path}`);
  }
  at[last] = value;
}
