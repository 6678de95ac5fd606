import { openDeviceDatabase } from './deviceEngine';
import { DATABASE_FILE } from './fileName';
import type { SqlDatabase } from './types';

export type { SqlBackground, SqlBackgroundStatement, SqlDatabase, SqlRow, SqlValue } from './types';

let database: SqlDatabase | undefined;

/** The app's database, opened on first use and kept open for the life of the process. */
export function openDatabase(): SqlDatabase {
  database ??= openDeviceDatabase(DATABASE_FILE);
  return database;
}

/** Android and iOS have no database worker to wait for. */
export async function databaseEngineStarted(): Promise<void> {}

/** On Android and iOS the synchronous open works at once; nothing has to happen first. */
export async function prepareDatabase(): Promise<void> {
  openDatabase();
}
