/*
 * Exercises the stored area and category tables through two layers: the LocalData calls that save
 * and read whole lists, and the DAO classes that write, look up and delete single rows. Both
 * layers work on the same local database, so the tests share its state, and the tables are emptied
 * before each test. Some tests go past both layers to the engine itself, to see the query plan or
 * count the statements run. The cases cover merging by key, value conversion, isolation of the
 * rows handed out, and text that holds SQL syntax.
 */
import { openDatabase } from '../../../src/platform/database';
import { CategoriesDao, DistrictDao, ProvinceDao } from '../../../src/storage/accessors';
import { LocalData } from '../../../src/storage/LocalData';

const db = () => openDatabase();

// Saving null empties a table, so a test starts without rows from the one before. The three area
// saves return promises and must be awaited, or a late clear could remove rows a test has just
// written.
beforeEach(async () => {
  await LocalData.saveProvincesData(null);
  await LocalData.saveDistrictsData(null);
  await LocalData.saveWardsData(null);
  LocalData.saveCategoriesData(null);
});

describe('area tables', () => {
  // Ids 1, 2, 1 leave two rows: id 1 stays ahead of id 2 but carries the name and code of the
  // third record.
  it('keeps one row for a repeated id, with the fields of the last record, in first-seen place', async () => {
    await LocalData.saveDistrictsData([
      { id: 1, name: 'Ba Đình', code: 'BD', province: { id: 1, name: 'Hà Nội' } },
      { id: 2, name: 'Hoàn Kiếm', code: 'HK', province: { id: 1, name: 'Hà Nội' } },
      { id: 1, name: 'Ba Đình mới', code: 'BD2', province: { id: 1, name: 'Hà Nội' } },
    ]);
    expect(LocalData.getDistrictData(1)).toEqual([
      { id: 1, name: 'Ba Đình mới', code: 'BD2', parentId: 1, parentName: 'Hà Nội' },
      { id: 2, name: 'Hoàn Kiếm', code: 'HK', parentId: 1, parentName: 'Hà Nội' },
    ]);
  });

  // The save methods are passed on detached from LocalData, so they have to work without `this`.
  // The one record names both a province and a district with id 1, so the lookup by parent 1 finds
  // it whichever of them supplies the parent.
  it.each([
    ['provinces', LocalData.saveProvincesData, () => LocalData.getProvinceData()],
    ['districts', LocalData.saveDistrictsData, () => LocalData.getDistrictData(1)],
    ['wards', LocalData.saveWardsData, () => LocalData.getWardData(1)],
  ])('saving an absent list of %s empties the table and reports false', async (_name, save, read) => {
    expect(await save([{ id: 5, name: 'X', province: { id: 1 }, district: { id: 1 } }])).toBe(true);
    expect(read()).toHaveLength(1);
    expect(await save(null)).toBe(false);
    expect(read()).toEqual([]);
  });

  // Record 1 has both parents and gets 10, not 20. Without either, the parent fields are an
  // explicit null.
  it('takes the parent from the province, else from the district, else none', () => {
    expect(
      LocalData.AreaList([
        { id: 1, name: 'a', province: { id: 10, name: 'P' }, district: { id: 20, name: 'D' } },
        { id: 2, name: 'b', district: { id: 20, name: 'D' } },
        { id: 3, name: 'c' },
      ]),
    ).toEqual([
      { id: 1, code: undefined, name: 'a', parentId: 10, parentName: 'P' },
      { id: 2, code: undefined, name: 'b', parentId: 20, parentName: 'D' },
      { id: 3, code: undefined, name: 'c', parentId: null, parentName: null },
    ]);
    expect(LocalData.AreaList(null)).toEqual([]);
  });

  it('finds no children for a parent id that no row has', async () => {
    await LocalData.saveWardsData([{ id: 1, name: 'Phường 1', district: { id: 3, name: 'Quận 3' } }]);
    expect(LocalData.getWardData(4)).toEqual([]);
  });

  // SQLite's plan text says USING INDEX when an index serves the condition; a full table scan
  // would fail the match.
  it('looks children up by parent through an index', () => {
    const plan = (table: string) =>
      db()
        .all<{ detail: string }>(`EXPLAIN QUERY PLAN SELECT * FROM "${table}" WHERE "parentId" IS ?`, [1])
        .map((step) => step.detail)
        .join(' ');
    expect(plan('DISTRICT')).toMatch(/USING INDEX/);
    expect(plan('WARD')).toMatch(/USING INDEX/);
  });
});

