import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { KeptListNotice } from '../../components/keptList/KeptListNotice';
import { useKeptList } from '../../components/keptList/useKeptList';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { usePagedListEnd } from '../../components/usePagedListEnd';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { KeptListKey } from '../../storage/keptLists';
import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Notification, NotificationQuery } from '../../store/serverModels';
import { useMergeState } from '../../utils/useMergeState';
import NotificationItem, { NotificationKey } from './NotificationItem';
import { notificationTarget } from './notificationTarget';
import { useReadAllCover } from './useReadAllCover';

const STATUS_DELETED = -1;
const END_REACHED_THRESHOLD = 0.2;
const CHANGES_NEED_CONNECTION = 'Cần kết nối mạng để đánh dấu hay xoá thông báo.';

interface ShownList {
  records: Notification[];
  isFinished: boolean;
}

interface ScreenState {
  /** A reload from page 0 is under way; also the pull-to-refresh indicator. */
  isReload: boolean;
  /** The next request to send. */
  query: NotificationQuery;
  shown: ShownList;
}

const FIRST_PAGE: NotificationQuery = { isReloadData: true, page: 0, size: Dimension.NUMBER_ITEM_PAGE_DEFAULT };

const INITIAL_STATE: ScreenState = {
  isReload: true,
  query: FIRST_PAGE,
  shown: { records: [], isFinished: false },
};

const keyExtractor = (item: Notification, index: number) => `${item.id}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The user's notifications, page by page: read all, read or delete one, open its cart or order. */
export default function NotificationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const result = useAppSelector((state) => state.NotificationsReducer.resultNotifications);
  const [state, setState] = useMergeState<ScreenState>(INITIAL_STATE);
  const { isReload, query } = state;
  useReadAllCover(result);

  useEffect(() => {
    if (!isReload) return;
    setState({ query: FIRST_PAGE });
    void ApiServices.requestNotifications(dispatch, FIRST_PAGE);
  }, [dispatch, isReload, setState]);

  useEffect(() => {
    if (!result.isRequestDone) return;
    setState((current) => ({
      shown: { records: result.notificationsData, isFinished: result.isFinished },
      query: { ...current.query, isReloadData: false, page: result.pageNext },
      isReload: false,
    }));
  }, [result, setState]);

  // Rows shown after this screen follow their own status again.
  useEffect(() => () => void dispatch(Actions.setReadedAll(null)), [dispatch]);

  const onReadAll = useCallback(() => {
    void ApiServices.requestReadAllNotifications(dispatch, query);
  }, [dispatch, query]);

  const onRefresh = useCallback(() => setState({ query: FIRST_PAGE, isReload: true }), [setState]);
  // Offline, the last first page stands in for an empty list.
  const shown = useKeptList(KeptListKey.notifications, state.shown.records, state.shown.records.length, onRefresh);

  const askPage = useCallback(() => {
    // A reload under way answers for the whole list.
    if (isReload) return false;
    setState((current) => ({ shown: { ...current.shown, isFinished: false } }));
    void ApiServices.requestNotifications(dispatch, query);
    return true;
  }, [dispatch, isReload, query, setState]);
  const listEnd = usePagedListEnd(state.shown.records.length, askPage);

  const openTarget = useCallback(
    async (item: Notification) => {
      const target = notificationTarget(item);
      if (target === null) return;
      if ('cartId' in target) {
        AppNavigate.navigateToCartDetailScreen(navigation.dispatch, { cartId: target.cartId, isTabarOrder: true });
        return;
      }
      // An order that cannot be read is reported by the service; the list stays.
      const order = await ApiServices.requestNotificationOrder(dispatch, target.orderId);
      if (order) AppNavigate.navigateToOrderDetailScreen(navigation.dispatch, { dataItem: order, typeShow: null });
    },
    [dispatch, navigation.dispatch],
  );

  const onRowPress = useCallback(
    async ({ id, data }: PressReport<Notification>) => {
      if (!data) return;
      if (id === NotificationKey.Open) await openTarget(data);
      else if (id === NotificationKey.Delete) {
        const deleted = await ApiServices.requestChangeStatusNotifi(dispatch, { id: data.id, status: STATUS_DELETED });
        if (deleted) setState({ isReload: true });
      }
    },
    [dispatch, openTarget, setState],
  );

  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <NotificationItem item={item} onPress={onRowPress} />,
    [onRowPress],
  );

  return (
    <ScreensView
      titleScreen="Thông Báo"
      nameIconRight="checklist"
      onPressRight={shown.offline ? undefined : onReadAll}
      isScroll={false}
      styleContent={styles.content}
    >
      <View style={styles.fill} testID="NotificationScreen">
        <KeptListNotice keptAt={shown.keptAt} reason={CHANGES_NEED_CONNECTION} />
        <FlatList
          testID="NotificationList"
          data={shown.rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={state.shown.isFinished || shown.keptAt !== null ? null : LoadMoreFooter}
          refreshing={isReload}
          onRefresh={onRefresh}
          {...listEnd}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
        />
      </View>
    </ScreensView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Color.White },
  fill: { flex: 1 },
  // Browsers draw half a pixel on some rows only, so the web's line is its thinnest whole one.
  separator: { height: Math.max(0.5, StyleSheet.hairlineWidth), backgroundColor: Color.Border },
});
