import { Color, Dimension, MenuHome, scaleToScreen, setHeight, setWidth } from '../../../src/constants/theme';

type Theme = typeof import('../../../src/constants/theme');

/** The theme as loaded on a device whose window and status bar have the given sizes. */
function themeOnDevice(width: number, height: number, statusBarHeight: number): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width, height },
        insets: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
      },
    }));
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    theme = jest.requireActual<Theme>('../../../src/constants/theme');
  });
  if (!theme) throw new Error('theme did not load');
  return theme;
}

describe('scale functions', () => {
  test('setWidth and setHeight do not depend on the device', () => {
    expect(setWidth(150)).toBe(60);
    expect(setHeight(200)).toBeCloseTo(59.97, 2);
  });

  test('on a 360 by 640 screen with a 24-point status bar', () => {
    const theme = themeOnDevice(360, 640, 24);
    expect(theme.fontsValue(44)).toBe(40);
    expect(theme.verticalScale(37)).toBeCloseTo(40, 10);
    expect(theme.SCREEN_WIDTH).toBe(360);
    expect(theme.windowSize).toEqual({ width: 360, height: 640 });
    expect(theme.ratioW).toBeCloseTo(0.96, 10);
    expect(theme.ratioH).toBeCloseTo(640 / 667, 10);
    expect(theme.widthPercent(50)).toBe(180);
    expect(theme.Size.height(50, 20)).toBe(300);
    expect(theme.Size.width(10)).toBe(36);
    expect(theme.Size.H1).toBeCloseTo(25.92, 10);
    expect(theme.Size.H4).toBeCloseTo(16.92, 10);
    expect(theme.Size.H5).toBeCloseTo(12.96, 10);
    expect(theme.Dimension.heightButton).toBe(40);
  });

  test('the status bar is left out only when the screen is upright', () => {
    expect(scaleToScreen(44, { width: 360, height: 640, statusBarHeight: 24 })).toBe(40);
    expect(scaleToScreen(44, { width: 640, height: 360, statusBarHeight: 24 })).toBe(41);
    expect(scaleToScreen(44, { width: 360, height: 640, statusBarHeight: 24 }, 340)).toBe(80);
  });
});

test('constants the screens share', () => {
  expect(Dimension.NUMBER_ITEM_PAGE_DEFAULT).toBe(30);
  expect(Color.MayaBlue).toBe('#66CCFC');
  expect(Color.colorText).toBe('#5C6979');
  expect(Color.colorsLinearGradient).toEqual(['#66CCFC', '#66CCFC', '#66CCFC']);
  expect(MenuHome.map((entry) => [entry.code, entry.name, entry.iconName, entry.colorBg])).toEqual([
    ['list-sim', 'Danh mục sim', 'list-ul', '#66CCFC'],
    ['introduction', 'Giới thiệu', 'info', '#ff6b6b'],
    ['account', 'Đăng nhập\nĐăng ký', 'user', '#03A8A7'],
  ]);
});
