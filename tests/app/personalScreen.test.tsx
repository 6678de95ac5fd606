import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alerts } from '../../src/platform/alert';
import type { ConfirmOptions } from '../../src/platform/alert/types';
import PersonalScreen, { HEADER_REBUILD_MS } from '../../src/screens/account/PersonalScreen';
import { ApiServices } from '../../src/services/ApiServices';
import * as PushSession from '../../src/services/pushSession';
import { LocalData } from '../../src/storage/LocalData';
import type { AppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';
import { EventBus, EventBusText } from '../../src/utils/EventBus';
import { renderInAppFrame, SERVER_PROFILE, signedInStore } from './support/personalStack';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function showPersonal(store: AppStore): Promise<AppStore> {
  await renderInAppFrame(store, { name: 'PersonalScreen', component: PersonalScreen });
  return store;
}

const switchNamed = (label: string) => screen.getByLabelText(label);

/** Answers the next confirmation with the button of that text, keeping the question. */
function answerConfirmWith(text: string): ConfirmOptions[] {
  const asked: ConfirmOptions[] = [];
  jest.spyOn(Alerts, 'confirm').mockImplementation((options) => {
    asked.push(options);
    options.buttons.find((button) => button.text === text)?.onPress?.();
  });
  return asked;
}

// The header's rebuild and the double-tap guards run on timers.
jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

describe('the personal header', () => {
  it('shows the stored profile: role short name, name, phone, e-mail, birthday as stored and full address', async () => {
    await showPersonal(signedInStore('collaborator', SERVER_PROFILE));
    expect(screen.getByText('Thông Tin Cá Nhân')).toBeTruthy();
    expect(screen.getByText('CTV:')).toBeTruthy();
    expect(screen.getByText(/Nguyễn Văn An/)).toBeTruthy();
    for (const text of [
      '0901000001',
      'an.ctv@simvelora.vn',
      '1990-05-17',
      '12 Trần Thái Tông, Phường Dịch Vọng, Quận Cầu Giấy, Thành phố Hà Nội',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('rebuilds from the stored profile 500 ms after the update event, and ignores other events', async () => {
    const store = await showPersonal(signedInStore('agency', SERVER_PROFILE));
    expect(screen.getByText('ĐL:')).toBeTruthy();
    store.dispatch(Actions.saveAccountInfo({ id: 41, fullName: 'Tên Mới' }));

    await act(() => EventBus.set(EventBusText.UploadImageSuccess));
    await act(() => jest.advanceTimersByTime(HEADER_REBUILD_MS));
    expect(screen.getByText(/Nguyễn Văn An/)).toBeTruthy();

    await act(() => EventBus.set(EventBusText.UpdateInfoSuccess));
    expect(screen.queryByTestId('HeaderPersonalView')).toBeNull();
    await act(() => jest.advanceTimersByTime(HEADER_REBUILD_MS - 1));
    expect(screen.queryByTestId('HeaderPersonalView')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(/Tên Mới/)).toBeTruthy();
  });

  it('opens the profile update from the edit icon', async () => {
    await showPersonal(signedInStore('collaborator', SERVER_PROFILE));
    await fireEvent.press(screen.getByRole('button', { name: 'Cập nhật thông tin' }));
    expect(screen.getByTestId('UpdateUserScreen')).toBeTruthy();
  });

  it('opens the notification list from its row', async () => {
    await showPersonal(signedInStore('collaborator', SERVER_PROFILE));
    await fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    expect(screen.getByTestId('NotificationScreen')).toBeTruthy();
  });
});

describe('the settings block', () => {
  it('starts closed and opens and closes with its row', async () => {
    await showPersonal(signedInStore('collaborator'));
    expect(screen.queryByLabelText('Giữ SIM Nhanh')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    expect(switchNamed('Giữ SIM Nhanh')).toBeTruthy();
    // The row's guard lets a second tap through after 100 ms, not the usual 700.
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    expect(screen.queryByLabelText('Giữ SIM Nhanh')).toBeNull();
  });

  it.each([
    ['agency', true],
    ['collaborator', false],
  ] as const)('for a %s the quick-hold switch is disabled: %p; the other two always work', async (role, locked) => {
    await showPersonal(signedInStore(role));
    await fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    expect(switchNamed('Giữ SIM Nhanh').props.disabled ?? false).toBe(locked);
    expect(switchNamed('Hiển thị giá Web').props.disabled ?? false).toBe(false);
    expect(switchNamed('Copy theo đơn vị K').props.disabled ?? false).toBe(false);
  });

  it('saves each switch at once and shows the stored values when opened again', async () => {
    LocalData.saveShowWebPrices(true);
    await showPersonal(signedInStore('collaborator'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    expect(switchNamed('Hiển thị giá Web').props.value).toBe(true);
    expect(switchNamed('Copy theo đơn vị K').props.value).toBe(false);

    await fireEvent(switchNamed('Copy theo đơn vị K'), 'valueChange', true);
    await fireEvent(switchNamed('Hiển thị giá Web'), 'valueChange', false);
    expect(LocalData.getAllSetting()).toEqual({ isQuickOrder: false, isShowWebPrices: false, isCompactUnit: true });
  });
});

describe('sign-out', () => {
  it('asks first, with no way out but its buttons; "Hủy bỏ" keeps the user signed in', async () => {
    const asked = answerConfirmWith('Hủy bỏ');
    await showPersonal(signedInStore('collaborator'));
    await fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(asked).toEqual([
      expect.objectContaining({
        title: 'Thông báo',
        message: 'Bạn có thực sự muốn đăng xuất?',
        buttons: [
          expect.objectContaining({ text: 'Hủy bỏ', style: 'cancel' }),
          expect.objectContaining({ text: 'Đăng xuất' }),
        ],
        cancelable: false,
      }),
    ]);
    expect(LocalData.isLoggedIn()).toBe(true);
    expect(screen.getByTestId('PersonalScreen')).toBeTruthy();
  });

  it('cancels the account notification, signs out, then shows the sign-in screen', async () => {
    answerConfirmWith('Đăng xuất');
    const steps: string[] = [];
    jest
      .spyOn(PushSession, 'cancelAccountNotification')
      .mockImplementation((id) => void steps.push(`cancel ${String(id)}`));
    const signOut = ApiServices.requestSingOut;
    jest.spyOn(ApiServices, 'requestSingOut').mockImplementation(async (dispatch) => {
      steps.push(`sign out, signed in before: ${String(LocalData.isLoggedIn())}`);
      return signOut(dispatch);
    });
    const store = await showPersonal(signedInStore('collaborator'));
    await fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));

    expect(steps).toEqual(['cancel 41', 'sign out, signed in before: true']);
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(store.getState().AccountReducer.isSignOutSuccess).toBe(true);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });
});
