/**
 * A record of the wrong shape, for each kind of record the server sends: the service yields its
 * one failure and stores nothing; in a list, only the unreadable row is left out.
 */
import * as Account from '../../../src/services/AccountService';
import { requestDataAppLaunch } from '../../../src/services/DataSync';
import * as Notifications from '../../../src/services/NotificationService';
import * as Orders from '../../../src/services/orders/orderRequests';
import { initialData, requestSimSearch } from '../../../src/services/simSearch';
import { LocalData } from '../../../src/storage/LocalData';
import type { AppStore } from '../../../src/store';
import { initialNotificationsState } from '../../../src/store/reducers/NotificationsReducer';
import { initialSimState } from '../../../src/store/reducers/SimReducer';
import { answer, serveEachTest, signedOutStore, storeSignedInAs, tokenResponse } from './harness';

// The services run against a real HTTP server here, so axios is resolved to its Node build.
// requireActual keeps the library itself in use and only swaps the file that is loaded. Jest
// hoists this call above the imports, which is why the services imported earlier still get the
// swapped build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Called at module level because it registers the beforeAll, beforeEach and afterEach hooks. The
 * result must stay whole: destructuring `server` here would run the getter before beforeAll has
 * started the server, and the getter throws then.
 */
const served = serveEachTest();

/**
 * The total counts the unreadable rows too, as a server would report it. With one good and one bad
 * row, totalRecords is 2 while the tests expect a single stored row.
 */
const page = (data: unknown[]) => ({ data, pagination: { totalRecords: data.length, totalUnread: 0 } });
const person = { fullName: 'Trần B', phone: '0901000002' };
/**
 * A readable order that the cases below spread and then break in one field, so a refusal can only
 * come from that field. Its null paidAt is part of the readable form and must not get the order
 * refused.
 */
const order = {
  id: 70,
  cartId: 7,
  alias: '0912.345.678',
  telco: { id: 1, name: 'Viettel' },
  status: 0,
  paidAt: null,
  customer: person,
};

describe('a detail of the wrong shape is nothing', () => {
  // Each entry holds the title, the route as method and path parted by one space, the call to
  // make, and the broken record. The call is a function so that nothing is sent before the test
  // has scripted the answer.
  const details: [string, string, (store: AppStore) => Promise<unknown>, unknown][] = [
    [
      'an order without an id',
      'GET api/reservation/70',
      (store) => Orders.requestOrderDetail(store.dispatch, 70),
      { ...order, id: null },
    ],
    [
      'an order with a text price',
      'GET api/reservation/70',
      (store) => Orders.requestOrderDetail(store.dispatch, 70),
      { ...order, websitePrice: '1000' },
    ],
    [
      'an order whose customer has a numeric phone',
      'GET api/reservation/70',
      (store) => Orders.requestOrderDetail(store.dispatch, 70),
      { ...order, customer: { phone: 901 } },
    ],
    [
      'an order whose carrier has no id',
      'GET api/reservation/70',
      (store) => Orders.requestOrderDetail(store.dispatch, 70),
      { ...order, telco: { name: 'Viettel' } },
    ],
    [
      'a cart whose orders are not a list',
      'GET api/affiliate/cart/7',
      (store) => Orders.requestCartDetail(store.dispatch, 7),
      { id: 7, reservations: 'x' },
    ],
    [
      'a cart with a numeric status',
      'GET api/affiliate/cart/7',
      (store) => Orders.requestCartDetail(store.dispatch, 7),
      { id: 7, status: 1 },
    ],
  ];

  it.each(details)('%s', async (_, route, run, data) => {
    // 'GET api/reservation/70' splits into 'GET' and 'api/reservation/70', the second and third
    // arguments of answer. The cast is needed because split returns string[], which TypeScript
    // won't spread into fixed parameters.
    answer(served.server, ...(route.split(' ') as [string, string]), { body: { data } });
    // The promise has to resolve: a record that cannot be read is reported as undefined, and a
    // rejection would fail the test as well.
    await expect(run(storeSignedInAs(['ROLE_AFFILIATE']))).resolves.toBeUndefined();
  });

  it('a cart detail keeps its readable orders and leaves out the others', async () => {
    answer(served.server, 'GET', 'api/affiliate/cart/7', {
      body: { data: { id: 7, reservations: [order, { ...order, id: 71, alias: 5 }] } },
    });
    const cart = await Orders.requestCartDetail(storeSignedInAs(['ROLE_AFFILIATE']).dispatch, 7);
    // Order 71 has a numeric alias and is dropped alone. Inside a cart one bad order doesn't spoil
    // the detail, unlike a `reservations` value that is no list, which makes the whole cart
    // undefined.
    expect(cart?.reservations?.map((held) => held.id)).toEqual([70]);
    // A field the server leaves empty reads as absent.
    expect(cart?.reservations?.[0]).not.toHaveProperty('paidAt', null);
  });
});

