import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** Where a dragged text stands, kept by its owner so that it survives the text being hidden. */
export function useDragPosition(): Animated.ValueXY {
  const [position] = useState(() => new Animated.ValueXY());
  return position;
}

export interface DraggableTextProps {
  position: Animated.ValueXY;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}

/** A text that follows a finger and stays where it is left; the next drag starts from there. */
export function DraggableText({ position, style, children, testID }: DraggableTextProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The place reached so far becomes the base; the gesture's travel is added to it.
        onPanResponderGrant: () => position.extractOffset(),
        // The responder's moves arrive on the JS thread, so only the JS driver can follow them.
        onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], { useNativeDriver: false }),
        onPanResponderRelease: () => position.flattenOffset(),
        onPanResponderTerminate: () => position.flattenOffset(),
      }),
    [position],
  );
  return (
    <Animated.Text
      {...responder.panHandlers}
      selectable={false}
      testID={testID}
      style={[styles.text, style, position.getLayout()]}
    >
      {children}
    </Animated.Text>
  );
}

// Moved by its left and top rather than a transform, which the browser's capture renders faithfully.
const styles = StyleSheet.create({
  text: { position: 'relative' },
});
