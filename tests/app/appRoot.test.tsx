import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import AppRoot from '../../src/app/AppRoot';
import { syncUpdateOnce, UpdateStatus, type UpdateStatusCallback } from '../../src/platform/updates';
import { ApiServices } from '../../src/services/ApiServices';
import { handleNotificationReceived } from '../../src/services/pushHandlers';
import { LocalData } from '../../src/storage/LocalData';
import { store } from '../../src/store';
import { Actions } from '../../src/store/actions';
import { fireOneSignal } from './support/oneSignalStub';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/platform/updates', () => ({
  ...jest.requireActual('../../src/platform/updates/types'),
  syncUpdateOnce: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../src/services/pushHandlers', () => ({
  handleNotificationReceived: jest.fn(),
  handleNotificationOpened: jest.fn(),
}));

const UPDATE_TEXT = 'Đang cập nhật ứng dụng...';
const WAIT_TEXT = 'vui lòng chờ...';
const arriving = { getNotification: () => ({ title: 'Giỏ hàng', body: 'Giỏ 5', additionalData: { cartId: 5 } }) };

/** The status callback the root handed to the one update check. */
function updateStatus(): UpdateStatusCallback {
  const calls = (syncUpdateOnce as jest.Mock).mock.calls as [UpdateStatusCallback][];
  expect(calls).toHaveLength(1);
  return calls[0][0];
}

describe('the root', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The launch sync stays open: the splash is the screen under the overlays.
    jest.spyOn(ApiServices, 'beginLaunchSync').mockReturnValue(new Promise<void>(() => undefined));
    jest.spyOn(LocalData, 'getAccountId').mockReturnValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([UpdateStatus.UpToDate, UpdateStatus.UpdateInstalled, UpdateStatus.UpdateFailed])(
    'opens the update modal over the splash once the download starts, and closes it on %s',
    async (end) => {
      await render(<AppRoot />);
      const report = updateStatus();

      await act(() => report(UpdateStatus.CheckingForUpdate));
      expect(screen.queryByText(UPDATE_TEXT)).toBeNull();

      await act(() => report(UpdateStatus.DownloadingPackage));
      expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('SplashScreen')).toBeTruthy();

      await act(() => report(UpdateStatus.InstallingUpdate));
      expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();

      // The synchronisation reports nothing after an end status: a modal left open would stay for good.
      await act(() => report(end));
      expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
    },
  );

  it('shows the wait overlay exactly while a service waits', async () => {
    await render(<AppRoot />);
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    await act(() => {
      store.dispatch(Actions.showLoading());
    });
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    // The logo sits on the spinner at its full 80 × 80.
    const logo = within(screen.getByTestId('LoadingOverlay')).getByTestId('BouncingSpinner-Logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 80, height: 80 });
    await act(() => {
      store.dispatch(Actions.hideLoading());
    });
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
  });

  it('hands arriving messages to the handler while shown and removes its handlers when it goes away', async () => {
    const { unmount } = await render(<AppRoot />);
    fireOneSignal('foregroundWillDisplay', arriving);
    expect(handleNotificationReceived).toHaveBeenCalledTimes(1);

    await act(() => unmount());
    fireOneSignal('foregroundWillDisplay', arriving);
    expect(handleNotificationReceived).toHaveBeenCalledTimes(1);
  });

  it('sends the device tag of a device without an account only once the launch sync has ended', async () => {
    let endSync = () => undefined as void;
    jest.spyOn(ApiServices, 'beginLaunchSync').mockReturnValue(
      new Promise<void>((resolve) => {
        endSync = resolve;
      }),
    );
    await render(<AppRoot />);
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    await act(async () => endSync());
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('deviceId', expect.any(String));
  });
});
