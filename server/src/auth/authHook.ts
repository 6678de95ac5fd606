import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { unauthorized } from '../http/errors';
import { bearerToken, userForToken } from './tokens';

/** Routes anyone may call, by method and route path; every other route needs a valid bearer token. */
const publicRoutes = new Set([
  'POST /oauth/token',
  'POST /api/affiliate/register',
  'GET /api/public/category',
  'GET /api/province',
  'GET /api/district/all',
  'GET /api/ward/all',
  'GET /api/public/mobile/search',
  'GET /api/web/search-theo-menh',
  'GET /api/files/public/image/:name',
  'GET /gioi-thieu',
  'GET /push/subscribe',
  'GET /*',
]);

const isPublicRoute = (method: string, url: string | undefined): boolean =>
  url !== undefined && publicRoutes.has(`${method === 'HEAD' ? 'GET' : method} ${url}`);

/**
 * Finds the user of the bearer token on every request. A public route answers with or without one (an
 * expired token there counts as none); any other route refuses a request without a valid token.
 */
export function installAuthHook(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('authUser', null);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    request.authUser = token ? userForToken(ctx.db, token, ctx.clock()) : null;
    if (!request.authUser && !isPublicRoute(request.method, request.routeOptions.url)) throw unauthorized();
  });
}
