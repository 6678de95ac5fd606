import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/currentUser';
import type { ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { changed, idText, pagingProperties, readPaging } from '../http/schemas';
import { changeStatus, notificationPage, NotificationStatus, readAll } from './inbox';

interface PageQuery {
  page?: string;
  size?: string;
  isReloadData?: string;
}

/** The body the list screen sends with read-all: its current query. */
const readAllBody = {
  type: 'object',
  properties: {
    isReloadData: { type: 'boolean' },
    page: { type: 'integer', minimum: 0 },
    size: { type: 'integer', minimum: 1, maximum: 100 },
  },
} as const;

interface StatusQuery {
  id: string;
  status: '1' | '-1';
}

const statusQuery = {
  type: 'object',
  required: ['id', 'status'],
  properties: { id: idText, status: { type: 'string', enum: ['1', '-1'] } },
} as const;

/** The same change repeated as a JSON body; when sent, it must agree with the query. */
interface StatusBody {
  id?: number | string;
  status?: number | string;
}

const statusBody = {
  type: 'object',
  properties: {
    id: { anyOf: [{ type: 'integer', minimum: 1 }, idText] },
    status: {
      anyOf: [
        { type: 'integer', enum: [1, -1] },
        { type: 'string', enum: ['1', '-1'] },
      ],
    },
  },
} as const;

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: PageQuery }>(
    '/api/notification/getNotifications',
    { schema: { querystring: { type: 'object', properties: pagingProperties } } },
    async (request) => notificationPage(ctx.db, currentUser(request).id, readPaging(request.query)),
  );

  app.put('/api/notification/readAll', { schema: { body: readAllBody } }, async (request) => {
    const updated = readAll(ctx.db, currentUser(request).id);
    return changed({ updated, totalUnread: 0 });
  });

  app.put<{ Querystring: StatusQuery; Body: StatusBody | undefined }>(
    '/api/notification/changeStatus',
    { schema: { querystring: statusQuery, body: statusBody } },
    async (request) => {
      const id = Number(request.query.id);
      const status = request.query.status === '1' ? NotificationStatus.read : NotificationStatus.deleted;
      const body = request.body ?? {};
      if (
        (body.id !== undefined && String(body.id) !== String(id)) ||
        (body.status !== undefined && Number(body.status) !== status)
      ) {
        throw badRequest('Nội dung yêu cầu không khớp với tham số.');
      }
      return changed(changeStatus(ctx.db, currentUser(request).id, id, status));
    },
  );
}
