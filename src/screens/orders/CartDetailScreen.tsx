import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListNotice, NOT_REFRESHED_TEXT } from '../../components/paging/ListNotice';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import type { OrderStatusRequestValue } from '../../constants/codes';
import { Color, Dimension, Icon } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { LIST_FAILED_TEXT } from '../../services/envelope';
import { RouteName } from '../../services/navigation/routes';
import { LocalData } from '../../storage/LocalData';
import { useAppDispatch } from '../../store/hooks';
import type { Cart, Order } from '../../store/serverModels';
import { configCartStatus } from '../../utils/orderStatus';
import { readableOnWhite } from '../../utils/readableColor';
import { CartSimRow } from './CartSimRow';
import { copyScreenAddress } from './copyScreenAddress';
import { ActionButtons, cardStyles, InfoLine } from './OrderCardParts';
import { isOrderDetailAction, openOrderDetail, runOrderAction } from './orderNavigation';
import { canRemoveSim, cartFooterButtons, cartLines } from './orderRules';
import { useActionRuns } from './useActionRuns';

interface CartDetailParams {
  cartId?: number;
  isTabarOrder?: boolean;
  typeStatus?: OrderStatusRequestValue;
}

const NO_ORDERS: readonly Order[] = [];

function CartHeader({ cart, statusName, statusColor }: { cart?: Cart; statusName: string; statusColor: string }) {
  const lines = cart ? cartLines(cart) : undefined;
  return (
    <View style={[cardStyles.headerCard, styles.headerCard]}>
      <Image source={Icon.boy} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.headerText}>
        <Text style={styles.code}>
          <Text style={styles.codeTitle}>Mã số: </Text>
          {cart?.id}
        </Text>
        <InfoLine title="Số SIM:" value={lines?.simCount} />
        <InfoLine title="Tổng giá:" value={lines?.total} />
        <InfoLine title="Trạng thái:" value={cart ? statusName : ''} valueColor={statusColor} />
        <InfoLine title="Ngày tạo:" value={lines?.createdAt} />
      </View>
    </View>
  );
}

/** One cart with its numbers, and the cart's actions for its owner. */
export default function CartDetailScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { cartId, typeStatus } = (useRoute().params ?? {}) as CartDetailParams;
  const [cart, setCart] = useState<Cart | undefined>(undefined);
  // Why the last read failed: the server's words (a cart that is not the user's) or the general text.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Counts the reads asked for: on opening, and after each change the screen started.
  const [reads, setReads] = useState(0);
  const isAgency = LocalData.isRoleAgency();
  const [ownPhone] = useState(() => LocalData.getUserInfo().phone ?? undefined);
  // The footer and the number rows change the one cart: one change at a time.
  const { running, run } = useActionRuns<'cart'>();
  const busy = running.size > 0;

  useEffect(() => {
    if (cartId === undefined) return undefined;
    let shown = true;
    let refusedWith: string | undefined;
    // A later read that fails keeps the cart shown, and says it was not refreshed.
    const refused = (message: string) => {
      refusedWith = message;
    };
    void ApiServices.requestCartDetail(dispatch, cartId, refused).then((answer) => {
      if (!shown) return;
      if (answer) setCart(answer);
      setFailure(answer ? undefined : (refusedWith ?? LIST_FAILED_TEXT));
    });
    return () => {
      shown = false;
    };
  }, [dispatch, cartId, reads]);

  const refresh = useCallback(() => setReads((count) => count + 1), []);

  const onPress = useCallback(
    ({ id, data }: PressReport) => {
      if (isOrderDetailAction(id)) openOrderDetail(navigation.dispatch, id, data as Order);
      else if (typeof id === 'string')
        run('cart', () => runOrderAction(dispatch, id, cartId, data as Order | undefined, refresh));
    },
    [cartId, dispatch, navigation.dispatch, refresh, run],
  );

  const status = configCartStatus(cart?.status, cart?.orderStatus, typeStatus);
  const reservations = cart?.reservations ?? NO_ORDERS;
  const footer = cart ? cartFooterButtons(status.statusCode, isAgency) : [];

  return (
    <View style={styles.screen} testID={RouteName.CartDetailScreen}>
      <ScreensView
        titleScreen="Chi Tiết Giỏ Hàng"
        nameIconRight="link"
        onPressRight={() => copyScreenAddress(RouteName.CartDetailScreen, { cartId })}
        styleContent={styles.content}
        renderFooter={
          footer.length > 0 && (
            <ActionButtons buttons={footer} data={undefined} onPress={onPress} isFooter disabled={busy} />
          )
        }
      >
        {failure !== undefined &&
          (cart ? (
            <ListNotice message={`${NOT_REFRESHED_TEXT} ${failure}`} onRetry={refresh} testID="list-not-refreshed" />
          ) : (
            <ListNotice message={failure} onRetry={refresh} testID="load-refused" />
          ))}
        <CartHeader cart={cart} statusName={status.statusName} statusColor={readableOnWhite(status.statusColor)} />
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Danh sách SIM trong giỏ</Text>
          {reservations.map((order, index) => (
            <View key={order.id}>
              {index > 0 && <View style={cardStyles.separator} />}
              <CartSimRow
                order={order}
                index={index}
                isAgency={isAgency}
                ownPhone={ownPhone}
                removable={canRemoveSim(order, reservations, status.statusCode, isAgency)}
                busy={busy}
                onPress={onPress}
              />
            </View>
          ))}
        </View>
      </ScreensView>
    </View>
  );
}

const AVATAR_SIZE = 60;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.light_gray, paddingBottom: Dimension.padding10 },
  headerCard: { alignItems: 'center', padding: Dimension.padding10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginRight: Dimension.margin15 },
  headerText: { flex: 1 },
  code: { fontSize: Dimension.fontSize16, fontWeight: 'bold', color: Color.Purple },
  codeTitle: { fontSize: Dimension.fontSize12, fontWeight: '300', color: Color.colorText },
  block: {
    margin: Dimension.margin10,
    paddingTop: Dimension.padding20,
    paddingBottom: Dimension.padding5,
    backgroundColor: Color.White,
    borderRadius: Dimension.borderRadiusCard,
    borderWidth: Dimension.borderWidth,
    borderColor: Color.Border,
  },
  blockTitle: {
    position: 'absolute',
    top: -11,
    left: Dimension.margin15,
    paddingHorizontal: Dimension.padding10,
    paddingVertical: 2,
    borderRadius: Dimension.borderRadiusText,
    backgroundColor: Color.Purple,
    color: Color.White,
    fontSize: Dimension.fontSize13,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
});
