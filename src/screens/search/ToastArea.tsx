import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Color, Dimension } from '../../constants/theme';
import { NATIVE_DRIVER } from '../../utils/motion';

const FADE_IN_MS = 750;
const FADE_OUT_MS = 2000;
/** How long a short toast stays before it fades out. */
export const SHORT_TOAST_MS = 2000;

export interface ToastAreaHandle {
  show(text: string, durationMs?: number): void;
}

/** A centred toast drawn by its owner, so that it also shows over the owner's own modal window. */
export function ToastArea({ ref }: { ref?: Ref<ToastAreaHandle> }) {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      show(next, durationMs = SHORT_TOAST_MS) {
        running.current?.stop();
        setText(next);
        opacity.setValue(0);
        const animation = Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }),
          Animated.delay(durationMs),
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_DRIVER }),
        ]);
        running.current = animation;
        animation.start(({ finished }) => {
          if (finished) setText(null);
        });
      },
    }),
    [opacity],
  );

  if (text === null) return null;
  return (
    <Animated.View style={[styles.area, { opacity }]}>
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    pointerEvents: 'none',
    alignSelf: 'center',
    top: '45%',
    width: '95%',
    padding: Dimension.padding10,
    borderRadius: Dimension.borderRadius,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: Color.White, fontWeight: 'bold', fontSize: Dimension.fontSize14, textAlign: 'center' },
});
