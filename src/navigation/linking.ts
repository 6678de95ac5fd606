import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppInfo } from '../constants/appInfo';
import { addressOfState, LINK_CONFIG, rememberStartAddress, stateOfAddress } from '../services/navigation/linking';
import type { RootStackParamList } from '../services/navigation/routes';

// The page titles of the screens; each screen renders its own header, so the navigator has none of them.
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  LoginScreen: 'Đăng nhập',
  SignUpScreen: 'Đăng ký',
  // Until a nested navigator has rendered, its own route is the focused one: the tabs open at home.
  CollaborerTabNavigator: 'Trang chủ',
  HomeScreen: 'Trang chủ',
  SearchGuideScreen: 'Tìm kiếm',
  OrderStack: 'Đơn hàng',
  AccountStack: 'Thông Tin Cá Nhân',
  PersonalScreen: 'Thông Tin Cá Nhân',
  SearchScreen: 'Tìm Kiếm',
  NotificationScreen: 'Thông Báo',
  CartsScreen: 'Danh Sách Giỏ Hàng',
  CartDetailScreen: 'Chi Tiết Giỏ Hàng',
  OrderDetailScreen: 'Chi tiết đơn hàng',
  UpdateUserScreen: 'Cập nhật thông tin',
  SimCategoriesScreen: 'Danh mục sim',
  SelectTemplateDesignScreen: 'Chọn Thiết Kế SIM',
  SimImageDesignScreen: 'Thiết kế ảnh SIM',
  SimsImageDesignScreen: 'Thiết kế ảnh danh sách SIM',
};

/** "Screen title - Sim Velora"; the app's name alone where a screen has no title of its own. */
export function documentTitleOf(routeName: string | undefined): string {
  const title = routeName ? SCREEN_TITLES[routeName] : undefined;
  return title ? `${title} - ${AppInfo.displayName}` : AppInfo.displayName;
}

export const documentTitle: DocumentTitleOptions = { formatter: (_options, route) => documentTitleOf(route?.name) };

let startAddressRead = false;

/**
 * Every screen has an address (the page's path on the web, `simvelora://` on the phone). The address
 * the app opens at is not shown at once: the start passes the splash and, signed out, the sign-in first.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: LINK_CONFIG as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath(path) {
    if (!startAddressRead) {
      startAddressRead = true;
      rememberStartAddress(path);
      return undefined;
    }
    return stateOfAddress(path);
  },
  getPathFromState: (state) => addressOfState(state),
};
