import { openDatabase, type SqlDatabase } from '../platform/database';
import { ALL_TABLES } from './entities';
import { createTableStatements, dropTableStatement, type SchemaStatement } from './schemaSql';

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
  const statements = ALL_TABLES.flatMap(createTableStatements);
  // Most starts find the schema in place: one look at the catalogue then replaces a statement per
  // table and index (on the web each is a round trip to the database worker).
  if (db.userVersion() === SCHEMA_VERSION && missingObjects(db, statements).length === 0) return db;
  db.transaction(() => {
    if (db.userVersion() !== SCHEMA_VERSION) {
      ALL_TABLES.forEach((schema) => db.run(dropTableStatement(schema)));
      db.setUserVersion(SCHEMA_VERSION);
      wasReset = true;
    }
    statements.forEach(({ sql }) => db.run(sql));
  });
  if (wasReset) resetListeners.forEach((listener) => listener());
  return db;
}

/** The statements whose table or index the file does not hold yet. */
function missingObjects(db: SqlDatabase, statements: readonly SchemaStatement[]): SchemaStatement[] {
  const existing = new Set(db.all('SELECT name FROM sqlite_master').map((row) => String(row.name)));
  return statements.filter(({ name }) => !existing.has(name));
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
