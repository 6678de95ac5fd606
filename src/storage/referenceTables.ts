import type { SqlBackgroundStatement, SqlRow, SqlValue } from '../platform/database';
import { digestOf } from '../utils/digest';
import { logCaught } from '../utils/log';
import { localDatabase, localDatabaseInBackground } from './database';
import { ReferenceDigestSchema, type Columns, type EntityOf, type ReferenceDigestEntity } from './entities';
import { EntityDao } from './EntityDao';
import { quoteName } from './schemaSql';

class ReferenceDigestDao extends EntityDao<typeof ReferenceDigestSchema.columns> {
  constructor() {
    super(ReferenceDigestSchema);
  }
}

const DIGEST_TABLE = quoteName(ReferenceDigestSchema.name);
const [TABLE_NAME, DIGEST, ROW_COUNT] = (
  ['tableName', 'digest', 'rowCount'] as const satisfies readonly (keyof ReferenceDigestEntity)[]
).map(quoteName);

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
function mirrorsIn(saved: SqlRow | undefined, digest: string): boolean {
  return saved?.digest === digest && holdsEverySavedRow(saved);
}

/** Replacements handed to the database and not written yet, by table name: the digest each will keep. */
const handedOver = new Map<string, string>();

function mirrors<C extends Columns>(dao: EntityDao<C>, digest: string): boolean {
  // The database writes it before anything asked of it later, reads included.
  if (handedOver.get(dao.tableName) === digest) return true;
  try {
    return mirrorsIn(localDatabase().all(...mirrorQuery(dao))[0], digest);
  } catch (error) {
    logCaught('referenceTables', error);
    return false;
  }
}

async function savedInBackground(dao: NamedTable): Promise<SqlRow | undefined> {
  try {
    return (await localDatabaseInBackground().all(...mirrorQuery(dao)))[0];
  } catch (error) {
    logCaught('referenceTables', error);
    return undefined;
  }
}

function forget<C extends Columns>(dao: EntityDao<C>, digests: ReferenceDigestDao): boolean {
  handedOver.delete(dao.tableName);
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
  handedOver.delete(tableName);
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

/** What handing a list to the database gives: its write, to wait for or not. */
export interface HandedOver {
  /** Settles once the table mirrors the list: at once when it already did. */
  written: Promise<boolean>;
}

async function prepareReplacing<C extends Columns>(dao: EntityDao<C>): Promise<SqlBackgroundStatement> {
  const background = localDatabaseInBackground();
  const view = quoteName(`${dao.tableName}_replacement`);
  await background.runScript(replacingViewScript(dao, view));
  return background.prepare(`INSERT INTO ${view} (tableName, rows, digest) VALUES (?, ?, ?)`);
}

/**
 * The same rule with the write left to the database, as the launch and the large lists save: on
 * the web the page goes on while the worker replaces the table, and whatever it asks of the
 * database afterwards waits behind that write. What the table was last saved from is read
 * beforehand, so that an answer is handed over as soon as it has arrived, in one call, with no
 * read in between to wait behind the writes of the lists that came before it.
 *
 * The version the server gave the list, when it gave one, stands for its digest: the server
 * changes it whenever the list changes, and the app can then ask for the list with it.
 */
export class ReferenceReplacement<C extends Columns> {
  private statement: Promise<SqlBackgroundStatement> | undefined;

  constructor(
    private readonly dao: EntityDao<C>,
    private readonly saved: SqlRow | undefined,
  ) {}

  /** Makes the replacing statement ready now, while the list is still on its way. */
  prepare(): Promise<SqlBackgroundStatement> {
    if (!this.statement) {
      this.statement = prepareReplacing(this.dao);
      // Seen by whoever awaits it; a statement never used has nobody to report to.
      this.statement.catch(() => undefined);
    }
    return this.statement;
  }

  /** The statement will not be needed. */
  release(): void {
    this.statement
      ?.then((statement) => statement.finalize())
      .catch((error: unknown) => logCaught('referenceTables', error));
    this.statement = undefined;
  }

  /**
   * Resolves once the rows are with the database, or once it is clear that nothing is to write.
   * No rows (nothing to save) empty the table and forget the digest; `written` is then false.
   */
  async handOver(rows: readonly EntityOf<C>[] | null | undefined, version?: string): Promise<HandedOver> {
    const { dao } = this;
    if (rows === null || rows === undefined) {
      this.release();
      return { written: Promise.resolve(forget(dao, new ReferenceDigestDao())) };
    }
    const digest = version ?? digestOf(rows);
    if (mirrorsIn(this.saved, digest)) {
      this.release();
      return { written: Promise.resolve(true) };
    }
    const { tableName } = dao;
    const json = dao.everyColumnJson(rows);
    const statement = await this.prepare();
    this.statement = undefined;
    handedOver.set(tableName, digest);
    const written = statement.run([tableName, json, digest]).then(() => true);
    // Written or not, the table holds what the database holds; a failed write is the caller's to report.
    const settled = () => {
      if (handedOver.get(tableName) === digest) handedOver.delete(tableName);
      return statement.finalize();
    };
    written.then(settled, settled).catch((error: unknown) => logCaught('referenceTables', error));
    return { written };
  }
}

/** The rule for a list saved on its own: what the table was saved from is read first, in the background. */
export async function replaceReferenceTableInBackground<C extends Columns>(
  dao: EntityDao<C>,
  rows: readonly EntityOf<C>[] | null | undefined,
  version?: string,
): Promise<boolean> {
  if (rows === null || rows === undefined) return forget(dao, new ReferenceDigestDao());
  const { written } = await new ReferenceReplacement(dao, await savedInBackground(dao)).handOver(rows, version);
  return written;
}

/** An entity tag, weak or strong, as the server sends it; a digest of ours never has quotes. */
const ENTITY_TAG = /^(W\/)?".*"$/;

/**
 * What each table was last saved from, by table name, in one query; nothing at all when it
 * cannot be read. Read synchronously, before the lists are asked for: they wait for it either
 * way, and on the web a read in the background measured slower.
 */
export function savedReferenceLists(daos: readonly NamedTable[]): Record<string, SqlRow | undefined> {
  const queries = daos.map(mirrorQuery);
  try {
    const rows = localDatabase().all(
      queries.map(([sql]) => sql).join(' UNION ALL '),
      queries.flatMap(([, params]) => params),
    );
    return Object.fromEntries(rows.map((saved) => [String(saved.tableName), saved]));
  } catch (error) {
    logCaught('referenceTables', error);
    return {};
  }
}

/**
 * The server's version of the list the table mirrors: a table saved from a version and still
 * holding every row it was saved with has it; any other has none, and its list is then asked
 * for whole.
 */
export function heldListVersion(saved: SqlRow | undefined): string | undefined {
  return holdsSavedList(saved) && typeof saved.digest === 'string' && ENTITY_TAG.test(saved.digest)
    ? saved.digest
    : undefined;
}

/** The table holds the whole list it was last saved from, a first start's tables none. */
export function holdsSavedList(saved: SqlRow | undefined): saved is SqlRow {
  return saved !== undefined && holdsEverySavedRow(saved);
}
