import { join } from 'node:path';
import Sqlite from 'better-sqlite3';

import { clientBasic, demoPassword, Logins, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const signInForm = (username: string, password = demoPassword, grantType = 'password') => ({
  username,
  password,
  grant_type: grantType,
});

describe('oauth/token', () => {
  it('answers the password grant with every field of the sign-in record', async () => {
    const reply = await shop.request('POST', 'oauth/token', {
      authorization: clientBasic,
      form: signInForm(Logins.agency),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(reply.headers.get('pragma')).toBe('no-cache');
    expect(reply.body).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{43,}$/),
      token_type: 'bearer',
      expires_in: 30 * 86_400,
      scope: 'read write',
      user_id: 2,
      full_name: 'Đại lý Sim Velora Hà Nội',
      phone: Logins.agency,
      email: 'daily.hn@simvelora.vn',
      roles: ['ROLE_AGENCY'],
      avatar: null,
      authorized_at: shop.clock.now,
    });
  });

  it.each([
    ['collaborator', Logins.collaborator, 'ROLE_AFFILIATE'],
    ['administrator', Logins.admin, 'ROLE_ADMIN'],
    ['second collaborator', Logins.secondCollaborator, 'ROLE_AFFILIATE'],
  ])('signs in the demo %s', async (_who, login, role) => {
    const reply = await shop.request<{ roles: string[] }>('POST', 'oauth/token', {
      authorization: clientBasic,
      form: signInForm(login),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.roles).toEqual([role]);
  });

  it.each([
    ['wrong password', clientBasic, signInForm(Logins.collaborator, 'wrong-password'), 400, 'invalid_grant'],
    ['unknown account', clientBasic, signInForm('0999999999'), 400, 'invalid_grant'],
    ['account waiting for approval', clientBasic, signInForm(Logins.pending), 400, 'invalid_grant'],
    [
      'other grant type',
      clientBasic,
      signInForm(Logins.collaborator, demoPassword, 'client_credentials'),
      400,
      'unsupported_grant_type',
    ],
    [
      'client_credentials without a user name',
      clientBasic,
      { grant_type: 'client_credentials' },
      400,
      'unsupported_grant_type',
    ],
    [
      'refresh_token with only a token',
      clientBasic,
      { grant_type: 'refresh_token', refresh_token: 'abc' },
      400,
      'unsupported_grant_type',
    ],
    [
      'authorization_code with an over-long code',
      clientBasic,
      { grant_type: 'authorization_code', code: 'x'.repeat(5000) },
      400,
      'unsupported_grant_type',
    ],
    ['no grant type', clientBasic, { username: Logins.collaborator, password: demoPassword }, 400, 'invalid_request'],
    [
      'the grant type sent twice',
      clientBasic,
      'username=0901000001&password=demo123456&grant_type=password&grant_type=password',
      400,
      'invalid_request',
    ],
    [
      'missing password',
      clientBasic,
      { username: Logins.collaborator, grant_type: 'password' },
      400,
      'invalid_request',
    ],
    ['no client credentials', undefined, signInForm(Logins.collaborator), 401, 'invalid_client'],
    [
      'wrong client secret',
      `Basic ${Buffer.from('shop-mobile:guess').toString('base64')}`,
      signInForm(Logins.collaborator),
      401,
      'invalid_client',
    ],
    ['bearer instead of client credentials', 'Bearer abc', signInForm(Logins.collaborator), 401, 'invalid_client'],
  ])('refuses %s with an OAuth error', async (_case, authorization, form, status, error) => {
    const body =
      typeof form === 'string'
        ? { raw: { type: 'application/x-www-form-urlencoded', body: form } }
        : { form: form as Record<string, string> };
    const reply = await shop.request('POST', 'oauth/token', { authorization, ...body });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('pragma')).toBe('no-cache');
    expect(reply.body).toEqual({ error, error_description: expect.any(String) });
  });

  it('keeps only hashes of passwords and tokens', async () => {
    const token = await shop.signIn(Logins.collaborator);
    const db = new Sqlite(join(shop.dataDir, 'shop.sqlite'), { readonly: true });
    try {
      const hashes = db.prepare('SELECT token_hash FROM access_tokens').pluck().all() as string[];
      expect(hashes).not.toContain(token);
      expect(hashes.every((h) => /^[0-9a-f]{64}$/.test(h))).toBe(true);
      const passwords = db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
      expect(passwords.every((p) => p.startsWith('scrypt$') && !p.includes(demoPassword))).toBe(true);
    } finally {
      db.close();
    }
  });

  it('refuses a token once its lifetime has passed', async () => {
    const token = await shop.signIn(Logins.collaborator);
    expect((await shop.request('GET', 'api/me', { token })).status).toBe(200);
    shop.clock.now += 30 * 86_400_000 - 1000;
    expect((await shop.request('GET', 'api/me', { token })).status).toBe(200);
    shop.clock.now += 1000;
    expect((await shop.request('GET', 'api/me', { token })).status).toBe(401);
  });
});
