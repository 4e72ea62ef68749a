// Alert and confirmation boxes, drawn by the platform's own alert.
import { Alert } from 'react-native';
import type { DialogButton } from './dialogQueue';
import { recordsOf, servedText } from '../ui/servedText';

export type { DialogButton } from './dialogQueue';

/** Title, message and captions are drawn as text whatever their kind (callers pass served values). */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const kept = recordsOf<DialogButton>(buttons).map((b) => ({ ...b, text: servedText(b.text) }));
  Alert.alert(servedText(title), servedText(message) || undefined, kept.length ? kept : undefined);
}

/** The platform draws its own alerts: nothing to mount. */
export function DialogHost(): null {
  return null;
}
