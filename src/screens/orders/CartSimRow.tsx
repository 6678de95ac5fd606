import { memo } from 'react';

import type { PressHandler } from '../../components/types';
import type { Order } from '../../store/serverModels';
import { convertTimeDateFormatVN } from '../../utils/dates';
import { configOrderStatus } from '../../utils/orderStatus';
import { OrderCard } from './OrderCardParts';
import { cartSimButtons, ordererLine } from './orderRules';

export interface CartSimRowProps {
  order: Order;
  /** Position in the cart, from 0. */
  index: number;
  isAgency: boolean;
  /** The user's own phone, by which an agency's own orders are told. */
  ownPhone?: string;
  /** Whether "Bỏ sim" is offered (decided over the whole cart). */
  removable: boolean;
  /** True while a change of the cart runs. */
  busy?: boolean;
  /** Reports (`id` = an `ActionsRequest` value, `data` = the order). */
  onPress: PressHandler;
}

/** One number of a cart, with its own status and the way to its detail. */
function CartSimRowView({ order, index, isAgency, ownPhone, removable, busy, onPress }: CartSimRowProps) {
  // Inside a cart the submit status counts too: a number of a cart not yet placed is "Đang giữ".
  const status = configOrderStatus(order.status, order.agencyResponse, order.orderStatus);
  return (
    <OrderCard
      order={order}
      index={index}
      status={status}
      orderer={ordererLine(order, isAgency, false, ownPhone)}
      time={convertTimeDateFormatVN(order.createdAt)}
      buttons={cartSimButtons(removable)}
      opensOnPress={false}
      busy={busy}
      onPress={onPress}
    />
  );
}

export const CartSimRow = memo(CartSimRowView);
