import type { ToastDuration, ToastPriority } from './types';

const DURATION_MS = { short: 2000, long: 3500 } as const;
const RANK: Record<ToastPriority, number> = { normal: 0, high: 1 };

export function durationOf(duration: ToastDuration = 'short'): number {
  return typeof duration === 'number' ? duration : DURATION_MS[duration];
}

/** The toast on screen: how much it counts and until when it stays. */
export interface ShownToast {
  priority: ToastPriority;
  until: number;
}

/**
 * How long a new toast must wait before it shows: 0 when it may replace the one shown, else the time
 * left of a more important one, which is then read whole.
 */
export function waitBeforeShowing(shown: ShownToast | undefined, priority: ToastPriority, now: number): number {
  if (!shown || now >= shown.until || RANK[priority] >= RANK[shown.priority]) return 0;
  return shown.until - now;
}
