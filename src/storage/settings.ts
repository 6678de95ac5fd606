import { AppConfigDao } from './accessors';
import type { AppConfigEntity } from './entities';

type SettingKey = 'QuickOrder' | 'ShowWebPrices' | 'CompactUnit' | 'InstallRowDismissed';

type SettingRow = Readonly<AppConfigEntity & { id: number }>;

/** The built-in rows of the three personal settings; a saved row carries its flag in `value`. */
export const AppConfigDefaults: Readonly<Record<SettingKey, SettingRow>> = {
  QuickOrder: {
    id: 2,
    name: 'Đặt hàng nhanh',
    code: 'QUICK_ORDER',
    descriptions: 'Lưu thông tin đặt hàng nhanh hay không',
    type: 2,
    value: 'false',
  },
  ShowWebPrices: {
    id: 3,
    name: 'Hiển thị giá Web',
    code: 'SHOW_WEB_PRICE',
    descriptions: 'Lưu thông tin đặt có hiển thị giá Web không',
    type: 2,
    value: 'false',
  },
  CompactUnit: {
    id: 4,
    name: 'Copy theo đơn vị K',
    code: 'COMPACT_UNTIT',
    descriptions: 'Lưu thông tin đặt có Copy theo đơn vị K',
    type: 2,
    value: 'false',
  },
  // Not one of the personal settings: the home screen's invitation to install the web app, once closed.
  InstallRowDismissed: {
    id: 5,
    name: 'Ẩn lời mời cài đặt ứng dụng',
    code: 'INSTALL_ROW_DISMISSED',
    descriptions: 'Lưu thông tin đã đóng lời mời cài đặt ứng dụng',
    type: 2,
    value: 'false',
  },
};

export interface AllSettings {
  isQuickOrder: boolean;
  isShowWebPrices: boolean;
  isCompactUnit: boolean;
}

function saveSetting(key: SettingKey, flag: boolean): void {
  new AppConfigDao().insertOrUpdate({ ...AppConfigDefaults[key], value: String(flag) }, true);
}

/** The stored flag of a setting; nothing when it was never saved or holds no value. */
function storedFlag(id: number): boolean | undefined {
  const row = new AppConfigDao().getObjectByPrimaryKey(id);
  return row && !Array.isArray(row) && row.value ? row.value === 'true' : undefined;
}

export const saveQuickOrder = (flag: boolean) => saveSetting('QuickOrder', flag);

/** Null tells "never saved" apart from a saved false, so the home screen turns it on only once. */
export const getQuickOrder = (): boolean | null => storedFlag(AppConfigDefaults.QuickOrder.id) ?? null;

export const saveShowWebPrices = (flag: boolean) => saveSetting('ShowWebPrices', flag);

export const getShowWebPrices = (): boolean | undefined => storedFlag(AppConfigDefaults.ShowWebPrices.id);

export const saveCompactUnit = (flag: boolean) => saveSetting('CompactUnit', flag);

export const getCompactUnit = (): boolean => storedFlag(AppConfigDefaults.CompactUnit.id) ?? false;

export const saveInstallRowDismissed = () => saveSetting('InstallRowDismissed', true);

export const getInstallRowDismissed = (): boolean => storedFlag(AppConfigDefaults.InstallRowDismissed.id) ?? false;

export const getConfigSetting = (id: number): boolean => storedFlag(id) ?? false;

export const getAllSetting = (): AllSettings => ({
  isQuickOrder: getConfigSetting(AppConfigDefaults.QuickOrder.id),
  isShowWebPrices: getConfigSetting(AppConfigDefaults.ShowWebPrices.id),
  isCompactUnit: getConfigSetting(AppConfigDefaults.CompactUnit.id),
});

export const clearAllConfigs = (): boolean => new AppConfigDao().clearAllConfigs();
