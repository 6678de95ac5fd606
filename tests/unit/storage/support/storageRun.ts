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

/** Loads the storage modules afresh and opens the file, as a restart of the app would. */
export function startStorage(): StorageRun {
  let run: StorageRun | undefined;
  jest.isolateModules(() => {
    const { LocalData } = jest.requireActual<typeof import('../../../../src/storage/LocalData')>('../../../../src/storage/LocalData');
    const { localDatabase } = jest.requireActual<typeof import('../../../../src/storage/database')>('../../../../src/storage/database');
    const accessors = jest.requireActual<StorageRun['accessors']>('../../../../src/storage/accessors');
    run = { LocalData, accessors, db: localDatabase() };
  });
  if (!run) throw new Error('storage did not load');
  return run;
}
