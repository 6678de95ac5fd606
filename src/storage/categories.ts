import { CategoriesDao } from './accessors';
import type { CategoriesEntity } from './entities';
import { replaceReferenceTable } from './referenceTables';

/** The pseudo-category that stands for every category. */
const ALL_CATEGORIES: Readonly<CategoriesEntity> = { id: 0, code: 'All', name: 'Tất cả' };

export const saveCategoriesData = (records: readonly CategoriesEntity[] | null | undefined): boolean =>
  replaceReferenceTable(new CategoriesDao(), records);

export function getCategoriesData(withAll = false): CategoriesEntity[] {
  const stored = new CategoriesDao().getAllCategories();
  return withAll ? [{ ...ALL_CATEGORIES }, ...stored] : stored;
}

/** Categories with an example number: the nice-number categories of the home screen. */
export const getCategoriesSIMNice = (): CategoriesEntity[] => new CategoriesDao().getCategoriesSIMNice();
