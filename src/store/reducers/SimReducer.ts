/*
 * Collects search pages into one result list through `applyPage`, until a reset or sign-out
 * discards them.
 */
import type { AppAction } from '../actions';
import type { SimState } from '../models';
import { applyPage } from '../pageMerge';
import { types } from '../types';

export const initialSimState: SimState = {
  resultSimSearch: { isRequestDone: false, listSimData: [], isFinished: false, totalRecords: 0, pageNext: 1 },
};

/** The results of the current number search. */
export function SimReducer(state: SimState = initialSimState, action: AppAction): SimState {
  switch (action.type) {
    case types.SIM_SEARCH_RESPONSE:
      return { ...state, resultSimSearch: applyPage(state.resultSimSearch, 'listSimData', action.data) };
    // Removes the list itself, not just its items; `applyPage` reads the missing list as empty, so
    // the next page starts afresh even without `isReloadData`.
    case types.RESET_SEARCH_SIM:
      return { ...state, resultSimSearch: { isRequestDone: false } };
    case types.SIGN_OUT:
      return initialSimState;
    default:
      return state;
  }
}
