import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../constants/theme';
import { currentAlert, dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

function press(alert: QueuedAlert, button: AlertButton): void {
  // Closed first, so that a handler may show the next alert.
  dismissAlert(alert.id);
  button.onPress?.();
}

function AlertButtonView({ alert, button }: { alert: QueuedAlert; button: AlertButton }) {
  const style = button.style ?? 'default';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={() => press(alert, button)}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          style === 'cancel' && styles.cancelText,
          style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * Renders the oldest waiting alert as a modal dialog; the others follow one by one.
 * Rendered once at the root of the web app.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  const closeIfCancelable = () => {
    if (alert.cancelable) dismissAlert(alert.id);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeIfCancelable}
      testID="alert-modal"
      // The web renders the modal as a dialog of its own, which needs a name too.
      aria-label={alert.title || alert.message}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeIfCancelable}
          testID="alert-backdrop"
          accessible={false}
          importantForAccessibility="no"
        />
        {/* Focusable as a whole, so that the browser's focus enters the dialog. */}
        <View accessible role="alertdialog" aria-modal aria-label={alert.title || alert.message} style={styles.card}>
          {alert.title ? (
            <Text role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <AlertButtonView key={`${index}-${button.text}`} alert={alert} button={button} />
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: Color.White,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: Color.Black, marginBottom: 8 },
  message: { fontSize: 15, color: Color.colorNameEstate, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
  },
  buttonPressed: { backgroundColor: Color.border },
  // The system alert's blue and red, darkened so that their small text is readable on white.
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0062CC' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#C0392B' },
});