describe('plain copies', () => {
  // The list is read between two writes, so it would show the new name, or nothing, if it were a
  // live view of the table.
  it('stay as they were read after the table is written and cleared', async () => {
    await LocalData.saveProvincesData([{ id: 1, name: 'Hà Nội', code: 'HN' }]);
    const before = LocalData.getProvinceData();
    await LocalData.saveProvincesData([{ id: 1, name: 'Đổi tên', code: 'X' }]);
    await LocalData.saveProvincesData(null);
    expect(before).toEqual([{ id: 1, name: 'Hà Nội', code: 'HN' }]);
  });

  it('can be changed by their holder without changing the table', () => {
    LocalData.saveCategoriesData([{ id: 1, name: 'Tứ quý', exam: '0909999999' }]);
    const [copy] = LocalData.getCategoriesData();
    copy.name = 'changed';
    expect(LocalData.getCategoriesData()[0].name).toBe('Tứ quý');
  });
});

describe('EntityDao', () => {
  it('gives an empty list for a missing key, which has no value field', () => {
    const missing = new ProvinceDao().getObjectByPrimaryKey(404);
    expect(missing).toEqual([]);
    expect(missing && 'value' in missing).toBe(false);
  });

  // The batch holds a new id 2 ahead of the taken id 1. After the throw id 2 is absent as well, so
  // a refused batch leaves none of its rows behind.
  it('refuses an existing key without the update flag and keeps the stored row', () => {
    const dao = new ProvinceDao();
    dao.insertOrUpdate({ id: 1, name: 'Hà Nội' }, true);
    expect(() =>
      dao.insertOrUpdate([
        { id: 2, name: 'Huế' },
        { id: 1, name: 'Trùng' },
      ]),
    ).toThrow();
    expect(dao.getAll()).toEqual([{ id: 1, name: 'Hà Nội', code: null }]);
  });

  // The second record has no code field, so 'HN' survives; a whole-row replacement would have lost
  // it.
  it('updates only the fields a record carries', () => {
    const dao = new ProvinceDao();
    dao.insertOrUpdate({ id: 1, name: 'Hà Nội', code: 'HN' }, true);
    dao.insertOrUpdate({ id: 1, name: 'Thủ đô' }, true);
    expect(dao.getAll()).toEqual([{ id: 1, name: 'Thủ đô', code: 'HN' }]);
  });

  // Traced by field: '12' becomes 12, 34 becomes '34', and 'x' and the nested object become null
  // because they have no usable value of the column's kind. The cast to never lets the ill-typed
  // record past the compiler.
  it('stores only the fields the table defines and converts values of the wrong kind', () => {
    const dao = new DistrictDao();
    const record = { id: '12', name: 34, parentId: 'x', extra: 'dropped', code: { nested: true } };
    dao.insertOrUpdate(record as never, true);
    expect(dao.getAll()).toEqual([{ id: 12, name: '34', code: null, parentId: null, parentName: null }]);
  });

  // SQLite treats nulls as distinct in a unique index, so uniqueness alone would admit both
  // records. The second has to replace the first.
  it('keeps at most one row without a key', () => {
    const dao = new ProvinceDao();
    dao.insertOrUpdate([{ name: 'first' }, { name: 'second' }], true);
    expect(dao.getAll()).toEqual([{ id: null, name: 'second', code: null }]);
  });

  it('deletes the given rows by key in one go', () => {
    const dao = new ProvinceDao();
    dao.insertOrUpdate([{ id: 1 }, { id: 2 }, { id: 3 }], true);
    dao.deleteRow(dao.getAll().filter((row) => row.id !== 2));
    expect(dao.getAll().map((row) => row.id)).toEqual([2]);
  });

  // The generated names mix both quote kinds with a backslash, and every third code is null, so an
  // escaping slip or a shifted value in the large statement would show in the final comparison.
  it('writes thousands of rows of one shape in one statement, in order and whole', () => {
    const dao = new DistrictDao();
    const records = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      name: i % 7 === 0 ? 'Quận \'Một\' \\ "hai"' : `Phường ${i}`,
      code: i % 3 === 0 ? null : `C${i}`,
      parentId: i % 40,
      parentName: 'Hà Nội',
    }));
    // The spy still runs the real method. It counts the DAO's writes only because openDatabase
    // hands out the same object the DAO uses.
    const run = jest.spyOn(db(), 'run');
    dao.insertOrUpdate(records, true);
    // The calls are filtered out before mockRestore, which also clears what the spy has recorded.
    const inserts = run.mock.calls.filter(([sql]) => sql.startsWith('INSERT'));
    run.mockRestore();
    expect(inserts).toHaveLength(1);
    expect(dao.getAll()).toEqual(records);
  });

  // Spliced into the SQL as text, this value would make the condition true for both rows and give
  // ids 1 and 2.
  it('reads rows equal to a bound value', () => {
    const dao = new CategoriesDao();
    dao.insertOrUpdate(
      [
        { id: 1, type: 'a' },
        { id: 2, type: "a' OR '1'='1" },
      ],
      true,
    );
    expect(dao.getData('type', "a' OR '1'='1").map((row) => row.id)).toEqual([2]);
  });
});

