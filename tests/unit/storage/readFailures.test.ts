import { freshDatabaseDir, removeDatabaseDirs, startStorage } from './support/storageRun';

afterAll(removeDatabaseDirs);

/** A start whose tables have gone missing under the app, as after a damaged file. */
function startWithoutTables() {
  freshDatabaseDir();
  const run = startStorage();
  ['APP_CONFIG', 'AUTHENT_TABLE', 'USER_INFO', 'CATEGORIES', 'PROVINCE'].forEach((table) =>
    run.db.run(`DROP TABLE "${table}"`),
  );
  return run;
}

it('gives each documented empty answer when a table cannot be read', () => {
  const { LocalData } = startWithoutTables();
  expect(LocalData.getAccountInfo()).toBeUndefined();
  expect(LocalData.isLoggedIn()).toBe(false);
  expect(LocalData.getTokenType()).toBe('Bearer ');
  expect(LocalData.getUserInfo()).toEqual({});
  expect(LocalData.getCategoriesData(true)).toEqual([{ id: 0, code: 'All', name: 'Tất cả' }]);
  expect(LocalData.getCategoriesSIMNice()).toEqual([]);
  expect(LocalData.filtterDataProvinces('Hà')).toEqual([]);
  expect(LocalData.getQuickOrder()).toBeNull();
  expect(LocalData.getCompactUnit()).toBe(false);
});

it('answers the accessors own way when a table cannot be read', () => {
  const { AuthentDao, UserDao, AppConfigDao, ProvinceDao } = startWithoutTables().accessors;
  expect(new AuthentDao().getAccountInfo()).toBe('');
  expect(new UserDao().getUserInfo()).toBe('');
  expect(new AppConfigDao().getObjectByPrimaryKey(2)).toBeUndefined();
  expect(new ProvinceDao().getDataByColumn('name', 'x')).toEqual([]);
});

it('lets a failing write reach the caller', async () => {
  const { LocalData } = startWithoutTables();
  // Matched by message: the driver's errors may come from another test file's realm.
  await expect(LocalData.saveProvincesData([{ id: 1, name: 'Hà Nội' }])).rejects.toMatchObject({
    message: expect.stringMatching(/no such table/),
  });
  expect(() => LocalData.saveQuickOrder(true)).toThrow();
});
