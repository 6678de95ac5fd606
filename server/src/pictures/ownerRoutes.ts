import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/currentUser';
import type { AuthUser, ServerContext } from '../context';
import { notFound } from '../http/errors';
import { filePart, type UploadedFile } from '../http/multipart';
import { idText } from '../http/schemas';
import { checkImages, checkQuota, storePicture } from './store';

/** Owner picture record: `url` is the name under the public image path. */
export interface OwnerPicture {
  id: number;
  url: string;
}

interface UploadForm {
  reservationId: string;
  images: UploadedFile | UploadedFile[];
}

const uploadSchema = {
  type: 'object',
  required: ['reservationId', 'images'],
  properties: {
    reservationId: idText,
    images: { anyOf: [filePart, { type: 'array', minItems: 1, maxItems: 10, items: filePart }] },
  },
} as const;

const listQuerySchema = {
  type: 'object',
  required: ['reservationId'],
  properties: { reservationId: idText },
} as const;

/** The order's owner pictures are for the cart's owner and the selling agency; to anyone else the order does not exist. */
function requireReservation(db: Database, user: AuthUser, reservationId: number): void {
  const visible = db
    .prepare(
      `SELECT 1 FROM reservations r JOIN carts c ON c.id = r.cart_id
        WHERE r.id = ? AND (c.owner_id = ? OR r.agency_id = ?)`,
    )
    .get(reservationId, user.id, user.id);
  if (!visible) throw notFound('Đơn hàng');
}

export function registerOwnerPictureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const listOf = ctx.db.prepare(
    "SELECT id, name AS url FROM pictures WHERE kind = 'owner' AND reservation_id = ? ORDER BY id",
  );

  app.post<{ Body: UploadForm }>(
    '/api/file-collection/upload/image/sim/owner',
    { schema: { body: uploadSchema } },
    async (request) => {
      const user = currentUser(request);
      const reservationId = Number(request.body.reservationId);
      requireReservation(ctx.db, user, reservationId);
      const files = ([] as UploadedFile[]).concat(request.body.images);
      const types = checkImages(files);
      checkQuota(ctx, user.id, files);
      return ctx.db.transaction((): OwnerPicture[] =>
        files.map((file, k) => {
          const stored = storePicture(ctx, { file, kind: 'owner', uploadedBy: user.id, reservationId }, types[k]);
          return { id: stored.id, url: stored.name };
        }),
      )();
    },
  );

  app.get<{ Querystring: { reservationId: string } }>(
    '/api/file-collection',
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      const reservationId = Number(request.query.reservationId);
      requireReservation(ctx.db, currentUser(request), reservationId);
      return listOf.all(reservationId) as OwnerPicture[];
    },
  );
}
