import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { Color } from '../../../src/constants/theme';
import { Toast, ToastHost, type ToastOptions } from '../../../src/platform/toast';

describe('toast', () => {
  it('draws the texts of a shown toast, named for screen readers', async () => {
    await render(<ToastHost />);
    await act(() => Toast.show({ type: 'error', text1: 'Số điện thoại sai định dạng.', text2: 'Thử lại' }));

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Số điện thoại sai định dạng.')).toBeTruthy();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });

  it.each([
    ['success', Color.PersianGreen],
    ['error', Color.tomato],
    ['info', Color.MayaBlue],
  ] as const)('marks a %s toast with its colour', async (type, color) => {
    await render(<ToastHost />);
    await act(() => Toast.show({ type, text1: 'Huỷ giỏ hàng thành công.' }));
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).borderLeftColor).toBe(color);
  });

  it('keeps a long text whole', async () => {
    const text =
      'Bạn đã tạo đơn hàng thành công. Chúng tôi sẽ check và phản hồi lại đơn hàng sớm nhất, hoặc liên hệ: 1900.123.456 .';
    await render(<ToastHost />);
    await act(() => Toast.show({ type: 'success', text1: text }));
    expect(screen.getByText(text).props.numberOfLines).toBeGreaterThan(1);
  });

  describe('placing and timing', () => {
    let show: jest.SpyInstance;
    beforeAll(() => {
      show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    });
    afterAll(() => show.mockRestore());
    const middle = (Dimensions.get('window').height - 60) / 2;

    it.each<[string, Partial<ToastOptions>, object]>([
      ['centred and short by default', {}, { position: 'top', topOffset: middle, visibilityTime: 2000 }],
      ['long', { duration: 'long' }, { position: 'top', topOffset: middle, visibilityTime: 3500 }],
      ['for a given time', { duration: 5000 }, { visibilityTime: 5000 }],
      ['at the bottom', { position: 'bottom' }, { position: 'bottom', topOffset: undefined }],
      ['at the top', { position: 'top' }, { position: 'top', topOffset: undefined }],
    ])('%s', (_case, options, expected) => {
      Toast.show({ type: 'info', text1: 'Đã sao chép 2 số sim', ...options });
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'info', text1: 'Đã sao chép 2 số sim', ...expected }));
    });
  });
});
