import { firstPositions, isMatchable } from '../utils/collections';
import { pagesHeld } from '../utils/paging';
import type { Identified, ItemId, PagedList, PagedPayload, PagedSlot } from './models';

interface IdIndex {
  /** Position of the first item with each id. */
  positions: Map<ItemId, number>;
  /** Length of the list the positions describe. */
  length: number;
}

// Each merged list keeps the index of its ids here. The next page merged into that list takes the
// index over and extends it, so a further page costs a copy of the list plus work proportional to
// the page, instead of a search through the held items for every page item. A list merged a second
// time (its index already taken), or one the merge did not make, gets its index rebuilt once.
const indexes = new WeakMap<readonly Identified[], IdIndex>();

function takeIndex(list: readonly Identified[]): IdIndex {
  const cached = indexes.get(list);
  if (cached) {
    indexes.delete(list);
    if (cached.length === list.length) return cached;
  }
  return { positions: firstPositions(list, 'id'), length: list.length };
}

/**
 * Merges a page into a copy of the held items: a page item whose id is held has its fields copied
 * over the first held item with that id (a new object, in the same place); any other page item is
 * appended. The held list and its items are left as they were.
 */
export function mergeById<T extends Identified>(held: readonly T[], page: readonly T[]): T[] {
  const index = takeIndex(held);
  const appended: T[] = [];
  const changed = new Map<number, T>();
  for (const item of page) {
    const position = isMatchable(item.id) ? index.positions.get(item.id) : undefined;
    if (position === undefined) {
      if (isMatchable(item.id)) index.positions.set(item.id, held.length + appended.length);
      appended.push(item);
    } else if (position >= held.length) {
      const at = position - held.length;
      appended[at] = { ...appended[at], ...item };
    } else {
      changed.set(position, { ...(changed.get(position) ?? held[position]), ...item });
    }
  }
  // One copy of the held list, of its final length.
  const merged = held.concat(appended);
  for (const [position, item] of changed) merged[position] = item;
  index.length = merged.length;
  indexes.set(merged, index);
  return merged;
}

/**
 * The paged list after one page: a reload replaces the items, a further page is merged into them.
 * `pageNext` counts the whole pages held, the index of the page to ask for next.
 */
export function applyPage<K extends string, T extends Identified>(
  slot: PagedSlot<K, T>,
  itemsKey: K,
  payload: PagedPayload<K, T>,
): PagedList<K, T> {
  const pageItems: readonly T[] = Array.isArray(payload[itemsKey]) ? payload[itemsKey] : [];
  const heldItems: readonly T[] = slot[itemsKey] ?? [];
  const items = payload.isReloadData === true ? pageItems.slice() : mergeById(heldItems, pageItems);
  return {
    isRequestDone: true,
    [itemsKey]: items,
    isFinished: payload.totalRecords === items.length,
    totalRecords: payload.totalRecords,
    pageNext: pagesHeld(items.length, payload.sizePage),
  } as PagedList<K, T>;
}