describe('a list row of the wrong shape is left out, the rest is stored', () => {
  it.each([
    ['a number with a text price', { id: 2, alias: '0912', websitePrice: '1000' }],
    ['a number with a carrier of the wrong shape', { id: 2, alias: '0912', telco: 'Viettel' }],
    ['a number with a fractional id', { id: 2.5, alias: '0912' }],
  ])('search: %s', async (_, bad) => {
    // The good row carries a null pledgePrice, so the test also shows that null in an optional
    // field does not count as a wrong shape.
    answer(served.server, 'GET', 'api/public/mobile/search', {
      body: page([{ id: 1, alias: '0901', pledgePrice: null }, bad]),
    });
    const store = signedOutStore();
    const outcome = await requestSimSearch(store.dispatch, { ...initialData(), page: 0 });
    // toMatchObject ignores extra fields of an object but compares array lengths, so a bad row
    // that slipped through would fail here even though only id 1 is named.
    expect(outcome).toMatchObject({ ok: true, items: [{ id: 1 }] });
    expect(store.getState().SimReducer.resultSimSearch.listSimData?.map((sim) => sim.id)).toEqual([1]);
  });

  // `as const` keeps the status and slice names as literal types. Without it they widen to string,
  // and neither the status argument nor the OrderReducer[slice] lookup would type-check.
  it.each([
    ['processing', 'api/affiliate/draft-carts', { id: 8, customerName: 5 }, 'ordersDraftData'],
    ['new', 'api/agency/orders', { ...order, id: 71, agency: { email: false } }, 'ordersNewData'],
  ] as const)('%s list', async (status, path, bad, slice) => {
    // The two lists hold different kinds of row: 'processing' holds draft carts with a
    // customerName, 'new' holds orders. The expected id is therefore 7 for the first and 70 for
    // the second.
    const good = status === 'processing' ? { id: 7, customerName: 'Lê C', orderStatus: null } : order;
    answer(served.server, 'GET', path, { body: page([good, bad]) });
    const store = storeSignedInAs(['ROLE_AGENCY']);
    await Orders.requestMyOrderByStatus(store.dispatch, { isReloadData: true, status, page: 0, size: 30 });
    expect(store.getState().OrderReducer[slice].ordersData.map((row) => row.id)).toEqual([good.id]);
  });

  it('notifications', async () => {
    // The null cartId of row 1 is accepted. Row 2 is dropped because its reservationsId is a
    // number, while a readable record carries the order ids as text such as '10,11'.
    answer(served.server, 'GET', 'api/notification/getNotifications', {
      body: page([
        { id: 1, heading: 'h', cartId: null },
        { id: 2, reservationsId: 70 },
      ]),
    });
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    await Notifications.requestNotifications(store.dispatch, { isReloadData: true, page: 0, size: 30 });
    expect(store.getState().NotificationsReducer.resultNotifications.notificationsData?.map((row) => row.id)).toEqual([
      1,
    ]);
  });

  it('owner pictures', async () => {
    // This route answers with a bare array, without the `data` wrapper that the other lists use.
    // The numeric url of row 2 is enough to leave that row out.
    answer(served.server, 'GET', 'api/file-collection', {
      body: [
        { id: 1, url: 'a.jpg' },
        { id: 2, url: 5 },
        { id: 3, url: '' },
      ],
    });
    await expect(Orders.requestPreviewImage(storeSignedInAs(['ROLE_AFFILIATE']).dispatch, 70)).resolves.toEqual([
      { id: 1, url: 'a.jpg' },
    ]);
  });

  // The good rows form a chain, province 1, district 3 in province 1, ward 5 in district 3,
  // because districts and wards are read back by the id of their parent. Changing one of these ids
  // means changing the lookups at the end too.
  it('reference lists at launch: categories and areas', async () => {
    answer(served.server, 'GET', 'api/public/category', {
      body: {
        data: [
          { id: 1, name: 'Tứ quý', exam: null },
          { id: 2, priority: 'high' },
        ],
      },
    });
    answer(served.server, 'GET', 'api/province', {
      body: {
        data: [
          { id: 1, name: 'Hà Nội' },
          { id: 2, name: 12 },
        ],
      },
    });
    // District 4 fails on its nested province, whose id is the text '1'. It is not converted to 1,
    // or the district would turn up under province 1 below.
    answer(served.server, 'GET', 'api/district/all', {
      body: {
        data: [
          { id: 3, name: 'Ba Đình', province: { id: 1, name: 'Hà Nội' } },
          { id: 4, province: { id: '1' } },
        ],
      },
    });
    answer(served.server, 'GET', 'api/ward/all', {
      body: {
        data: [
          { id: 5, name: 'Phúc Xá', district: { id: 3 } },
          { id: 6, district: 3 },
        ],
      },
    });
    const store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    // Gives work that may still be running after the launch call resolves time to end before the
    // store and the database are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().CommonsReducer.simCategories.map((category) => category.id)).toEqual([1]);
    // Categories are checked twice because they live in both the store and the database; the area
    // lists are checked in the database only.
    expect(LocalData.getCategoriesData(false).map((category) => category.id)).toEqual([1]);
    expect(LocalData.getProvinceData().map((province) => province.id)).toEqual([1]);
    expect(LocalData.getDistrictData(1).map((district) => district.id)).toEqual([3]);
    expect(LocalData.getWardData(3).map((ward) => ward.id)).toEqual([5]);
  });
});

