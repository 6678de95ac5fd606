// List and record helpers shared by the store, the local data and the screens.

/**
 * A deep copy made of values only, as JSON would carry it: dates become texts, functions and
 * undefined fields are left out. A missing value gives an empty record.
 */
export function deepCopyObject<T extends object>(value: T): T;
export function deepCopyObject(value: null | undefined): Record<string, never>;
export function deepCopyObject<T extends object>(value: T | null | undefined): T | Record<string, never> {
  if (value === null || value === undefined) return {};
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A plain list of detached deep copies of the collection's records. */
export function convertToArray<T extends object>(collection: Iterable<T> | ArrayLike<T> | null | undefined): T[] {
  if (collection === null || collection === undefined) return [];
  return Array.from(collection, (record) => deepCopyObject(record));
}

/**
 * The position of the first element holding each value of `key`. Values are matched as `===`
 * matches them, so NaN, which equals nothing, gets no position.
 */
export function firstPositions<T, K extends keyof T>(list: readonly T[], key: K): Map<T[K], number> {
  const positions = new Map<T[K], number>();
  list.forEach((element, position) => {
    const value = element[key];
    if (isMatchable(value) && !positions.has(value)) positions.set(value, position);
  });
  return positions;
}

/** Whether a key value can equal anything under `===` (NaN cannot). */
export function isMatchable(value: unknown): boolean {
  return !(typeof value === 'number' && Number.isNaN(value));
}

/**
 * Merges `items` into `target` in place: an item whose `key` value is held has its fields
 * written over the first element holding it (which keeps its place); any other item is
 * appended. Returns the target (a new list when none is given).
 */
export function mergeByProperty<T extends object, K extends keyof T>(
  target: T[] | null | undefined,
  items: readonly T[] | null | undefined,
  key: K,
): T[] {
  const list = target ?? [];
  const positions = firstPositions(list, key);
  for (const item of items ?? []) {
    const value = item[key];
    const position = isMatchable(value) ? positions.get(value) : undefined;
    if (position === undefined) {
      if (isMatchable(value)) positions.set(value, list.length);
      list.push(item);
    } else {
      Object.assign(list[position], item);
    }
  }
  return list;
}

/** The items by their value of `key`, keys in order of first appearance, items in list order. */
export function groupBy<T, K extends keyof T>(list: readonly T[] | null | undefined, key: K): Map<T[K], T[]> {
  const groups = new Map<T[K], T[]>();
  for (const item of list ?? []) {
    const group = groups.get(item[key]);
    if (group) group.push(item);
    else groups.set(item[key], [item]);
  }
  return groups;
}
