import { StyleSheet, View } from 'react-native';

import { ToastLayer } from './ToastLayer';

export { Toast } from './toastApi';
export type { ToastApi, ToastDuration, ToastOptions, ToastPosition, ToastPriority, ToastType } from './types';

/**
 * In the browser the modal windows are layers of the same page (react-native-web stacks them at
 * z-index 9999): the one host stands in a fixed layer above them all.
 */
export function ToastHost() {
  return (
    <View style={styles.aboveModals}>
      <ToastLayer />
    </View>
  );
}

/** The root's host already stands above every modal window. */
export function ModalToastHost() {
  return null;
}

const styles = StyleSheet.create({
  // "fixed" is the browser's own position, which React Native's types do not name.
  aboveModals: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    pointerEvents: 'box-none',
  },
});
