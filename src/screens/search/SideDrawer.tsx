import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NATIVE_DRIVER } from '../../utils/motion';

const SLIDE_MS = 250;
const PANEL_SHARE = 0.9;

interface SideDrawerProps {
  visible: boolean;
  /** The panel's name for screen readers. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A panel that slides in from the right edge over a grey backdrop and back out when closed.
 * It lives in a modal window, so the keyboard stays inside it and Escape closes it on the web.
 */
export function SideDrawer({ visible, label, onClose, children, testID }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));

  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [progress, shown, visible]);

  const panelWidth = width * PANEL_SHARE;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Đóng bộ lọc"
          />
        </Animated.View>
        <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Grey at 60%: the backdrop's own opacity follows the slide.
  backdrop: { backgroundColor: 'rgba(128, 128, 128, 0.6)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF' },
});
