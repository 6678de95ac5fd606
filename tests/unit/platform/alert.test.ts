import { Alert } from 'react-native';

import { AlertHost, Alerts } from '../../../src/platform/alert';

// The module itself, not the quiet stand-in the other tests get (jest lifts this above the imports).
jest.unmock('../../../src/platform/alert');

describe('phone alerts', () => {
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  afterEach(() => systemAlert.mockClear());

  it('passes alerts to the system, never dismissable by a tap outside', () => {
    const buttons = [{ text: 'Đồng ý' }];
    Alerts.alert('Sim Velora - Lỗi', 'Lỗi đăng nhập.', buttons);
    expect(systemAlert).toHaveBeenCalledWith('Sim Velora - Lỗi', 'Lỗi đăng nhập.', buttons, { cancelable: false });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('passes a confirmation with cancelable %p as %p', (cancelable, expected) => {
    const buttons = [
      { text: 'Hủy', style: 'cancel' as const },
      { text: 'Đồng ý', onPress: jest.fn() },
    ];
    Alerts.confirm({ title: 'Xác nhận', message: 'Bạn có muốn thêm vào giỏ hàng ?', buttons, cancelable });
    expect(systemAlert).toHaveBeenCalledWith('Xác nhận', 'Bạn có muốn thêm vào giỏ hàng ?', buttons, {
      cancelable: expected,
    });
  });

  it('draws no host of its own', () => {
    expect(AlertHost()).toBeNull();
  });
});
