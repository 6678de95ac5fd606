import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';

interface FocusRevealButtonProps {
  id: string;
  label: string;
  onPress: PressHandler;
}

/**
 * A row action for keyboards and screen readers, which cannot swipe: read out always, rendered
 * only while it has the keyboard focus.
 */
export function FocusRevealButton({ id, label, onPress }: FocusRevealButtonProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <TouchableOpacityEx
      id={id}
      onPress={onPress}
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={isFocused ? styles.shown : styles.hidden}
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacityEx>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still in the page, so that it can be reached and read out.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', top: 0, left: 0 },
  shown: {
    position: 'absolute',
    top: Dimension.margin5,
    right: Dimension.margin5,
    paddingHorizontal: Dimension.padding10,
    paddingVertical: Dimension.padding5,
    borderRadius: Dimension.borderRadius4,
    backgroundColor: Color.Purple,
  },
  text: { color: Color.White, fontSize: Dimension.fontSize13, fontWeight: '700' },
});
