import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Button } from '../../components/Button';
import { OFFLINE_ACTION_COLOR } from '../../components/keptList/offlineAction';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { useSettling } from '../../components/withPreventDoubleClick';
import { TelcoIcon } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { useOffline } from '../../platform/network';
import { ActionsRequest } from '../../services/orders/ActionsRequest';
import type { Order } from '../../store/serverModels';
import { convertTimeDateFormatVN } from '../../utils/dates';
import { readableOnWhite } from '../../utils/readableColor';
import {
  customerValue,
  isActiveHold,
  shownPrice,
  telcoIdOf,
  type ActionButtonSpec,
  type InfoLineSpec,
} from './orderRules';

/** The position of a row in its list, counted from 1, on the card's top-left corner. */
export function PositionBadge({ position }: { position: number }) {
  return (
    <View style={styles.badge} accessibilityLabel={`Số thứ tự ${position}`}>
      <Text style={styles.badgeText}>{position}</Text>
    </View>
  );
}

export interface InfoLineProps {
  title: string;
  value?: string;
  valueColor?: ColorValue;
  /** Given with `onPress`: the line reports (`id`, `data`) when pressed. */
  id?: string;
  data?: unknown;
  onPress?: PressHandler;
}

/** One "title value" line of a card; pressable when the owner gives a handler. */
export function InfoLine({ title, value = '', valueColor, id, data, onPress }: InfoLineProps) {
  const text = (
    <Text style={styles.line}>
      <Text style={styles.lineTitle}>{title} </Text>
      <Text style={[styles.lineValue, valueColor !== undefined && { color: valueColor }]}>{value}</Text>
    </Text>
  );
  if (!onPress) return text;
  return (
    <TouchableOpacityEx
      id={id}
      data={data}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`.trim()}
    >
      {text}
    </TouchableOpacityEx>
  );
}

export interface NumberHeaderProps {
  telcoId?: number;
  alias?: string;
  cateName?: string;
  color: ColorValue;
  right?: ReactNode;
  /** Given with `onPress`: the number is a button reporting (`id`, `data`). */
  id?: string;
  data?: unknown;
  onPress?: PressHandler;
}

/** Carrier icon, the number in its status colour and the category name; something on the right. */
export function NumberHeader({ telcoId, alias, cateName, color, right, id, data, onPress }: NumberHeaderProps) {
  const icon = telcoId !== undefined ? TelcoIcon[telcoId] : undefined;
  const names = (
    <>
      <Text style={[styles.alias, { color }]}>{alias}</Text>
      {cateName ? <Text style={styles.cateName}>{cateName}</Text> : null}
    </>
  );
  return (
    <View style={styles.header}>
      {icon ? (
        <Image source={icon} style={styles.telco} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.telco} />
      )}
      {onPress ? (
        <TouchableOpacityEx id={id} data={data} onPress={onPress} style={styles.headerText}>
          {names}
        </TouchableOpacityEx>
      ) : (
        <View style={styles.headerText}>{names}</View>
      )}
      {right}
    </View>
  );
}

export interface ActionButtonsProps {
  buttons: readonly ActionButtonSpec[];
  /** What every button reports with its own id. */
  data: unknown;
  onPress: PressHandler;
  /** True for a screen's footer: the buttons share its width. */
  isFooter?: boolean;
  /** True while a change of this record runs. */
  disabled?: boolean;
}

// How long buttons stay disabled after they changed. The double-tap guard's 700 ms, counted from the
// change, is too short: the stand-in server answers a change and its reload within 50 ms, and the
// second tap of a person's double tap comes 750 ms after the first.
const CHANGED_BUTTONS_SETTLE_MS = 1000;

/**
 * The action buttons of a card, right-aligned, or of a footer; nothing when there are none. When the
 * set of buttons changes, all are disabled for a moment; without a connection all are, as every
 * action here is a request to the shop.
 */
export function ActionButtons({ buttons, data, onPress, isFooter = false, disabled = false }: ActionButtonsProps) {
  const offline = useOffline();
  const off =
    useSettling(buttons.map((button) => button.id).join(' '), CHANGED_BUTTONS_SETTLE_MS) || disabled || offline;
  if (buttons.length === 0) return null;
  return (
    <View style={isFooter ? styles.footer : styles.buttons}>
      {buttons.map((button) => (
        <Button
          key={button.id}
          id={button.id}
          data={data}
          title={button.title}
          color={offline ? OFFLINE_ACTION_COLOR : button.color}
          onPress={onPress}
          disabled={off}
          style={[isFooter ? styles.footerButton : styles.button, off && styles.disabled]}
        />
      ))}
    </View>
  );
}

export interface OrderCardProps {
  order: Order;
  /** Position in the list, from 0. */
  index: number;
  status: { statusName: string; statusColor: string };
  orderer: InfoLineSpec;
  time: string;
  buttons: readonly ActionButtonSpec[];
  /** Rendered at the right of the number (the cart link of the order lists). */
  headerRight?: ReactNode;
  /** True where a press on the card opens the order's detail. */
  opensOnPress: boolean;
  /** True while a change of this order runs: its buttons are disabled. */
  busy?: boolean;
  /** Reports (`id` = an `ActionsRequest` value, `data` = the order). */
  onPress: PressHandler;
}

/** The card of one held number: number, price, status, times, the two people and the actions. */
export function OrderCard({
  order,
  index,
  status,
  orderer,
  time,
  buttons,
  headerRight,
  opensOnPress,
  busy,
  onPress,
}: OrderCardProps) {
  const color = readableOnWhite(status.statusColor);
  const content = (
    <>
      <PositionBadge position={index + 1} />
      <NumberHeader
        telcoId={telcoIdOf(order)}
        alias={order.alias}
        cateName={order.cateName}
        color={color}
        right={headerRight}
        id={ActionsRequest.NextOrderDetail}
        data={order}
        onPress={opensOnPress ? onPress : undefined}
      />
      <InfoLine title="Giá bán:" value={shownPrice(order)} />
      <InfoLine title="Trạng thái:" value={status.statusName} valueColor={color} />
      <InfoLine title="Thời gian:" value={time} />
      {isActiveHold(order) && <InfoLine title="Hạn giữ:" value={convertTimeDateFormatVN(order.expAt)} />}
      <InfoLine
        title={orderer.title}
        value={orderer.value}
        id={ActionsRequest.NextOrderDetailOrderer}
        data={order}
        onPress={onPress}
      />
      <InfoLine
        title="Khách mua:"
        value={customerValue(order)}
        id={ActionsRequest.NextOrderDetailCustomer}
        data={order}
        onPress={onPress}
      />
      <ActionButtons buttons={buttons} data={order} onPress={onPress} disabled={busy} />
    </>
  );
  if (!opensOnPress) {
    return (
      <View style={cardStyles.card} testID={`order-${order.id}`}>
        {content}
      </View>
    );
  }
  return (
    <PressableCard id={ActionsRequest.NextOrderDetail} data={order} onPress={onPress} testID={`order-${order.id}`}>
      {content}
    </PressableCard>
  );
}

export interface PressableCardProps {
  id: string;
  data: unknown;
  onPress: PressHandler;
  testID: string;
  children: ReactNode;
}

/**
 * A card pressable as a whole by touch. It is no button itself, since buttons sit inside it:
 * its owner gives readers and keyboards one button inside that does the same.
 */
export function PressableCard({ id, data, onPress, testID, children }: PressableCardProps) {
  return (
    <TouchableOpacityEx
      id={id}
      data={data}
      onPress={onPress}
      accessible={false}
      accessibilityRole="none"
      style={cardStyles.card}
      testID={testID}
    >
      {children}
    </TouchableOpacityEx>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: Dimension.margin10,
    marginVertical: Dimension.margin5,
    padding: Dimension.padding10,
    paddingLeft: Dimension.padding20,
    backgroundColor: Color.White,
    borderRadius: Dimension.borderRadiusCard,
    borderWidth: Dimension.borderWidth,
    borderColor: Color.Border,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.Gainsboro,
    marginHorizontal: Dimension.margin10,
  },
  /** The raised card at the top of a detail screen. */
  headerCard: {
    flexDirection: 'row',
    margin: Dimension.margin10,
    backgroundColor: Color.White,
    borderRadius: Dimension.borderRadiusCard,
    elevation: 3,
    shadowColor: Color.Black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

const BADGE_SIZE = 22;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -Dimension.margin3,
    left: -Dimension.margin3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: Dimension.padding5,
    backgroundColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: Color.White, fontSize: Dimension.fontSize11, fontWeight: 'bold' },
  line: { paddingVertical: 2, fontSize: Dimension.fontSize13 },
  lineTitle: { color: Color.colorText },
  lineValue: { color: Color.Black },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimension.margin5 },
  telco: { width: 28, height: 28, marginRight: Dimension.margin10, resizeMode: 'contain' },
  headerText: { flex: 1 },
  alias: { fontSize: Dimension.fontSize17, fontWeight: 'bold' },
  cateName: { fontSize: Dimension.fontSize12, fontWeight: 'bold', color: Color.colorText },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: Dimension.margin10,
    marginTop: Dimension.margin,
  },
  button: { height: 34, minWidth: 90 },
  footer: { flexDirection: 'row', gap: Dimension.margin10, padding: Dimension.padding10, backgroundColor: Color.White },
  footerButton: { flex: 1 },
  disabled: { opacity: 0.5 },
});
