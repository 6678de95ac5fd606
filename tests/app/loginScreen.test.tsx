/*
 * Drives the sign-in screen inside an account stack with a real app store, while the API calls,
 * toasts, alerts and stored account data are spied on and the push session functions are mocked.
 * The spies default to a successful sign-in, so a test overrides only the step it wants to fail.
 * From there the path runs through the form checks, the sign-in request, tagging the account,
 * loading its data and replacing the form with the tabs. Failures stop that path at different
 * points, and the tests check both what was called and what was not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alerts } from '../../src/platform/alert';
import { Toast } from '../../src/platform/toast';
import LoginScreen from '../../src/screens/account/LoginScreen';
import SignUpScreen from '../../src/screens/account/SignUpScreen';
import { ApiServices } from '../../src/services/ApiServices';
import { clearAccountTag, tagSignedInAccount, undoPushRegistration } from '../../src/services/pushSession';
import { LocalData } from '../../src/storage/LocalData';
import { createAppStore, type AppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';
import { renderAccountScreen } from './support/accountStack';

jest.mock('../../src/services/pushSession', () => ({
  tagSignedInAccount: jest.fn(),
  clearAccountTag: jest.fn(),
  undoPushRegistration: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Passes the form's own checks, so tests using it reach the request.
 */
const COLLABORATOR = { username: '0901000001', password: 'demo123456' };

/**
 * Hands the store back so that a test can compare its dispatch function or sign out on the very
 * store the screen is using.
 */
async function showLogin(store: AppStore = createAppStore()): Promise<AppStore> {
  await renderAccountScreen(
    store,
    { name: 'LoginScreen', component: LoginScreen },
    { name: 'SignUpScreen', component: SignUpScreen },
  );
  return store;
}

/**
 * Each event is awaited, so the typed values are rendered before the button's handler reads them.
 */
