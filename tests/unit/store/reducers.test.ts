import { Actions, type AppAction } from '../../../src/store/actions';
import { AccountReducer, initialAccountState } from '../../../src/store/reducers/AccountReducer';
import { CommonsReducer, initialCommonsState } from '../../../src/store/reducers/CommonsReducer';
import { initialNotificationsState, NotificationsReducer } from '../../../src/store/reducers/NotificationsReducer';
import { cartCountBadge, initialOrderState, OrderReducer } from '../../../src/store/reducers/OrderReducer';
import { initialSimState, SimReducer } from '../../../src/store/reducers/SimReducer';
import type { Cart, Notification, Order, SimRecord } from '../../../src/store/serverModels';
import { types } from '../../../src/store/types';

const sims = (from: number, count: number): SimRecord[] =>
  Array.from({ length: count }, (_, offset) => ({ id: from + offset, alias: `09${from + offset}` }));
const orders = (from: number, count: number): Order[] =>
  Array.from({ length: count }, (_, offset) => ({ id: from + offset, status: 0 }));
const notifications = (from: number, count: number): Notification[] =>
  Array.from({ length: count }, (_, offset) => ({ id: from + offset, status: 0 }));

const unknownAction = { type: 'SOMETHING_ELSE', data: 1 } as unknown as AppAction;

test('type strings are exactly the action names', () => {
  expect(Object.values(types)).toEqual([
    'LOADING_SHOW',
    'LOADING_HIDE',
    'SYNC_APP_SUCCESS',
    'SIM_CATEGORIES_SAVE',
    'SIM_COPY',
    'SIM_COPY_RESET',
    'SIGN_IN_SUCCESS',
    'ACCOUNT_INFO_SUCCESS',
    'SIGN_OUT',
    'SIM_SEARCH_RESPONSE',
    'RESET_SEARCH_SIM',
    'MY_ORDER_BY_STATUS_RESPONSE',
    'CREATED_NEW_CART_RESPONSE',
    'RESPONSE_GET_NOTIFICATIONS',
    'RESPONSE_READED_NOTIFI',
    'RESPONSE_READED_ALL_NOTIFI',
    'DATA_NOTIFICAITON',
  ]);
  expect(Actions.showLoading()).toEqual({ type: 'LOADING_SHOW', data: undefined });
  expect(Actions.synchronizedFirstData()).toEqual({ type: 'SYNC_APP_SUCCESS', data: true });
  expect(Actions.saveDataNotification(null)).toEqual({ type: 'DATA_NOTIFICAITON', data: null });
});

test.each([
  ['CommonsReducer', CommonsReducer, initialCommonsState],
  ['AccountReducer', AccountReducer, initialAccountState],
  ['SimReducer', SimReducer, initialSimState],
  ['OrderReducer', OrderReducer, initialOrderState],
  ['NotificationsReducer', NotificationsReducer, initialNotificationsState],
] as const)(
  '%s starts from its initial value and leaves its slice as it is for other actions',
  (_name, reducer, initial) => {
    const run = reducer as (state: unknown, action: AppAction) => unknown;
    expect(run(undefined, unknownAction)).toBe(initial);
    const state = { ...initial };
    expect(run(state, unknownAction)).toBe(state);
  },
);

describe('CommonsReducer', () => {
  test('flags and lists', () => {
    let state = CommonsReducer(undefined, Actions.showLoading());
    expect(state.isShowLoading).toBe(true);
    state = CommonsReducer(state, Actions.hideLoading());
    expect(state.isShowLoading).toBe(false);
    state = CommonsReducer(state, Actions.synchronizedFirstData(true));
    state = CommonsReducer(state, Actions.saveSimCategories([{ id: 1, name: 'Tứ quý' }]));
    state = CommonsReducer(state, Actions.changeCopySim(sims(1, 2)));
    expect(state).toEqual({
      isShowLoading: false,
      isFinishedSyncData: true,
      simCategories: [{ id: 1, name: 'Tứ quý' }],
      listSimCopied: sims(1, 2),
    });
    expect(CommonsReducer(state, Actions.resetCopySim()).listSimCopied).toEqual([]);
    expect(initialCommonsState).toEqual({
      isShowLoading: null,
      isFinishedSyncData: null,
      simCategories: [],
      listSimCopied: [],
    });
  });
});

