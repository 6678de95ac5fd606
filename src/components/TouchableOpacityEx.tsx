import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { ControlId, PressHandler } from './types';
import { withPreventDoubleClick } from './withPreventDoubleClick';

export interface PressAreaProps extends Omit<TouchableOpacityProps, 'onPress' | 'id'> {
  id?: ControlId;
  data?: unknown;
  onPress?: PressHandler;
}

/** A pressable area that reports its `id` and `data`; a button to screen readers unless told otherwise. */
function PressArea({ id, data, onPress, accessibilityRole = 'button', ...rest }: PressAreaProps) {
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      {...rest}
      disabled={rest.disabled ?? !onPress}
      onPress={onPress ? () => onPress({ id, data }) : undefined}
    />
  );
}

export const TouchableOpacityEx = withPreventDoubleClick(PressArea);
