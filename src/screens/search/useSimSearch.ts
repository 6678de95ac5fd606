import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiServices } from '../../services/ApiServices';
import type { SimSearchFilter, SimSearchInitialData } from '../../services/simSearch';
import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { SimRecord } from '../../store/serverModels';

type RequestKind = 'reload' | 'page';

export interface SimSearchView {
  list: SimRecord[];
  totalRecords: number;
  /** The list ends with the "more coming" footer. */
  showFooter: boolean;
  /** A reload has been asked for and its answer has not arrived. */
  reloading: boolean;
  /** The screen's one filter as it stands; the search box, tags, sort and panel write into it. */
  currentFilter(): SimSearchFilter;
  /** Writes fields of the filter without searching. */
  patchFilter(patch: Partial<SimSearchFilter>): void;
  /** Replaces the whole filter (the panel's hand-over) and reloads. */
  replaceFilter(next: SimSearchFilter): void;
  reload(): void;
  /** Asks the next page unless a request is under way; says whether it asked. */
  nextPage(): boolean;
}

const EMPTY: SimRecord[] = [];

/** Step 3 of sending: the avoid-digit list and an empty carrier text never travel. */
function trimForSending(filter: SimSearchFilter): void {
  if ('notContain' in filter) delete filter.notContain;
  if (!filter.multipleTeco) delete filter.multipleTeco;
}

function firstFilter(params: SimSearchInitialData | undefined): SimSearchFilter {
  return { ...ApiServices.initialData(params), page: 0 };
}

/**
 * The search screen's requests. One request is under way at a time; a reload asked for meanwhile
 * is kept and sent when the answer arrives, unless it would ask exactly what that answer brought.
 */
export function useSimSearch(params: SimSearchInitialData | undefined): SimSearchView {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const result = useAppSelector((state) => state.SimReducer.resultSimSearch);
  const [filter] = useState(() => ({ current: firstFilter(params) }));
  const busy = useRef(false);
  const reloadAsked = useRef(false);
  const mounted = useRef(true);
  const [reloading, setReloading] = useState(true);
  const [awaitingPage, setAwaitingPage] = useState(false);

  const send = useCallback(
    async (first: RequestKind): Promise<void> => {
      busy.current = true;
      let kind = first;
      for (;;) {
        const current = filter.current;
        Keyboard.dismiss();
        dispatch(Actions.showLoading());
        trimForSending(current);
        const sent = JSON.stringify(current);
        await ApiServices.requestSimSearch(dispatch, current);
        if (!mounted.current) return;
        const asked = reloadAsked.current;
        reloadAsked.current = false;
        if (asked && (kind === 'page' || JSON.stringify(filter.current) !== sent)) {
          filter.current.page = 0;
          filter.current.isReloadData = true;
          kind = 'reload';
          continue;
        }
        const held = store.getState().SimReducer.resultSimSearch;
        filter.current.isReloadData = false;
        filter.current.page = held.pageNext ?? 0;
        busy.current = false;
        setReloading(false);
        setAwaitingPage(false);
        return;
      }
    },
    [dispatch, filter, store],
  );

  const reload = useCallback(() => {
    filter.current.page = 0;
    filter.current.isReloadData = true;
    setReloading(true);
    if (busy.current) reloadAsked.current = true;
    else void send('reload');
  }, [filter, send]);

  const nextPage = useCallback(() => {
    if (busy.current) return false;
    setAwaitingPage(true);
    void send('page');
    return true;
  }, [send]);

  const currentFilter = useCallback(() => filter.current, [filter]);

  const patchFilter = useCallback(
    (patch: Partial<SimSearchFilter>) => {
      Object.assign(filter.current, patch);
    },
    [filter],
  );

  const replaceFilter = useCallback(
    (next: SimSearchFilter) => {
      filter.current = next;
      reload();
    },
    [filter, reload],
  );

  useEffect(() => {
    mounted.current = true;
    void send('reload');
    return () => {
      mounted.current = false;
      dispatch(Actions.resetSearchSim());
    };
  }, [dispatch, send]);

  const answered = result.isRequestDone;
  return {
    list: result.listSimData ?? EMPTY,
    totalRecords: answered ? (result.totalRecords ?? 0) : 0,
    showFooter: awaitingPage || (answered && result.isFinished === false),
    reloading,
    currentFilter,
    patchFilter,
    replaceFilter,
    reload,
    nextPage,
  };
}
