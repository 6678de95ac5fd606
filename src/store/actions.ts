/*
 * Builds the plain action objects for the store, tying each type constant to the payload shape it
 * carries. Building one has no side effect; once dispatched, persistMiddleware writes four of the
 * types to the local database before passing them on. The union of the builders' return types lets
 * its switch narrow `data` by `type`.
 */
import type {
  AccountInfoPayload,
  NotificationsPage,
  OrdersPage,
  PendingNotification,
  SignInPayload,
  SimSearchPage,
} from './models';
import type { Category, Notification, SimRecord } from './serverModels';
import { types, type ActionType } from './types';

export interface StoreAction<T extends ActionType, D> {
  type: T;
  data: D;
}

/**
 * T is inferred as the one constant passed in; widened to ActionType, `type` could no longer
 * select the payload in AppAction.
 */
const action = <T extends ActionType, D>(type: T, data: D): StoreAction<T, D> => ({ type, data });

export const Actions = {
  showLoading: () => action(types.LOADING_SHOW, undefined),
  hideLoading: () => action(types.LOADING_HIDE, undefined),
  // Called without an argument it sends true; an explicit false is kept.
  synchronizedFirstData: (data: boolean = true) => action(types.SYNC_APP_SUCCESS, data),
  saveSimCategories: (data: Category[]) => action(types.SIM_CATEGORIES_SAVE, data),
  changeCopySim: (data: SimRecord[]) => action(types.SIM_COPY, data),
  resetCopySim: () => action(types.SIM_COPY_RESET, undefined),
  saveAccountAuthent: (data: SignInPayload) => action(types.SIGN_IN_SUCCESS, data),
  saveAccountInfo: (data: AccountInfoPayload) => action(types.ACCOUNT_INFO_SUCCESS, data),
  signOut: () => action(types.SIGN_OUT, undefined),
  responseSimSearch: (data: SimSearchPage) => action(types.SIM_SEARCH_RESPONSE, data),
  resetSearchSim: () => action(types.RESET_SEARCH_SIM, undefined),
  // Carts and orders share this type, so `statusOrder` in the payload tells which of them
  // `ordersData` holds.
  responseOrdersByStatus: (data: OrdersPage) => action(types.MY_ORDER_BY_STATUS_RESPONSE, data),
  responseCreatedCart: (data: boolean | null) => action(types.CREATED_NEW_CART_RESPONSE, data),
  responseNotifications: (data: NotificationsPage) => action(types.RESPONSE_GET_NOTIFICATIONS, data),
  setDataReadedNotifi: (data: Notification | null) => action(types.RESPONSE_READED_NOTIFI, data),
  setReadedAll: (data: boolean | null) => action(types.RESPONSE_READED_ALL_NOTIFI, data),
  saveDataNotification: (data: PendingNotification | null) => action(types.DATA_NOTIFICAITON, data),
};

/** Every action the store knows; `type` tells which `data` it carries. */
export type AppAction = ReturnType<(typeof Actions)[keyof typeof Actions]>;
