import { openDatabase, type SqlDatabase } from '../../../src/platform/database';
import { CategoriesDao } from '../../../src/storage/accessors';
import { LocalData } from '../../../src/storage/LocalData';
import { watchPreparedRuns } from '../../support/preparedRuns';

const db = () => openDatabase();

const WARDS = [
  { id: 9, code: 'PX', name: 'Phúc Xá', district: { id: 5, name: 'Ba Đình' } },
  { id: 10, code: 'TB', name: 'Trúc Bạch', district: { id: 5, name: 'Ba Đình' } },
];
const CATEGORIES = [
  { id: 3, code: 'TAM_HOA', name: 'Tam hoa', exam: '0912.345.666' },
  { id: 4, code: 'THUONG', name: 'Thường' },
];

// Each reference list with its save. The area lists are written by the database in one background
// statement; the categories, which the store saves as it takes them, in one transaction.
const TABLES = [
  [
    'PROVINCE',
    LocalData.saveProvincesData,
    [
      { id: 1, code: 'HN', name: 'Hà Nội' },
      { id: 79, code: 'HCM', name: 'Hồ Chí Minh' },
    ],
  ],
  [
    'DISTRICT',
    LocalData.saveDistrictsData,
    [{ id: 5, code: 'BD', name: 'Ba Đình', province: { id: 1, name: 'Hà Nội' } }],
  ],
  ['WARD', LocalData.saveWardsData, WARDS],
  ['CATEGORIES', LocalData.saveCategoriesData, CATEGORIES],
] as const;

type Save = (list: readonly object[] | null) => boolean | Promise<boolean>;

const rowsWithIds = (table: string) => db().all(`SELECT rowid AS rowId, * FROM "${table}" ORDER BY rowid`);

/**
 * Records, from now on, every statement run, the outer transactions, statements run outside one,
 * and statements left to run in the background (each of them one atomic statement).
 */
function watchWrites(database: SqlDatabase) {
  const runStatement = database.run.bind(database);
  const runTransaction = database.transaction.bind(database);
  const runInBackground = database.background.run.bind(database.background);
  let depth = 0;
  const watched = {
    statements: [] as string[],
    outerTransactions: 0,
    outsideTransaction: [] as string[],
    background: [] as string[],
  };
  const run = jest.spyOn(database, 'run').mockImplementation((sql, params) => {
    watched.statements.push(sql);
    if (depth === 0) watched.outsideTransaction.push(sql);
    runStatement(sql, params);
  });
  const background = jest.spyOn(database.background, 'run').mockImplementation((sql, params) => {
    watched.background.push(sql);
    return runInBackground(sql, params);
  });
  const prepared = watchPreparedRuns(database, (sql, runPrepared) => {
    watched.background.push(sql);
    return runPrepared();
  });
  const transaction = jest.spyOn(database, 'transaction').mockImplementation((work) => {
    if (depth === 0) watched.outerTransactions += 1;
    depth += 1;
    try {
      return runTransaction(work);
    } finally {
      depth -= 1;
    }
  });
  return {
    get: () => watched,
    restore: () => {
      [run, transaction, background].forEach((spy) => spy.mockRestore());
      prepared.restore();
    },
  };
}

const savedDigest = (table: string) =>
  db().all('SELECT digest, rowCount FROM "REFERENCE_DIGEST" WHERE tableName = ?', [table])[0];

beforeEach(async () => {
  for (const [, save] of TABLES) await (save as Save)(null);
});

describe.each(TABLES)('the %s table', (table, save, list) => {
  const saveList = save as Save;

  it('is left untouched, without a write transaction, when the answer is the one last saved', async () => {
    expect(await saveList(list)).toBe(true);
    const before = rowsWithIds(table);
    const writes = watchWrites(db());
    try {
      // The same content, as a new answer brings it: other objects, same fields.
      expect(await saveList(JSON.parse(JSON.stringify(list)) as object[])).toBe(true);
      expect(writes.get()).toEqual({ statements: [], outerTransactions: 0, outsideTransaction: [], background: [] });
    } finally {
      writes.restore();
    }
    expect(rowsWithIds(table)).toEqual(before);
  });

  it('is replaced, with its digest, in one unit of work when the answer changed', async () => {
    await saveList(list);
    const digestBefore = savedDigest(table);
    const changed = [...list.slice(1), { ...list[0], id: 900, name: 'Mới' }];
    const writes = watchWrites(db());
    try {
      expect(await saveList(changed)).toBe(true);
      const { statements, outerTransactions, outsideTransaction, background } = writes.get();
      if (table === 'CATEGORIES') {
        // One outer transaction holds every write; the accessors' own ones are savepoints in it.
        expect(outerTransactions).toBe(1);
        expect(outsideTransaction).toEqual([]);
        expect(statements.some((sql) => sql.startsWith(`DELETE FROM "${table}"`))).toBe(true);
        expect(statements.some((sql) => sql.startsWith('INSERT INTO "REFERENCE_DIGEST"'))).toBe(true);
      } else {
        // Nothing written from the page's side: the one background statement replaces it all.
        expect({ statements, outerTransactions, background: background.length }).toEqual({
          statements: [],
          outerTransactions: 0,
          background: 1,
        });
      }
    } finally {
      writes.restore();
    }
    const ids = rowsWithIds(table).map((row) => row.id);
    expect(ids).toEqual(changed.map((record) => record.id));
    expect(savedDigest(table)).toEqual({ digest: expect.any(String), rowCount: changed.length });
    expect(savedDigest(table)).not.toEqual(digestBefore);
  });

  it('is filled again from an answer equal to one saved before it was emptied', async () => {
    await saveList(list);
    expect(await saveList(null)).toBe(false);
    expect(rowsWithIds(table)).toEqual([]);
    await saveList(list);
    expect(rowsWithIds(table)).toHaveLength(list.length);
  });

  it('keeps its old rows and digest when the replacing write fails, so the next answer tries again', async () => {
    await saveList(list);
    const before = rowsWithIds(table);
    const digestBefore = savedDigest(table);
    const changed = [...list.slice(1), { ...list[0], id: 900, name: 'Mới' }];
    // The failure comes after the old rows were deleted, inside the replacing write.
    db().run(`CREATE TEMP TRIGGER full_disk BEFORE INSERT ON "${table}" BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    try {
      // Matched by message: the driver's errors may come from another test file's realm.
      await expect(Promise.resolve().then(() => saveList(changed))).rejects.toMatchObject({ message: 'disk full' });
    } finally {
      db().run('DROP TRIGGER temp.full_disk');
    }
    expect(rowsWithIds(table)).toEqual(before);
    expect(savedDigest(table)).toEqual(digestBefore);
    await saveList(changed);
    expect(rowsWithIds(table).map((row) => row.id)).toEqual(changed.map((record) => record.id));
  });
});

describe('the digest rule', () => {
  it('notices a change of one field deep in the list', async () => {
    await LocalData.saveWardsData(WARDS);
    await LocalData.saveWardsData([WARDS[0], { ...WARDS[1], district: { id: 6, name: 'Hoàn Kiếm' } }]);
    expect(LocalData.getWardData(6).map((ward) => ward.id)).toEqual([10]);
  });

  it('writes again when the table was emptied by other means after the digest was kept', () => {
    LocalData.saveCategoriesData(CATEGORIES);
    new CategoriesDao().clearAllCategories();
    LocalData.saveCategoriesData(CATEGORIES);
    expect(LocalData.getCategoriesData(false).map((category) => category.id)).toEqual([3, 4]);
  });
});
