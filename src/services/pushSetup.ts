import { Settings } from '../constants/config';
import { loadDeviceId } from '../platform/deviceId';
import { Push, PUSH_EVENTS, PushTag } from '../platform/push';
import { LocalData } from '../storage/LocalData';
import type { AppStore } from '../store';
import { handleNotificationOpened, handleNotificationReceived } from './pushHandlers';

const LOG_LEVEL_VERBOSE = 6;
const LOG_LEVEL_NONE = 0;

/** Registers the arrival and opened handlers; calling again replaces them. */
export function registerPushHandlers(store: AppStore): void {
  removePushHandlers();
  Push.addEventListener('received', (message) => handleNotificationReceived(store, message));
  Push.addEventListener('opened', (message) => handleNotificationOpened(store, message));
  // The subscription ids are of no use to the app; the handler exists so that it can be removed.
  Push.addEventListener('ids', () => undefined);
}

export function removePushHandlers(): void {
  for (const event of PUSH_EVENTS) Push.removeEventListeners(event);
}

/** Start-up of the push service: no automatic prompt, and the app's handlers. */
export function setUpPushService(store: AppStore): void {
  Push.setLogLevel(LOG_LEVEL_VERBOSE, LOG_LEVEL_NONE);
  Push.init(Settings.PUSH_APP_ID, () => LocalData.getTokenSignIn());
  Push.promptForPermission();
  registerPushHandlers(store);
}

/** For a device without an account, the device tag by which the server reaches it before sign-up. */
export async function tagDeviceWithoutAccount(): Promise<void> {
  if (LocalData.getAccountId() != null) return;
  const deviceId = await loadDeviceId();
  Push.setSubscription(true);
  Push.sendTag(PushTag.DeviceId, deviceId);
}
