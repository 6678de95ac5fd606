import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';

export type OrderTabKey = 'Order' | 'OrderWaiting' | 'OrderSuccess' | 'OrderCancel';

export interface OrderTabSpec {
  key: OrderTabKey;
  label: string;
  icon: string;
  listType: OrderStatusRequestValue;
}

/** Each word with a capital first letter, as the shop writes its tab names: "Đơn chờ" → "Đơn Chờ". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('vi'),
  );
}

// Left to right; the first holds the open carts.
export const ORDER_TABS: readonly OrderTabSpec[] = [
  { key: 'Order', label: 'Giỏ hàng', icon: 'cart-outline', listType: OrderStatusRequest.DRAFT_CART },
  { key: 'OrderWaiting', label: 'Đơn chờ', icon: 'clock-circular-outline', listType: OrderStatusRequest.NEW },
  { key: 'OrderSuccess', label: 'Đơn hoàn thành', icon: 'tick-inside-circle', listType: OrderStatusRequest.DONE },
  { key: 'OrderCancel', label: 'Đơn huỷ', icon: 'cancel', listType: OrderStatusRequest.CANCELLED },
];
