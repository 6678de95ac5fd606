import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffline } from '../../platform/network';

/** A thin line over every screen while the shop cannot be reached; gone once it can. */
export function ConnectionBanner() {
  const offline = useOffline();
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View style={[styles.banner, { paddingTop: insets.top }]} role="alert" testID="ConnectionBanner">
      <Text style={styles.text}>Không có kết nối mạng</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#5f6368', alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 13, lineHeight: 22, fontWeight: '500' },
});