async function signIn(username: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('username'), username);
  await fireEvent.changeText(screen.getByTestId('password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
}

describe('the sign-in screen', () => {
  let signInRequest: jest.SpyInstance;
  let afterSignIn: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let confirm: jest.SpyInstance;

  beforeEach(() => {
    // The push session mocks are created once for the whole module, so their call counts would
    // otherwise carry over from one test to the next.
    jest.clearAllMocks();
    signInRequest = jest.spyOn(ApiServices, 'requestAccountSignin').mockResolvedValue({ kind: 'signedIn' });
    afterSignIn = jest.spyOn(ApiServices, 'requestDataAfterAuthent').mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    confirm = jest.spyOn(Alerts, 'confirm').mockImplementation(() => undefined);
    // The id that tagging is expected to receive: it comes from local data, not from the sign-in
    // answer, which holds only a kind.
    jest.spyOn(LocalData, 'getAccountId').mockReturnValue(42);
    jest.spyOn(LocalData, 'isLoggedIn').mockReturnValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  // The third row has four spaces as the password, which must count as empty just as the second
  // row does.
  it.each([
    ['12345', 'demo123456', 'Số điện thoại sai định dạng'],
    ['0901000001', '', 'Không được để trống mật khẩu'],
    ['0901000001', '    ', 'Không được để trống mật khẩu'],
  ])('refuses %j / %j before sending with the toast "%s"', async (username, password, text) => {
    await showLogin();
    await signIn(username, password);
    // At the top, off the boxes it names.
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: text, position: 'top' });
    expect(signInRequest).not.toHaveBeenCalled();
  });

  it('shows the error lines while the fields break their rules', async () => {
    await showLogin();
    await fireEvent.changeText(screen.getByTestId('username'), '0901');
    await fireEvent.changeText(screen.getByTestId('password'), '12345');
    expect(screen.getByText('Số điện thoại không đúng định dạng')).toBeTruthy();
    expect(screen.getByText('Mật khẩu không đúng định dạng')).toBeTruthy();
    // Six characters are enough where five were not. The username is still the short one, so only
    // the password line is expected to go.
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    expect(screen.queryByText('Mật khẩu không đúng định dạng')).toBeNull();
  });

  it('tags the account, loads its data and replaces itself by the tabs', async () => {
    const store = await showLogin();
    await signIn(COLLABORATOR.username, COLLABORATOR.password);

    expect(signInRequest).toHaveBeenCalledWith(store.dispatch, COLLABORATOR);
    expect(tagSignedInAccount).toHaveBeenCalledWith(store, 42);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('CollaborerTabNavigator')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
  });

  it('signs in from the return key in the password box, once for a key pressed twice at once', async () => {
    const store = await showLogin();
    await fireEvent.changeText(screen.getByTestId('username'), COLLABORATOR.username);
    await fireEvent.changeText(screen.getByTestId('password'), COLLABORATOR.password);
    // Both calls below run with no await between them, so no render separates them. A guard held
    // only in rendered state would let the second one through.
    const password = screen.getByTestId('password');
    // The second press reaches the box before the first sign-in has replaced the screen.
    await act(async () => {
      password.props.onSubmitEditing();
      password.props.onSubmitEditing();
    });

    expect(signInRequest).toHaveBeenCalledTimes(1);
    expect(signInRequest).toHaveBeenCalledWith(store.dispatch, COLLABORATOR);
    expect(screen.getByTestId('CollaborerTabNavigator')).toBeTruthy();
  });

  it('stays when the account data could not be loaded', async () => {
    // The sign-in itself still succeeds here; only the load that follows it reports false, and
    // that alone must keep the tabs closed.
    afterSignIn.mockResolvedValue(false);
    await showLogin();
    await signIn(COLLABORATOR.username, COLLABORATOR.password);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('CollaborerTabNavigator')).toBeNull();
  });

  // The first two outcomes carry no message, so the screen supplies its own text. The last two
  // bring a message, which must be shown unchanged.
  it.each([
    [{ kind: 'refused' as const }, 'Vui lòng kiểm tra lại thông tin đăng nhập'],
    [{ kind: 'unreachable' as const }, 'Không kết nối được máy chủ. Vui lòng thử lại sau.'],
    [
      { kind: 'tooMany' as const, message: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 5 phút.' },
      'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 5 phút.',
    ],
    [{ kind: 'pending' as const, message: 'Tài khoản đang chờ duyệt.' }, 'Tài khoản đang chờ duyệt.'],
  ])('after the failure %j empties the account tag, alerts "%s", and keeps the form', async (outcome, message) => {
    signInRequest.mockResolvedValue(outcome);
    await showLogin();
    await signIn(COLLABORATOR.username, 'sai-mat-khau');

    expect(clearAccountTag).toHaveBeenCalledTimes(1);
    expect(tagSignedInAccount).not.toHaveBeenCalled();
    expect(afterSignIn).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Đăng nhập thất bại',
      message,
      buttons: [{ text: 'Đóng' }],
      cancelable: false,
    });
    // The typed number survives the failure, so only the password has to be entered again.
    expect(screen.getByTestId('username').props.value).toBe(COLLABORATOR.username);
  });

  it('undoes the push registration when shown after a sign-out, and when the sign-out happens while shown', async () => {
    const signedOut = createAppStore();
    // Signing out before the render makes the screen mount with the sign-out already in the store;
    // the second half covers the change arriving later.
    signedOut.dispatch(Actions.signOut());
    await showLogin(signedOut);
    expect(undoPushRegistration).toHaveBeenCalledTimes(1);

    // Resets the count to zero, so the single call expected at the end can come only from the
    // sign-out dispatched below.
    jest.clearAllMocks();
    const store = await showLogin();
    expect(undoPushRegistration).not.toHaveBeenCalled();
    await act(() => {
      store.dispatch(Actions.signOut());
    });
    expect(undoPushRegistration).toHaveBeenCalledTimes(1);
  });

  it('opens the sign-up screen', async () => {
    await showLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
    expect(screen.getByTestId('SignUpScreen')).toBeTruthy();
  });
});
