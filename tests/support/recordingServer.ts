/**
 * A small real HTTP server for tests: it listens on 127.0.0.1 on a free port,
 * records every request it receives and answers with scripted responses.
 *
 *   const server = await startRecordingServer({ status: 200, body: { data: [] } });
 *   Settings.BASE_URL = server.url;                 // url ends with '/'
 *   server.respond('GET api/me', { body: { data: { id: 1 } } });
 *   server.respond('POST oauth/token', (request) => ({ status: 401, body: 'no' }));
 *   ... run the code under test ...
 *   expect(server.requests[0]).toMatchObject({ method: 'GET', path: 'api/me', query: 'page=0' });
 *   await server.close();
 *
 * Under jest-expo, `axios` resolves to its browser build, whose fetch is a stub that never
 * reaches the network. A test file that sends real requests through the app's HTTP client
 * maps it to axios' Node build first:
 *
 *   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
 *
 * That build adds transport headers of its own (user-agent, accept-encoding, host, connection,
 * content-length); `TRANSPORT_HEADERS` names them so that header checks can leave them out.
 *
 * Answers are chosen in this order: the route answer set with `respond(route, answer)`,
 * then the default answer (the argument of `startRecordingServer` or `respond(answer)`),
 * else 404 with a text naming the request.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// Kept before any test turns on fake timers, so that delays stay real.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** Headers that Node's HTTP stack adds by itself; not part of what the app chose to send. */
export const TRANSPORT_HEADERS: readonly string[] = [
  'user-agent',
  'accept-encoding',
  'host',
  'connection',
  'content-length',
];

/** The request's headers without those of `TRANSPORT_HEADERS`. */
export function appHeaders(request: RecordedRequest): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)));
}

/** One request as it arrived. */
export interface RecordedRequest {
  /** Upper case, e.g. 'GET'. */
  method: string;
  /** The path relative to `url`, without a leading slash, e.g. 'api/me' (same form as the endpoint table). */
  path: string;
  /** The raw query string as sent, without '?'; '' when there is none. */
  query: string;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text; '' when there is none. */
  body: string;
}

/** What the server answers with. Every field is optional. */
export interface ScriptedAnswer {
  /** HTTP status, 200 unless given. */
  status?: number;
  /** A string is sent as it is (text/plain unless `contentType` says otherwise); anything else as JSON. */
  body?: unknown;
  /** Overrides the content type chosen from `body`. */
  contentType?: string;
  /** Further response headers. */
  headers?: Record<string, string>;
  /** Wait this long (real time) before answering. */
  delayMs?: number;
  /** Never answer; the connection stays open until the client gives up or `close()` is called. */
  hang?: boolean;
}

/** An answer, or a function choosing one from the request. */
export type Responder = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

export interface RecordingServer {
  /** Base address, ending with '/', e.g. 'http://127.0.0.1:41234/'. */
  url: string;
  port: number;
  /** Every request received, oldest first. Empty it with `requests.length = 0` or `clear()`. */
  requests: RecordedRequest[];
  /**
   * `respond(answer)` replaces the default answer.
   * `respond(route, answer)` answers one route: 'METHOD path' ('GET api/me') or just a path
   * ('api/me', any method); the path is compared without leading slash and without query.
   */
  respond(routeOrAnswer: string | Responder, answer?: Responder): void;
  /** Forgets the recorded requests (the answers stay). */
  clear(): void;
  /** Resolves once at least `count` requests have been recorded. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /** Stops the server and cuts open (hanging) connections. */
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function recordOf(request: IncomingMessage, body: string): RecordedRequest {
  const target = request.url ?? '/';
  const mark = target.indexOf('?');
  const pathname = mark < 0 ? target : target.slice(0, mark);
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    path: pathname.replace(/^\/+/, ''),
    query: mark < 0 ? '' : target.slice(mark + 1),
    headers: request.headers,
    body,
  };
}

function routeKey(route: string): { method?: string; path: string } {
  const parts = route.trim().split(/\s+/);
  const path = (parts.length > 1 ? parts[1] : parts[0]).replace(/^\/+/, '').split('?')[0];
  return parts.length > 1 ? { method: parts[0].toUpperCase(), path } : { path };
}

function send(response: ServerResponse, answer: ScriptedAnswer): void {
  const status = answer.status ?? 200;
  const isText = typeof answer.body === 'string';
  const payload = answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
  const contentType =
    answer.contentType ??
    (answer.body === undefined ? undefined : isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  response.statusCode = status;
  if (contentType) response.setHeader('Content-Type', contentType);
  Object.entries(answer.headers ?? {}).forEach(([name, value]) => response.setHeader(name, value));
  // 204 and 304 carry no body by definition.
  response.end(status === 204 || status === 304 ? undefined : payload);
}

/** Starts a server on 127.0.0.1 with a free port; `defaultAnswer` answers every request not routed otherwise. */
export async function startRecordingServer(defaultAnswer?: Responder): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const routes: { method?: string; path: string; responder: Responder }[] = [];
  const waiters = new Set<() => void>();
  let fallback: Responder | undefined = defaultAnswer;

  const pick = (record: RecordedRequest): Responder | undefined => {
    const routed = [...routes]
      .reverse()
      .find((route) => route.path === record.path && (!route.method || route.method === record.method));
    return routed?.responder ?? fallback;
  };

  const server = createServer((request, response) => {
    void (async () => {
      const record = recordOf(request, await readBody(request));
      requests.push(record);
      waiters.forEach((wake) => wake());
      const responder = pick(record);
      const answer: ScriptedAnswer = !responder
        ? { status: 404, body: `no scripted answer for ${record.method} ${record.path}` }
        : typeof responder === 'function'
          ? await responder(record)
          : responder;
      if (answer.hang) return;
      if (answer.delayMs) await new Promise((resolve) => realSetTimeout(resolve, answer.delayMs));
      if (!response.destroyed) send(response, answer);
    })().catch((error: unknown) => {
      response.statusCode = 500;
      response.end(`recording server failed: ${String(error)}`);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    requests,
    respond(routeOrAnswer, answer) {
      if (typeof routeOrAnswer === 'string') {
        if (!answer) throw new Error(`respond('${routeOrAnswer}') needs an answer`);
        routes.push({ ...routeKey(routeOrAnswer), responder: answer });
      } else {
        fallback = routeOrAnswer;
      }
    },
    clear() {
      requests.length = 0;
    },
    waitForRequests(count, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        if (requests.length >= count) {
          resolve(requests);
          return;
        }
        const timer = realSetTimeout(() => {
          waiters.delete(check);
          reject(new Error(`expected ${count} requests, got ${requests.length}`));
        }, timeoutMs);
        function check(): void {
          if (requests.length < count) return;
          realClearTimeout(timer);
          waiters.delete(check);
          resolve(requests);
        }
        waiters.add(check);
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}
