/** A push message as the app sees it, whichever service delivered it. */
export interface PushNotification {
  heading: string;
  content: string;
  additionalData: Record<string, unknown>;
}

export interface PushIds {
  subscriptionId: string | null;
}

export interface PushEventMap {
  received: PushNotification;
  opened: PushNotification;
  ids: PushIds;
}

export type PushEventName = keyof PushEventMap;
export type PushHandler<E extends PushEventName> = (event: PushEventMap[E]) => void;
export type RemovePushHandler = () => void;

/** The push-notification facility the app relies on (native service or the web channel). */
export interface PushService {
  /** `readToken` gives the signed-in access token (the web channel trades it for the ticket the account tag needs). */
  init(appId: string, readToken: () => string | null): void;
  /** Log level for the device log and for on-screen alerts (0 none ... 6 verbose). */
  setLogLevel(logLevel: number, visualLevel: number): void;
  promptForPermission(): void;
  setSubscription(on: boolean): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  removeExternalUserId(): void;
  sendOutcome(name: string, value: string | number): void;
  addEventListener<E extends PushEventName>(event: E, handler: PushHandler<E>): RemovePushHandler;
  removeEventListeners(event: PushEventName): void;
  clearNotifications(): void;
  /** Takes the shown notification with this id off the tray. */
  cancelNotification(id: number): void;
}

/** Push tags by which the server addresses a device. */
export const PushTag = {
  AccountId: 'id',
  DeviceId: 'deviceId',
} as const;

export const PUSH_EVENTS: readonly PushEventName[] = ['received', 'opened', 'ids'];

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
