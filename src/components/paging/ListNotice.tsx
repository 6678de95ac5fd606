import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';
import { Button } from '../Button';

export const RETRY_TEXT = 'Thử lại';
export const NOT_REFRESHED_TEXT = 'Không làm mới được danh sách.';

export interface ListNoticeProps {
  message: string;
  /** Given: a "Thử lại" button beside the message. */
  onRetry?: () => void;
  testID?: string;
}

/** A line of text where a list has nothing to show, or could not load; with "Thử lại" after a failure. */
export function ListNotice({ message, onRetry, testID }: ListNoticeProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole={onRetry ? 'alert' : undefined}>
      <Text style={styles.text}>{message}</Text>
      {onRetry && <Button title={RETRY_TEXT} onPress={onRetry} color={Color.Purple} style={styles.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Dimension.padding15, paddingHorizontal: Dimension.padding20 },
  text: { fontSize: Dimension.fontSize14, color: Color.colorText, textAlign: 'center' },
  retry: { marginTop: Dimension.margin10, minWidth: 120 },
});
