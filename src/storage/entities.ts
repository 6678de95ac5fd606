/**
 * The seven local tables: their records, column kinds and primary keys. Every field may be
 * absent; reads give `null` for a column that holds no value.
 */

export type ColumnKind = 'int' | 'string' | 'bool' | 'stringList';

type KindValue<K extends ColumnKind> = K extends 'int'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : (string | null)[];

export type Columns = Readonly<Record<string, ColumnKind>>;

/** A record of a table whose columns are `C`. */
export type EntityOf<C extends Columns> = { -readonly [F in keyof C]?: KindValue<C[F]> | null };

export interface TableSchema<C extends Columns = Columns> {
  readonly name: string;
  readonly primaryKey: keyof C & string;
  readonly columns: C;
  /** Values a column takes when a written record carries none. */
  readonly defaults?: { readonly [F in keyof C]?: KindValue<C[F]> };
  /** Columns looked up often enough to deserve an index. */
  readonly indexed?: readonly (keyof C & string)[];
}

/** Any table, as the code that creates tables sees it. */
export interface TableShape {
  readonly name: string;
  readonly primaryKey: string;
  readonly columns: Columns;
  readonly defaults?: Readonly<Record<string, unknown>>;
  readonly indexed?: readonly string[];
}

const defineTable = <C extends Columns>(schema: TableSchema<C>) => schema;

export const APP_CONFIG_TABLE = 'APP_CONFIG';
export const AUTHENT_TABLE = 'AUTHENT_TABLE';
export const USER_INFO_TABLE = 'USER_INFO';
export const CATEGORIES_TABLE = 'CATEGORIES';
export const PROVINCE_TABLE = 'PROVINCE';
export const DISTRICT_TABLE = 'DISTRICT';
export const WARD_TABLE = 'WARD';
export const REFERENCE_DIGEST_TABLE = 'REFERENCE_DIGEST';
export const KEPT_LIST_TABLE = 'KEPT_LIST';

export const AppConfigSchema = defineTable({
  name: APP_CONFIG_TABLE,
  primaryKey: 'id',
  columns: {
    id: 'int',
    parentId: 'int',
    name: 'string',
    code: 'string',
    value: 'string',
    descriptions: 'string',
    type: 'int',
    status: 'int',
  },
  defaults: { status: 1 },
});

export const AuthentSchema = defineTable({
  name: AUTHENT_TABLE,
  primaryKey: 'user_id',
  columns: {
    user_id: 'int',
    full_name: 'string',
    access_token: 'string',
    token_type: 'string',
    scope: 'string',
    phone: 'string',
    email: 'string',
    roles: 'stringList',
    avatar: 'string',
    authorized_at: 'int',
    expires_in: 'int',
  },
  defaults: { roles: [] },
});

export const UserSchema = defineTable({
  name: USER_INFO_TABLE,
  primaryKey: 'id',
  columns: {
    id: 'int',
    username: 'string',
    phone: 'string',
    email: 'string',
    fullName: 'string',
    province: 'int',
    district: 'int',
    ward: 'int',
    address: 'string',
    fullAddress: 'string',
    areaFullName: 'string',
    zalo: 'string',
    facebook: 'string',
    bankName: 'string',
    bankAccount: 'string',
    bankAccountName: 'string',
    approved: 'bool',
    active: 'bool',
    dateOfBirth: 'string',
    nameRole: 'string',
    avatar: 'string',
    cmnd1: 'string',
    cmnd2: 'string',
  },
});

export const CategoriesSchema = defineTable({
  name: CATEGORIES_TABLE,
  primaryKey: 'id',
  columns: {
    id: 'int',
    code: 'string',
    name: 'string',
    priority: 'int',
    pattern: 'string',
    type: 'string',
    typeName: 'string',
    color: 'string',
    exam: 'string',
  },
});

export const ProvinceSchema = defineTable({
  name: PROVINCE_TABLE,
  primaryKey: 'id',
  columns: { id: 'int', name: 'string', code: 'string' },
});

const areaColumns = { id: 'int', name: 'string', code: 'string', parentId: 'int', parentName: 'string' } as const;

export const DistrictSchema = defineTable({
  name: DISTRICT_TABLE,
  primaryKey: 'id',
  columns: areaColumns,
  indexed: ['parentId'],
});

export const WardSchema = defineTable({
  name: WARD_TABLE,
  primaryKey: 'id',
  columns: areaColumns,
  indexed: ['parentId'],
});

/**
 * Beside the seven tables: for each reference table, the digest of the list it was last saved
 * from and the row count it then had. Its key is the table's name.
 */
export const ReferenceDigestSchema = defineTable({
  name: REFERENCE_DIGEST_TABLE,
  primaryKey: 'tableName',
  columns: { tableName: 'string', digest: 'string', rowCount: 'int' },
});

/**
 * The last first page of each list the user reads offline (the search, each order tab, the
 * carts, the notifications): its rows as JSON, the server's total and when it came. A table of
 * its own that a file of the current version lacks is simply added, so nobody is signed out.
 */
export const KeptListSchema = defineTable({
  name: KEPT_LIST_TABLE,
  primaryKey: 'listKey',
  columns: { listKey: 'string', rows: 'string', totalRecords: 'int', savedAt: 'int' },
});

/** Schema order. */
export const ALL_TABLES: readonly TableShape[] = [
  AppConfigSchema,
  AuthentSchema,
  UserSchema,
  CategoriesSchema,
  ProvinceSchema,
  DistrictSchema,
  WardSchema,
  ReferenceDigestSchema,
  KeptListSchema,
];

export type AppConfigEntity = EntityOf<typeof AppConfigSchema.columns>;
export type AuthentEntity = EntityOf<typeof AuthentSchema.columns>;
export type UserEntity = EntityOf<typeof UserSchema.columns>;
export type CategoriesEntity = EntityOf<typeof CategoriesSchema.columns>;
export type ProvinceEntity = EntityOf<typeof ProvinceSchema.columns>;
export type DistrictEntity = EntityOf<typeof DistrictSchema.columns>;
export type WardEntity = EntityOf<typeof WardSchema.columns>;
export type ReferenceDigestEntity = EntityOf<typeof ReferenceDigestSchema.columns>;
export type KeptListEntity = EntityOf<typeof KeptListSchema.columns>;
