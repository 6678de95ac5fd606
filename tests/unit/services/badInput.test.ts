/**
 * Every service against answers of every wrong shape from a real server: each yields its
 * documented outcome, never throws, and leaves the store consistent.
 */
import { Settings } from '../../../src/constants/config';
import * as Account from '../../../src/services/AccountService';
import { requestDataAppLaunch } from '../../../src/services/DataSync';
import { setHttpTimeout } from '../../../src/services/http/client';
import * as Notifications from '../../../src/services/NotificationService';
import { ActionsRequest } from '../../../src/services/orders/ActionsRequest';
import * as OrderActions from '../../../src/services/orders/orderActions';
import * as Orders from '../../../src/services/orders/orderRequests';
import { handleNotificationOpened, handleNotificationReceived } from '../../../src/services/pushHandlers';
import { initialData, requestSimSearch } from '../../../src/services/simSearch';
import { LocalData } from '../../../src/storage/LocalData';
import type { AppStore, RootState } from '../../../src/store';
import { initialNotificationsState } from '../../../src/store/reducers/NotificationsReducer';
import { initialOrderState } from '../../../src/store/reducers/OrderReducer';
import { initialSimState } from '../../../src/store/reducers/SimReducer';
import type { ScriptedAnswer } from '../../support/recordingServer';
import {
  answerConfirmations,
  closedPortUrl,
  settle,
  signedOutStore,
  spyAlerts,
  spyToasts,
  startServer,
  storeSignedInAs,
  type RecordingServer,
} from './harness';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Handed to the HTTP client in beforeAll, so a 'hung server' request is given up after 300 ms. The
 * wait for background work is derived from it: 300 + 100 = 400 ms in that case.
 */
const TIMEOUT_MS = 300;

/**
 * Each name is both part of a test title and the key of its answer in ANSWERS. 'closed port' has
 * no answer there, since no server listens at that address.
 */
type CaseName =
  | 'not JSON'
  | 'HTML'
  | 'null'
  | 'data missing'
  | 'data of the wrong type'
  | 'pagination missing'
  | 'numbers as strings'
  | 'fields of the wrong type'
  | '200 with an error body'
  | '500 with a body'
  | 'closed port'
  | 'hung server';

/**
 * The Exclude type makes the compiler demand an answer for each shape except 'closed port'. A test
 * sets one answer without naming an endpoint, so some bodies mix fields of several: 'fields of the
 * wrong type' carries access_token and roles beside the data of a profile, an image and an order.
 */
