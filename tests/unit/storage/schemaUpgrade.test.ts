/*
 * Follows the database file through app starts: no file yet, one left at schema version 1, and a
 * current one, opened synchronously or in the background. Files are written directly with
 * better-sqlite3 or by an earlier start in the same directory, and a new start then opens them. An
 * older file loses its rows together with the kept access token, while a current one keeps both
 * and gets just the tables and indexes it lacks. Several tests record the statements run while
 * opening, since a start on a complete file must write nothing.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { SqlDatabase } from '../../../src/platform/database';
import { ALL_TABLES } from '../../../src/storage/entities';
import {
  databaseFile,
  freshDatabaseDir,
  removeDatabaseDirs,
  startStorage,
  startStorageInBackground,
  tablesStartEmptyInBackground,
} from './support/storageRun';

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('./support/keychain').keychainModule(() => mockKeychain),
);

/**
 * This is also the order of the seven numbers that rowCounts returns; REFERENCE_DIGEST is not
 * among them.
 */
const TABLES = ['APP_CONFIG', 'AUTHENT_TABLE', 'USER_INFO', 'CATEGORIES', 'PROVINCE', 'DISTRICT', 'WARD'];

/** A file as an earlier version of the app left it: other columns, rows in every table. */
function writeVersionOneFile(file: string) {
  const old = new BetterSqlite3(file);
  TABLES.forEach((table) => {
    old.exec(`CREATE TABLE "${table}" (legacy_id INTEGER PRIMARY KEY, payload TEXT)`);
    old.prepare(`INSERT INTO "${table}" (legacy_id, payload) VALUES (1, 'old')`).run();
  });
  // SQLite keeps this number in the file for the application's own use; after an upgrade the tests
  // expect 2.
  old.pragma('user_version = 1');
  old.close();
}

const userVersion = (run: ReturnType<typeof startStorage>) => run.db.all('PRAGMA user_version')[0].user_version;

/**
 * A missing table makes the query throw instead of counting 0, so seven zeros also prove that the
 * tables exist.
 */
