import type { CategoriesEntity } from '../../storage/LocalData';
import { groupBy } from '../../utils/collections';

export const CATEGORIES_PER_ROW = 2;

/** One row of the chooser: up to two categories side by side. */
export interface CategoryRow {
  key: string;
  cells: readonly CategoriesEntity[];
}

export interface CategorySection {
  title: string;
  data: CategoryRow[];
}

function rowsOf(categories: readonly CategoriesEntity[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (let start = 0; start < categories.length; start += CATEGORIES_PER_ROW) {
    const cells = categories.slice(start, start + CATEGORIES_PER_ROW);
    rows.push({ key: cells.map((category) => category.id).join('-'), cells });
  }
  return rows;
}

/** The categories by type, types in the order they first occur, each type's categories in rows of two. */
export function categorySections(categories: readonly CategoriesEntity[]): CategorySection[] {
  return [...groupBy(categories, 'typeName')].map(([typeName, members]) => ({
    title: typeName ?? '',
    data: rowsOf(members),
  }));
}