describe('a sign-in, profile, change or creation answer of the wrong shape stores nothing', () => {
  it.each([
    ['an empty token', { access_token: '' }],
    ['a fractional account id', { user_id: 4.5 }],
    ['roles that are not a list', { roles: 'ROLE_ADMIN' }],
    ['a numeric role', { roles: [7] }],
    ['a text lifetime', { expires_in: '3600' }],
  ])('sign-in with %s', async (_, override) => {
    // The override is spread last so that it replaces the valid field. It can't go through the
    // second parameter of tokenResponse, whose Partial<TokenResponse> type would refuse values
    // such as a text for `roles`.
    answer(served.server, 'POST', 'oauth/token', { body: { ...tokenResponse(['ROLE_AFFILIATE']), ...override } });
    const store = signedOutStore();
    const outcome = await Account.requestAccountSignin(store.dispatch, { username: '0901000001', password: 'x' });
    // An answer that arrives but cannot be read ends in the same outcome as no answer: the caller
    // gets 'unreachable' and no exception.
    expect(outcome).toEqual({ kind: 'unreachable' });
    // signedOutStore cleared the database session beforehand, so false here means that this
    // sign-in wrote none.
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(store.getState().AccountReducer.isLoginSuccess).toBeNull();
  });

  it.each([
    ['a text id', { id: '41' }],
    ['an approval that is not a flag', { approved: 'yes' }],
    ['a province of the wrong shape', { province: { name: 'Hà Nội' } }],
  ])('account info with %s keeps the stored profile', async (_, override) => {
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    // A readable profile is stored first, so there is something that the broken answer could
    // overwrite.
    answer(served.server, 'GET', 'api/me', { body: { data: { id: 41, fullName: 'Nguyễn Văn A' } } });
    await Account.requestAccountInfo(store.dispatch);
    // Replaces the first answer of the same route. The name changes to 'Khác' as well, so a partly
    // applied record would show up in the stored profile.
    answer(served.server, 'GET', 'api/me', { body: { data: { id: 41, fullName: 'Khác', ...override } } });
    await Account.requestAccountInfo(store.dispatch);
    expect(LocalData.getUserInfo()).toMatchObject({ id: 41, fullName: 'Nguyễn Văn A' });
  });

  // Unlike the other cases of this group, the call succeeds: the server accepted the change and
  // only the returned record, with its text status, is unreadable. The store then takes the id and
  // status that were sent.
  it('a read notification answered with a record of the wrong shape takes the change sent', async () => {
    answer(served.server, 'PUT', 'api/notification/changeStatus', {
      body: { status: 200, data: { id: 1, status: 'read' } },
    });
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    await expect(Notifications.requestChangeStatusNotifi(store.dispatch, { id: 1, status: 1 })).resolves.toBe(true);
    expect(store.getState().NotificationsReducer.dataReadedNotifi).toEqual({ id: 1, status: 1 });
    // The initial state is spread first and the one expected change laid over it, so a change to
    // another field of the slice fails the test.
    expect(store.getState().NotificationsReducer).toMatchObject({
      ...initialNotificationsState,
      dataReadedNotifi: { id: 1, status: 1 },
    });
  });

  it('a created cart whose id is text is not placed', async () => {
    answer(served.server, 'POST', 'api/affiliate/new-cart', { body: { status: 200, data: { cartId: '9' } } });
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    await expect(
      Orders.requestCreateCart(store.dispatch, { customerName: 'A', simId: 8 }, true),
    ).resolves.toBeUndefined();
    // The harness does not empty the request log between tests, so this looks at the requests of
    // the whole file so far. It holds as long as no earlier test places an order.
    expect(served.server.requests.filter((request) => request.path === 'api/affiliate/place-order')).toEqual([]);
    expect(store.getState().OrderReducer.isCreatedSucces).toBeNull();
    // Neither slice may react to the half-finished creation: the order slice reports no result,
    // and the SIM slice keeps its initial state.
    expect(store.getState().SimReducer).toEqual(initialSimState);
  });
});
