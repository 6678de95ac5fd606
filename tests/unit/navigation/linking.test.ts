import {
  addressOfState,
  rememberStartAddress,
  stateOfAddress,
  takeSignedOutStartScreen,
  takeStartAddress,
} from '../../../src/services/navigation/linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });
const tabs: Route = { name: 'CollaborerTabNavigator', state: { routes: [{ name: 'HomeScreen' }] } };

describe('screen addresses', () => {
  it.each([
    ['the tabs at home', stack(tabs), '/'],
    [
      'a search, keeping only what an address can carry',
      stack(tabs, {
        name: 'SearchScreen',
        params: {
          pattern: '0909*',
          telecomId: 2,
          categoryId: 7,
          priceFrom: 0,
          priceTo: 500000,
          fengshui: { id: 1 },
          showGuide: true,
        },
      }),
      '/tim-kiem?pattern=0909%2A&telecomId=2&categoryId=7&priceFrom=0&priceTo=500000',
    ],
    [
      'a cart, without its record flags',
      stack(tabs, { name: 'CartDetailScreen', params: { cartId: 41, isTabarOrder: true } }),
      '/gio-hang/41',
    ],
    [
      'an order by the id of the record it was opened with',
      stack(tabs, {
        name: 'OrderDetailScreen',
        params: { dataItem: { id: 9, alias: '0909 111 222' }, typeShow: 1, onDone: () => undefined },
      }),
      '/don-hang/9',
    ],
    [
      'the notifications',
      stack(tabs, { name: 'NotificationScreen', params: { onBack: () => undefined } }),
      '/thong-bao',
    ],
  ])('%s', (_what, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });

  it.each([
    ['/don-hang/9', 'OrderDetailScreen', { dataItem: { id: 9 }, isRequestData: true, isTabarOrder: true }],
    ['/gio-hang/41', 'CartDetailScreen', { cartId: 41, isTabarOrder: true }],
    [
      '/tim-kiem?pattern=0909&telecomId=2&priceTo=500000',
      'SearchScreen',
      { pattern: '0909', telecomId: 2, priceTo: 500000 },
    ],
  ])('%s opens %s with the parameters of its in-app ways in', (address, name, params) => {
    expect(stateOfAddress(address)?.routes[0]).toMatchObject({ name, params });
  });

  it('keeps a pattern of digits as text', () => {
    expect(stateOfAddress('/tim-kiem?pattern=0909')?.routes[0].params).toEqual({ pattern: '0909' });
  });
});

describe('the address the app was opened at', () => {
  it('is shown once, as its screen pushed over the tabs', () => {
    rememberStartAddress('/don-hang/9');
    expect(takeStartAddress()).toEqual({
      pushed: [{ name: 'OrderDetailScreen', params: { dataItem: { id: 9 }, isRequestData: true, isTabarOrder: true } }],
    });
    expect(takeStartAddress()).toBeUndefined();
  });

  it('names a tab as the nested screen the tabs open on', () => {
    rememberStartAddress('/tai-khoan');
    expect(takeStartAddress()).toEqual({
      tabParams: { screen: 'AccountStack', params: { screen: 'PersonalScreen', params: undefined } },
      pushed: [],
    });
  });

  it.each(['/', '/khoi-dong', '/dang-nhap', '/dang-ky', '/no-such-page/x', '/thiet-ke/mot-so', '/chon-gio-hang'])(
    '%s leaves the start as it is',
    (address) => {
      rememberStartAddress(address);
      expect(takeStartAddress()).toBeUndefined();
    },
  );

  it('gives the sign-up to a signed-out start, once, and nothing to a signed-in one', () => {
    rememberStartAddress('/dang-ky');
    expect(takeSignedOutStartScreen()).toEqual([{ name: 'SignUpScreen', params: undefined }]);
    expect(takeSignedOutStartScreen()).toEqual([]);
    rememberStartAddress('/dang-ky');
    expect(takeStartAddress()).toBeUndefined();
    expect(takeSignedOutStartScreen()).toEqual([]);
  });

  it('keeps any other address through a signed-out start, for after the sign-in', () => {
    rememberStartAddress('/thong-bao');
    expect(takeSignedOutStartScreen()).toEqual([]);
    expect(takeStartAddress()).toEqual({ pushed: [{ name: 'NotificationScreen', params: undefined }] });
  });
});
