import { CategoriesDao } from './accessors';
import type { CategoriesEntity } from './entities';
import { replaceReferenceTable, replaceReferenceTableInBackground } from './referenceTables';

/** The pseudo-category that stands for every category. */
const ALL_CATEGORIES: Readonly<CategoriesEntity> = { id: 0, code: 'All', name: 'Tất cả' };

export const saveCategoriesData = (records: readonly CategoriesEntity[] | null | undefined): boolean =>
  replaceReferenceTable(new CategoriesDao(), records);

/**
 * The same save, written by the database in the background. The launch sync runs it before the
 * store takes the list, whose own save then finds the table mirroring it and writes nothing.
 */
export const saveCategoriesDataInBackground = (records: readonly CategoriesEntity[] | null | undefined): Promise<boolean> =>
  replaceReferenceTableInBackground(new CategoriesDao(), records);

export function getCategoriesData(withAll = false): CategoriesEntity[] {
  const stored = new CategoriesDao().getAllCategories();
  return withAll ? [{ ...ALL_CATEGORIES }, ...stored] : stored;
}

/** Categories with an example number: the nice-number categories of the home screen. */
export const getCategoriesSIMNice = (): CategoriesEntity[] => new CategoriesDao().getCategoriesSIMNice();
