/**
 * The record schemas come in a chunk of their own, after the sign-in screen. The launch sync and
 * the sign-in read their answers without it; a service that needs it and cannot fetch it yields
 * its one failure, never a throw, and the next request fetches it again.
 */
import * as Account from '../../../src/services/AccountService';
import { requestDataAppLaunch } from '../../../src/services/DataSync';
import { LIST_FAILED_TEXT } from '../../../src/services/envelope';
import * as Notifications from '../../../src/services/NotificationService';
import * as Orders from '../../../src/services/orders/orderRequests';
import { initialData, requestSimSearch } from '../../../src/services/simSearch';
import { LocalData } from '../../../src/storage/LocalData';
import type { AppStore } from '../../../src/store';
import { answer, serveEachTest, signedOutStore, storeSignedInAs, tokenResponse } from './harness';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockChunkFetches = 0;
/**
 * Stays false until the last test turns it on for good, so tests that need the chunk to be missing
 * have to run before that one.
 */
let mockChunkReachable = false;
jest.mock('../../../src/services/serverSchemas', () => {
  // Counted before the throw, so failed attempts are included. A factory that throws leaves no
  // module behind and runs again on the next import, while a successful result is kept.
  mockChunkFetches += 1;
  if (!mockChunkReachable) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../../../src/services/serverSchemas');
});

const served = serveEachTest();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Holds both totals so that the same shape can answer the search and the notification list.
 */
const page = (data: unknown[]) => ({ data, pagination: { totalRecords: data.length, totalUnread: 0 } });
const search = (store: AppStore) => requestSimSearch(store.dispatch, { ...initialData(), page: 0 });

describe('without the schema chunk', () => {
  // Has to run before the tests that ask for the chunk, because it expects the fetch counter to be
  // still at zero.
  it('the launch sync saves the reference lists and the sign-in signs in', async () => {
    answer(served.server, 'GET', 'api/public/category', { body: { data: [{ id: 1, name: 'Tứ quý' }] } });
    answer(served.server, 'GET', 'api/province', { body: { data: [{ id: 1, name: 'Hà Nội' }] } });
    answer(served.server, 'GET', 'api/district/all', {
      body: { data: [{ id: 3, name: 'Ba Đình', province: { id: 1 } }] },
    });
    answer(served.server, 'GET', 'api/ward/all', { body: { data: [{ id: 5, name: 'Phúc Xá', district: { id: 3 } }] } });
    answer(served.server, 'POST', 'oauth/token', { body: tokenResponse(['ROLE_AFFILIATE']) });
    const store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    // The lists are read after a further 50 ms, so the test does not demand that they are stored
    // by the time the launch call resolves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(LocalData.getCategoriesData(false).map((category) => category.id)).toEqual([1]);
    // Wards are looked up by district: ward 5 was sent with district 3, so asking for 3 finds it.
    expect(LocalData.getWardData(3).map((ward) => ward.id)).toEqual([5]);
    await expect(
      Account.requestAccountSignin(store.dispatch, { username: '0901000001', password: 'x' }),
    ).resolves.toEqual({ kind: 'signedIn' });
    expect(LocalData.isLoggedIn()).toBe(true);
    // Nothing on the way to the signed-in state asked for the chunk.
    expect(mockChunkFetches).toBe(0);
  });

  // The answers are well formed, so the missing chunk is the only cause of failure. Lists report a
  // failed result with a text, an order detail gives undefined and pictures give an empty array.
  it.each([
    [
      'search',
      'GET api/public/mobile/search',
      page([{ id: 1, alias: '0901' }]),
      search,
      { ok: false, message: LIST_FAILED_TEXT },
    ],
    [
      'notifications',
      'GET api/notification/getNotifications',
      page([{ id: 1, heading: 'h' }]),
      (store: AppStore) =>
        Notifications.requestNotifications(store.dispatch, { isReloadData: true, page: 0, size: 30 }),
      { ok: false, message: LIST_FAILED_TEXT },
    ],
    [
      'an order detail',
      'GET api/reservation/70',
      { data: { id: 70 } },
      (store: AppStore) => Orders.requestOrderDetail(store.dispatch, 70),
      undefined,
    ],
    [
      'owner pictures',
      'GET api/file-collection',
      [{ id: 1, url: 'a.jpg' }],
      (store: AppStore) => Orders.requestPreviewImage(store.dispatch, 70),
      [],
    ],
  ] as const)('%s yields its failure', async (_, route, body, run, failure) => {
    // The route is written as one text and split at its space into the method and the path that
    // answer expects.
    answer(served.server, ...(route.split(' ') as [string, string]), { body });
    await expect(run(storeSignedInAs(['ROLE_AFFILIATE']))).resolves.toEqual(failure);
  });
});

it('a request after a failed fetch fetches the chunk again and reads its answer', async () => {
  answer(served.server, 'GET', 'api/public/mobile/search', { body: page([{ id: 1, alias: '0901' }]) });
  const store = signedOutStore();
  await expect(search(store)).resolves.toMatchObject({ ok: false });
  // Remembered as a starting point, because earlier tests and the failed search above have already
  // raised the counter.
  const fetches = mockChunkFetches;
  mockChunkReachable = true;
  await expect(search(store)).resolves.toMatchObject({ ok: true, items: [{ id: 1 }] });
  // The second successful search must not raise the counter, which is why the total grows by one
  // and not by two.
  await expect(search(store)).resolves.toMatchObject({ ok: true, items: [{ id: 1 }] });
  // Fetched once more, then held.
  expect(mockChunkFetches).toBe(fetches + 1);
});
