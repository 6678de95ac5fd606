/*
 * Runs the notification service and the push handlers against one recording server and checks
 * three things: the requests sent, the resulting store state and the alerts shown. The server
 * lives for the whole file, while the request log, the store and the default answers are renewed
 * before each test, so index 0 of the log is the first request of the current test. Service calls
 * are awaited and give their result directly. The handlers take the store itself and start reloads
 * without handing back a promise, so those tests wait for requests to arrive or for a pause to
 * pass.
 */
import type { PushNotification } from '../../../src/platform/push/types';
import {
  requestChangeStatusNotifi,
  requestNotificationOrder,
  requestNotifications,
  requestReadAllNotifications,
} from '../../../src/services/NotificationService';
import {
  handleNotificationOpened,
  handleNotificationReceived,
  splitOrderIds,
} from '../../../src/services/pushHandlers';
import type { AppStore } from '../../../src/store';
import {
  answer,
  recorded,
  settle,
  spyAlerts,
  startServer,
  storeSignedInAs,
  untilRequests,
  type RecordingServer,
} from './harness';
import { LIST_FAILURES, shortTimeoutForHangs } from './listFailures';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const LIST = 'api/notification/getNotifications';
/**
 * The field order matters, because the tests compare the raw query as text:
 * isReloadData=true&page=0&size=30.
 */
const FIRST_PAGE = { isReloadData: true, page: 0, size: 30 };

let server: RecordingServer;
let store: AppStore;

beforeAll(async () => {
  // startServer also points Settings.BASE_URL at this server, so it has to finish before a test
  // sends anything.
  server = await startServer();
});
afterAll(() => server.close());
// Reloads started by a push handler end before the next test counts requests.
afterEach(async () => {
  // The pause comes before the restore so that the spies still catch an alert raised by a late
  // request.
  await settle(100);
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Empties the log in place. Without it, recorded(server)[0] would be a request of an earlier
  // test.
  server.requests.length = 0;
  store = storeSignedInAs(['ROLE_AFFILIATE']);
  // Scripted anew each time because tests replace these answers with failures, and the latest
  // answer of a route stays in force. The unread total of 3 differs from the single row with
  // status 0, so a count taken from the rows would be noticed.
  answer(server, 'GET', LIST, {
    body: {
      data: [
        { id: 1, heading: 'Giỏ hàng', content: 'Đã đặt', status: 0, cartId: 4, reservationsId: '10,11' },
        { id: 2, heading: 'Đơn hàng', content: 'Đã duyệt', status: 1 },
      ],
      pagination: { totalRecords: 2, totalUnread: 3 },
    },
  });
  answer(server, 'PUT', 'api/notification/readAll', { body: { status: 200 } });
  answer(server, 'PUT', 'api/notification/changeStatus', { body: { status: 200, data: { id: 1, status: 1 } } });
});

/**
 * A function, so that each call reads the current state; a result kept in a variable is a snapshot
 * from before later dispatches.
 */
const notifications = () => store.getState().NotificationsReducer;
const push = (additionalData: Record<string, unknown>): PushNotification => ({
  heading: 'Sim Velora',
  content: 'Tin',
  additionalData,
});

