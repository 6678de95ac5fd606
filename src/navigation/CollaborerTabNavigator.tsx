import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { IconView } from '../components/IconView';
import { Color } from '../constants/theme';
import SearchGuideScreen from '../screens/guide/SearchGuideScreen';
import HomeScreen from '../screens/home/HomeScreen';
import OrderScreen from '../screens/orders/OrderScreen';
import { RouteName, type TabParamList } from '../services/navigation/routes';
import { useAppSelector } from '../store/hooks';
import AccountStack from './AccountStack';
import { orderTabBadge } from './tabBadge';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICON_SIZE = 22;

type TabIcon = (props: { color: string }) => ReactElement;

function tabIcon(name: string): TabIcon {
  function TabIconGlyph({ color }: { color: string }) {
    return <IconView name={name} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIconGlyph;
}

interface TabSpec {
  route: keyof TabParamList;
  component: ComponentType;
  label: string;
  icon: TabIcon;
  /** What screen readers say when the label alone does not name the tab. */
  accessibilityLabel?: string;
}

// Left to right; the account tab has no visible label, screen readers still need a name.
const TABS: readonly TabSpec[] = [
  { route: RouteName.HomeScreen, component: HomeScreen, label: 'Trang chủ', icon: tabIcon('home') },
  { route: RouteName.SearchGuideScreen, component: SearchGuideScreen, label: 'Tìm kiếm', icon: tabIcon('search-bold') },
  { route: RouteName.OrderStack, component: OrderScreen, label: 'Đơn hàng', icon: tabIcon('cart-filled') },
  {
    route: RouteName.AccountStack,
    component: AccountStack,
    label: '',
    icon: tabIcon('list-menu'),
    accessibilityLabel: 'Tài khoản',
  },
];

/** The four bottom tabs of a signed-in user. */
export default function CollaborerTabNavigator() {
  const totalOrderCarts = useAppSelector((state) => state.OrderReducer.totalOrderCarts);

  return (
    <Tab.Navigator
      initialRouteName={RouteName.HomeScreen}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Color.lightBlueIOS,
        // The toolkit's pale grey is too faint on white to be read by everyone.
        tabBarInactiveTintColor: Color.colorText,
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tab.icon,
            tabBarAccessibilityLabel: tab.accessibilityLabel,
            tabBarButtonTestID: `Tab-${tab.route}`,
            tabBarBadge: tab.route === RouteName.OrderStack ? orderTabBadge(totalOrderCarts) : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Color.White,
    borderTopWidth: 0.2,
    borderTopColor: Color.colorBorderDisable,
  },
});
