import { enqueueAlert } from './alertQueue';
import type { AlertsApi } from './types';

export type { AlertButton, AlertButtonStyle, AlertsApi, ConfirmOptions } from './types';
export { AlertHost } from './AlertHost';

// Like the system alert: without buttons there is one "OK" that closes it.
const DEFAULT_BUTTONS = [{ text: 'OK' }];

// react-native-web's Alert does nothing, so the web build renders its own dialog (AlertHost).
export const Alerts: AlertsApi = {
  alert(title, message, buttons) {
    enqueueAlert({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, cancelable: false });
  },
  confirm({ title, message, buttons, cancelable = false }) {
    enqueueAlert({ title, message, buttons: buttons.length ? buttons : DEFAULT_BUTTONS, cancelable });
  },
};
