import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlDatabase } from '../../../../src/platform/database';
import type { LocalData as LocalDataTable } from '../../../../src/storage/LocalData';

/** One start of the app's storage: fresh module instances over the database file in `dir`. */
export interface StorageRun {
  LocalData: typeof LocalDataTable;
  accessors: typeof import('../../../../src/storage/accessors');
  db: SqlDatabase;
}

const madeDirs: string[] = [];

/** A new, empty directory for database files; the engine uses it instead of memory. */
export function freshDatabaseDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-db-'));
  madeDirs.push(dir);
  process.env.LOCAL_DATABASE_DIR = dir;
  return dir;
}

/** Back to in-memory databases, and the files made so far removed. */
export function removeDatabaseDirs(): void {
  delete process.env.LOCAL_DATABASE_DIR;
  madeDirs.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
}

export const databaseFile = (dir: string) => path.join(dir, 'DivIziraz.db');

type DatabaseModule = typeof import('../../../../src/storage/database');

/** The storage modules loaded afresh, as a restart of the app would; `open` opens the file. */
function loadStorage<T>(open: (database: DatabaseModule, run: Omit<StorageRun, 'db'>) => T): T {
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    const { LocalData } = jest.requireActual<typeof import('../../../../src/storage/LocalData')>(
      '../../../../src/storage/LocalData',
    );
    const database = jest.requireActual<DatabaseModule>('../../../../src/storage/database');
    const accessors = jest.requireActual<StorageRun['accessors']>('../../../../src/storage/accessors');
    result = { value: open(database, { LocalData, accessors }) };
  });
  if (!result) throw new Error('storage did not load');
  return result.value;
}

/** A restart that opens the file at its first use. */
export function startStorage(): StorageRun {
  return loadStorage((database, run) => ({ ...run, db: database.localDatabase() }));
}

/**
 * A restart as the app's entry makes it: the tables are prepared in the background first.
 * `engine` sees the database engine before anything runs on it.
 */
export function startStorageInBackground(engine?: (db: SqlDatabase) => void): Promise<StorageRun> {
  return loadStorage(async (database, run) => {
    engine?.(
      jest
        .requireActual<typeof import('../../../../src/platform/database')>('../../../../src/platform/database')
        .openDatabase(),
    );
    await database.prepareLocalDatabase();
    return { ...run, db: database.localDatabase() };
  });
}

/** What a restart's background preparation tells of its tables: whether they start empty. */
export function tablesStartEmptyInBackground(): Promise<boolean> {
  return loadStorage((database) => {
    void database.prepareLocalDatabase();
    return database.localTablesStartEmpty();
  });
}
