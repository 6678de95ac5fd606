import { RoleUser } from '../../../src/constants/codes';
import { localDatabase } from '../../../src/storage/database';
import { LocalData } from '../../../src/storage/LocalData';

const mockKeychain = new Map<string, string>();
const mockKeychainBroken = { value: false };
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const { keychainModule } = jest.requireActual('./support/keychain');
  const module = keychainModule(() => mockKeychain);
  const write = module.default.setValueWithKeySync;
  module.default.setValueWithKeySync = (value: string, key: string) => {
    if (mockKeychainBroken.value) throw new Error('keychain unavailable');
    write(value, key);
  };
  return module;
});

const token = {
  user_id: 42,
  full_name: 'Nguyễn Văn A',
  access_token: 'tok-42',
  token_type: 'bearer',
  scope: 'read write',
  phone: '0901000002',
  email: 'a@example.com',
  roles: ['ROLE_AGENCY'],
  avatar: 'avatars/42.png',
  authorized_at: 1700000000,
  expires_in: 3600,
};

const storedRows = () => localDatabase().all('SELECT * FROM "AUTHENT_TABLE"');

beforeEach(() => {
  mockKeychainBroken.value = false;
  LocalData.handleSignOut();
});

describe('sign-in record', () => {
  it('keeps the access token in the secure store and the rest in the table', () => {
    expect(LocalData.handleLogin(token)).toBe(true);
    expect(mockKeychain.get('access_token')).toBe('tok-42');
    expect(storedRows()).toEqual([
      expect.objectContaining({ user_id: 42, access_token: null, token_type: 'bearer', roles: '["ROLE_AGENCY"]' }),
    ]);
    expect(LocalData.getAccountInfo()).toEqual(token);
    expect(LocalData.getTokenSignIn()).toBe('tok-42');
    expect(LocalData.getAccountId()).toBe(42);
    expect(LocalData.isLoggedIn()).toBe(true);
  });

  it('replaces the earlier record, and saveAccountInfoData does the same', () => {
    LocalData.handleLogin(token);
    LocalData.saveAccountInfoData({ user_id: 7, access_token: 'tok-7', roles: [] });
    expect(storedRows()).toHaveLength(1);
    expect(LocalData.getAccountId()).toBe(7);
    expect(LocalData.getTokenSignIn()).toBe('tok-7');
  });

  it('stores nothing for an absent response and forgets the earlier token', () => {
    LocalData.handleLogin(token);
    expect(LocalData.handleLogin(null)).toBe(false);
    expect(LocalData.getAccountInfo()).toBeUndefined();
    expect(LocalData.getTokenSignIn()).toBeNull();
    expect(mockKeychain.get('access_token')).toBe('');
  });

  it('keeps the earlier record and token when the secure store refuses the new token', () => {
    LocalData.handleLogin(token);
    mockKeychainBroken.value = true;
    expect(() => LocalData.handleLogin({ ...token, user_id: 43, access_token: 'tok-43' })).toThrow();
    expect(LocalData.getAccountId()).toBe(42);
    expect(LocalData.getTokenSignIn()).toBe('tok-42');
  });

  it('is a session only with a non-empty token', () => {
    LocalData.handleLogin({ ...token, access_token: '' });
    expect(LocalData.getAccountInfo()).toEqual({ ...token, access_token: '' });
    expect(LocalData.getTokenSignIn()).toBe('');
    expect(LocalData.isLoggedIn()).toBe(false);
  });

  it('has no token for a record stored without one', () => {
    LocalData.handleLogin(token);
    LocalData.handleLogin({ ...token, access_token: undefined });
    expect(LocalData.getAccountInfo()).toBeDefined();
    expect(LocalData.getTokenSignIn()).toBeNull();
    expect(LocalData.isLoggedIn()).toBe(false);
  });

  it.each([
    ['a stored type', { token_type: 'bearer' }, 'bearer'],
    ['an empty type', { token_type: '' }, 'Bearer '],
    ['no type', { token_type: undefined }, 'Bearer '],
  ])('gives the token type for %s', (_case, fields, expected) => {
    LocalData.handleLogin({ ...token, ...fields });
    expect(LocalData.getTokenType()).toBe(expected);
  });

  it('answers for a signed-out device', () => {
    expect(LocalData.getAccountInfo()).toBeUndefined();
    expect(LocalData.getAccountId()).toBeUndefined();
    expect(LocalData.getTokenSignIn()).toBeNull();
    expect(LocalData.getTokenType()).toBe('Bearer ');
    expect(LocalData.isLoggedIn()).toBe(false);
    expect(LocalData.isRoleAgency()).toBe(false);
  });

  it.each([
    ['no roles field', undefined],
    ['roles sent as null', null],
  ])('reads the role list of a record with %s as the empty list', (_case, roles) => {
    LocalData.handleLogin({ ...token, roles });
    expect(LocalData.getAccountInfo()?.roles).toEqual([]);
    expect(storedRows()).toEqual([expect.objectContaining({ roles: '[]' })]);
  });

  it.each([
    [['ROLE_AGENCY'], true],
    [['ROLE_AFFILIATE', 'ROLE_AGENCY'], false],
    [[null, 'ROLE_AGENCY'], false],
    [[], false],
    [undefined, false],
  ])('tests the agency role on the first role code of %p', (roles, expected) => {
    LocalData.handleLogin({ ...token, roles });
    expect(LocalData.isRoleAgency()).toBe(expected);
  });
});

