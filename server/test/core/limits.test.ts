import { connect } from 'node:net';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';

import { readConfig } from '../../src/config';
import type { ServerLimits } from '../../src/context';
import { clientBasic, demoPassword, Logins, startTestShop, type TestShop } from './support/testShop';

/** An environment of only these settings. */
const env = (settings: Record<string, string> = {}) => settings as NodeJS.ProcessEnv;

const signInForm = (username: string, password: string) => ({ username, password, grant_type: 'password' });

const tooMany = {
  status: 429,
  error: 'too_many_requests',
  message: expect.stringMatching(/^Bạn đã thử quá nhiều lần\. Vui lòng thử lại sau \d+ (giây|phút)\.$/),
};

describe('settings of the limits', () => {
  // Each row: the setting, its value, and where the value lands (the defaults stand in the first row).
  it.each([
    ['SHOP_SIGNIN_FAILURES_PER_LOGIN', '', 'wrongPasswordsPerLogin', { max: 10, windowMs: 600_000 }],
    ['SHOP_SIGNIN_FAILURES_PER_LOGIN', '5', 'wrongPasswordsPerLogin', { max: 5, windowMs: 600_000 }],
    ['SHOP_SIGNIN_FAILURE_WINDOW_MINUTES', '30', 'wrongPasswordsPerLogin', { max: 10, windowMs: 1_800_000 }],
    ['SHOP_SIGNINS_PER_ADDRESS_PER_MINUTE', '', 'signInsPerAddress', { max: 120, windowMs: 60_000 }],
    ['SHOP_SIGNINS_PER_ADDRESS_PER_MINUTE', '1000', 'signInsPerAddress', { max: 1000, windowMs: 60_000 }],
    ['SHOP_REGISTRATIONS_PER_ADDRESS_PER_HOUR', '', 'registrationsPerAddress', { max: 10, windowMs: 3_600_000 }],
    ['SHOP_REGISTRATIONS_PER_ADDRESS_PER_HOUR', '3', 'registrationsPerAddress', { max: 3, windowMs: 3_600_000 }],
    ['SHOP_MAX_ACTIVE_HOLDS', '', 'maxActiveHolds', 50],
    ['SHOP_MAX_ACTIVE_HOLDS', '20', 'maxActiveHolds', 20],
    ['SHOP_REQUEST_TIMEOUT_SECONDS', '', 'requestTimeoutMs', 30_000],
    ['SHOP_REQUEST_TIMEOUT_SECONDS', '20', 'requestTimeoutMs', 20_000],
    ['SHOP_HEADERS_TIMEOUT_SECONDS', '', 'headersTimeoutMs', 10_000],
    ['SHOP_HEADERS_TIMEOUT_SECONDS', '5', 'headersTimeoutMs', 5_000],
  ] as [string, string, keyof ServerLimits, unknown][])('%s="%s" sets %s', (name, value, field, expected) => {
    expect(readConfig({ dataDir: '.' }, env({ [name]: value })).limits[field]).toEqual(expected);
  });

  it.each([
    ['SHOP_MAX_ACTIVE_HOLDS', '0'],
    ['SHOP_SIGNIN_FAILURES_PER_LOGIN', 'ten'],
    ['SHOP_REQUEST_TIMEOUT_SECONDS', '-1'],
    ['SHOP_HEADERS_TIMEOUT_SECONDS', '60'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => readConfig({ dataDir: '.' }, env({ [name]: value }))).toThrow(/SHOP_/);
  });
});

/** A shop of its own for the tests of a block, with these limits. */
function shopWith(limits: Partial<ServerLimits>): () => TestShop {
  let shop: TestShop | undefined;
  beforeAll(async () => {
    shop = await startTestShop({ limits });
  });
  afterAll(() => shop?.close());
  return () => {
    if (!shop) throw new Error('the shop starts before the first test');
    return shop;
  };
}

const oauthTooMany = { error: 'too_many_requests', error_description: tooMany.message };

