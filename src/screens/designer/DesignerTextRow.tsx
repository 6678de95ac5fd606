import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { InputTextHandler } from '../../components/InputView';
import { Color, Dimension } from '../../constants/theme';
import { designerStyles } from './DesignerFrame';

export interface DesignerTextRowProps {
  id: string;
  caption: string;
  value: string;
  onChangeText: InputTextHandler;
  /** The price is edited at the row's right end, a title from its left. */
  textAlign?: 'left' | 'right';
}

/** A caption with the field that edits one text of the image; every change shows at once. */
export function DesignerTextRow({ id, caption, value, onChangeText, textAlign = 'left' }: DesignerTextRowProps) {
  return (
    <View style={styles.row}>
      <Text style={designerStyles.caption} aria-hidden importantForAccessibility="no">
        {caption}
      </Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText(id, text)}
        accessibilityLabel={caption}
        autoCorrect={false}
        autoCapitalize="none"
        testID={id}
        style={[styles.input, { textAlign }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimension.padding5, gap: Dimension.margin10 },
  input: {
    flex: 1,
    height: Dimension.heightInputDefault,
    borderBottomWidth: 1,
    borderColor: Color.Border,
    fontSize: Dimension.fontSize16,
    color: Color.Black,
    paddingHorizontal: Dimension.padding5,
  },
});
