import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { takePacked } from '../http/packed';
import { sendValidated, validatorsOf, type Validators } from '../http/validators';
import type { Category, District, ParentArea, Province, Ward } from './records';

type ListQuery = Record<string, string | undefined>;

/** Tolerated keys of reference lists (the app sends none); everything else is ignored. */
const listQuerySchema = { type: 'object' } as const;

interface ListAnswer {
  body: string;
  validators: Validators;
}

/**
 * Reference data never changes while the server runs, so each list is read and serialised once; the
 * ward list is large (about ten thousand rows) and would otherwise dominate start-up syncs. Its
 * validators let a client that holds the list skip the download (304).
 */
function cachedList<T>(read: () => T[], now: () => number): () => ListAnswer {
  let answer: ListAnswer | null = null;
  return () => {
    if (answer === null) {
      const data = read();
      const body = JSON.stringify({ data, pagination: { totalRecords: data.length } });
      answer = { body, validators: validatorsOf(body, now()) };
    }
    return answer;
  };
}

/** Areas read with the id and name of the area they lie in (`parentId`, `parentName`), each made into its record. */
function withParent<T>(db: Database, sql: string, record: (area: Province, parent: ParentArea) => T): T[] {
  const rows = db.prepare(sql).all() as (Province & { parentId: number; parentName: string })[];
  return rows.map(({ parentId, parentName, ...area }) => record(area, { id: parentId, name: parentName }));
}

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;
  const now = ctx.clock;
  const categories = cachedList(
    () =>
      db
        .prepare(
          `SELECT id, code, name, priority, pattern, type, type_name AS typeName, color, exam
           FROM categories ORDER BY priority, id`,
        )
        .all() as Category[],
    now,
  );
  const provinces = cachedList(
    () => db.prepare('SELECT id, code, name FROM provinces ORDER BY id').all() as Province[],
    now,
  );
  const districts = cachedList(
    () =>
      withParent(
        db,
        `SELECT d.id, d.code, d.name, p.id AS parentId, p.name AS parentName
         FROM districts d JOIN provinces p ON p.id = d.province_id ORDER BY d.id`,
        (area, province): District => ({ ...area, province }),
      ),
    now,
  );
  const wards = cachedList(
    () =>
      withParent(
        db,
        `SELECT w.id, w.code, w.name, d.id AS parentId, d.name AS parentName
         FROM wards w JOIN districts d ON d.id = w.district_id ORDER BY w.id`,
        (area, district): Ward => ({ ...area, district }),
      ),
    now,
  );

  const serve = (path: string, list: () => ListAnswer) =>
    app.get<{ Querystring: ListQuery }>(path, { schema: { querystring: listQuerySchema } }, async (request, reply) => {
      const { body, validators } = list();
      const packed = takePacked(request, validators.etag, async () => Buffer.from(body));
      return sendValidated(request, reply, body, validators, packed);
    });
  serve('/api/public/category', categories);
  serve('/api/province', provinces);
  serve('/api/district/all', districts);
  serve('/api/ward/all', wards);
}
