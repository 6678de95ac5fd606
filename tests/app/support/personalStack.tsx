import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppProvider } from '../../../src/app/AppProvider';
import { createAppStore, type AppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import type { ServerUser, TokenResponse } from '../../../src/store/serverModels';

const Stack = createNativeStackNavigator();

const ROUTES = ['LoginScreen', 'UpdateUserScreen', 'NotificationScreen', 'CollaborerTabNavigator'] as const;

// Made once, so that a re-render of the stack does not give a route a new component.
const PLACEHOLDERS: Record<string, ComponentType> = Object.fromEntries(
  ROUTES.map((name) => [name, () => <Text testID={name}>{name}</Text>]),
);

/** A collaborator's profile as the server sends it, with a full address and a date of birth. */
export const SERVER_PROFILE: ServerUser = {
  fullName: 'Nguyễn Văn An',
  email: 'an.ctv@simvelora.vn',
  dateOfBirth: '1990-05-17',
  address: '12 Trần Thái Tông',
  province: { id: 1, name: 'Thành phố Hà Nội' },
  district: { id: 11, name: 'Quận Cầu Giấy' },
  ward: { id: 111, name: 'Phường Dịch Vọng' },
};

const ROLE_CODES = { collaborator: 'ROLE_AFFILIATE', agency: 'ROLE_AGENCY' } as const;

/** A store whose database holds a sign-in of the role and the given server profile. */
export function signedInStore(role: keyof typeof ROLE_CODES, profile: ServerUser = {}): AppStore {
  const store = createAppStore();
  const token: TokenResponse = {
    user_id: 41,
    access_token: 'token-41',
    token_type: 'Bearer',
    roles: [ROLE_CODES[role]],
  };
  store.dispatch(Actions.saveAccountAuthent(token));
  store.dispatch(Actions.saveAccountInfo({ id: 41, phone: '0901000001', ...profile }));
  return store;
}

/**
 * Renders an account screen as the first route of a stack with the app frame around it, so that
 * the shared dialog is there; the routes it leads to are placeholders named by their route.
 */
export async function renderInAppFrame(
  store: AppStore,
  first: { name: string; component: ComponentType },
): Promise<void> {
  const others = ROUTES.filter((name) => name !== first.name);
  await render(
    <Provider store={store}>
      <AppProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={first.name} component={first.component} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={PLACEHOLDERS[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </Provider>,
  );
}
