import { logCaught } from '../utils/log';
import {
  AppConfigSchema,
  AuthentSchema,
  CategoriesSchema,
  DistrictSchema,
  KeptListSchema,
  ProvinceSchema,
  UserSchema,
  WardSchema,
  type AuthentEntity,
  type CategoriesEntity,
  type Columns,
  type EntityOf,
  type ProvinceEntity,
  type UserEntity,
} from './entities';
import { EntityDao } from './EntityDao';

/** The first row of a one-row table; nothing when empty, the empty text when the read fails. */
function firstRow<C extends Columns>(dao: EntityDao<C>): EntityOf<C> | undefined | '' {
  try {
    // Rows come in rowid order, so this is the one with the lowest rowid.
    return dao.getAll()[0];
  } catch (error) {
    logCaught(dao.tableName, error);
    // Falsy like undefined, so a truth test covers both, while a strict comparison still tells a
    // failed read from an empty table.
    return '';
  }
}

export class AppConfigDao extends EntityDao<typeof AppConfigSchema.columns> {
  constructor() {
    super(AppConfigSchema);
  }

  /** True when the table could be read. */
  clearAllConfigs(): boolean {
    this.deleteAll();
    return true;
  }
}

export class AuthentDao extends EntityDao<typeof AuthentSchema.columns> {
  constructor() {
    super(AuthentSchema);
  }

  clearAll(): void {
    this.deleteAll();
  }

  getAccountInfo(): AuthentEntity | undefined | '' {
    return firstRow(this);
  }
}

export class UserDao extends EntityDao<typeof UserSchema.columns> {
  constructor() {
    super(UserSchema);
  }

  clearAllUserInfo(): void {
    this.deleteAll();
  }

  getUserInfo(): UserEntity | undefined | '' {
    return firstRow(this);
  }
}

export class CategoriesDao extends EntityDao<typeof CategoriesSchema.columns> {
  constructor() {
    super(CategoriesSchema);
  }

  clearAllCategories(): void {
    this.deleteAll();
  }

  getAllCategories(): CategoriesEntity[] {
    try {
      return this.getAll();
    } catch (error) {
      logCaught(this.tableName, error);
      return [];
    }
  }

  getCategoriesSIMNice(): CategoriesEntity[] {
    try {
      // A row whose exam is null or '' is left out.
      return this.selectData({ hasValue: 'exam' });
    } catch (error) {
      logCaught(this.tableName, error);
      return [];
    }
  }
}

export class ProvinceDao extends EntityDao<typeof ProvinceSchema.columns> {
  constructor() {
    super(ProvinceSchema);
  }

  clearAllObject(): void {
    this.deleteAll();
  }

  getListData(): ProvinceEntity[] {
    return this.getAll();
  }
}

/**
 * The bound on C guarantees a parentId column: it holds a province id for districts and a district
 * id for wards.
 */
class AreaDao<C extends typeof DistrictSchema.columns> extends EntityDao<C> {
  clearAllObject(): void {
    this.deleteAll();
  }

  /** The areas below one parent (province or district). */
  getListData(parentId: number): EntityOf<C>[] {
    return this.getData('parentId', parentId);
  }
}

export class DistrictDao extends AreaDao<typeof DistrictSchema.columns> {
  constructor() {
    super(DistrictSchema);
  }
}

export class WardDao extends AreaDao<typeof WardSchema.columns> {
  constructor() {
    super(WardSchema);
  }
}

/** The lists kept for reading offline (`keptLists.ts`). */
export class KeptListDao extends EntityDao<typeof KeptListSchema.columns> {
  constructor() {
    super(KeptListSchema);
  }
}
