import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
let outside: string;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'shop-web-'));
  const webDir = join(outside, 'dist');
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>Sim Velora</title>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  writeFileSync(join(webDir, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  symlinkSync(join(outside, 'secret.txt'), join(webDir, 'link.txt'));
  shop = await startTestShop({ webDir });
});
afterAll(async () => {
  await shop.close();
  rmSync(outside, { recursive: true, force: true });
});

/** Sends the path exactly as written (fetch would normalise "..") and answers status and body. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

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
    const reply = await rawGet(path);
    expect(reply.body).not.toContain('secret');
    expect([200, 400, 404]).toContain(reply.status);
  });
});

describe('introduction page', () => {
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
