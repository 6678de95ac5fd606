import { PushBanner } from './bannerStore';
import type { PushService } from './types';
import { webPushChannel as channel } from './webChannel';

export * from './types';
export { PushBannerHost } from './PushBannerHost.web';

/** Push in the browser through the stand-in server's event stream. */
export const Push: PushService = {
  init(_appId, readToken) {
    channel.start(readToken);
  },
  // The web channel has no log and no permission prompt: its banner is rendered in the page.
  setLogLevel() {},
  promptForPermission() {},
  setSubscription(on) {
    channel.setSubscription(on);
  },
  sendTag(key, value) {
    channel.setTag(key, value);
  },
  deleteTag(key) {
    channel.deleteTag(key);
  },
  // The channel addresses devices by their tags only; there is no user record to remove.
  removeExternalUserId() {},
  sendOutcome() {},
  addEventListener(event, handler) {
    return channel.listeners.add(event, handler);
  },
  removeEventListeners(event) {
    channel.listeners.clear(event);
  },
  clearNotifications() {
    PushBanner.hide();
  },
  // The page shows at most one banner, and it belongs to the signed-in account.
  cancelNotification() {
    PushBanner.hide();
  },
};
