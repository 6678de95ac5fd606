import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { PaymentPackage, RoleUser, SimHoldStatus, TelcoIcon } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { RouteName } from '../../services/navigation/routes';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import { LocalData } from '../../storage/LocalData';
import { Actions } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { Order } from '../../store/serverModels';
import { convertTimeDateFormatVN } from '../../utils/dates';
import { configOrderStatus } from '../../utils/orderStatus';
import { readableOnWhite } from '../../utils/readableColor';
import { useMergeState } from '../../utils/useMergeState';
import { copyScreenAddress } from './copyScreenAddress';
import { ActionButtons, cardStyles, InfoLine } from './OrderCardParts';
import { runOrderAction } from './orderNavigation';
import { orderActionButtons, OrderColors, shownPrice, shownTime, telcoIdOf } from './orderRules';
import { OwnerPictures } from './OwnerPictures';
import { detailBlockStyles, PersonBlock } from './PersonBlock';
import { PictureViewer } from './PictureViewer';
import { useActionRuns } from './useActionRuns';

type Highlight = typeof ActionsRequest.NextOrderDetailOrderer | typeof ActionsRequest.NextOrderDetailCustomer;

interface OrderDetailParams {
  dataItem?: Order;
  typeShow?: Highlight | null;
  isRequestData?: boolean;
}

interface DetailState {
  order: Order;
  highlight: Highlight | null | undefined;
  zoomUrl: string;
  /** The first read of a pushed order failed: only its code is known. */
  readFailed: boolean;
  /** The server's refusal of an order that is not the user's (an address sent by someone else). */
  refusal: string | undefined;
}

// A record opened by id alone (a push, an address) has nothing to show but its code yet.
const hasDetails = (order: Order) => order.alias !== undefined || order.status !== undefined;

function HeaderCard({ order, statusName, color }: { order: Order; statusName: string; color: string }) {
  const telcoId = telcoIdOf(order);
  const icon = telcoId !== undefined ? TelcoIcon[telcoId] : undefined;
  return (
    <View style={[cardStyles.headerCard, styles.headerCard]}>
      {icon && <Image source={icon} style={styles.telco} accessibilityIgnoresInvertColors />}
      <View style={styles.fill}>
        <Text style={[styles.alias, { color }]}>{order.alias}</Text>
        {order.cateName ? <Text style={styles.cateName}>{order.cateName}</Text> : null}
        <InfoLine title="Giá bán:" value={shownPrice(order)} />
        <InfoLine title="Trạng thái:" value={statusName} valueColor={color} />
      </View>
    </View>
  );
}

function InfoBlock({ order }: { order: Order }) {
  const subscription = PaymentPackage[order.paymentPackage as keyof typeof PaymentPackage] ?? '';
  return (
    <View style={[detailBlockStyles.block, styles.separated]}>
      <Text style={detailBlockStyles.title} accessibilityRole="header">
        Thông tin
      </Text>
      <InfoLine title="Thuê bao:" value={subscription} />
      <InfoLine title="T.gian cam kết:" value={`${order.pledgeMonths ?? 0} (tháng)`} />
      <InfoLine title="Thời gian:" value={shownTime(order)} />
      {order.status === SimHoldStatus.active.id && (
        <InfoLine title="Hạn giữ:" value={convertTimeDateFormatVN(order.expAt)} />
      )}
    </View>
  );
}

