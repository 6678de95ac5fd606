import { createElement, Suspense } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { glyphFamily, IconViewType, type IconViewTypeValue } from './icons/iconFamilies';
import { iconMeaning } from './icons/iconMeanings';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId, PressHandler } from './types';
import type { GuardProps } from './withPreventDoubleClick';

export interface IconViewProps extends GuardProps {
  name?: string;
  type?: IconViewTypeValue | string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  id?: ControlId;
  data?: unknown;
  onPress?: PressHandler;
  imgSource?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /** The name read out when the icon is a button; defaults to the glyph's meaning. */
  accessibilityLabel?: string;
  /** False keeps a pressable icon out of the Tab order; touch and screen readers still reach it. */
  focusable?: boolean;
}

const DEFAULT_SIZE = 24;
// The text colour of the platform, as the icon fonts render it when given none.
const PLATFORM_TEXT_COLOR = Platform.select<ColorValue>({ ios: '#000', default: '#212121' });

function Glyph({ name, type, size, color, imgSource, imgStyle }: IconViewProps & { size: number }) {
  if (type === IconViewType.EVImage) {
    return imgSource ? <Image source={imgSource} resizeMode="center" style={imgStyle} /> : null;
  }
  // The family is a fixed module-level component picked by type, not one made here.
  const glyph = createElement(glyphFamily(type), {
    name: name ?? '',
    size,
    color: color ?? PLATFORM_TEXT_COLOR,
    style: styles.glyph,
  });
  return <Suspense fallback={<View style={{ width: size, height: size }} />}>{glyph}</Suspense>;
}

/** A glyph of one of the icon families, or a picture; pressable only when `onPress` is given. */
export function IconView({
  style,
  id,
  data,
  onPress,
  waitTitme,
  accessibilityLabel,
  focusable,
  size = DEFAULT_SIZE,
  ...glyph
}: IconViewProps) {
  const drawn = <Glyph {...glyph} size={size} />;
  if (!onPress) {
    return (
      <View style={style} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {drawn}
      </View>
    );
  }
  return (
    <TouchableOpacityEx
      id={id}
      data={data}
      onPress={onPress}
      waitTitme={waitTitme}
      style={style}
      focusable={focusable}
      accessibilityLabel={accessibilityLabel ?? iconMeaning(glyph.name)}
    >
      {drawn}
    </TouchableOpacityEx>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
