import { NavigationContext } from '@react-navigation/native';
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Color, Dimension } from '../constants/theme';
import { IconView } from './IconView';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import type { PressHandler } from './types';

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

/** A toolbar button rendered by its glyph alone. */
export interface HeaderIcon {
  name: string;
  onPress: PressHandler;
  /** Screen-reader name; defaults to the glyph's meaning. */
  label?: string;
  color?: ColorValue;
}

export interface HeaderViewProps {
  colorsLinearGradient?: GradientColors;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  isStatusBar?: boolean;
  bgColorStatusBar?: ColorValue;
  isToolbar?: boolean;
  styleToolbar?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  headerBottomView?: ReactNode;
  titleScreen?: string;
  styleTitle?: StyleProp<TextStyle>;
  subTitle?: string;
  centerElement?: ReactNode;
  isShowBack?: boolean;
  onGoBack?: () => void;
  nameIconRight?: string;
  onPressRight?: PressHandler;
  colorIconRight?: ColorValue;
  /** Screen-reader name of the right button; defaults to its glyph's meaning. */
  labelIconRight?: string;
  /** A second button, rendered just left of the right one, for a screen with two actions. */
  secondIconRight?: HeaderIcon;
}

const DEFAULT_GRADIENT: GradientColors = [...Color.colorsLinearGradient];
const BACK_LABEL = 'Quay lại';

// The system status bar's height: the safe-area inset when a provider measures it, else what
// the platform reports (Android only).
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? StatusBar.currentHeight ?? 0;
}

function ToolbarButton({
  name,
  onPress,
  label,
  color,
  style,
}: Partial<HeaderIcon> & { name: string; style: ViewStyle }) {
  return (
    <IconView
      name={name}
      size={Dimension.sizeIconToolbar}
      color={color ?? Color.White}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.side, style]}
    />
  );
}

function Toolbar(props: HeaderViewProps) {
  const navigation = useContext(NavigationContext);
  const { titleScreen, subTitle, centerElement, isShowBack = true, onGoBack, nameIconRight, secondIconRight } = props;
  const goBack = () => (onGoBack ? onGoBack() : navigation?.goBack());

  return (
    <View style={[styles.toolbar, props.styleToolbar]}>
      {/* The title keeps to the middle of the whole width, so it stays clear of two buttons on each side. */}
      <View style={[styles.centre, secondIconRight && styles.centreBesideTwo]}>
        {centerElement ?? (
          <>
            {titleScreen !== undefined && (
              <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, props.styleTitle]}>
                {titleScreen}
              </Text>
            )}
            {subTitle !== undefined && (
              <Text numberOfLines={1} style={styles.subTitle}>
                {subTitle}
              </Text>
            )}
          </>
        )}
      </View>
      {isShowBack && <ToolbarButton name="left-arrow" onPress={goBack} label={BACK_LABEL} style={styles.left} />}
      {/* Before the right button, so that the Tab order runs as the eye reads. */}
      {secondIconRight && <ToolbarButton {...secondIconRight} style={styles.secondRight} />}
      {nameIconRight !== undefined && (
        <ToolbarButton
          name={nameIconRight}
          onPress={props.onPressRight}
          label={props.labelIconRight}
          color={props.colorIconRight}
          style={styles.right}
        />
      )}
    </View>
  );
}

/** The header of a screen: status-bar band, toolbar and an optional view under it, on a gradient. */
export function HeaderView(props: HeaderViewProps) {
  const { colorsLinearGradient = DEFAULT_GRADIENT, start, end, isStatusBar = true, isToolbar = true } = props;
  const statusBarHeight = useStatusBarHeight();

  return (
    <KeyboardDismissArea>
      <LinearGradient colors={colorsLinearGradient} start={start} end={end} style={props.style}>
        {isStatusBar && (
          <View style={{ height: statusBarHeight, backgroundColor: props.bgColorStatusBar ?? colorsLinearGradient[0] }}>
            <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          </View>
        )}
        {isToolbar && <Toolbar {...props} />}
        {props.headerBottomView}
      </LinearGradient>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  toolbar: { minHeight: Dimension.NAV_BAR_HEIGHT, justifyContent: 'center' },
  centre: { paddingHorizontal: Dimension.NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centreBesideTwo: { paddingHorizontal: 2 * Dimension.NAV_BAR_HEIGHT },
  title: {
    color: Color.White,
    fontWeight: 'bold',
    fontSize: Dimension.fontSizeHeader,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  subTitle: { color: Color.White, fontSize: Dimension.fontSize12, textAlign: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: Dimension.NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  secondRight: { right: Dimension.NAV_BAR_HEIGHT },
});
