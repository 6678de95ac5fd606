import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import SplashScreen from '../screens/SplashScreen';
import { AppInfo } from '../constants/appInfo';
import LoginScreen from '../screens/account/LoginScreen';
import SignUpScreen from '../screens/account/SignUpScreen';
import CollaborerTabNavigator from './CollaborerTabNavigator';
import { RouteName, type RootStackParamList } from '../services/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header bar; the page title stays the app's name.
const documentTitle = { formatter: () => AppInfo.displayName };

/** The main stack of full-screen routes, starting at the splash. */
export default function MainStack() {
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={RouteName.SplashScreen} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteName.SplashScreen} component={SplashScreen} />
        <Stack.Screen name={RouteName.LoginScreen} component={LoginScreen} />
        <Stack.Screen name={RouteName.CollaborerTabNavigator} component={CollaborerTabNavigator} />
        <Stack.Screen name={RouteName.SignUpScreen} component={SignUpScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
