import { Settings } from '../../../src/constants/config';
import { Alerts } from '../../../src/platform/alert';
import { ApiUrl } from '../../../src/services/http/ApiUrl';
import {
  get,
  HTTP_TIMEOUT_MS,
  isSuccess,
  post,
  put,
  requestALl,
  setHttpTimeout,
} from '../../../src/services/http/client';
import { SESSION_EXPIRED_MESSAGE } from '../../../src/services/http/sessionRefusal';
import * as rootNavigation from '../../../src/services/navigation/rootNavigation';
import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import { appHeaders, startRecordingServer, type RecordingServer } from '../../support/recordingServer';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const TOKEN = 'tok-7f3a';
const BASIC = `Basic ${Buffer.from(`${Settings.OAUTH_CLIENT_ID}:${Settings.OAUTH_CLIENT_SECRET}`).toString('base64')}`;
const FORM = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

function signIn(tokenType: string | null): void {
  LocalData.handleLogin({
    user_id: 7,
    full_name: 'Trần B',
    access_token: TOKEN,
    token_type: tokenType,
    roles: ['ROLE_AFFILIATE'],
  });
}

let server: RecordingServer;
const dispatch = jest.fn();
const alertSpy = jest.spyOn(Alerts, 'alert');

beforeEach(async () => {
  server = await startRecordingServer({ body: { data: 'ok' } });
  Settings.BASE_URL = server.url;
  LocalData.handleSignOut();
  dispatch.mockClear();
  alertSpy.mockReset();
});

afterEach(async () => {
  jest.useRealTimers();
  setHttpTimeout(HTTP_TIMEOUT_MS);
  await server.close();
});

