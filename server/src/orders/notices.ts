import type { Notice } from '../notifications/notify';
import type { CartRow, HoldRow } from './rows';

/** The texts users get about their carts and orders, one builder per change. */

const aliases = (holds: readonly HoldRow[]): string => holds.map((hold) => hold.alias).join(', ');
const ids = (holds: readonly HoldRow[]): number[] => holds.map((hold) => hold.id);

/** Splits holds by the agency selling them: each agency hears only of its own numbers. */
function byAgency(holds: readonly HoldRow[]): Map<number, HoldRow[]> {
  const groups = new Map<number, HoldRow[]>();
  for (const hold of holds) groups.set(hold.agency_id, [...(groups.get(hold.agency_id) ?? []), hold]);
  return groups;
}

export function placedNotices(cart: CartRow, ownerName: string, placed: readonly HoldRow[]): Notice[] {
  return [...byAgency(placed)].map(([agencyId, holds]) => ({
    userId: agencyId,
    input: {
      heading: 'Đơn hàng mới',
      content: `${ownerName} đã đặt ${holds.length} SIM trong giỏ hàng #${cart.id}: ${aliases(holds)}. Vui lòng duyệt đơn.`,
      cartId: cart.id,
      reservationIds: ids(holds),
    },
  }));
}

export function approvedNotice(cart: CartRow, agencyName: string, hold: HoldRow, readyToPay: boolean): Notice {
  const next = readyToPay ? ' Giỏ hàng đã sẵn sàng hoàn tất.' : '';
  return {
    userId: cart.owner_id,
    input: {
      heading: 'Đơn hàng đã được duyệt',
      content: `${agencyName} đã đồng ý đơn SIM ${hold.alias} trong giỏ hàng #${cart.id}.${next}`,
      cartId: cart.id,
      reservationIds: [hold.id],
    },
  };
}

export function completedNotice(cart: CartRow, agencyName: string, sold: readonly HoldRow[]): Notice {
  return {
    userId: cart.owner_id,
    input: {
      heading: 'Đơn hàng đã hoàn tất',
      content: `${agencyName} đã hoàn tất ${sold.length} SIM trong giỏ hàng #${cart.id}: ${aliases(sold)}.`,
      cartId: cart.id,
      reservationIds: ids(sold),
    },
  };
}

export function agencyCancelledNotice(cart: CartRow, agencyName: string, hold: HoldRow): Notice {
  return {
    userId: cart.owner_id,
    input: {
      heading: 'Đơn hàng bị huỷ',
      content: `${agencyName} đã huỷ đơn SIM ${hold.alias} trong giỏ hàng #${cart.id}: SIM không còn.`,
      cartId: cart.id,
      reservationIds: [hold.id],
    },
  };
}

/** The owner hears that the cart is cancelled; the agencies of placed numbers, that their orders are gone. */
export function cartCancelledNotices(cart: CartRow, ownerName: string, released: readonly HoldRow[]): Notice[] {
  const own: Notice = {
    userId: cart.owner_id,
    input: {
      heading: 'Giỏ hàng đã huỷ',
      content: `Giỏ hàng #${cart.id} của khách ${cart.customer_name} đã được huỷ.`,
      cartId: cart.id,
      reservationIds: ids(released),
    },
  };
  if (cart.placed_at === null) return [own];
  return [
    own,
    ...[...byAgency(released)].map(([agencyId, holds]) => ({
      userId: agencyId,
      input: {
        heading: 'Đơn hàng bị huỷ',
        content: `${ownerName} đã huỷ giỏ hàng #${cart.id}: ${aliases(holds)}.`,
        cartId: cart.id,
        reservationIds: ids(holds),
      },
    })),
  ];
}

export function removedNotice(cart: CartRow, ownerName: string, hold: HoldRow): Notice {
  return {
    userId: hold.agency_id,
    input: {
      heading: 'Đơn hàng bị huỷ',
      content: `${ownerName} đã bỏ SIM ${hold.alias} khỏi giỏ hàng #${cart.id}.`,
      cartId: cart.id,
      reservationIds: [hold.id],
    },
  };
}

export function expiredNotice(cart: CartRow, expired: readonly HoldRow[]): Notice {
  return {
    userId: cart.owner_id,
    input: {
      heading: 'SIM đã hết hạn giữ',
      content: `${expired.length} SIM trong giỏ hàng #${cart.id} đã hết hạn giữ: ${aliases(expired)}.`,
      cartId: cart.id,
      reservationIds: ids(expired),
    },
  };
}
