// Confirmation boxes: two buttons with the fixed texts "Cancel" and "OK".
import { showAlert } from './dialogs';

export function showConfirm(title: string, message: string, onOK: () => void, onCancel?: () => void): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'OK', onPress: onOK },
  ]);
}
