import { Alerts } from '../../platform/alert';

/** Asks before a notification is deleted; the question closes only through its buttons. */
export function askDeleteNotification(onConfirm: () => void, onCancel: () => void): void {
  Alerts.confirm({
    title: 'Xác nhận xóa?',
    message: 'Bạn chắc chắn muốn xóa thông báo ?',
    buttons: [
      { text: 'Huỷ bỏ', style: 'cancel', onPress: onCancel },
      { text: 'Đồng ý xoá', style: 'destructive', onPress: onConfirm },
    ],
    cancelable: false,
  });
}
