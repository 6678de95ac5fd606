import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '../constants/theme';

/** The frame of a screen whose code is still on its way: a spinner on white. */
export function SuspendedScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.fill}>
          <ActivityIndicator color={Color.MayaBlue} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.White },
});
