import { openDatabase, type SqlDatabase } from '../../../src/platform/database';
import { CategoriesDao } from '../../../src/storage/accessors';
import { LocalData } from '../../../src/storage/LocalData';

const db = () => openDatabase();

const WARDS = [
  { id: 9, code: 'PX', name: 'Phúc Xá', district: { id: 5, name: 'Ba Đình' } },
  { id: 10, code: 'TB', name: 'Trúc Bạch', district: { id: 5, name: 'Ba Đình' } },
];
const CATEGORIES = [
  { id: 3, code: 'TAM_HOA', name: 'Tam hoa', exam: '0912.345.666' },
  { id: 4, code: 'THUONG', name: 'Thường' },
];

// Each reference list with its save and a read of what the table holds, row ids included.
const TABLES = [
  ['PROVINCE', LocalData.saveProvincesData, [{ id: 1, code: 'HN', name: 'Hà Nội' }, { id: 79, code: 'HCM', name: 'Hồ Chí Minh' }]],
  ['DISTRICT', LocalData.saveDistrictsData, [{ id: 5, code: 'BD', name: 'Ba Đình', province: { id: 1, name: 'Hà Nội' } }]],
  ['WARD', LocalData.saveWardsData, WARDS],
  ['CATEGORIES', LocalData.saveCategoriesData, CATEGORIES],
] as const;

type Save = (list: readonly object[] | null) => boolean;

const rowsWithIds = (table: string) => db().all(`SELECT rowid AS rowId, * FROM "${table}" ORDER BY rowid`);

/** Records, from now on, every statement run, the outer transactions, and statements run outside one. */
function watchWrites(database: SqlDatabase) {
  const runStatement = database.run.bind(database);
  const runTransaction = database.transaction.bind(database);
  let depth = 0;
  const watched = { statements: [] as string[], outerTransactions: 0, outsideTransaction: [] as string[] };
  const run = jest.spyOn(database, 'run').mockImplementation((sql, params) => {
    watched.statements.push(sql);
    if (depth === 0) watched.outsideTransaction.push(sql);
    runStatement(sql, params);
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
  return { get: () => watched, restore: () => [run, transaction].forEach((spy) => spy.mockRestore()) };
}

beforeEach(() => {
  for (const [, save] of TABLES) (save as Save)(null);
});

describe.each(TABLES)('the %s table', (table, save, list) => {
  const saveList = save as Save;

  it('is left untouched, without a write transaction, when the answer is the one last saved', () => {
    expect(saveList(list)).toBe(true);
    const before = rowsWithIds(table);
    const writes = watchWrites(db());
    try {
      // The same content, as a new answer brings it: other objects, same fields.
      expect(saveList(JSON.parse(JSON.stringify(list)) as object[])).toBe(true);
      expect(writes.get()).toEqual({ statements: [], outerTransactions: 0, outsideTransaction: [] });
    } finally {
      writes.restore();
    }
    expect(rowsWithIds(table)).toEqual(before);
  });

  it('is replaced, in one transaction, when the answer changed', () => {
    saveList(list);
    const changed = [...list.slice(1), { ...list[0], id: 900, name: 'Mới' }];
    const writes = watchWrites(db());
    try {
      expect(saveList(changed)).toBe(true);
      // One outer transaction holds every write; the accessors' own ones are savepoints in it.
      const { statements, outerTransactions, outsideTransaction } = writes.get();
      expect(outerTransactions).toBe(1);
      expect(outsideTransaction).toEqual([]);
      expect(statements.some((sql) => sql.startsWith(`DELETE FROM "${table}"`))).toBe(true);
      expect(statements.some((sql) => sql.startsWith('INSERT INTO "REFERENCE_DIGEST"'))).toBe(true);
    } finally {
      writes.restore();
    }
    const ids = rowsWithIds(table).map((row) => row.id);
    expect(ids).toEqual(changed.map((record) => record.id));
  });

  it('is filled again from an answer equal to one saved before it was emptied', () => {
    saveList(list);
    expect(saveList(null)).toBe(false);
    expect(rowsWithIds(table)).toEqual([]);
    saveList(list);
    expect(rowsWithIds(table)).toHaveLength(list.length);
  });
});

describe('the digest rule', () => {
  it('notices a change of one field deep in the list', () => {
    LocalData.saveWardsData(WARDS);
    LocalData.saveWardsData([WARDS[0], { ...WARDS[1], district: { id: 6, name: 'Hoàn Kiếm' } }]);
    expect(LocalData.getWardData(6).map((ward) => ward.id)).toEqual([10]);
  });

  it('writes again when the table was emptied by other means after the digest was kept', () => {
    LocalData.saveCategoriesData(CATEGORIES);
    new CategoriesDao().clearAllCategories();
    LocalData.saveCategoriesData(CATEGORIES);
    expect(LocalData.getCategoriesData(false).map((category) => category.id)).toEqual([3, 4]);
  });

  it('keeps the old rows and digest when the replacing write fails, so the next answer tries again', () => {
    LocalData.saveProvincesData([{ id: 1, name: 'Hà Nội' }]);
    const changed = [{ id: 2, name: 'Hải Phòng' }];
    const failing = jest.spyOn(db(), 'run').mockImplementation((sql) => {
      if (sql.startsWith('INSERT INTO "PROVINCE"')) throw new Error('disk full');
    });
    try {
      expect(() => LocalData.saveProvincesData(changed)).toThrow('disk full');
    } finally {
      failing.mockRestore();
    }
    expect(LocalData.getProvinceData()).toEqual([{ id: 1, name: 'Hà Nội', code: null }]);
    LocalData.saveProvincesData(changed);
    expect(LocalData.getProvinceData()).toEqual([{ id: 2, name: 'Hải Phòng', code: null }]);
  });
});
