/**
 * Stands in for expo-sqlite's `WorkerChannel` in the web build (see metro.config.js). The
 * library's worker writes a synchronous answer's length with `Uint8Array.set(new
 * Uint32Array([n]))`, which keeps only its lowest byte, so every answer longer than 255 bytes
 * reached the page cut off and failed to parse (expo/expo#45186). The page side reads the four
 * bytes as one Uint32; it stays the library's own.
 */
// Required rather than imported: the library ships these as TypeScript sources, which are not
// ours to type-check (they carry directives for the library's own compiler settings).
/* eslint-disable @typescript-eslint/no-require-imports */
const { serialize } = require('../../../node_modules/expo-sqlite/web/SyncSerializer') as {
  serialize: (value: unknown) => string;
};
const library = require('../../../node_modules/expo-sqlite/web/WorkerChannel') as Record<
  'invokeWorkerAsync' | 'invokeWorkerSync' | 'workerMessageHandler',
  (...args: never[]) => unknown
>;
/* eslint-enable @typescript-eslint/no-require-imports */

export const { invokeWorkerAsync, invokeWorkerSync, workerMessageHandler } = library;

const RESOLVED = 2;
const HEADER_BYTES = 4;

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
  let bytes = new TextEncoder().encode(error != null ? serialize({ error }) : serialize({ result }));
  // An answer larger than the shared buffer becomes an error the page can read, not a wait.
  if (bytes.length > resultBuffer.byteLength - HEADER_BYTES) {
    bytes = new TextEncoder().encode(serialize({ error: `The answer of ${bytes.length} bytes does not fit the shared buffer` }));
  }
  new Uint32Array(resultBuffer, 0, 1)[0] = bytes.length;
  new Uint8Array(resultBuffer).set(bytes, HEADER_BYTES);
  Atomics.store(new Int32Array(lockBuffer), 0, RESOLVED);
}
