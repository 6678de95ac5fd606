import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { startShopServer, type ShopServerOptions } from '../../../src/index';

export const demoPassword = 'demo123456';

export const Logins = {
  collaborator: '0901000001',
  agency: '0901000002',
  admin: '0901000003',
  secondCollaborator: '0901000004',
  secondAgency: '0901000005',
  pending: '0901000009',
} as const;

export const clientBasic = `Basic ${Buffer.from('shop-mobile:shop-mobile-dev-secret').toString('base64')}`;

export type Json = Record<string, unknown>;

export interface Reply<T = Json> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface RequestOptions {
  token?: string;
  authorization?: string;
  json?: unknown;
  /** Sent as it is with the JSON content type (malformed bodies). */
  rawJson?: string;
  form?: Record<string, string>;
  /** A body sent as it is with its own content type. */
  raw?: { type: string; body: string };
  multipart?: FormData;
  headers?: Record<string, string>;
}

export interface TestShop {
  url: string;
  dataDir: string;
  clock: { now: number };
  request<T = Json>(method: string, path: string, options?: RequestOptions): Promise<Reply<T>>;
  signIn(login: string, password?: string): Promise<string>;
  /** The server's log so far, one JSON record per line. */
  logText(): string;
  /** Stops the server and keeps its data folder (to start another on it). */
  closeServer(): Promise<void>;
  close(): Promise<void>;
}

/** A stream that keeps what is written to it. */
export function textSink(): { stream: Writable; text(): string } {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

/** A shop on a free port with its own data folder and a clock that tests move by hand. */
export async function startTestShop(options: Partial<ShopServerOptions> = {}): Promise<TestShop> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'shop-core-'));
  const clock = { now: Date.parse('2026-12-23T02:00:00Z') };
  // The log is kept for the tests to read instead of going to the test run's output.
  const log = textSink();
  const server = await startShopServer({
    numbers: 600,
    clock: () => clock.now,
    log: { stream: log.stream },
    ...options,
    dataDir,
    port: 0,
  });

  const request = async <T = Json>(method: string, path: string, o: RequestOptions = {}): Promise<Reply<T>> => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    if (o.authorization) headers.authorization = o.authorization;
    let body: string | FormData | undefined;
    if (o.json !== undefined || o.rawJson !== undefined) {
      headers['content-type'] = 'application/json';
      body = o.rawJson ?? JSON.stringify(o.json);
    } else if (o.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(o.form).toString();
    } else if (o.raw) {
      headers['content-type'] = o.raw.type;
      body = o.raw.body;
    } else if (o.multipart) {
      body = o.multipart;
    }
    const response = await fetch(server.url + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed as T, text };
  };

  const signIn = async (login: string, password = demoPassword): Promise<string> => {
    const reply = await request<{ access_token: string }>('POST', 'oauth/token', {
      authorization: clientBasic,
      form: { username: login, password, grant_type: 'password' },
    });
    if (reply.status !== 200) throw new Error(`sign-in of ${login} answered ${reply.status}: ${reply.text}`);
    return reply.body.access_token;
  };

  return {
    url: server.url,
    dataDir,
    clock,
    request,
    signIn,
    logText: log.text,
    closeServer: () => server.close(),
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Smallest valid pictures of each accepted type, and a file that only claims to be one. */
export const images = {
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]),
  gif: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
  fake: Buffer.from('<script>alert(1)</script>'),
};

/** A multipart form of text fields and file parts (field name, content, file name). */
export function multipartForm(fields: Record<string, string>, files: [string, Buffer, string?][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, data, fileName] of files)
    form.append(name, new Blob([new Uint8Array(data)], { type: 'image/png' }), fileName ?? 'photo.png');
  return form;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A GET of the path exactly as written (fetch would normalise "..") with exactly these headers, as a
 * browser sends them (fetch always asks for compression and undoes it, and marks conditional requests
 * no-cache); answers the raw bytes.
 */
export function rawGet(baseUrl: string, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Holds the first number of the stock for a customer, as the collaborator `token`; answers the order's id. */
export async function holdFirstNumber(shop: TestShop, token: string): Promise<number> {
  const stock = await shop.request<{ data: { id: number }[] }>('GET', 'api/public/mobile/search?size=1');
  const cart = await shop.request<{ data: { reservationId: number } }>('POST', 'api/affiliate/new-cart', {
    token,
    json: { customerName: 'Chủ Thuê Bao', customerPhone: '0912345000', simId: stock.body.data[0].id },
  });
  return cart.body.data.reservationId;
}
