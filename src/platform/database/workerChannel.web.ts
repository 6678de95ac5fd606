/**
 * Stands in for expo-sqlite's `WorkerChannel` in the web build (see metro.config.js). The
 * library's worker writes a synchronous answer's length with `Uint8Array.set(new
 * Uint32Array([n]))`, which keeps only its lowest byte, so every answer longer than 255 bytes
 * reached the page cut off and failed to parse (expo/expo#45186). The page side also makes two
 * new shared buffers, one of a megabyte, for every synchronous call; ours keeps one pair.
 */
import { earlyWorkerStarted } from './earlyWorker.web';

// Required rather than imported: the library ships these as TypeScript sources, which are not
// ours to type-check (they carry directives for the library's own compiler settings).
/* eslint-disable @typescript-eslint/no-require-imports */
const { serialize, deserialize } = require('../../../node_modules/expo-sqlite/web/SyncSerializer') as {
  serialize: (value: unknown) => string;
  deserialize: <T>(json: string) => T;
};
const library = require('../../../node_modules/expo-sqlite/web/WorkerChannel') as Record<
  'invokeWorkerAsync' | 'invokeWorkerSync' | 'workerMessageHandler',
  (...args: never[]) => unknown
>;
/* eslint-enable @typescript-eslint/no-require-imports */

export const { invokeWorkerAsync } = library;

const WORKER_STARTED = 'workerStarted';

// Run in the worker too (it has no document): the page hears at once that the worker is running.
if (typeof document === 'undefined' && typeof self !== 'undefined') self.postMessage({ type: WORKER_STARTED });

let markStarted: (() => void) | undefined;

/**
 * Resolves when the worker has said it runs. The browser hands the worker the calls made before
 * that only on a later turn of the page's thread, so long work on the page waits for this first.
 */
export const workerStarted = new Promise<void>((resolve) => {
  markStarted = resolve;
});
// A worker the page's first script started may have said so before this module listened.
void earlyWorkerStarted?.then(() => markStarted?.());

export function workerMessageHandler(event: MessageEvent): void {
  if ((event.data as { type?: unknown } | null)?.type === WORKER_STARTED) {
    markStarted?.();
    return;
  }
  library.workerMessageHandler(event as never);
}

const PENDING = 1;
const RESOLVED = 2;
const HEADER_BYTES = 4;
const RESULT_BYTES = 1024 * 1024;
// The library's bound for a wait without Atomics.pause, which the web engine removes.
const MAX_SPINS = 1_000_000_000;

interface SyncBuffers {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

// Synchronous calls cannot overlap on the page's one thread, so one pair serves them all.
let syncBuffers: SyncBuffers | undefined;
let syncMessageId = 0;

/** Sends a call to the worker and waits on the page's thread for its answer. */
export function invokeWorkerSync(worker: Worker, type: string, data: unknown): unknown {
  syncBuffers ??= { lockBuffer: new SharedArrayBuffer(4), resultBuffer: new SharedArrayBuffer(RESULT_BYTES) };
  const { lockBuffer, resultBuffer } = syncBuffers;
  const lock = new Int32Array(lockBuffer);
  Atomics.store(lock, 0, PENDING);
  syncMessageId += 1;
  worker.postMessage({ type, id: syncMessageId, data, isSync: true, lockBuffer, resultBuffer });
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    spins += 1;
    if (spins > MAX_SPINS) {
      // The late answer must not land in the buffers of the next call.
      syncBuffers = undefined;
      throw new Error('Sync operation timeout');
    }
  }
  const length = new Uint32Array(resultBuffer, 0, 1)[0];
  // TextDecoder reads no shared memory: the answer is copied out first.
  const json = new TextDecoder().decode(new Uint8Array(resultBuffer, HEADER_BYTES, length).slice());
  const { result, error } = deserialize<{ result: unknown; error?: string }>(json);
  if (error) throw new Error(error);
  return result;
}

interface WorkerResult {
  id: number;
  result: unknown;
  error: Error | null;
  syncTrait?: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
}

export function sendWorkerResult({ id, result, error, syncTrait }: WorkerResult): void {
  if (!syncTrait) {
    if (result) self.postMessage({ id, result });
    else self.postMessage({ id, error });
    return;
  }
  const { lockBuffer, resultBuffer } = syncTrait;
  // An Error turns into {} as JSON; the page gets its message.
  const answer = error != null ? { error: error instanceof Error ? error.message : String(error) } : { result };
  let bytes = new TextEncoder().encode(serialize(answer));
  // An answer larger than the shared buffer becomes an error the page can read, not a wait.
  if (bytes.length > resultBuffer.byteLength - HEADER_BYTES) {
    bytes = new TextEncoder().encode(serialize({ error: `The answer of ${bytes.length} bytes does not fit the shared buffer` }));
  }
  new Uint32Array(resultBuffer, 0, 1)[0] = bytes.length;
  new Uint8Array(resultBuffer).set(bytes, HEADER_BYTES);
  Atomics.store(new Int32Array(lockBuffer), 0, RESOLVED);
}
