import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { IconImages } from '../../assets/icons';
import { PhotoImages } from '../../assets/images';
import { StatusColor } from './codes';
import { NUMBER_ITEM_PAGE_DEFAULT } from './pageSize';

/** The page size of every paged list request (numbers, carts, orders, notifications). */
export { NUMBER_ITEM_PAGE_DEFAULT };

export { Fates, PaymentPackage, Price, Telecoms } from './codes';

export const Color = {
  ...StatusColor,
  MayaBlue: '#66CCFC',
  Supernova: '#FFB430',
  PersianGreen: '#03A8A7',
  Red: '#ff6b6b',
  WildWatermelon: '#FC7282',
  Indigo: '#5C7DC6',
  colorNameEstate: '#5C6979',
  colorIcon: '#B7C8D1',
  colorTextDisable: '#999999',
  colorBorderDisable: '#CCCCCC',
  Border: '#BBBBBB',
  border: '#F0F0F0',
  borderColor: '#46464B',
  light_gray: '#F5F5F5',
  Gainsboro: '#DCDCDC',
  star: '#FFA81F',
  tomato: '#E15241',
  Purple: '#496494',
  colorHeaderEstate: '#496494',
  lightBlueIOS: 'rgb(0,122,255)',
  HomeColor: 'rgb(233,248,255)',
  colorBGSQM: '#F0F0F080',
  White: '#FFFFFF',
  Black: '#000',
  colorsLinearGradient: ['#66CCFC', '#66CCFC', '#66CCFC'],
} as const;

/** Picture assets; `cmndFront`/`cmndBack` are the identity-card placeholders of the profile form. */
export const Icon = {
  ...IconImages,
  avatarDefault: PhotoImages.avatarDefault,
  cmndFront: PhotoImages.cmndFront,
  cmndBack: PhotoImages.cmndBack,
} as const;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the status bar at the top of the window. */
  statusBarHeight: number;
}

const windowMetrics = Dimensions.get('window');

// The window size includes the status bar; its height is the top inset the device reported at
// start (Android also reports it directly).
const screen: ScreenMetrics = {
  width: windowMetrics.width,
  height: windowMetrics.height,
  statusBarHeight: initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0,
};

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;
export const windowSize = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } as const;

/** Widths of the 375-point design are multiplied by this factor. */
export const ratioW = SCREEN_WIDTH / 375;
export const ratioH = SCREEN_HEIGHT / 667;

export function verticalScale(value: number): number {
  return (SCREEN_HEIGHT / 592) * value;
}

export function widthPercent(percent: number): number {
  return (SCREEN_WIDTH * percent) / 100;
}

export function setWidth(value: number): number {
  return (value * value) / 375;
}

export function setHeight(value: number): number {
  return (value * value) / 667;
}

/**
 * A font or control size scaled to a screen: `value` × the longer side (less the status bar
 * when upright) ÷ `base`, rounded to a whole number.
 */
export function scaleToScreen(value: number, metrics: ScreenMetrics, base = 680): number {
  const upright = metrics.height >= metrics.width;
  const longer = upright ? metrics.height - metrics.statusBarHeight : metrics.width;
  return Math.round((value * longer) / base);
}

/** `scaleToScreen` on this device's screen. */
export function fontsValue(value: number, base = 680): number {
  return scaleToScreen(value, screen, base);
}

export const Dimension = {
  NAV_BAR_HEIGHT: 50,
  NUMBER_ITEM_PAGE_DEFAULT,
  heightDefault: 40,
  heightInputDefault: 40,
  heightButtonDefault: 40,
  heightHeader: 50,
  heightButton: fontsValue(44),
  sizeIcon: 24,
  sizeIconText: 16,
  sizeIconToolbar: 20,
  sizeIconCheckbox: 25,
  sizeIcon8: 8,
  sizeIcon9: 9,
  sizeIcon10: 10,
  sizeIcon11: 11,
  sizeIcon12: 12,
  sizeIcon13: 13,
  sizeIcon14: 14,
  sizeIcon15: 15,
  sizeIcon16: 16,
  sizeIcon17: 17,
  sizeIcon18: 18,
  sizeIcon19: 19,
  sizeIcon20: 20,
  sizeIcon21: 21,
  sizeIcon22: 22,
  sizeIcon23: 23,
  sizeIcon24: 24,
  sizeIcon25: 25,
  sizeIcon26: 26,
  sizeIcon27: 27,
  sizeIcon28: 28,
  fontSize: 13.5,
  fontSize8: 8,
  fontSize9: 9,
  fontSize10: 10,
  fontSize11: 11,
  fontSize12: 12,
  fontSize13: 13,
  fontSize14: 14,
  fontSize15: 15,
  fontSize16: 16,
  fontSize17: 17,
  fontSize18: 18,
  fontSize19: 19,
  fontSize20: 20,
  fontSize21: 21,
  fontSizeHeader: 18,
  fontSizeTitleText: 10,
  fontSizeSubHeader: 11,
  fontSizeMenu: 14,
  margin3: 3,
  margin5: 5,
  margin: 8,
  margin10: 10,
  margin15: 15,
  margin20: 20,
  margin25: 25,
  margin2x: 16,
  margin4x: 32,
  padding5: 5,
  padding: 8,
  padding10: 10,
  padding15: 15,
  padding20: 20,
  borderRadius4: 4,
  borderRadius: 8,
  borderRadiusCard: 10,
  borderRadiusButton: 4,
  borderRadiusText: 10,
  borderWidth: 0.5,
  widthIconInput: 30,
} as const;

const H1 = SCREEN_WIDTH * 0.072;

export const Size = {
  /** `percent` % of the screen height, less `less` points. */
  height: (percent: number, less = 0): number => (SCREEN_HEIGHT * percent) / 100 - less,
  /** `percent` % of the screen width, less `less` points. */
  width: (percent: number, less = 0): number => (SCREEN_WIDTH * percent) / 100 - less,
  H1,
  H4: H1 - 9,
  H5: H1 / 2,
  input_height: 56,
  padding: 16,
  margin: 16,
  border_radius: 10,
} as const;

export interface MenuHomeEntry {
  readonly id: number;
  readonly code: 'list-sim' | 'introduction' | 'account';
  readonly name: string;
  /** A glyph of the FontAwesome family, rendered white on `colorBg`. */
  readonly iconName: string;
  readonly colorBg: string;
}

export const MenuHome: readonly MenuHomeEntry[] = [
  { id: 1, code: 'list-sim', name: 'Danh mục sim', iconName: 'list-ul', colorBg: Color.MayaBlue },
  { id: 2, code: 'introduction', name: 'Giới thiệu', iconName: 'info', colorBg: Color.Red },
  { id: 3, code: 'account', name: 'Đăng nhập\nĐăng ký', iconName: 'user', colorBg: Color.PersianGreen },
];
