import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { PagedSlot } from '../../store/models';
import type { PageOutcome, PageRequest } from '../../utils/paging';

/** When a failed request was sent: the first page of an empty list, the next page, or a reload over held rows. */
export type PagedFailureKind = 'first' | 'next' | 'reload';

export interface PagedFailure {
  during: PagedFailureKind;
  message: string;
}

export interface PagedListOptions<K extends string, T> {
  /** The store's paged list that the request's answers go into; a stable function. */
  selectList: (state: RootState) => PagedSlot<K, T>;
  itemsKey: K;
  /** Sends one page request; the service stores a success and tells a failure apart from an empty page. */
  requestPage: (request: PageRequest) => Promise<PageOutcome>;
  /**
   * What a reload would ask, as text. A reload asked while a reload of the same query is out is
   * answered by that one; without it, every reload asked meanwhile is sent once the answer is in.
   */
  queryKey?: () => string;
  /** False where the list is loaded by someone else first; true (the default) loads page 0 on mount. */
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  rows: readonly T[];
  /** The server's total; undefined until a page has arrived, so that a failure never reads as 0. */
  totalRecords: number | undefined;
  /** A page has arrived into the list. */
  hasPage: boolean;
  isFinished: boolean;
  /** A reload is out or waits for the request out: the pull-to-refresh indicator. */
  refreshing: boolean;
  /** The next page is out: the footer's "Đang tải thêm". */
  loadingMore: boolean;
  failure: PagedFailure | null;
  reload(): void;
  /** Sends again what failed. */
  retry(): void;
  /**
   * The end of the list is near. `byUser` when the person scrolled back toward the end after
   * scrolling away from it: after a failure, or a page that brought nothing new, only that asks again.
   */
  endNear(byUser: boolean): void;
}

type Kind = 'reload' | 'page';

interface Shown {
  out: Kind | null;
  reloadQueued: boolean;
  failure: PagedFailure | null;
}

const NO_ROWS: readonly never[] = [];

/**
 * The paging of one list held in the store: one request at a time, a reload asked during a request
 * sent once it ends, no next page past the end, and a retry of whatever failed. The next page is
 * the one the store names (`pageNext`), read when the request leaves.
 */
export function usePagedList<K extends string, T>({
  selectList,
  itemsKey,
  requestPage,
  queryKey,
  loadOnMount = true,
}: PagedListOptions<K, T>): PagedList<T> {
  const store = useStore<RootState>();
  const slot = useAppSelector(selectList);
  const [shown, setShown] = useState<Shown>({ out: null, reloadQueued: false, failure: null });

  const latest = useRef({ requestPage, queryKey });
  useLayoutEffect(() => {
    latest.current = { requestPage, queryKey };
  });
  const out = useRef<{ kind: Kind; query: string | undefined } | null>(null);
  const reloadQueued = useRef(false);
  const failed = useRef<PagedFailureKind | null>(null);
  // Set after a failure or a page that added nothing: the list's own changes then ask nothing more.
  const waitsForUser = useRef(false);
  const mounted = useRef(false);

  const held = useCallback(() => {
    const current = selectList(store.getState());
    return { hasPage: current.isRequestDone, count: current[itemsKey]?.length ?? 0, current };
  }, [itemsKey, selectList, store]);

  const send = useCallback(
    async (first: Kind): Promise<void> => {
      let kind = first;
      for (;;) {
        const before = held();
        const query = latest.current.queryKey?.();
        const request: PageRequest =
          kind === 'reload' || !before.hasPage
            ? { page: 0, isReloadData: true }
            : { page: before.current.pageNext ?? 0, isReloadData: false };
        out.current = { kind, query };
        failed.current = null;
        setShown({ out: kind, reloadQueued: reloadQueued.current, failure: null });
        const outcome = await latest.current.requestPage(request);
        if (!mounted.current) return;
        out.current = null;
        if (reloadQueued.current) {
          reloadQueued.current = false;
          kind = 'reload';
          continue;
        }
        if (outcome.ok) {
          const after = held();
          waitsForUser.current = kind === 'page' && after.count <= before.count;
          setShown({ out: null, reloadQueued: false, failure: null });
        } else {
          const during: PagedFailureKind = kind === 'page' ? 'next' : before.hasPage ? 'reload' : 'first';
          failed.current = during;
          waitsForUser.current = true;
          setShown({ out: null, reloadQueued: false, failure: { during, message: outcome.message } });
        }
        return;
      }
    },
    [held],
  );

  const reload = useCallback(() => {
    const current = out.current;
    if (current === null) {
      void send('reload');
      return;
    }
    const sameQuery =
      current.kind === 'reload' && current.query !== undefined && current.query === latest.current.queryKey?.();
    if (sameQuery) return;
    reloadQueued.current = true;
    setShown((state) => ({ ...state, reloadQueued: true }));
  }, [send]);

  const nextPage = useCallback(
    (byUser: boolean) => {
      if (out.current !== null) return;
      const { hasPage, current } = held();
      if (!hasPage || current.isFinished) return;
      if (waitsForUser.current && !byUser) return;
      void send('page');
    },
    [held, send],
  );

  const retry = useCallback(() => {
    if (failed.current === 'next') nextPage(true);
    else reload();
  }, [nextPage, reload]);

  const endNear = useCallback(
    (byUser: boolean) => {
      // A first page that failed is asked again by its own button, not by the empty list's end.
      if (failed.current === 'first') return;
      nextPage(byUser);
    },
    [nextPage],
  );

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount && out.current === null) void send('reload');
    return () => {
      mounted.current = false;
    };
  }, [loadOnMount, send]);

  const hasPage = slot.isRequestDone;
  return {
    rows: slot[itemsKey] ?? NO_ROWS,
    totalRecords: hasPage ? (slot.totalRecords ?? 0) : undefined,
    hasPage,
    isFinished: hasPage && slot.isFinished === true,
    refreshing: shown.out === 'reload' || shown.reloadQueued,
    loadingMore: shown.out === 'page',
    failure: shown.failure,
    reload,
    retry,
    endNear,
  };
}
