/*
 * Runs the cart and order services against a local HTTP server that records each request, so the
 * tests check what goes over the wire as well as what the callers get back. A test usually sets an
 * answer for a path, calls a service with the store's dispatch, waits until the expected number of
 * requests has arrived, then compares posts, list reloads, toasts and the OrderReducer state. The
 * server is shared by the whole file, while its request log, its main answers and the store are
 * renewed before each test. Reloads are not awaited by the services, so counts and state are read
 * only after untilRequests and settle.
 */
import { HTTP_TIMEOUT_MS, setHttpTimeout } from '../../../src/services/http/client';
import { ActionsRequest } from '../../../src/services/orders/ActionsRequest';
import {
  requestAddSimToCart as addAndReload,
  handleRemoveSim,
  handleRequestAPI,
} from '../../../src/services/orders/orderActions';
import {
  requestAddSimToCart,
  requestCartDetail,
  requestCreateCart,
  requestMyOrderByStatus,
  requestOrderDetail,
  requestPreviewImage,
  requestUploadImage,
} from '../../../src/services/orders/orderRequests';
import type { AppStore } from '../../../src/store';
import {
  answer,
  answerConfirmations,
  recorded,
  settle,
  spyToasts,
  startServer,
  storeSignedInAs,
  untilRequests,
  type Recorded,
  type RecordingServer,
} from './harness';
import { LIST_FAILURES, shortTimeoutForHangs } from './listFailures';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Open carts are read here with status "processing", while orders in the states new, cancelled and
 * done are read from the second path. The reload checks tell the two lists apart by this path
 * together with the status.
 */
const DRAFTS = 'api/affiliate/draft-carts';
const ORDERS = 'api/agency/orders';
/**
 * The body has to repeat status 200, because handleRequestAPI takes an accepted answer without
 * that field as a failure.
 */
const OK = { body: { status: 200, data: {} } };
/**
 * The total defaults to the number of ids, which makes a list complete. A larger total leaves it
 * unfinished: page([1, 2, 3], 45) is three carts out of 45.
 */
const page = (ids: number[], totalRecords = ids.length) => ({
  body: { data: ids.map((id) => ({ id, alias: `09${id}` })), pagination: { totalRecords } },
});

let server: RecordingServer;
let store: AppStore;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server object and its log live on through all tests here and the
  // counts below start from zero.
  server.requests.length = 0;
  // Paths that get no answer of their own, such as add-to-cart in the role tests, rely on this
  // general reply.
  server.respond(OK);
  answer(server, 'GET', DRAFTS, page([1, 2]));
  answer(server, 'GET', ORDERS, page([5]));
  store = storeSignedInAs(['ROLE_AFFILIATE']);
});
// Reloads are started, not awaited: let them end before the next test counts requests.
afterEach(async () => {
  // The wait comes before the mocks are restored, so a late reload still meets the spies of the
  // test that started it.
  await settle(100);
  jest.restoreAllMocks();
});

/** The list reloads among the requests, as "path status" texts. */
const reloads = (requests: Recorded[]) =>
  requests
    .filter((request) => request.method === 'GET')
    .map((request) => `${request.path} ${request.query.get('status')}`);

/**
 * Bodies are parsed as JSON, so this helper suits the cart and order posts but not the multipart
 * upload, whose test reads the raw body.
 */
const posts = (requests: Recorded[]) =>
  requests.filter((request) => request.method === 'POST').map((request) => [request.path, JSON.parse(request.body)]);

