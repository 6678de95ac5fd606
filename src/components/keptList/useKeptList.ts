import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useOffline } from '../../platform/network';
import { getKeptList } from '../../storage/keptLists';

export interface KeptListView<T> {
  /** The rows to draw: the live ones, or offline with none, the kept ones. */
  rows: readonly T[];
  /** The server's total for the rows drawn. */
  totalRecords: number;
  /** When the kept rows came; null while the live rows are drawn. */
  keptAt: number | null;
  /** The shop cannot be reached: what needs it is disabled. */
  offline: boolean;
}

/**
 * A list as the user can read it offline. While the shop cannot be reached and the list holds no
 * rows of its own, the rows kept from its last first page stand in for them; when it can be
 * reached again, `reload` runs by itself.
 */
export function useKeptList<T>(listKey: string, liveRows: readonly T[], liveTotal: number, reload: () => void): KeptListView<T> {
  const offline = useOffline();
  const standIn = offline && liveRows.length === 0;
  // Read once per spell offline: the rows do not change while nothing can be loaded.
  const kept = useMemo(() => (standIn ? getKeptList<T>(listKey) : undefined), [listKey, standIn]);

  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) latestReload.current();
    wasOffline.current = offline;
  }, [offline]);

  return kept
    ? { rows: kept.rows, totalRecords: kept.totalRecords, keptAt: kept.savedAt, offline }
    : { rows: liveRows, totalRecords: liveTotal, keptAt: null, offline };
}