describe('sign-out', () => {
  it('deletes profile, settings, record and token, and is idempotent', () => {
    LocalData.handleLogin(token);
    LocalData.saveUserInfoData({ id: 42, fullName: 'Nguyễn Văn A' });
    LocalData.saveQuickOrder(true);
    expect(LocalData.handleSignOut()).toBe(true);
    expect(LocalData.handleSignOut()).toBe(true);
    expect(storedRows()).toEqual([]);
    expect(LocalData.getUserInfo()).toEqual({});
    expect(LocalData.getQuickOrder()).toBeNull();
    expect(LocalData.getTokenSignIn()).toBeNull();
    expect(mockKeychain.get('access_token')).toBe('');
  });
});

describe('user profile', () => {
  it('stores the server record with area ids, joined addresses and the first role', () => {
    LocalData.handleLogin({ ...token, roles: ['ROLE_AFFILIATE', 'ROLE_ADMIN'] });
    const saved = LocalData.saveUserInfoData({
      id: 42,
      username: '0901000002',
      fullName: 'Nguyễn Văn A',
      address: '12 Lê Lợi',
      province: { id: 79, name: 'Hồ Chí Minh' },
      district: { id: 760, name: 'Quận 1' },
      ward: { id: 26734, name: '' },
      approved: true,
      active: false,
      password: 'never-stored',
    });
    expect(saved).toBe(true);
    expect(LocalData.getUserInfo()).toEqual(
      expect.objectContaining({
        id: 42,
        province: 79,
        district: 760,
        ward: 26734,
        fullAddress: '12 Lê Lợi, Quận 1, Hồ Chí Minh',
        areaFullName: 'Quận 1, Hồ Chí Minh',
        nameRole: 'ROLE_AFFILIATE',
        approved: true,
        active: false,
      }),
    );
    expect(LocalData.getUserInfo()).not.toHaveProperty('password');
  });

  it('keeps only the role after a failed account-info request (empty record)', () => {
    LocalData.handleLogin(token);
    expect(LocalData.saveUserInfoData({})).toBe(true);
    expect(LocalData.getUserInfo()).toEqual(
      expect.objectContaining({ id: null, nameRole: 'ROLE_AGENCY', fullAddress: '', areaFullName: '' }),
    );
    expect(LocalData.getRoleUser()).toBe(RoleUser.Agency);
  });

  it('empties the profile for an absent record', () => {
    LocalData.saveUserInfoData({ id: 1 });
    expect(LocalData.saveUserInfoData(null)).toBe(false);
    expect(LocalData.getUserInfo()).toEqual({});
    expect(LocalData.cleanUserData()).toBe(true);
  });

  it.each([
    ['ROLE_ADMIN', RoleUser.Admin],
    ['ROLE_AGENCY', RoleUser.Agency],
    ['ROLE_AFFILIATE', RoleUser.Collaborator],
    ['GUEST', RoleUser.Guest],
    ['ROLE_SOMETHING_NEW', RoleUser.Guest],
  ])('maps the profile role %s to its role entry', (code, expected) => {
    LocalData.handleLogin({ ...token, roles: [code] });
    LocalData.saveUserInfoData({ id: 42 });
    expect(LocalData.getRoleUser()).toBe(expected);
  });

  it('is a guest without a profile', () => {
    expect(LocalData.getRoleUser()).toBe(RoleUser.Guest);
  });
});

describe('without a secure store (web build)', () => {
  it('keeps the token in the table', () => {
    jest.isolateModules(() => {
      jest.doMock('../../../src/platform/secureStore', () =>
        jest.requireActual('../../../src/platform/secureStore/index.web'),
      );
      const web = jest.requireActual<typeof import('../../../src/storage/LocalData')>(
        '../../../src/storage/LocalData',
      ).LocalData;
      const db = jest.requireActual<typeof import('../../../src/storage/database')>(
        '../../../src/storage/database',
      ).localDatabase;
      mockKeychain.clear();
      web.handleLogin(token);
      expect(web.getTokenSignIn()).toBe('tok-42');
      expect(db().all('SELECT * FROM "AUTHENT_TABLE"')).toEqual([
        expect.objectContaining({ user_id: 42, access_token: 'tok-42' }),
      ]);
      expect(mockKeychain.size).toBe(0);
      web.handleSignOut();
      expect(web.getTokenSignIn()).toBeNull();
    });
  });
});

describe('the kept sign-in record', () => {
  it('is read from the database once, and each sign-in or sign-out is seen at the next read', () => {
    LocalData.handleLogin(token);
    const reads = jest.spyOn(localDatabase(), 'all');
    try {
      expect(LocalData.getTokenSignIn()).toBe('tok-42');
      expect(LocalData.isLoggedIn()).toBe(true);
      expect(LocalData.isRoleAgency()).toBe(true);
      expect(reads.mock.calls.filter(([sql]) => sql.includes('"AUTHENT_TABLE"'))).toHaveLength(1);
    } finally {
      reads.mockRestore();
    }
    LocalData.handleLogin({ ...token, access_token: 'tok-43', roles: [RoleUser.Collaborator.code] });
    expect([LocalData.getTokenSignIn(), LocalData.isRoleAgency()]).toEqual(['tok-43', false]);
    LocalData.handleSignOut();
    expect([LocalData.getTokenSignIn(), LocalData.isLoggedIn()]).toEqual([null, false]);
  });

  it('cannot be changed through a copy a caller holds', () => {
    LocalData.handleLogin(token);
    const copy = LocalData.getAccountInfo();
    if (copy) copy.access_token = 'changed';
    expect(LocalData.getTokenSignIn()).toBe('tok-42');
  });
});
