/**
 * The notification list on the server: one page at a time, mark all read, and change the
 * status of one notification (1 read, -1 deleted).
 */
import { Actions } from '../store/actions';
import type { AppDispatch } from '../store';
import { dataRecord, hasId, isChangeAccepted, readListPage } from './envelope';
import { ApiUrl } from './http/ApiUrl';
import { get, put } from './http/client';
import type { Notification, NotificationQuery, NotificationStatusChange } from '../store/serverModels';

const STATUS_READ = 1;

/** Loads one page into the notification list and the unread count; the page's records. */
export async function requestNotifications(dispatch: AppDispatch, query: NotificationQuery): Promise<Notification[]> {
  dispatch(Actions.showLoading());
  const result = await get(ApiUrl.REQUEST_NOTIFICAITONS, query, dispatch, 'Lỗi khi lấy danh sách thông báo');
  const page = readListPage<Notification>(result);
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
  return page.items;
}

/** Marks everything read; the local state turns all-read whatever the server answers. */
export async function requestReadAllNotifications(dispatch: AppDispatch, body: NotificationQuery): Promise<void> {
  dispatch(Actions.showLoading());
  await put(ApiUrl.REQUEST_READ_ALL_NOTIFI, body, dispatch, 'Lỗi khi thực hiện đọc thông báo');
  dispatch(Actions.setReadedAll(true));
}

/** The changed notification as the rows take it over: the server's record, else the change sent. */
function changedRecord(result: unknown, change: NotificationStatusChange): Notification {
  const record = dataRecord(result);
  return record && hasId(record) && record.id === change.id ? (record as unknown as Notification) : { ...change };
}

/**
 * Changes the status of one notification. Marking read lowers the unread count, but only once
 * the server accepted it: a refused or unanswered change leaves the count and the row as they were.
 */
export async function requestChangeStatusNotifi(
  dispatch: AppDispatch,
  change: NotificationStatusChange,
): Promise<boolean> {
  dispatch(Actions.showLoading());
  const result = await put(
    ApiUrl.REQUEST_CHANGE_STATUS_NOTIFI(change),
    change,
    dispatch,
    'Lỗi khi thực hiện thay đổi trạng thái thông báo',
  );
  if (change.status === STATUS_READ && isChangeAccepted(result)) {
    dispatch(Actions.setDataReadedNotifi(changedRecord(result, change)));
  }
  return true;
}

export const NotificationService = {
  requestNotifications,
  requestReadAllNotifications,
  requestChangeStatusNotifi,
};
