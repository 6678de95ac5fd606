/** Ids of the personal screen's controls; each value is its own name. */
export const PersonalKey = {
  ShowSetting: 'ShowSetting',
  ChangePassword: 'ChangePassword',
  NotificationsScreen: 'NotificationsScreen',
  QuickOrder: 'QuickOrder',
  ShowWebPrices: 'ShowWebPrices',
  CopyUnitsK: 'CopyUnitsK',
} as const;

export type PersonalKeyValue = (typeof PersonalKey)[keyof typeof PersonalKey];
