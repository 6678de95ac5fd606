import type { AuthUser, ServerContext } from '../context';
import { listEnvelope, type ListEnvelope, type Paging } from '../http/schemas';
import { isAgency, visibleCart, visibleHold } from './access';
import { OrderListType, type OrderListTypeValue } from './codes';
import { foldFunction, keywordNeedle } from './keyword';
import {
  cartDetailRecord,
  cartRecord,
  orderRecord,
  PersonBook,
  type CartDetailRecord,
  type CartRecord,
  type OrderRecord,
} from './records';
import { findCart, holdsByIds, holdsOfCart, holdsOfCarts, type CartRow, type HoldRow } from './rows';

/** What users read of carts and orders. */

/** Which holds make each order list. */
const listCondition: Readonly<Record<OrderListTypeValue, string>> = {
  [OrderListType.waiting]: 'r.status = 0 AND r.order_status = 1',
  [OrderListType.done]: 'r.status = 2',
  [OrderListType.cancelled]: '(r.status = -1 OR (r.status = 1 AND r.order_status = 1))',
};

/** The owner's carts that are open and not yet placed, newest first. */
export function draftCarts(
  ctx: ServerContext,
  user: AuthUser,
  paging: Paging,
  keyword?: string,
): ListEnvelope<CartRecord> {
  const needle = keywordNeedle(keyword);
  const where = `c.owner_id = @owner AND c.status = 'processing' AND c.order_status = 'new'
    AND (@needle IS NULL OR instr(${foldFunction}(c.customer_name), @needle) > 0 OR instr(c.customer_phone, @needle) > 0)`;
  const params = { owner: user.id, needle };
  const total = ctx.db.prepare(`SELECT COUNT(*) FROM carts c WHERE ${where}`).pluck().get(params) as number;
  const carts = ctx.db
    .prepare(`SELECT c.* FROM carts c WHERE ${where} ORDER BY c.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: paging.size, offset: paging.page * paging.size }) as CartRow[];
  const holds = holdsOfCarts(
    ctx.db,
    carts.map((cart) => cart.id),
  );
  const records = carts.map((cart) =>
    cartRecord(
      cart,
      holds.filter((hold) => hold.cart_id === cart.id),
    ),
  );
  return listEnvelope(records, total, paging);
}

/**
 * One order list: an agency sees the orders of the numbers it sells and those it made itself, every
 * other user those it made. The keyword matches the customer's or the orderer's name or phone, or the number.
 */
export function orderList(
  ctx: ServerContext,
  user: AuthUser,
  listType: OrderListTypeValue,
  paging: Paging,
  keyword?: string,
): ListEnvelope<OrderRecord> {
  const needle = keywordNeedle(keyword);
  const scope = isAgency(user) ? '(r.agency_id = @me OR c.owner_id = @me)' : 'c.owner_id = @me';
  const from = `FROM reservations r
    JOIN carts c ON c.id = r.cart_id
    JOIN users o ON o.id = c.owner_id
    JOIN numbers n ON n.id = r.number_id
   WHERE ${scope} AND ${listCondition[listType]}
     AND (@needle IS NULL
          OR instr(${foldFunction}(c.customer_name), @needle) > 0 OR instr(c.customer_phone, @needle) > 0
          OR instr(${foldFunction}(o.full_name), @needle) > 0 OR instr(o.phone, @needle) > 0
          OR instr(n.number, @needle) > 0)`;
  const params = { me: user.id, needle };
  const total = ctx.db.prepare(`SELECT COUNT(*) ${from}`).pluck().get(params) as number;
  const ids = ctx.db
    .prepare(`SELECT r.id ${from} ORDER BY r.id DESC LIMIT @limit OFFSET @offset`)
    .pluck()
    .all({ ...params, limit: paging.size, offset: paging.page * paging.size }) as number[];
  return listEnvelope(ordersOf(ctx, holdsByIds(ctx.db, ids)), total, paging);
}

function ordersOf(ctx: ServerContext, holds: readonly HoldRow[]): OrderRecord[] {
  const people = new PersonBook(ctx.db);
  const carts = new Map<number, CartRow>();
  return holds.map((hold) => {
    const cart = carts.get(hold.cart_id) ?? findCart(ctx.db, hold.cart_id);
    if (!cart) throw new Error(`hold ${hold.id} without cart`);
    carts.set(cart.id, cart);
    return orderRecord(hold, cart, people);
  });
}

/** A cart with its numbers; an agency that only sells in it sees only its own numbers. */
export function cartDetail(ctx: ServerContext, user: AuthUser, cartId: number): CartDetailRecord {
  const cart = visibleCart(ctx.db, user, cartId);
  const holds = holdsOfCart(ctx.db, cartId).filter((hold) => cart.owner_id === user.id || hold.agency_id === user.id);
  return cartDetailRecord(cart, holds, new PersonBook(ctx.db));
}

export function orderDetail(ctx: ServerContext, user: AuthUser, orderId: number): OrderRecord {
  const { hold, cart } = visibleHold(ctx.db, user, orderId);
  return orderRecord(hold, cart, new PersonBook(ctx.db));
}
