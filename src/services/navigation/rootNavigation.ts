import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { RouteName, type RootStackParamList } from './routes';

/** The main stack's container, for the few moves that start outside any screen. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Leaves whatever is shown for a fresh sign-in screen. The stack is rebuilt, so the back action
 * cannot lead into the screens of the session that ended.
 */
export function returnToSignIn(): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.LoginScreen }] }));
}
