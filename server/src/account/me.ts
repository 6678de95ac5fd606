import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/currentUser';
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../http/errors';
import { filePart, UploadedFile } from '../http/multipart';
import { changed } from '../http/schemas';
import {
  checkImages,
  checkQuota,
  forgetProfilePicture,
  pictureNameOf,
  pictureUrl,
  profilePictureSize,
  removePictureFiles,
  storePicture,
  type PictureKind,
} from '../pictures/store';
import { requireAreaChain } from '../reference/areas';
import { emailField, idField, nameField, optionalId } from './fields';
import { loadProfile } from './profile';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** A picture field holds a new image part, or the stored path sent back unchanged. */
const pictureField = { anyOf: [filePart, text(300)] } as const;

/** Fields the update may change; the app also sends back read-only fields of its profile, which are ignored. */
const profileUpdateSchema = {
  type: 'object',
  // A form without a single field changes nothing: it is refused rather than answered as a success.
  minProperties: 1,
  properties: {
    fullName: nameField,
    email: emailField,
    dateOfBirth: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}' },
    zalo: text(200),
    facebook: text(200),
    bankName: text(100),
    bankAccount: text(40),
    bankAccountName: text(100),
    address: text(200),
    provinceId: idField,
    districtId: idField,
    wardId: idField,
    avatar: pictureField,
    cmnd1: pictureField,
    cmnd2: pictureField,
  },
} as const;

type PictureValue = UploadedFile | string;

interface ProfileUpdate {
  fullName?: string;
  email?: string;
  dateOfBirth?: string;
  zalo?: string;
  facebook?: string;
  bankName?: string;
  bankAccount?: string;
  bankAccountName?: string;
  address?: string;
  provinceId?: string;
  districtId?: string;
  wardId?: string;
  avatar?: PictureValue;
  cmnd1?: PictureValue;
  cmnd2?: PictureValue;
}

const textColumns = {
  fullName: 'full_name',
  email: 'email',
  zalo: 'zalo',
  facebook: 'facebook',
  bankName: 'bank_name',
  bankAccount: 'bank_account',
  bankAccountName: 'bank_account_name',
  address: 'address',
} as const;

const pictureColumns: readonly { field: 'avatar' | 'cmnd1' | 'cmnd2'; kind: PictureKind }[] = [
  { field: 'avatar', kind: 'avatar' },
  { field: 'cmnd1', kind: 'cmnd' },
  { field: 'cmnd2', kind: 'cmnd' },
];

function checkedDate(value: string): string {
  const day = value.slice(0, 10);
  const parsed = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== day)
    throw badRequest('Ngày sinh không hợp lệ.');
  return day;
}

interface StoredRow {
  province_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  avatar: string | null;
  cmnd1: string | null;
  cmnd2: string | null;
}

export function registerMeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const profileOf = (userId: number) => {
    const profile = loadProfile(ctx.db, userId);
    if (!profile) throw notFound('Tài khoản');
    return profile;
  };

  app.get('/api/me', async (request) => ({ data: profileOf(currentUser(request).id) }));

  app.put<{ Body: ProfileUpdate }>('/api/me', { schema: { body: profileUpdateSchema } }, async (request) => {
    const user = currentUser(request);
    const form = request.body;
    const stored = ctx.db
      .prepare('SELECT province_id, district_id, ward_id, avatar, cmnd1, cmnd2 FROM users WHERE id = ?')
      .get(user.id) as StoredRow;
    const provinceId = optionalId(form.provinceId) ?? stored.province_id;
    const districtId = optionalId(form.districtId) ?? (provinceId === stored.province_id ? stored.district_id : null);
    const wardId = optionalId(form.wardId) ?? (districtId === stored.district_id ? stored.ward_id : null);
    requireAreaChain(ctx.db, { provinceId, districtId, wardId });
    const dateOfBirth = form.dateOfBirth === undefined ? undefined : checkedDate(form.dateOfBirth);

    const uploads = pictureColumns.flatMap(({ field, kind }) => {
      const value = form[field];
      return value instanceof UploadedFile ? [{ field, kind, file: value }] : [];
    });
    const types = checkImages(uploads.map((u) => u.file));
    const replaced = uploads.map((u) => pictureNameOf(stored[u.field]));
    checkQuota(
      ctx,
      user.id,
      uploads.map((u) => u.file),
      replaced.reduce((sum, name) => sum + profilePictureSize(ctx.db, user.id, name), 0),
    );

    const removed = ctx.db.transaction((): string[] => {
      const assignments: string[] = ['province_id = @provinceId', 'district_id = @districtId', 'ward_id = @wardId'];
      const values: Record<string, string | number | null> = { id: user.id, provinceId, districtId, wardId };
      for (const [field, column] of Object.entries(textColumns) as [keyof typeof textColumns, string][]) {
        const value = form[field];
        if (value === undefined) continue;
        assignments.push(`${column} = @${field}`);
        values[field] = field === 'fullName' ? value.trim() : value;
      }
      if (dateOfBirth !== undefined) {
        assignments.push('date_of_birth = @dateOfBirth');
        values.dateOfBirth = dateOfBirth;
      }
      uploads.forEach((upload, k) => {
        const picture = storePicture(
          ctx,
          { file: upload.file, kind: upload.kind, uploadedBy: user.id, reservationId: null },
          types[k],
        );
        assignments.push(`${upload.field} = @${upload.field}`);
        values[upload.field] = pictureUrl(picture.name);
      });
      ctx.db.prepare(`UPDATE users SET ${assignments.join(', ')} WHERE id = @id`).run(values);
      // A replaced picture is no longer anyone's: its record goes now, its file once this has committed.
      return replaced.flatMap((name) => forgetProfilePicture(ctx.db, user.id, name));
    })();
    removePictureFiles(ctx, removed);
    return changed(profileOf(user.id));
  });
}
