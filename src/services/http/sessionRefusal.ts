/**
 * A token the server no longer accepts (expired, or revoked by a password change elsewhere)
 * ends the session here, as the user's own sign-out would: without it every later request
 * fails quietly and the screens show empty lists.
 */
import { Alerts } from '../../platform/alert';
import { Actions } from '../../store/actions';
import { logCaught } from '../../utils/log';
import { returnToSignIn } from '../navigation/rootNavigation';
import type { RequestDispatch } from './types';

export const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

/** Signs out locally, returns to the sign-in screen and tells the user why. */
export function endRefusedSession(dispatch: RequestDispatch): void {
  try {
    dispatch(Actions.signOut());
  } catch (error) {
    // The stored session could not be cleared: the next refused request tries again.
    logCaught('sessionRefusal', error);
    return;
  }
  returnToSignIn();
  Alerts.alert('Thông báo', SESSION_EXPIRED_MESSAGE, [{ text: 'Đồng ý' }]);
}
