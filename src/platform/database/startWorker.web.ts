/**
 * Starts the database worker for expo-sqlite's main-thread side: the one the page's first script
 * started, when it did, else a new one of the same script.
 */
import { earlyWorkerStarted, takeEarlyWorker } from './earlyWorker.web';
import { WORKER_STARTED } from './workerStarted';

interface WorkerLoader {
  unstable_createWorker: (url: string) => Worker;
}

// Metro makes the worker's own script of this and answers its address.
declare const require: NodeJS.Require & { unstable_resolveWorker: (name: string) => string };
const WORKER_SCRIPT = require.unstable_resolveWorker('./databaseWorker');

let markStarted: (() => void) | undefined;

/**
 * Resolves when the worker has said it runs. The browser hands the worker the calls made before
 * that only on a later turn of the main thread, so long work on the page waits for this first.
 */
export const workerStarted = new Promise<void>((resolve) => {
  markStarted = resolve;
});
// A worker the page's first script started may have said so before the app listened.
void earlyWorkerStarted?.then(() => markStarted?.());

function hearStart(worker: Worker): Worker {
  const heard = (event: MessageEvent<{ type?: unknown } | null>) => {
    if (event.data?.type !== WORKER_STARTED) return;
    worker.removeEventListener('message', heard);
    markStarted?.();
  };
  worker.addEventListener('message', heard);
  return worker;
}

export function startDatabaseWorker(): Worker {
  const early = takeEarlyWorker(WORKER_SCRIPT);
  if (early) return early;
  // Expo's loader starts it from a small inline script, which a cross-origin isolated page allows.
  const loader = require('expo/internal/async-require-module') as WorkerLoader;
  return hearStart(loader.unstable_createWorker(new URL(WORKER_SCRIPT, globalThis.location.href).href));
}
