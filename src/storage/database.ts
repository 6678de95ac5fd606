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
  db.transaction(() => {
    if (db.userVersion() !== SCHEMA_VERSION) {
      ALL_TABLES.forEach((schema) => db.run(dropTableStatement(schema)));
      db.setUserVersion(SCHEMA_VERSION);
      wasReset = true;
    }
    ALL_TABLES.flatMap(createTableStatements).forEach((sql) => db.run(sql));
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
