import type { FastifyError, FastifyInstance } from 'fastify';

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

/** Every failure answers JSON; only genuine faults of ours become 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ status: error.statusCode, error: error.code, message: error.message });
    }
    const status = error.validation ? 400 : error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ status, error: error.code ?? 'bad_request', message: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ status: 500, error: 'internal', message: 'Lỗi máy chủ.' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, error: 'not_found', message: 'Không tìm thấy.' }),
  );
}
