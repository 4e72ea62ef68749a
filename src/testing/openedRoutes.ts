// Imported first by a screen's test: each item the screen opens through
// `gotoRoute` is kept in `goto.items` instead of being opened; the rest of the
// navigation module is the real one.
import { vi } from 'vitest';

// The mock's factory runs at the first import of the navigation module, after this module.
export const goto = { items: [] as Record<string, any>[] };
vi.mock('../app/navigation', async (original) => ({
  ...(await original<typeof import('../app/navigation')>()),
  gotoRoute: (_c: unknown, _t: unknown, _u: unknown, _n: unknown, item: Record<string, any>) => goto.items.push(item),
}));
