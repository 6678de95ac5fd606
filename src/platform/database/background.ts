import type { SqlBackground, SqlDatabase } from './types';

type SyncCalls = Pick<SqlDatabase, 'run' | 'runScript' | 'all'>;

/**
 * Background calls that run at once, in order with the synchronous ones. The phone's database
 * is quick, and expo-sqlite's asynchronous calls use another thread there, where they could
 * interleave with a synchronous transaction of the app's.
 */
export function inlineBackground(sync: SyncCalls): SqlBackground {
  return {
    run: async (sql, params) => sync.run(sql, params),
    runScript: async (sql) => sync.runScript(sql),
    all: async (sql, params) => sync.all(sql, params),
    prepare: async (sql) => ({
      run: async (params) => sync.run(sql, params),
      finalize: async () => undefined,
    }),
  };
}
