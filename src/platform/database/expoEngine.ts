import type { SQLiteDatabase } from 'expo-sqlite';

import { inlineBackground } from './background';
import { createTransactionRunner } from './transactions';
import type { SqlBackground, SqlDatabase, SqlRow, SqlValue } from './types';

/** On the web the worker runs each asynchronous call in one message; the main thread is free meanwhile. */
function workerBackground(db: SQLiteDatabase): SqlBackground {
  return {
    run: async (sql, params = []) => {
      await db.runAsync(sql, [...params]);
    },
    runScript: (sql) => db.execAsync(sql),
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
    prepare: async (sql) => {
      const statement = await db.prepareAsync(sql);
      return {
        // expo-sqlite posts the values to the worker before its first await.
        run: async (params) => {
          await statement.executeAsync([...params]);
        },
        finalize: () => statement.finalizeAsync(),
      };
    },
  };
}

/**
 * The engine interface over expo-sqlite (Android, iOS and the web build). Background calls go to
 * the web's worker as asynchronous calls, and run at once elsewhere.
 */
export function wrapExpoDatabase(db: SQLiteDatabase, background: 'worker' | 'inline' = 'inline'): SqlDatabase {
  const exec = (sql: string) => db.execSync(sql);
  const sync = {
    run: (sql: string, params: readonly SqlValue[] = []) => {
      db.runSync(sql, [...params]);
    },
    runScript: exec,
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllSync<T>(sql, [...params]),
  };
  return {
    ...sync,
    background: background === 'worker' ? workerBackground(db) : inlineBackground(sync),
    transaction: createTransactionRunner(exec),
  };
}