describe('NotificationService', () => {
  it('loads a page with its query and takes over the unread count', async () => {
    const outcome = await requestNotifications(store.dispatch, FIRST_PAGE);
    // The `ok` check narrows the type to the outcome that has items. A failed outcome yields
    // false, which does not equal [1, 2], so the test still fails properly.
    expect(outcome.ok && outcome.items.map((record) => record.id)).toEqual([1, 2]);
    expect(recorded(server)[0].rawQuery).toBe('isReloadData=true&page=0&size=30');
    expect(notifications()).toMatchObject({
      totalNotifiUnread: 3,
      resultNotifications: { totalRecords: 2, isFinished: true },
    });
  });

  it('marks one read at the path with id and status, and lowers the count', async () => {
    await requestNotifications(store.dispatch, FIRST_PAGE);
    await expect(requestChangeStatusNotifi(store.dispatch, { id: 1, status: 1 })).resolves.toBe(true);
    // Index 0 is the list load, so the change is the second request. It carries id and status both
    // in the query and in the JSON body.
    const request = recorded(server)[1];
    expect(request).toMatchObject({ method: 'PUT', path: 'api/notification/changeStatus', rawQuery: 'id=1&status=1' });
    expect(JSON.parse(request.body)).toEqual({ id: 1, status: 1 });
    // The count goes from 3 to 2 by the change alone; the list is not loaded again.
    expect(notifications()).toMatchObject({ totalNotifiUnread: 2, dataReadedNotifi: { id: 1, status: 1 } });
  });

  // Status -1 deletes and 1 marks as read. Even an accepted delete leaves the count at 3 and
  // dataReadedNotifi at null; the caller learns of it only through the returned boolean.
  it.each([
    ['an accepted delete', { id: 1, status: -1 }, { status: 200 }, true],
    ['a refused delete', { id: 1, status: -1 }, { status: 404 }, false],
    ['a refused mark', { id: 1, status: 1 }, { status: 500 }, false],
  ])('changes nothing in the store on %s, and says whether it was done', async (_, change, reply, done) => {
    const alerts = spyAlerts();
    await requestNotifications(store.dispatch, FIRST_PAGE);
    answer(server, 'PUT', 'api/notification/changeStatus', { status: reply.status, body: reply });
    await expect(requestChangeStatusNotifi(store.dispatch, change)).resolves.toBe(done);
    expect(notifications()).toMatchObject({ totalNotifiUnread: 3, dataReadedNotifi: null });
    // Alerts are counted after more than a second so that a delayed one is seen too. The accepted
    // case needs the same wait, or its count of 0 would prove little.
    await settle(1100);
    expect(alerts).toHaveBeenCalledTimes(done ? 0 : 1);
    if (!done) expect(alerts.mock.calls[0][1]).toBe('Lỗi khi thực hiện thay đổi trạng thái thông báo');
  });

  it('reads the order of a notification, and reports one that cannot be read', async () => {
    const alerts = spyAlerts();
    answer(server, 'GET', 'api/reservation/10', { body: { data: { id: 10, alias: '0912345678' } } });
    answer(server, 'GET', 'api/reservation/11', { status: 404, body: { status: 404 } });
    await expect(requestNotificationOrder(store.dispatch, 10)).resolves.toMatchObject({ id: 10 });
    await expect(requestNotificationOrder(store.dispatch, 11)).resolves.toBeUndefined();
    await settle(1100);
    // Two orders were read, but only the 404 for order 11 may raise an alert.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toBe('Lỗi khi lấy thông tin chi tiết đơn hàng');
  });

  it.each([
    ['accepted', { body: { status: 200 } }],
    ['refused', { status: 500, body: {} }],
  ])('marks all read at once when the server %s', async (_, reply) => {
    await requestNotifications(store.dispatch, FIRST_PAGE);
    answer(server, 'PUT', 'api/notification/readAll', reply);
    await requestReadAllNotifications(store.dispatch, { isReloadData: false, page: 1, size: 30 });
    const request = recorded(server)[1];
    expect(request).toMatchObject({ method: 'PUT', path: 'api/notification/readAll' });
    expect(JSON.parse(request.body)).toEqual({ isReloadData: false, page: 1, size: 30 });
    // The expectation is the same for both replies: the count drops from 3 to 0 even when the
    // server answers 500.
    expect(notifications()).toMatchObject({ isReadedAll: true, totalNotifiUnread: 0 });
  });
});