describe('password guessing', () => {
  const current = shopWith({
    wrongPasswordsPerLogin: { max: 3, windowMs: 60_000 },
    signInsPerAddress: { max: 1000, windowMs: 60_000 },
  });

  const signIn = (login: string, password: string) =>
    current().request('POST', 'oauth/token', { authorization: clientBasic, form: signInForm(login, password) });

  it('stops a user name after the wrong passwords allowed, even with the right one, and no other name', async () => {
    for (let k = 0; k < 3; k += 1) expect((await signIn(Logins.collaborator, `guess-${k}`)).status).toBe(400);
    const blocked = await signIn(Logins.collaborator, demoPassword);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual(oauthTooMany);
    expect(blocked.headers.get('pragma')).toBe('no-cache');
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await signIn(` ${Logins.collaborator} `, 'guess-again')).status).toBe(429);
    expect((await signIn(Logins.agency, demoPassword)).status).toBe(200);
  });

  it('counts only wrong passwords', async () => {
    for (let k = 0; k < 5; k += 1) expect((await signIn(Logins.secondAgency, demoPassword)).status).toBe(200);
    expect((await signIn(Logins.secondAgency, 'wrong')).status).toBe(400);
    expect((await signIn(Logins.secondAgency, demoPassword)).status).toBe(200);
  });

  it('writes each refusal and the lock-out to the log at warn, with route, address and name but no password', async () => {
    for (let k = 0; k < 4; k += 1) await signIn(Logins.admin, `secret-guess-${k}`);
    const warnings = current()
      .logText()
      .split('\n')
      .filter((line) => line.includes(Logins.admin))
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(warnings.map((w) => [w.level, w.msg, w.route, w.remoteAddress, w.userName])).toEqual([
      [40, 'sign-in name locked after wrong passwords', '/oauth/token', '127.0.0.1', Logins.admin],
      [40, 'refused: too many requests', '/oauth/token', '127.0.0.1', Logins.admin],
    ]);
    expect(current().logText()).not.toContain('secret-guess');
  });
});

