import type { SQLiteDatabase } from 'expo-sqlite';

import { createTransactionRunner, userVersionStatement } from './transactions';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

type BackgroundRun = (db: SQLiteDatabase, sql: string, params: SqlValue[]) => Promise<void>;

/**
 * On the phone a background write runs at once: expo-sqlite's asynchronous calls use another
 * thread there, where they could interleave with a synchronous transaction of the app's.
 */
const runAtOnce: BackgroundRun = async (db, sql, params) => {
  db.runSync(sql, params);
};

/** The engine interface over expo-sqlite's synchronous calls (Android, iOS and the web build). */
export function wrapExpoDatabase(db: SQLiteDatabase, runBackground: BackgroundRun = runAtOnce): SqlDatabase {
  const exec = (sql: string) => db.execSync(sql);
  return {
    run: (sql: string, params: readonly SqlValue[] = []) => {
      db.runSync(sql, [...params]);
    },
    runInBackground: (sql: string, params: readonly SqlValue[] = []) => runBackground(db, sql, [...params]),
    runScript: exec,
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) => db.getAllSync<T>(sql, [...params]),
    transaction: createTransactionRunner(exec),
    userVersion: () => db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0,
    setUserVersion: (version: number) => exec(userVersionStatement(version)),
  };
}
