/*
 * Shows queued alerts one at a time in a React Native modal. The queue lives in a module-level
 * store outside React, so each published change re-renders the host and the head of the queue
 * becomes the dialog. Pressing a button or dismissing a cancelable alert removes that request
 * first and then runs its handler, which brings the next request to the front. Without a mounted
 * host, requests stay in the queue undrawn.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from '../alertTypes';
import { getAlertQueue, removeAlert, subscribeToAlerts, type AlertRequest } from './alertQueue';

export const ALERT_TEST_IDS = {
  dialog: 'AlertHost--Dialog',
  title: 'AlertHost--Title',
  message: 'AlertHost--Message',
  button: (index: number) => `AlertHost--${index}Button`,
} as const;

function useAlertQueue(): readonly AlertRequest[] {
  // React compares snapshots by identity, so the getter must return the same array until a publish
  // replaces it; building a new array on each call would re-render without end. The third argument
  // serves server rendering.
  return useSyncExternalStore(subscribeToAlerts, getAlertQueue, getAlertQueue);
}

/** Draws the oldest pending alert as a modal dialog; renders nothing while none is pending. */
export function AlertHost() {
  const queue = useAlertQueue();
  const current = queue[0];

  const press = useCallback((request: AlertRequest, button: AlertButton) => {
    // Removal comes before the handler, so a handler that throws cannot leave its alert on screen.
    // With ids 1 and 2 queued, pressing a button of 1 publishes a queue holding only 2, then runs
    // the handler of 1.
    removeAlert(request.id);
    button.onPress?.();
  }, []);

  const dismiss = useCallback(() => {
    // Backdrop taps and the system's close request both land here. Unless the alert is cancelable,
    // they change nothing and a button is the only way out. A button press never runs onDismiss.
    if (!current?.options.cancelable) return;
    removeAlert(current.id);
    current.options.onDismiss?.();
  }, [current]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID={ALERT_TEST_IDS.dialog}
        >
          <Text style={styles.title} role="heading" testID={ALERT_TEST_IDS.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID={ALERT_TEST_IDS.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                testID={ALERT_TEST_IDS.button(index)}
                onPress={() => press(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#24282E', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#24282E', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0057FF' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#E5322D' },
});
