// The message box of the app's helpers, in a module of its own so that the
// navigation helpers use it without the rest of the helpers.
import { showAlert } from '../platform/dialogs';

/** The platform's alert with its single default button; returns at once. */
export function showMessage(title: string | null | undefined, message?: string | null): void {
  showAlert(title ?? '', message ?? undefined);
}
