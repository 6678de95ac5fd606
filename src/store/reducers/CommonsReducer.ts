/*
 * Holds app-wide state that each action replaces outright: nothing is merged, and the arrays from
 * the payload are kept by reference. Callers must therefore not mutate a list after dispatching
 * it.
 */
import type { AppAction } from '../actions';
import type { CommonsState } from '../models';
import { types } from '../types';

export const initialCommonsState: CommonsState = {
  isShowLoading: null,
  isFinishedSyncData: null,
  simCategories: [],
  listSimCopied: [],
};

/** App-wide flags: the wait overlay, the launch sync, the categories and the numbers picked for copying. */
export function CommonsReducer(state: CommonsState = initialCommonsState, action: AppAction): CommonsState {
  switch (action.type) {
    case types.LOADING_SHOW:
      return { ...state, isShowLoading: true };
    case types.LOADING_HIDE:
      return { ...state, isShowLoading: false };
    case types.SYNC_APP_SUCCESS:
      return { ...state, isFinishedSyncData: action.data };
    case types.SIM_CATEGORIES_SAVE:
      return { ...state, simCategories: action.data };
    case types.SIM_COPY:
      return { ...state, listSimCopied: action.data };
    case types.SIM_COPY_RESET:
      return { ...state, listSimCopied: [] };
    // Drops the categories and copied numbers too, and puts both flags back to null rather than
    // false.
    case types.SIGN_OUT:
      return initialCommonsState;
    default:
      return state;
  }
}
