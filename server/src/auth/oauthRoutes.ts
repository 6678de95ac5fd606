import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { tooManyRequests } from '../http/errors';
import { perAddress } from '../http/rateLimits';
import { isKnownClient } from './clientCredentials';
import { verifyPassword } from './passwords';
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
const unknownUserHash =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

const loginOf = (request: FastifyRequest): string => (request.body as TokenForm).username.trim();

/**
 * Sign-in is limited twice: every request per client address, and wrong passwords per user name, so
 * that guessing one account's password is slow from however many addresses.
 */
export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const findUser = ctx.db.prepare(
    'SELECT id, password_hash, full_name, phone, email, roles, status, avatar FROM users WHERE login = ?',
  );
  const { wrongPasswordsPerLogin, signInsPerAddress } = ctx.config.limits;
  const wrongPasswords = app.createRateLimit({
    max: wrongPasswordsPerLogin.max,
    timeWindow: wrongPasswordsPerLogin.windowMs,
    keyGenerator: (request) => `login:${loginOf(request).toLowerCase()}`,
  });

  app.post<{ Body: TokenForm }>(
    '/oauth/token',
    { schema: { body: tokenFormSchema }, attachValidation: true, config: perAddress(signInsPerAddress) },
    async (request, reply) => {
      if (!isKnownClient(request.headers.authorization, ctx.config)) {
        return oauthError(reply, 401, 'invalid_client', 'Ứng dụng không được phép.');
      }
      if (request.validationError || !request.body) {
        return oauthError(reply, 400, 'invalid_request', 'Thiếu tên đăng nhập hoặc mật khẩu.');
      }
      const { grant_type: grantType, password } = request.body;
      if (grantType !== 'password') {
        return oauthError(reply, 400, 'unsupported_grant_type', 'Chỉ hỗ trợ đăng nhập bằng mật khẩu.');
      }
      // Only a wrong password counts; the gate is read first, so a blocked name costs no hashing.
      const gate = await wrongPasswords(request, { increment: false });
      if (!gate.isAllowed && gate.isExceeded) {
        reply.header('Retry-After', Math.ceil(gate.ttl / 1000));
        throw tooManyRequests(gate.ttl);
      }
      const user = findUser.get(loginOf(request)) as UserRow | undefined;
      const matches = await verifyPassword(password, user?.password_hash ?? unknownUserHash);
      if (!user || !matches) {
        await wrongPasswords(request);
        return oauthError(reply, 400, 'invalid_grant', 'Số điện thoại hoặc mật khẩu không đúng.');
      }
      if (user.status !== 'active') {
        return oauthError(reply, 400, 'invalid_grant', 'Tài khoản đang chờ duyệt.');
      }
      const issued = issueToken(ctx.db, user.id, ctx.clock(), ctx.config.tokenLifetimeSeconds);
      reply.header('Cache-Control', 'no-store');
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
