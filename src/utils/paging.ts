import { NUMBER_ITEM_PAGE_DEFAULT } from '../constants/theme';

/**
 * The whole pages held in `count` items, which is also the zero-based page to ask for next.
 * A missing or unusable page size counts as the default one.
 */
export function pagesHeld(count: number, pageSize?: number): number {
  const size =
    pageSize !== undefined && Number.isFinite(pageSize) && pageSize > 0 ? pageSize : NUMBER_ITEM_PAGE_DEFAULT;
  return Math.floor(count / size);
}
