/**
 * On the phone the root first renders once the tables are in place, its splash covering the launch
 * sync: the sync has begun by then.
 */
export function renderMayBegin(tablesReady: Promise<void>, _launchSyncEnded: Promise<void>): Promise<unknown> {
  return tablesReady;
}
