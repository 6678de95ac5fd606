import { Alerts } from '../../platform/alert';
import { ApiServices } from '../../services/ApiServices';
import { navigateWhenAppStart, type NavigationDispatch } from '../../services/navigation/AppNavigate';
import { cancelAccountNotification, clearAccountTag } from '../../services/pushSession';
import { LocalData } from '../../storage/LocalData';
import type { AppDispatch } from '../../store';

/** Signs out locally and shows the sign-in screen, which then undoes the push registration. */
async function leaveToSignIn(dispatch: AppDispatch, navigate: NavigationDispatch): Promise<void> {
  await ApiServices.requestSingOut(dispatch);
  navigateWhenAppStart(navigate);
}

/** Asks first; "Đăng xuất" takes the account's notification off the tray and signs out. */
export function confirmSignOut(dispatch: AppDispatch, navigate: NavigationDispatch): void {
  Alerts.confirm({
    title: 'Thông báo',
    message: 'Bạn có thực sự muốn đăng xuất?',
    buttons: [
      { text: 'Hủy bỏ', style: 'cancel' },
      {
        text: 'Đăng xuất',
        onPress: () => {
          cancelAccountNotification(LocalData.getAccountId());
          void leaveToSignIn(dispatch, navigate);
        },
      },
    ],
    cancelable: false,
  });
}

/** A changed password ends the server's sessions: the user signs in again with the new one. */
export function signInAgainAfterPasswordChange(dispatch: AppDispatch, navigate: NavigationDispatch): void {
  Alerts.confirm({
    title: 'Thông báo',
    message: 'Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.',
    buttons: [
      {
        text: 'Đồng ý',
        onPress: () => {
          clearAccountTag();
          void leaveToSignIn(dispatch, navigate);
        },
      },
    ],
    cancelable: false,
  });
}
