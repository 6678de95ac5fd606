import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { Color, Dimension } from '../../constants/theme';

const LINES = [
  '- Tìm sim có số 6789 hãy gõ 6789',
  '- Tìm sim có đầu số 090 đuôi 8888 bạn hãy gõ 090*8888',
  '- Tìm sim có đầu số 0914 đuôi bất kì bạn hãy gõ 0914*',
] as const;

/** How to write a pattern; touching it puts the keyboard away. */
export function SearchGuideText() {
  return (
    <Pressable style={styles.box} onPress={Keyboard.dismiss} accessible={false}>
      <Text style={styles.title} accessibilityRole="header">
        Tìm kiếm sim
      </Text>
      {LINES.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: Dimension.padding15 },
  title: { fontSize: Dimension.fontSize16, fontWeight: 'bold', color: Color.Black, marginBottom: Dimension.margin10 },
  line: { fontSize: Dimension.fontSize14, color: Color.colorText, marginBottom: Dimension.margin5, lineHeight: 21 },
});
