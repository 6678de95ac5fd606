import type { RootState } from '../store';

type CartCountBadge = RootState['OrderReducer']['totalOrderCarts'];

/** The orders tab's badge: the store keeps the text to show ("99+" above 99); no carts, no badge. */
export function orderTabBadge(totalOrderCarts: CartCountBadge): number | string | undefined {
  return totalOrderCarts ?? undefined;
}
