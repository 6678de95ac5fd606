import { Alert } from 'react-native';

import type { AlertsApi } from './types';

export type { AlertButton, AlertButtonStyle, AlertsApi, ConfirmOptions } from './types';

/** System alerts of the phone; none can be dismissed by tapping outside unless asked. */
export const Alerts: AlertsApi = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  confirm({ title, message, buttons, cancelable = false }) {
    Alert.alert(title, message, buttons, { cancelable });
  },
};

/** The phone renders its alerts itself; the host exists for the web build. */
export function AlertHost(): null {
  return null;
}
