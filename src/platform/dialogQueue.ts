// The queue behind the app's alert and confirmation boxes. One dialog shows
// at a time; pressing any of its buttons closes it and runs that button's
// callback.
import { recordsOf, servedText } from '../ui/servedText';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (dialogs: readonly Dialog[]) => void;

let nextId = 1;
let queue: Dialog[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

/**
 * Queues a dialog. Its title, message and button captions are drawn as text
 * whatever their kind (callers pass served values), so no dialog can fail to
 * draw; buttons that are not records are left out.
 */
export function enqueueDialog(title: string, message?: string, buttons?: DialogButton[]): Dialog {
  const shownMessage = servedText(message);
  const kept = recordsOf<DialogButton>(buttons).map((b) => ({ ...b, text: servedText(b.text) }));
  const dialog: Dialog = {
    id: nextId++,
    title: servedText(title),
    message: shownMessage === '' ? undefined : shownMessage,
    buttons: kept.length ? kept : [{ text: 'OK' }],
  };
  queue = [...queue, dialog];
  emit();
  return dialog;
}

export function pressDialogButton(dialogId: number, index: number): void {
  const dialog = queue.find((d) => d.id === dialogId);
  if (!dialog) return;
  queue = queue.filter((d) => d.id !== dialogId);
  emit();
  dialog.buttons[index]?.onPress?.();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function openDialogs(): readonly Dialog[] {
  return queue;
}

/** Test double: press the button with this text on the dialog in front. */
export function pressFrontDialog(text: string): boolean {
  const front = queue[0];
  if (!front) return false;
  const index = front.buttons.findIndex((b) => b.text === text);
  if (index < 0) return false;
  pressDialogButton(front.id, index);
  return true;
}

export function clearDialogsForTests(): void {
  queue = [];
  emit();
}

/** Closes the dialog in front without running any of its buttons. */
export function dropFrontDialog(): void {
  if (queue.length === 0) return;
  queue = queue.slice(1);
  emit();
}
