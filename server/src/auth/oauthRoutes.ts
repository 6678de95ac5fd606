import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { logRefusal, tooManyRequests } from '../http/errors';
import { perAddress } from '../http/rateLimits';
import { isKnownClient } from './clientCredentials';
import { verifyPassword } from './passwords';
import { SignInFailures } from './signInFailures';
import { issueToken, parseRoles, tokenScope } from './tokens';

/** What the app stores as its sign-in record. */
export interface TokenResponse {
  access_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
  user_id: number;
  full_name: string;
  phone: string;
  email: string;
  roles: string[];
  avatar: string | null;
  authorized_at: number;
}

interface TokenForm {
  grant_type: string;
  username: string;
  password: string;
  scope?: string;
}

const tokenFormSchema = {
  type: 'object',
  required: ['grant_type', 'username', 'password'],
  properties: {
    grant_type: { type: 'string', maxLength: 50 },
    username: { type: 'string', minLength: 1, maxLength: 50 },
    password: { type: 'string', minLength: 1, maxLength: 128 },
    scope: { type: 'string', maxLength: 100 },
  },
} as const;

interface UserRow {
  id: number;
  password_hash: string;
  full_name: string;
  phone: string;
  email: string;
  roles: string;
  status: string;
  avatar: string | null;
}

/** OAuth 2.0 error answer (RFC 6749 section 5.2). */
const oauthError = (reply: FastifyReply, status: 400 | 401, error: string, description: string) => {
  if (status === 401) reply.header('WWW-Authenticate', 'Basic realm="shop"');
  return reply.code(status).send({ error, error_description: description });
};

/** Placeholder hash compared against for unknown accounts, so that both refusals take as long. */
const unknownUserHash = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/** The grant a form asks for; a key sent twice is a list, which names no grant. */
const grantOf = (body: unknown): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>).grant_type : undefined;

/**
 * Sign-in is limited twice: every request per client address, and wrong passwords per user name, so
 * that guessing one account's password is slow from however many addresses.
 */
export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const findUser = ctx.db.prepare(
    'SELECT id, password_hash, full_name, phone, email, roles, status, avatar FROM users WHERE login = ?',
  );
  const { wrongPasswordsPerLogin, signInsPerAddress } = ctx.config.limits;
  const failures = new SignInFailures(ctx.db, wrongPasswordsPerLogin);
  const perAddressLimit = perAddress(signInsPerAddress, (retryMs) => tooManyRequests(retryMs, 'oauth'));

  app.post<{ Body: TokenForm }>(
    '/oauth/token',
    {
      schema: { body: tokenFormSchema },
      attachValidation: true,
      config: perAddressLimit,
      // Token answers and refusals alike are never kept by a cache (RFC 6749 section 5.1).
      onSend: async (_request, reply, payload) => {
        reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
        return payload;
      },
    },
    async (request, reply) => {
      if (!isKnownClient(request.headers.authorization, ctx.config)) {
        return oauthError(reply, 401, 'invalid_client', 'Ứng dụng không được phép.');
      }
      const grantType = grantOf(request.body);
      if (typeof grantType === 'string' && grantType !== 'password') {
        return oauthError(reply, 400, 'unsupported_grant_type', 'Chỉ hỗ trợ đăng nhập bằng mật khẩu.');
      }
      if (request.validationError || !request.body) {
        return oauthError(reply, 400, 'invalid_request', 'Thiếu tên đăng nhập hoặc mật khẩu.');
      }
      const login = request.body.username.trim();
      // The attempt is counted before the password is checked, so a blocked name costs no hashing.
      const slot = failures.take(login, ctx.clock());
      if (!slot.allowed) {
        reply.header('Retry-After', Math.ceil(slot.retryMs / 1000));
        throw tooManyRequests(slot.retryMs, 'oauth');
      }
      const user = findUser.get(login) as UserRow | undefined;
      const matches = await verifyPassword(request.body.password, user?.password_hash ?? unknownUserHash);
      if (!user || !matches) {
        if (slot.last) logRefusal(request, 'sign-in name locked after wrong passwords');
        return oauthError(reply, 400, 'invalid_grant', 'Số điện thoại hoặc mật khẩu không đúng.');
      }
      slot.giveBack();
      if (user.status !== 'active') {
        return oauthError(reply, 400, 'invalid_grant', 'Tài khoản đang chờ duyệt.');
      }
      const issued = issueToken(ctx.db, user.id, ctx.clock(), ctx.config.tokenLifetimeSeconds);
      const answer: TokenResponse = {
        access_token: issued.accessToken,
        token_type: 'bearer',
        expires_in: issued.expiresIn,
        scope: tokenScope,
        user_id: user.id,
        full_name: user.full_name,
        phone: user.phone,
        email: user.email,
        roles: parseRoles(user.roles),
        avatar: user.avatar,
        authorized_at: issued.issuedAt,
      };
      return answer;
    },
  );
}
