// Imported first by a screen's test: the app's alerts are kept in `dialogs.shown`,
// in order, instead of being drawn. The screen under test is imported after it
// (`await import(...)`) so that it sees the stand-in.
import { vi } from 'vitest';

// The mocks' factories run at the first import of the mocked module, after this module.
export const dialogs = { shown: [] as { title: string; message?: string }[] };
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string) => dialogs.shown.push({ title, message }),
  DialogHost: () => null,
}));
