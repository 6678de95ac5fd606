import type { PushNotification } from './types';

type BannerListener = () => void;

let shown: PushNotification | null = null;
const bannerListeners = new Set<BannerListener>();

function changed(): void {
  for (const listener of [...bannerListeners]) listener();
}

/** The web channel's stand-in for the system notification tray: at most one banner at a time. */
export const PushBanner = {
  show(notification: PushNotification): void {
    shown = notification;
    changed();
  },
  hide(): void {
    if (shown === null) return;
    shown = null;
    changed();
  },
  current(): PushNotification | null {
    return shown;
  },
  subscribe(listener: BannerListener): () => void {
    bannerListeners.add(listener);
    return () => {
      bannerListeners.delete(listener);
    };
  },
};
