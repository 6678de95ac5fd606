import { StyleSheet, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';

export const ACTION_WIDTH = 70;

// The swipe panels serve pointers only; keyboards and screen readers have the row's own buttons.
const pointerOnly = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Uncovered from the left on an unread row: opening it fully marks the row read. */
export function ReadAction() {
  return (
    <View style={[styles.action, styles.read]} testID="ReadAction" {...pointerOnly}>
      <IconView name="tick-inside-circle" size={Dimension.sizeIcon24} color={Color.White} />
    </View>
  );
}

/** Uncovered from the right: pressing it asks whether to delete. */
export function DeleteAction({ id, onPress }: { id: string; onPress: PressHandler }) {
  return (
    <TouchableOpacityEx
      id={id}
      onPress={onPress}
      focusable={false}
      style={[styles.action, styles.delete]}
      testID="DeleteAction"
      {...pointerOnly}
    >
      <IconView name="delete" size={Dimension.sizeIcon24} color={Color.White} />
    </TouchableOpacityEx>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  read: { backgroundColor: Color.PersianGreen },
  delete: { backgroundColor: Color.tomato },
});
