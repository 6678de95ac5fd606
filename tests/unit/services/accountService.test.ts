import { Settings } from '../../../src/constants/config';
import { getDeviceId } from '../../../src/platform/deviceId';
import {
  requestAccountInfo,
  requestAccountSignin,
  requestChangepassword,
  requestSignUp,
  requestSingOut,
  requestUpdateProfile,
} from '../../../src/services/AccountService';
import { LocalData } from '../../../src/storage/LocalData';
import type { AppStore } from '../../../src/store';
import {
  ACCESS_TOKEN,
  answer,
  closedPortUrl,
  recorded,
  requestsTo,
  settle,
  signedOutStore,
  spyAlerts,
  startServer,
  storeSignedInAs,
  tokenResponse,
  untilRequests,
  type RecordingServer,
} from './harness';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: RecordingServer;
let store: AppStore;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  store = signedOutStore();
});
afterEach(() => jest.restoreAllMocks());

const basic = () => `Basic ${btoa(`${Settings.OAUTH_CLIENT_ID}:${Settings.OAUTH_CLIENT_SECRET}`)}`;

describe('sign-in', () => {
  it('posts the password grant as a URL-encoded form with the client credentials and stores the token', async () => {
    answer(server, 'POST', 'oauth/token', { body: tokenResponse(['ROLE_AFFILIATE']) });
    await expect(
      requestAccountSignin(store.dispatch, { username: '0901000001', password: 'demo 123&456' }),
    ).resolves.toEqual({ kind: 'signedIn' });
    const [request] = recorded(server);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('oauth/token');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe(basic());
    expect(request.headers.accept).toBe('application/json, text/plain');
    expect([...new URLSearchParams(request.body).entries()]).toEqual([
      ['username', '0901000001'],
      ['password', 'demo 123&456'],
      ['grant_type', 'password'],
    ]);
    expect(LocalData.getTokenSignIn()).toBe(ACCESS_TOKEN);
    expect(LocalData.getAccountId()).toBe(41);
    expect(store.getState().AccountReducer.isLoginSuccess).toBe(true);
    expect(store.getState().CommonsReducer.isShowLoading).toBe(false);
  });

  const WRONG = { error: 'invalid_grant', error_description: 'Số điện thoại hoặc mật khẩu không đúng.' };
  const WAIT = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 5 phút.';

  it.each([
    ['wrong credentials', { status: 400, body: WRONG }, { kind: 'refused' }],
    ['wrong credentials answered 401', { status: 401, body: { error: 'invalid_grant' } }, { kind: 'refused' }],
    [
      'an account awaiting approval',
      { status: 400, body: { error: 'invalid_grant', error_description: 'Tài khoản đang chờ duyệt.' } },
      { kind: 'pending', message: 'Tài khoản đang chờ duyệt.' },
    ],
    [
      "a lock-out in OAuth's form",
      { status: 429, body: { error: 'too_many_requests', error_description: WAIT } },
      { kind: 'tooMany', message: WAIT },
    ],
    [
      "a lock-out in the shop's form",
      { status: 429, body: { status: 429, error: 'too_many_requests', message: WAIT } },
      { kind: 'tooMany', message: WAIT },
    ],
    ['a lock-out without words', { status: 429, body: '' }, { kind: 'tooMany', message: undefined }],
    [
      'a server fault',
      { status: 500, body: { status: 500, error: 'internal', message: 'Lỗi máy chủ.' } },
      { kind: 'unreachable' },
    ],
    [
      'a gateway page',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      { kind: 'unreachable' },
    ],
    ['an app the server does not know', { status: 401, body: { error: 'invalid_client' } }, { kind: 'unreachable' }],
    ['a success body without a token', { body: { user_id: 3 } }, { kind: 'unreachable' }],
  ])('tells %s apart and stores nothing', async (_, reply, outcome) => {
    answer(server, 'POST', 'oauth/token', reply);
    await expect(requestAccountSignin(store.dispatch, { username: '0901000001', password: 'x' })).resolves.toEqual(
      outcome,
    );
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(store.getState().AccountReducer.isLoginSuccess).toBeNull();
    expect(store.getState().CommonsReducer.isShowLoading).toBe(false);
  });

  it('tells a lost connection apart and leaves a stored session as it was', async () => {
    store = storeSignedInAs(['ROLE_AGENCY']);
    const before = store.getState().AccountReducer;
    Settings.BASE_URL = await closedPortUrl();
    try {
      await expect(requestAccountSignin(store.dispatch, { username: '0901000002', password: 'x' })).resolves.toEqual({
        kind: 'unreachable',
      });
    } finally {
      Settings.BASE_URL = server.url;
    }
    expect(LocalData.getTokenSignIn()).toBe(ACCESS_TOKEN);
    expect(LocalData.getAccountInfo()).toMatchObject({ user_id: 41, roles: ['ROLE_AGENCY'] });
    expect(store.getState().AccountReducer).toBe(before);
  });
});

