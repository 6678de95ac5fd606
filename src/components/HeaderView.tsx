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
}

const DEFAULT_GRADIENT: GradientColors = [...Color.colorsLinearGradient];
const BACK_LABEL = 'Quay lại';

// The system status bar's height: the safe-area inset when a provider measures it, else what
// the platform reports (Android only).
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? StatusBar.currentHeight ?? 0;
}

function Toolbar(props: HeaderViewProps) {
  const navigation = useContext(NavigationContext);
  const { titleScreen, subTitle, centerElement, isShowBack = true, onGoBack, nameIconRight } = props;
  const goBack = () => (onGoBack ? onGoBack() : navigation?.goBack());

  return (
    <View style={[styles.toolbar, props.styleToolbar]}>
      <View style={styles.centre}>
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
      {isShowBack && (
        <IconView
          name="left-arrow"
          size={Dimension.sizeIconToolbar}
          color={Color.White}
          onPress={goBack}
          accessibilityLabel={BACK_LABEL}
          style={[styles.side, styles.left]}
        />
      )}
      {nameIconRight !== undefined && (
        <IconView
          name={nameIconRight}
          size={Dimension.sizeIconToolbar}
          color={props.colorIconRight ?? Color.White}
          onPress={props.onPressRight}
          accessibilityLabel={props.labelIconRight}
          style={[styles.side, styles.right]}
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
});
