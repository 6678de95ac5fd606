import { Modal, StatusBar, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BouncingSpinner } from './BouncingSpinner';

interface WaitModalProps {
  visible: boolean;
  text: string;
  testID: string;
  textStyle?: TextStyle;
  dimColor: string;
}

/** A full-screen dimmed modal with the spinner and a text, which the user cannot dismiss. */
export function WaitModal({ visible, text, testID, textStyle, dimColor }: WaitModalProps) {
  return (
    // The dialog is named by its text, as a screen reader announces it.
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={text}
    >
      <StatusBar barStyle="light-content" backgroundColor={dimColor} translucent />
      <View
        testID={testID}
        style={[styles.dim, { backgroundColor: dimColor }]}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
      >
        <BouncingSpinner />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, color: '#FFFFFF', fontWeight: 'bold' },
});
