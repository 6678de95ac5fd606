import { logCaught } from '../../utils/log';

// Written beside the page by the web export (scripts/service-worker.mjs).
const WORKER_PATH = '/app-code-worker.js';
// The longest wait for an idle moment before installing all the same.
const IDLE_WAIT_MS = 2000;

/**
 * Installs the service worker that keeps the app's scripts, with their compiled code, in the
 * browser's cache, so that a return visit does not compile them again. Called once the first
 * screen can show, and done at the page's next idle moment: installing fetches and compiles every
 * script, which must not slow the start it speeds up later. A development server has no such worker.
 */
export function keepAppCode(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  const install = () => {
    serviceWorker.register(WORKER_PATH).catch((error: unknown) => logCaught('codeCache', error));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(install, { timeout: IDLE_WAIT_MS });
  else setTimeout(install, 0);
}
