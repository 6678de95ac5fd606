import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gestures need no root; importing the gesture library here would put all of it in
// the start-up bundle instead of in the screens that swipe.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
