// Alert and confirmation boxes in a browser, where the toolkit's alert does
// nothing: one host, mounted once at the root, draws the dialog in front.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { enqueueDialog, pressDialogButton, subscribeDialogs, type Dialog, type DialogButton } from './dialogQueue';
import { createStyleSheet } from './styleSheet';

export type { DialogButton } from './dialogQueue';

/**
 * Only queues the dialog; the texts are made drawable there, and DialogHost does the drawing. One
 * queued before the host mounts is not lost, because subscribing hands over the current queue at
 * once.
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueueDialog(title, message, buttons);
}

/**
 * Draws the first dialog of the queue while later ones wait. A press goes back to the queue by
 * dialog id and button position; the queue drops the dialog first and then runs the callback, so a
 * callback that opens another dialog adds it to a queue the old one has already left.
 */
export function DialogHost(): React.JSX.Element | null {
  const [dialogs, setDialogs] = useState<readonly Dialog[]>([]);
  // The effect returns the unsubscribe function, which React runs on unmount. The queue is
  // replaced by a new array at each change, and without that React would see the same reference
  // and not redraw.
  useEffect(() => subscribeDialogs(setDialogs), []);
  const front = dialogs[0];
  // Stays below the hooks, which must run on every render, even with no dialog open.
  if (!front) return null;
  return (
    <View style={styles.backdrop} testID="dialog" role="alertdialog" aria-modal aria-label={front.title || front.message || undefined}>
      <View style={styles.box}>
        {front.title ? (
          <Text style={styles.title} testID="dialog-title">
            {front.title}
          </Text>
        ) : null}
        {front.message ? (
          <Text style={styles.message} testID="dialog-message">
            {front.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {front.buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`dialog-button-${b.text}`}
              onPress={() => pressDialogButton(front.id, i)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its containing element, so the host has to sit where that covers the whole
 * page. cancelText is applied after buttonText, so its normal weight wins over the bold one.
 */
const styles = createStyleSheet({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 20, minWidth: 260, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#222' },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: '#00796b', fontWeight: 'bold' },
  cancelText: { fontWeight: 'normal' },
});
