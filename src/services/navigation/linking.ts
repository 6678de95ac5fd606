import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { RouteName } from './routes';

interface ScreenLink {
  path?: string;
  screens?: Record<string, string | ScreenLink>;
}
/** React Navigation's path configuration, typed loosely: the tab route takes either nested screens or parameters. */
export interface LinkConfig {
  screens: Record<string, string | ScreenLink>;
}
type NavigationLinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/** The address of every screen; record parameters stay out and each screen reads what it needs by id. */
export const LINK_CONFIG: LinkConfig = {
  screens: {
    SplashScreen: 'khoi-dong',
    LoginScreen: 'dang-nhap',
    SignUpScreen: 'dang-ky',
    CollaborerTabNavigator: {
      path: '',
      screens: {
        HomeScreen: '',
        SearchGuideScreen: 'tra-cuu',
        // The order tab's own top tabs; the first, the open carts, is the tab's address itself.
        OrderStack: {
          path: 'don-hang',
          screens: { Order: '', OrderWaiting: 'cho', OrderSuccess: 'hoan-thanh', OrderCancel: 'huy' },
        },
        AccountStack: { path: 'tai-khoan', screens: { PersonalScreen: '' } },
      },
    },
    SearchScreen: 'tim-kiem',
    NotificationScreen: 'thong-bao',
    CartDetailScreen: 'gio-hang/:cartId',
    OrderDetailScreen: 'don-hang/:orderId',
    CartsScreen: 'chon-gio-hang',
    UpdateUserScreen: 'cap-nhat-thong-tin',
    SimCategoriesScreen: 'danh-muc-sim',
    // The shop's own introduction page is served at /gioi-thieu, so the app's frame of it lives elsewhere.
    IntroductionScreen: 'trang-gioi-thieu',
    SelectTemplateDesignScreen: 'thiet-ke',
    SimImageDesignScreen: 'thiet-ke/mot-so',
    SimsImageDesignScreen: 'thiet-ke/nhieu-so',
  },
};

const SEARCH_KEYS = ['pattern', 'telecomId', 'categoryId', 'priceFrom', 'priceTo'] as const;
const NUMERIC_SEARCH_KEYS = new Set<string>(['telecomId', 'categoryId', 'priceFrom', 'priceTo']);

function asRecord(value: unknown): Params {
  return value !== null && typeof value === 'object' ? (value as Params) : {};
}

function isAddressValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The parameters of a route that can travel in its address. */
function addressParams(name: string, params: Params): Params | undefined {
  switch (name) {
    case RouteName.SearchScreen: {
      const kept = Object.fromEntries(
        SEARCH_KEYS.filter((key) => isAddressValue(params[key])).map((key) => [key, params[key]]),
      );
      return Object.keys(kept).length ? kept : undefined;
    }
    case RouteName.CartDetailScreen:
      return isAddressValue(params.cartId) ? { cartId: params.cartId } : undefined;
    case RouteName.OrderDetailScreen: {
      const id = asRecord(params.dataItem).id ?? params.orderId;
      return isAddressValue(id) ? { orderId: id } : undefined;
    }
    default:
      return undefined;
  }
}

const toNumber = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);

/** What a screen opened from its address receives: the same parameters as its in-app ways in. */
function screenParams(name: string, params: Params | undefined): Params | undefined {
  if (!params) return params;
  switch (name) {
    case RouteName.SearchScreen:
      return Object.fromEntries(
        Object.entries(params).map(([key, value]) => [key, NUMERIC_SEARCH_KEYS.has(key) ? toNumber(value) : value]),
      );
    case RouteName.CartDetailScreen:
      return { cartId: toNumber(params.cartId), isTabarOrder: true };
    case RouteName.OrderDetailScreen:
      return { dataItem: { id: toNumber(params.orderId) }, isRequestData: true, isTabarOrder: true };
    default:
      return params;
  }
}

