import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';

/** The end of a list while more is being loaded: the text above a spinner. */
export function LoadMoreFooter() {
  return (
    <View style={styles.footer} accessibilityLiveRegion="polite">
      <Text style={styles.text}>Đang tải thêm</Text>
      <ActivityIndicator color={Color.MayaBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: Dimension.padding10 },
  text: { fontSize: Dimension.fontSize13, color: Color.colorNameEstate, marginBottom: Dimension.margin5 },
});
