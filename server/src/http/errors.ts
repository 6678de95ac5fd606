import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { applySecurityHeaders } from './headers';

/** A refusal the client caused: carries the HTTP status and a short reason. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, 'not_found', `${what} không tồn tại.`);
export const conflict = (message: string): HttpError => new HttpError(409, 'conflict', message);
export const badRequest = (message: string): HttpError => new HttpError(400, 'bad_request', message);
export const forbidden = (): HttpError => new HttpError(403, 'forbidden', 'Bạn không có quyền thực hiện thao tác này.');
export const unauthorized = (): HttpError => new HttpError(401, 'unauthorized', 'Cần đăng nhập.');

const waitText = (ms: number): string => (ms <= 60_000 ? `${Math.max(1, Math.ceil(ms / 1000))} giây` : `${Math.ceil(ms / 60_000)} phút`);

/** Too many requests of one kind; `retryMs` is how long until the next one is counted again. */
export const tooManyRequests = (retryMs: number): HttpError =>
  new HttpError(429, 'too_many_requests', `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${waitText(retryMs)}.`);

/**
 * Tells apart a failure the client caused while its request was still being read (a form cut off, a
 * body that is no form): those answer 400 instead of counting as a fault of ours.
 */
export type ReadingFault = (request: FastifyRequest, error: FastifyError) => boolean;

const sendError = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ status, error: code, message });

/** Every failure answers JSON; only genuine faults of ours become 500, and only those are logged. */
export function installErrorHandling(app: FastifyInstance, isReadingFault: ReadingFault = () => false): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.code, error.message);
    if (isReadingFault(request, error)) return sendError(reply, 400, 'bad_request', 'Biểu mẫu không đọc được.');
    const status = error.validation ? 400 : error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) return sendError(reply, status, error.code ?? 'bad_request', error.message);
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
