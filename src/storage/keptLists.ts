/**
 * The lists kept for reading offline: the last first page of the search, of each order tab, of
 * the carts and of the notifications, with when it came. Only the first rows are kept, and they
 * go with the session at sign-out.
 */
import { logCaught } from '../utils/log';
import { KeptListDao } from './accessors';
import { localDatabaseInBackground } from './database';
import type { KeptListEntity } from './entities';
import { isLoggedIn } from './session';

/** The most rows a list keeps: one page. */
export const KEPT_ROWS = 30;

/** The name each kept list goes by. */
export const KeptListKey = {
  search: 'search',
  notifications: 'notifications',
  /** An order tab, or the carts (`processing`), by its list type. */
  orders: (listType: string) => `orders:${listType}`,
} as const;

export interface KeptList<T> {
  rows: T[];
  totalRecords: number;
  /** When the page came, in milliseconds since the epoch. */
  savedAt: number;
}

/**
 * Keeps a first page in the background: on the web a write waits for the database worker, and
 * the screen that just got the page should not. Nothing is kept without a session, so an answer
 * that arrives after sign-out leaves nothing of the last user behind.
 */
export function saveKeptList(
  listKey: string,
  rows: readonly unknown[],
  totalRecords: number,
  savedAt = Date.now(),
): Promise<void> {
  if (!isLoggedIn()) return Promise.resolve();
  const dao = new KeptListDao();
  const record: KeptListEntity = { listKey, rows: JSON.stringify(rows.slice(0, KEPT_ROWS)), totalRecords, savedAt };
  return localDatabaseInBackground()
    .run(dao.upsertEveryColumn('?'), [dao.everyColumnJson([record])])
    .catch((error: unknown) => logCaught('keptLists', error));
}

/** The kept list of that name; nothing when none is kept or it cannot be read. */
export function getKeptList<T>(listKey: string): KeptList<T> | undefined {
  try {
    const [row] = new KeptListDao().getData('listKey', listKey);
    if (!row?.rows || typeof row.savedAt !== 'number') return undefined;
    const rows: unknown = JSON.parse(row.rows);
    return Array.isArray(rows)
      ? { rows: rows as T[], totalRecords: row.totalRecords ?? rows.length, savedAt: row.savedAt }
      : undefined;
  } catch (error) {
    logCaught('keptLists', error);
    return undefined;
  }
}
