import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';
import { contentSecurityPolicy, securityHeaders } from './headers';

/** Refusals Node makes while a request is still unreadable, by the parser's error code. */
const socketRefusals: Readonly<Record<string, { status: number; error: string; message: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, error: 'request_timeout', message: 'Hết thời gian gửi yêu cầu.' },
  HPE_HEADER_OVERFLOW: { status: 431, error: 'headers_too_large', message: 'Phần đầu của yêu cầu quá lớn.' },
};
const unreadable = { status: 400, error: 'bad_request', message: 'Yêu cầu không đọc được.' };

/**
 * Answers a request the HTTP parser could not read (a bad request line, headers too large, a client
 * too slow) in the server's error shape with the security headers; such a request never reaches
 * Fastify's hooks, so the answer is written to the socket as it is.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const refusal = socketRefusals[error.code ?? ''] ?? unreadable;
  const body = JSON.stringify({ status: refusal.status, error: refusal.error, message: refusal.message });
  const headers = {
    ...securityHeaders,
    'Content-Security-Policy': contentSecurityPolicy,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  if (socket.writable) socket.write(`HTTP/1.1 ${refusal.status} ${STATUS_CODES[refusal.status]}\r\n${head}\r\n${body}`);
  socket.destroy(error);
}

/**
 * Requests Node would refuse with a bare answer, or a plugin with plain text, refused here in the
 * error shape instead: an HTTP/1.1 request without Host, and an OPTIONS request that is no preflight
 * (no Origin). Installed before the CORS plugin so that it sees them first.
 */
export function installRequestChecks(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.raw.httpVersion === '1.1' && !request.headers.host) throw badRequest('Thiếu phần đầu Host.');
    if (
      request.method === 'OPTIONS' &&
      (!request.headers.origin || !request.headers['access-control-request-method'])
    ) {
      throw badRequest('Yêu cầu OPTIONS phải có Origin và Access-Control-Request-Method.');
    }
  });
}
