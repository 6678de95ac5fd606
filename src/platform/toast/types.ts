export type ToastType = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long a toast stays: the phone's short and long toast times, or milliseconds. */
export type ToastDuration = 'short' | 'long' | number;

/**
 * A toast replaces the one shown unless that one is of a higher priority: then it waits until that
 * one's time is up, so that the more important message is read whole.
 */
export type ToastPriority = 'normal' | 'high';

export interface ToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
  /** Centred unless told otherwise. A message about a box stands at the top, off the box it names. */
  position?: ToastPosition;
  /** Short unless told otherwise. */
  duration?: ToastDuration;
  /** Normal unless told otherwise. */
  priority?: ToastPriority;
}

/** One toast at a time, over every screen and every modal window. */
export interface ToastApi {
  show(options: ToastOptions): void;
  hide(): void;
}
