import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useOffline } from '../../platform/network';
import { getKeptList } from '../../storage/keptLists';
import type { PagedList } from '../paging/usePagedList';

export interface KeptListView<T> {
  /** The list to render: the live one, or offline with no rows of its own, the kept rows as a finished page. */
  list: PagedList<T>;
  /** When the kept rows came; null while the live rows are rendered. */
  keptAt: number | null;
  /** The shop cannot be reached: what needs it is disabled. */
  offline: boolean;
}

const askNothing = () => undefined;

/**
 * A paged list as the user can read it offline. While the shop cannot be reached and the list holds
 * no rows of its own, the rows kept from its last first page stand in for them, as a page that asks
 * for no more; when the shop can be reached again, such a list reloads by itself.
 */
export function useKeptList<T>(listKey: string, live: PagedList<T>): KeptListView<T> {
  const offline = useOffline();
  const standIn = offline && live.rows.length === 0;
  // Read once per spell offline: the rows do not change while nothing can be loaded.
  const kept = useMemo(() => (standIn ? getKeptList<T>(listKey) : undefined), [listKey, standIn]);

  const latestReload = useRef(live.reload);
  useLayoutEffect(() => {
    latestReload.current = live.reload;
  });
  // Only a list that had no rows of its own reloads by itself: live rows, and how far they were
  // scrolled, stay as they are, and a failed page keeps its "Thử lại".
  const wasStandingIn = useRef(standIn);
  useEffect(() => {
    if (wasStandingIn.current && !offline) latestReload.current();
    wasStandingIn.current = standIn;
  }, [offline, standIn]);

  const list = useMemo<PagedList<T>>(
    () =>
      kept
        ? {
            ...live,
            rows: kept.rows,
            totalRecords: kept.totalRecords,
            hasPage: true,
            isFinished: true,
            refreshing: false,
            loadingMore: false,
            failure: null,
            endNear: askNothing,
          }
        : live,
    [kept, live],
  );
  return { list, keptAt: kept ? kept.savedAt : null, offline };
}
