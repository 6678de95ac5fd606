import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color, Dimension } from '../constants/theme';
import type { IconViewTypeValue } from './icons/iconFamilies';
import { IconView } from './IconView';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId, PressHandler, PressReport } from './types';
import type { GuardProps } from './withPreventDoubleClick';

export interface TextViewProps extends GuardProps {
  id?: ControlId;
  data?: unknown;
  value?: string;
  title?: string;
  children?: ReactNode;
  numberOfLines?: number;
  disabled?: boolean;
  onPress?: PressHandler;
  onPressText?: PressHandler;
  nameIconLeft?: string;
  typeIconLeft?: IconViewTypeValue;
  sizeIconLeft?: number;
  colorIconLeft?: ColorValue;
  onPressIconLeft?: PressHandler;
  nameIconRight?: string;
  typeIconRight?: IconViewTypeValue;
  sizeIconRight?: number;
  colorIconRight?: ColorValue;
  onPressIconRight?: PressHandler;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  centerElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleDisable?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleValue?: StyleProp<TextStyle>;
  /** The row's name for screen readers; defaults to its title and value. */
  accessibilityLabel?: string;
}

const ICON_SIZE = Dimension.sizeIconText;

function hidingKeyboard(handler: PressHandler | undefined): PressHandler | undefined {
  if (!handler) return undefined;
  return (report: PressReport) => {
    Keyboard.dismiss();
    handler(report);
  };
}

function childText(children: ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
}

type Side = 'Left' | 'Right';

/** The icon at one end of the row, when the owner names one. */
function sideIcon(props: TextViewProps, side: Side) {
  const name = props[`nameIcon${side}`];
  if (name === undefined) return null;
  return (
    <IconView
      name={name}
      type={props[`typeIcon${side}`]}
      size={props[`sizeIcon${side}`] ?? ICON_SIZE}
      color={props[`colorIcon${side}`] ?? Color.colorIcon}
      id={props.id}
      data={props.data}
      onPress={props[`onPressIcon${side}`]}
      style={styles.icon}
    />
  );
}

/** A pressable row: left icon, left element, centre (text or title over value), right element, right icon. */
export function TextView(props: TextViewProps) {
  const { id, data, value, title, children, numberOfLines, disabled, onPress, onPressText, waitTitme } = props;
  const enabled = disabled === undefined ? onPress !== undefined : !disabled;
  const textPressable = onPressText !== undefined || disabled === false;
  const label = props.accessibilityLabel ?? ([title, value].filter(Boolean).join(' ') || childText(children));

  const centreContent =
    children !== undefined ? (
      <Text numberOfLines={numberOfLines} style={[styles.value, props.styleText]}>
        {children}
      </Text>
    ) : (
      <>
        {title !== undefined && <Text style={[styles.title, props.styleTitle]}>{title}</Text>}
        <Text numberOfLines={numberOfLines} style={[styles.value, props.styleValue]}>
          {value}
        </Text>
      </>
    );

  const centre =
    props.centerElement ??
    (textPressable ? (
      <TouchableOpacityEx
        id={id}
        data={value}
        waitTitme={waitTitme}
        disabled={!enabled && onPressText === undefined}
        onPress={hidingKeyboard(onPressText ?? onPress)}
        accessibilityLabel={label}
        style={styles.centre}
      >
        {centreContent}
      </TouchableOpacityEx>
    ) : (
      <View style={styles.centre}>{centreContent}</View>
    ));

  return (
    <TouchableOpacityEx
      id={id}
      data={data}
      waitTitme={waitTitme}
      disabled={!enabled}
      onPress={enabled ? hidingKeyboard(onPress) : undefined}
      // With a pressable centre the row is not one element, so readers reach the centre and icons.
      accessible={!textPressable}
      accessibilityRole={enabled ? 'button' : 'text'}
      accessibilityLabel={label}
      style={[styles.row, enabled ? props.style : (props.styleDisable ?? props.style)]}
    >
      {sideIcon(props, 'Left')}
      {props.leftElement}
      {centre}
      {props.rightElement}
      {sideIcon(props, 'Right')}
    </TouchableOpacityEx>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  icon: { paddingHorizontal: Dimension.padding5 },
  title: { fontSize: Dimension.fontSizeTitleText, color: Color.colorTextDisable, fontStyle: 'italic' },
  value: { fontSize: Dimension.fontSize14, color: Color.colorText },
});
