import { NUMBER_ITEM_PAGE_DEFAULT } from '../constants/pageSize';

/**
 * The whole pages held in `count` items, which is also the zero-based page to ask for next.
 * A missing or unusable page size counts as the default one.
 */
export function pagesHeld(count: number, pageSize?: number): number {
  const size =
    pageSize !== undefined && Number.isFinite(pageSize) && pageSize > 0 ? pageSize : NUMBER_ITEM_PAGE_DEFAULT;
  return Math.floor(count / size);
}

/** The page a paged list asks for: page 0 with `isReloadData` replaces the list, a later one is merged in. */
export interface PageRequest {
  page: number;
  isReloadData: boolean;
}

/**
 * How a page request ended. A failure is told apart from an empty page: it stores nothing, so the
 * list keeps what it held, and carries the words to show.
 */
export type PageOutcome = { ok: true } | { ok: false; message: string };
