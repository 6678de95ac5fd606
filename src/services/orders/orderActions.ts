/**
 * The action layer over the cart and order requests: one dispatcher that asks first where an
 * action cannot be undone, sends the change, lets the screen refresh itself and reloads the
 * lists between which the records move.
 */
import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Alerts } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import type { CartSim } from '../../store/serverModels';
import { ActionsRequest, type ActionsRequestValue } from './ActionsRequest';
import * as Requests from './orderRequests';

const { DRAFT_CART, NEW, DONE, CANCELLED } = OrderStatusRequest;

export interface OrderActionRequest {
  dispatch: AppDispatch;
  action: ActionsRequestValue | string;
  cartId?: number | null;
  orderId?: number | null;
  simAlias?: string | null;
  simId?: number | null;
}

export type Refresh = () => void;

interface ActionRule {
  question?: (request: OrderActionRequest) => string;
  send: (request: OrderActionRequest) => Promise<boolean>;
  reload: readonly OrderStatusRequestValue[];
}

// A missing id is sent as 0, which the server refuses like any unknown id.
const idOf = (id: number | null | undefined): number => id ?? 0;

const REMOVE_SIM: ActionRule = {
  question: ({ simAlias }) => `Bạn có chắc chắn muốn bỏ sim ${simAlias ?? ''} ra khỏi giỏ hàng này?`,
  send: ({ dispatch, cartId, simId }) =>
    Requests.requestRemoveSimFormCart(dispatch, { cartId: idOf(cartId), simId: idOf(simId) }),
  reload: [DRAFT_CART, NEW],
};

const ACTION_RULES: Partial<Record<string, ActionRule>> = {
  [ActionsRequest.CancelCart]: {
    question: () => 'Bạn có chắc chắn muốn Huỷ giỏ hàng này?',
    send: ({ dispatch, cartId }) => Requests.requestCancelCart(dispatch, { cartId: idOf(cartId) }),
    reload: [DRAFT_CART, CANCELLED],
  },
  [ActionsRequest.CancelOrder]: {
    question: () => 'Bạn có chắc chắn muốn Huỷ đơn hàng này?',
    send: ({ dispatch, orderId }) => Requests.requestCancelOrder(dispatch, { orderId: idOf(orderId) }),
    reload: [NEW, CANCELLED],
  },
  [ActionsRequest.PlaceOrder]: {
    send: ({ dispatch, cartId }) => Requests.requestPlaceOrder(dispatch, { cartId: idOf(cartId) }),
    reload: [DRAFT_CART, NEW],
  },
  [ActionsRequest.ApproveOrder]: {
    send: ({ dispatch, orderId }) => Requests.requestApproveOrder(dispatch, { orderId: idOf(orderId) }),
    reload: [NEW],
  },
  [ActionsRequest.CompletedOrder]: {
    send: ({ dispatch, cartId }) => Requests.requestCompletedOrder(dispatch, { cartId: idOf(cartId) }),
    reload: [NEW, DONE],
  },
  [ActionsRequest.RemoveSIM]: REMOVE_SIM,
};

/** Asks the yes/no question of a change; resolves true on "Đồng ý", false on "Hủy". */
function confirm(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alerts.confirm({
      title: 'Xác nhận',
      message,
      cancelable: false,
      buttons: [
        { text: 'Hủy', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Đồng ý', onPress: () => resolve(true) },
      ],
    });
  });
}

async function applyChange(
  dispatch: AppDispatch,
  send: () => Promise<boolean>,
  reload: readonly OrderStatusRequestValue[],
  refresh?: Refresh,
): Promise<boolean> {
  const changed = await send();
  if (!changed) return false;
  refresh?.();
  for (const listType of reload) Requests.handleRequestOrder(dispatch, listType);
  return true;
}

/**
 * Runs one action on a cart or an order. Resolves true once a change was accepted (the refresh
 * called and the reloads started); false when the user said no, the change failed, or the action
 * is not a change (the navigation ones and AddSimToCart do nothing here).
 */
export async function handleRequestAPI(request: OrderActionRequest, refresh?: Refresh): Promise<boolean> {
  const rule = ACTION_RULES[request.action];
  if (!rule) return false;
  if (rule.question && !(await confirm(rule.question(request)))) return false;
  return applyChange(request.dispatch, () => rule.send(request), rule.reload, refresh);
}

/** The removal step of RemoveSIM without its question. */
export function handleRemoveSim(
  dispatch: AppDispatch,
  cartId: number,
  simId: number,
  refresh?: Refresh,
): Promise<boolean> {
  const send = () => REMOVE_SIM.send({ dispatch, action: ActionsRequest.RemoveSIM, cartId, simId });
  return applyChange(dispatch, send, REMOVE_SIM.reload, refresh);
}

/** Adds a number to a cart, then reloads the open carts whether the add succeeded or not. */
export async function requestAddSimToCart(dispatch: AppDispatch, cartSim: CartSim): Promise<boolean> {
  const added = await Requests.requestAddSimToCart(dispatch, cartSim);
  Requests.handleRequestOrder(dispatch, DRAFT_CART);
  return added;
}

export const OrderActions = {
  handleRequestAPI,
  handleRemoveSim,
  handleRequestOrder: Requests.handleRequestOrder,
  requestAddSimToCart,
};
