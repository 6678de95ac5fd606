import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import Fastify from 'fastify';

import { loggedUrl, loggerOptions } from '../../src/http/logging';
import { clientBasic, demoPassword, Logins, startTestShop, textSink, type TestShop } from './support/testShop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = await shop.signIn(Logins.collaborator);
  // The token table taken away behind the server's back turns sign-ins and token checks into faults of ours.
  const db = new Sqlite(join(shop.dataDir, 'shop.sqlite'));
  db.exec('ALTER TABLE access_tokens RENAME TO access_tokens_gone');
  db.close();
});
afterAll(() => shop.close());

const records = (): Record<string, unknown>[] =>
  shop
    .logText()
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>);

describe('the server log', () => {
  it('records the start-up', () => {
    const messages = records().map((record) => record.msg);
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Server listening at http:\/\/127\.0\.0\.1:\d+$/),
        'shop server started',
      ]),
    );
  });

  it('records a fault of ours as 500, with what was asked and the error, but never a password, token or secret', async () => {
    const signIn = await shop.request('POST', 'oauth/token', {
      authorization: clientBasic,
      form: { username: Logins.agency, password: demoPassword, grant_type: 'password' },
    });
    expect(signIn.body).toEqual({ status: 500, error: 'internal', message: 'Lỗi máy chủ.' });
    const push = await shop.request('GET', `push/subscribe?tags=${encodeURIComponent('{"id":"1"}')}&ticket=${token}`, {
      token,
    });
    expect(push.status).toBe(500);

    const faults = records().filter((record) => record.msg === 'answered 500');
    expect(faults.map((record) => record.req)).toEqual([
      { method: 'POST', url: '/oauth/token', remoteAddress: '127.0.0.1' },
      {
        method: 'GET',
        url: `/push/subscribe?tags=${encodeURIComponent('{"id":"1"}')}&ticket=%5Bhidden%5D`,
        remoteAddress: '127.0.0.1',
      },
    ]);
    expect(faults.map((record) => (record.err as { message: string }).message)).toEqual([
      expect.stringContaining('access_tokens'),
      expect.stringContaining('access_tokens'),
    ]);

    const text = shop.logText();
    const secret = 'shop-mobile-dev-secret';
    for (const kept of [
      demoPassword,
      token,
      secret,
      clientBasic.slice('Basic '.length),
      Buffer.from(secret).toString('base64'),
    ]) {
      expect(text).not.toContain(kept);
    }
  });

  it('leaves out refusals the client caused', async () => {
    const before = records().length;
    await shop.request('GET', 'api/public/mobile/search?size=1000');
    await shop.request('POST', 'oauth/token', {
      authorization: clientBasic,
      form: { username: Logins.agency, password: 'wrong', grant_type: 'password' },
    });
    expect(records()).toHaveLength(before);
  });
});

describe('the log settings', () => {
  it('hide secrets wherever a record carries them', async () => {
    const sink = textSink();
    const app = Fastify({ logger: loggerOptions('info', { stream: sink.stream }) });
    app.log.info(
      {
        password: 'p1',
        clientSecret: 's1',
        form: { newPassword: 'p2', access_token: 't1' },
        headers: { authorization: 'Bearer t2' },
        page: 3,
      },
      'settings',
    );
    await app.close();
    const record = JSON.parse(sink.text().trim().split('\n')[0]) as Record<string, unknown>;
    expect(record).toEqual(
      expect.objectContaining({
        password: '[hidden]',
        clientSecret: '[hidden]',
        form: { newPassword: '[hidden]', access_token: '[hidden]' },
        headers: { authorization: '[hidden]' },
        page: 3,
      }),
    );
  });
});

describe('logged addresses', () => {
  it.each([
    ['/api/me', '/api/me'],
    ['/push/subscribe?access_token=abc&tags=x', '/push/subscribe?access_token=%5Bhidden%5D&tags=x'],
    ['/push/subscribe?tags=x&ticket=abc', '/push/subscribe?tags=x&ticket=%5Bhidden%5D'],
    ['/x?password=1&clientSecret=2&page=3', '/x?password=%5Bhidden%5D&clientSecret=%5Bhidden%5D&page=3'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});
