import type { FastifyRequest } from 'fastify';

import type { AuthUser } from '../context';
import { unauthorized } from '../http/errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the auth hook from a valid bearer token; null on public paths without one. */
    authUser: AuthUser | null;
  }
}

/** The signed-in user; the auth hook has already refused non-public paths without a valid token. */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.authUser) throw unauthorized();
  return request.authUser;
}
