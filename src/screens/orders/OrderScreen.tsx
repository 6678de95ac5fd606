import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components';
import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';
import { OrderListView } from './OrderListView';

type OrderTabKey = 'Order' | 'OrderWaiting' | 'OrderSuccess' | 'OrderCancel';

const TopTab = createMaterialTopTabNavigator<Record<OrderTabKey, undefined>>();

interface OrderTabSpec {
  key: OrderTabKey;
  label: string;
  icon: string;
  listType: OrderStatusRequestValue;
}

// Left to right; the first holds the open carts.
export const ORDER_TABS: readonly OrderTabSpec[] = [
  { key: 'Order', label: 'Giỏ hàng', icon: 'cart-outline', listType: OrderStatusRequest.DRAFT_CART },
  { key: 'OrderWaiting', label: 'Đơn chờ', icon: 'clock-circular-outline', listType: OrderStatusRequest.NEW },
  { key: 'OrderSuccess', label: 'Đơn hoàn thành', icon: 'tick-inside-circle', listType: OrderStatusRequest.DONE },
  { key: 'OrderCancel', label: 'Đơn huỷ', icon: 'cancel', listType: OrderStatusRequest.CANCELLED },
];

/** Each word with a capital first letter, as the shop writes its tab names: "Đơn chờ" → "Đơn Chờ". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('vi'));
}

const TAB_WIDTH = 120;
const TAB_HEIGHT = 45;
const ICON_BOX = 35;

function tabLabel(spec: OrderTabSpec) {
  function OrderTabLabel({ color }: { color: string }) {
    return (
      <View style={styles.label}>
        <View style={styles.iconBox}>
          <IconView name={spec.icon} size={Dimension.sizeIcon18} color={color} />
        </View>
        <Text style={[styles.labelText, { color }]}>{capitalizeWords(spec.label)}</Text>
      </View>
    );
  }
  return OrderTabLabel;
}

function tabContent(spec: OrderTabSpec) {
  function OrderTabContent() {
    return <OrderListView listType={spec.listType} isTabarOrder />;
  }
  return OrderTabContent;
}

// Made once: the navigator needs components that keep their identity between drawings.
const TABS = ORDER_TABS.map((spec) => ({
  spec,
  label: tabLabel(spec),
  content: tabContent(spec),
  accessibilityLabel: capitalizeWords(spec.label),
}));

/** The "Đơn hàng" tab: open carts and the waiting, completed and cancelled orders as top tabs. */
export default function OrderScreen() {
  return (
    <TabFrame route={RouteName.OrderStack} title="Đơn hàng" isScroll={false}>
      <TopTab.Navigator
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarShowIcon: false,
          tabBarActiveTintColor: Color.MayaBlue,
          // The toolkit's pale grey is too faint on white to be read by everyone.
          tabBarInactiveTintColor: Color.colorText,
          tabBarItemStyle: styles.tab,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        {TABS.map(({ spec, label, content, accessibilityLabel }) => (
          <TopTab.Screen
            key={spec.key}
            name={spec.key}
            component={content}
            options={{ tabBarLabel: label, tabBarAccessibilityLabel: accessibilityLabel, tabBarButtonTestID: `OrderTab-${spec.key}` }}
          />
        ))}
      </TopTab.Navigator>
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.White },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, minHeight: TAB_HEIGHT, padding: 0 },
  indicator: { backgroundColor: Color.MayaBlue },
  label: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontWeight: 'bold', fontSize: Dimension.fontSize13 },
});
