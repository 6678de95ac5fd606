import { Alerts } from '../../platform/alert';

/** An alert of the account forms: one "Đóng" button, not dismissed by tapping outside. */
export function showCloseAlert(title: string, message: string, onClose?: () => void): void {
  Alerts.confirm({
    title,
    message,
    buttons: [onClose ? { text: 'Đóng', onPress: onClose } : { text: 'Đóng' }],
    cancelable: false,
  });
}