describe('role paths', () => {
  // Only the agency role on its own leads to the customer path. Having no role, or holding the
  // affiliate role next to the agency one, leads to the affiliate path.
  it.each([
    [['ROLE_AGENCY'], 'api/customer'],
    [['ROLE_AFFILIATE'], 'api/affiliate'],
    [['ROLE_ADMIN'], 'api/affiliate'],
    [[], 'api/affiliate'],
    [['ROLE_AFFILIATE', 'ROLE_AGENCY'], 'api/affiliate'],
  ])('roles %j add and make carts under %s', async (roles, prefix) => {
    // Replaces the affiliate store made in beforeEach, because the roles under test must be signed
    // in before the first request picks its path.
    store = storeSignedInAs(roles);
    spyToasts();
    await requestAddSimToCart(store.dispatch, { cartId: 3, simId: 8 });
    answer(server, 'POST', `${prefix}/new-cart`, { body: { status: 200, data: { cartId: 12 } } });
    await requestCreateCart(store.dispatch, {
      customerName: 'Khách',
      customerPhone: '0912345678',
      customerAddress: 'HN',
      simId: 8,
    });
    // Two of the three are the awaited posts. The third is a list reload started in the
    // background, which the posts helper filters out below.
    await untilRequests(server, 3);
    expect(posts(recorded(server))).toEqual([
      [`${prefix}/add-to-cart`, { cartId: 3, simId: 8 }],
      [`${prefix}/new-cart`, { customerName: 'Khách', customerPhone: '0912345678', customerAddress: 'HN', simId: 8 }],
    ]);
  });
});

