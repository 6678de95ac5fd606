import { digestOf } from '../utils/digest';
import { logCaught } from '../utils/log';
import { localDatabase } from './database';
import { EntityDao } from './EntityDao';
import { ReferenceDigestSchema, type Columns, type EntityOf, type ReferenceDigestEntity } from './entities';

class ReferenceDigestDao extends EntityDao<typeof ReferenceDigestSchema.columns> {
  constructor() {
    super(ReferenceDigestSchema);
  }

  /** The digest last saved for the table; nothing when none is kept or it cannot be read. */
  savedFor(tableName: string): ReferenceDigestEntity | undefined {
    try {
      return this.getData('tableName', tableName)[0];
    } catch (error) {
      logCaught('referenceTables', error);
      return undefined;
    }
  }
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
  if (rows === null || rows === undefined) {
    return localDatabase().transaction(() => {
      digests.deleteRow({ tableName });
      return dao.replaceAll(null);
    });
  }
  const digest = digestOf(rows);
  const saved = digests.savedFor(tableName);
  // The count guards against a table emptied by other means since the digest was written.
  if (saved?.digest === digest && saved.rowCount === dao.count()) return true;
  return localDatabase().transaction(() => {
    dao.replaceAll(rows);
    digests.insertOrUpdate({ tableName, digest, rowCount: dao.count() }, true);
    return true;
  });
}
