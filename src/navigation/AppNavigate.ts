import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { LocalData } from '../storage/LocalData';
import { RouteName, type PushedRoute, type ScreenParams } from './routes';

/** The navigation's dispatch as a screen gets it (`navigation.dispatch`). */
export type NavigationDispatch = (
  action: NavigationAction | ((state: NavigationState) => NavigationAction),
) => void;

const ACCOUNT_TAB_INDEX = 3;

function push(route: PushedRoute) {
  return (dispatch: NavigationDispatch, params?: ScreenParams): void => {
    dispatch(StackActions.push(route, params));
  };
}

/** Replaces the current route by the tabs when a session is stored, else by the sign-in screen. */
export function navigateWhenAppStart(dispatch: NavigationDispatch, params?: ScreenParams): void {
  const route = LocalData.isLoggedIn() ? RouteName.CollaborerTabNavigator : RouteName.LoginScreen;
  dispatch(StackActions.replace(route, params));
}

/** Shows the account tab: the same routes with the fourth one focused. */
export function navigateToTabSetting(dispatch: NavigationDispatch): void {
  dispatch((state) => CommonActions.reset({ ...state, index: ACCOUNT_TAB_INDEX }));
}

export const navigateToSignUpScreen = push(RouteName.SignUpScreen);
export const navigateToUpdateUserScreen = push(RouteName.UpdateUserScreen);
export const navigateToSearchScreen = push(RouteName.SearchScreen);
export const navigateToNotificationScreen = push(RouteName.NotificationScreen);
export const navigateToSimCategoriesScreen = push(RouteName.SimCategoriesScreen);
export const navigateToIntroductionScreen = push(RouteName.IntroductionScreen);
export const navigateToSelectTemplateDesignScreen = push(RouteName.SelectTemplateDesignScreen);
export const navigateToSimsImageDesignScreen = push(RouteName.SimsImageDesignScreen);
export const navigateToSimImageDesignScreen = push(RouteName.SimImageDesignScreen);
export const navigateToOrderDetailScreen = push(RouteName.OrderDetailScreen);
export const navigateToCartsScreen = push(RouteName.CartsScreen);
export const navigateToCartDetailScreen = push(RouteName.CartDetailScreen);

/** The navigation service: one function per destination. */
export const AppNavigate = {
  navigateWhenAppStart,
  navigateToTabSetting,
  navigateToSignUpScreen,
  navigateToUpdateUserScreen,
  navigateToSearchScreen,
  navigateToNotificationScreen,
  navigateToSimCategoriesScreen,
  navigateToIntroductionScreen,
  navigateToSelectTemplateDesignScreen,
  navigateToSimsImageDesignScreen,
  navigateToSimImageDesignScreen,
  navigateToOrderDetailScreen,
  navigateToCartsScreen,
  navigateToCartDetailScreen,
};
