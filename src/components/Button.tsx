import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { fontFamily, Fonts } from './fonts';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId, PressHandler } from './types';
import type { GuardProps } from './withPreventDoubleClick';

export interface ButtonProps extends GuardProps {
  id?: ControlId;
  data?: unknown;
  onPress?: PressHandler;
  title: string;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** A rounded, guarded button with a centred label. */
export function Button({ title, color, style, titleStyle, ...press }: ButtonProps) {
  return (
    <TouchableOpacityEx
      {...press}
      accessibilityLabel={title}
      style={[styles.button, color !== undefined && { backgroundColor: color }, style]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </TouchableOpacityEx>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Dimension.heightButtonDefault,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimension.padding15,
    backgroundColor: Color.MayaBlue,
  },
  title: {
    color: Color.White,
    fontSize: Dimension.fontSize14,
    fontFamily: fontFamily(Fonts.FiraSansRegular),
  },
});
