/** A value SQLite can bind or return for the app's tables (booleans are stored as 0/1). */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * Calls that do not hold up the caller. The web's database worker takes each as one unit of work,
 * which no other call can split, in the order the calls were made, synchronous ones included;
 * Android, iOS and Node run them at once.
 */
export interface SqlBackground {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  runScript(sql: string): Promise<void>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** A statement made ready ahead of the values it will run with. */
  prepare(sql: string): Promise<SqlBackgroundStatement>;
}

/**
 * A statement prepared in the background. On the web `run` hands the values to the worker before
 * it returns, as one call: whatever is asked of the database after it, synchronous calls
 * included, comes after the statement has run.
 */
export interface SqlBackgroundStatement {
  run(params: readonly SqlValue[]): Promise<void>;
  finalize(): Promise<void>;
}

/**
 * The small synchronous surface the app's storage needs. Every call runs on the UI thread;
 * the app opens one database file and never closes it.
 */
export interface SqlDatabase {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): void;
  /** Runs several statements given as one text, with no parameters, in one call. */
  runScript(sql: string): void;
  /** The same calls, without holding up the caller. */
  background: SqlBackground;
  /** Runs a query and returns its rows as plain records. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): T[];
  /** Runs `work` as one transaction (nested calls become savepoints); a throw rolls it back. */
  transaction<T>(work: () => T): T;
}
