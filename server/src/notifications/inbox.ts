import type { Database } from 'better-sqlite3';

import { notFound } from '../http/errors';
import type { Paging } from '../http/schemas';
import { formatServerTime } from '../http/time';

/** A user's notifications as the app lists them; deleted ones are gone for good. */

export const NotificationStatus = { unread: 0, read: 1, deleted: -1 } as const;
export type NotificationStatusValue = (typeof NotificationStatus)[keyof typeof NotificationStatus];

export interface NotificationRecord {
  id: number;
  heading: string;
  content: string;
  createdAt: string | null;
  status: NotificationStatusValue;
  cartId: number | null;
  reservationsId: string | null;
}

export interface NotificationPage {
  data: NotificationRecord[];
  pagination: { totalRecords: number; totalUnread: number; page: number; size: number };
}

interface NotificationRow {
  id: number;
  heading: string;
  content: string;
  created_at: number;
  status: NotificationStatusValue;
  cart_id: number | null;
  reservations_id: string | null;
}

const toRecord = (row: NotificationRow): NotificationRecord => ({
  id: row.id,
  heading: row.heading,
  content: row.content,
  createdAt: formatServerTime(row.created_at),
  status: row.status,
  cartId: row.cart_id,
  reservationsId: row.reservations_id,
});

export function notificationPage(db: Database, userId: number, paging: Paging): NotificationPage {
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(status = 0), 0) AS unread
         FROM notifications WHERE user_id = ? AND status <> -1`,
    )
    .get(userId) as { total: number; unread: number };
  const rows = db
    .prepare(
      `SELECT id, heading, content, created_at, status, cart_id, reservations_id
         FROM notifications WHERE user_id = ? AND status <> -1
        ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.size, paging.page * paging.size) as NotificationRow[];
  return {
    data: rows.map(toRecord),
    pagination: { totalRecords: counts.total, totalUnread: counts.unread, page: paging.page, size: paging.size },
  };
}

export function readAll(db: Database, userId: number): number {
  return db.prepare('UPDATE notifications SET status = 1 WHERE user_id = ? AND status = 0').run(userId).changes;
}

/** Marks one of the user's notifications read or deletes it; another user's is not found. */
export function changeStatus(
  db: Database,
  userId: number,
  id: number,
  status: typeof NotificationStatus.read | typeof NotificationStatus.deleted,
): NotificationRecord {
  const row = db
    .prepare(
      `SELECT id, heading, content, created_at, status, cart_id, reservations_id
         FROM notifications WHERE id = ? AND user_id = ? AND status <> -1`,
    )
    .get(id, userId) as NotificationRow | undefined;
  if (!row) throw notFound('Thông báo');
  db.prepare('UPDATE notifications SET status = ? WHERE id = ?').run(status, id);
  return toRecord({ ...row, status });
}
