import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import SplashScreen from '../screens/SplashScreen';
import LoginScreen from '../screens/account/LoginScreen';
import SignUpScreen from '../screens/account/SignUpScreen';
import UpdateUserScreen from '../screens/account/UpdateUserScreen';
import SimCategoriesScreen from '../screens/guide/SimCategoriesScreen';
import IntroductionScreen from '../screens/home/IntroductionScreen';
import NotificationScreen from '../screens/notifications/NotificationScreen';
import SelectTemplateDesignScreen from '../screens/designer/SelectTemplateDesignScreen';
import SimImageDesignScreen from '../screens/designer/SimImageDesignScreen';
import SimsImageDesignScreen from '../screens/designer/SimsImageDesignScreen';
import CartDetailScreen from '../screens/orders/CartDetailScreen';
import CartsScreen from '../screens/orders/CartsScreen';
import OrderDetailScreen from '../screens/orders/OrderDetailScreen';
import SearchScreen from '../screens/search/SearchScreen';
import CollaborerTabNavigator from './CollaborerTabNavigator';
import { documentTitle, linking } from './linking';
import { RouteName, type RootStackParamList } from '../services/navigation/routes';
import { rootNavigation } from '../services/navigation/rootNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The main stack of full-screen routes, starting at the splash. */
export default function MainStack() {
  return (
    <NavigationContainer ref={rootNavigation} documentTitle={documentTitle} linking={linking}>
      <Stack.Navigator initialRouteName={RouteName.SplashScreen} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteName.SplashScreen} component={SplashScreen} />
        <Stack.Screen name={RouteName.LoginScreen} component={LoginScreen} />
        <Stack.Screen name={RouteName.CollaborerTabNavigator} component={CollaborerTabNavigator} />
        <Stack.Screen name={RouteName.SignUpScreen} component={SignUpScreen} />
        <Stack.Screen name={RouteName.UpdateUserScreen} component={UpdateUserScreen} />
        <Stack.Screen name={RouteName.SimCategoriesScreen} component={SimCategoriesScreen} />
        <Stack.Screen name={RouteName.IntroductionScreen} component={IntroductionScreen} />
        <Stack.Screen name={RouteName.NotificationScreen} component={NotificationScreen} />
        <Stack.Screen name={RouteName.SelectTemplateDesignScreen} component={SelectTemplateDesignScreen} />
        <Stack.Screen name={RouteName.SimImageDesignScreen} component={SimImageDesignScreen} />
        <Stack.Screen name={RouteName.SimsImageDesignScreen} component={SimsImageDesignScreen} />
        <Stack.Screen name={RouteName.CartsScreen} component={CartsScreen} />
        <Stack.Screen name={RouteName.CartDetailScreen} component={CartDetailScreen} />
        <Stack.Screen name={RouteName.OrderDetailScreen} component={OrderDetailScreen} />
        <Stack.Screen name={RouteName.SearchScreen} component={SearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
