import type { OrderStatusRequest } from '../constants/codes';
import type { Cart, Category, Notification, Order, ServerUser, SimRecord, TokenResponse } from './serverModels';

export type ItemId = number | string;

/** What a paged list needs of its items: an `id` to merge pages by. */
export interface Identified {
  id: ItemId;
}

/** A list received page by page; the items sit under the list's own name `K`. */
export type PagedList<K extends string, T> = { isRequestDone: boolean } & { [P in K]: T[] } & {
  isFinished: boolean;
  totalRecords: number;
  pageNext: number;
};

/** A paged list after its screen closed: only the flag is left. */
export type ClearedPagedList<K extends string> = { isRequestDone: false } & {
  [P in K | 'isFinished' | 'totalRecords' | 'pageNext']?: undefined;
};

export type PagedSlot<K extends string, T> = PagedList<K, T> | ClearedPagedList<K>;

/** One page as a service delivers it; `currentPage` is carried only. */
export type PagedPayload<K extends string, T> = { [P in K]: T[] } & {
  totalRecords: number;
  isReloadData: boolean;
  currentPage?: number;
  sizePage?: number;
};

export type SimSearchPage = PagedPayload<'listSimData', SimRecord>;

/** The list types of carts and orders, as sent in the `status` parameter. */
export type CartListType = typeof OrderStatusRequest.DRAFT_CART;
export type OrderListType = Exclude<(typeof OrderStatusRequest)[keyof typeof OrderStatusRequest], CartListType>;

export type OrdersPage =
  | (PagedPayload<'ordersData', Cart> & { statusOrder: CartListType })
  | (PagedPayload<'ordersData', Order> & { statusOrder: OrderListType });

export type NotificationsPage = PagedPayload<'notificationsData', Notification> & { totalUnread: number };

/** A notification opened from the system tray, waiting for the home screen to act on it. */
export interface PendingNotification {
  dataItem: { id: ItemId; cartId?: ItemId | null } | null;
  isRequestData?: boolean;
  isTabarOrder?: boolean;
}

/** The orders tab's badge: no carts, the count, or "99+". */
export type CartCountBadge = number | '99+' | null;

export interface CommonsState {
  isShowLoading: boolean | null;
  isFinishedSyncData: boolean | null;
  simCategories: Category[];
  listSimCopied: SimRecord[];
}

export interface AccountState {
  isLoginSuccess: boolean | null;
  isSignOutSuccess: boolean | null;
}

export interface SimState {
  resultSimSearch: PagedSlot<'listSimData', SimRecord>;
}

export interface OrderState {
  ordersDraftData: PagedList<'ordersData', Cart>;
  ordersNewData: PagedList<'ordersData', Order>;
  ordersDonedData: PagedList<'ordersData', Order>;
  ordersCanceledData: PagedList<'ordersData', Order>;
  isCreatedSucces: boolean | null;
  totalOrderCarts: CartCountBadge;
}

export interface NotificationsState {
  resultNotifications: PagedList<'notificationsData', Notification>;
  totalNotifiUnread: number;
  dataReadedNotifi: Notification | null;
  isReadedAll: boolean | null;
  dataNotification: PendingNotification | null;
}

export type SignInPayload = TokenResponse;
export type AccountInfoPayload = ServerUser;
