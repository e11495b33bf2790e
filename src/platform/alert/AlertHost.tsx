import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { IconButton, TextButton } from '../../components/controls';
import { dismissWebAlert, subscribeToWebAlerts, type PendingAlert } from './impl.web';
import type { AlertButton } from './types';

// One alert shows at a time, so the ids are fixed.
const TITLE_ID = 'alert-host-title';
const MESSAGE_ID = 'alert-host-message';

/**
 * The card is the alert dialog (role, modal flag, named by its title). The browser
 * build's modal container carries a modal flag from its first frame but a dialog
 * role only once its fade-in has ended, and none while another modal is above it,
 * and a modal flag without a dialog role is invalid: the container's flag is taken
 * off once, when it is drawn. Its flag never changes, so it is not written again.
 */
function dropContainerModalFlag(container: Modal | null): void {
  const node: unknown = container;
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.removeAttribute('aria-modal');
}

/**
 * Draws the alerts of the web build, one at a time in the order shown. The app
 * root mounts it once. On the device the system draws alerts and this queue
 * stays empty, so the host renders nothing there.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly PendingAlert[]>([]);
  useEffect(() => {
    const stop = subscribeToWebAlerts(setQueue);
    return () => {
      stop();
    };
  }, []);

  const alert = queue[0];
  if (!alert) return null;

  const press = (button?: AlertButton) => dismissWebAlert(alert.id, button);
  const dismissOutside = () => {
    if (!alert.cancelable) return;
    press();
    alert.onDismiss?.();
  };

  return (
    <Modal
      ref={dropContainerModalFlag}
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissOutside}
      accessibilityLabel={alert.title}
    >
      <View style={styles.overlay}>
        <IconButton
          decorative
          style={StyleSheet.absoluteFill}
          onPress={dismissOutside}
          testID="alert-backdrop"
        >
          {null}
        </IconButton>
        <View
          style={styles.card}
          testID="alert-modal"
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={alert.message ? MESSAGE_ID : undefined}
        >
          <Text style={styles.title} testID="alert-title" nativeID={TITLE_ID}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message" nativeID={MESSAGE_ID}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <TextButton
                key={`${index}-${button.text}`}
                label={button.text ?? ''}
                testID={`alert-button-${button.text}`}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                textStyle={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: '#EEEEEE' },
  buttonText: { fontSize: 16, color: '#0097E0', textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#D32F2F' },
});
