import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore, store } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import { initialCommonsState } from '../../../src/store/reducers/CommonsReducer';
import { initialNotificationsState } from '../../../src/store/reducers/NotificationsReducer';
import { initialOrderState } from '../../../src/store/reducers/OrderReducer';
import { initialSimState } from '../../../src/store/reducers/SimReducer';

const token = { user_id: 42, access_token: 'tok-42', token_type: 'bearer', roles: ['ROLE_AFFILIATE'] };

function fillEverySlice(target: ReturnType<typeof createAppStore>) {
  target.dispatch(Actions.saveAccountAuthent(token));
  target.dispatch(Actions.saveAccountInfo({ id: 42, fullName: 'Nguyễn Văn A' }));
  target.dispatch(Actions.showLoading());
  target.dispatch(Actions.changeCopySim([{ id: 1 }]));
  target.dispatch(
    Actions.responseSimSearch({ listSimData: [{ id: 1 }], totalRecords: 1, isReloadData: true, sizePage: 30 }),
  );
  target.dispatch(
    Actions.responseOrdersByStatus({
      ordersData: [{ id: 5 }],
      totalRecords: 1,
      isReloadData: true,
      sizePage: 30,
      statusOrder: 'processing',
    }),
  );
  target.dispatch(
    Actions.responseNotifications({
      notificationsData: [{ id: 8 }],
      totalRecords: 1,
      totalUnread: 1,
      isReloadData: true,
      sizePage: 30,
    }),
  );
}

test('the app store holds the five slices in order', () => {
  expect(Object.keys(store.getState())).toEqual([
    'CommonsReducer',
    'AccountReducer',
    'SimReducer',
    'OrderReducer',
    'NotificationsReducer',
  ]);
  expect(createAppStore()).not.toBe(store);
});

test('SIGN_OUT twice leaves the same state as once, and no sign-in data in the database', () => {
  const target = createAppStore();
  fillEverySlice(target);
  expect(LocalData.getTokenSignIn()).toBe('tok-42');
  expect(target.getState().OrderReducer.totalOrderCarts).toBe(1);

  target.dispatch(Actions.signOut());
  const once = target.getState();
  target.dispatch(Actions.signOut());
  const twice = target.getState();

  expect(twice).toEqual(once);
  expect(twice).toEqual({
    CommonsReducer: initialCommonsState,
    AccountReducer: { isLoginSuccess: false, isSignOutSuccess: true },
    SimReducer: initialSimState,
    OrderReducer: initialOrderState,
    NotificationsReducer: initialNotificationsState,
  });
  expect(LocalData.getAccountInfo()).toBeUndefined();
  expect(LocalData.getTokenSignIn()).toBeNull();
  expect(LocalData.isLoggedIn()).toBe(false);
});

test('a slice that an action does not touch keeps its identity', () => {
  const target = createAppStore();
  const before = target.getState();
  target.dispatch(Actions.showLoading());
  const after = target.getState();
  expect(after.CommonsReducer).not.toBe(before.CommonsReducer);
  expect(after.SimReducer).toBe(before.SimReducer);
  expect(after.OrderReducer).toBe(before.OrderReducer);
  expect(after.NotificationsReducer).toBe(before.NotificationsReducer);
  expect(after.AccountReducer).toBe(before.AccountReducer);
});
