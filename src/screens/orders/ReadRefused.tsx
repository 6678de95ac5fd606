import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';

/** What a detail screen shows in place of a cart or order the server will not show this user. */
export function ReadRefused({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="load-refused" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Dimension.padding20 },
  text: { fontSize: Dimension.fontSize15, color: Color.colorText, textAlign: 'center' },
});
