import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigate, type NavigationDispatch } from '../../src/services/navigation/AppNavigate';
import { LocalData } from '../../src/storage/LocalData';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Blank = () => <Text>screen</Text>;
const icon = () => null;

let homeDispatch: NavigationDispatch | undefined;
function Home() {
  const { dispatch } = useNavigation();
  useEffect(() => {
    homeDispatch = dispatch;
  }, [dispatch]);
  return <Text>home</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ tabBarIcon: icon }}>
      <Tab.Screen name="HomeScreen" component={Home} />
      {['SearchGuideScreen', 'OrderStack', 'AccountStack'].map((name) => (
        <Tab.Screen key={name} name={name} component={Blank} />
      ))}
    </Tab.Navigator>
  );
}

const ref = createNavigationContainerRef();

// Every operation that pushes, with the route it must push.
const PUSHES = [
  ['navigateToSignUpScreen', 'SignUpScreen'],
  ['navigateToUpdateUserScreen', 'UpdateUserScreen'],
  ['navigateToSearchScreen', 'SearchScreen'],
  ['navigateToNotificationScreen', 'NotificationScreen'],
  ['navigateToSimCategoriesScreen', 'SimCategoriesScreen'],
  ['navigateToIntroductionScreen', 'IntroductionScreen'],
  ['navigateToSelectTemplateDesignScreen', 'SelectTemplateDesignScreen'],
  ['navigateToSimsImageDesignScreen', 'SimsImageDesignScreen'],
  ['navigateToSimImageDesignScreen', 'SimImageDesignScreen'],
  ['navigateToOrderDetailScreen', 'OrderDetailScreen'],
  ['navigateToCartsScreen', 'CartsScreen'],
  ['navigateToCartDetailScreen', 'CartDetailScreen'],
] as const;

async function renderStack(): Promise<void> {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Blank} />
        <Stack.Screen name="LoginScreen" component={Blank} />
        <Stack.Screen name="CollaborerTabNavigator" component={Tabs} />
        {PUSHES.map(([, route]) => (
          <Stack.Screen key={route} name={route} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function rootState(): NavigationState {
  const state = ref.getRootState() as NavigationState | undefined;
  if (!state) throw new Error('The navigation is not mounted');
  return state;
}

const routeNames = () => rootState().routes.map((route) => route.name);

describe('the navigation service', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'CollaborerTabNavigator'],
    [false, 'LoginScreen'],
  ])('at start with a session %s replaces the splash by %s, leaving nothing to go back to', async (loggedIn, route) => {
    jest.spyOn(LocalData, 'isLoggedIn').mockReturnValue(loggedIn);
    await renderStack();
    await act(() => AppNavigate.navigateWhenAppStart(ref.dispatch));
    expect(routeNames()).toEqual([route]);
    expect(ref.canGoBack()).toBe(false);
  });

  it('pushes a second order detail over the first, each with its own parameters', async () => {
    await renderStack();
    await act(() => AppNavigate.navigateToOrderDetailScreen(ref.dispatch, { dataItem: { id: 1 } }));
    await act(() => AppNavigate.navigateToOrderDetailScreen(ref.dispatch, { dataItem: { id: 2 } }));
    const state = rootState();
    expect(routeNames()).toEqual(['SplashScreen', 'OrderDetailScreen', 'OrderDetailScreen']);
    expect(state.routes.slice(1).map((route) => route.params)).toEqual([
      { dataItem: { id: 1 } },
      { dataItem: { id: 2 } },
    ]);
  });

  it.each(PUSHES)('%s pushes "%s" from a tab onto the main stack, over the tabs', async (operation, route) => {
    jest.spyOn(LocalData, 'isLoggedIn').mockReturnValue(true);
    await renderStack();
    await act(() => AppNavigate.navigateWhenAppStart(ref.dispatch));
    await act(() => AppNavigate[operation](homeDispatch!, { cartId: 7 }));
    expect(rootState().routes.map((shown) => [shown.name, shown.params])).toEqual([
      ['CollaborerTabNavigator', undefined],
      [route, { cartId: 7 }],
    ]);
  });

  it('switches the tabs to the account tab', async () => {
    jest.spyOn(LocalData, 'isLoggedIn').mockReturnValue(true);
    await renderStack();
    await act(() => AppNavigate.navigateWhenAppStart(ref.dispatch));
    const tabs = () => rootState().routes[0].state as NavigationState | undefined;
    expect(tabs()?.index ?? 0).toBe(0);

    await act(() => AppNavigate.navigateToTabSetting(homeDispatch!));
    expect(tabs()?.routes[tabs()?.index ?? 0].name).toBe('AccountStack');
  });
});
