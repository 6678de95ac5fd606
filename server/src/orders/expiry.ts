import type { ServerContext } from '../context';
import { notifyAll, type Notice } from '../notifications/notify';
import { HoldStatus } from './codes';
import { changeHold, settleCart } from './holds';
import { expiredNotice } from './notices';
import { findCart, holdsByIds } from './rows';

/**
 * Ends every active hold whose `expAt` has come, by the server clock. Holds are not watched by a timer:
 * this runs before each request is handled, so that every answer (the search included) sees the
 * holds as they stand at that moment.
 */
export function expireDueHolds(ctx: ServerContext): void {
  const now = ctx.clock();
  const due = ctx.db
    .prepare('SELECT id FROM reservations WHERE status = 0 AND exp_at <= ? ORDER BY id')
    .pluck()
    .all(now) as number[];
  if (due.length === 0) return;
  const notices = ctx.db.transaction((): Notice[] => {
    const holds = holdsByIds(ctx.db, due);
    const byCart = new Map<number, typeof holds>();
    for (const hold of holds) {
      changeHold(ctx.db, hold.id, { status: HoldStatus.expired }, now);
      byCart.set(hold.cart_id, [...(byCart.get(hold.cart_id) ?? []), hold]);
    }
    return [...byCart].map(([cartId, expired]) => {
      settleCart(ctx.db, cartId, now);
      const cart = findCart(ctx.db, cartId);
      if (!cart) throw new Error(`hold ${expired[0].id} without cart`);
      return expiredNotice(cart, expired);
    });
  })();
  notifyAll(ctx, notices);
}
