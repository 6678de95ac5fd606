import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alerts } from '../../src/platform/alert';
import type { ConfirmOptions } from '../../src/platform/alert/types';
import { RECHECK_DELAY_MS } from '../../src/screens/account/ChangePasswordView';
import PersonalScreen from '../../src/screens/account/PersonalScreen';
import { ApiServices } from '../../src/services/ApiServices';
import * as PushSession from '../../src/services/pushSession';
import { LocalData } from '../../src/storage/LocalData';
import { renderInAppFrame, signedInStore } from './support/personalStack';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The 300 ms recheck and the double-tap guards run on timers.
jest.useFakeTimers();

const submitButton = () => screen.getByRole('button', { name: 'Thực hiện' });
const mismatchLine = () => screen.queryByText('Mật khẩu không trùng khớp');

async function openDialog(): Promise<void> {
  await renderInAppFrame(signedInStore('collaborator'), { name: 'PersonalScreen', component: PersonalScreen });
  await fireEvent.press(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
}

async function type(field: 'currentPassword' | 'newPassword' | 'reNewPassword', text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(field), text);
}

async function recheck(): Promise<void> {
  await act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS));
}

let changePassword: jest.SpyInstance;
beforeEach(() => {
  changePassword = jest
    .spyOn(ApiServices, 'requestChangepassword')
    .mockResolvedValue({ kind: 'refused', message: 'Mật khẩu hiện tại không đúng.' });
});
afterEach(() => jest.restoreAllMocks());

