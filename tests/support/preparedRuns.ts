import type { SqlDatabase } from '../../src/platform/database';

type Around = (sql: string, run: () => Promise<void>) => Promise<void>;

/**
 * Records the SQL of every run of a statement prepared in the background from now on; `around`
 * may hold a run up, as the web's worker does while it writes.
 */
export function watchPreparedRuns(db: SqlDatabase, around: Around = (_sql, run) => run()) {
  const prepare = db.background.prepare.bind(db.background);
  const runs: string[] = [];
  const spy = jest.spyOn(db.background, 'prepare').mockImplementation(async (sql) => {
    const statement = await prepare(sql);
    return {
      ...statement,
      run: (params) => {
        runs.push(sql);
        return around(sql, () => statement.run(params));
      },
    };
  });
  return { runs, restore: () => spy.mockRestore() };
}
