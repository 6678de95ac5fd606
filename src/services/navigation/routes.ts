import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SimRecord, SimSearchInitialData } from '../../store/serverModels';

/** Route names; each value is its own name. */
export const RouteName = {
  SplashScreen: 'SplashScreen',
  LoginScreen: 'LoginScreen',
  UpdateUserScreen: 'UpdateUserScreen',
  CollaborerTabNavigator: 'CollaborerTabNavigator',
  SearchScreen: 'SearchScreen',
  NotificationScreen: 'NotificationScreen',
  SimCategoriesScreen: 'SimCategoriesScreen',
  IntroductionScreen: 'IntroductionScreen',
  SelectTemplateDesignScreen: 'SelectTemplateDesignScreen',
  SimsImageDesignScreen: 'SimsImageDesignScreen',
  SimImageDesignScreen: 'SimImageDesignScreen',
  CartsScreen: 'CartsScreen',
  CartDetailScreen: 'CartDetailScreen',
  SignUpScreen: 'SignUpScreen',
  OrderDetailScreen: 'OrderDetailScreen',
  HomeScreen: 'HomeScreen',
  SearchGuideScreen: 'SearchGuideScreen',
  OrderStack: 'OrderStack',
  AccountStack: 'AccountStack',
  PersonalScreen: 'PersonalScreen',
} as const;

/** Parameters a screen receives; each destination reads the keys it knows. */
export type ScreenParams = Record<string, unknown> | undefined;

/** The image designer's ways in: one number's whole record, or the numbers loaded in a search. */
export type SelectTemplateDesignParams = SimRecord | undefined;
export type SimsImageDesignParams = { listSim: SimRecord[] } | undefined;

/** The search's first criteria; `showGuide` and `categoryName` are passed by some callers and not read. */
export type SearchScreenParams = (SimSearchInitialData & { showGuide?: boolean; categoryName?: string }) | undefined;

export type AccountStackParamList = {
  PersonalScreen: ScreenParams;
};

export type TabParamList = {
  HomeScreen: ScreenParams;
  SearchGuideScreen: ScreenParams;
  OrderStack: ScreenParams;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: ScreenParams;
  UpdateUserScreen: ScreenParams;
  CollaborerTabNavigator: NavigatorScreenParams<TabParamList> | ScreenParams;
  SearchScreen: SearchScreenParams;
  NotificationScreen: ScreenParams;
  SimCategoriesScreen: ScreenParams;
  IntroductionScreen: ScreenParams;
  SelectTemplateDesignScreen: SelectTemplateDesignParams;
  SimsImageDesignScreen: SimsImageDesignParams;
  SimImageDesignScreen: ScreenParams;
  CartsScreen: ScreenParams;
  CartDetailScreen: ScreenParams;
  SignUpScreen: ScreenParams;
  OrderDetailScreen: ScreenParams;
};

export type PushedRoute = Exclude<keyof RootStackParamList, 'SplashScreen' | 'CollaborerTabNavigator'>;
