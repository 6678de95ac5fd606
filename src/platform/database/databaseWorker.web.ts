/**
 * The database worker's entry: expo-sqlite's worker runs the calls, and a tab whose worker does not
 * hold the file hands them to the one that does (tabs/shareFile.web.ts).
 */
import { DATABASE_FILE } from './fileName';
import type { CallOutcome, WorkerCall } from './tabs/protocol';
import { shareFile } from './tabs/shareFile.web';
import { WORKER_STARTED } from './workerStarted';

interface SyncTrait {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

/** A call as expo-sqlite's main-thread side posts it. */
type PageMessage = WorkerCall & { id: number; isSync: boolean } & Partial<SyncTrait>;

// The page hears at once that the worker runs, before SQLite's code has been read.
self.postMessage({ type: WORKER_STARTED });

// Required rather than imported: the library ships these as TypeScript sources, which are not
// ours to type-check (they carry directives for the library's own compiler settings).
/* eslint-disable @typescript-eslint/no-require-imports */
const { handleWorkerMessage } = require('expo-sqlite/web/worker') as {
  handleWorkerMessage: (call: WorkerCall) => Promise<{ result: unknown; error: Error | null }>;
};
const { sendWorkerResult } = require('expo-sqlite/web/WorkerChannel') as {
  sendWorkerResult: (answer: { id: number; result: unknown; error: Error | null; syncTrait?: SyncTrait }) => void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const file = shareFile(`${DATABASE_FILE}:file`, async (call) => {
  const { result, error } = await handleWorkerMessage(call);
  return { result, error: error && error.message };
});

self.onmessage = ({ data: { id, type, data, isSync, lockBuffer, resultBuffer } }: MessageEvent<PageMessage>) => {
  const syncTrait = isSync && lockBuffer && resultBuffer ? { lockBuffer, resultBuffer } : undefined;
  file.fromPage({ type, data }, ({ result, error }: CallOutcome) =>
    sendWorkerResult({ id, result, error: error === null ? null : new Error(error), syncTrait }),
  );
};
