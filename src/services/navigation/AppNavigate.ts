import { CommonActions, StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { nextTask } from '../../platform/nextTask';
import { LocalData } from '../../storage/LocalData';
import { takeSignedOutStartScreen, takeStartAddress, type StartAddress } from './linking';
import { rootNavigation } from './rootNavigation';
import { RouteName, type PushedRoute, type ScreenParams } from './routes';

/** The navigation's dispatch as a screen gets it (`navigation.dispatch`). */
export type NavigationDispatch = (action: NavigationAction | ((state: NavigationState) => NavigationAction)) => void;

const ACCOUNT_TAB_INDEX = 3;

function push(route: PushedRoute) {
  return (dispatch: NavigationDispatch, params?: ScreenParams): void => {
    dispatch(StackActions.push(route, params));
  };
}

/**
 * The screens of an opened address go over the screen that replaces the start once that one has
 * its own entry in the browser's history, so that its back button returns to it as the back
 * control does, and the replaced screen (the splash or the sign-in) keeps no entry behind it.
 */
function pushOverReplaced(dispatch: NavigationDispatch, routes: StartAddress['pushed']): void {
  if (!routes.length) return;
  const pushAll = (target: NavigationDispatch) =>
    routes.forEach(({ name, params }) => target(StackActions.push(name, params)));
  if (!rootNavigation.isReady()) {
    pushAll(dispatch);
    return;
  }
  const unsubscribe = rootNavigation.addListener('state', () => {
    unsubscribe();
    // The history takes the replacement a moment after this change; pushed at once, the pushes
    // would reach it together with the replacement, as one push over the replaced screen's entry.
    void nextTask().then(() => pushAll(rootNavigation.dispatch));
  });
}

/**
 * Replaces the current route by the tabs when a session is stored, else by the sign-in screen.
 * Signed in, an address the app was opened at is then shown: its tab, or its screens over the tabs.
 * Signed out, the sign-up's address shows the sign-up over the sign-in screen.
 */
export function navigateWhenAppStart(dispatch: NavigationDispatch, params?: ScreenParams): void {
  if (!LocalData.isLoggedIn()) {
    pushOverReplaced(dispatch, takeSignedOutStartScreen());
    dispatch(StackActions.replace(RouteName.LoginScreen, params));
    return;
  }
  const address = takeStartAddress();
  pushOverReplaced(dispatch, address?.pushed ?? []);
  dispatch(StackActions.replace(RouteName.CollaborerTabNavigator, address?.tabParams ?? params));
}

/** Shows the account tab: the same routes with the fourth one focused. */
export function navigateToTabSetting(dispatch: NavigationDispatch): void {
  dispatch((state) => CommonActions.reset({ ...state, index: ACCOUNT_TAB_INDEX }));
}

/** The navigation service: one function per destination; the pushed screens go on top of the main stack. */
export const AppNavigate = {
  navigateWhenAppStart,
  navigateToTabSetting,
  navigateToSignUpScreen: push(RouteName.SignUpScreen),
  navigateToUpdateUserScreen: push(RouteName.UpdateUserScreen),
  navigateToSearchScreen: push(RouteName.SearchScreen),
  navigateToNotificationScreen: push(RouteName.NotificationScreen),
  navigateToSimCategoriesScreen: push(RouteName.SimCategoriesScreen),
  navigateToIntroductionScreen: push(RouteName.IntroductionScreen),
  navigateToSelectTemplateDesignScreen: push(RouteName.SelectTemplateDesignScreen),
  navigateToSimsImageDesignScreen: push(RouteName.SimsImageDesignScreen),
  navigateToSimImageDesignScreen: push(RouteName.SimImageDesignScreen),
  navigateToOrderDetailScreen: push(RouteName.OrderDetailScreen),
  navigateToCartsScreen: push(RouteName.CartsScreen),
  navigateToCartDetailScreen: push(RouteName.CartDetailScreen),
};
