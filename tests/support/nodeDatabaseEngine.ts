import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

import { inlineBackground } from '../../src/platform/database/background';
import { createTransactionRunner } from '../../src/platform/database/transactions';
import type { SqlDatabase, SqlRow, SqlValue } from '../../src/platform/database/types';

/**
 * The device engine's interface on better-sqlite3, swapped in for `deviceEngine` under jest
 * (moduleNameMapper) and in benchmarks (bench/support/nodeDatabase.mjs), so the app itself
 * never carries the Node driver. The file lives in LOCAL_DATABASE_DIR when that is set, else in memory.
 */
export function openDeviceDatabase(fileName: string): SqlDatabase {
  const dir = process.env.LOCAL_DATABASE_DIR;
  const db = new BetterSqlite3(dir ? path.join(dir, fileName) : ':memory:');
  const statements = new Map<string, BetterSqlite3.Statement<SqlValue[]>>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare<SqlValue[]>(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const sync = {
    run: (sql: string, params: readonly SqlValue[] = []) => {
      statement(sql).run(...params);
    },
    runScript: (sql: string) => {
      db.exec(sql);
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      statement(sql).all(...params) as T[],
  };
  return {
    ...sync,
    background: inlineBackground(sync),
    transaction: createTransactionRunner((sql) => db.exec(sql)),
  };
}
