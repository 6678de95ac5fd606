import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';
import { OrderListView } from './OrderListView';
import { OrderTabBar } from './OrderTabBar';
import { ORDER_TABS, type OrderTabKey, type OrderTabSpec } from './orderTabs';

const TopTab = createMaterialTopTabNavigator<Record<OrderTabKey, undefined>>();

function tabContent(spec: OrderTabSpec) {
  function OrderTabContent() {
    return <OrderListView listType={spec.listType} isTabarOrder />;
  }
  return OrderTabContent;
}

// Made once: the navigator needs components that keep their identity between drawings.
const TABS = ORDER_TABS.map((spec) => ({ key: spec.key, content: tabContent(spec) }));

const renderTabBar = (props: MaterialTopTabBarProps) => <OrderTabBar {...props} />;

/** The "Đơn hàng" tab: open carts and the waiting, completed and cancelled orders as top tabs. */
export default function OrderScreen() {
  return (
    <TabFrame route={RouteName.OrderStack} title="Đơn hàng" isScroll={false}>
      {/* A tab's list is made the first time the tab is shown. */}
      <TopTab.Navigator tabBar={renderTabBar} screenOptions={{ lazy: true }}>
        {TABS.map(({ key, content }) => (
          <TopTab.Screen key={key} name={key} component={content} />
        ))}
      </TopTab.Navigator>
    </TabFrame>
  );
}
