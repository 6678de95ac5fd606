import { Dimensions, StyleSheet } from 'react-native';
import ToastMessage, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Color } from '../../constants/theme';

export type ToastType = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long a toast stays: the phone's short and long toast times, or milliseconds. */
export type ToastDuration = 'short' | 'long' | number;

export interface ToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
  /** Centred unless told otherwise. */
  position?: ToastPosition;
  /** Short unless told otherwise. */
  duration?: ToastDuration;
}

const LEADING_COLOR: Record<ToastType, string> = {
  success: Color.PersianGreen,
  error: Color.tomato,
  info: Color.MayaBlue,
};

const DURATION_MS = { short: 2000, long: 3500 } as const;
// The drawn toast is about this high; a centred one starts half of it above the middle.
const TOAST_HEIGHT = 60;
const MAX_LINES = 4;

function durationOf(duration: ToastDuration = 'short'): number {
  return typeof duration === 'number' ? duration : DURATION_MS[duration];
}

export const Toast = {
  show({ type, text1, text2, position = 'center', duration }: ToastOptions): void {
    const centred = position === 'center';
    ToastMessage.show({
      type,
      text1,
      text2,
      position: centred ? 'top' : position,
      topOffset: centred ? Math.max(0, (Dimensions.get('window').height - TOAST_HEIGHT) / 2) : undefined,
      visibilityTime: durationOf(duration),
    });
  },
  hide(): void {
    ToastMessage.hide();
  },
};

// Texts of several lines are shown whole, and read out as they appear.
function toastProps(type: ToastType, { text1, text2, onPress }: ToastConfigParams<unknown>): BaseToastProps {
  return {
    text1,
    text2,
    onPress,
    style: [styles.toast, { borderLeftColor: LEADING_COLOR[type] }],
    text1Style: styles.text1,
    text2Style: styles.text2,
    text1NumberOfLines: MAX_LINES,
    text2NumberOfLines: MAX_LINES,
    touchableContainerProps: { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' },
  };
}

const config: ToastConfig = {
  success: (params) => <BaseToast {...toastProps('success', params)} />,
  error: (params) => <BaseToast {...toastProps('error', params)} />,
  info: (params) => <BaseToast {...toastProps('info', params)} />,
};

/** Rendered once, last, at the root of the app, so that toasts cover every screen. */
export function ToastHost() {
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: TOAST_HEIGHT, paddingVertical: 8 },
  text1: { fontSize: 14, fontWeight: '600' },
  text2: { fontSize: 13 },
});
