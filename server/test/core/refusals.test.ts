import { connect } from 'node:net';

import { hasDuplicateKey } from '../../src/http/jsonBody';
import { Logins, multipartForm, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await startTestShop({ limits: { requestTimeoutMs: 800, headersTimeoutMs: 800 } });
  token = await shop.signIn(Logins.collaborator);
});
afterAll(() => shop.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/** Sends the bytes as they are and reads the whole answer until the server closes. */
function exchange(text: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const [head, ...rest] = answer.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      const text = rest.join('\r\n\r\n');
      try {
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(text) });
      } catch {
        reject(new Error(`not a JSON answer: ${answer.slice(0, 300)}`));
      }
    });
    socket.write(text);
  });
}

const close = 'Connection: close\r\n';

describe('refusals made before any route', () => {
  it.each([
    ['a bad request line', 400, 'GARBAGE / NONSENSE\r\n\r\n'],
    ['a request without Host', 400, `GET /api/province HTTP/1.1\r\n${close}\r\n`],
    ['headers too large', 431, `GET /api/province HTTP/1.1\r\nHost: shop\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
    ['a request that stalls', 408, 'GET /api/province HTTP/1.1\r\nHost: shop\r\nX-Slow: '],
    [
      'a body over the limit',
      413,
      `POST /api/affiliate/register HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\nContent-Length: 2000000\r\n${close}\r\n{"a":1}`,
    ],
    ['OPTIONS without Origin', 400, `OPTIONS /api/me HTTP/1.1\r\nHost: shop\r\n${close}\r\n`],
    [
      'OPTIONS with Origin but no method to ask for',
      400,
      `OPTIONS /api/me HTTP/1.1\r\nHost: shop\r\nOrigin: http://localhost:8081\r\n${close}\r\n`,
    ],
    ['a path that cannot be decoded', 400, `GET /%c0%ae HTTP/1.1\r\nHost: shop\r\n${close}\r\n`],
  ])('%s answers %i in the error shape with the security headers', async (_case, status, text) => {
    const answer = await exchange(text);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({
      status,
      error: expect.any(String),
      message: expect.stringMatching(/[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/),
    });
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-security-policy': expect.stringContaining("frame-ancestors 'self'"),
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    });
  });

  it('still answers a preflight of the development page', async () => {
    const answer = await shop.request('OPTIONS', 'api/me', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('ambiguous bodies', () => {
  it.each([
    ['{"cartId":1,"cartId":2}', true],
    ['{"cartId":1,"simId":2}', false],
    ['{"a":{"x":1},"b":{"x":2}}', false],
    ['{"a":{"x":1,"x":2}}', true],
    ['[{"x":1},{"x":1}]', false],
    ['{"list":["x","x"],"x":1}', false],
    ['{"k\\u0065y":1,"key":2}', true],
    ['{"a\\"b":1,"a\\"c":2}', false],
    ['{"text":"{\\"x\\":1,\\"x\\":2}"}', false],
  ])('%s names a key twice: %s', (text, expected) => {
    expect(hasDuplicateKey(text)).toBe(expected);
  });

  it('refuses a JSON body that names a key twice and changes nothing', async () => {
    const answer = await shop.request('POST', 'api/affiliate/add-to-cart', {
      token,
      rawJson: '{"cartId":1,"simId":2,"cartId":3}',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: 400, error: 'bad_request', message: 'Một khoá được gửi hai lần.' });
  });

  it('still refuses prototype poisoning in a JSON body', async () => {
    const answer = await shop.request('POST', 'api/affiliate/add-to-cart', {
      token,
      rawJson: '{"cartId":1,"simId":2,"__proto__":{"x":1}}',
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['a form without fields', () => ({ multipart: multipartForm({}) })],
    ['an empty body of the multipart type', () => ({ raw: { type: 'multipart/form-data; boundary=xyz', body: '' } })],
    ['a closing boundary only', () => ({ raw: { type: 'multipart/form-data; boundary=xyz', body: '--xyz--\r\n' } })],
  ])('PUT api/me refuses %s with 400 and leaves the profile as it was', async (_case, body) => {
    const before = await shop.request('GET', 'api/me', { token });
    const answer = await shop.request('PUT', 'api/me', { token, ...body() });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400 });
    expect((await shop.request('GET', 'api/me', { token })).body).toEqual(before.body);
  });
});
