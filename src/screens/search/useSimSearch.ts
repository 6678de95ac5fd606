import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { usePagedList, type PagedList } from '../../components/paging/usePagedList';
import { ApiServices } from '../../services/ApiServices';
import type { SimSearchFilter, SimSearchInitialData } from '../../services/simSearch';
import type { RootState } from '../../store';
import { Actions } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { SimRecord } from '../../store/serverModels';
import type { PageRequest } from '../../utils/paging';

export interface SimSearchView {
  /** The paged results, for the list. */
  results: PagedList<SimRecord>;
  /** The screen's one filter as it stands; the search box, tags, sort and panel write into it. */
  currentFilter(): SimSearchFilter;
  /** Writes fields of the filter without searching. */
  patchFilter(patch: Partial<SimSearchFilter>): void;
  /** Replaces the whole filter (the panel's hand-over) and reloads. */
  replaceFilter(next: SimSearchFilter): void;
  reload(): void;
}

const selectResult = (state: RootState) => state.SimReducer.resultSimSearch;

/** Step 3 of sending: the avoid-digit list and an empty carrier text never travel. */
function trimForSending(filter: SimSearchFilter): void {
  if ('notContain' in filter) delete filter.notContain;
  if (!filter.multipleTeco) delete filter.multipleTeco;
}

function firstFilter(params: SimSearchInitialData | undefined): SimSearchFilter {
  return { ...ApiServices.initialData(params), page: 0 };
}

/** What a reload would ask: the filter as it travels, without its paging fields. */
function filterKey(filter: SimSearchFilter): string {
  const { page: _page, isReloadData: _reload, ...criteria } = filter;
  trimForSending(criteria);
  return JSON.stringify(criteria);
}

/**
 * The search screen's filter and its paged results. A reload asked while one with the same filter
 * is out is answered by it; with a changed filter it is sent once the answer arrives.
 */
export function useSimSearch(params: SimSearchInitialData | undefined): SimSearchView {
  const dispatch = useAppDispatch();
  // The entry parameters make the first filter only; later drawings keep the screen's own.
  const filter = useRef(firstFilter(params));

  const requestPage = useCallback(
    ({ page, isReloadData }: PageRequest) => {
      const current = filter.current;
      current.page = page;
      current.isReloadData = isReloadData;
      Keyboard.dismiss();
      dispatch(Actions.showLoading());
      trimForSending(current);
      return ApiServices.requestSimSearch(dispatch, current);
    },
    [dispatch, filter],
  );
  const queryKey = useCallback(() => filterKey(filter.current), [filter]);

  const results = usePagedList({ selectList: selectResult, itemsKey: 'listSimData', requestPage, queryKey });
  const { reload } = results;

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

  useEffect(() => () => void dispatch(Actions.resetSearchSim()), [dispatch]);

  return { results, currentFilter, patchFilter, replaceFilter, reload };
}
