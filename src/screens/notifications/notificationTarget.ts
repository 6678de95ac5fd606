import { splitOrderIds } from '../../services/pushHandlers';
import type { Notification } from '../../store/serverModels';

/** Where pressing a notification leads: its cart, one of its orders, or nowhere. */
export type NotificationTarget = { cartId: number } | { orderId: number } | null;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * A notification about exactly one order opens that order; one about several orders or none
 * opens its cart when it names one, else the first of its orders.
 */
export function notificationTarget({
  reservationsId,
  cartId,
}: Pick<Notification, 'reservationsId' | 'cartId'>): NotificationTarget {
  const [firstOrderId, ...otherOrderIds] = splitOrderIds(reservationsId);
  const isSingleOrder = firstOrderId !== undefined && otherOrderIds.length === 0;
  if (!isSingleOrder && isId(cartId)) return { cartId };
  return firstOrderId === undefined ? null : { orderId: firstOrderId };
}
