import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { applySecurityHeaders } from './headers';

/** How a refusal's body is written: the shop's `{ status, error, message }`, or OAuth's `{ error, error_description }`. */
export type ErrorShape = 'shop' | 'oauth';

/** A refusal the client caused: carries the HTTP status and a short reason. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly shape: ErrorShape = 'shop',
  ) {
    super(message);
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, 'not_found', `${what} không tồn tại.`);
export const conflict = (message: string): HttpError => new HttpError(409, 'conflict', message);
export const badRequest = (message: string): HttpError => new HttpError(400, 'bad_request', message);
export const forbidden = (): HttpError => new HttpError(403, 'forbidden', 'Bạn không có quyền thực hiện thao tác này.');
export const unauthorized = (): HttpError => new HttpError(401, 'unauthorized', 'Cần đăng nhập.');

const waitText = (ms: number): string =>
  ms <= 60_000 ? `${Math.max(1, Math.ceil(ms / 1000))} giây` : `${Math.ceil(ms / 60_000)} phút`;

/** Too many requests of one kind; `retryMs` is how long until the next one is counted again. */
export const tooManyRequests = (retryMs: number, shape: ErrorShape = 'shop'): HttpError =>
  new HttpError(
    429,
    'too_many_requests',
    `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${waitText(retryMs)}.`,
    shape,
  );

/**
 * Tells apart a failure the client caused while its request was still being read (a form cut off, a
 * body that is no form): those answer 400 instead of counting as a fault of ours.
 */
export type ReadingFault = (request: FastifyRequest, error: FastifyError) => boolean;

const sendError = (reply: FastifyReply, status: number, code: string, message: string, shape: ErrorShape = 'shop') =>
  reply
    .code(status)
    .send(shape === 'oauth' ? { error: code, error_description: message } : { status, error: code, message });

/** The sign-in name a refused request was about, when its body names one (never its password). */
function userNameOf(request: FastifyRequest): string | undefined {
  const body = request.body as { username?: unknown; phone?: unknown } | undefined;
  const name = body?.username ?? body?.phone;
  return typeof name === 'string' ? name.slice(0, 50) : request.authUser?.login;
}

/** A refusal for too many requests leaves a trace: the route, the address and the name, nothing secret. */
export function logRefusal(request: FastifyRequest, message: string): void {
  request.log.warn(
    {
      route: request.routeOptions.url ?? request.url.split('?')[0],
      remoteAddress: request.ip,
      userName: userNameOf(request),
    },
    message,
  );
}

/** The database or the disk has no room left: the write is refused, and reads go on working. */
const isStorageFull = (error: Error): boolean => {
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC';
};

/** Every failure answers JSON; only genuine faults of ours become 500, and only those are logged. */
export function installErrorHandling(app: FastifyInstance, isReadingFault: ReadingFault = () => false): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.statusCode === 429) logRefusal(request, 'refused: too many requests');
      return sendError(reply, error.statusCode, error.code, error.message, error.shape);
    }
    if (isReadingFault(request, error)) return sendError(reply, 400, 'bad_request', 'Biểu mẫu không đọc được.');
    if (isStorageFull(error)) {
      request.log.error({ err: error, req: request }, 'storage full');
      return sendError(reply, 507, 'storage_full', 'Máy chủ hết chỗ lưu trữ. Vui lòng thử lại sau.');
    }
    const status = error.validation ? 400 : error.statusCode;
    if (status === 413) return sendError(reply, 413, 'too_large', 'Nội dung gửi lên quá lớn.');
    if (status !== undefined && status >= 400 && status < 500)
      return sendError(reply, status, error.code ?? 'bad_request', error.message);
    request.log.error({ err: error, req: request }, 'answered 500');
    return sendError(reply, 500, 'internal', 'Lỗi máy chủ.');
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'not_found', 'Không tìm thấy.'));
}

/**
 * A path the router cannot even decode (such as "/%c0%ae") answers in the server's own shape; it
 * never reaches the hooks, so its headers are set here.
 */
export function frameworkErrors(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  applySecurityHeaders(reply);
  void sendError(reply, 400, 'bad_request', 'Địa chỉ không hợp lệ.');
}
