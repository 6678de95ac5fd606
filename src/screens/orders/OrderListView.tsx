import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { InputView } from '../../components/InputView';
import { KeptListNotice } from '../../components/keptList/KeptListNotice';
import { ORDER_ACTIONS_NEED_CONNECTION } from '../../components/keptList/offlineAction';
import { useKeptList } from '../../components/keptList/useKeptList';
import { PagedList } from '../../components/paging/PagedList';
import type { PressReport } from '../../components/types';
import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import { KeptListKey } from '../../storage/keptLists';
import { LocalData } from '../../storage/LocalData';
import { useAppDispatch } from '../../store/hooks';
import type { Cart, Order } from '../../store/serverModels';
import { ask } from './ask';
import { CartRow } from './CartRow';
import { cardStyles } from './OrderCardParts';
import { isOrderDetailAction, openOrderDetail, runOrderAction } from './orderNavigation';
import { OrderRow } from './OrderRow';
import { activeHoldsByCart, canRemoveFromList } from './orderRules';
import { useActionRuns } from './useActionRuns';
import { useOrderList } from './useOrderList';

export interface OrderListViewProps {
  listType: OrderStatusRequestValue;
  /** True in the order screen's tabs; false where a cart is chosen for a number. */
  isTabarOrder: boolean;
  /** The number a chosen cart gets. */
  simId?: number;
  /** Called once the number went into a chosen cart (or failed to). */
  onChosen?: () => void;
}

type Row = Cart | Order;

const INITIAL_ROWS = 10;
// A page is asked for when the end comes within a fifth of the visible length.
const END_THRESHOLD = 0.2;

const NO_ORDERS = 'Không có đơn hàng';
const NO_CARTS = 'Không có giỏ hàng';

const keyOf = (row: Row, index: number) => `${row.id}-${index}`;

function Separator() {
  return <View style={cardStyles.separator} />;
}

const askToAdd = () => ask({ title: 'Xác nhận', message: 'Bạn có muốn thêm vào giỏ hàng ?', no: 'Hủy', yes: 'Đồng ý' });

/** The paged, searchable list of open carts or of one order list, with its rows' actions. */
export function OrderListView({ listType, isTabarOrder, simId, onChosen }: OrderListViewProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { list: live, setKeyword } = useOrderList(listType);
  // Offline, the tab's last first page stands in for an empty list.
  const { list, keptAt } = useKeptList(KeptListKey.orders(listType), live);
  const isCartList = listType === OrderStatusRequest.DRAFT_CART;
  const isAgency = LocalData.isRoleAgency();
  const [ownPhone] = useState(() => LocalData.getUserInfo().phone ?? undefined);
  const runs = useActionRuns<number>();
  const { run } = runs;

  const addToCart = useCallback(
    async (cart: Cart) => {
      if (!(await askToAdd())) return;
      await ApiServices.OrderActions.requestAddSimToCart(dispatch, { cartId: cart.id, simId: simId ?? 0 });
      onChosen?.();
    },
    [dispatch, simId, onChosen],
  );

  const onPress = useCallback(
    ({ id, data }: PressReport) => {
      if (id === ActionsRequest.AddSimToCart) {
        void addToCart(data as Cart);
      } else if (id === ActionsRequest.NextCartDetail) {
        const cartId = isCartList ? (data as Cart).id : (data as Order).cartId;
        const typeStatus = isCartList ? undefined : listType;
        AppNavigate.navigateToCartDetailScreen(navigation.dispatch, { cartId, isTabarOrder: true, typeStatus });
      } else if (isOrderDetailAction(id)) {
        openOrderDetail(navigation.dispatch, id, data as Order);
      } else if (typeof id === 'string') {
        const cartId = isCartList ? (data as Cart).id : (data as Order).cartId;
        run((data as Row).id, () => runOrderAction(dispatch, id, cartId, isCartList ? undefined : (data as Order)));
      }
    },
    [addToCart, dispatch, isCartList, listType, navigation.dispatch, run],
  );

  const activeHolds = useMemo(
    () => activeHoldsByCart(isCartList ? [] : (list.rows as readonly Order[])),
    [isCartList, list.rows],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      isCartList ? (
        <CartRow
          cart={item as Cart}
          index={index}
          isTabarOrder={isTabarOrder}
          busy={runs.running.has(item.id)}
          onPress={onPress}
        />
      ) : (
        <OrderRow
          order={item as Order}
          index={index}
          isAgency={isAgency}
          ownPhone={ownPhone}
          busy={runs.running.has(item.id)}
          removable={canRemoveFromList(item as Order, activeHolds)}
          onPress={onPress}
        />
      ),
    [activeHolds, isAgency, isCartList, isTabarOrder, onPress, ownPhone, runs.running],
  );

  const onKeyword = useCallback((_id: unknown, text: string) => setKeyword(text), [setKeyword]);

  return (
    <View style={styles.frame} testID={`order-list-${listType}`}>
      <InputView
        placeholder="Nhập tên CTV hoặc số điện thoại..."
        accessibilityLabel="Tìm kiếm đơn hàng"
        iconLeft="ic-search"
        sizeIconLeft={Dimension.sizeIcon18}
        onPressIconLeft={list.reload}
        onChangeText={onKeyword}
        onSubmitEditing={list.reload}
        returnKeyType="search"
        style={styles.search}
        styleBox={styles.searchBox}
      />
      <KeptListNotice keptAt={keptAt} reason={ORDER_ACTIONS_NEED_CONNECTION} />
      <PagedList
        list={list}
        emptyText={isCartList ? NO_CARTS : NO_ORDERS}
        endThreshold={END_THRESHOLD}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={runs.running}
        ItemSeparatorComponent={Separator}
        initialNumToRender={INITIAL_ROWS}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="order-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Color.light_gray },
  search: { marginHorizontal: Dimension.margin10, marginTop: Dimension.margin10, marginBottom: Dimension.margin5 },
  searchBox: { borderRadius: 22, backgroundColor: Color.White },
  content: { paddingVertical: Dimension.padding5 },
});
