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

// Lengths are checked by the route itself, so that the refusal names the rule in the user's words.
const passwordChangeSchema = {
  type: 'object',
  required: ['currentPassword', 'newPassword'],
  properties: {
    currentPassword: { type: 'string', maxLength: passwordField.maxLength },
    newPassword: { type: 'string', maxLength: passwordField.maxLength },
  },
} as const;

const CURRENT_MISSING = 'Vui lòng nhập mật khẩu hiện tại.';
const NEW_TOO_SHORT = `Mật khẩu mới phải có ít nhất ${passwordField.minLength} ký tự.`;

/** A changed password ends every session of the account; the app signs in again. */
export function registerPasswordRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: PasswordChange }>(
    '/api/change-password',
    { schema: { body: passwordChangeSchema } },
    async (request) => {
      const user = currentUser(request);
      const { currentPassword, newPassword } = request.body;
      if (currentPassword === '') throw badRequest(CURRENT_MISSING);
      if (newPassword.length < passwordField.minLength) throw badRequest(NEW_TOO_SHORT);
      const stored = ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(user.id) as string;
      if (!(await verifyPassword(currentPassword, stored))) throw badRequest('Mật khẩu hiện tại không đúng.');
      const hash = await hashPassword(newPassword);
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        revokeTokens(ctx.db, user.id);
      })();
      return changed({ id: user.id });
    },
  );
}
