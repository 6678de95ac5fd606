import { memo, useCallback, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { useGestureKit } from '../../components/gestures/useGestureKit';
import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler, PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { useAppDispatch } from '../../store/hooks';
import type { Notification } from '../../store/serverModels';
import { convertTimeDate, FORMAT_HH_MM_DD_MM_YYY } from '../../utils/dates';
import { askDeleteNotification } from './deleteQuestion';
import { FocusRevealButton } from './FocusRevealButton';
import { DeleteAction, ReadAction } from './SwipeActions';
import { STATUS_READ, useReadFlag } from './useReadFlag';

/** What a row reports to its screen, with the record as `data`. */
export const NotificationKey = {
  Open: 'Open',
  Delete: 'Delete',
} as const;

// The row's own controls, told apart by its one handler.
const RowKey = {
  Open: 'Row-Open',
  MarkRead: 'Row-MarkRead',
  AskDelete: 'Row-AskDelete',
} as const;

export interface NotificationItemProps {
  item: Notification;
  /** The screen's row handler: `NotificationKey.Open` after the row is marked read, `Delete` once confirmed. */
  onPress: PressHandler<Notification>;
}

const renderReadAction = () => <ReadAction />;

// A press that ends a swipe is the end of the drag, not a tap on the row (the web reports both).
const SWIPE_PRESS_GAP_MS = 300;

function NotificationItem({ item, onPress }: NotificationItemProps) {
  const dispatch = useAppDispatch();
  const gestures = useGestureKit();
  const isRead = useReadFlag(item);
  const swipeable = useRef<Swipeable>(null);
  const swipeReleasedAt = useRef(Number.NEGATIVE_INFINITY);

  const markRead = useCallback(async () => {
    if (!isRead) await ApiServices.requestChangeStatusNotifi(dispatch, { id: item.id, status: STATUS_READ });
  }, [dispatch, isRead, item.id]);

  const onRowPress = useCallback(
    ({ id }: PressReport) => {
      if (id === RowKey.MarkRead) void markRead();
      else if (id === RowKey.AskDelete) {
        askDeleteNotification(
          () => onPress({ id: NotificationKey.Delete, data: item }),
          () => swipeable.current?.close(),
        );
      } else if (id === RowKey.Open && Date.now() - swipeReleasedAt.current >= SWIPE_PRESS_GAP_MS) {
        void markRead().then(() => onPress({ id: NotificationKey.Open, data: item }));
      }
    },
    [item, markRead, onPress],
  );

  const renderDeleteAction = useCallback(
    () => <DeleteAction id={RowKey.AskDelete} onPress={onRowPress} />,
    [onRowPress],
  );

  const onSwipeReleased = useCallback(() => {
    swipeReleasedAt.current = Date.now();
  }, []);

  const onSwipeableOpen = useCallback(
    (direction: 'left' | 'right') => {
      // Marked read, the row starts afresh; refused, it closes again and stays unread.
      if (direction === 'left') void markRead().then(() => swipeable.current?.close());
    },
    [markRead],
  );

  const bellColor = isRead ? Color.colorIcon : Color.MayaBlue;
  const row = (
    <View style={styles.row}>
      <TouchableOpacityEx
        id={RowKey.Open}
        onPress={onRowPress}
        activeOpacity={0.8}
        style={styles.content}
        testID={`Notification-${item.id}`}
      >
        <View style={styles.line}>
          <View style={[styles.badge, { borderColor: bellColor }]}>
            <IconView name="bell" size={Dimension.sizeIcon14} color={bellColor} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.heading, isRead ? styles.read : styles.unread]}>{item.heading}</Text>
            <Text style={styles.message}>{item.content}</Text>
          </View>
        </View>
        <Text style={styles.time}>{convertTimeDate(item.createdAt, FORMAT_HH_MM_DD_MM_YYY)}</Text>
      </TouchableOpacityEx>
      {!isRead && <FocusRevealButton id={RowKey.MarkRead} label="Đánh dấu đã đọc" onPress={onRowPress} />}
      <FocusRevealButton id={RowKey.AskDelete} label="Xoá" onPress={onRowPress} />
    </View>
  );
  // The swipe comes with the gesture library, fetched once the first row shows; the row's buttons work before it.
  if (!gestures) return row;
  return (
    <gestures.Swipeable
      // A row that turns read starts afresh: closed, and with nothing left to uncover on the left.
      key={isRead ? 'read' : 'unread'}
      ref={swipeable}
      testID={`NotificationSwipe-${item.id}`}
      friction={1.3}
      leftThreshold={35}
      rightThreshold={35}
      overshootFriction={20}
      overshootLeft={false}
      renderLeftActions={isRead ? undefined : renderReadAction}
      renderRightActions={renderDeleteAction}
      onSwipeableOpen={onSwipeableOpen}
      onSwipeableWillOpen={onSwipeReleased}
      onSwipeableWillClose={onSwipeReleased}
      // The web has no native animation driver.
      useNativeAnimations={Platform.OS !== 'web'}
    >
      {row}
    </gestures.Swipeable>
  );
}

export default memo(NotificationItem);

const BADGE_SIZE = 30;

const styles = StyleSheet.create({
  row: { backgroundColor: Color.White },
  content: { paddingHorizontal: Dimension.padding15, paddingVertical: Dimension.padding10 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Dimension.margin10,
  },
  texts: { flex: 1 },
  heading: { fontSize: Dimension.fontSize15 },
  // The bell keeps the light theme blue; the unread title takes a darker blue that stays readable on white.
  unread: { color: Color.Purple, fontWeight: '700' },
  read: { color: Color.colorNameEstate, fontWeight: '500' },
  message: { fontSize: Dimension.fontSize14, color: Color.borderColor, marginTop: Dimension.margin3 },
  time: {
    alignSelf: 'flex-end',
    marginTop: Dimension.margin5,
    fontSize: Dimension.fontSize12,
    fontStyle: 'italic',
    color: Color.colorNameEstate,
  },
});
