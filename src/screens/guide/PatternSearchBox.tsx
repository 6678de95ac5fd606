import { Platform, StyleSheet } from 'react-native';

import { InputView } from '../../components/InputView';
import { Color, Dimension } from '../../constants/theme';

interface PatternSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The return key and the search icon; without it the box only takes text. */
  onSearch?: () => void;
  editable?: boolean;
}

const PLACEHOLDER = 'Nhập số cần tìm...';

/** The rounded box for a digit pattern, with the telephone keypad. */
export function PatternSearchBox({ value, onChangeText, onSearch, editable = true }: PatternSearchBoxProps) {
  return (
    <InputView
      testID="PatternSearchBox"
      value={value}
      placeholder={PLACEHOLDER}
      editable={editable}
      iconLeft="search"
      sizeIconLeft={Dimension.sizeIcon18}
      onPressIconLeft={onSearch}
      onChangeText={(_id, text) => onChangeText(text)}
      keyboardType="phone-pad"
      returnKeyType={Platform.OS === 'ios' ? 'done' : 'search'}
      onSubmitEditing={onSearch}
      isShowClean={false}
      styleBox={styles.box}
      styleValue={styles.value}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: Dimension.margin10, marginVertical: Dimension.margin10 },
  box: { borderRadius: 25, borderColor: Color.White, backgroundColor: Color.White },
  value: { fontWeight: 'bold' },
});
