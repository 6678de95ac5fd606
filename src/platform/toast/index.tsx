import { ToastLayer } from './ToastLayer';

export { Toast } from './toastApi';
export type { ToastApi, ToastDuration, ToastOptions, ToastPosition, ToastPriority, ToastType } from './types';

/** Rendered once, last, at the root of the app, so that toasts cover every screen. */
export const ToastHost = ToastLayer;

/**
 * A modal window is a window of its own on the phone, above the root's toasts: each modal that a
 * toast may be shown over renders this host, which the library uses while it is mounted.
 */
export const ModalToastHost = ToastLayer;
