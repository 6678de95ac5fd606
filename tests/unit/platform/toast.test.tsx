import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { Color } from '../../../src/constants/theme';
import { Toast, ToastHost, type ToastOptions } from '../../../src/platform/toast';
import { waitBeforeShowing } from '../../../src/platform/toast/toastTurns';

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

  it('takes no Tab stop and says nothing while no toast shows', async () => {
    await render(<ToastHost />);
    const hidden = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(hidden).toBeDisabled();
    expect(hidden.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { shown: undefined, priority: 'normal', now: 0, wait: 0 },
    { shown: { priority: 'normal', until: 3500 }, priority: 'normal', now: 100, wait: 0 },
    { shown: { priority: 'normal', until: 3500 }, priority: 'high', now: 100, wait: 0 },
    { shown: { priority: 'high', until: 5000 }, priority: 'high', now: 100, wait: 0 },
    { shown: { priority: 'high', until: 5000 }, priority: 'normal', now: 100, wait: 4900 },
    { shown: { priority: 'high', until: 5000 }, priority: 'normal', now: 5000, wait: 0 },
  ] as const)('a $priority toast over $shown at $now waits $wait ms', ({ shown, priority, now, wait }) => {
    expect(waitBeforeShowing(shown, priority, now)).toBe(wait);
  });

  describe('one message at a time', () => {
    let show: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers({ now: 1_000_000 });
      show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
      Toast.hide();
    });
    afterEach(() => {
      show.mockRestore();
      jest.useRealTimers();
    });
    const shownTexts = () => show.mock.calls.map(([options]) => (options as { text1: string }).text1);

    it("lets the message with the hotline replace the order's outcome, and keeps it whole against a later one", () => {
      Toast.show({ type: 'success', text1: 'Đặt hàng thành công.', duration: 'long' });
      Toast.show({ type: 'success', text1: 'Liên hệ: 1900.123.456', duration: 5000, priority: 'high' });
      jest.advanceTimersByTime(100);
      Toast.show({ type: 'success', text1: 'Đã sao chép 1 số sim' });
      jest.advanceTimersByTime(4800);
      expect(shownTexts()).toEqual(['Đặt hàng thành công.', 'Liên hệ: 1900.123.456']);
      jest.advanceTimersByTime(100);
      expect(shownTexts()).toEqual(['Đặt hàng thành công.', 'Liên hệ: 1900.123.456', 'Đã sao chép 1 số sim']);
    });

    it('shows only the latest of several messages that waited', () => {
      Toast.show({ type: 'success', text1: 'Liên hệ: 1900.123.456', duration: 5000, priority: 'high' });
      Toast.show({ type: 'error', text1: 'Có lỗi xảy ra.' });
      Toast.show({ type: 'success', text1: 'Đã sao chép 2 số sim' });
      jest.advanceTimersByTime(5000);
      expect(shownTexts()).toEqual(['Liên hệ: 1900.123.456', 'Đã sao chép 2 số sim']);
    });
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
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'info', text1: 'Đã sao chép 2 số sim', ...expected }),
      );
    });
  });
});