describe('making a cart', () => {
  beforeEach(() => {
    // The id 12 given here is what a quick hold must pass on to place-order, so it links the two
    // requests in the checks below.
    answer(server, 'POST', 'api/affiliate/new-cart', { body: { status: 200, data: { cartId: 12 } } });
    answer(server, 'POST', 'api/affiliate/place-order', OK);
  });

  it('places a quick hold at once and reloads the waiting orders', async () => {
    const toasts = spyToasts();
    // The last argument asks for a quick hold. The cart is created, its returned id 12 is posted
    // to place-order, and only the list of new orders is reloaded, as the cart does not stay open.
    const created = await requestCreateCart(
      store.dispatch,
      { customerName: 'Tôi', customerPhone: '0901000001', simId: 8 },
      true,
    );
    expect(created).toEqual({ cartId: 12 });
    await untilRequests(server, 3);
    // Reaching the expected count is not enough: the pause lets an unwanted extra request show up
    // and lets the last answer reach the reducer before the exact comparisons.
    await settle();
    const requests = recorded(server);
    expect(posts(requests)).toEqual([
      ['api/affiliate/new-cart', { customerName: 'Tôi', customerPhone: '0901000001', simId: 8 }],
      ['api/affiliate/place-order', { cartId: 12 }],
    ]);
    expect(reloads(requests)).toEqual([`${ORDERS} new`]);
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Đặt hàng thành công.',
      position: 'center',
      duration: 'long',
    });
    expect(store.getState().OrderReducer.isCreatedSucces).toBe(true);
  });

  it('reloads the open carts when not placing at once', async () => {
    await requestCreateCart(store.dispatch, { customerName: 'Khách', simId: 8 });
    await untilRequests(server, 2);
    await settle();
    expect(reloads(recorded(server))).toEqual([`${DRAFTS} processing`]);
    // The ids 1 and 2 come from the page set in the outer beforeEach, which shows that the
    // reload's answer was stored and not just requested.
    expect(store.getState().OrderReducer.ordersDraftData.ordersData.map((cart) => cart.id)).toEqual([1, 2]);
  });

  const HOLD_TAKEN = 'SIM này đang được giữ, không thể giữ thêm lần nữa.';
  // A server that never replies ends only through the client's timeout, so the tests using this
  // shorten it first.
  const noAnswer = { hang: true };

  // The server's words are shown only when the HTTP status itself is a refusal. The row whose
  // error status sits just in the body carries the message "x", yet the user is told the general
  // text.
  it.each([
    [
      "a refusal with the server's words, quick",
      { status: 409, body: { status: 409, error: 'conflict', message: HOLD_TAKEN } },
      true,
      HOLD_TAKEN,
    ],
    [
      "a refusal with the server's words, for a customer",
      { status: 409, body: { status: 409, message: HOLD_TAKEN } },
      undefined,
      HOLD_TAKEN,
    ],
    ['a server fault without words', { status: 500, body: 'boom' }, true, 'Có lỗi xảy ra.'],
    [
      'an accepted-looking body with an error status',
      { body: { status: 500, message: 'x' } },
      undefined,
      'Có lỗi xảy ra.',
    ],
    ['no answer', noAnswer, true, 'Có lỗi xảy ra.'],
  ])(
    'after %s: tells why, places nothing, sets no flag and reloads the open carts',
    async (_case, reply, quick, told) => {
      // At 300 ms the hanging case fails quickly instead of holding the test for the normal
      // timeout.
      setHttpTimeout(300);
      answer(server, 'POST', 'api/affiliate/new-cart', reply);
      const toasts = spyToasts();
      // A failure comes back as undefined rather than as a rejection, so callers have to check the
      // result instead of catching.
      await expect(requestCreateCart(store.dispatch, { simId: 8 }, quick)).resolves.toBeUndefined();
      await untilRequests(server, 2);
      await settle();
      // Put back before the checks below, so that one of them failing does not leave the short
      // timeout to later tests.
      setHttpTimeout(HTTP_TIMEOUT_MS);
      expect(posts(recorded(server)).map(([path]) => path)).toEqual(['api/affiliate/new-cart']);
      expect(reloads(recorded(server))).toEqual([`${DRAFTS} processing`]);
      // Comparing the whole call list proves that there was exactly one toast, so neither the
      // reload nor a second handler adds its own.
      expect(toasts.mock.calls).toEqual([[{ type: 'error', text1: told, position: 'center', duration: 'long' }]]);
      expect(store.getState().OrderReducer.isCreatedSucces).toBeNull();
    },
  );

  // Here the first step worked and the second did not. The cart exists on the server, so its id is
  // still returned, although no success flag is set.
  it.each([
    [
      'refused',
      { status: 409, body: { status: 409, message: 'Giỏ hàng không còn SIM đang giữ.' } },
      'Giỏ hàng không còn SIM đang giữ.',
    ],
    ['not answered', noAnswer, 'Có lỗi xảy ra.'],
  ])(
    'a quick hold whose placing was %s says the cart was made, sets no flag and shows the draft',
    async (_case, reply, reason) => {
      setHttpTimeout(300);
      answer(server, 'POST', 'api/affiliate/place-order', reply);
      const toasts = spyToasts();
      await expect(requestCreateCart(store.dispatch, { customerName: 'Tôi', simId: 8 }, true)).resolves.toEqual({
        cartId: 12,
      });
      await untilRequests(server, 3);
      await settle();
      setHttpTimeout(HTTP_TIMEOUT_MS);
      expect(posts(recorded(server)).map(([path]) => path)).toEqual([
        'api/affiliate/new-cart',
        'api/affiliate/place-order',
      ]);
      // The open carts are reloaded instead of the new orders, because the unplaced cart is still
      // a draft that the user has to find there.
      expect(reloads(recorded(server))).toEqual([`${DRAFTS} processing`]);
      // The second text starts with the reason: the server's own words for the 409, the general
      // text when no answer came. The sentence after it tells where the cart now waits.
      expect(toasts.mock.calls).toEqual([
        [
          {
            type: 'error',
            text1: 'Đã tạo giỏ hàng nhưng chưa đặt hàng được.',
            text2: `${reason} Giỏ hàng đang chờ đặt hàng trong mục Giỏ hàng.`,
            position: 'center',
            duration: 'long',
          },
        ],
      ]);
      expect(store.getState().OrderReducer.isCreatedSucces).toBeNull();
      expect(store.getState().OrderReducer.ordersDraftData.ordersData.map((cart) => cart.id)).toEqual([1, 2]);
    },
  );

  it('a quick hold whose cart came back without its id is told as not placed', async () => {
    // Creation is accepted but gives no cartId, so there is nothing to send to place-order. The
    // request is skipped and the user gets the same message as after a failed placing.
    answer(server, 'POST', 'api/affiliate/new-cart', { body: { status: 200, data: {} } });
    const toasts = spyToasts();
    await requestCreateCart(store.dispatch, { simId: 8 }, true);
    await untilRequests(server, 2);
    await settle();
    expect(posts(recorded(server)).map(([path]) => path)).toEqual(['api/affiliate/new-cart']);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Đã tạo giỏ hàng nhưng chưa đặt hàng được.' }),
    );
    expect(store.getState().OrderReducer.isCreatedSucces).toBeNull();
  });
});

