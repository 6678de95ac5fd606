/**
 * What the cart and order screens show and offer, as pure functions of a record, the user's
 * role and a status, so that the rules are read (and tested) without rendering anything.
 */
import {
  CartStatus,
  OrderStatusObject,
  RequiredSources,
  RoleUser,
  SimHoldStatus,
  SourceOrder,
  type CartStatusCode,
  type OrderStatusCode,
} from '../../constants/codes';
import { ActionsRequest, type ActionsRequestValue } from '../../services/orders/ActionsRequest';
import type { Cart, Order, Person } from '../../store/serverModels';
import { convertTimeDateFormatVN } from '../../utils/dates';
import { formatCurrency } from '../../utils/money';
import { concatenateString } from '../../utils/strings';

export interface ActionButtonSpec {
  id: ActionsRequestValue;
  title: string;
  color: string;
}

export interface InfoLineSpec {
  title: string;
  value: string;
}

// A grey that keeps white text readable (contrast above 4.5:1).
const CANCEL_GREY = '#6B6B6B';
// A blue that keeps white text readable; the app's light blue is too pale for it.
const ACTION_BLUE = '#0062CC';
const APPROVE_GREEN = '#2E7D32';

const ENDED_ORDER: ReadonlySet<OrderStatusCode> = new Set(['done', 'cancelled', 'agencyCancelled']);
const ENDED_CART: ReadonlySet<CartStatusCode> = new Set(['done', 'cancelled']);

/** The price a user sees: the collaborator price for orders made in the app, else the web price. */
export function shownPrice(order: Order): string {
  return formatCurrency(order.source === SourceOrder.Affiliate.code ? order.affiliatePrice : order.websitePrice);
}

/** The carrier of a number; older records carry it only as a carrier record. */
export function telcoIdOf(order: Order): number | undefined {
  return order.telcoId ?? order.telco?.id;
}

/** When a number was paid, or else when it was held. */
export function shownTime(order: Order): string {
  return convertTimeDateFormatVN(order.paidAt || order.createdAt);
}

export const isActiveHold = (order: Order): boolean => order.status === SimHoldStatus.active.id;

function sourceLabel(source: string | undefined): string {
  return (source !== undefined && RequiredSources[source as keyof typeof RequiredSources]) || '';
}

/**
 * The orderer line of a row: an agency sees who ordered and from where, everyone else the
 * selling agency. Order lists also name a website order as such for every role. The server marks
 * every order made in the app as a collaborator's, so an agency's own order (its own phone,
 * `ownPhone`) is named as the agency's.
 */
export function ordererLine(order: Order, isAgency: boolean, namesWebsite: boolean, ownPhone?: string): InfoLineSpec {
  if (namesWebsite && order.source === SourceOrder.Website.code) {
    return { title: 'Nguồn đặt:', value: RequiredSources.website };
  }
  if (isAgency) {
    const ownOrder = ownPhone !== undefined && ownPhone !== '' && order.createBy?.phone === ownPhone;
    const source = ownOrder ? RoleUser.Agency.name : sourceLabel(order.source);
    return { title: 'Người đặt:', value: `${source} - ${order.createBy?.fullName ?? ''}` };
  }
  return { title: 'Đại lý bán:', value: order.agency?.fullName ?? '' };
}

/** The buying customer, named only when it is someone other than the orderer. */
export function customerValue(order: Order): string {
  const { customer, createBy } = order;
  if (!customer || customer.phone === createBy?.phone) return '';
  return `${customer.name ?? ''} - ${customer.phone ?? ''}`;
}

export function isEndedOrder(code: OrderStatusCode): boolean {
  return ENDED_ORDER.has(code);
}

export function isEndedCart(code: CartStatusCode): boolean {
  return ENDED_CART.has(code);
}

/**
 * The actions on one order by role and status; none once it is done or cancelled. `cancelTitle`
 * differs between the order row ("Huỷ bỏ đơn") and the order detail ("Huỷ bỏ").
 */
