import { openDatabaseAsync } from 'expo-sqlite';

import { logCaught } from '../../utils/log';
import { wrapExpoDatabase } from './expoEngine';
import { DATABASE_FILE } from './fileName';
import { startDatabaseWorker, workerStarted } from './startWorker.web';
import type { SqlDatabase } from './types';

export type { SqlBackground, SqlBackgroundStatement, SqlDatabase, SqlRow, SqlValue } from './types';

// Required rather than imported: the library ships it as TypeScript source, not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sqliteWeb = require('expo-sqlite/web/SQLiteModule') as { setWorkerFactory: (factory: () => Worker) => void };
sqliteWeb.setWorkerFactory(startDatabaseWorker);

const PAGE_BYTES = 65536;

let database: SqlDatabase | undefined;
let opening: Promise<void> | undefined;

/**
 * The web worker answers synchronous calls only after the file was opened asynchronously
 * once, so the root waits for this before it first renders. Later calls share the same open.
 */
export function prepareDatabase(): Promise<void> {
  opening ??= openDatabaseAsync(DATABASE_FILE).then((db) => {
    // The browser's file store pays for every page written, whatever its size: ten thousand
    // wards took about 140 ms to commit in 4 KB pages and 20 ms in 64 KB ones (the size holds for
    // a file still empty; a file made earlier keeps its own). The file's handles are one worker's
    // alone (the other tabs reach the file through it), so it keeps the file locked rather than
    // taking and releasing the lock at every transaction, a third of a small commit's time.
    // Temporary objects (the views that replace the reference tables) stay in memory. Not waited
    // for: the worker takes calls in order, so this comes before any write, and a failure leaves
    // the defaults.
    db.execAsync(`PRAGMA page_size = ${PAGE_BYTES}; PRAGMA locking_mode = EXCLUSIVE; PRAGMA temp_store = MEMORY`).catch(
      (error: unknown) => logCaught('database', error),
    );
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