describe('handleRequestAPI', () => {
  // The ids all differ so that a mix-up shows: sending 70 where the cart id 7 belongs would fail
  // the body check. The alias appears only in the question about removing a number.
  const base = { cartId: 7, orderId: 70, simId: 55, simAlias: '0912.345.678' };

  // Each row holds the action, its question or null when it runs unasked, the path, the body, the
  // lists to reload and the success text. CompletedOrder sends the cart id although it reloads
  // order lists.
  it.each([
    [
      ActionsRequest.CancelCart,
      'Bạn có chắc chắn muốn Huỷ giỏ hàng này?',
      'api/affiliate/cancel-cart',
      { cartId: 7 },
      [`${DRAFTS} processing`, `${ORDERS} cancelled`],
      'Huỷ giỏ hàng thành công.',
    ],
    [
      ActionsRequest.CancelOrder,
      'Bạn có chắc chắn muốn Huỷ đơn hàng này?',
      'api/agency/cancel-order',
      { orderId: 70 },
      [`${ORDERS} new`, `${ORDERS} cancelled`],
      'Huỷ đơn hàng thành công.',
    ],
    [
      ActionsRequest.PlaceOrder,
      null,
      'api/affiliate/place-order',
      { cartId: 7 },
      [`${DRAFTS} processing`, `${ORDERS} new`],
      'Đặt hàng thành công.',
    ],
    [
      ActionsRequest.ApproveOrder,
      null,
      'api/agency/approve-order',
      { orderId: 70 },
      [`${ORDERS} new`],
      'Thực hiện thành công.',
    ],
    [
      ActionsRequest.CompletedOrder,
      null,
      'api/affiliate/pay-cart',
      { cartId: 7 },
      [`${ORDERS} new`, `${ORDERS} done`],
      'Thực hiện thành công.',
    ],
    [
      ActionsRequest.RemoveSIM,
      'Bạn có chắc chắn muốn bỏ sim 0912.345.678 ra khỏi giỏ hàng này?',
      'api/affiliate/cart/7/remove-sim',
      { simId: 55 },
      [`${DRAFTS} processing`, `${ORDERS} new`],
      'Thực hiện thành công.',
    ],
  ])('%s: asks %p, posts to %s, refreshes, then reloads', async (action, question, path, body, lists, toast) => {
    const { questions } = answerConfirmations('Đồng ý');
    const toasts = spyToasts();
    // The check runs at the moment of the call: with one request logged, the post has gone out and
    // no reload has started yet. This fixes the order of post, refresh, reloads.
    const refresh = jest.fn(() => expect(server.requests).toHaveLength(1));
    await expect(handleRequestAPI({ dispatch: store.dispatch, action, ...base }, refresh)).resolves.toBe(true);
    // An action with a null question must leave this list empty, which proves that no dialog was
    // opened.
    expect(questions.map((options) => options.message)).toEqual(question ? [question] : []);
    for (const options of questions) {
      expect(options).toMatchObject({ title: 'Xác nhận', cancelable: false });
      expect(options.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Hủy', 'cancel'],
        ['Đồng ý', undefined],
      ]);
    }
    expect(refresh).toHaveBeenCalledTimes(1);
    // One post plus the reloads of the row, so CancelCart waits for three requests and
    // ApproveOrder for two.
    await untilRequests(server, 1 + lists.length);
    await settle();
    const requests = recorded(server);
    expect(posts(requests)).toEqual([[path, body]]);
    // Both sides are sorted because reloads running side by side may reach the server in either
    // order.
    expect(reloads(requests).sort()).toEqual([...lists].sort());
    // Each reload starts again from the first page of 30. The full comparison also shows that no
    // keyword is sent, and the values are text because they are read from the query string.
    for (const reload of requests.filter((request) => request.method === 'GET')) {
      expect(Object.fromEntries(reload.query)).toEqual({
        isReloadData: 'true',
        status: reload.query.get('status'),
        page: '0',
        size: '30',
      });
    }
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: toast, position: 'center', duration: 'long' });
  });

  // These are the three actions that ask first. Declining gives false, the same result as a
  // refused request, and the caller's refresh stays uncalled.
  it.each([ActionsRequest.CancelCart, ActionsRequest.CancelOrder, ActionsRequest.RemoveSIM])(
    '%s sends nothing on "Hủy"',
    async (action) => {
      answerConfirmations('Hủy');
      const refresh = jest.fn();
      await expect(handleRequestAPI({ dispatch: store.dispatch, action, ...base }, refresh)).resolves.toBe(false);
      await settle();
      expect(server.requests).toHaveLength(0);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  // The last two rows are accepted at HTTP level and still count as failures, since the body must
  // itself report success. The words of the 409 are shown, while the 403 brings none and gets the
  // general text.
  it.each([
    ['a refusal', { status: 403, body: { status: 403 } }, 'Có lỗi xảy ra.'],
    [
      "a refusal in the server's words",
      { status: 409, body: { status: 409, message: 'Giỏ hàng đã được đặt hàng.' } },
      'Giỏ hàng đã được đặt hàng.',
    ],
    ['a body without status', { body: { data: {} } }, 'Có lỗi xảy ra.'],
    ['a body with an error status', { body: { status: 500 } }, 'Có lỗi xảy ra.'],
  ])('tells why and reloads nothing after %s', async (_, reply, told) => {
    answer(server, 'POST', 'api/affiliate/place-order', reply);
    const toasts = spyToasts();
    const refresh = jest.fn();
    await expect(
      handleRequestAPI({ dispatch: store.dispatch, action: ActionsRequest.PlaceOrder, ...base }, refresh),
    ).resolves.toBe(false);
    await settle();
    // The single request is the post itself: after a failure no list is reloaded, unlike a failed
    // cart creation, which reloads the open carts.
    expect(server.requests).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: told, position: 'center', duration: 'long' });
  });

  // These actions have no request behind them here, so the result is false. No refresh is passed,
  // which also shows that this argument is optional.
  it.each([ActionsRequest.NextOrderDetail, ActionsRequest.NextCartDetail, ActionsRequest.AddSimToCart])(
    'does nothing for %s',
    async (action) => {
      await expect(handleRequestAPI({ dispatch: store.dispatch, action, ...base })).resolves.toBe(false);
      await settle();
      expect(server.requests).toHaveLength(0);
    },
  );

  it('removes a number without asking through handleRemoveSim', async () => {
    const { spy } = answerConfirmations(null);
    spyToasts();
    // The cart id 9 becomes part of the path and the number's id 31 goes into the body. The spy
    // confirms that this way in skips the question which RemoveSIM asks through handleRequestAPI.
    await expect(handleRemoveSim(store.dispatch, 9, 31)).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
    expect(posts(recorded(server))).toEqual([['api/affiliate/cart/9/remove-sim', { simId: 31 }]]);
  });
});

