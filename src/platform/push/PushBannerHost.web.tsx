import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PushBanner } from './bannerStore';
import { webPushChannel } from './webChannel';

const AUTO_HIDE_MS = 6000;

/** The browser's stand-in for a system notification: a banner at the top of the page. */
export function PushBannerHost() {
  const notification = useSyncExternalStore(PushBanner.subscribe, PushBanner.current, PushBanner.current);

  useEffect(() => {
    if (!notification) return undefined;
    const timer = setTimeout(() => PushBanner.hide(), AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [notification]);

  if (!notification) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Pressable
        testID="PushBanner"
        accessibilityRole="button"
        accessibilityLabel={`${notification.heading}. ${notification.content}`}
        onPress={() => webPushChannel.openBanner()}
        style={styles.card}
      >
        <Text style={styles.heading} numberOfLines={1}>
          {notification.heading}
        </Text>
        <Text style={styles.content} numberOfLines={3}>
          {notification.content}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1000, padding: 8 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  content: { fontSize: 14, color: '#444444', marginTop: 2 },
});
