import { openDatabase, type SqlDatabase } from '../platform/database';
import { ALL_TABLES } from './entities';
import { createTableStatements, dropTableStatement } from './schemaSql';

const SCHEMA_VERSION = 2;

type ResetListener = () => void;

let database: SqlDatabase | undefined;
let wasReset = false;
const resetListeners: ResetListener[] = [];

/**
 * A file written with another schema version is rebuilt empty: its tables may have other
 * columns, and the user signs in again while the reference data comes back at the next sync.
 */
function openLocalDatabase(): SqlDatabase {
  const db = openDatabase();
  const current = db.userVersion() === SCHEMA_VERSION;
  const existing = new Set(db.all('SELECT name FROM sqlite_master').map((row) => String(row.name)));
  // Only the tables the file holds are dropped and only what it lacks is created, so most starts
  // run no statement at all; the others go as one script, since on the web every call is a round
  // trip to the database worker.
  const statements = ALL_TABLES.flatMap(createTableStatements);
  const missing = current ? statements.filter(({ name }) => !existing.has(name)) : statements;
  if (missing.length === 0) return db;
  db.transaction(() => {
    const drops = current ? [] : ALL_TABLES.filter(({ name }) => existing.has(name)).map(dropTableStatement);
    db.runScript([...drops, ...missing.map(({ sql }) => sql)].join(';\n'));
    if (!current) {
      db.setUserVersion(SCHEMA_VERSION);
      wasReset = true;
    }
  });
  if (wasReset) resetListeners.forEach((listener) => listener());
  return db;
}

/** The local database with the app's tables, opened on first use and never closed. */
export function localDatabase(): SqlDatabase {
  database ??= openLocalDatabase();
  return database;
}

/**
 * Lets data kept outside the database (the access token) be emptied together with it when the
 * file is rebuilt. A listener added after the rebuild is called at once.
 */
export function onDatabaseReset(listener: ResetListener): void {
  resetListeners.push(listener);
  if (wasReset) listener();
}