/** A read that failed: the server's words when it refused (e.g. someone else's order), and a retry. */
function ReadFailed({ refusal, onRetry }: { refusal: string | undefined; onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      {refusal === undefined ? (
        <Text style={styles.failedText}>Không tải được thông tin đơn hàng.</Text>
      ) : (
        <Text style={styles.failedText} testID="load-refused" accessibilityRole="alert">
          {refusal}
        </Text>
      )}
      <Button title="Thử lại" color={OrderColors.actionBlue} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** One order: its number, subscription, the two people, the owner pictures and its actions. */
export default function OrderDetailScreen() {
  const dispatch = useAppDispatch();
  const params = (useRoute().params ?? {}) as OrderDetailParams;
  const { dataItem, typeShow, isRequestData } = params;
  const [state, setState] = useMergeState<DetailState>({
    order: dataItem ?? { id: 0 },
    highlight: typeShow,
    zoomUrl: '',
    readFailed: false,
    refusal: undefined,
  });
  const orderId = state.order.id;
  const isAgency = LocalData.isRoleAgency();
  const [canAddPictures] = useState(() => LocalData.getUserInfo().nameRole === RoleUser.Collaborator.code);

  // A read that yields nothing keeps the record shown.
  const read = useCallback(async () => {
    const answer = await ApiServices.requestOrderDetail(dispatch, orderId, (refusal) => setState({ refusal }));
    setState(answer ? { order: answer, readFailed: false, refusal: undefined } : { readFailed: true });
  }, [dispatch, orderId, setState]);

  // A record without its details is read as well, however it was handed over.
  const [mustRead] = useState(() => isRequestData === true || !hasDetails(state.order));
  useEffect(() => {
    if (mustRead) void read();
  }, [mustRead, read]);

  useEffect(() => setState({ highlight: typeShow }), [typeShow, setState]);

  // Closing ends the hand-over of a notification's order, so that it does not open again.
  useEffect(() => () => void dispatch(Actions.saveDataNotification(null)), [dispatch]);

  const { running, run } = useActionRuns<'order'>();
  const onPress = useCallback(
    ({ id }: PressReport) => {
      if (typeof id === 'string')
        run('order', () => runOrderAction(dispatch, id, state.order.cartId, state.order, () => void read()));
    },
    [dispatch, read, run, state.order],
  );

  const { order, highlight } = state;
  const status = configOrderStatus(order.status, order.agencyResponse, order.orderStatus);
  const color = readableOnWhite(status.statusColor);
  const shown = hasDetails(order);
  const raised = (key: Highlight) => (highlight === key ? styles.raised : undefined);
  const buttons = shown ? orderActionButtons(status.statusCode, isAgency, 'Huỷ bỏ') : [];

  return (
    <View style={styles.screen} testID={RouteName.OrderDetailScreen}>
      <ScreensView
        titleScreen="Chi tiết đơn hàng"
        subTitle={`Mã đơn: ${order.cartId ?? ''}`}
        nameIconRight="link"
        onPressRight={() => copyScreenAddress(RouteName.OrderDetailScreen, { dataItem: { id: orderId } })}
        styleContent={styles.content}
        renderFooter={
          <ActionButtons buttons={buttons} data={order} onPress={onPress} isFooter disabled={running.size > 0} />
        }
      >
        {shown && (
          <View>
            <HeaderCard order={order} statusName={status.statusName} color={color} />
            <InfoBlock order={order} />
            {highlight ? (
              <Pressable
                style={styles.layer}
                onPress={() => setState({ highlight: null })}
                accessibilityRole="button"
                accessibilityLabel="Bỏ làm nổi bật"
                testID="highlight-layer"
              />
            ) : null}
            <PersonBlock
              title={isAgency ? 'Người đặt' : 'Đại lý bán Sim'}
              firstTitle="Người liên hệ: "
              isCustomer={false}
              person={isAgency ? order.createBy : order.agency}
              style={[styles.separated, raised(ActionsRequest.NextOrderDetailOrderer)]}
              testID="block-Orderer"
            />
            <PersonBlock
              title="Khách hàng mua Sim"
              firstTitle="Khách hàng: "
              isCustomer
              person={order.customer}
              style={[styles.separated, raised(ActionsRequest.NextOrderDetailCustomer)]}
              testID="block-TypeCustomer"
            />
            <View style={[detailBlockStyles.block, styles.separated]}>
              <OwnerPictures orderId={orderId} canAdd={canAddPictures} onOpen={(url) => setState({ zoomUrl: url })} />
            </View>
          </View>
        )}
        {!shown && state.readFailed && <ReadFailed refusal={state.refusal} onRetry={() => void read()} />}
      </ScreensView>
      <PictureViewer url={state.zoomUrl} onClose={() => setState({ zoomUrl: '' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { backgroundColor: Color.light_gray, paddingBottom: Dimension.padding10 },
  headerCard: { padding: Dimension.padding15 },
  telco: { width: 36, height: 36, marginRight: Dimension.margin15, resizeMode: 'contain' },
  alias: { fontSize: Dimension.fontSize20, fontWeight: 'bold' },
  cateName: {
    fontSize: Dimension.fontSize13,
    fontWeight: 'bold',
    color: Color.colorText,
    marginBottom: Dimension.margin5,
  },
  separated: { marginTop: Dimension.margin10 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)', zIndex: 1 },
  raised: {
    zIndex: 2,
    elevation: 8,
    marginHorizontal: Dimension.margin10,
    borderRadius: Dimension.borderRadiusCard,
    shadowColor: Color.Black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  failed: { alignItems: 'center', padding: Dimension.padding20 },
  failedText: { fontSize: Dimension.fontSize15, color: Color.colorText, marginBottom: Dimension.margin15 },
  retry: { minWidth: 140 },
});
