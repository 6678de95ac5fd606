import { configureStore } from '@reduxjs/toolkit';

import { localDatabase } from '../../../src/storage/database';
import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore } from '../../../src/store';
import { Actions, type AppAction } from '../../../src/store/actions';
import { persistMiddleware } from '../../../src/store/persistMiddleware';
import { rootReducer, type RootState } from '../../../src/store/rootReducer';

const token = { user_id: 42, access_token: 'tok-42', token_type: 'bearer', roles: ['ROLE_AGENCY'] };
const categories = [
  { id: 1, name: 'Tứ quý', exam: '0909999999' },
  { id: 2, name: 'Năm sinh' },
];

/** Refuses every write of one kind to a table, as a full disk or a broken file would. */
function breakWrites(table: string, operation: 'INSERT' | 'DELETE') {
  localDatabase().run(
    `CREATE TRIGGER "broken_${table}_${operation}" BEFORE ${operation} ON "${table}" BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
  );
  return () => localDatabase().run(`DROP TRIGGER "broken_${table}_${operation}"`);
}

beforeEach(() => {
  LocalData.handleSignOut();
  LocalData.saveCategoriesData(null);
});

it('has the database written when the reducers run', () => {
  const seenByReducer: unknown[] = [];
  const probe = configureStore({
    reducer: (state: RootState | undefined, action: AppAction) => {
      if (action.type === 'SIGN_IN_SUCCESS') seenByReducer.push(LocalData.getTokenSignIn());
      return rootReducer(state, action);
    },
    middleware: (getDefault) => getDefault().concat(persistMiddleware),
  });
  probe.dispatch(Actions.saveAccountAuthent(token));
  expect(seenByReducer).toEqual(['tok-42']);
});

it.each([
  [
    'SIM_CATEGORIES_SAVE',
    () => Actions.saveSimCategories(categories),
    () => LocalData.getCategoriesData().map((c) => c.id),
    [1, 2],
  ],
  ['SIGN_IN_SUCCESS', () => Actions.saveAccountAuthent(token), () => LocalData.getAccountId(), 42],
  [
    'ACCOUNT_INFO_SUCCESS',
    () => Actions.saveAccountInfo({ id: 42, province: { id: 79, name: 'HCM' } }),
    () => LocalData.getUserInfo().province,
    79,
  ],
] as const)('writes %s to the database before dispatch returns', (_type, action, read, expected) => {
  const store = createAppStore();
  store.dispatch(action());
  expect(read()).toEqual(expected);
});

it('deletes the sign-in data on sign-out and resets the slices', () => {
  const store = createAppStore();
  store.dispatch(Actions.saveAccountAuthent(token));
  store.dispatch(Actions.saveAccountInfo({ id: 42 }));
  store.dispatch(Actions.saveSimCategories(categories));
  LocalData.saveQuickOrder(true);
  store.dispatch(Actions.signOut());
  store.dispatch(Actions.signOut());
  expect(LocalData.getAccountInfo()).toBeUndefined();
  expect(LocalData.getUserInfo()).toEqual({});
  expect(LocalData.getQuickOrder()).toBeNull();
  expect(store.getState().CommonsReducer.simCategories).toEqual([]);
  expect(store.getState().AccountReducer).toEqual({ isLoginSuccess: false, isSignOutSuccess: true });
  // Categories are reference data, not sign-in data.
  expect(LocalData.getCategoriesData()).toHaveLength(2);
});

it('leaves other actions to the reducers alone', () => {
  const store = createAppStore();
  store.dispatch(Actions.showLoading());
  expect(store.getState().CommonsReducer.isShowLoading).toBe(true);
  expect(LocalData.getCategoriesData()).toEqual([]);
});

describe('a failing write', () => {
  it('throws out of dispatch and leaves both the slices and the table as they were', () => {
    const store = createAppStore();
    store.dispatch(Actions.saveSimCategories(categories));
    const before = store.getState();
    const repair = breakWrites('CATEGORIES', 'INSERT');
    try {
      expect(() => store.dispatch(Actions.saveSimCategories([{ id: 9, name: 'Mới' }]))).toThrow('disk I/O error');
    } finally {
      repair();
    }
    expect(store.getState()).toBe(before);
    expect(LocalData.getCategoriesData().map((c) => c.id)).toEqual([1, 2]);
  });

  it('keeps the session when sign-out cannot delete it', () => {
    const store = createAppStore();
    store.dispatch(Actions.saveAccountAuthent(token));
    const before = store.getState();
    const repair = breakWrites('AUTHENT_TABLE', 'DELETE');
    try {
      expect(() => store.dispatch(Actions.signOut())).toThrow('disk I/O error');
    } finally {
      repair();
    }
    expect(store.getState()).toBe(before);
    expect(LocalData.isLoggedIn()).toBe(true);
  });
});
