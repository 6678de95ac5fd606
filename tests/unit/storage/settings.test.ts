/*
 * Covers the on/off settings that LocalData keeps in the configuration table, one row for a
 * setting, with the flag stored as text. Each test starts from a cleared table, saves through the
 * setters, and compares the single getters, the combined getter and the raw rows.
 */
import { AppConfigDao } from '../../../src/storage/accessors';
import { LocalData } from '../../../src/storage/LocalData';

beforeEach(() => LocalData.clearAllConfigs());

const neverSaved = () => ({
  quickOrder: LocalData.getQuickOrder(),
  showWebPrices: LocalData.getShowWebPrices(),
  compactUnit: LocalData.getCompactUnit(),
  all: LocalData.getAllSetting(),
});

/**
 * Without a row the single getters differ: null, undefined and false. The combined getter flattens
 * all three to false, so it cannot tell a setting never saved from one turned off.
 */
const NEVER_SAVED = {
  quickOrder: null,
  showWebPrices: undefined,
  compactUnit: false,
  all: { isQuickOrder: false, isShowWebPrices: false, isCompactUnit: false },
};

it('tells a setting never saved apart from one saved as off', () => {
  expect(neverSaved()).toEqual(NEVER_SAVED);
  LocalData.saveQuickOrder(false);
  LocalData.saveShowWebPrices(false);
  LocalData.saveCompactUnit(false);
  expect(LocalData.getQuickOrder()).toBe(false);
  expect(LocalData.getShowWebPrices()).toBe(false);
  expect(LocalData.getCompactUnit()).toBe(false);
});

// The functions are passed detached from LocalData, so they have to work without `this`.
it.each([
  ['QuickOrder', LocalData.saveQuickOrder, LocalData.getQuickOrder, 'isQuickOrder'],
  ['ShowWebPrices', LocalData.saveShowWebPrices, LocalData.getShowWebPrices, 'isShowWebPrices'],
  ['CompactUnit', LocalData.saveCompactUnit, LocalData.getCompactUnit, 'isCompactUnit'],
] as const)('saves %s as its own row and reads it back at once', (key, save, get, field) => {
  const { id } = LocalData.AppConfigDefaults[key];
  save(true);
  expect(get()).toBe(true);
  expect(LocalData.getConfigSetting(id)).toBe(true);
  expect(LocalData.getAllSetting()[field]).toBe(true);
  save(false);
  expect(get()).toBe(false);
  expect(LocalData.getAllSetting()[field]).toBe(false);
  // After saving true and then false there is one row, so the second save updated the first
  // instead of adding another.
  expect(new AppConfigDao().getAll()).toEqual([
    { ...LocalData.AppConfigDefaults[key], value: 'false', parentId: null, status: 1 },
  ]);
});

it('stores the built-in fields with the flag as text', () => {
  LocalData.saveQuickOrder(true);
  expect(new AppConfigDao().getObjectByPrimaryKey(2)).toEqual({
    id: 2,
    parentId: null,
    name: 'Đặt hàng nhanh',
    code: 'QUICK_ORDER',
    value: 'true',
    descriptions: 'Lưu thông tin đặt hàng nhanh hay không',
    type: 2,
    status: 1,
  });
});

it('reads an unknown setting id as off', () => {
  expect(LocalData.getConfigSetting(99)).toBe(false);
});

it('is back to never saved after sign-out', () => {
  LocalData.saveQuickOrder(true);
  LocalData.saveShowWebPrices(true);
  LocalData.saveCompactUnit(true);
  expect(LocalData.handleSignOut()).toBe(true);
  expect(neverSaved()).toEqual(NEVER_SAVED);
});
