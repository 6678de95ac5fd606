/**
 * What a push message about a cart or an order does: on arrival it reloads the notification
 * list; opened from the system tray it hands the order over to the home screen.
 * Both read the order id under `reservationId` (an id or a comma list of ids).
 */
import { Dimension } from '../constants/theme';
import type { PushNotification } from '../platform/push/types';
import type { AppDispatch } from '../store';
import { Actions } from '../store/actions';
import type { PushAdditionalData, PushTarget } from '../store/serverModels';
import { isRecord } from './envelope';
import { requestNotifications } from './NotificationService';

export interface PushStore {
  dispatch: AppDispatch;
}

function positiveId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The order ids of a comma list (or of a single id); no ids when absent or empty. */
export function splitOrderIds(value: unknown): number[] {
  if (typeof value === 'number') return positiveId(value) === undefined ? [] : [value];
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map(positiveId)
    .filter((id): id is number => id !== undefined);
}

function readPushTarget(notification: PushNotification | null | undefined): PushTarget {
  const data: PushAdditionalData = isRecord(notification?.additionalData) ? notification.additionalData : {};
  return { orderIds: splitOrderIds(data.reservationId), cartId: positiveId(data.cartId) };
}

export function handleNotificationReceived(store: PushStore, notification: PushNotification): void {
  const { orderIds, cartId } = readPushTarget(notification);
  if (orderIds.length === 0 && cartId === undefined) return;
  void requestNotifications(store.dispatch, { isReloadData: true, page: 0, size: Dimension.NUMBER_ITEM_PAGE_DEFAULT });
}

/**
 * A message naming an order opens that order (the first of a list); any other message, also one
 * naming only a cart, opens the notification list, from which the cart can be reached.
 */
export function handleNotificationOpened(store: PushStore, notification: PushNotification): void {
  const { orderIds, cartId } = readPushTarget(notification);
  const [orderId] = orderIds;
  store.dispatch(
    Actions.saveDataNotification(
      orderId === undefined
        ? { dataItem: null }
        : { dataItem: { id: orderId, cartId: cartId ?? null }, isRequestData: true, isTabarOrder: true },
    ),
  );
}
