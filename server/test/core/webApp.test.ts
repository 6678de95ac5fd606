import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gunzipSync } from 'node:zlib';

import { rawGet, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
let outside: string;
const bigScript = `${'console.log("Sim Velora");\n'.repeat(2000)}`;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'shop-web-'));
  const webDir = join(outside, 'dist');
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>Sim Velora</title>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'big-abc.js'), bigScript);
  writeFileSync(join(webDir, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  symlinkSync(join(outside, 'secret.txt'), join(webDir, 'link.txt'));
  shop = await startTestShop({ webDir });
});
afterAll(async () => {
  await shop.close();
  rmSync(outside, { recursive: true, force: true });
});

const rawGetWith = (path: string, headers: Record<string, string>) => rawGet(shop.url, path, headers);

const rawText = async (path: string) => {
  const reply = await rawGet(shop.url, path);
  return { ...reply, body: reply.body.toString() };
};

const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
  'referrer-policy': 'no-referrer',
};

/** The page's policy, directive by directive. */
const policyOf = (header: string | null): Record<string, string> =>
  Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

describe('serving the web app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/wa-sqlite.wasm', 'application/wasm', 'no-cache'],
    ['/orders/detail', 'text/html; charset=utf-8', 'no-cache'],
  ])('GET %s answers %s, isolated', async (path, type, cache) => {
    const response = await fetch(shop.url + path.slice(1));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    for (const [name, value] of Object.entries(isolation)) expect(response.headers.get(name)).toBe(value);
  });

  it.each(['gioi-thieu', 'api/public/category', 'api/me', 'no-such.js'])('also isolates %s', async (path) => {
    const response = await fetch(shop.url + path);
    for (const [name, value] of Object.entries(isolation)) expect(response.headers.get(name)).toBe(value);
  });

  it.each(['/', '/orders/detail', '/api/me', '/no-such.js'])(
    'sends the policy the app runs under with %s',
    async (path) => {
      const response = await fetch(shop.url + path.slice(1));
      expect(policyOf(response.headers.get('content-security-policy'))).toEqual(
        expect.objectContaining({
          'script-src': "'self' 'wasm-unsafe-eval'",
          'worker-src': "'self' blob:",
          'style-src': "'self' 'unsafe-inline'",
          'img-src': "'self' data: blob:",
          'frame-ancestors': "'self'",
          'object-src': "'none'",
        }),
      );
    },
  );

  it('answers a path that cannot be decoded in the server shape, with the page headers', async () => {
    const reply = await rawText('/%c0%ae');
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ status: 400, error: 'bad_request', message: 'Địa chỉ không hợp lệ.' });
    for (const [name, value] of Object.entries(isolation)) expect(reply.headers[name]).toBe(value);
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  });

  it('answers unknown pages with the app and unknown assets and interface paths with 404', async () => {
    expect(await (await fetch(`${shop.url}some/screen`)).text()).toContain('<title>Sim Velora</title>');
    expect((await fetch(`${shop.url}missing.js`)).status).toBe(404);
    const api = await fetch(`${shop.url}api/no-such-thing`);
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual(expect.objectContaining({ status: 404 }));
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00index.html',
  ])('never serves a file outside the folder: %s', async (path) => {
    const reply = await rawText(path);
    expect(reply.body).not.toContain('secret');
    expect([200, 400, 404]).toContain(reply.status);
  });
});

describe('conditional and compressed answers', () => {
  // Sent as a browser revalidates its cache (fetch would add "Cache-Control: no-cache" to a conditional request).
  it.each(['/', '/_expo/static/js/entry-abc.js', '/wa-sqlite.wasm', '/some/screen'])(
    'answers %s with 304 once the client holds it',
    async (path) => {
      const first = await rawGetWith(path, {});
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);
      expect(etag).toMatch(/^W\/"/);
      expect(Date.parse(lastModified)).not.toBeNaN();
      for (const conditional of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }] as Record<
        string,
        string
      >[]) {
        const again = await rawGetWith(path, conditional);
        expect({ status: again.status, body: again.body.length }).toEqual({ status: 304, body: 0 });
      }
      expect((await rawGetWith(path, { 'if-none-match': 'W/"an-older-one"' })).status).toBe(200);
    },
  );

  it('compresses scripts for a client that accepts it, and keeps hashed bundles immutable', async () => {
    const reply = await rawGetWith('/_expo/static/js/big-abc.js', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body.length).toBeLessThan(bigScript.length / 10);
    expect(gunzipSync(reply.body).toString()).toBe(bigScript);
    const plain = await rawGetWith('/_expo/static/js/big-abc.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bigScript);
  });
});

