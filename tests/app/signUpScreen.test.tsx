import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Alerts, type AlertButton } from '../../src/platform/alert';
import { Toast } from '../../src/platform/toast';
import SignUpScreen, { isSignUpFormAccepted, type SignUpRecord } from '../../src/screens/account/SignUpScreen';
import { ApiServices } from '../../src/services/ApiServices';
import { AppNavigate } from '../../src/services/navigation/AppNavigate';
import { createAppStore } from '../../src/store';
import { renderAccountScreen } from './support/accountStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const VALID: SignUpRecord = {
  fullName: 'Nguyễn Văn A',
  phone: '0912345678',
  email: 'nguyen.a@example.com',
  password: 'matkhau1',
  rePassword: 'matkhau1',
};

function SignInStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="LoginScreen"
      accessibilityRole="button"
      onPress={() => AppNavigate.navigateToSignUpScreen(navigation.dispatch)}
    >
      <Text>Đăng ký</Text>
    </Pressable>
  );
}

/** Sign-up is reached from sign-in, so that going back has somewhere to go. */
async function openSignUp(): Promise<void> {
  await renderAccountScreen(
    createAppStore(),
    { name: 'LoginScreen', component: SignInStandIn },
    { name: 'SignUpScreen', component: SignUpScreen },
  );
  await fireEvent.press(screen.getByTestId('LoginScreen'));
}

async function fill(form: SignUpRecord): Promise<void> {
  for (const [id, text] of Object.entries(form)) await fireEvent.changeText(screen.getByTestId(id), text);
}

describe('the sign-up form check', () => {
  it.each<[string, boolean, Partial<SignUpRecord>]>([
    ['a complete form', true, {}],
    ['an empty name', false, { fullName: '' }],
    ['a phone with the country code', false, { phone: '+84912345678' }],
    ['nine digits', false, { phone: '091234567' }],
    ['a bad e-mail', false, { email: 'nguyen.a@example' }],
    ['a different repetition', false, { rePassword: 'matkhau2' }],
    ['a short password', false, { password: '12345', rePassword: '12345' }],
  ])('%s: accepted %s', (_case, accepted, change) => {
    expect(isSignUpFormAccepted({ ...VALID, ...change })).toBe(accepted);
  });
});

describe('the sign-up screen', () => {
  let signUp: jest.SpyInstance;
  let confirm: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    signUp = jest.spyOn(ApiServices, 'requestSignUp').mockResolvedValue(true);
    confirm = jest.spyOn(Alerts, 'confirm').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('ends every label with "(*)", the star alone in red, and names each field without it', async () => {
    await openSignUp();
    // The floating label is rendered for the eye only: the field itself carries the spoken name.
    const hidden = { includeHiddenElements: true };
    const stems = ['Họ và Tên', 'Số điện thoại', 'Email', 'Mật khẩu', 'Xác nhận mật khẩu'];
    for (const stem of stems) {
      expect(screen.getByText(`${stem} (*)`, hidden)).toBeTruthy();
      expect(screen.getByLabelText(stem)).toBeTruthy();
    }
    const stars = screen.getAllByText('*', hidden);
    expect(stars).toHaveLength(stems.length);
    for (const star of stars) expect(StyleSheet.flatten(star.props.style)).toMatchObject({ color: '#D32F2F' });
    // The rest of the label keeps the label's own colour.
    const label = screen.getByText('Email (*)', hidden);
    expect(StyleSheet.flatten(label.props.style).color).not.toBe('#D32F2F');
  });

  it('refuses a form that fails the check with the error alert and sends nothing', async () => {
    await openSignUp();
    await fill({ ...VALID, phone: '+84912345678' });
    // The phone passes the check while typing: no error line.
    expect(screen.queryByText('Số điện thoại không đúng định dạng')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
    expect(signUp).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Thông báo lỗi',
      message: 'Các trường thông tin chưa đúng. Xin mời kiểm tra lại.',
      buttons: [{ text: 'Đóng' }],
      cancelable: false,
    });
  });

  it("names the repetition's fault as it stands: too short, then differing, then none once the password matches", async () => {
    await openSignUp();
    await fill({ ...VALID, password: '', rePassword: '' });
    await fireEvent.changeText(screen.getByTestId('rePassword'), '12345');
    expect(screen.getByText('Mật khẩu phải lớn >= 6 ký tự')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('rePassword'), VALID.password);
    expect(screen.getByText('Mật khẩu xác nhận không khớp')).toBeTruthy();
    expect(screen.queryByText('Mật khẩu phải lớn >= 6 ký tự')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('password'), VALID.password);
    expect(screen.queryByText('Mật khẩu xác nhận không khớp')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
    expect(signUp).toHaveBeenCalledWith(expect.any(Function), VALID);
  });

  it('after a registration alerts that the account waits for approval and goes back to sign-in', async () => {
    await openSignUp();
    await fill(VALID);
    await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));

    const [options] = confirm.mock.calls[0] as [
      { title: string; message: string; buttons: AlertButton[]; cancelable: boolean },
    ];
    expect(options).toMatchObject({
      title: 'Sim Velora - Thông Báo',
      message: 'Tài khoản đã được tạo thành công và đang chờ duyệt.',
      cancelable: false,
    });
    expect(options.buttons.map((button) => button.text)).toEqual(['Đóng']);

    await act(() => options.buttons[0].onPress?.());
    expect(screen.queryByTestId('SignUpScreen')).toBeNull();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

  it('shows the failure toast and keeps the form when the server refuses', async () => {
    signUp.mockResolvedValue(false);
    await openSignUp();
    await fill(VALID);
    await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Đăng kí thất bại' });
    expect(screen.getByTestId('fullName').props.value).toBe(VALID.fullName);
  });
});
