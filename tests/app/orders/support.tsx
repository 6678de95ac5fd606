import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../src/store';
import type { Cart, Order } from '../../../src/store/serverModels';

const Stack = createNativeStackNavigator();

function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const DESTINATIONS = ['OrderDetailScreen', 'CartDetailScreen', 'Below'];

/**
 * Renders a screen as the route `name` of a stack above a screen "Below" and beside the routes it
 * pushes, which only show the parameters they got.
 */
export async function renderInStack(
  screen: { name: string; component: ComponentType },
  params?: object,
  store: AppStore = createAppStore(),
): Promise<AppStore> {
  await render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: screen.name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {DESTINATIONS.filter((name) => name !== screen.name).map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
          <Stack.Screen name={screen.name} component={screen.component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

export const person = (fullName: string, phone: string) => ({ fullName, phone });

/** An order record: active, placed, not yet answered, unless told otherwise. */
export function order(fields: Partial<Order> = {}): Order {
  return {
    id: 11,
    cartId: 5,
    simId: 901,
    alias: '0912.345.678',
    telcoId: 2,
    cateName: 'Sim tam hoa',
    source: 'affiliate',
    affiliatePrice: 800000,
    websitePrice: 1000000,
    status: 0,
    agencyResponse: 'new',
    orderStatus: 1,
    createdAt: '2026/12/20 02:00:00',
    expAt: '2026/12/21 02:00:00',
    paymentPackage: 'TS',
    createBy: person('Nguyễn Văn An', '0901000001'),
    agency: person('Đại lý Hà Nội', '0901000002'),
    customer: { name: 'Trần Bình', phone: '0912000111' },
    ...fields,
  };
}

export function cart(fields: Partial<Cart> = {}): Cart {
  return {
    id: 5,
    customerName: 'Trần Bình',
    simCount: 2,
    totalAmount: 1600000,
    createdAt: '2026/12/20 02:00:00',
    status: 'processing',
    orderStatus: 'new',
    ...fields,
  };
}
