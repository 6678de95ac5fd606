import type { Database } from 'better-sqlite3';

import { conflict, HttpError, notFound } from '../http/errors';
import { forgetOwnerPictures } from '../pictures/store';
import {
  AgencyAnswer,
  CartOrderState,
  CartState,
  HoldStatus,
  OrderSource,
  type AgencyAnswerValue,
  type CartOrderStateValue,
  type CartStateValue,
  type HoldStatusValue,
  type SubmitStatusValue,
} from './codes';
import { holdsOfCart, type CartRow } from './rows';

/** The rules that keep holds, carts and the numbers' stock state in step. Callers run them in a transaction. */

interface StockRow {
  id: number;
  agency_id: number;
  website_price: number;
  collaborator_price: number;
  state: 'available' | 'held' | 'sold';
}

/**
 * Refuses a further hold while the user already holds as many numbers as one user may: holds take
 * numbers off the search, so one account must not empty the stock.
 */
export function requireHoldRoom(db: Database, ownerId: number, maxActiveHolds: number): void {
  const held = db
    .prepare(
      'SELECT COUNT(*) FROM reservations r JOIN carts c ON c.id = r.cart_id WHERE c.owner_id = ? AND r.status = ?',
    )
    .pluck()
    .get(ownerId, HoldStatus.active) as number;
  if (held >= maxActiveHolds) {
    throw new HttpError(
      409,
      'hold_limit',
      `Bạn đang giữ ${held} SIM, đã đến mức tối đa ${maxActiveHolds} SIM. Vui lòng đặt hàng hoặc huỷ bớt SIM đang giữ trước khi giữ thêm.`,
    );
  }
}

/** Holds a number in the cart until `expAt`; refuses a number that is held or sold. */
export function holdNumber(db: Database, cartId: number, numberId: number, now: number, holdMs: number): number {
  const stock = db
    .prepare('SELECT id, agency_id, website_price, collaborator_price, state FROM numbers WHERE id = ?')
    .get(numberId) as StockRow | undefined;
  if (!stock) throw notFound('SIM');
  if (stock.state === 'sold') throw conflict('SIM này đã được bán.');
  if (stock.state === 'held') throw conflict('SIM này đang được giữ, không thể giữ thêm lần nữa.');
  db.prepare("UPDATE numbers SET state = 'held' WHERE id = ? AND state = 'available'").run(numberId);
  const inserted = db
    .prepare(
      `INSERT INTO reservations (cart_id, number_id, agency_id, source, affiliate_price, website_price, status,
                                 agency_response, order_status, created_at, exp_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 0, 'new', 0, ?, ?, ?)`,
    )
    .run(
      cartId,
      numberId,
      stock.agency_id,
      OrderSource.affiliate,
      stock.collaborator_price,
      stock.website_price,
      now,
      now + holdMs,
      now,
    );
  return Number(inserted.lastInsertRowid);
}

export interface HoldChange {
  status?: HoldStatusValue;
  agencyResponse?: AgencyAnswerValue;
  orderStatus?: SubmitStatusValue;
  paidAt?: number;
}

/**
 * Moves a hold on and the number with it: an active hold that ends frees the number, a sale marks it sold.
 */
export function changeHold(db: Database, holdId: number, change: HoldChange, now: number): void {
  const before = db.prepare('SELECT status, number_id FROM reservations WHERE id = ?').get(holdId) as {
    status: HoldStatusValue;
    number_id: number;
  };
  db.prepare(
    `UPDATE reservations
        SET status = COALESCE(?, status), agency_response = COALESCE(?, agency_response),
            order_status = COALESCE(?, order_status), paid_at = COALESCE(?, paid_at), updated_at = ?
      WHERE id = ?`,
  ).run(
    change.status ?? null,
    change.agencyResponse ?? null,
    change.orderStatus ?? null,
    change.paidAt ?? null,
    now,
    holdId,
  );
  const after = change.status ?? before.status;
  if (before.status === HoldStatus.active && after !== HoldStatus.active) {
    const state = after === HoldStatus.sold ? 'sold' : 'available';
    db.prepare("UPDATE numbers SET state = ? WHERE id = ? AND state = 'held'").run(state, before.number_id);
  }
}

/**
 * Takes a hold out of a cart that was never placed: it was never an order, so its owner pictures go with
 * it. Answers the names of the picture files to remove once the transaction has committed.
 */
export function dropHold(db: Database, holdId: number, now: number): string[] {
  changeHold(db, holdId, { status: HoldStatus.cancelled }, now);
  const pictures = forgetOwnerPictures(db, holdId);
  db.prepare('DELETE FROM reservations WHERE id = ?').run(holdId);
  return pictures;
}

export function setCartState(
  db: Database,
  cartId: number,
  status: CartStateValue,
  orderStatus: CartOrderStateValue,
  now: number,
): void {
  const closed = status === CartState.open ? null : now;
  db.prepare('UPDATE carts SET status = ?, order_status = ?, closed_at = COALESCE(closed_at, ?) WHERE id = ?').run(
    status,
    orderStatus,
    closed,
    cartId,
  );
}

/**
 * Brings a placed cart in line with its holds: ready to pay once every active hold is approved, done
 * once nothing is active and something was sold, cancelled once nothing is active and nothing was sold.
 * A cart not yet placed stays open whatever happens to its holds; its owner decides.
 */
export function settleCart(db: Database, cartId: number, now: number): CartOrderStateValue {
  const cart = db.prepare('SELECT status, order_status FROM carts WHERE id = ?').get(cartId) as Pick<
    CartRow,
    'status' | 'order_status'
  >;
  const placed = cart.order_status === CartOrderState.placed || cart.order_status === CartOrderState.readyToPay;
  if (cart.status !== CartState.open || !placed) return cart.order_status;
  const holds = holdsOfCart(db, cartId);
  const active = holds.filter((hold) => hold.status === HoldStatus.active);
  if (active.length === 0) {
    const sold = holds.some((hold) => hold.status === HoldStatus.sold);
    setCartState(
      db,
      cartId,
      sold ? CartState.done : CartState.cancelled,
      sold ? CartOrderState.readyToPay : CartOrderState.cancelled,
      now,
    );
    return sold ? CartOrderState.readyToPay : CartOrderState.cancelled;
  }
  const next = active.every((hold) => hold.agency_response === AgencyAnswer.ok)
    ? CartOrderState.readyToPay
    : CartOrderState.placed;
  setCartState(db, cartId, CartState.open, next, now);
  return next;
}
