import { Dimensions } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { durationOf, waitBeforeShowing, type ShownToast } from './toastTurns';
import type { ToastApi, ToastOptions } from './types';

// The rendered toast is about this high; a centred one starts half of it above the middle.
export const TOAST_HEIGHT = 60;

let shown: ShownToast | undefined;
let waiting: ReturnType<typeof setTimeout> | undefined;

function present({ type, text1, text2, position = 'center', duration, priority = 'normal' }: ToastOptions): void {
  const visibilityTime = durationOf(duration);
  const centred = position === 'center';
  shown = { priority, until: Date.now() + visibilityTime };
  ToastMessage.show({
    type,
    text1,
    text2,
    position: centred ? 'top' : position,
    topOffset: centred ? Math.max(0, (Dimensions.get('window').height - TOAST_HEIGHT) / 2) : undefined,
    visibilityTime,
  });
}

/** One toast at a time: the library renders a new one in place of the one shown, never over it. */
export const Toast: ToastApi = {
  show(options) {
    if (waiting !== undefined) clearTimeout(waiting);
    waiting = undefined;
    const wait = waitBeforeShowing(shown, options.priority ?? 'normal', Date.now());
    // Asked again when its turn comes: a toast that came meanwhile may have taken it.
    if (wait > 0) waiting = setTimeout(() => Toast.show(options), wait);
    else present(options);
  },
  hide() {
    shown = undefined;
    ToastMessage.hide();
  },
};