// The function under test has the same name as the plain request and is imported as addAndReload.
// It reports a boolean and reloads the open carts even after a failed add.
describe('the action layer add', () => {
  it.each([
    ['succeeded', OK, true],
    ['failed', { status: 500, body: {} }, false],
  ])('reloads the open carts when the add %s', async (_, reply, expected) => {
    spyToasts();
    answer(server, 'POST', 'api/affiliate/add-to-cart', reply);
    await expect(addAndReload(store.dispatch, { cartId: 3, simId: 8 })).resolves.toBe(expected);
    await untilRequests(server, 2);
    expect(reloads(recorded(server))).toEqual([`${DRAFTS} processing`]);
  });
});

describe.each(LIST_FAILURES)('a list request that fails with %s', (_, reply, message) => {
  shortTimeoutForHangs();
  // A function rather than a value, so that each use reads the store's current state and not the
  // one from before a request.
  const carts = () => store.getState().OrderReducer.ordersDraftData;

  // A reload starts at page 0 and would replace the list, while a next page would add to it. Both
  // have to leave the carts alone when they fail.
  it.each([
    ['a reload', 0, true],
    ['a next page', 1, false],
  ])('as %s keeps the carts, their total and the tab badge, and says why', async (_kind, pageIndex, isReloadData) => {
    // Three carts of 45 keep the list unfinished, so a failure that wrongly marked it finished or
    // cleared its total would be noticed.
    answer(server, 'GET', DRAFTS, page([1, 2, 3], 45));
    await requestMyOrderByStatus(store.dispatch, { isReloadData: true, status: 'processing', page: 0, size: 30 });
    const before = store.getState().OrderReducer;
    answer(server, 'GET', DRAFTS, reply);
    await expect(
      requestMyOrderByStatus(store.dispatch, {
        isReloadData,
        status: 'processing',
        page: pageIndex,
        size: 30,
        keyword: '',
      }),
    ).resolves.toEqual({ ok: false, message });
    // Identity is compared, not content: the failed request must leave the very same state object,
    // so the reducer has produced no new one.
    expect(store.getState().OrderReducer).toBe(before);
    expect(carts()).toMatchObject({ totalRecords: 45, isFinished: false });
    expect(carts().ordersData.map((cart) => cart.id)).toEqual([1, 2, 3]);
    expect(store.getState().OrderReducer.totalOrderCarts).toBe(45);
  });

  it('as a reload of an order list keeps that list', async () => {
    // Two orders of two make a finished list, the opposite starting point to the carts above, and
    // the failed reload has to keep that too.
    answer(server, 'GET', ORDERS, page([5, 6], 2));
    await requestMyOrderByStatus(store.dispatch, { isReloadData: true, status: 'new', page: 0, size: 30 });
    answer(server, 'GET', ORDERS, reply);
    await requestMyOrderByStatus(store.dispatch, { isReloadData: true, status: 'new', page: 0, size: 30 });
    expect(store.getState().OrderReducer.ordersNewData).toMatchObject({ totalRecords: 2, isFinished: true });
    expect(store.getState().OrderReducer.ordersNewData.ordersData).toHaveLength(2);
  });
});