function mapRoutes<S extends AnyState>(state: S, map: (route: AnyRoute) => AnyRoute): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    }),
  } as S;
}

/** The address of a navigation state, with only the parameters an address can carry. */
export function addressOfState(state: AnyState): string {
  const slim = mapRoutes(state, (route) => ({ ...route, params: addressParams(route.name, asRecord(route.params)) }));
  return pathFromState(slim as Parameters<typeof pathFromState>[0], LINK_CONFIG as NavigationLinkConfig);
}

/** The navigation state an address names, with the parameters its screen expects. */
export function stateOfAddress(path: string): PartialState<NavigationState> | undefined {
  const state = stateFromPath(path, LINK_CONFIG as NavigationLinkConfig);
  if (!state) return undefined;
  return mapRoutes(state, (route) => ({
    ...route,
    params: screenParams(route.name, route.params as Params | undefined),
  }));
}

// Addresses that only lead where the start already goes, and screens that show a record handed
// over in the app (a number, a list, a callback), which no address carries: opened afresh, they go home.
const START_ROUTES = new Set<string>([
  RouteName.SplashScreen,
  RouteName.LoginScreen,
  RouteName.CartsScreen,
  RouteName.SelectTemplateDesignScreen,
  RouteName.SimImageDesignScreen,
  RouteName.SimsImageDesignScreen,
]);

let pendingAddress: PartialState<NavigationState> | undefined;

/**
 * The page or link the app was opened at. The start always passes the splash (it waits for the
 * launch sync) and, signed out, the sign-in screen; the address is kept for after them.
 */
export function rememberStartAddress(path: string): void {
  const state = stateOfAddress(path);
  const first = state?.routes[0];
  const tab = first?.state?.routes[0]?.name;
  const home = first?.name === RouteName.CollaborerTabNavigator && (!tab || tab === RouteName.HomeScreen);
  pendingAddress = state && first && !START_ROUTES.has(first.name) && !home ? state : undefined;
}

/** Where a remembered address leads: a tab to show, and the screens to push over the tabs. */
export interface StartAddress {
  tabParams?: Params;
  pushed: { name: string; params?: Params }[];
}

/** A route's nested state as the `screen` / `params` pair that navigating to it takes. */
function nestedParams(route: AnyRoute): Params | undefined {
  const child = route.state?.routes[route.state.index ?? 0];
  if (!child) return route.params as Params | undefined;
  return { screen: child.name, params: nestedParams(child) };
}

/** Screens of the signed-out start: opened signed out they go over the sign-in screen, signed in they go home. */
const SIGNED_OUT_ROUTES = new Set<string>([RouteName.SignUpScreen]);

const isSignedOutAddress = (state: PartialState<NavigationState>) => SIGNED_OUT_ROUTES.has(state.routes[0].name);

/** The remembered start address, once, for a signed-in start. */
export function takeStartAddress(): StartAddress | undefined {
  const state = pendingAddress;
  pendingAddress = undefined;
  if (!state || isSignedOutAddress(state)) return undefined;
  const [first, ...rest] = state.routes;
  if (first.name === RouteName.CollaborerTabNavigator) return { tabParams: nestedParams(first), pushed: [] };
  return {
    pushed: [first, ...rest].map((route) => ({ name: route.name, params: route.params as Params | undefined })),
  };
}

/**
 * For a signed-out start: the screen to push over the sign-in screen when the app was opened at
 * one of the signed-out screens' addresses, once. Any other address stays for after the sign-in.
 */
export function takeSignedOutStartScreen(): StartAddress['pushed'] {
  const state = pendingAddress;
  if (!state || !isSignedOutAddress(state)) return [];
  pendingAddress = undefined;
  return state.routes.map((route) => ({ name: route.name, params: route.params as Params | undefined }));
}

/** The address of one screen, as a path: what a shared link to it carries. */
export function addressOfScreen(name: string, params?: object): string {
  return addressOfState({ index: 0, routes: [{ key: name, name, params }] });
}
