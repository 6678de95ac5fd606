import type { SqlRow, SqlValue } from '../platform/database';
import { digestOf } from '../utils/digest';
import { logCaught } from '../utils/log';
import { localDatabase } from './database';
import { EntityDao } from './EntityDao';
import { quoteName } from './schemaSql';
import { ReferenceDigestSchema, type Columns, type EntityOf, type ReferenceDigestEntity } from './entities';

class ReferenceDigestDao extends EntityDao<typeof ReferenceDigestSchema.columns> {
  constructor() {
    super(ReferenceDigestSchema);
  }
}

const DIGEST_TABLE = quoteName(ReferenceDigestSchema.name);
const [TABLE_NAME, DIGEST, ROW_COUNT] = (['tableName', 'digest', 'rowCount'] as const satisfies readonly (keyof ReferenceDigestEntity)[]).map(quoteName);

/** What the queries of this module need of a table's access object. */
type NamedTable = Pick<EntityDao<Columns>, 'tableName' | 'quotedName'>;

/** The kept digest and row count of the table, and its count now, in one query. */
function mirrorQuery(dao: NamedTable): [string, SqlValue[]] {
  return [
    `SELECT ${TABLE_NAME} AS tableName, ${DIGEST} AS digest, ${ROW_COUNT} AS rowCount, (SELECT count(*) FROM ${dao.quotedName}) AS actual
       FROM ${DIGEST_TABLE} WHERE ${TABLE_NAME} = ?`,
    [dao.tableName],
  ];
}

/** The table still holds every row it was saved with: a guard against a table emptied by other means since. */
const holdsEverySavedRow = (saved: SqlRow): boolean => saved.rowCount === saved.actual;

/**
 * The table already mirrors the list with this digest: the kept digest agrees, and the table
 * holds every row it was saved with. A digest that cannot be read counts as none.
 */
function mirrorsIn(rows: readonly SqlRow[], digest: string): boolean {
  const [saved] = rows;
  return saved?.digest === digest && holdsEverySavedRow(saved);
}

function mirrors<C extends Columns>(dao: EntityDao<C>, digest: string): boolean {
  try {
    return mirrorsIn(localDatabase().all(...mirrorQuery(dao)), digest);
  } catch (error) {
    logCaught('referenceTables', error);
    return false;
  }
}

async function mirrorsInBackground<C extends Columns>(dao: EntityDao<C>, digest: string): Promise<boolean> {
  try {
    return mirrorsIn(await localDatabase().background.all(...mirrorQuery(dao)), digest);
  } catch (error) {
    logCaught('referenceTables', error);
    return false;
  }
}

function forget<C extends Columns>(dao: EntityDao<C>, digests: ReferenceDigestDao): boolean {
  return localDatabase().transaction(() => {
    digests.deleteRow({ tableName: dao.tableName });
    return dao.replaceAll(null);
  });
}

/**
 * Replaces a reference table by the rows of the server's latest answer, as every save does, but
 * only when they differ from the rows it was last saved from. It then already mirrors the
 * answer, so it is left untouched: no write, no transaction. A changed answer replaces the table
 * and its digest in one transaction. No rows (nothing to save) empties the table and forgets the
 * digest; the answer is then false.
 */
export function replaceReferenceTable<C extends Columns>(
  dao: EntityDao<C>,
  rows: readonly EntityOf<C>[] | null | undefined,
): boolean {
  const digests = new ReferenceDigestDao();
  const { tableName } = dao;
  if (rows === null || rows === undefined) return forget(dao, digests);
  const digest = digestOf(rows);
  if (mirrors(dao, digest)) return true;
  return localDatabase().transaction(() => {
    dao.replaceAll(rows);
    digests.insertOrUpdate({ tableName, digest, rowCount: dao.count() }, true);
    return true;
  });
}

/**
 * A view that replaces the table when a row is inserted into it: the table's rows come as the
 * JSON text of `rows`, and its digest is written beside them. The whole replacement is then one
 * statement, which the web worker runs as one unit of work, so a synchronous call of the page
 * can neither wait for it nor land in the middle of it. Temporary objects belong to the
 * connection; IF NOT EXISTS makes the script cheap to run again.
 */
function replacingViewScript<C extends Columns>(dao: EntityDao<C>, view: string): string {
  const trigger = quoteName(`${dao.tableName}_replace`);
  return `
    CREATE TEMP VIEW IF NOT EXISTS ${view} (tableName, rows, digest) AS SELECT NULL, NULL, NULL;
    CREATE TEMP TRIGGER IF NOT EXISTS ${trigger} INSTEAD OF INSERT ON ${view}
    BEGIN
      DELETE FROM ${dao.quotedName};
      ${dao.upsertEveryColumn('NEW.rows')};
      INSERT INTO ${DIGEST_TABLE} (${TABLE_NAME}, ${DIGEST}, ${ROW_COUNT})
        VALUES (NEW.tableName, NEW.digest, (SELECT count(*) FROM ${dao.quotedName}))
        ON CONFLICT (${TABLE_NAME}) DO UPDATE SET ${DIGEST} = excluded.${DIGEST}, ${ROW_COUNT} = excluded.${ROW_COUNT};
    END`;
}

/**
 * The same rule for the large lists, with the reads and the write left to the database: on the
 * web the page goes on while the worker compares and replaces the table, and whatever it asks of
 * the database afterwards waits behind that write. Resolves as the synchronous form answers,
 * once the table mirrors the list.
 *
 * The version the server gave the list, when it gave one, stands for its digest: the server
 * changes it whenever the list changes, and the app can then ask for the list with it.
 */
export async function replaceReferenceTableInBackground<C extends Columns>(
  dao: EntityDao<C>,
  rows: readonly EntityOf<C>[] | null | undefined,
  version?: string,
): Promise<boolean> {
  if (rows === null || rows === undefined) return forget(dao, new ReferenceDigestDao());
  const digest = version ?? digestOf(rows);
  if (await mirrorsInBackground(dao, digest)) return true;
  const { background } = localDatabase();
  const view = quoteName(`${dao.tableName}_replacement`);
  await background.runScript(replacingViewScript(dao, view));
  await background.run(`INSERT INTO ${view} (tableName, rows, digest) VALUES (?, ?, ?)`, [
    dao.tableName,
    dao.everyColumnJson(rows),
    digest,
  ]);
  return true;
}

/** An entity tag, weak or strong, as the server sends it; a digest of ours never has quotes. */
const ENTITY_TAG = /^(W\/)?".*"$/;

/**
 * The server's versions of the lists the tables mirror, by table name, in one query: a table
 * saved from a version and still holding every row it was saved with has it; any other has
 * none, and its list is then asked for whole. Nothing at all when they cannot be read. Read
 * synchronously, before the lists are asked for: they wait for it either way, and on the web a
 * read in the background measured slower.
 */
export function heldListVersions(daos: readonly NamedTable[]): Record<string, string | undefined> {
  const queries = daos.map(mirrorQuery);
  try {
    const rows = localDatabase().all(
      queries.map(([sql]) => sql).join(' UNION ALL '),
      queries.flatMap(([, params]) => params),
    );
    const held = rows.filter((saved) => typeof saved.digest === 'string' && ENTITY_TAG.test(saved.digest) && holdsEverySavedRow(saved));
    return Object.fromEntries(held.map(({ tableName, digest }) => [String(tableName), String(digest)]));
  } catch (error) {
    logCaught('referenceTables', error);
    return {};
  }
}
