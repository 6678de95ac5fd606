import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import { Roles } from '../auth/roles';
import type { ServerContext } from '../context';
import { conflict } from '../http/errors';
import { perAddress } from '../http/rateLimits';
import { changed } from '../http/schemas';
import { requireKnownAreas } from '../reference/areas';
import { emailField, idField, nameField, optionalId, passwordField, phoneField } from './fields';

interface RegistrationForm {
  fullName: string;
  phone: string;
  email: string;
  password: string;
  deviceId?: string;
  provinceId?: string;
  districtId?: string;
  wardId?: string;
}

const registrationSchema = {
  type: 'object',
  required: ['fullName', 'phone', 'email', 'password'],
  properties: {
    fullName: nameField,
    phone: phoneField,
    email: emailField,
    password: passwordField,
    deviceId: { type: 'string', maxLength: 200 },
    provinceId: idField,
    districtId: idField,
    wardId: idField,
  },
} as const;

/** A new collaborator account waits (status pending) until the shop approves it; one address may register only a few. */
export function registerRegistrationRoute(app: FastifyInstance, ctx: ServerContext): void {
  const options = {
    schema: { body: registrationSchema },
    config: perAddress(ctx.config.limits.registrationsPerAddress),
  };
  app.post<{ Body: RegistrationForm }>('/api/affiliate/register', options, async (request) => {
    const form = request.body;
    const area = {
      provinceId: optionalId(form.provinceId),
      districtId: optionalId(form.districtId),
      wardId: optionalId(form.wardId),
    };
    requireKnownAreas(ctx.db, area);
    const passwordHash = await hashPassword(form.password);
    // Checked after the last await so that no other registration can slip in between.
    if (ctx.db.prepare('SELECT 1 FROM users WHERE login = ?').get(form.phone)) {
      throw conflict('Số điện thoại đã được đăng ký.');
    }
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO users (login, password_hash, full_name, phone, email, roles, status, device_id,
                            province_id, district_id, ward_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?)`,
      )
      .run(
        form.phone,
        passwordHash,
        form.fullName.trim(),
        form.phone,
        form.email,
        JSON.stringify([Roles.Affiliate]),
        form.deviceId ?? null,
        area.provinceId,
        area.districtId,
        area.wardId,
        ctx.clock(),
      );
    if (form.deviceId) {
      ctx.push.send(
        { key: 'deviceId', value: form.deviceId },
        {
          heading: 'Đăng ký tài khoản',
          content: `Tài khoản ${form.phone} đã được tạo và đang chờ duyệt.`,
          additionalData: {},
        },
      );
    }
    return changed({
      id: Number(lastInsertRowid),
      phone: form.phone,
      fullName: form.fullName.trim(),
      status: 'pending',
    });
  });
}
