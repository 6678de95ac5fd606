import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { logCaught } from '../../utils/log';
import { PushListenerTable } from './listenerTable';
import { asRecord, type PushNotification, type PushService } from './types';

export * from './types';
export { PushBannerHost } from './PushBannerHost';

const listeners = new PushListenerTable();

// The push service is an outside party: when it is missing or fails, the app goes on without it.
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => logCaught('push', error));
  } catch (error) {
    // Push is optional for every feature of the app: noted, then the app goes on.
    logCaught('push', error);
  }
}

function toNotification(notification: OSNotification): PushNotification {
  return {
    heading: notification.title ?? '',
    content: notification.body ?? '',
    additionalData: asRecord(notification.additionalData),
  };
}

function toLogLevel(level: number): LogLevel {
  return Math.max(LogLevel.None, Math.min(LogLevel.Verbose, Math.round(level))) as LogLevel;
}

/** Push on Android and iOS through OneSignal. */
export const Push: PushService = {
  init(appId) {
    quietly(() => {
      OneSignal.initialize(appId);
      // A message that arrives in front is shown as an ordinary system notification; vibration
      // and sound follow the notification channel's defaults, which have both on.
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        // Left undecided, OneSignal displays it itself once this listener returns.
        listeners.emit('received', toNotification(event.getNotification()));
      });
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        listeners.emit('opened', toNotification(event.notification));
      });
      OneSignal.User.pushSubscription.addEventListener('change', (change) => {
        listeners.emit('ids', { subscriptionId: change.current.id ?? null });
      });
    });
  },
  setLogLevel(logLevel, visualLevel) {
    quietly(() => {
      OneSignal.Debug.setLogLevel(toLogLevel(logLevel));
      OneSignal.Debug.setAlertLevel(toLogLevel(visualLevel));
    });
  },
  promptForPermission() {
    quietly(() => OneSignal.Notifications.requestPermission(false));
  },
  setSubscription(on) {
    quietly(() => (on ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut()));
  },
  sendTag(key, value) {
    quietly(() => OneSignal.User.addTag(key, value));
  },
  deleteTag(key) {
    quietly(() => OneSignal.User.removeTag(key));
  },
  removeExternalUserId() {
    quietly(() => OneSignal.logout());
  },
  sendOutcome(name, value) {
    quietly(() => OneSignal.Session.addOutcomeWithValue(name, value));
  },
  addEventListener(event, handler) {
    return listeners.add(event, handler);
  },
  removeEventListeners(event) {
    listeners.clear(event);
  },
  clearNotifications() {
    quietly(() => OneSignal.Notifications.clearAll());
  },
  cancelNotification(id) {
    quietly(() => OneSignal.Notifications.removeNotification(id));
  },
};
