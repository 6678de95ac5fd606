import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Sqlite, { type Database } from 'better-sqlite3';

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

/** Faults of a database file that cannot be written: the start stops at once instead of every sign-in failing later. */
const unwritableCodes = /^SQLITE_(READONLY|CANTOPEN|PERM|IOERR)/;

const sizeOf = (path: string): number | null => {
  try {
    return statSync(path).size;
  } catch {
    return null;
  }
};

/**
 * Opens the database, bringing its schema up to date, and proves that it can be written. A file that
 * exists but holds nothing (a copy cut short, a disk that failed) is refused rather than seeded again
 * over whatever it should have held; `--reset` starts afresh on purpose.
 */
export function openDatabase(dataDir: string): OpenedDatabase {
  mkdirSync(dataDir, { recursive: true });
  const path = join(dataDir, databaseFileName);
  if (sizeOf(path) === 0) {
    throw new Error(
      `The database ${path} is an empty file (0 bytes); refusing to seed it again. Restore it, or start with --reset to seed a fresh one.`,
    );
  }
  const db = new Sqlite(path);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    // A write lock is taken and given back at once: a file the server may read but not write fails here.
    db.exec('BEGIN IMMEDIATE; CREATE TABLE IF NOT EXISTS write_check (x); DROP TABLE write_check; COMMIT');
  } catch (error) {
    db.close();
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && unwritableCodes.test(code)) {
      throw new Error(
        `The database ${path} cannot be written (${code}): check the permissions of the file and of ${dataDir}.`,
      );
    }
    throw error;
  }
  const users = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  return { db, empty: users === 0 };
}
