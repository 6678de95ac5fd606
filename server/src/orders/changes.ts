import type { AuthUser, ServerContext } from '../context';
import { conflict, forbidden, notFound } from '../http/errors';
import { notifyAll, type Notice } from '../notifications/notify';
import { removePictureFiles } from '../pictures/store';
import { ownedCart, requireAgency, soldByAgency, visibleCart } from './access';
import { AgencyAnswer, CartOrderState, CartState, HoldStatus, SubmitStatus } from './codes';
import { changeHold, dropHold, holdNumber, requireHoldRoom, setCartState, settleCart } from './holds';
import {
  agencyCancelledNotice,
  approvedNotice,
  cartCancelledNotices,
  completedNotice,
  placedNotices,
  removedNotice,
} from './notices';
import { holdsOfCart, type CartRow, type HoldRow } from './rows';

/** The changes users make to carts and orders. Each runs in one transaction; notifications go out after it. */

export interface CustomerFields {
  name: string;
  phone: string;
  address: string;
}

export interface CreatedCart {
  cartId: number;
  reservationId: number;
}

interface ChangeOutcome<T> {
  value: T;
  notices: Notice[];
  /** Picture files whose records the change deleted. */
  discardedPictures?: string[];
}

function runChange<T>(ctx: ServerContext, change: (now: number) => ChangeOutcome<T>): T {
  const { value, notices, discardedPictures = [] } = ctx.db.transaction(() => change(ctx.clock()))();
  // Files cannot take part in the transaction: they go only once their records are surely gone.
  removePictureFiles(ctx, discardedPictures);
  notifyAll(ctx, notices);
  return value;
}

const isOpen = (cart: CartRow): boolean => cart.status === CartState.open;
const isNotPlaced = (cart: CartRow): boolean => isOpen(cart) && cart.order_status === CartOrderState.notPlaced;
const isActive = (hold: HoldRow): boolean => hold.status === HoldStatus.active;
const isLive = (hold: HoldRow): boolean => hold.status === HoldStatus.active || hold.status === HoldStatus.expired;

function requireOpen(cart: CartRow): void {
  if (!isOpen(cart)) throw conflict('Giỏ hàng đã kết thúc, không thể thay đổi.');
}

function requireNotPlaced(cart: CartRow): void {
  requireOpen(cart);
  if (!isNotPlaced(cart)) throw conflict('Giỏ hàng đã được đặt hàng, không thể thay đổi SIM.');
}

export function createCart(ctx: ServerContext, user: AuthUser, customer: CustomerFields, simId: number): CreatedCart {
  return runChange(ctx, (now) => {
    requireHoldRoom(ctx.db, user.id, ctx.config.limits.maxActiveHolds);
    const cartId = Number(
      ctx.db
        .prepare(
          `INSERT INTO carts (owner_id, customer_name, customer_phone, customer_address, status, order_status, created_at)
           VALUES (?, ?, ?, ?, 'processing', 'new', ?)`,
        )
        .run(user.id, customer.name, customer.phone, customer.address, now).lastInsertRowid,
    );
    const reservationId = holdNumber(ctx.db, cartId, simId, now, ctx.config.holdDurationMs);
    return { value: { cartId, reservationId }, notices: [] };
  });
}

export function addToCart(ctx: ServerContext, user: AuthUser, cartId: number, simId: number): CreatedCart {
  return runChange(ctx, (now) => {
    const cart = ownedCart(ctx.db, user, cartId);
    requireNotPlaced(cart);
    requireHoldRoom(ctx.db, user.id, ctx.config.limits.maxActiveHolds);
    const reservationId = holdNumber(ctx.db, cart.id, simId, now, ctx.config.holdDurationMs);
    return { value: { cartId, reservationId }, notices: [] };
  });
}

/**
 * Takes a number out of its cart. A cart keeps at least one held number (it is cancelled instead). Out
 * of a cart never placed the hold goes with its owner pictures; out of a placed cart it stays as an order
 * its owner cancelled.
 */
export function removeFromCart(ctx: ServerContext, user: AuthUser, cartId: number, simId: number): { cartId: number } {
  return runChange(ctx, (now) => {
    const cart = ownedCart(ctx.db, user, cartId);
    requireOpen(cart);
    const holds = holdsOfCart(ctx.db, cartId);
    const target =
      holds.find((hold) => hold.number_id === simId && isActive(hold)) ??
      holds.find((hold) => hold.number_id === simId && isLive(hold));
    if (!target) throw notFound('SIM trong giỏ hàng');
    if (!holds.some((hold) => hold.id !== target.id && isActive(hold))) {
      throw conflict('Giỏ hàng phải còn ít nhất một SIM đang giữ; hãy huỷ giỏ hàng.');
    }
    if (cart.placed_at === null) {
      return { value: { cartId }, notices: [], discardedPictures: dropHold(ctx.db, target.id, now) };
    }
    changeHold(ctx.db, target.id, { status: HoldStatus.cancelled, orderStatus: SubmitStatus.ownerCancelled }, now);
    settleCart(ctx.db, cartId, now);
    const told = target.order_status === SubmitStatus.placed ? [removedNotice(cart, user.fullName, target)] : [];
    return { value: { cartId }, notices: told };
  });
}

