import { StyleSheet } from 'react-native';
import ToastMessage, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Color } from '../../constants/theme';
import { TOAST_HEIGHT } from './toastApi';
import type { ToastType } from './types';

const LEADING_COLOR: Record<ToastType, string> = {
  success: Color.PersianGreen,
  error: Color.tomato,
  info: Color.MayaBlue,
};

const MAX_LINES = 4;

// Texts of several lines are shown whole, and read out as they appear. The library keeps its
// toast mounted off screen between shows: hidden, it is disabled, so it takes no Tab stop.
function toastProps(type: ToastType, { text1, text2, onPress, isVisible }: ToastConfigParams<unknown>): BaseToastProps {
  return {
    text1,
    text2,
    onPress,
    style: [styles.toast, { borderLeftColor: LEADING_COLOR[type] }],
    text1Style: styles.text1,
    text2Style: styles.text2,
    text1NumberOfLines: MAX_LINES,
    text2NumberOfLines: MAX_LINES,
    touchableContainerProps: isVisible
      ? { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }
      : { disabled: true, focusable: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
  };
}

const config: ToastConfig = {
  success: (params) => <BaseToast {...toastProps('success', params)} />,
  error: (params) => <BaseToast {...toastProps('error', params)} />,
  info: (params) => <BaseToast {...toastProps('info', params)} />,
};

/** The library's toast with the app's looks. */
export function ToastLayer() {
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: TOAST_HEIGHT, paddingVertical: 8 },
  text1: { fontSize: 14, fontWeight: '600' },
  text2: { fontSize: 13 },
});
