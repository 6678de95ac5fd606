import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { IconView } from '../components';
import { Color } from '../constants/theme';
import HomeScreen from '../screens/home/HomeScreen';
import OrderScreen from '../screens/orders/OrderScreen';
import SearchGuideScreen from '../screens/search/SearchGuideScreen';
import { useAppSelector } from '../store/hooks';
import AccountStack from './AccountStack';
import { RouteName, type TabParamList } from './routes';
import { orderTabBadge } from './tabBadge';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICON_SIZE = 22;

function tabIcon(name: string) {
  function TabIcon({ color }: { color: string }) {
    return <IconView name={name} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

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
        tabBarStyle: styles.bar,
      }}
    >
      <Tab.Screen
        name={RouteName.HomeScreen}
        component={HomeScreen}
        options={{ tabBarLabel: 'Trang chủ', tabBarIcon: tabIcon('home'), tabBarButtonTestID: 'Tab-HomeScreen' }}
      />
      <Tab.Screen
        name={RouteName.SearchGuideScreen}
        component={SearchGuideScreen}
        options={{
          tabBarLabel: 'Tìm kiếm',
          tabBarIcon: tabIcon('search-bold'),
          tabBarButtonTestID: 'Tab-SearchGuideScreen',
        }}
      />
      <Tab.Screen
        name={RouteName.OrderStack}
        component={OrderScreen}
        options={{
          tabBarLabel: 'Đơn hàng',
          tabBarIcon: tabIcon('cart-filled'),
          tabBarBadge: orderTabBadge(totalOrderCarts),
          tabBarButtonTestID: 'Tab-OrderStack',
        }}
      />
      <Tab.Screen
        name={RouteName.AccountStack}
        component={AccountStack}
        options={{
          tabBarLabel: '',
          tabBarIcon: tabIcon('list-menu'),
          // The tab has no visible label; screen readers still need a name.
          tabBarAccessibilityLabel: 'Tài khoản',
          tabBarButtonTestID: 'Tab-AccountStack',
        }}
      />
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
