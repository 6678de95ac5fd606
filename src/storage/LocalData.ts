import { PaymentPackage, RoleUser, TelcoIcon } from '../constants/codes';
import { AppConfigDao, AuthentDao, CategoriesDao, DistrictDao, ProvinceDao, UserDao, WardDao } from './accessors';
import * as areas from './areas';
import * as categories from './categories';
import { beginLaunchLists } from './launchLists';
import * as session from './session';
import * as settings from './settings';
import * as userProfile from './userProfile';

/** Every local-data function the screens and services use, in one table. */
export const LocalData = {
  ...settings,
  ...session,
  ...areas,
  ...userProfile,
  ...categories,
  beginLaunchLists,
  AppConfigDao,
  AuthentDao,
  UserDao,
  CategoriesDao,
  ProvinceDao,
  DistrictDao,
  WardDao,
  RoleUser,
  TelcoIcon,
  PaymentPackage,
};

export {
  getAccountId,
  getAccountInfo,
  getTokenSignIn,
  getTokenType,
  handleLogin,
  handleSignOut,
  isLoggedIn,
  isRoleAgency,
} from './session';
export { getRoleUser, getUserInfo, saveUserInfoData } from './userProfile';
export type { AllSettings } from './settings';
export type {
  AppConfigEntity,
  AuthentEntity,
  CategoriesEntity,
  DistrictEntity,
  ProvinceEntity,
  UserEntity,
  WardEntity,
} from './entities';