export function placeCart(ctx: ServerContext, user: AuthUser, cartId: number): { cartId: number } {
  return runChange(ctx, (now) => {
    const cart = ownedCart(ctx.db, user, cartId);
    requireOpen(cart);
    if (!isNotPlaced(cart)) throw conflict('Giỏ hàng đã được đặt hàng.');
    const active = holdsOfCart(ctx.db, cartId).filter(isActive);
    if (active.length === 0) throw conflict('Giỏ hàng không còn SIM đang giữ.');
    for (const hold of active) changeHold(ctx.db, hold.id, { orderStatus: SubmitStatus.placed }, now);
    ctx.db.prepare("UPDATE carts SET order_status = 'placed', placed_at = ? WHERE id = ?").run(now, cartId);
    return { value: { cartId }, notices: placedNotices(cart, user.fullName, active) };
  });
}

export function cancelCart(ctx: ServerContext, user: AuthUser, cartId: number): { cartId: number } {
  return runChange(ctx, (now) => {
    const cart = ownedCart(ctx.db, user, cartId);
    requireOpen(cart);
    const holds = holdsOfCart(ctx.db, cartId);
    if (holds.some((hold) => hold.status === HoldStatus.sold)) {
      throw conflict('Giỏ hàng đã có SIM được bán, không thể huỷ.');
    }
    const released = holds.filter(isLive);
    for (const hold of released) {
      changeHold(ctx.db, hold.id, { status: HoldStatus.cancelled, orderStatus: SubmitStatus.ownerCancelled }, now);
    }
    setCartState(ctx.db, cartId, CartState.cancelled, CartOrderState.cancelled, now);
    const placed = released.filter((hold) => hold.order_status === SubmitStatus.placed);
    return { value: { cartId }, notices: cartCancelledNotices(cart, user.fullName, placed) };
  });
}

export function approveOrder(ctx: ServerContext, user: AuthUser, orderId: number): { orderId: number } {
  return runChange(ctx, (now) => {
    const { hold, cart } = soldByAgency(ctx.db, user, orderId);
    if (!isActive(hold)) throw conflict('Đơn hàng không còn hiệu lực.');
    if (hold.order_status !== SubmitStatus.placed) throw conflict('Đơn hàng chưa được đặt.');
    if (hold.agency_response !== AgencyAnswer.none) throw conflict('Đơn hàng đã được trả lời.');
    changeHold(ctx.db, hold.id, { agencyResponse: AgencyAnswer.ok }, now);
    const next = settleCart(ctx.db, cart.id, now);
    return {
      value: { orderId },
      notices: [approvedNotice(cart, user.fullName, hold, next === CartOrderState.readyToPay)],
    };
  });
}

export function cancelOrder(ctx: ServerContext, user: AuthUser, orderId: number): { orderId: number } {
  return runChange(ctx, (now) => {
    const { hold, cart } = soldByAgency(ctx.db, user, orderId);
    if (!isLive(hold)) throw conflict('Đơn hàng đã kết thúc.');
    changeHold(
      ctx.db,
      hold.id,
      {
        status: HoldStatus.cancelled,
        agencyResponse: AgencyAnswer.notAvailable,
        orderStatus: SubmitStatus.agencyCancelled,
      },
      now,
    );
    settleCart(ctx.db, cart.id, now);
    return { value: { orderId }, notices: [agencyCancelledNotice(cart, user.fullName, hold)] };
  });
}

/** The agency sells its approved numbers of a cart that is ready to pay. */
export function completeCart(ctx: ServerContext, user: AuthUser, cartId: number): { cartId: number } {
  requireAgency(user);
  return runChange(ctx, (now) => {
    const cart = visibleCart(ctx.db, user, cartId);
    const mine = holdsOfCart(ctx.db, cartId).filter((hold) => hold.agency_id === user.id);
    if (mine.length === 0) throw forbidden();
    if (!isOpen(cart) || cart.order_status !== CartOrderState.readyToPay) {
      throw conflict('Giỏ hàng chưa sẵn sàng hoàn tất: mọi SIM phải được duyệt trước.');
    }
    const selling = mine.filter(isActive);
    if (selling.length === 0) throw conflict('Giỏ hàng không còn SIM nào của đại lý để hoàn tất.');
    for (const hold of selling) changeHold(ctx.db, hold.id, { status: HoldStatus.sold, paidAt: now }, now);
    settleCart(ctx.db, cartId, now);
    return { value: { cartId }, notices: [completedNotice(cart, user.fullName, selling)] };
  });
}
