import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../src/store';

const Stack = createNativeStackNavigator();

/** A destination that only shows the parameters it was opened with, and a way back. */
function Destination() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigation.goBack()} />
    </>
  );
}

const DESTINATIONS = ['SearchScreen', 'NotificationScreen', 'OrderDetailScreen', 'IntroductionScreen'] as const;

/** Renders the screens as the first routes of a stack whose other destinations show their parameters. */
export async function renderInStack(
  store: AppStore,
  screens: { name: string; component: ComponentType }[],
): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {DESTINATIONS.filter((name) => !screens.some((shown) => shown.name === name)).map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The parameters the destination was last opened with. */
export async function paramsOf(route: (typeof DESTINATIONS)[number]): Promise<Record<string, unknown> | null> {
  const shown = await screen.findByTestId(`${route}-params`);
  return JSON.parse(String(shown.props.children)) as Record<string, unknown> | null;
}