const rowCounts = (run: ReturnType<typeof startStorage>) =>
  TABLES.map((table) => run.db.all<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`)[0].n);

/** The statements and transactions run while a fresh start of the storage opens the file. */
function writesWhileOpening(): string[] {
  let writes: string[] = [];
  jest.isolateModules(() => {
    const engine = jest
      .requireActual<typeof import('../../../src/platform/database')>('../../../src/platform/database')
      .openDatabase();
    // The engine is opened and watched before localDatabase() runs on it, so that the first
    // statement of the opening is caught too.
    const run = jest.spyOn(engine, 'run');
    const script = jest.spyOn(engine, 'runScript');
    const transaction = jest.spyOn(engine, 'transaction');
    jest.requireActual<typeof import('../../../src/storage/database')>('../../../src/storage/database').localDatabase();
    // A script's statements are counted one by one.
    const scripted = script.mock.calls.flatMap(([sql]) => sql.split(';\n'));
    // Grouped by kind, not by running order: filter or count this list, but do not read a sequence
    // from it.
    writes = [...run.mock.calls.map(([sql]) => sql), ...scripted, ...transaction.mock.calls.map(() => 'transaction')];
  });
  return writes;
}

afterAll(removeDatabaseDirs);

// The keychain lies outside the database directory, so a fresh directory does not clear it.
beforeEach(() => mockKeychain.clear());

it('starts with empty tables and no sign-in record when there is no file, dropping nothing', () => {
  freshDatabaseDir();
  const writes = writesWhileOpening();
  expect(writes.filter((sql) => sql.startsWith('DROP'))).toEqual([]);
  expect(writes.filter((sql) => sql.startsWith('CREATE TABLE'))).toHaveLength(ALL_TABLES.length);
  const run = startStorage();
  expect(run.LocalData.getAccountInfo()).toBeUndefined();
  expect(rowCounts(run)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  expect(userVersion(run)).toBe(2);
});

it('empties every table and the kept token when the file has an older schema version', async () => {
  const dir = freshDatabaseDir();
  writeVersionOneFile(databaseFile(dir));
  // On iOS a keychain entry can outlive the removal of the app, so a token may turn up beside a
  // database it does not belong to.
  mockKeychain.set('access_token', 'token-of-an-earlier-install');

  const run = startStorage();
  expect(rowCounts(run)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  expect(userVersion(run)).toBe(2);
  expect(run.LocalData.getTokenSignIn()).toBeNull();
  // A missing entry and an empty one both count as no token.
  expect(mockKeychain.get('access_token') ?? '').toBe('');

  // The rebuilt tables take the current records.
  expect(await run.LocalData.saveProvincesData([{ id: 1, name: 'Hà Nội', code: 'HN' }])).toBe(true);
  expect(run.LocalData.getProvinceData()).toEqual([{ id: 1, name: 'Hà Nội', code: 'HN' }]);
});

it('keeps the data of a current file across a restart, the token included', async () => {
  freshDatabaseDir();
  const first = startStorage();
  first.LocalData.handleLogin({ user_id: 7, access_token: 'secret-7', token_type: 'bearer', roles: ['ROLE_AGENCY'] });
  first.LocalData.saveQuickOrder(true);
  await first.LocalData.saveWardsData([{ id: 9, name: 'Phường 1', district: { id: 3, name: 'Quận 3' } }]);

  const second = startStorage();
  expect(second.LocalData.getTokenSignIn()).toBe('secret-7');
  expect(second.LocalData.isRoleAgency()).toBe(true);
  expect(second.LocalData.getQuickOrder()).toBe(true);
  // No code was given, so it reads back as null; the nested district is stored flat, as parentId
  // and parentName.
  expect(second.LocalData.getWardData(3)).toEqual([
    { id: 9, name: 'Phường 1', code: null, parentId: 3, parentName: 'Quận 3' },
  ]);
});

describe('a current file at a later start', () => {
  it('is opened without writing anything when every table and index is in place', async () => {
    freshDatabaseDir();
    await startStorage().LocalData.saveProvincesData([{ id: 1, name: 'Hà Nội' }]);
    expect(writesWhileOpening()).toEqual([]);
  });

  it('gets the tables and indexes it lacks, and keeps its data', async () => {
    const dir = freshDatabaseDir();
    await startStorage().LocalData.saveWardsData([{ id: 9, name: 'Phường 1', district: { id: 3, name: 'Quận 3' } }]);
    const file = new BetterSqlite3(databaseFile(dir));
    // Takes away one table and one index but leaves the version number, so the file still passes
    // for current and its rows must stay.
    file.exec('DROP TABLE "REFERENCE_DIGEST"; DROP INDEX "WARD_parentId"');
    file.close();

    const run = startStorage();
    const objects = run.db.all<{ name: string }>('SELECT name FROM sqlite_master').map((row) => row.name);
    expect(objects).toEqual(expect.arrayContaining(['REFERENCE_DIGEST', 'WARD_parentId']));
    expect(run.LocalData.getWardData(3)).toMatchObject([{ id: 9 }]);
  });
});

describe('tables prepared in the background, as the app starts them', () => {
  /** Every call on the engine's own (synchronous) surface while the run starts. */
  function watchSync(db: SqlDatabase, calls: string[]) {
    // Calls are noted as well as refused: the note remains even if the code under test catches the
    // error.
    (['run', 'runScript', 'transaction'] as const).forEach((name) => {
      jest.spyOn(db, name).mockImplementation(() => {
        calls.push(name);
        throw new Error(`${name} during the background preparation`);
      });
    });
  }

  it('are built in a fresh file with no synchronous write, and a later first use writes nothing', async () => {
    freshDatabaseDir();
    const syncCalls: string[] = [];
    let engine: SqlDatabase | undefined;
    // The callback receives the engine before the preparation begins, which is the moment to put
    // the spies on.
    const run = await startStorageInBackground((db) => {
      engine = db;
      watchSync(db, syncCalls);
    });
    expect(syncCalls).toEqual([]);
    // These spies throw, so they are taken off before the engine is used normally again.
    jest.restoreAllMocks();
    // The run went on with the engine that was watched, so the empty list of calls speaks for it.
    expect(engine).toBe(run.db);
    expect(rowCounts(run)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(userVersion(run)).toBe(2);
    // The background preparation left nothing for a synchronous open to add.
    expect(writesWhileOpening()).toEqual([]);
  });

  it('empty an older file and its kept token, as the synchronous open does', async () => {
    const dir = freshDatabaseDir();
    writeVersionOneFile(databaseFile(dir));
    mockKeychain.set('access_token', 'token-of-an-earlier-install');
    const run = await startStorageInBackground();
    expect(rowCounts(run)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(userVersion(run)).toBe(2);
    expect(mockKeychain.get('access_token') ?? '').toBe('');
    expect(run.LocalData.getTokenSignIn()).toBeNull();
  });

  // The function in each row brings the directory into its state before the question is asked. The
  // current file holds no rows either, yet the answer is false: it tells whether the tables will
  // be made new, not whether they have content.
  it.each([
    ['no file', () => undefined, true],
    ['a file of an older schema', (dir: string) => writeVersionOneFile(databaseFile(dir)), true],
    ['a current file', () => startStorage(), false],
  ])('with %s, tell whether the tables start empty, with nothing to read', async (_label, makeFile, empty) => {
    makeFile(freshDatabaseDir());
    expect(await tablesStartEmptyInBackground()).toBe(empty);
  });

  it('leave a current file as it is, its data and token kept', async () => {
    freshDatabaseDir();
    const first = startStorage();
    first.LocalData.handleLogin({ user_id: 7, access_token: 'secret-7', token_type: 'bearer', roles: ['ROLE_AGENCY'] });
    await first.LocalData.saveWardsData([{ id: 9, name: 'Phường 1', district: { id: 3, name: 'Quận 3' } }]);
    // Written by a synchronous start and read after a background one, so both ways have to treat
    // the same file alike.
    const second = await startStorageInBackground();
    expect(second.LocalData.getTokenSignIn()).toBe('secret-7');
    expect(second.LocalData.getWardData(3).map((ward) => ward.id)).toEqual([9]);
  });
});
