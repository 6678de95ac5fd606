import { OneSignal } from 'react-native-onesignal';

import { Settings } from '../../src/constants/config';
import { handleNotificationOpened, handleNotificationReceived } from '../../src/services/pushHandlers';
import { clearAccountTag, tagSignedInAccount, undoPushRegistration } from '../../src/services/pushSession';
import { setUpPushService, tagDeviceWithoutAccount } from '../../src/services/pushSetup';
import { LocalData } from '../../src/storage/LocalData';
import { createAppStore } from '../../src/store';
import { fireOneSignal as fire } from './support/oneSignalStub';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock('../../src/services/pushHandlers', () => ({
  handleNotificationReceived: jest.fn(),
  handleNotificationOpened: jest.fn(),
}));
jest.mock('../../src/platform/deviceId', () => ({
  getDeviceId: () => 'device-7',
  loadDeviceId: async () => 'device-7',
}));

const message = { title: 'Đơn hàng', body: 'Đơn 12 đã duyệt', additionalData: { reservationId: '12' } };

/** The push-service calls in the order they were made, by name. */
function callOrder(): string[] {
  const named: [string, jest.Mock][] = [
    ['optIn', OneSignal.User.pushSubscription.optIn as jest.Mock],
    ['optOut', OneSignal.User.pushSubscription.optOut as jest.Mock],
    ['addTag', OneSignal.User.addTag as jest.Mock],
    ['removeTag', OneSignal.User.removeTag as jest.Mock],
    ['logout', OneSignal.logout as jest.Mock],
    ['outcome', OneSignal.Session.addOutcomeWithValue as jest.Mock],
  ];
  return named
    .flatMap(([name, mock]) =>
      mock.mock.calls.map((args, index) => ({
        at: mock.mock.invocationCallOrder[index],
        text: `${name}(${args.join(',')})`,
      })),
    )
    .sort((a, b) => a.at - b.at)
    .map((call) => call.text);
}

describe('push over the session', () => {
  const store = createAppStore();
  let accountId: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    accountId = jest.spyOn(LocalData, 'getAccountId').mockReturnValue(undefined);
  });

  afterEach(() => accountId.mockRestore());

  it('at a first start without an account: no automatic prompt, then the device tag on an open subscription', async () => {
    setUpPushService(store);
    await tagDeviceWithoutAccount();
    expect(OneSignal.initialize).toHaveBeenCalledWith(Settings.PUSH_APP_ID);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(callOrder()).toEqual(['optIn()', 'addTag(deviceId,device-7)']);
  });

  it('at a start with a stored account sends no device tag', async () => {
    accountId.mockReturnValue(42);
    setUpPushService(store);
    await tagDeviceWithoutAccount();
    expect(callOrder()).toEqual([]);
  });

  it('hands arriving and opened messages to the handlers with their additional data', () => {
    setUpPushService(store);
    fire('foregroundWillDisplay', { getNotification: () => message });
    fire('click', { notification: message });
    const expected = { heading: 'Đơn hàng', content: 'Đơn 12 đã duyệt', additionalData: { reservationId: '12' } };
    expect(handleNotificationReceived).toHaveBeenCalledWith(store, expected);
    expect(handleNotificationOpened).toHaveBeenCalledWith(store, expected);
  });

  it('tags the signed-in account, and a refused sign-in empties the account tag', () => {
    tagSignedInAccount(store, 42);
    clearAccountTag();
    expect(callOrder()).toEqual(['optIn()', 'removeTag(deviceId)', 'addTag(id,42)', 'addTag(id,)']);
  });

  it('after a sign-out undoes the registration in order and stops handling messages', () => {
    setUpPushService(store);
    jest.clearAllMocks();
    undoPushRegistration();
    expect(callOrder()).toEqual(['outcome(id,)', 'removeTag(id)', 'optOut()', 'logout()']);

    fire('foregroundWillDisplay', { getNotification: () => message });
    expect(handleNotificationReceived).not.toHaveBeenCalled();

    // Signing in again within the same process brings the handlers back.
    tagSignedInAccount(store, 42);
    fire('foregroundWillDisplay', { getNotification: () => message });
    expect(handleNotificationReceived).toHaveBeenCalledTimes(1);
  });
});