describe('AccountReducer', () => {
  test('sign-in, account info and sign-out flags', () => {
    expect(initialAccountState).toEqual({ isLoginSuccess: null, isSignOutSuccess: null });
    const signedIn = AccountReducer(undefined, Actions.saveAccountAuthent({ user_id: 1, access_token: 't' }));
    expect(signedIn).toEqual({ isLoginSuccess: true, isSignOutSuccess: false });
    const signedOut = AccountReducer(signedIn, Actions.signOut());
    expect(signedOut).toEqual({ isLoginSuccess: false, isSignOutSuccess: true });
    expect(AccountReducer(signedOut, Actions.saveAccountInfo({ id: 1 }))).toEqual({
      isLoginSuccess: true,
      isSignOutSuccess: true,
    });
  });
});

describe('SimReducer', () => {
  const searchPage = (list: SimRecord[], isReloadData: boolean, totalRecords: number) =>
    Actions.responseSimSearch({ listSimData: list, totalRecords, isReloadData, currentPage: 0, sizePage: 30 });

  test('reload, further page and a page that repeats ids', () => {
    let state = SimReducer(undefined, searchPage(sims(1, 30), true, 45));
    expect(state.resultSimSearch).toMatchObject({
      isRequestDone: true,
      isFinished: false,
      totalRecords: 45,
      pageNext: 1,
    });
    state = SimReducer(state, searchPage([{ id: 5, alias: 'changed' }, ...sims(31, 15)], false, 45));
    expect(state.resultSimSearch).toMatchObject({ isFinished: true, pageNext: 1 });
    expect(state.resultSimSearch.listSimData).toHaveLength(45);
    expect(state.resultSimSearch.listSimData?.[4]).toEqual({ id: 5, alias: 'changed' });
  });

  test('after a reset only the flag is left, and a late further page starts from an empty list', () => {
    const loaded = SimReducer(undefined, searchPage(sims(1, 30), true, 100));
    const reset = SimReducer(loaded, Actions.resetSearchSim());
    expect(reset.resultSimSearch).toEqual({ isRequestDone: false });
    const late = SimReducer(reset, searchPage(sims(31, 30), false, 100));
    expect(late.resultSimSearch.listSimData?.map((sim) => sim.id)).toEqual(sims(31, 30).map((sim) => sim.id));
    expect(late.resultSimSearch.pageNext).toBe(1);
  });

  test('a late first page replaces a list that a further page had extended', () => {
    let state = SimReducer(undefined, searchPage(sims(1, 30), true, 60));
    state = SimReducer(state, searchPage(sims(31, 30), false, 60));
    state = SimReducer(state, searchPage(sims(1, 30), true, 60));
    expect(state.resultSimSearch).toMatchObject({ pageNext: 1, isFinished: false });
    expect(state.resultSimSearch.listSimData).toHaveLength(30);
  });
});

