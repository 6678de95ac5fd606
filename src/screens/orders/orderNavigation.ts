import type { ControlId } from '../../components/types';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate, type NavigationDispatch } from '../../services/navigation/AppNavigate';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import type { Refresh } from '../../services/orders/orderActions';
import type { AppDispatch } from '../../store';
import type { Order } from '../../store/serverModels';

/** The block of the order detail to highlight, by the action that opens it. */
const TYPE_SHOW: Readonly<Record<string, string | undefined>> = {
  [ActionsRequest.NextOrderDetail]: undefined,
  [ActionsRequest.NextOrderDetailOrderer]: ActionsRequest.NextOrderDetailOrderer,
  [ActionsRequest.NextOrderDetailCustomer]: ActionsRequest.NextOrderDetailCustomer,
};

export function isOrderDetailAction(action: ControlId | undefined): action is string {
  return typeof action === 'string' && action in TYPE_SHOW;
}

/** Opens an order's detail, with the block that the pressed control names highlighted. */
export function openOrderDetail(navigationDispatch: NavigationDispatch, action: string, order: Order): void {
  AppNavigate.navigateToOrderDetailScreen(navigationDispatch, { dataItem: order, typeShow: TYPE_SHOW[action] });
}

/** Runs a change on a cart or one of its orders through the action layer. */
export function runOrderAction(
  dispatch: AppDispatch,
  action: string,
  cartId: number | undefined,
  order?: Order,
  refresh?: Refresh,
): Promise<boolean> {
  return ApiServices.handleRequestAPI(
    { dispatch, action, cartId, orderId: order?.id, simAlias: order?.alias, simId: order?.simId },
    refresh,
  );
}
