// Alert and confirmation boxes, drawn by the platform's own alert.
import { Alert } from 'react-native';
import type { DialogButton } from './dialogQueue';

export type { DialogButton } from './dialogQueue';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its own alerts: nothing to mount. */
export function DialogHost(): null {
  return null;
}
