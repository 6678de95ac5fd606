import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/currentUser';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { revokeTokens } from '../auth/tokens';
import type { ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { changed } from '../http/schemas';
import { passwordField } from './fields';

interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

const passwordChangeSchema = {
  type: 'object',
  required: ['currentPassword', 'newPassword'],
  properties: { currentPassword: { type: 'string', minLength: 1, maxLength: 128 }, newPassword: passwordField },
} as const;

/** A changed password ends every session of the account; the app signs in again. */
export function registerPasswordRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: PasswordChange }>('/api/change-password', { schema: { body: passwordChangeSchema } }, async (request) => {
    const user = currentUser(request);
    const stored = ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(user.id) as string;
    if (!(await verifyPassword(request.body.currentPassword, stored))) throw badRequest('Mật khẩu hiện tại không đúng.');
    const hash = await hashPassword(request.body.newPassword);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      revokeTokens(ctx.db, user.id);
    })();
    return changed({ id: user.id });
  });
}
