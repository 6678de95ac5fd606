/*
 * Tracks sign-in and sign-out as two flags that start as null, meaning neither has happened yet in
 * this run.
 */
import type { AppAction } from '../actions';
import type { AccountState } from '../models';
import { types } from '../types';

export const initialAccountState: AccountState = {
  isLoginSuccess: null,
  isSignOutSuccess: null,
};

/** Sign-in flags; the sign-in record itself is kept in the local database. */
export function AccountReducer(state: AccountState = initialAccountState, action: AppAction): AccountState {
  switch (action.type) {
    case types.SIGN_IN_SUCCESS:
      return { ...state, isLoginSuccess: true, isSignOutSuccess: false };
    // A received profile also counts as signed in; `isSignOutSuccess` keeps its value.
    case types.ACCOUNT_INFO_SUCCESS:
      return { ...state, isLoginSuccess: true };
    // Sets the flags instead of restoring the initial nulls, so a sign-out stays distinguishable
    // from a fresh start.
    case types.SIGN_OUT:
      return { ...state, isLoginSuccess: false, isSignOutSuccess: true };
    default:
      return state;
  }
}
