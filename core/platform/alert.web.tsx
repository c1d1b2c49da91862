import { describeFailure } from '@/core/logging/mask';
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultAlertButtons, type AlertButton } from './alert.shared';
import { recordCall } from './recorder';

export { defaultAlertButtons } from './alert.shared';

/**
 * The browser's alert: a modal dialog drawn by `<AlertHost/>`. Alerts queue
 * up and show one at a time, oldest first. Escape and clicks beside the
 * dialog do nothing: only a button closes it, then runs its `onPress`.
 * While it is open, keyboard focus stays inside it (the modal's focus trap,
 * starting on its first button); when the last one closes, focus goes back
 * to what had it before.
 */

type QueuedAlert = { id: number; title: string; message?: string; buttons: readonly AlertButton[] };

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = () => queue[0] ?? null;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : defaultAlertButtons();
  recordCall('alert', 'showAlert', [title, message ?? '', shown.map((button) => button.text)]);
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the shown alert through one of its buttons (what a click does). */
function press(alert: QueuedAlert, button: AlertButton): void {
  if (currentAlert()?.id !== alert.id) return;
  recordCall('alert', 'buttonPressed', [alert.title, button.text]);
  publish(queue.slice(1));
  try {
    button.onPress?.();
  } catch (error) {
    console.error('An alert button handler failed', describeFailure(error));
  }
}

/** Empties the queue (tests only). */
export function dismissAllAlertsForTests(): void {
  publish([]);
}

/** Draws the oldest waiting alert as a modal dialog. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  // Buttons stand side by side when there are two, one above the other otherwise (as on phones).
  const row = alert.buttons.length === 2;
  const titleId = `Alert-title-${alert.id}`;
  const messageId = `Alert-message-${alert.id}`;
  // An alert without a title is named by its message.
  const nameId = alert.title ? titleId : messageId;
  const describedBy = alert.title && alert.message ? ({ 'aria-describedby': messageId } as object) : null;
  return (
    // The modal layer is a dialog of its own in the page: it takes the alert's title as its name too.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {}}
      {...({ 'aria-labelledby': nameId } as object)}
    >
      <View style={styles.backdrop} testID="Alert-backdrop">
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={nameId}
          {...describedBy}
          testID="Alert-dialog"
        >
          {/* Below the screen's own level-one heading. */}
          {alert.title ? (
            <Text
              style={styles.title}
              role="heading"
              {...({ 'aria-level': 2 } as object)}
              nativeID={titleId}
              testID="Alert-title"
            >
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} nativeID={messageId} testID="Alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={row ? styles.buttonRow : styles.buttonColumn}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`Alert-button${index}`}
                onPress={() => press(alert, button)}
                style={[styles.button, row && styles.buttonInRow]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The platform alert's look: neutral greys and the system blue and red, outside the app theme on
// purpose, each darkened just enough to read on the grey (4.5:1).
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 300, borderRadius: 14, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingTop: 6, paddingHorizontal: 16 },
  buttonRow: { flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderTopColor: '#d0d0d0' },
  buttonColumn: { marginTop: 18 },
  button: { paddingVertical: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#d0d0d0' },
  buttonInRow: { flex: 1, borderTopWidth: 0 },
  buttonText: { fontSize: 17, color: '#0062cc' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d70015' },
});
