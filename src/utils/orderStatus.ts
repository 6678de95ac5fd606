import {
  AgencyResponse,
  CartStatus,
  CommandSubmitStatus,
  OrdersStatus,
  OrderStatusObject,
  OrderStatusRequest,
  SimHoldStatus,
  type CartStatusEntry,
  type OrderStatusEntry,
} from '../constants/codes';

// Server records are compared exactly: a status sent as the text "0" is not the number 0.
type RawCode = number | string | null | undefined;

/**
 * The displayable status of one held number, from its hold status (`status`), the agency's
 * answer (`agencyResponse`) and the status of the order it belongs to (`orderStatus`).
 */
export function configOrderStatus(
  holdStatus: RawCode,
  agencyResponse: RawCode,
  commandStatus?: RawCode,
): OrderStatusEntry {
  switch (holdStatus) {
    case SimHoldStatus.active.id:
      if (agencyResponse === AgencyResponse.ok.code) return OrderStatusObject.waitDone;
      if (agencyResponse === AgencyResponse.notYet.code) {
        return commandStatus === CommandSubmitStatus.new.id
          ? OrderStatusObject.holding
          : OrderStatusObject.waitApproval;
      }
      return OrderStatusObject.processing;
    case SimHoldStatus.sold.id:
      return OrderStatusObject.done;
    case SimHoldStatus.canceled.id: {
      const byCollaborator = agencyResponse === AgencyResponse.notYet.code || agencyResponse === AgencyResponse.ok.code;
      return byCollaborator ? OrderStatusObject.cancelled : OrderStatusObject.agencyCancelled;
    }
    case SimHoldStatus.expired.id:
      return OrderStatusObject.expired;
    default:
      return OrderStatusObject.unknown;
  }
}

/**
 * The displayable status of a cart, from its `status`, its `orderStatus` and the list it is
 * shown in; the done and cancelled lists decide on their own.
 */
export function configCartStatus(cartStatus: RawCode, orderStatus?: RawCode, listType?: RawCode): CartStatusEntry {
  if (listType === OrderStatusRequest.DONE) return CartStatus.done;
  if (listType === OrderStatusRequest.CANCELLED) return CartStatus.cancelled;
  switch (cartStatus) {
    case 'processing':
      return processingCartStatus(orderStatus);
    case 'done':
      return CartStatus.done;
    case 'cancelled':
      return CartStatus.cancelled;
    default:
      return CartStatus.unknown;
  }
}

function processingCartStatus(orderStatus: RawCode): CartStatusEntry {
  if (orderStatus === undefined || orderStatus === null || orderStatus === '' || orderStatus === OrdersStatus.new) {
    return CartStatus.waitOrder;
  }
  if (orderStatus === OrdersStatus.placed) return CartStatus.waitApproval;
  if (orderStatus === OrdersStatus.readyToPay) return CartStatus.waitDone;
  return CartStatus.processing;
}
