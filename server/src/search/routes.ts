import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { listEnvelope } from '../http/schemas';
import { SimRecords } from '../numbers/simRecord';
import { readSearchFilter, searchQuerySchema, type SearchQuery } from './filter';
import { NumberIndex } from './numberIndex';

export function registerSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const index = new NumberIndex(ctx.db);
  const records = new SimRecords(ctx.db);

  const answer = (query: SearchQuery) => {
    const filter = readSearchFilter(query);
    if (filter.categoryId !== null && !index.hasCategory(filter.categoryId)) throw notFound('Danh mục');
    const hits = index.search(filter);
    return listEnvelope(records.load(hits.ids), hits.total, filter.paging);
  };

  app.get<{ Querystring: SearchQuery }>(
    '/api/public/mobile/search',
    { schema: { querystring: searchQuerySchema } },
    async (request) => answer(request.query),
  );
  app.get<{ Querystring: SearchQuery }>(
    '/api/web/search-theo-menh',
    { schema: { querystring: { ...searchQuerySchema, required: ['menhSim'] } } },
    async (request) => answer(request.query),
  );
}