describe('the password dialog', () => {
  it('shows its title and the three masked fields, without the dialog close button', async () => {
    await openDialog();
    expect(screen.getByText('Đổi Mật Khẩu')).toBeTruthy();
    for (const [field, placeholder] of [
      ['currentPassword', 'Nhập mật khẩu cũ...'],
      ['newPassword', 'Nhập mật khẩu mới...'],
      ['reNewPassword', 'Xác nhận khẩu mới...'],
    ]) {
      expect(screen.getByTestId(field).props).toMatchObject({ secureTextEntry: true, placeholder });
    }
    expect(screen.queryByTestId('BaseDialog-Close')).toBeNull();
    expect(submitButton()).toBeDisabled();
  });

  it.each([
    { current: 'demo123456', fresh: 'moi123456', repeat: 'moi123456', verified: true, error: false },
    { current: 'demo123456', fresh: 'moi123456', repeat: 'moi12345', verified: false, error: true },
    { current: '', fresh: 'moi123456', repeat: 'moi123456', verified: false, error: false },
    // The server judges an empty new password; the dialog lets it go.
    { current: 'demo123456', fresh: '', repeat: '', verified: true, error: false },
    { current: 'demo123456', fresh: 'moi123456', repeat: '', verified: false, error: false },
  ])(
    'current $current, new $fresh, repetition $repeat: verified $verified, error $error',
    async ({ current, fresh, repeat, verified, error }) => {
      await openDialog();
      await type('newPassword', 'x');
      await type('reNewPassword', 'x');
      await type('currentPassword', current);
      await type('newPassword', fresh);
      await type('reNewPassword', repeat);
      await recheck();
      expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(!verified);
      // A differing repetition always shows the line; an empty one shows it by the field's own rule.
      if (error) expect(mismatchLine()).toBeTruthy();
      if (repeat !== '' && !error) expect(mismatchLine()).toBeNull();
    },
  );

  it('rechecks 300 ms after the last change, not before', async () => {
    await openDialog();
    await type('currentPassword', 'demo123456');
    await type('newPassword', 'moi123456');
    await type('reNewPassword', 'moi123456');
    await act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS - 1));
    expect(submitButton()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1));
    expect(submitButton()).toBeEnabled();

    await type('newPassword', 'khac123456');
    await act(() => jest.advanceTimersByTime(RECHECK_DELAY_MS - 1));
    expect(submitButton()).toBeEnabled();
    await act(() => jest.advanceTimersByTime(1));
    expect(submitButton()).toBeDisabled();
    expect(mismatchLine()).toBeTruthy();
  });

  it('sends nothing while disabled, and " Huỷ bỏ   " closes it', async () => {
    await openDialog();
    await type('currentPassword', 'demo123456');
    await type('reNewPassword', 'khac');
    await recheck();
    await fireEvent.press(submitButton());
    await fireEvent.press(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    expect(screen.queryByText('Đổi Mật Khẩu')).toBeNull();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('opens empty again after it was closed', async () => {
    await openDialog();
    await type('currentPassword', 'demo123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    await act(() => jest.advanceTimersByTime(700));
    await fireEvent.press(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(screen.getByTestId('currentPassword').props.value).toBe('');
  });

  async function submitChange(current: string): Promise<void> {
    await type('currentPassword', current);
    await type('newPassword', 'moi123456');
    await type('reNewPassword', 'moi123456');
    await recheck();
    await fireEvent.press(submitButton());
  }

  it.each([
    [{ kind: 'refused' as const, message: 'Mật khẩu hiện tại không đúng.' }, 'Mật khẩu hiện tại không đúng.'],
    [
      { kind: 'refused' as const, message: 'Mật khẩu mới phải có ít nhất 6 ký tự.' },
      'Mật khẩu mới phải có ít nhất 6 ký tự.',
    ],
    [{ kind: 'unreachable' as const }, 'Không kết nối được máy chủ. Vui lòng thử lại sau.'],
  ])(
    'after %j keeps the dialog open with the reason under the fields, and the user signed in',
    async (outcome, reason) => {
      changePassword.mockResolvedValue(outcome);
      await openDialog();
      await submitChange('sai');
      expect(changePassword).toHaveBeenCalledWith(expect.any(Function), {
        currentPassword: 'sai',
        newPassword: 'moi123456',
      });
      expect(screen.getByText('Đổi Mật Khẩu')).toBeTruthy();
      expect(screen.getByTestId('PasswordChangeFailure').props.children).toBe(reason);
      expect(screen.getByTestId('currentPassword').props.value).toBe('sai');
      expect(screen.queryByText('Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.')).toBeNull();
      expect(LocalData.isLoggedIn()).toBe(true);
    },
  );

  it('sends once while the answer is awaited, and a later try clears the reason first', async () => {
    let answer: (outcome: { kind: 'refused'; message: string }) => void = () => undefined;
    changePassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openDialog();
    await submitChange('sai');
    await act(() => jest.advanceTimersByTime(700));
    await fireEvent.press(submitButton());
    expect(changePassword).toHaveBeenCalledTimes(1);
    await act(async () => answer({ kind: 'refused', message: 'Mật khẩu hiện tại không đúng.' }));
    expect(screen.getByTestId('PasswordChangeFailure')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(700));
    await fireEvent.press(submitButton());
    expect(changePassword).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('PasswordChangeFailure')).toBeNull();
  });

  it('after a change, "Đồng ý" empties the account tag, signs out and shows the sign-in screen', async () => {
    changePassword.mockResolvedValue({ kind: 'changed' });
    const asked: ConfirmOptions[] = [];
    const steps: string[] = [];
    jest.spyOn(Alerts, 'confirm').mockImplementation((options) => {
      asked.push(options);
      options.buttons.find((button) => button.text === 'Đồng ý')?.onPress?.();
    });
    jest
      .spyOn(PushSession, 'clearAccountTag')
      .mockImplementation(() => void steps.push(`tag emptied, signed in: ${String(LocalData.isLoggedIn())}`));
    await openDialog();
    await type('currentPassword', 'demo123456');
    await type('newPassword', 'moi123456');
    await type('reNewPassword', 'moi123456');
    await recheck();
    await fireEvent.press(submitButton());

    expect(asked).toEqual([
      {
        title: 'Thông báo',
        message: 'Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.',
        buttons: [expect.objectContaining({ text: 'Đồng ý' })],
        cancelable: false,
      },
    ]);
    expect(steps).toEqual(['tag emptied, signed in: true']);
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });
});
