import { useState } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import type { ControlId } from './types';

export interface SwitchViewProps {
  id?: ControlId;
  label: string;
  /** Read once: later changes by the owner do not move the switch. */
  initialValue?: boolean;
  disabled?: boolean;
  onValueChange?: (id: ControlId | undefined, value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
}

/** A labelled switch row that keeps its own state after the initial value. */
export function SwitchView({
  id,
  label,
  initialValue = false,
  disabled = false,
  onValueChange,
  style,
  styleLabel,
}: SwitchViewProps) {
  const [value, setValue] = useState(initialValue);
  const change = (next: boolean) => {
    onValueChange?.(id, next);
    setValue(next);
  };
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, styleLabel]} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={change}
        accessibilityLabel={label}
        trackColor={{ true: Color.MayaBlue, false: Color.Gainsboro }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Dimension.padding5,
  },
  label: { flex: 1, fontWeight: 'bold', fontSize: Dimension.fontSize16, color: Color.colorText },
});
