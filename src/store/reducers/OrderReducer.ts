/*
 * Sorts each received page into one of four lists by its `statusOrder` and lets `applyPage`
 * replace or merge the items. The lists are independent, so loading one leaves the others' items
 * and paging as they were. Only the cart list also feeds the badge.
 */
import type { AppAction } from '../actions';
import type { CartCountBadge, OrderState, PagedList } from '../models';
import { applyPage } from '../pageMerge';
import { types } from '../types';

const MAX_SHOWN_CART_COUNT = 99;

/**
 * A function rather than a shared constant, so each list gets its own object and array, typed for
 * carts or orders.
 */
const emptyOrderList = <T>(): PagedList<'ordersData', T> => ({
  isRequestDone: false,
  ordersData: [],
  isFinished: false,
  totalRecords: 0,
  pageNext: 1,
});

export const initialOrderState: OrderState = {
  ordersDraftData: emptyOrderList(),
  ordersNewData: emptyOrderList(),
  ordersDonedData: emptyOrderList(),
  ordersCanceledData: emptyOrderList(),
  isCreatedSucces: null,
  totalOrderCarts: null,
};

/** The orders tab's badge for a number of open carts. */
export function cartCountBadge(totalCarts: number): CartCountBadge {
  // The negated comparison also catches NaN, which `totalCarts < 1` would let through. So 0 and
  // NaN give null, 99 gives 99 and 100 gives "99+".
  if (!(totalCarts >= 1)) return null;
  return totalCarts > MAX_SHOWN_CART_COUNT ? '99+' : totalCarts;
}

/** Carts and the three order lists, the cart-creation flag and the orders tab's badge. */
export function OrderReducer(state: OrderState = initialOrderState, action: AppAction): OrderState {
  switch (action.type) {
    case types.MY_ORDER_BY_STATUS_RESPONSE: {
      const page = action.data;
      switch (page.statusOrder) {
        // The badge uses the server's total, not the items held: 10 carts loaded out of 25 show
        // 25.
        case 'processing':
          return {
            ...state,
            ordersDraftData: applyPage(state.ordersDraftData, 'ordersData', page),
            totalOrderCarts: cartCountBadge(page.totalRecords),
          };
        case 'new':
          return { ...state, ordersNewData: applyPage(state.ordersNewData, 'ordersData', page) };
        case 'done':
          return { ...state, ordersDonedData: applyPage(state.ordersDonedData, 'ordersData', page) };
        case 'cancelled':
          return { ...state, ordersCanceledData: applyPage(state.ordersCanceledData, 'ordersData', page) };
        default:
          return state;
      }
    }
    case types.CREATED_NEW_CART_RESPONSE:
      return { ...state, isCreatedSucces: action.data };
    case types.SIGN_OUT:
      return initialOrderState;
    default:
      return state;
  }
}