describe('reading', () => {
  it('loads a page of carts with the keyword and sets the tab badge', async () => {
    answer(server, 'GET', DRAFTS, page([1, 2, 3], 100));
    await requestMyOrderByStatus(store.dispatch, {
      isReloadData: true,
      status: 'processing',
      page: 0,
      size: 30,
      keyword: 'Lan',
    });
    const [request] = recorded(server);
    // The raw text is compared, so the order of the parameters counts as well as their values.
    expect(request.rawQuery).toBe('isReloadData=true&status=processing&page=0&size=30&keyword=Lan');
    // The badge turns into the text "99+" for a total of 100, while a total of 45 stays a number.
    // The list itself keeps the exact total.
    expect(store.getState().OrderReducer.totalOrderCarts).toBe('99+');
    expect(store.getState().OrderReducer.ordersDraftData).toMatchObject({ totalRecords: 100, isFinished: false });
  });

  it('reads one order and one cart by their paths', async () => {
    answer(server, 'GET', 'api/reservation/70', { body: { data: { id: 70, cartId: 7, alias: '0912' } } });
    // The text "bad" among the reservations is not a record and is dropped from the result, while
    // the valid entry beside it is kept.
    answer(server, 'GET', 'api/affiliate/cart/7', { body: { data: { id: 7, reservations: [{ id: 70 }, 'bad'] } } });
    await expect(requestOrderDetail(store.dispatch, 70)).resolves.toEqual({ id: 70, cartId: 7, alias: '0912' });
    await expect(requestCartDetail(store.dispatch, 7)).resolves.toEqual({ id: 7, reservations: [{ id: 70 }] });
  });

  it('lists and uploads owner pictures', async () => {
    // Both picture paths answer with a bare array, without the data wrapper that the other reads
    // have.
    answer(server, 'GET', 'api/file-collection', { body: [{ id: 1, url: 'a.jpg' }] });
    answer(server, 'POST', 'api/file-collection/upload/image/sim/owner', { body: [{ id: 2, url: 'b.jpg' }] });
    await expect(requestPreviewImage(store.dispatch, 70)).resolves.toEqual([{ id: 1, url: 'a.jpg' }]);
    expect(recorded(server)[0].rawQuery).toBe('reservationId=70');
    const form = new FormData();
    form.append('reservationId', '70');
    form.append('images', new Blob(['jpeg'], { type: 'image/jpeg' }), 'image.jpg');
    await expect(requestUploadImage(store.dispatch, form)).resolves.toEqual([{ id: 2, url: 'b.jpg' }]);
    const upload = recorded(server)[1];
    // The boundary has to be in the header, since a server cannot split a multipart body into its
    // parts without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatch(/name="images"; filename="image.jpg"/);
    // The loading flag has to be down again once the upload has ended.
    expect(store.getState().CommonsReducer.isShowLoading).toBe(false);
  });
});
