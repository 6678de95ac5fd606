import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

import LoginScreen from '../screens/account/LoginScreen';
import SplashScreen from '../screens/SplashScreen';
import { rootNavigation } from '../services/navigation/rootNavigation';
import { RouteName, type RootStackParamList } from '../services/navigation/routes';
import { documentTitle, linking } from './linking';
import { sessionScreenLayout } from './SessionScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screens are in the main bundle; every other screen's code is fetched when it first opens.
const SCREENS: readonly { name: keyof RootStackParamList; component: ComponentType }[] = [
  { name: RouteName.SplashScreen, component: SplashScreen },
  { name: RouteName.LoginScreen, component: LoginScreen },
  { name: RouteName.CollaborerTabNavigator, component: lazy(() => import('./CollaborerTabNavigator')) },
  { name: RouteName.SignUpScreen, component: lazy(() => import('../screens/account/SignUpScreen')) },
  { name: RouteName.UpdateUserScreen, component: lazy(() => import('../screens/account/UpdateUserScreen')) },
  { name: RouteName.SimCategoriesScreen, component: lazy(() => import('../screens/guide/SimCategoriesScreen')) },
  { name: RouteName.IntroductionScreen, component: lazy(() => import('../screens/home/IntroductionScreen')) },
  { name: RouteName.NotificationScreen, component: lazy(() => import('../screens/notifications/NotificationScreen')) },
  {
    name: RouteName.SelectTemplateDesignScreen,
    component: lazy(() => import('../screens/designer/SelectTemplateDesignScreen')),
  },
  { name: RouteName.SimImageDesignScreen, component: lazy(() => import('../screens/designer/SimImageDesignScreen')) },
  { name: RouteName.SimsImageDesignScreen, component: lazy(() => import('../screens/designer/SimsImageDesignScreen')) },
  { name: RouteName.CartsScreen, component: lazy(() => import('../screens/orders/CartsScreen')) },
  { name: RouteName.CartDetailScreen, component: lazy(() => import('../screens/orders/CartDetailScreen')) },
  { name: RouteName.OrderDetailScreen, component: lazy(() => import('../screens/orders/OrderDetailScreen')) },
  { name: RouteName.SearchScreen, component: lazy(() => import('../screens/search/SearchScreen')) },
];

/** The main stack of full-screen routes, starting at the splash. */
export default function MainStack() {
  return (
    <NavigationContainer ref={rootNavigation} documentTitle={documentTitle} linking={linking}>
      <Stack.Navigator
        initialRouteName={RouteName.SplashScreen}
        screenOptions={{ headerShown: false }}
        screenLayout={sessionScreenLayout}
      >
        {SCREENS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
