import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PersonalScreen from '../screens/account/PersonalScreen';
import { RouteName, type AccountStackParamList } from '../services/navigation/routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab: a stack whose only route is the personal screen. */
export default function AccountStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteName.PersonalScreen} component={PersonalScreen} />
    </Stack.Navigator>
  );
}
