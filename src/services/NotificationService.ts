/**
 * The notification list on the server: one page at a time, mark all read, and change the
 * status of one notification (1 read, -1 deleted).
 */
import { KeptListKey } from '../storage/keptLists';
import type { AppDispatch } from '../store';
import { Actions } from '../store/actions';
import type { Notification, NotificationQuery, NotificationStatusChange, Order } from '../store/serverModels';
import { checkedListPage, checkedRecord } from './checkedAnswers';
import { isChangeAccepted, type ListOutcome } from './envelope';
import { ApiUrl } from './http/ApiUrl';
import { get, put, showAlertError } from './http/client';
import { keepFirstPage } from './keptPages';
import { requestOrderDetail } from './orders/orderRequests';

const STATUS_READ = 1;
const CHANGE_STATUS_ERROR = 'Lỗi khi thực hiện thay đổi trạng thái thông báo';
const ORDER_DETAIL_ERROR = 'Lỗi khi lấy thông tin chi tiết đơn hàng';

/**
 * Loads one page into the notification list and the unread count. A failed request stores
 * nothing: the list and the bell keep what they showed, and the failure comes back.
 */
export async function requestNotifications(
  dispatch: AppDispatch,
  query: NotificationQuery,
): Promise<ListOutcome<Notification>> {
  dispatch(Actions.showLoading());
  const result = await get(ApiUrl.REQUEST_NOTIFICAITONS, query, dispatch, 'Lỗi khi lấy danh sách thông báo');
  const answer = await checkedListPage((schemas) => schemas.notificationSchema, result);
  if (!answer.ok) return answer;
  const { page } = answer;
  // Marking all read covers the rows held. An answer that still holds unread records (a notice
  // pushed since, or a read-all the server did not take) ends the cover before its rows mount.
  const coverEnds =
    dispatch((_, getState) => getState().NotificationsReducer.isReadedAll === true) &&
    page.items.some((record) => record.status !== STATUS_READ);
  if (coverEnds) dispatch(Actions.setReadedAll(null));
  dispatch(
    Actions.responseNotifications({
      notificationsData: page.items,
      totalRecords: page.totalRecords,
      totalUnread: page.totalUnread,
      isReloadData: query.isReloadData,
      currentPage: query.page,
      sizePage: query.size,
    }),
  );
  keepFirstPage(KeptListKey.notifications, query, result, page.items, page.totalRecords);
  return { ok: true, items: page.items };
}

/** Marks everything read; the local state turns all-read whatever the server answers. */
export async function requestReadAllNotifications(dispatch: AppDispatch, body: NotificationQuery): Promise<void> {
  dispatch(Actions.showLoading());
  await put(ApiUrl.REQUEST_READ_ALL_NOTIFI, body, dispatch, 'Lỗi khi thực hiện đọc thông báo');
  dispatch(Actions.setReadedAll(true));
}

/** The changed notification as the rows take it over: the server's record, else the change sent. */
async function changedRecord(result: unknown, change: NotificationStatusChange): Promise<Notification> {
  const record = await checkedRecord((schemas) => schemas.notificationSchema, result);
  return record?.id === change.id ? record : { ...change };
}

/**
 * Changes the status of one notification; true when the server accepted it. Marking read lowers
 * the unread count only then: a refused or unanswered change leaves the count and the row as
 * they were, and the user is told, so that a refused delete does not pass for a done one.
 */
export async function requestChangeStatusNotifi(
  dispatch: AppDispatch,
  change: NotificationStatusChange,
): Promise<boolean> {
  dispatch(Actions.showLoading());
  const result = await put(ApiUrl.REQUEST_CHANGE_STATUS_NOTIFI(change), change, dispatch, CHANGE_STATUS_ERROR);
  if (!isChangeAccepted(result)) {
    showAlertError(CHANGE_STATUS_ERROR);
    return false;
  }
  if (change.status === STATUS_READ) dispatch(Actions.setDataReadedNotifi(await changedRecord(result, change)));
  return true;
}

/** The order a notification is about, read from the server; when it cannot be read the user is told. */
export async function requestNotificationOrder(dispatch: AppDispatch, orderId: number): Promise<Order | undefined> {
  const order = await requestOrderDetail(dispatch, orderId);
  if (!order) showAlertError(ORDER_DETAIL_ERROR);
  return order;
}

export const NotificationService = {
  requestNotifications,
  requestReadAllNotifications,
  requestChangeStatusNotifi,
  requestNotificationOrder,
};