describe('wrong passwords under load', () => {
  it('lets at most the allowed number of simultaneous guesses for one name reach the password check', async () => {
    const shop = await startTestShop({ limits: { signInsPerAddress: { max: 1000, windowMs: 60_000 } } });
    try {
      const guesses = await Promise.all(
        Array.from({ length: 60 }, (_, k) =>
          shop.request('POST', 'oauth/token', {
            authorization: clientBasic,
            form: signInForm(Logins.collaborator, `guess-${k}`),
          }),
        ),
      );
      const statuses = guesses.map((g) => g.status);
      expect(statuses.filter((s) => s === 400)).toHaveLength(10);
      expect(statuses.filter((s) => s === 429)).toHaveLength(50);
    } finally {
      await shop.close();
    }
  });

  it('keeps a locked name locked across a restart and whatever other names fail, until the window has passed', async () => {
    const limits = {
      wrongPasswordsPerLogin: { max: 2, windowMs: 60_000 },
      signInsPerAddress: { max: 1000, windowMs: 60_000 },
    };
    const first = await startTestShop({ limits });
    const attempt = (shop: TestShop, login: string, password = 'wrong') =>
      shop.request('POST', 'oauth/token', { authorization: clientBasic, form: signInForm(login, password) });
    for (let k = 0; k < 2; k += 1) expect((await attempt(first, Logins.agency)).status).toBe(400);
    const others = await Promise.all(
      Array.from({ length: 200 }, (_, k) => attempt(first, `0977${String(k).padStart(6, '0')}`)),
    );
    expect(others.every((o) => o.status === 400)).toBe(true);
    expect((await attempt(first, Logins.agency, demoPassword)).status).toBe(429);
    await first.closeServer();

    const second = await startTestShop({ limits, dataDir: first.dataDir });
    try {
      second.clock.now = first.clock.now + 30_000;
      expect((await attempt(second, Logins.agency, demoPassword)).status).toBe(429);
      second.clock.now = first.clock.now + 60_000;
      expect((await attempt(second, Logins.agency, demoPassword)).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe('requests per address', () => {
  const current = shopWith({
    signInsPerAddress: { max: 4, windowMs: 60_000 },
    registrationsPerAddress: { max: 2, windowMs: 60_000 },
  });

  it('limits sign-in requests of one address, whatever the user name', async () => {
    const shop = current();
    const logins = [Logins.collaborator, Logins.agency, Logins.admin, Logins.secondCollaborator, Logins.secondAgency];
    const statuses: number[] = [];
    for (const login of logins)
      statuses.push(
        (
          await shop.request('POST', 'oauth/token', {
            authorization: clientBasic,
            form: signInForm(login, demoPassword),
          })
        ).status,
      );
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
  });

  it('limits registrations of one address and stores none past the limit', async () => {
    const shop = current();
    const register = (phone: string) =>
      shop.request('POST', 'api/affiliate/register', {
        form: { fullName: 'Người Mới', phone, email: 'moi@example.vn', password: 'matkhau123' },
      });
    expect((await register('0966000001')).status).toBe(200);
    expect((await register('0966000002')).status).toBe(200);
    const third = await register('0966000003');
    expect({ status: third.status, body: third.body }).toEqual({ status: 429, body: tooMany });
    const db = new Sqlite(join(shop.dataDir, 'shop.sqlite'), { readonly: true });
    try {
      expect(db.prepare("SELECT login FROM users WHERE login LIKE '096600000%' ORDER BY login").pluck().all()).toEqual([
        '0966000001',
        '0966000002',
      ]);
    } finally {
      db.close();
    }
  });
});

describe('holds of one user', () => {
  const current = shopWith({ maxActiveHolds: 3 });
  let shop: TestShop;
  let collaborator: string;
  let stock: { id: number; number: string }[];
  beforeAll(async () => {
    shop = current();
    collaborator = await shop.signIn(Logins.collaborator);
    stock = (await shop.request<{ data: { id: number; number: string }[] }>('GET', 'api/public/mobile/search?size=6'))
      .body.data;
  });

  const customer = { customerName: 'Trần Thị Mua', customerPhone: '0912345678' };
  const newCart = (token: string, simId: number) =>
    shop.request<{ data: { cartId: number } }>('POST', 'api/affiliate/new-cart', {
      token,
      json: { ...customer, simId },
    });
  const addToCart = (token: string, cartId: number, simId: number) =>
    shop.request('POST', 'api/affiliate/add-to-cart', { token, json: { cartId, simId } });
  const offered = async (sim: { id: number; number: string }) =>
    (
      await shop.request<{ data: { id: number }[] }>('GET', `api/public/mobile/search?pattern=${sim.number}`)
    ).body.data.some((s) => s.id === sim.id);

  it('stop at the cap with a clear refusal, and the refused number stays on offer', async () => {
    const cartId = (await newCart(collaborator, stock[0].id)).body.data.cartId;
    expect((await addToCart(collaborator, cartId, stock[1].id)).status).toBe(200);
    expect((await newCart(collaborator, stock[2].id)).status).toBe(200);

    const refusals = [await addToCart(collaborator, cartId, stock[3].id), await newCart(collaborator, stock[3].id)];
    for (const refusal of refusals) {
      expect({ status: refusal.status, body: refusal.body }).toEqual({
        status: 409,
        body: {
          status: 409,
          error: 'hold_limit',
          message:
            'Bạn đang giữ 3 SIM, đã đến mức tối đa 3 SIM. Vui lòng đặt hàng hoặc huỷ bớt SIM đang giữ trước khi giữ thêm.',
        },
      });
    }
    expect(await offered(stock[3])).toBe(true);

    // Another user has a cap of their own.
    const other = await shop.signIn(Logins.secondCollaborator);
    expect((await newCart(other, stock[4].id)).status).toBe(200);

    // A hold let go makes room for one more.
    expect(
      (
        await shop.request('POST', `api/affiliate/cart/${cartId}/remove-sim`, {
          token: collaborator,
          json: { simId: stock[1].id },
        })
      ).status,
    ).toBe(200);
    expect((await addToCart(collaborator, cartId, stock[3].id)).status).toBe(200);
  });
});

describe('slow clients', () => {
  const current = shopWith({ requestTimeoutMs: 1000, headersTimeoutMs: 600 });

  /** Sends the text and keeps the connection open; answers how long the server took to close it and what it said. */
  function stall(text: string): Promise<{ closedAfterMs: number; answer: string }> {
    const { hostname, port } = new URL(current().url);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), hostname);
      let answer = '';
      let started = 0;
      socket.once('connect', () => {
        started = Date.now();
        socket.write(text);
      });
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the stalled connection open'));
      }, 5000);
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ closedAfterMs: Date.now() - started, answer });
      });
      socket.on('error', reject);
    });
  }

  it.each([
    ['a half-sent header', 'GET /api/province HTTP/1.1\r\nHost: shop\r\nX-Slow: ', 600],
    [
      'a stalled request body',
      'POST /api/affiliate/register HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"fullName":',
      1000,
    ],
  ])('closes %s within its time-out', async (_case, text, timeoutMs) => {
    const { closedAfterMs, answer } = await stall(text);
    expect(closedAfterMs).toBeGreaterThanOrEqual(timeoutMs - 50);
    // Node checks for late clients once a second at most.
    expect(closedAfterMs).toBeLessThan(timeoutMs + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('still answers a client that sends in time', async () => {
    expect((await current().request('GET', 'api/province')).status).toBe(200);
  });
});