export function orderActionButtons(code: OrderStatusCode, isAgency: boolean, cancelTitle: string): ActionButtonSpec[] {
  if (isEndedOrder(code)) return [];
  if (!isAgency) return [{ id: ActionsRequest.RemoveSIM, title: 'Bỏ Sim', color: CANCEL_GREY }];
  const buttons: ActionButtonSpec[] = [{ id: ActionsRequest.CancelOrder, title: cancelTitle, color: CANCEL_GREY }];
  if (code === OrderStatusObject.waitApproval.statusCode) {
    buttons.push({ id: ActionsRequest.ApproveOrder, title: 'Đồng ý', color: APPROVE_GREEN });
  }
  if (code === OrderStatusObject.waitDone.statusCode) {
    buttons.push({ id: ActionsRequest.CompletedOrder, title: 'Hoàn tất', color: ACTION_BLUE });
  }
  return buttons;
}

/** How many active holds of each cart an order list holds; read once per list, not per row. */
export function activeHoldsByCart(orders: readonly Order[]): ReadonlyMap<number, number> {
  const counts = new Map<number, number>();
  for (const order of orders) {
    if (order.cartId !== undefined && isActiveHold(order))
      counts.set(order.cartId, (counts.get(order.cartId) ?? 0) + 1);
  }
  return counts;
}

/**
 * Whether "Bỏ Sim" can succeed on a row of an order list. The server keeps at least one held number
 * in a cart and refuses to take out the last one, so a row offers it only while the list shows
 * another held number of the same cart; the cart's own screen, which knows all of them, still can.
 */
export function canRemoveFromList(order: Order, activeHolds: ReadonlyMap<number, number>): boolean {
  if (order.cartId === undefined) return false;
  const others = (activeHolds.get(order.cartId) ?? 0) - (isActiveHold(order) ? 1 : 0);
  return others > 0;
}

/** The actions of a row of an order list: those of the order, less a removal the server would refuse. */
export function orderRowButtons(code: OrderStatusCode, isAgency: boolean, removable: boolean): ActionButtonSpec[] {
  const buttons = orderActionButtons(code, isAgency, 'Huỷ bỏ đơn');
  return removable ? buttons : buttons.filter((button) => button.id !== ActionsRequest.RemoveSIM);
}

/** The footer of a cart: nothing for an agency or an ended cart; placing only before it is placed. */
export function cartFooterButtons(code: CartStatusCode, isAgency: boolean): ActionButtonSpec[] {
  if (isAgency || isEndedCart(code)) return [];
  const buttons: ActionButtonSpec[] = [{ id: ActionsRequest.CancelCart, title: 'Huỷ giỏ hàng', color: CANCEL_GREY }];
  if (code === CartStatus.waitOrder.statusCode) {
    buttons.push({ id: ActionsRequest.PlaceOrder, title: 'Đặt hàng', color: ACTION_BLUE });
  }
  return buttons;
}

/**
 * Whether a number may be taken out of its cart. The cart's `simCount` also counts numbers whose
 * hold has ended, so the rule counts the active holds: the server keeps at least one in a cart.
 * A number whose hold was cancelled or sold cannot be taken out at all.
 */
export function canRemoveSim(
  order: Order,
  reservations: readonly Order[],
  cartCode: CartStatusCode,
  isAgency: boolean,
): boolean {
  if (isAgency || isEndedCart(cartCode)) return false;
  if (order.status !== SimHoldStatus.active.id && order.status !== SimHoldStatus.expired.id) return false;
  return reservations.some((other) => other.id !== order.id && isActiveHold(other));
}

/** The buttons of a number row of the cart detail. */
export function cartSimButtons(removable: boolean): ActionButtonSpec[] {
  const details: ActionButtonSpec = { id: ActionsRequest.NextOrderDetail, title: 'Chi tiết', color: ACTION_BLUE };
  return removable ? [details, { id: ActionsRequest.RemoveSIM, title: 'Bỏ sim', color: CANCEL_GREY }] : [details];
}

/** A person's address from its present parts; the area parts may be names or area records. */
export function personAddress(person: Person | undefined): string {
  if (!person) return '';
  const areaName = (area: Person['ward']) => (typeof area === 'string' ? area : area?.name);
  return concatenateString(
    ', ',
    person.address,
    areaName(person.ward),
    areaName(person.district),
    areaName(person.province),
  );
}

/** The total of a cart as money, and its creation time (empty when absent). */
export function cartLines(cart: Cart): { simCount: string; total: string; createdAt: string } {
  return {
    simCount: String(cart.simCount ?? 0),
    total: formatCurrency(cart.totalAmount),
    createdAt: convertTimeDateFormatVN(cart.createdAt),
  };
}

/** The button colours of the order screens. */
export const OrderColors = { cancelGrey: CANCEL_GREY, actionBlue: ACTION_BLUE } as const;