describe('sign-up', () => {
  it('sends the fields, the fixed areas and the device id as a URL-encoded form', async () => {
    answer(server, 'POST', 'api/affiliate/register', { body: { status: 200, data: { id: 77 } } });
    const form = { fullName: 'Trần Thị B', phone: '0901000099', email: 'b@example.com', password: 'secret123' };
    await expect(requestSignUp(store.dispatch, form)).resolves.toBe(true);
    const [request] = recorded(server);
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe(basic());
    expect([...new URLSearchParams(request.body).entries()]).toEqual([
      ['fullName', 'Trần Thị B'],
      ['phone', '0901000099'],
      ['email', 'b@example.com'],
      ['password', 'secret123'],
      ['provinceId', '1'],
      ['deviceId', getDeviceId()],
      ['districtId', '3'],
      ['wardId', '1'],
    ]);
    expect(LocalData.isLoggedIn()).toBe(false);
  });

  it('answers false when the server refuses', async () => {
    answer(server, 'POST', 'api/affiliate/register', { status: 409, body: { message: 'exists' } });
    const form = { fullName: 'B', phone: '0901000001', email: '', password: 'secret123' };
    await expect(requestSignUp(store.dispatch, form)).resolves.toBe(false);
  });
});

describe('account info', () => {
  it('reads "api/me" with the bearer token and stores the profile with area ids', async () => {
    store = storeSignedInAs(['ROLE_AGENCY']);
    answer(server, 'GET', 'api/me', {
      body: {
        data: {
          id: 41,
          fullName: 'Nguyễn Văn A',
          address: '12 Lê Lợi',
          province: { id: 79, name: 'Hồ Chí Minh' },
          district: { id: 760, name: 'Quận 1' },
          ward: { id: 26734, name: 'Bến Nghé' },
        },
      },
    });
    await expect(requestAccountInfo(store.dispatch)).resolves.toBe(true);
    const [request] = recorded(server);
    expect(request.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(LocalData.getUserInfo()).toMatchObject({
      id: 41,
      province: 79,
      district: 760,
      ward: 26734,
      nameRole: 'ROLE_AGENCY',
      fullAddress: '12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh',
      areaFullName: 'Bến Nghé, Quận 1, Hồ Chí Minh',
    });
  });

  describe('a failed read', () => {
    const STORED = { data: { id: 41, fullName: 'Nguyễn Văn A', phone: '0901000001', address: '12 Lê Lợi' } };

    it.each([
      ['a server error', { status: 500, body: { message: 'down' } }],
      ['a success body without a record', { body: { data: null } }],
      ['an answer that is not JSON', { body: '<html>maintenance</html>' }],
    ])('after %s keeps the stored profile, role included', async (_, reply) => {
      store = storeSignedInAs(['ROLE_AFFILIATE']);
      answer(server, 'GET', 'api/me', { body: STORED });
      await requestAccountInfo(store.dispatch);
      const before = LocalData.getUserInfo();

      answer(server, 'GET', 'api/me', reply);
      await expect(requestAccountInfo(store.dispatch)).resolves.toBe(true);
      expect(LocalData.getUserInfo()).toEqual(before);
      expect(before).toMatchObject({ fullName: 'Nguyễn Văn A', phone: '0901000001', nameRole: 'ROLE_AFFILIATE' });
      expect(LocalData.getRoleUser().code).toBe('ROLE_AFFILIATE');
    });

    it('without network keeps the stored profile', async () => {
      store = storeSignedInAs(['ROLE_AGENCY']);
      answer(server, 'GET', 'api/me', { body: STORED });
      await requestAccountInfo(store.dispatch);
      Settings.BASE_URL = await closedPortUrl();
      try {
        await requestAccountInfo(store.dispatch);
      } finally {
        Settings.BASE_URL = server.url;
      }
      expect(LocalData.getUserInfo()).toMatchObject({ id: 41, fullName: 'Nguyễn Văn A', nameRole: 'ROLE_AGENCY' });
    });

    it('with no profile stored yet keeps at least the role', async () => {
      store = storeSignedInAs(['ROLE_AFFILIATE']);
      answer(server, 'GET', 'api/me', { status: 500, body: { message: 'down' } });
      await requestAccountInfo(store.dispatch);
      const profile = LocalData.getUserInfo();
      expect(profile.nameRole).toBe('ROLE_AFFILIATE');
      expect(profile.id ?? null).toBeNull();
      expect(LocalData.getRoleUser().code).toBe('ROLE_AFFILIATE');
    });

    it('with a refused token signs out and stores no profile at all', async () => {
      store = storeSignedInAs(['ROLE_AFFILIATE']);
      spyAlerts();
      answer(server, 'GET', 'api/me', { status: 401, body: { message: 'Cần đăng nhập.' } });
      await requestAccountInfo(store.dispatch);
      expect(LocalData.isLoggedIn()).toBe(false);
      expect(LocalData.getUserInfo()).toEqual({});
    });
  });
});

describe('profile update', () => {
  beforeEach(() => {
    store = storeSignedInAs(['ROLE_AFFILIATE']);
  });

  it('puts every field with a value as multipart, with the picture as a file part', async () => {
    const alerts = spyAlerts();
    answer(server, 'PUT', 'api/me', { body: { status: 200, data: {} } });
    answer(server, 'GET', 'api/me', { body: { data: { id: 41, fullName: 'Tên mới' } } });
    const avatar = new Blob(['fake-jpeg-bytes'], { type: 'image/jpeg' });
    await requestUpdateProfile(store.dispatch, {
      fullName: 'Tên mới',
      email: '',
      provinceId: 79,
      districtId: 0,
      approved: false,
      zalo: null,
      avatar,
    });
    const [put] = requestsTo(server, 'api/me').filter((request) => request.method === 'PUT');
    expect(put.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(put.body).toMatch(/name="fullName"\r\n\r\nTên mới\r\n/);
    expect(put.body).toMatch(/name="provinceId"\r\n\r\n79\r\n/);
    expect(put.body).toMatch(/name="avatar"; filename="[^"]+"\r\nContent-Type: image\/jpeg\r\n\r\nfake-jpeg-bytes/);
    for (const empty of ['email', 'districtId', 'approved', 'zalo']) expect(put.body).not.toContain(`name="${empty}"`);
    expect(alerts).toHaveBeenCalledWith('', 'Update thông tin thành công!');
    await untilRequests(server, 2);
    await settle();
    expect(recorded(server)[1]).toMatchObject({ method: 'GET', path: 'api/me' });
    expect(LocalData.getUserInfo().fullName).toBe('Tên mới');
  });

  it('reads a picked picture given by its address into a file part', async () => {
    spyAlerts();
    // A browser's form needs the picked file's bytes, which it reads from the picture's address.
    const pictures = new Map([['blob:picked/1', new Blob(['front-side'], { type: 'image/jpeg' })]]);
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
      const file = pictures.get(String(uri));
      return { ok: file !== undefined, status: file ? 200 : 404, blob: async () => file } as unknown as Response;
    });
    answer(server, 'PUT', 'api/me', { body: { status: 400 } });
    const cmnd1 = { uri: 'blob:picked/1', name: 'cmnd1.jpg', type: 'image/jpeg' };
    const avatar = { uri: 'blob:gone/2', name: 'avatar.jpg', type: 'image/jpeg' };
    await requestUpdateProfile(store.dispatch, { cmnd1, avatar, cmnd2: 'uploads/back.jpg' });
    const [put] = recorded(server);
    expect(put.body).toMatch(/name="cmnd1"; filename="cmnd1.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nfront-side/);
    expect(put.body).toMatch(/name="cmnd2"\r\n\r\nuploads\/back.jpg\r\n/);
    // A picture that can no longer be read is left out rather than sent empty.
    expect(put.body).not.toContain('name="avatar"');
  });

  it.each([
    ['a refusal', { status: 400, body: { status: 400 } }],
    ['a success body without status 200', { body: { data: {} } }],
  ])('alerts the failure text on %s and reads nothing again', async (_, reply) => {
    const alerts = spyAlerts();
    answer(server, 'PUT', 'api/me', reply);
    await requestUpdateProfile(store.dispatch, { fullName: 'X' });
    await settle();
    expect(alerts).toHaveBeenCalledWith('', 'Có lỗi sảy ra vui lòng thử lại sau!');
    expect(recorded(server)).toHaveLength(1);
  });
});

describe('password change and sign-out', () => {
  it.each([
    ['a change', { body: { status: 200, data: { id: 41 } } }, { kind: 'changed' }],
    [
      'a wrong current password',
      { status: 400, body: { status: 400, error: 'bad_request', message: 'Mật khẩu hiện tại không đúng.' } },
      { kind: 'refused', message: 'Mật khẩu hiện tại không đúng.' },
    ],
    [
      'a refused new password',
      { status: 400, body: { status: 400, message: 'Mật khẩu mới phải có ít nhất 6 ký tự.' } },
      { kind: 'refused', message: 'Mật khẩu mới phải có ít nhất 6 ký tự.' },
    ],
    [
      'a success body with an error status',
      { body: { status: 400, message: 'wrong' } },
      { kind: 'refused', message: 'wrong' },
    ],
    ['a refusal without words', { status: 403, body: {} }, { kind: 'refused', message: undefined }],
    ['a server fault', { status: 500, body: { status: 500, message: 'Lỗi máy chủ.' } }, { kind: 'unreachable' }],
    ['a success body without status', { body: { data: {} } }, { kind: 'unreachable' }],
  ])('posts the body as JSON and tells %s', async (_, reply, outcome) => {
    store = storeSignedInAs(['ROLE_AFFILIATE']);
    answer(server, 'POST', 'api/change-password', reply);
    const body = { currentPassword: 'old-pass', newPassword: 'new-pass' };
    await expect(requestChangepassword(store.dispatch, body)).resolves.toEqual(outcome);
    const [request] = recorded(server);
    expect(request.headers['content-type']).toContain('application/json');
    expect(JSON.parse(request.body)).toEqual(body);
    expect(LocalData.isLoggedIn()).toBe(true);
  });

  it('tells a lost connection apart from a refusal', async () => {
    store = storeSignedInAs(['ROLE_AFFILIATE']);
    Settings.BASE_URL = await closedPortUrl();
    try {
      await expect(requestChangepassword(store.dispatch, { currentPassword: 'a', newPassword: 'b' })).resolves.toEqual({
        kind: 'unreachable',
      });
    } finally {
      Settings.BASE_URL = server.url;
    }
    expect(store.getState().CommonsReducer.isShowLoading).toBe(false);
  });

  it('signs out locally without a request', async () => {
    store = storeSignedInAs(['ROLE_AFFILIATE']);
    await expect(requestSingOut(store.dispatch)).resolves.toBe(true);
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(store.getState().AccountReducer).toMatchObject({ isSignOutSuccess: true, isLoginSuccess: false });
    expect(recorded(server)).toHaveLength(0);
  });
});
