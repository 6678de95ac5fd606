/*
 * Covers the list pages kept on the device: what a save stores, when it is forgotten and which
 * answers may replace it. Tests start signed in with nothing kept, because a save without a
 * session stores nothing. Results are read back through getKeptList, also for keepFirstPage, which
 * decides by page number and answer whether the kept rows change.
 */
import { keepFirstPage } from '../../../src/services/keptPages';
import { getKeptList, KEPT_ROWS, KeptListKey, saveKeptList } from '../../../src/storage/keptLists';
import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';

/**
 * Handed over through a function, since the hoisted factory can run before this constant has its
 * value.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const { keychainModule } = jest.requireActual('./support/keychain');
  return keychainModule(() => mockKeychain);
});

const signIn = () =>
  LocalData.handleLogin({ user_id: 7, access_token: 'tok-7', token_type: 'bearer', roles: ['ROLE_AFFILIATE'] });
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, alias: `090${from + at}` }));
const pageAnswer = (data: unknown[]) => ({ data, pagination: { totalRecords: 99 } });
const EVERY_LIST = [
  KeptListKey.search,
  KeptListKey.notifications,
  ...['processing', 'new', 'done', 'cancelled'].map(KeptListKey.orders),
];

beforeEach(() => {
  LocalData.handleSignOut();
  signIn();
});

describe('the lists kept for reading offline', () => {
  it('keeps the first 30 rows of a page with the total and the time it came', async () => {
    // 45 rows go in and the first KEPT_ROWS come back, while the total stays the 4999 that was
    // passed in.
    await saveKeptList(KeptListKey.search, rows(45), 4999, 1_700_000_000_000);
    const kept = getKeptList<{ id: number }>(KeptListKey.search);
    expect(kept?.rows.map((row) => row.id)).toEqual(rows(KEPT_ROWS).map((row) => row.id));
    expect(kept).toMatchObject({ totalRecords: 4999, savedAt: 1_700_000_000_000 });
  });

  it('are all forgotten at sign-out, as the session is', async () => {
    await Promise.all(EVERY_LIST.map((key) => saveKeptList(key, rows(3), 3)));
    // Shows that the lists were really there; otherwise the check after sign-out would pass on
    // nothing.
    expect(EVERY_LIST.map((key) => getKeptList(key)?.rows.length)).toEqual(EVERY_LIST.map(() => 3));

    createAppStore().dispatch(Actions.signOut());

    expect(LocalData.isLoggedIn()).toBe(false);
    expect(EVERY_LIST.map((key) => getKeptList(key))).toEqual(EVERY_LIST.map(() => undefined));
  });

  it('keep nothing of an answer that arrives after sign-out', async () => {
    LocalData.handleSignOut();
    await saveKeptList(KeptListKey.notifications, rows(2), 2);
    signIn();
    expect(getKeptList(KeptListKey.notifications)).toBeUndefined();
  });

  // Ids 1 and 2 are saved beforehand, so [1, 2] means untouched and [51, 52] means replaced.
  it.each([
    ['a failed request', { page: 0 }, undefined, [1, 2]],
    ['a refusal', { page: 0 }, { status: 500, data: { message: 'Lỗi' } }, [1, 2]],
    ['a later page', { page: 1 }, pageAnswer(rows(2, 31)), [1, 2]],
    ['a new first page', { page: 0 }, pageAnswer(rows(2, 51)), [51, 52]],
  ])('keep what the last good first page brought, given %s', async (_case, asked, answer, keptIds) => {
    await saveKeptList(KeptListKey.orders('new'), rows(2), 2);
    // A failed request and a refusal both give an empty list here, which must not be stored as an
    // empty first page.
    const answered = answer && 'pagination' in answer ? answer.data : [];
    keepFirstPage(KeptListKey.orders('new'), asked, answer, answered, 2);
    expect(getKeptList<{ id: number }>(KeptListKey.orders('new'))?.rows.map((row) => row.id)).toEqual(keptIds);
  });
});
