import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../src/store';

const Stack = createNativeStackNavigator();

function Tabs() {
  return <Text testID="CollaborerTabNavigator">tabs</Text>;
}

/** Renders an account screen as the first route of a stack that also holds the tabs and the other account screen. */
export async function renderAccountScreen(
  store: AppStore,
  first: { name: string; component: ComponentType },
  other: { name: string; component: ComponentType },
): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={first.name} component={first.component} />
          <Stack.Screen name={other.name} component={other.component} />
          <Stack.Screen name="CollaborerTabNavigator" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
