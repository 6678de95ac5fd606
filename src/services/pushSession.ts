import { Push, PushTag } from '../platform/push';
import type { AppStore } from '../store';
import { registerPushHandlers, removePushHandlers } from './pushSetup';

/**
 * After a sign-in: the device now belongs to the account, not to the anonymous device tag.
 * The handlers come back too, since a sign-out earlier in this process removed them.
 */
export function tagSignedInAccount(store: AppStore, accountId: number | string): void {
  Push.setSubscription(true);
  Push.deleteTag(PushTag.DeviceId);
  Push.sendTag(PushTag.AccountId, String(accountId));
  registerPushHandlers(store);
}

/** A refused sign-in leaves the device addressed by no account. */
export function clearAccountTag(): void {
  Push.sendTag(PushTag.AccountId, '');
}

/** Before a sign-out: the account's notification must not stay on the tray for the next user. */
export function cancelAccountNotification(accountId: number | null | undefined): void {
  if (typeof accountId === 'number') Push.cancelNotification(accountId);
}

/** After a sign-out: undo the departed user's push registration. */
export function undoPushRegistration(): void {
  Push.sendOutcome(PushTag.AccountId, '');
  Push.deleteTag(PushTag.AccountId);
  Push.setSubscription(false);
  Push.removeExternalUserId();
  removePushHandlers();
}
