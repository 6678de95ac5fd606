/**
 * The number search: the search keys, the filter record with its two ways of being made,
 * and the request that stores one page of results.
 */
import { Telecoms, type FateEntry } from '../constants/codes';
import { Dimension } from '../constants/theme';
import { KeptListKey } from '../storage/keptLists';
import type { AppDispatch } from '../store';
import { Actions } from '../store/actions';
import type { SimRecord, SimSearchInitialData } from '../store/serverModels';
import { deepCopyObject } from '../utils/collections';
import { checkedListPage } from './checkedAnswers';
import type { ListOutcome } from './envelope';
import { ApiUrl } from './http/ApiUrl';
import { get } from './http/client';
import { keepFirstPage } from './keptPages';
import { convertArrayContain, convertContainToArray, type AvoidDigits } from './searchFilter';

/** Program names of the filter fields (left) and the names they travel under (right). */
export const SimSearchKey = {
  status: 'status',
  Pattern: 'pattern',
  MultipleTeco: 'multipleTeco',
  MenhSim: 'menhSim',
  CategoryId: 'categoryId',
  PaymentPackage: 'paymentPackage',
  Score: 'score',
  NotContains: 'notContain',
  PriceFrom: 'priceFrom',
  PriceTo: 'priceTo',
  FirstPhones: 'firstPhones',
  Sort: 'sort',
  Page: 'page',
  Size: 'size',
  IsReloadData: 'isReloadData',
} as const;

export type SimSort = 'price.asc' | 'price.desc';

export type SimSearchFilter = AvoidDigits & {
  status?: number;
  pattern?: string;
  multipleTeco?: string;
  menhSim?: FateEntry | null;
  categoryId?: number | null;
  paymentPackage?: string | null;
  score?: string | null;
  priceFrom?: number | string | null;
  priceTo?: number | string | null;
  firstPhones?: string[];
  sort?: SimSort;
  page?: number;
  size?: number;
  isReloadData?: boolean;
};

// The route table names these too, and the HTTP client reaches the route table: kept with the records, they tie no loop.
export type { SimSearchInitialData } from '../store/serverModels';

/** The carrier text for one carrier, or 0 followed by every carrier when none is given. */
export function getTelcoIds(telcoId?: number | null): string {
  if (telcoId) return String(telcoId);
  return [0, ...Telecoms.map((telco) => telco.id)].join(',');
}

/**
 * A new filter: status 0, reload and a page of 30, then every field of `from` over these,
 * with the avoided digits folded into the list form.
 */
export function newSimSearchFilter(from?: SimSearchFilter | null): SimSearchFilter {
  const filter: SimSearchFilter = {
    status: 0,
    isReloadData: true,
    size: Dimension.NUMBER_ITEM_PAGE_DEFAULT,
    ...(from ? deepCopyObject(from) : {}),
  };
  return convertContainToArray(filter);
}

function isSet<T>(value: T | null | undefined | 0 | ''): value is T {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The first filter of a search screen opened with `params`; unset criteria stay absent. */
export function initialData(params: SimSearchInitialData = {}): SimSearchFilter {
  const filter = newSimSearchFilter();
  filter.pattern = params.pattern ?? '';
  filter.multipleTeco = getTelcoIds(params.telecomId);
  if (isSet(params.priceFrom)) filter.priceFrom = params.priceFrom;
  if (isSet(params.priceTo)) filter.priceTo = params.priceTo;
  if (isSet(params.fengshui)) filter.menhSim = params.fengshui;
  if (isSet(params.categoryId)) filter.categoryId = params.categoryId;
  return filter;
}

/** The query string record of a filter: the wire forms of the search keys. */
type SimSearchQuery = Omit<SimSearchFilter, 'menhSim' | 'firstPhones' | 'notContain'> & {
  menhSim?: string;
  firstPhones?: string;
};

function toQuery(filter: SimSearchFilter): { query: SimSearchQuery; path: string } {
  // Avoided digits travel only as notContainN fields, and an empty carrier text not at all.
  const copy = convertArrayContain(deepCopyObject(filter));
  delete copy.notContain;
  const { menhSim, firstPhones, ...rest } = copy;
  const query: SimSearchQuery = rest;
  if (!query.multipleTeco) delete query.multipleTeco;
  if (Array.isArray(firstPhones) && firstPhones.length > 0) query.firstPhones = firstPhones.join(',');
  if (menhSim?.name) {
    query.menhSim = menhSim.name;
    return { query, path: ApiUrl.REQUEST_SIM_FENGSHUI };
  }
  return { query, path: ApiUrl.REQUEST_SIM_SEARCH_MOBILE };
}

/**
 * Asks for one page of numbers matching `filter` and stores it in the search result:
 * replacing the held list on a reload, merged into it otherwise. The filter is not changed.
 * A failed or malformed answer stores nothing, so the held result and its total stay, and
 * comes back as a failure with the words to show.
 */
export async function requestSimSearch(
  dispatch: AppDispatch,
  filter: SimSearchFilter,
): Promise<ListOutcome<SimRecord>> {
  // Read before waiting: the caller may change its filter while the answer is on its way.
  const asked = {
    isReloadData: filter.isReloadData === true,
    currentPage: filter.page ?? 0,
    sizePage: filter.size ?? Dimension.NUMBER_ITEM_PAGE_DEFAULT,
  };
  const { query, path } = toQuery(filter);
  const result = await get(path, query, dispatch, 'Lỗi khi lấy danh danh Sim');
  const answer = await checkedListPage((schemas) => schemas.simSchema, result);
  if (!answer.ok) return answer;
  const { items, totalRecords } = answer.page;
  dispatch(Actions.responseSimSearch({ listSimData: items, totalRecords, ...asked }));
  keepFirstPage(KeptListKey.search, { page: asked.currentPage }, result, items, totalRecords);
  return { ok: true, items };
}
