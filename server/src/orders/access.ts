import type { Database } from 'better-sqlite3';

import { Roles } from '../auth/roles';
import type { AuthUser } from '../context';
import { forbidden, notFound } from '../http/errors';
import { agencySellsInCart, findCart, findHold, type CartRow, type HoldRow } from './rows';

/** The first role counts, as in the app. */
export const isAgency = (user: AuthUser): boolean => user.roles[0] === Roles.Agency;

export function requireAgency(user: AuthUser): void {
  if (!isAgency(user)) throw forbidden();
}

const cartNotFound = () => notFound('Giỏ hàng');
const orderNotFound = () => notFound('Đơn hàng');

/** Who may look at a cart: its owner, and an agency selling one of its numbers. */
function canSeeCart(db: Database, user: AuthUser, cart: CartRow): boolean {
  return cart.owner_id === user.id || (isAgency(user) && agencySellsInCart(db, user.id, cart.id));
}

export function visibleCart(db: Database, user: AuthUser, cartId: number): CartRow {
  const cart = findCart(db, cartId);
  if (!cart || !canSeeCart(db, user, cart)) throw cartNotFound();
  return cart;
}

/** A cart its owner changes; an agency that only sells in it may look but not change it. */
export function ownedCart(db: Database, user: AuthUser, cartId: number): CartRow {
  const cart = visibleCart(db, user, cartId);
  if (cart.owner_id !== user.id) throw forbidden();
  return cart;
}

/** The cart of a hold, and the hold, as its owner or its selling agency sees them. */
export function visibleHold(db: Database, user: AuthUser, holdId: number): { hold: HoldRow; cart: CartRow } {
  const hold = findHold(db, holdId);
  const cart = hold ? findCart(db, hold.cart_id) : undefined;
  if (!hold || !cart || (cart.owner_id !== user.id && hold.agency_id !== user.id)) throw orderNotFound();
  return { hold, cart };
}

/** A hold its selling agency answers; its buyer may look but not answer. */
export function soldByAgency(db: Database, user: AuthUser, holdId: number): { hold: HoldRow; cart: CartRow } {
  requireAgency(user);
  const seen = visibleHold(db, user, holdId);
  if (seen.hold.agency_id !== user.id) throw forbidden();
  return seen;
}
