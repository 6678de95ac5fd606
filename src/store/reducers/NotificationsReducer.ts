/*
 * Keeps the paged notifications beside an unread count. Each page brings the server's count, which
 * overwrites the local one; between pages the count is adjusted here as read answers arrive. The
 * list itself changes only through pages or sign-out, so marking something read leaves the held
 * items' `status` untouched.
 */
import type { AppAction } from '../actions';
import type { NotificationsState } from '../models';
import { applyPage } from '../pageMerge';
import { types } from '../types';

export const initialNotificationsState: NotificationsState = {
  resultNotifications: { isRequestDone: false, notificationsData: [], isFinished: false, totalRecords: 0, pageNext: 1 },
  totalNotifiUnread: 0,
  dataReadedNotifi: null,
  isReadedAll: null,
  dataNotification: null,
};

// The answer to a status change counts only when the server sent something.
const isPresent = (answer: unknown): boolean =>
  answer !== null &&
  answer !== undefined &&
  answer !== '' &&
  !(typeof answer === 'object' && Object.keys(answer).length === 0);

/** The notification list, the unread count and the notification opened from the system tray. */
export function NotificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case types.RESPONSE_GET_NOTIFICATIONS:
      return {
        ...state,
        totalNotifiUnread: action.data.totalUnread,
        resultNotifications: applyPage(state.resultNotifications, 'notificationsData', action.data),
      };
    // With 3 unread, a non-empty answer gives 2, while null or `{}` leaves 3. The floor at 0 keeps
    // repeated answers from making the count negative.
    case types.RESPONSE_READED_NOTIFI:
      return {
        ...state,
        dataReadedNotifi: action.data,
        totalNotifiUnread: isPresent(action.data) ? Math.max(0, state.totalNotifiUnread - 1) : state.totalNotifiUnread,
      };
    // Only an exact `true` clears the count; null or false is stored but leaves it alone.
    case types.RESPONSE_READED_ALL_NOTIFI:
      return {
        ...state,
        isReadedAll: action.data,
        totalNotifiUnread: action.data === true ? 0 : state.totalNotifiUnread,
      };
    case types.DATA_NOTIFICAITON:
      return { ...state, dataNotification: action.data };
    case types.SIGN_OUT:
      return initialNotificationsState;
    default:
      return state;
  }
}
