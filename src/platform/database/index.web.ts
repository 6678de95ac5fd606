import { openDatabaseAsync } from 'expo-sqlite';

import { wrapExpoDatabase } from './expoEngine';
import { DATABASE_FILE } from './fileName';
import type { SqlDatabase } from './types';
import { workerStarted } from './workerChannel.web';
import { logCaught } from '../../utils/log';

export type { SqlBackground, SqlBackgroundStatement, SqlDatabase, SqlRow, SqlValue } from './types';

// expo-sqlite's web build waits for its worker with Atomics.pause where the browser has it and
// then gives up after a few tens of milliseconds, less than a large write can take; without it
// the same wait allows seconds.
delete (Atomics as { pause?: unknown }).pause;

const PAGE_BYTES = 65536;

let database: SqlDatabase | undefined;
let opening: Promise<void> | undefined;

/**
 * The web worker answers synchronous calls only after the file was opened asynchronously
 * once, so the root waits for this before it first draws. Later calls share the same open.
 */
export function prepareDatabase(): Promise<void> {
  opening ??= openDatabaseAsync(DATABASE_FILE).then((db) => {
    // The browser's file store pays for every page written, whatever its size: ten thousand
    // wards took about 140 ms to commit in 4 KB pages and 20 ms in 64 KB ones (the size holds for
    // a file still empty; a file made earlier keeps its own). The worker's file handles are its
    // own alone, so it keeps the file locked rather than taking and releasing the lock at every
    // transaction, a third of a small commit's time. Temporary objects (the views that replace the
    // reference tables) stay in memory. Not waited for: the worker takes calls in order, so this
    // comes before any write, and a failure leaves the defaults.
    db.execAsync(
      `PRAGMA page_size = ${PAGE_BYTES}; PRAGMA locking_mode = EXCLUSIVE; PRAGMA temp_store = MEMORY`,
    ).catch((error: unknown) => logCaught('database', error));
    database = wrapExpoDatabase(db, 'worker');
  });
  return opening;
}

// Should the worker not say so, the app's code waits no longer than this.
const LONGEST_WAIT_FOR_WORKER_MS = 200;

/**
 * Resolves when the database worker has its first calls, or after a short wait: the page's
 * thread may then be taken by long work without holding the database up.
 */
export function databaseEngineStarted(): Promise<void> {
  return Promise.race([workerStarted, new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_FOR_WORKER_MS))]);
}

/** The database opened by `prepareDatabase`; using it earlier is a start-up fault. */
export function openDatabase(): SqlDatabase {
  if (!database) throw new Error('The local database is not open yet');
  return database;
}
