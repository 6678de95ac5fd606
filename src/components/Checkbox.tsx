import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { IconViewType } from './icons/iconFamilies';
import { IconView } from './IconView';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId } from './types';
import type { GuardProps } from './withPreventDoubleClick';

export interface CheckboxReport {
  id?: ControlId;
  data?: unknown;
  isChecked: boolean;
}

export interface CheckboxProps extends GuardProps {
  id?: ControlId;
  /** Read once: the box keeps its own state afterwards. */
  isCheck?: boolean;
  label?: string;
  data?: unknown;
  sizeIcon?: number;
  onToggle?: (report: CheckboxReport) => void;
  onPressLabel?: (report: CheckboxReport) => void;
  style?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
}

/** A check box with a label; pressing the label toggles unless the owner takes label presses. */
export function Checkbox({
  id,
  isCheck = false,
  label,
  data,
  sizeIcon = Dimension.sizeIconCheckbox,
  onToggle,
  onPressLabel,
  style,
  styleLabel,
  waitTitme,
}: CheckboxProps) {
  const [checked, setChecked] = useState(isCheck);

  const toggle = () => {
    onToggle?.({ id, data, isChecked: !checked });
    setChecked(!checked);
  };
  const icon = (
    <IconView
      type={IconViewType.MaterialCommunityIcons}
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      color={checked ? Color.MayaBlue : Color.colorText}
      size={sizeIcon}
    />
  );
  const text = label !== undefined && <Text style={[styles.label, styleLabel]}>{label}</Text>;

  if (!onPressLabel) {
    return (
      <TouchableOpacityEx
        onPress={toggle}
        waitTitme={waitTitme}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        style={[styles.row, style]}
      >
        {icon}
        {text}
      </TouchableOpacityEx>
    );
  }
  // The label answers on its own, so box and label are two elements for screen readers.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacityEx
        onPress={toggle}
        waitTitme={waitTitme}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
      >
        {icon}
      </TouchableOpacityEx>
      <TouchableOpacityEx
        onPress={() => onPressLabel({ id, data, isChecked: checked })}
        waitTitme={waitTitme}
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.labelArea}
      >
        {text}
      </TouchableOpacityEx>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelArea: { flexShrink: 1 },
  label: { marginLeft: Dimension.margin5, fontSize: Dimension.fontSize14, color: Color.colorText, flexShrink: 1 },
});
