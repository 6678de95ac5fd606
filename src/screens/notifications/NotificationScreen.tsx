import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { KeptListNotice } from '../../components/keptList/KeptListNotice';
import { useKeptList } from '../../components/keptList/useKeptList';
import { PagedList } from '../../components/paging/PagedList';
import { usePagedList } from '../../components/paging/usePagedList';
import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { KeptListKey } from '../../storage/keptLists';
import type { RootState } from '../../store';
import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Notification, NotificationQuery } from '../../store/serverModels';
import type { PageRequest } from '../../utils/paging';
import NotificationItem, { NotificationKey } from './NotificationItem';
import { notificationTarget } from './notificationTarget';

const STATUS_DELETED = -1;
const END_REACHED_THRESHOLD = 0.2;
const NO_NOTIFICATIONS = 'Không có thông báo';
const CHANGES_NEED_CONNECTION = 'Cần kết nối mạng để đánh dấu hay xoá thông báo.';

const queryOf = ({ page, isReloadData }: PageRequest): NotificationQuery => ({
  isReloadData,
  page,
  size: Dimension.NUMBER_ITEM_PAGE_DEFAULT,
});

const selectNotifications = (state: RootState) => state.NotificationsReducer.resultNotifications;

const keyExtractor = (item: Notification, index: number) => `${item.id}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The user's notifications, page by page: read all, read or delete one, open its cart or order. */
export default function NotificationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const requestPage = useCallback(
    (request: PageRequest) => ApiServices.requestNotifications(dispatch, queryOf(request)),
    [dispatch],
  );
  const list = usePagedList({ selectList: selectNotifications, itemsKey: 'notificationsData', requestPage });
  const { reload } = list;
  // Offline, the last first page stands in for an empty list.
  const { list: shownList, keptAt, offline } = useKeptList(KeptListKey.notifications, list);
  const pageNext = useAppSelector((state) => selectNotifications(state).pageNext);

  // Rows shown after this screen follow their own status again.
  useEffect(() => () => void dispatch(Actions.setReadedAll(null)), [dispatch]);

  // "Read all" sends the query of the next page the list would ask.
  const onReadAll = useCallback(() => {
    const next = list.hasPage ? { page: pageNext, isReloadData: false } : { page: 0, isReloadData: true };
    void ApiServices.requestReadAllNotifications(dispatch, queryOf(next));
  }, [dispatch, list.hasPage, pageNext]);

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
        if (deleted) reload();
      }
    },
    [dispatch, openTarget, reload],
  );

  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <NotificationItem item={item} onPress={onRowPress} />,
    [onRowPress],
  );

  return (
    <ScreensView
      titleScreen="Thông Báo"
      nameIconRight="checklist"
      onPressRight={offline ? undefined : onReadAll}
      isScroll={false}
      styleContent={styles.content}
    >
      <View style={styles.fill} testID="NotificationScreen">
        <KeptListNotice keptAt={keptAt} reason={CHANGES_NEED_CONNECTION} />
        <PagedList
          list={shownList}
          emptyText={NO_NOTIFICATIONS}
          endThreshold={END_REACHED_THRESHOLD}
          testID="NotificationList"
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </ScreensView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Color.White },
  fill: { flex: 1 },
  // Browsers render half a pixel on some rows only, so the web's line is its thinnest whole one.
  separator: { height: Math.max(0.5, StyleSheet.hairlineWidth), backgroundColor: Color.Border },
});
