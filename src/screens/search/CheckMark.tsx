import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconViewType } from '../../components/icons/iconFamilies';
import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import { Color, Dimension } from '../../constants/theme';
import { SearchColor } from './searchColors';

interface CheckMarkProps {
  checked: boolean;
  /** Read out as the box's name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A check box that shows what its owner holds: the owner's list decides, not the box. */
export const CheckMark = memo(function CheckMark({ checked, label, onPress, style }: CheckMarkProps) {
  return (
    <TouchableOpacityEx
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={style}
    >
      <IconView
        type={IconViewType.MaterialCommunityIcons}
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        color={checked ? SearchColor.accent : Color.colorText}
        size={Dimension.sizeIconCheckbox}
      />
    </TouchableOpacityEx>
  );
});
