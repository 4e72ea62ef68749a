// The wrong-kinds table: every screen, with each text field it draws served
// as a record, a list, a number and null, still draws its other records and
// shows no error view.
//
// To add a screen: put a file `src/testing/wrongKinds/<area>.rows.tsx` (or add
// to your area's file) that exports `rows`, a list of `wrongKindRow({...})`:
//   screen   the screen's name;
//   fixture  () => a fresh copy of the served data it draws;
//   fields   paths of the text fields in that data ('items.1.title'), or
//            { path, drops } where a wrong kind rightly leaves the whole entry
//            out and its other texts (drops) with it;
//   shows    texts drawn from the fixture that must stay drawn;
//   draw     (served) => renders the screen with that data.
// The table finds every rows file itself; write no test of your own for this.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { putAt, valueAt, WRONG_KINDS, type WrongKindRow } from './wrongKinds/row';

const files = import.meta.glob<{ rows: WrongKindRow[] }>('./wrongKinds/*.rows.tsx', { eager: true });
const rows = Object.values(files).flatMap((file) => file.rows);

afterEach(() => {
  vi.restoreAllMocks();
});

it('has rows', () => {
  expect(rows.length).toBeGreaterThan(0);
});

describe.each(rows.map((row) => [row.screen, row] as const))('%s', (_screen, row) => {
  it('draws every text of its fixture as it is served', async () => {
    await row.draw(row.fixture());
    await waitFor(() => {
      for (const text of row.shows) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    });
  });

  const cases = row.fields.flatMap((field) => {
    const { path, drops } = typeof field === 'string' ? { path: field, drops: [] } : field;
    return WRONG_KINDS.map(([kind, value]) => [path, kind, value, drops] as const);
  });
  it.each(cases)('%s served as %s', async (path, _kind, value, drops) => {
    const served = row.fixture();
    const own = valueAt(served, path);
    putAt(served, path, value);
    await row.draw(served);
    const kept = row.shows.filter((text) => text !== own && !drops.includes(text));
    await waitFor(() => {
      for (const text of kept) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    });
    expect(screen.queryByTestId('error-view')).toBeNull();
    // A value that is not a text is drawn as nothing, never as the name of its kind.
    const labels = [...document.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label'));
    expect([document.body.textContent, ...labels].filter((text) => text?.includes('[object Object]'))).toEqual([]);
  });
});
