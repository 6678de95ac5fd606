import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost, Alerts } from '../../../src/platform/alert/index.web';

function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// Whatever a failed test left waiting must not reach the next one.
async function answerAll(): Promise<void> {
  while (screen.queryAllByRole('button').length > 0) {
    await fireEvent.press(screen.getAllByRole('button')[0]);
  }
}

describe('web alert host', () => {
  beforeEach(async () => {
    await render(<AlertHost />);
  });
  afterEach(answerAll);

  it('draws nothing while no alert waits', () => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a confirmation whose buttons call their handlers and close it', async () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    await act(() =>
      Alerts.confirm({
        title: 'Xác nhận xóa?',
        message: 'Bạn chắc chắn muốn xóa thông báo ?',
        buttons: [
          { text: 'Huỷ bỏ', style: 'cancel', onPress: onCancel },
          { text: 'Đồng ý xoá', style: 'destructive', onPress: onDelete },
        ],
      }),
    );

    expect(screen.getByRole('alertdialog', { name: 'Xác nhận xóa?' })).toBeTruthy();
    expect(screen.getByText('Bạn chắc chắn muốn xóa thông báo ?')).toBeTruthy();
    expect(colorOf('Đồng ý xoá')).toBe('#C0392B');
    expect(colorOf('Huỷ bỏ')).toBe('#0062CC');

    await fireEvent.press(screen.getByRole('button', { name: 'Đồng ý xoá' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued alerts one after another, oldest first', async () => {
    await act(() => {
      Alerts.alert('Sim Velora - Lỗi', 'Lỗi đăng nhập.', [{ text: 'Đồng ý' }]);
      Alerts.alert('Thông báo', 'Thứ hai');
    });

    expect(screen.getByText('Lỗi đăng nhập.')).toBeTruthy();
    expect(screen.queryByText('Thứ hai')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(screen.getByText('Thứ hai')).toBeTruthy();
    // Without buttons there is the one button that closes it.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('lets a handler show the next alert', async () => {
    await act(() =>
      Alerts.confirm({
        title: 'Xác nhận',
        message: 'Gọi đến số điện thoại 0901000001',
        buttons: [{ text: 'Có', onPress: () => Alerts.alert('Số điện thoại không có sẵn.') }],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Có' }));
    expect(screen.getByRole('alertdialog', { name: 'Số điện thoại không có sẵn.' })).toBeTruthy();
  });

  it.each([
    [false, 'a tap beside it', true],
    [false, 'Escape or back', true],
    [true, 'a tap beside it', false],
    [true, 'Escape or back', false],
  ])('with cancelable %p, %s leaves it open: %p', async (cancelable, gesture, staysOpen) => {
    const onPress = jest.fn();
    await act(() => Alerts.confirm({ title: 'Thông báo', buttons: [{ text: 'Hủy bỏ', onPress }], cancelable }));

    // The backdrop is hidden from screen readers while the dialog is modal.
    if (gesture === 'a tap beside it') {
      await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    } else {
      await fireEvent(screen.getByTestId('alert-modal', { includeHiddenElements: true }), 'requestClose');
    }
    expect(!!screen.queryByRole('alertdialog')).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });
});
