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

/** Leaves whatever is shown for the tabs, rebuilding the stack as `returnToSignIn` does. */
export function returnToTabs(): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.CollaborerTabNavigator }] }));
}

/**
 * Calls `callback` once the container is ready to handle actions: at once when it is, else once
 * the frame that made it ready is done. A screen rendered in the container's first frame acts before
 * the container is ready, and the container says so before the browser's history listens to it:
 * what the screen shows on the way would then have no entry of its own. Answers a function that
 * cancels the wait.
 */
export function onceNavigationReady(callback: () => void): () => void {
  if (rootNavigation.isReady()) {
    callback();
    return () => undefined;
  }
  let cancelled = false;
  const unsubscribe = rootNavigation.addListener('ready', () => {
    unsubscribe();
    queueMicrotask(() => {
      if (!cancelled) callback();
    });
  });
  return () => {
    cancelled = true;
    unsubscribe();
  };
}