describe('hashed files once compressed at their best', () => {
  const path = '/_expo/static/js/big-abc.js';
  const best = brotliCompressSync(bigScript, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  });

  it('go out in that form as soon as it is made, and in gzip to a client that refuses brotli', async () => {
    let reply = await rawGetWith(path, { 'accept-encoding': 'br' });
    for (let tries = 0; tries < 100 && reply.body.length !== best.length; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      reply = await rawGetWith(path, { 'accept-encoding': 'br' });
    }
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.body.equals(best)).toBe(true);
    expect(String(reply.headers.vary)).toContain('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const gzipped = await rawGetWith(path, { 'accept-encoding': 'br;q=0, gzip' });
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzipped.body).toString()).toBe(bigScript);
    expect(
      (await rawGetWith(path, { 'if-modified-since': String(reply.headers['last-modified']), 'accept-encoding': 'br' }))
        .status,
    ).toBe(304);
  });
});

describe('the push stream', () => {
  it('is never compressed, so that each event goes out at once', async () => {
    const { hostname, port } = new URL(shop.url);
    const path = `/push/subscribe?tags=${encodeURIComponent('{"deviceId":"d-1"}')}`;
    const first = await new Promise<{ encoding: string | undefined; text: string }>((resolve, reject) => {
      const req = httpRequest({ hostname, port, path, headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
        res.once('data', (chunk: Buffer) => {
          resolve({ encoding: res.headers['content-encoding'], text: chunk.toString() });
          req.destroy();
        });
      });
      req.on('error', reject);
      req.end();
    });
    expect(first).toEqual({ encoding: undefined, text: expect.stringContaining(': subscribed') });
  });
});

describe('the development page', () => {
  it.each(['GET', 'POST', 'PUT'])('may send %s from the Expo dev server', async (method) => {
    const response = await fetch(`${shop.url}api/me`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/)).toContain(method);
  });

  it("may read a list's version and ask with it again", async () => {
    const headers = { origin: 'http://localhost:8081' };
    const first = await fetch(`${shop.url}api/province`, { headers });
    expect(first.headers.get('access-control-expose-headers')?.split(/,\s*/)).toContain('ETag');
    const preflight = await fetch(`${shop.url}api/province`, {
      method: 'OPTIONS',
      headers: {
        ...headers,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,if-none-match',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('if-none-match');
    const again = await fetch(`${shop.url}api/province`, {
      headers: { ...headers, 'if-none-match': String(first.headers.get('etag')) },
    });
    expect(again.status).toBe(304);
  });

  it('is the only other origin allowed', async () => {
    const response = await fetch(`${shop.url}api/me`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'PUT' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('introduction page', () => {
  it('may be framed by the app only, and lets the app restyle it', async () => {
    const policy = policyOf((await fetch(`${shop.url}gioi-thieu`)).headers.get('content-security-policy'));
    expect(policy).toEqual(
      expect.objectContaining({
        'frame-ancestors': "'self'",
        'default-src': "'none'",
        'script-src': "'unsafe-inline'",
      }),
    );
  });

  it('is an HTML page with the parts the app restyles', async () => {
    const response = await fetch(`${shop.url}gioi-thieu`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    for (const name of ['h2', 'height-250', 'header', 'category-section']) expect(html).toContain(`class="${name}"`);
    expect(html.match(/class="height-250"/g)).toHaveLength(2);
  });
});

describe('answer delay', () => {
  it('holds back every answer by the set time', async () => {
    const slow = await startTestShop({ delayMs: 150 });
    try {
      for (const path of ['api/province', 'api/me', 'gioi-thieu']) {
        const started = Date.now();
        await fetch(slow.url + path);
        expect(Date.now() - started).toBeGreaterThanOrEqual(145);
      }
    } finally {
      await slow.close();
    }
  });
});
