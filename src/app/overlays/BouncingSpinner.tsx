import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { Color, Icon } from '../../constants/theme';
import { NATIVE_DRIVER } from '../../utils/motion';

const SPINNER_SIZE = 100;
const LOGO_SIZE = 80;
const BOUNCE_MS = 900;

/** A pulsing orange ring with the app logo on top, shared by the wait and update overlays. */
export function BouncingSpinner() {
  const [bounce] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bounce]);

  const scale = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const opacity = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0.4] });

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
      <View style={styles.logoCircle}>
        <Image
          testID="BouncingSpinner-Logo"
          source={Icon.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: Color.Supernova,
  },
  logoCircle: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
