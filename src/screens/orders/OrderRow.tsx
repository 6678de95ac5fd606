import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Dimension } from '../../constants/theme';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import type { Order } from '../../store/serverModels';
import { configOrderStatus } from '../../utils/orderStatus';
import { readableOnWhite } from '../../utils/readableColor';
import { OrderCard } from './OrderCardParts';
import { ordererLine, orderRowButtons, shownTime } from './orderRules';

export interface OrderRowProps {
  order: Order;
  /** Position in the list, from 0. */
  index: number;
  isAgency: boolean;
  /** True while "Bỏ Sim" can succeed: the list shows another held number of the same cart. */
  removable: boolean;
  /** The user's own phone, by which an agency's own orders are told. */
  ownPhone?: string;
  /** True while a change of this order runs. */
  busy?: boolean;
  /** Reports (`id` = an `ActionsRequest` value, `data` = the order). */
  onPress: PressHandler;
}

function CartLink({ order, color, onPress }: { order: Order; color: string; onPress: PressHandler }) {
  return (
    <TouchableOpacityEx
      id={ActionsRequest.NextCartDetail}
      data={order}
      onPress={onPress}
      accessibilityLabel={`Giỏ hàng ${order.cartId ?? ''}`}
      style={styles.cartLink}
    >
      <IconView name="cart-outline" size={Dimension.sizeIcon16} color={color} />
      <Text style={[styles.cartId, { color, textDecorationColor: color }]}>{order.cartId}</Text>
    </TouchableOpacityEx>
  );
}

/** One order of the waiting, completed or cancelled list. */
function OrderRowView({ order, index, isAgency, removable, ownPhone, busy, onPress }: OrderRowProps) {
  // The lists judge by the hold and the agency's answer only: an unanswered active hold waits for approval.
  const status = configOrderStatus(order.status, order.agencyResponse);
  return (
    <OrderCard
      order={order}
      index={index}
      status={status}
      orderer={ordererLine(order, isAgency, true, ownPhone)}
      time={shownTime(order)}
      buttons={orderRowButtons(status.statusCode, isAgency, removable)}
      headerRight={
        isAgency ? null : <CartLink order={order} color={readableOnWhite(status.statusColor)} onPress={onPress} />
      }
      opensOnPress
      busy={busy}
      onPress={onPress}
    />
  );
}

export const OrderRow = memo(OrderRowView);

const styles = StyleSheet.create({
  cartLink: { flexDirection: 'row', alignItems: 'center', padding: Dimension.padding5 },
  cartId: { marginLeft: 3, fontSize: Dimension.fontSize14, fontWeight: 'bold', textDecorationLine: 'underline' },
});
