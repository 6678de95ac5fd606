import type { Middleware } from '@reduxjs/toolkit';

import { saveCategoriesData } from '../storage/categories';
import { handleLogin, handleSignOut } from '../storage/session';
import { saveUserInfoData } from '../storage/userProfile';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';
import { types } from './types';

/** The database write an action carries, if any. */
function persist(action: AppAction): void {
  switch (action.type) {
    case types.SIM_CATEGORIES_SAVE:
      saveCategoriesData(action.data);
      break;
    case types.SIGN_IN_SUCCESS:
      handleLogin(action.data);
      break;
    case types.ACCOUNT_INFO_SUCCESS:
      saveUserInfoData(action.data);
      break;
    case types.SIGN_OUT:
      handleSignOut();
      break;
    default:
      break;
  }
}

const isAppAction = (action: unknown): action is AppAction =>
  typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string';

/**
 * Writes the local database before the reducers see the action, so that when `dispatch`
 * returns the database already holds the data. A failed write throws out of `dispatch` and the
 * action never reaches the reducers, so the slices stay as they were.
 */
export const persistMiddleware: Middleware<object, RootState> = () => (next) => (action) => {
  if (isAppAction(action)) persist(action);
  return next(action);
};