// Each of the four failures runs once as a reload and once as a next page, which makes eight
// tests.
describe.each(LIST_FAILURES)('a list request that fails with %s', (_, reply, message) => {
  // Registers its hooks inside this describe only, so the 300 ms limit ends the hanging request
  // here and the usual timeout is back for the other tests.
  shortTimeoutForHangs();

  it.each([
    ['a reload', FIRST_PAGE],
    ['a next page', { isReloadData: false, page: 1, size: 30 }],
  ])('as %s keeps the rows, the total and the unread count, and says why', async (_kind, query) => {
    await requestNotifications(store.dispatch, FIRST_PAGE);
    const before = notifications();
    answer(server, 'GET', LIST, reply);
    await expect(requestNotifications(store.dispatch, query)).resolves.toEqual({ ok: false, message });
    // toBe compares identity: a failed request must leave the very same slice object in place, not
    // an equal copy. The checks after it make sure that this object really held the loaded rows.
    expect(notifications()).toBe(before);
    expect(notifications()).toMatchObject({ totalNotifiUnread: 3, resultNotifications: { totalRecords: 2 } });
    expect(notifications().resultNotifications.notificationsData.map((record) => record.id)).toEqual([1, 2]);
  });
});

describe('push handlers', () => {
  it.each([
    ['an order id', { reservationId: 10 }],
    ['a comma list of order ids', { reservationId: '10,11' }],
    ['a cart only', { cartId: 4 }],
  ])('reload the first page when a message about %s arrives', async (_, data) => {
    handleNotificationReceived(store, push(data));
    // The handler returns before its reload reaches the server, so the test waits for the first
    // request before reading the log.
    await untilRequests(server, 1);
    expect(recorded(server)[0]).toMatchObject({ path: LIST, rawQuery: 'isReloadData=true&page=0&size=30' });
  });

  // A push names its orders `reservationId`, while a list record uses `reservationsId`. The second
  // case fixes that the record's key is not accepted in a push.
  it.each([
    ['no target', {}],
    ['the record key instead of the push key', { reservationsId: '10' }],
    ['unusable ids', { reservationId: 'abc', cartId: null }],
  ])('leave the list alone for a message with %s', async (_, data) => {
    handleNotificationReceived(store, push(data));
    // The absence of a request can't be awaited, so a short pause gives a wrongly started one time
    // to arrive.
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // Only the first order is handed over, with ids turned into numbers: '12, 13' and '5' become id
  // 12 and cartId 5. A missing cart becomes null. A cart without an order gives no dataItem,
  // although the same message does reload the list when it is received.
  it.each([
    [
      'one order and its cart',
      { reservationId: '10', cartId: 4 },
      { dataItem: { id: 10, cartId: 4 }, isRequestData: true, isTabarOrder: true },
    ],
    [
      'a list of orders',
      { reservationId: '12, 13', cartId: '5' },
      { dataItem: { id: 12, cartId: 5 }, isRequestData: true, isTabarOrder: true },
    ],
    [
      'an order as a number',
      { reservationId: 14 },
      { dataItem: { id: 14, cartId: null }, isRequestData: true, isTabarOrder: true },
    ],
    ['a cart only', { cartId: 4 }, { dataItem: null }],
    ['nothing', {}, { dataItem: null }],
  ])('hand over %s when opened', (_, data, expected) => {
    // The state is read straight after the call, so the handler has to dispatch synchronously.
    handleNotificationOpened(store, push(data));
    expect(notifications().dataNotification).toEqual(expected);
  });

  it('read a message without additional data as one without a target', () => {
    // The cast is needed because the type requires additionalData; at run time the handlers must
    // cope without it.
    const bare = { heading: 'x', content: 'y' } as unknown as PushNotification;
    expect(() => handleNotificationReceived(store, bare)).not.toThrow();
    handleNotificationOpened(store, bare);
    expect(notifications().dataNotification).toEqual({ dataItem: null });
  });

  // Parts are trimmed, kept in order and dropped when they are no usable id: '1,,x,2' loses the
  // empty part and 'x' and leaves [1, 2]. A plain number counts as a list of one, but -1 gives an
  // empty list, as null does.
  it.each([
    ['10,11', [10, 11]],
    [' 7 ', [7]],
    ['', []],
    ['1,,x,2', [1, 2]],
    [3, [3]],
    [-1, []],
    [null, []],
  ])('split %p into %p', (value, ids) => {
    expect(splitOrderIds(value)).toEqual(ids);
  });
});
