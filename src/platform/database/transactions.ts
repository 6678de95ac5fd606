/**
 * Transaction control over plain SQL, shared by both engines so that nesting behaves the same
 * everywhere: the outermost call is BEGIN/COMMIT, inner calls are savepoints.
 */
export function createTransactionRunner(exec: (sql: string) => void) {
  let depth = 0;
  return function transaction<T>(work: () => T): T {
    const savepoint = `nested_${depth}`;
    exec(depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    depth += 1;
    let result: T;
    try {
      result = work();
    } catch (error) {
      depth -= 1;
      exec(depth === 0 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}`);
      if (depth > 0) exec(`RELEASE ${savepoint}`);
      throw error;
    }
    depth -= 1;
    exec(depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
    return result;
  };
}

/** PRAGMA user_version takes no bound argument, so the number is checked before it is written. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0) throw new RangeError(`Invalid schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}
