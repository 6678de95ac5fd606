import Sqlite, { type Database } from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { migrate } from './migrate';

const databaseFileName = 'shop.sqlite';

export interface OpenedDatabase {
  db: Database;
  /** True when the database holds no accounts yet and must be seeded. */
  empty: boolean;
}

/** Removes the database and the uploaded pictures so that the next start seeds afresh. */
export function resetDataDir(dataDir: string, picturesDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, databaseFileName + suffix), { force: true });
  rmSync(picturesDir, { recursive: true, force: true });
}

export function openDatabase(dataDir: string): OpenedDatabase {
  mkdirSync(dataDir, { recursive: true });
  const db = new Sqlite(join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  const users = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  return { db, empty: users === 0 };
}
