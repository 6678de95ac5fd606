import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';

const LOADING_MORE = 'Đang tải thêm';

/** The end of a paged list while more is being loaded: the text above a spinner. */
export function LoadMoreFooter() {
  return (
    <View style={styles.footer} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{LOADING_MORE}</Text>
      {/* The web renders the spinner as a progress bar, which needs a name of its own. */}
      <ActivityIndicator color={Color.MayaBlue} accessibilityLabel={LOADING_MORE} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: Dimension.padding10 },
  text: { fontSize: Dimension.fontSize13, color: Color.colorText, marginBottom: Dimension.margin5 },
});
