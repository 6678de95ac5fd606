/**
 * The page shows the splash itself while the app's code loads, so the root's own splash adds
 * nothing to see while the launch sync runs. Rendered then, its first render (React's first run,
 * long on a slow phone) held up the answers as they arrived, and the writes behind them: the root
 * first renders once the sync has ended.
 */
export function renderMayBegin(_tablesReady: Promise<void>, launchSyncEnded: Promise<void>): Promise<unknown> {
  return launchSyncEnded;
}
