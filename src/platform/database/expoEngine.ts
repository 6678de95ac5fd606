import type { SQLiteDatabase } from 'expo-sqlite';

import { createTransactionRunner, userVersionStatement } from './transactions';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

/** The engine interface over expo-sqlite's synchronous calls (Android, iOS and the web build). */
export function wrapExpoDatabase(db: SQLiteDatabase): SqlDatabase {
  const exec = (sql: string) => db.execSync(sql);
  return {
    run: (sql: string, params: readonly SqlValue[] = []) => {
      db.runSync(sql, [...params]);
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) => db.getAllSync<T>(sql, [...params]),
    transaction: createTransactionRunner(exec),
    userVersion: () => db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0,
    setUserVersion: (version: number) => exec(userVersionStatement(version)),
  };
}
