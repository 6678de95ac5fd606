import { CategoriesDao, DistrictDao, ProvinceDao, WardDao } from './accessors';
import { AreaList, provinceRows, type ServerAreaRecord } from './areas';
import type { CategoriesEntity, Columns, EntityOf } from './entities';
import type { EntityDao } from './EntityDao';
import {
  heldListVersion,
  holdsSavedList,
  ReferenceReplacement,
  savedReferenceLists,
  type HandedOver,
} from './referenceTables';

/** A reference list as the launch sync saves it. */
export interface LaunchList<R> {
  /** The server's version of the list the table holds whole, to ask for the list with. */
  heldVersion: string | undefined;
  /** Saves the answer's records (none: the request failed) as the list's own save does. */
  handOver(records: readonly R[] | null | undefined, version?: string): Promise<HandedOver>;
  /** The server answered that the list is unchanged: nothing will be saved. */
  unchanged(): void;
}

export interface LaunchLists {
  provinces: LaunchList<ServerAreaRecord>;
  districts: LaunchList<ServerAreaRecord>;
  wards: LaunchList<ServerAreaRecord>;
  categories: LaunchList<CategoriesEntity>;
}

function launchList<R, C extends Columns>(
  dao: EntityDao<C>,
  saved: ReturnType<typeof savedReferenceLists>,
  toRows: (records: readonly R[]) => readonly EntityOf<C>[],
): LaunchList<R> {
  const savedList = saved[dao.tableName];
  const replacement = new ReferenceReplacement(dao, savedList);
  // A table holding no list (a first start) will be written: its statement is made ready while
  // the list travels. A list that changed since the last start is rare, and prepared when it comes.
  if (!holdsSavedList(savedList) || !savedList.rowCount) void replacement.prepare();
  return {
    heldVersion: heldListVersion(savedList),
    handOver: (records, version) => replacement.handOver(records ? toRows(records) : null, version),
    unchanged: () => replacement.release(),
  };
}

/**
 * The four reference lists of one launch. What each table was last saved from is read once,
 * in one query, before the lists are asked for; tables made anew hold nothing to read.
 */
export function beginLaunchLists(tablesStartEmpty: boolean): LaunchLists {
  const [provinces, districts, wards, categories] = [
    new ProvinceDao(),
    new DistrictDao(),
    new WardDao(),
    new CategoriesDao(),
  ];
  const saved = tablesStartEmpty ? {} : savedReferenceLists([provinces, districts, wards, categories]);
  return {
    provinces: launchList(provinces, saved, provinceRows),
    districts: launchList(districts, saved, AreaList),
    wards: launchList(wards, saved, AreaList),
    categories: launchList(categories, saved, (records: readonly CategoriesEntity[]) => records),
  };
}