describe('OrderReducer', () => {
  const ordersPage = (statusOrder: 'new' | 'done' | 'cancelled', list: Order[], totalRecords: number) =>
    Actions.responseOrdersByStatus({ ordersData: list, totalRecords, isReloadData: true, sizePage: 30, statusOrder });
  const cartsPage = (list: Cart[], totalRecords: number, isReloadData = true) =>
    Actions.responseOrdersByStatus({
      ordersData: list,
      totalRecords,
      isReloadData,
      sizePage: 30,
      statusOrder: 'processing',
    });

  test.each([
    ['new', 'ordersNewData'],
    ['done', 'ordersDonedData'],
    ['cancelled', 'ordersCanceledData'],
  ] as const)('a "%s" page goes into %s only', (statusOrder, key) => {
    const state = OrderReducer(undefined, ordersPage(statusOrder, orders(1, 3), 3));
    expect(state[key]).toEqual({
      isRequestDone: true,
      ordersData: orders(1, 3),
      isFinished: true,
      totalRecords: 3,
      pageNext: 0,
    });
    const others = (['ordersDraftData', 'ordersNewData', 'ordersDonedData', 'ordersCanceledData'] as const).filter(
      (k) => k !== key,
    );
    for (const other of others) expect(state[other]).toBe(initialOrderState[other]);
    expect(state.totalOrderCarts).toBeNull();
  });

  test.each([
    [0, null],
    [1, 1],
    [99, 99],
    [100, '99+'],
    [1234, '99+'],
  ])('a carts page with %p carts sets the badge to %p', (total, badge) => {
    const state = OrderReducer(undefined, cartsPage([{ id: 1 }], total));
    expect(state.totalOrderCarts).toBe(badge);
    expect(state.ordersDraftData.ordersData).toEqual([{ id: 1 }]);
    expect(cartCountBadge(total)).toBe(badge);
  });

  test('cart pages merge by id like the other lists', () => {
    let state = OrderReducer(undefined, cartsPage([{ id: 1, status: 'processing' }, { id: 2 }], 3));
    state = OrderReducer(state, cartsPage([{ id: 1, orderStatus: 'placed' }, { id: 3 }], 3, false));
    expect(state.ordersDraftData.ordersData).toEqual([
      { id: 1, status: 'processing', orderStatus: 'placed' },
      { id: 2 },
      { id: 3 },
    ]);
    expect(state.ordersDraftData.isFinished).toBe(true);
  });

  test('the cart-creation flag', () => {
    const created = OrderReducer(undefined, Actions.responseCreatedCart(true));
    expect(created.isCreatedSucces).toBe(true);
    expect(OrderReducer(created, Actions.responseCreatedCart(null)).isCreatedSucces).toBeNull();
  });
});

describe('NotificationsReducer', () => {
  const notificationsPage = (list: Notification[], totalUnread: number, isReloadData = true) =>
    Actions.responseNotifications({
      notificationsData: list,
      totalRecords: 40,
      totalUnread,
      isReloadData,
      sizePage: 30,
    });

  test('a page sets the unread count and merges into the list', () => {
    let state = NotificationsReducer(undefined, notificationsPage(notifications(1, 30), 5));
    expect(state.totalNotifiUnread).toBe(5);
    state = NotificationsReducer(state, notificationsPage([{ id: 2, status: 1 }, ...notifications(31, 10)], 4, false));
    expect(state.totalNotifiUnread).toBe(4);
    expect(state.resultNotifications).toMatchObject({ isFinished: true, totalRecords: 40, pageNext: 1 });
    expect(state.resultNotifications.notificationsData[1]).toEqual({ id: 2, status: 1 });
  });

  test.each([
    [3, { id: 7, status: 1 }, 2],
    [0, { id: 7, status: 1 }, 0],
    [3, null, 3],
  ])('unread %p, read answer %p → %p', (unread, answer, expected) => {
    const state = { ...initialNotificationsState, totalNotifiUnread: unread };
    const next = NotificationsReducer(state, Actions.setDataReadedNotifi(answer));
    expect(next.totalNotifiUnread).toBe(expected);
    expect(next.dataReadedNotifi).toBe(answer);
  });

  test('an empty answer counts as none', () => {
    const state = { ...initialNotificationsState, totalNotifiUnread: 3 };
    const empty = {} as Notification;
    expect(NotificationsReducer(state, Actions.setDataReadedNotifi(empty)).totalNotifiUnread).toBe(3);
  });

  test('read-all clears the count; its clean-up keeps it', () => {
    const state = { ...initialNotificationsState, totalNotifiUnread: 6 };
    const readAll = NotificationsReducer(state, Actions.setReadedAll(true));
    expect(readAll).toMatchObject({ isReadedAll: true, totalNotifiUnread: 0 });
    const cleared = NotificationsReducer(state, Actions.setReadedAll(null));
    expect(cleared).toMatchObject({ isReadedAll: null, totalNotifiUnread: 6 });
  });

  test('the pending notification from the tray', () => {
    const pending = { dataItem: { id: 12, cartId: 3 }, isRequestData: true, isTabarOrder: false };
    const state = NotificationsReducer(undefined, Actions.saveDataNotification(pending));
    expect(state.dataNotification).toBe(pending);
    expect(NotificationsReducer(state, Actions.saveDataNotification(null)).dataNotification).toBeNull();
  });
});