describe('text filter', () => {
  // Several names exist to expose pattern matching: with a wildcard underscore, 'a_b' would also
  // find 'axb', and a wildcard percent sign would find all nine names.
  const names = [
    'Hà Nội',
    "O'Brien",
    '50% Off',
    'a_b',
    'axb',
    "x'; DROP TABLE PROVINCE; --",
    'Double "quoted"',
    '100 Percent',
    'Hồ Chí Minh',
  ];
  // Jest runs this after the outer beforeEach, so the names go into an emptied table.
  beforeEach(async () => {
    await LocalData.saveProvincesData(names.map((name, index) => ({ id: index + 1, name })));
  });
  const found = (text: string) => LocalData.filtterDataProvinces(text).map((row) => row.name);

  // Matching is case-sensitive: 'hà' finds nothing, although SQLite's LIKE ignores ASCII case by
  // default and would match 'Hà Nội'.
  it.each([
    ["'", ["O'Brien", "x'; DROP TABLE PROVINCE; --"]],
    ['%', ['50% Off']],
    ['0% O', ['50% Off']],
    ['_', ['a_b']],
    ['a_b', ['a_b']],
    ["'; DROP TABLE", ["x'; DROP TABLE PROVINCE; --"]],
    ['"', ['Double "quoted"']],
    ['Hà', ['Hà Nội']],
    ['hà', []],
    ['HÀ NỘI', []],
    ['Chí', ['Hồ Chí Minh']],
    ['--', ["x'; DROP TABLE PROVINCE; --"]],
  ])('%p finds exactly the names holding it as typed', (text, expected) => {
    expect(found(text)).toEqual(expected);
    // The full count shows that the search text did not run as a statement and remove rows.
    expect(LocalData.getProvinceData()).toHaveLength(names.length);
  });

  // Column names cannot be bound as SQL parameters, so an unknown one has to be turned away before
  // it reaches a statement. The caller gets an empty list rather than an error.
  it('gives an empty list for a column the table does not have', () => {
    const dao = new ProvinceDao();
    expect(dao.getDataByColumn('name" OR 1=1 --', 'x')).toEqual([]);
    expect(dao.getDataByColumn('nope', 'a')).toEqual([]);
  });
});

describe('categories', () => {
  // The entry with id 0 is added at reading and not stored: the last read, without the flag, gives
  // only id 4.
  it('puts the pseudo-category first on request, also on an empty table', () => {
    expect(LocalData.getCategoriesData(true)).toEqual([{ id: 0, code: 'All', name: 'Tất cả' }]);
    LocalData.saveCategoriesData([{ id: 4, name: 'Tứ quý' }]);
    expect(LocalData.getCategoriesData(true).map((c) => c.id)).toEqual([0, 4]);
    expect(LocalData.getCategoriesData().map((c) => c.id)).toEqual([4]);
  });

  // Null, an empty string and a missing field all count as having no example.
  it('counts as nice only the categories with an example number', () => {
    LocalData.saveCategoriesData([
      { id: 1, name: 'Tứ quý', exam: '0909999999' },
      { id: 2, name: 'Không ví dụ', exam: null },
      { id: 3, name: 'Rỗng', exam: '' },
      { id: 4, name: 'Thiếu' },
    ]);
    expect(LocalData.getCategoriesSIMNice().map((c) => c.id)).toEqual([1]);
  });
});