describe('authorisation', () => {
  it('sends the client credentials and Accept without a session, with the caller headers', async () => {
    await get('api/public/category', undefined, dispatch, 'x');
    await post(
      ApiUrl.SIGN_IN,
      { grant_type: 'password', username: '0901000001', password: 'a b&c' },
      dispatch,
      'x',
      FORM,
    );

    expect(appHeaders(server.requests[0])).toEqual({ authorization: BASIC, accept: 'application/json, text/plain' });
    expect(appHeaders(server.requests[1])).toEqual({
      authorization: BASIC,
      accept: 'application/json, text/plain',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(server.requests[1].body).toBe('grant_type=password&username=0901000001&password=a+b%26c');
  });

  it.each([
    ['the stored type', 'bearer', `bearer ${TOKEN}`],
    ['"Bearer " for an empty type, so two blanks', '', `Bearer  ${TOKEN}`],
    ['"Bearer " for a missing type', null, `Bearer  ${TOKEN}`],
  ])('with a session sends only Authorization with %s', async (_case, tokenType, expected) => {
    signIn(tokenType);
    await get(ApiUrl.REQUEST_PROFILE_USER, { page: 0 }, dispatch, 'x');
    // The caller's form header goes too: the record is then sent as JSON.
    await post(ApiUrl.REQUEST_CHANGE_PASSWORD, { password: 'p' }, dispatch, 'x', FORM);

    expect(appHeaders(server.requests[0])).toEqual({ authorization: expected });
    expect(appHeaders(server.requests[1])).toEqual({ authorization: expected, 'content-type': 'application/json' });
    expect(server.requests[1].body).toBe('{"password":"p"}');
  });

  it('sends a multipart form with its own content type under a session', async () => {
    signIn('Bearer');
    const form = new FormData();
    form.append('fullName', 'Lê C');
    await put(ApiUrl.REQUEST_PROFILE_USER, form, dispatch, 'x', { headers: { 'Content-Type': 'multipart/form-data' } });

    const [request] = server.requests;
    expect(request.method).toBe('PUT');
    expect(Object.keys(appHeaders(request)).sort()).toEqual(['authorization', 'content-type']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="fullName"\r\n\r\nLê C');
  });

  it('reads the base address at request time', async () => {
    const other = await startRecordingServer({ body: {} });
    try {
      await get('api/a', undefined, dispatch, 'x');
      Settings.BASE_URL = other.url;
      await get('api/b', undefined, dispatch, 'x');
      expect(server.requests.map((request) => request.path)).toEqual(['api/a']);
      expect(other.requests.map((request) => request.path)).toEqual(['api/b']);
    } finally {
      await other.close();
    }
  });
});

describe('outcomes', () => {
  beforeEach(() => {
    // Only the clocks of timers: sockets and streams keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
  });

  it.each([
    [
      '200 with a list',
      200,
      { data: [1, 2], pagination: { totalRecords: 2 } },
      { data: [1, 2], pagination: { totalRecords: 2 } },
    ],
    ['201 with a record', 201, { status: 201, data: { id: 9 } }, { status: 201, data: { id: 9 } }],
    ['200 with a text that is not JSON', 200, '<html>not json</html>', '<html>not json</html>'],
  ])('%s gives the body, without an alert', async (_case, status, body, expected) => {
    server.respond({ status, body });
    await expect(get('api/x', undefined, dispatch, 'Lỗi X')).resolves.toEqual(expected);
    jest.advanceTimersByTime(5000);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
  });

  it('204 gives the whole response and the error alert 1000 ms later', async () => {
    server.respond({ status: 204 });
    const result = await post('api/x', { a: 1 }, dispatch, 'Lỗi khi lưu');

    expect(result).toMatchObject({ status: 204, data: '' });
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
    jest.advanceTimersByTime(999);
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alertSpy.mock.calls).toEqual([['Sim Velora - Lỗi', 'Lỗi khi lưu', [{ text: 'Đồng ý' }]]]);
  });

  it.each([
    [401, { error: 'unauthorized' }],
    [500, 'server down'],
  ])('%i gives the whole response without an alert', async (status, body) => {
    server.respond({ status, body });
    const result = await put('api/x', { a: 1 }, dispatch, 'Lỗi');

    expect(result).toEqual({
      status,
      data: body,
      headers: expect.objectContaining({ 'content-type': expect.any(String) }),
    });
    jest.advanceTimersByTime(5000);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
  });
});

describe('a session the server no longer accepts', () => {
  const returnToSignIn = jest.spyOn(rootNavigation, 'returnToSignIn');
  const expiryAlerts = () => alertSpy.mock.calls.filter(([, message]) => message === SESSION_EXPIRED_MESSAGE);

  beforeEach(() => returnToSignIn.mockReset());

  it('signs out, returns to sign-in and says so once, however many requests were refused', async () => {
    signIn('Bearer');
    const store = createAppStore();
    const storeDispatch = jest.fn(store.dispatch);
    server.respond({ status: 401, body: { error: 'unauthorized', message: 'Cần đăng nhập.' } });
    const results = await Promise.all([
      get(ApiUrl.REQUEST_PROFILE_USER, undefined, storeDispatch, 'x'),
      get(ApiUrl.GET_SIM_CATEGORIES, undefined, storeDispatch, 'x'),
      put(ApiUrl.REQUEST_PROFILE_USER, { a: 1 }, storeDispatch, 'x'),
    ]);

    // The callers still get the refusal, as for any other refused request.
    for (const result of results) expect(result).toMatchObject({ status: 401 });
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(LocalData.getAccountInfo()).toBeUndefined();
    expect(storeDispatch.mock.calls.filter(([action]) => action.type === Actions.signOut().type)).toHaveLength(1);
    expect(store.getState().AccountReducer.isSignOutSuccess).toBe(true);
    expect(returnToSignIn).toHaveBeenCalledTimes(1);
    expect(expiryAlerts()).toEqual([['Thông báo', SESSION_EXPIRED_MESSAGE, [{ text: 'Đồng ý' }]]]);
  });

  it.each([
    ['a 401 to a request without a session (a refused sign-in)', null, 401],
    ['a 403 to a signed-in request', 'Bearer', 403],
    ['a 500 to a signed-in request', 'Bearer', 500],
  ])('leaves the stored state alone on %s', async (_case, tokenType, status) => {
    if (tokenType !== null) signIn(tokenType);
    server.respond({ status, body: {} });
    await post(ApiUrl.SIGN_IN, { username: 'u', password: 'p' }, dispatch, 'x', FORM);

    expect(LocalData.isLoggedIn()).toBe(tokenType !== null);
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
    expect(returnToSignIn).not.toHaveBeenCalled();
    expect(expiryAlerts()).toEqual([]);
  });

  it('still gives the refusal, saying nothing, when the stored session cannot be cleared', async () => {
    signIn('Bearer');
    server.respond({ status: 401, body: {} });
    const failing = jest.fn((action: { type: string }) => {
      if (action.type === Actions.signOut().type) throw new Error('database locked');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(get(ApiUrl.REQUEST_PROFILE_USER, undefined, failing, 'x')).resolves.toMatchObject({ status: 401 });
    } finally {
      warn.mockRestore();
    }
    expect(failing).toHaveBeenLastCalledWith(Actions.hideLoading());
    expect(returnToSignIn).not.toHaveBeenCalled();
    expect(expiryAlerts()).toEqual([]);
  });

  it('keeps a newer session when the refusal answers a request of the one before', async () => {
    signIn('Bearer');
    server.respond({ status: 401, delayMs: 150, body: {} });
    const pending = get(ApiUrl.REQUEST_PROFILE_USER, undefined, dispatch, 'x');
    await server.waitForRequests(1, 1000);
    LocalData.handleLogin({ user_id: 8, access_token: 'tok-newer', token_type: 'Bearer', roles: ['ROLE_AGENCY'] });
    await pending;

    expect(LocalData.getTokenSignIn()).toBe('tok-newer');
    expect(returnToSignIn).not.toHaveBeenCalled();
    expect(expiryAlerts()).toEqual([]);
  });
});

describe('no answer', () => {
  it('gives nothing when the server does not answer within the time-out', async () => {
    setHttpTimeout(300);
    server.respond({ hang: true });
    const started = Date.now();
    await expect(get('api/x', undefined, dispatch, 'Lỗi')).resolves.toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
  });

  it('gives nothing on a closed port, without an alert', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    Settings.BASE_URL = closed.url;
    await expect(post('api/x', { a: 1 }, dispatch, 'Lỗi')).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
  });

  it('gives nothing, sending nothing, when the session cannot be read', async () => {
    const read = jest.spyOn(LocalData, 'getTokenSignIn').mockImplementation(() => {
      throw new Error('database locked');
    });
    try {
      await expect(get('api/x', undefined, dispatch, 'Lỗi')).resolves.toBeUndefined();
      expect(server.requests).toEqual([]);
      expect(dispatch.mock.calls).toEqual([[Actions.hideLoading()]]);
    } finally {
      read.mockRestore();
    }
  });

  it('writes neither the token nor the client secret to the console', async () => {
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    signIn('Bearer');
    server.respond({ status: 500, body: 'x' });
    await get('api/x', undefined, dispatch, 'Lỗi');
    LocalData.handleSignOut();
    setHttpTimeout(100);
    server.respond({ hang: true });
    await get('api/x', undefined, dispatch, 'Lỗi');

    const written = consoleCalls.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain(Settings.OAUTH_CLIENT_SECRET);
    consoleCalls.forEach((spy) => spy.mockRestore());
  });
});

describe('query string', () => {
  it.each<[string, object, string]>([
    ['a list as key[] pairs', { k: [4, 7] }, 'k[]=4&k[]=7'],
    ['a nested record as JSON', { f: { a: 1, b: 'x y' } }, 'f=%7B%22a%22:1,%22b%22:%22x+y%22%7D'],
    ['blanks as + and :$,[] kept', { q: 'a b', t: 'x:$,[]' }, 'q=a+b&t=x:$,[]'],
    [
      'empty fields left out, false, 0 and empty text kept',
      { a: null, b: undefined, c: 0, d: false, e: '' },
      'c=0&d=false&e=',
    ],
    ['other reserved characters encoded, keys too', { 'a b': 'x&y=z/?#%' }, 'a+b=x%26y%3Dz%2F%3F%23%25'],
    [
      'a new search with carrier 2',
      { multipleTeco: '2', pattern: '', status: 0, size: 30, page: 0, isReloadData: true },
      'multipleTeco=2&pattern=&status=0&size=30&page=0&isReloadData=true',
    ],
    [
      'all carriers, leading digits and avoided digits',
      {
        multipleTeco: '0,1,2,3,4,5',
        firstPhones: '03,09',
        notContain4: true,
        notContain7: true,
        page: 1,
        isReloadData: false,
      },
      'multipleTeco=0,1,2,3,4,5&firstPhones=03,09&notContain4=true&notContain7=true&page=1&isReloadData=false',
    ],
    [
      'an element, a pattern with * and a sort',
      { pattern: '090*8888', menhSim: 'Thủy', priceTo: 500000, sort: 'price.asc' },
      'pattern=090*8888&menhSim=Th%E1%BB%A7y&priceTo=500000&sort=price.asc',
    ],
  ])('%s', async (_case, params, expected) => {
    await get(ApiUrl.REQUEST_SIM_SEARCH_MOBILE, params, dispatch, 'x');
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: 'api/public/mobile/search', query: expected });
  });

  it('sends the keys of a status change in the path', async () => {
    await put(ApiUrl.REQUEST_CHANGE_STATUS_NOTIFI({ id: 12, status: 1 }), {}, dispatch, 'x');
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      path: 'api/notification/changeStatus',
      query: 'id=12&status=1',
    });
  });
});

describe('isSuccess', () => {
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [299, false],
    [401, false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (status, expected) => {
    expect(isSuccess(status)).toBe(expected);
  });
});

describe('requestALl', () => {
  it('gives the results in the order given, plain values in place', async () => {
    await expect(requestALl([])).resolves.toEqual([]);
    const slow = new Promise((resolve) => setTimeout(() => resolve('slow'), 20));
    await expect(requestALl([slow, false, Promise.resolve(3)])).resolves.toEqual(['slow', false, 3]);
  });

  it('gives an empty list at once when one fails', async () => {
    const never = new Promise(() => undefined);
    await expect(requestALl([never, Promise.reject(new Error('x'))])).resolves.toEqual([]);
  });

  it('gathers real requests', async () => {
    server.respond('GET api/a', { body: { data: 'a' } });
    server.respond('GET api/b', { status: 500, body: 'b' });
    const [a, b] = (await requestALl([
      get('api/a', undefined, dispatch, 'x'),
      get('api/b', undefined, dispatch, 'x'),
    ])) as unknown[];
    expect(a).toEqual({ data: 'a' });
    expect(b).toMatchObject({ status: 500, data: 'b' });
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
