import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension, Icon } from '../../constants/theme';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import type { Cart } from '../../store/serverModels';
import { configCartStatus } from '../../utils/orderStatus';
import { readableOnWhite } from '../../utils/readableColor';
import { ActionButtons, InfoLine, PositionBadge, PressableCard } from './OrderCardParts';
import { cartLines, OrderColors, type ActionButtonSpec } from './orderRules';

export interface CartRowProps {
  cart: Cart;
  /** Position in the list, from 0. */
  index: number;
  /** True in the order screen's tab; false where a cart is chosen for a number. */
  isTabarOrder: boolean;
  /** True while a change of this cart runs. */
  busy?: boolean;
  /** Reports (`id` = an `ActionsRequest` value, `data` = the cart). */
  onPress: PressHandler;
}

const TAB_BUTTONS: readonly ActionButtonSpec[] = [
  { id: ActionsRequest.CancelCart, title: 'Huỷ giỏ hàng', color: OrderColors.cancelGrey },
  { id: ActionsRequest.PlaceOrder, title: 'Đặt hàng', color: OrderColors.actionBlue },
];
const CHOOSE_BUTTONS: readonly ActionButtonSpec[] = [
  { id: ActionsRequest.AddSimToCart, title: 'Lựa chọn', color: OrderColors.actionBlue },
];

/** One open cart: opened, placed and cancelled from the tab, or chosen for a number. */
function CartRowView({ cart, index, isTabarOrder, busy, onPress }: CartRowProps) {
  // The row judges by the cart's own status alone.
  const status = configCartStatus(cart.status);
  const lines = cartLines(cart);
  const cardAction = isTabarOrder ? ActionsRequest.NextCartDetail : ActionsRequest.AddSimToCart;
  return (
    // The customer's name is the button that readers and keyboards reach.
    <PressableCard id={cardAction} data={cart} onPress={onPress} testID={`cart-${cart.id}`}>
      <PositionBadge position={index + 1} />
      <View style={styles.header}>
        <Image source={Icon.boy} style={styles.avatar} accessibilityIgnoresInvertColors />
        <TouchableOpacityEx id={cardAction} data={cart} onPress={onPress} style={styles.names}>
          <Text style={styles.customer}>{cart.customerName}</Text>
          <Text style={[styles.status, { color: readableOnWhite(status.statusColor) }]}>{status.statusName}</Text>
        </TouchableOpacityEx>
      </View>
      <InfoLine title="Số SIM:" value={lines.simCount} />
      <InfoLine title="Tổng giá:" value={lines.total} />
      <InfoLine title="Ngày đặt:" value={lines.createdAt} />
      <ActionButtons
        buttons={isTabarOrder ? TAB_BUTTONS : CHOOSE_BUTTONS}
        data={cart}
        onPress={onPress}
        disabled={busy}
      />
    </PressableCard>
  );
}

export const CartRow = memo(CartRowView);

const AVATAR_SIZE = 40;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimension.margin5 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginRight: Dimension.margin10 },
  names: { flex: 1 },
  customer: { fontSize: Dimension.fontSize16, fontWeight: 'bold', color: Color.Purple },
  status: { fontSize: Dimension.fontSize13 },
});
