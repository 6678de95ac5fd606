/**
 * On the phone the root first draws once the tables are in place, its splash covering the launch
 * sync: the sync has begun by then.
 */
export function drawingMayBegin(tablesReady: Promise<void>, _launchSyncEnded: Promise<void>): Promise<unknown> {
  return tablesReady;
}