const ANSWERS: Record<Exclude<CaseName, 'closed port'>, ScriptedAnswer> = {
  'not JSON': { body: '{"data": [{"id": 1}' },
  HTML: { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  null: { body: 'null', contentType: 'application/json' },
  'data missing': { body: { pagination: { totalRecords: 5, totalUnread: 2 } } },
  'data of the wrong type': { body: { data: 'oops', pagination: { totalRecords: 5, totalUnread: 2 } } },
  'pagination missing': { body: { data: [{ id: 1, cartId: 1, url: 'a.jpg', access_token: 'x' }] } },
  'numbers as strings': {
    body: { status: '200', data: [{ id: '1' }], pagination: { totalRecords: '1', totalUnread: '1' } },
  },
  'fields of the wrong type': {
    body: {
      access_token: 5,
      user_id: 'x',
      roles: 'ROLE_ADMIN',
      data: { id: 'abc', province: 'x', fullName: 12, approved: 'maybe', reservations: 'x', url: 5, cartId: 'x' },
      pagination: { totalRecords: 5 },
    },
  },
  '200 with an error body': {
    body: { status: 500, message: 'Internal Server Error', data: [{ id: 1 }], pagination: { totalRecords: 1 } },
  },
  '500 with a body': { status: 500, body: { status: 500, data: [{ id: 1 }], pagination: { totalRecords: 1 } } },
  'hung server': { hang: true },
};

/**
 * Object.keys gives plain strings, hence the cast. The 11 keys of ANSWERS and 'closed port' make
 * 12 cases, and a shape added to ANSWERS is run without further change.
 */
const CASES = [...Object.keys(ANSWERS), 'closed port'] as CaseName[];

/** The shapes that are a plain success for a service that reads nothing from the body. */
const RECORD_SHAPES: CaseName[] = [
  'data missing',
  'data of the wrong type',
  'pagination missing',
  'numbers as strings',
  'fields of the wrong type',
];

interface ServiceRow {
  name: string;
  signedIn?: boolean;
  /** Starts work that is not awaited (list reloads). */
  background?: boolean;
  run: (store: AppStore) => Promise<unknown>;
  /**
   * Gets what `run` resolved to and the state read after any background wait. The shape matters
   * only to rows whose outcome depends on it, such as requestSignUp.
   */
  check: (outcome: unknown, state: RootState, shape: CaseName) => void;
}

const base = { cartId: 7, orderId: 70, simId: 8, simAlias: '0912.345.678' };
/**
 * The size of 30 is also the page length by which expectConsistent works out pageNext, so the two
 * have to change together.
 */
const firstPage = { isReloadData: true, page: 0, size: 30 };
const push = (additionalData: Record<string, unknown>) => ({ heading: 'h', content: 'c', additionalData });

// A failed list stores nothing and says so, with the server's words or the general text.
const failedList = { ok: false, message: expect.any(String) };

/**
 * These calls share one failed outcome, false with the general error toast, so they are mapped
 * into rows of SERVICES with a single check. The requestAddSimToCart here is the one of
 * orderRequests; the one of orderActions has its own row.
 */
const changes: [string, (store: AppStore) => Promise<boolean>][] = [
  ['requestCancelCart', (store) => Orders.requestCancelCart(store.dispatch, { cartId: 7 })],
  ['requestCancelOrder', (store) => Orders.requestCancelOrder(store.dispatch, { orderId: 70 })],
  ['requestPlaceOrder', (store) => Orders.requestPlaceOrder(store.dispatch, { cartId: 7 })],
  ['requestApproveOrder', (store) => Orders.requestApproveOrder(store.dispatch, { orderId: 70 })],
  ['requestCompletedOrder', (store) => Orders.requestCompletedOrder(store.dispatch, { cartId: 7 })],
  ['requestRemoveSimFormCart', (store) => Orders.requestRemoveSimFormCart(store.dispatch, { cartId: 7, simId: 8 })],
  ['requestAddSimToCart', (store) => Orders.requestAddSimToCart(store.dispatch, { cartId: 7, simId: 8 })],
];

/**
 * The rows use `server`, `alerts`, `toasts` and `refresh`, which are declared further down. That
 * works because they are touched only inside `run` and `check`, after the hooks have set them up;
 * reading one while this array is built would throw.
 */
const SERVICES: ServiceRow[] = [
  {
    name: 'requestAccountSignin',
    run: (store) => Account.requestAccountSignin(store.dispatch, { username: '0901000001', password: 'x' }),
    // Only success is ruled out, since the kind of failure may vary with the shape. The closest to
    // a success is 'fields of the wrong type', where access_token is the number 5: it must not
    // open a session either.
    check: (outcome, state) => {
      expect(outcome).not.toEqual({ kind: 'signedIn' });
      expect(LocalData.isLoggedIn()).toBe(false);
      expect(state.AccountReducer.isLoginSuccess).toBeNull();
    },
  },
  {
    name: 'requestSignUp',
    run: (store) =>
      Account.requestSignUp(store.dispatch, { fullName: 'A', phone: '0901000001', email: '', password: 'x' }),
    // Sign-up needs no field of the answer, so 'data missing' still gives true. '200 with an error
    // body' gives false, because the body carries a status of 500. Neither result signs the user
    // in.
    check: (outcome, _, shape) => {
      expect(outcome).toBe(RECORD_SHAPES.includes(shape));
      expect(LocalData.isLoggedIn()).toBe(false);
    },
  },
  {
    name: 'requestAccountInfo',
    signedIn: true,
    run: (store) => Account.requestAccountInfo(store.dispatch),
    // True is expected even when no answer comes. The role stays the one the store was signed in
    // with, although one body sends 'ROLE_ADMIN'. No shape offers a usable profile id: it is
    // absent, inside an array, or 'abc'. The `?? null` lets a missing id and a null one pass
    // alike.
    check: (outcome) => {
      expect(outcome).toBe(true);
      expect(LocalData.getUserInfo()).toMatchObject({ nameRole: 'ROLE_AFFILIATE', fullAddress: '' });
      expect(LocalData.getUserInfo().id ?? null).toBeNull();
    },
  },
  {
    name: 'requestUpdateProfile',
    signedIn: true,
    run: (store) => Account.requestUpdateProfile(store.dispatch, { fullName: 'B' }),
    check: (outcome) => {
      expect(outcome).toBeUndefined();
      expect(alerts).toHaveBeenCalledWith('', 'Có lỗi sảy ra vui lòng thử lại sau!');
    },
  },
  {
    name: 'requestChangepassword',
    signedIn: true,
    run: (store) => Account.requestChangepassword(store.dispatch, { currentPassword: 'a', newPassword: 'b' }),
    check: (outcome) => expect(outcome).not.toEqual({ kind: 'changed' }),
  },
  {
    name: 'requestDataAppLaunch',
    run: (store) => requestDataAppLaunch(store.dispatch),
    check: (outcome, state, shape) => {
      // A bare list without pagination is what the reference endpoints send: its one record is kept.
      const rows = shape === 'pagination missing' ? 1 : 0;
      expect(outcome).toBeUndefined();
      // The sync has to count as finished in every shape, a closed port and a hung server
      // included.
      expect(state.CommonsReducer.isFinishedSyncData).toBe(true);
      expect(state.CommonsReducer.simCategories).toHaveLength(rows);
      // With false the 'All' entry is left out; with true an empty table would still give that one
      // entry, and the expected 0 would not hold.
      expect(LocalData.getCategoriesData(false)).toHaveLength(rows);
      expect(LocalData.getProvinceData()).toHaveLength(rows);
    },
  },
  {
    name: 'requestSimSearch',
    run: (store) => requestSimSearch(store.dispatch, { ...initialData(), page: 0 }),
    check: (outcome, state) => {
      expect(outcome).toEqual(failedList);
      expect(state.SimReducer).toEqual(initialSimState);
    },
  },
  ...(['processing', 'new'] as const).map((status): ServiceRow => ({
    name: `requestMyOrderByStatus ${status}`,
    signedIn: true,
    run: (store) => Orders.requestMyOrderByStatus(store.dispatch, { ...firstPage, status }),
    // The whole reducer is compared, not just the list asked for. 'data missing' still brings
    // totalRecords 5, and a counter taken from it without rows would show up here.
    check: (outcome, state) => {
      expect(outcome).toEqual(failedList);
      expect(state.OrderReducer).toEqual(initialOrderState);
    },
  })),
  {
    name: 'requestOrderDetail',
    signedIn: true,
    run: (store) => Orders.requestOrderDetail(store.dispatch, 70),
    check: (outcome) => expect(outcome).toBeUndefined(),
  },
  {
    name: 'requestCartDetail',
    signedIn: true,
    run: (store) => Orders.requestCartDetail(store.dispatch, 7),
    check: (outcome) => expect(outcome).toBeUndefined(),
  },
  {
    name: 'requestPreviewImage',
    signedIn: true,
    run: (store) => Orders.requestPreviewImage(store.dispatch, 70),
    // An empty array rather than undefined, even for 'pagination missing', whose one record has a
    // url.
    check: (outcome) => expect(outcome).toEqual([]),
  },
  {
    name: 'requestUploadImage',
    signedIn: true,
    run: (store) => {
      const form = new FormData();
      form.append('reservationId', '70');
      return Orders.requestUploadImage(store.dispatch, form);
    },
    check: (outcome) => expect(outcome).toBeUndefined(),
  },
  ...changes.map(([name, run]): ServiceRow => ({
    name,
    signedIn: true,
    run,
    // Unlike requestSignUp, these calls must fail on the RECORD_SHAPES too. Only the last toast is
    // compared, so an earlier one would not fail the test.
    check: (outcome) => {
      expect(outcome).toBe(false);
      expect(toasts).toHaveBeenLastCalledWith({
        type: 'error',
        text1: 'Có lỗi xảy ra.',
        position: 'center',
        duration: 'long',
      });
    },
  })),
  {
    name: 'requestCreateCart (quick hold)',
    signedIn: true,
    background: true,
    run: (store) => Orders.requestCreateCart(store.dispatch, { customerName: 'A', simId: 8 }, true),
    check: (outcome, state) => {
      expect(outcome).toBeUndefined();
      expect(state.OrderReducer.isCreatedSucces).toBeNull();
      // The final true asks for a quick hold, so the requests themselves are searched: no order
      // may be placed for a cart whose creation got no usable answer. The list was emptied before
      // the test and holds only this run's requests.
      expect(server.requests.filter((request) => request.path === 'api/affiliate/place-order')).toEqual([]);
    },
  },
  {
    name: 'handleRequestAPI PlaceOrder',
    signedIn: true,
    run: (store) =>
      OrderActions.handleRequestAPI({ dispatch: store.dispatch, action: ActionsRequest.PlaceOrder, ...base }, refresh),
    // `refresh` is the caller's callback for a change that went through, so a failed order must
    // leave it uncalled.
    check: (outcome) => {
      expect(outcome).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
    },
  },
  {
    name: 'handleRequestAPI RemoveSIM',
    signedIn: true,
    run: (store) =>
      OrderActions.handleRequestAPI({ dispatch: store.dispatch, action: ActionsRequest.RemoveSIM, ...base }, refresh),
    check: (outcome) => {
      expect(outcome).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
    },
  },
  {
    name: 'requestAddSimToCart with reload',
    signedIn: true,
    background: true,
    run: (store) => OrderActions.requestAddSimToCart(store.dispatch, { cartId: 7, simId: 8 }),
    check: (outcome) => expect(outcome).toBe(false),
  },
  {
    name: 'requestNotifications',
    signedIn: true,
    run: (store) => Notifications.requestNotifications(store.dispatch, firstPage),
    check: (outcome, state) => {
      expect(outcome).toEqual(failedList);
      expect(state.NotificationsReducer).toEqual(initialNotificationsState);
    },
  },
  {
    name: 'requestReadAllNotifications',
    signedIn: true,
    run: (store) => Notifications.requestReadAllNotifications(store.dispatch, firstPage),
    // The read-all state is expected whatever the server says, even with no answer. A totalUnread
    // of 2 in the body must not replace the 0.
    check: (outcome, state) => {
      expect(outcome).toBeUndefined();
      expect(state.NotificationsReducer).toMatchObject({ isReadedAll: true, totalNotifiUnread: 0 });
    },
  },
  {
    name: 'requestChangeStatusNotifi',
    signedIn: true,
    run: (store) => Notifications.requestChangeStatusNotifi(store.dispatch, { id: 1, status: 1 }),
    check: (outcome, state) => {
      expect(outcome).toBe(false);
      expect(state.NotificationsReducer.dataReadedNotifi).toBeNull();
    },
  },
  {
    name: 'push received and opened',
    signedIn: true,
    background: true,
    run: async (store) => {
      handleNotificationReceived(store, push({ reservationId: '10', cartId: 4 }));
      handleNotificationOpened(store, push({ reservationId: '10', cartId: 4 }));
    },
    // The state comes from the push itself, not from the server: reservationId '10' becomes the
    // number 10 as `id`. Being async, `run` turns a throw in either handler into a rejection,
    // which fails the test.
    check: (_, state) => {
      expect(state.NotificationsReducer.dataNotification).toEqual({
        dataItem: { id: 10, cartId: 4 },
        isRequestData: true,
        isTabarOrder: true,
      });
    },
  },
];

/** Every paged list holds what its counters say. */
function expectConsistent(state: RootState): void {
  // The rows are passed beside their list because each reducer keeps them under a different key.
  // The optional fields let one loop read all the lists.
  const lists: [
    string,
    { isRequestDone: boolean; totalRecords?: number; isFinished?: boolean; pageNext?: number },
    unknown,
  ][] = [
    ['listSimData', state.SimReducer.resultSimSearch, state.SimReducer.resultSimSearch.listSimData],
    ...(['ordersDraftData', 'ordersNewData', 'ordersDonedData', 'ordersCanceledData'] as const).map(
      (key): [string, RootState['OrderReducer'][typeof key], unknown] => [
        key,
        state.OrderReducer[key],
        state.OrderReducer[key].ordersData,
      ],
    ),
    [
      'notificationsData',
      state.NotificationsReducer.resultNotifications,
      state.NotificationsReducer.resultNotifications.notificationsData,
    ],
  ];
  for (const [, list, items] of lists) {
    // A list that was never loaded keeps its initial values, which need not obey the rules below.
    if (!list.isRequestDone) continue;
    expect(Array.isArray(items)).toBe(true);
    const held = items as { id: unknown }[];
    for (const item of held) expect(Number.isSafeInteger(item.id)).toBe(true);
    // Finished means exactly that all records are held: 2 held of 5 must give false, 5 of 5 true.
    expect(list.isFinished).toBe(list.totalRecords === held.length);
    // The number of full pages held: 12 rows give 0, 30 give 1 and 60 give 2.
    expect(list.pageNext).toBe(Math.floor(held.length / 30));
  }
  expect(Number.isSafeInteger(state.NotificationsReducer.totalNotifiUnread)).toBe(true);
  expect(state.NotificationsReducer.totalNotifiUnread).toBeGreaterThanOrEqual(0);
  expect(state.CommonsReducer.isShowLoading).not.toBe(true);
}

let server: RecordingServer;
let closedUrl: string;
let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
const refresh = jest.fn();

beforeAll(async () => {
  server = await startServer();
  closedUrl = await closedPortUrl();
  setHttpTimeout(TIMEOUT_MS);
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own array in place. The address is set again
// because a 'closed port' test leaves it pointing at the closed one.
beforeEach(() => {
  server.requests.length = 0;
  Settings.BASE_URL = server.url;
  alerts = spyAlerts();
  toasts = spyToasts();
  answerConfirmations('Đồng ý');
  refresh.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each service meets each of the 12 shapes. The first two entries fill the title, the third
 * carries the row.
 */
const table = SERVICES.flatMap((service) =>
  CASES.map((shape): [string, CaseName, ServiceRow] => [service.name, shape, service]),
);

it.each(table)('%s with %s', async (_, shape, service) => {
  if (shape === 'closed port') Settings.BASE_URL = closedUrl;
  else server.respond(ANSWERS[shape]);
  const store = service.signedIn ? storeSignedInAs(['ROLE_AFFILIATE']) : signedOutStore();

  // Awaited without a catch, so a service that rejects fails its test: this is the check that none
  // throws.
  const outcome = await service.run(store);
  // Reloads started by the service run to their own end (the time-out at the most).
  if (service.background) await settle(shape === 'hung server' ? TIMEOUT_MS + 100 : 100);

  service.check(outcome, store.getState(), shape);
  expectConsistent(store.getState());
});
