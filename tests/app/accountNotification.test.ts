import { OneSignal } from 'react-native-onesignal';

import { cancelAccountNotification } from '../../src/services/pushSession';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));

describe("the account's notification at sign-out", () => {
  beforeEach(() => jest.clearAllMocks());

  it('is taken off the tray by the account id', () => {
    cancelAccountNotification(41);
    expect(OneSignal.Notifications.removeNotification).toHaveBeenCalledWith(41);
  });

  it.each([null, undefined])('is left alone without an account id (%p)', (accountId) => {
    cancelAccountNotification(accountId);
    expect(OneSignal.Notifications.removeNotification).not.toHaveBeenCalled();
  });
});
