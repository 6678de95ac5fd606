import { openDatabase, type SqlBackground, type SqlDatabase, type SqlRow } from '../platform/database';
import { userVersionStatement } from '../platform/database/transactions';
import { ALL_TABLES } from './entities';
import { createTableStatements, dropTableStatement } from './schemaSql';

const SCHEMA_VERSION = 2;

type ResetListener = () => void;

let database: SqlDatabase | undefined;
let wasReset = false;
const resetListeners: ResetListener[] = [];

interface SchemaPlan {
  /** The statements that bring the file to the current schema, as one script. */
  script: string;
  /** The file had another schema version: its tables are dropped and made anew. */
  reset: boolean;
}

/** The file's schema version and the names of what it holds, in one query (on the web each is a round trip). */
const SCHEMA_STATE =
  'SELECT (SELECT user_version FROM pragma_user_version()) AS version, (SELECT json_group_array(name) FROM sqlite_master) AS names';

/**
 * A file written with another schema version is rebuilt empty: its tables may have other
 * columns, and the user signs in again while the reference data comes back at the next sync.
 * Only the tables the file holds are dropped and only what it lacks is created, so most starts
 * run no statement at all; the others run one script, since on the web every call is a round
 * trip to the database worker. Nothing to do gives no plan.
 */
function schemaPlan([state]: readonly SqlRow[]): SchemaPlan | undefined {
  const current = Number(state?.version ?? 0) === SCHEMA_VERSION;
  const existing = new Set(JSON.parse(String(state?.names ?? '[]')) as string[]);
  const statements = ALL_TABLES.flatMap(createTableStatements);
  const missing = current ? statements.filter(({ name }) => !existing.has(name)) : statements;
  if (missing.length === 0) return undefined;
  const rebuild = current
    ? []
    : [
        ...ALL_TABLES.filter(({ name }) => existing.has(name)).map(dropTableStatement),
        userVersionStatement(SCHEMA_VERSION),
      ];
  return { script: [...rebuild, ...missing.map(({ sql }) => sql)].join(';\n'), reset: !current };
}

function announceReset(plan: SchemaPlan | undefined): void {
  if (plan?.reset && !wasReset) {
    wasReset = true;
    resetListeners.forEach((listener) => listener());
  }
}

function opened(db: SqlDatabase, plan: SchemaPlan | undefined): SqlDatabase {
  announceReset(plan);
  database ??= db;
  return database;
}

function openLocalDatabase(): SqlDatabase {
  const db = openDatabase();
  const plan = schemaPlan(db.all(SCHEMA_STATE));
  if (plan) db.transaction(() => db.runScript(plan.script));
  return opened(db, plan);
}

let preparing: Promise<void> | undefined;

let learnWhetherEmpty: (empty: boolean) => void = () => undefined;
const tablesStartEmpty = new Promise<boolean>((resolve) => {
  learnWhetherEmpty = resolve;
});

/**
 * Opens the tables as `localDatabase` does, but in the background: on the web the worker checks
 * and builds them while the main thread goes on loading the app. Called once the engine is
 * open, and waited for before anything reads the storage; `localDatabase` then finds them ready.
 */
export function prepareLocalDatabase(): Promise<void> {
  preparing ??= (async () => {
    const db = openDatabase();
    try {
      const plan = schemaPlan(await db.background.all(SCHEMA_STATE));
      // Opened synchronously meanwhile: that open has done the work.
      if (database) return;
      if (plan) {
        // Every table is made anew: what is kept beside them goes now, and there is nothing to read.
        if (plan.reset) {
          announceReset(plan);
          learnWhetherEmpty(true);
        }
        try {
          await db.background.runScript(`BEGIN;\n${plan.script};\nCOMMIT`);
        } catch (error) {
          await db.background.runScript('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }
      opened(db, plan);
    } finally {
      learnWhetherEmpty(false);
    }
  })();
  return preparing;
}

/**
 * True as soon as the background preparation finds that every table is being made anew (a first
 * start, or a file of another schema): they hold nothing to read, and background calls made
 * meanwhile come after them. False once the preparation has ended otherwise, or at once when none
 * was begun. Reading the tables still waits for `localDatabasePrepared`.
 */
export function localTablesStartEmpty(): Promise<boolean> {
  return preparing ? tablesStartEmpty : Promise.resolve(false);
}

/** The background calls; made while the tables are built in the background, they come after them. */
export function localDatabaseInBackground(): SqlBackground {
  return preparing && !database ? openDatabase().background : localDatabase().background;
}

/**
 * Settles once the background preparation has ended, whatever its outcome (a failure leaves the
 * tables to the synchronous open); at once when none was started.
 */
export function localDatabasePrepared(): Promise<void> {
  return preparing?.catch(() => undefined) ?? Promise.resolve();
}

/** The local database with the app's tables, opened on first use and never closed. */
export function localDatabase(): SqlDatabase {
  return database ?? openLocalDatabase();
}

/**
 * Lets data kept outside the database (the access token) be emptied together with it when the
 * file is rebuilt. A listener added after the rebuild is called at once.
 */
export function onDatabaseReset(listener: ResetListener): void {
  resetListeners.push(listener);
  if (wasReset) listener();
}
