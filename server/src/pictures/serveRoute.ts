import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { findPicture, pictureNamePattern, publicImagePath, type PictureKind } from './store';

const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', pattern: pictureNamePattern } },
} as const;

/**
 * Identity-card pictures (the user's own and the buyers' on orders) stay out of shared caches and off
 * the disk; an avatar never changes under its name.
 */
const cacheControl: Readonly<Record<PictureKind, string>> = {
  avatar: 'public, max-age=31536000, immutable',
  cmnd: 'private, no-store',
  owner: 'private, no-store',
};

/** Pictures by their server-made name; only names recorded in the pictures table are served. */
export function registerPictureServing(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>(
    `/${publicImagePath}/:name`,
    { schema: { params: nameParams } },
    async (request, reply) => {
      const picture = findPicture(ctx.db, request.params.name);
      if (!picture) throw notFound('Ảnh');
      return reply
        .type(picture.mime)
        .header('Cache-Control', cacheControl[picture.kind])
        .send(createReadStream(join(ctx.config.picturesDir, picture.name)));
    },
  );
}
