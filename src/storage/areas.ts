import { DistrictDao, ProvinceDao, WardDao } from './accessors';
import type { DistrictEntity, ProvinceEntity } from './entities';
import { replaceReferenceTableInBackground } from './referenceTables';

/** An area record as the server's list endpoints send it. */
export interface ServerAreaRecord {
  id?: number | null;
  code?: string | null;
  name?: string | null;
  province?: AreaParent | null;
  district?: AreaParent | null;
}

interface AreaParent {
  id?: number | null;
  name?: string | null;
}

/** District or ward records as stored rows, the parent taken from the province or else the district. */
export function AreaList(records: readonly ServerAreaRecord[] | null | undefined): DistrictEntity[] {
  return (records ?? []).map((record) => {
    const parent = record.province ?? record.district ?? undefined;
    return {
      id: record.id,
      code: record.code,
      name: record.name,
      parentId: parent?.id ?? null,
      parentName: parent?.name ?? null,
    };
  });
}

/** Province records as stored rows. */
export const provinceRows = (records: readonly ServerAreaRecord[]): ProvinceEntity[] =>
  records.map((record) => ({ id: record.id, name: record.name, code: record.code }));

// The area lists are large (ten thousand wards), so the database writes them while the app goes on.
// Each save takes the version the server gave the list, if any.

export const saveProvincesData = (
  records: readonly ServerAreaRecord[] | null | undefined,
  version?: string,
): Promise<boolean> =>
  replaceReferenceTableInBackground(new ProvinceDao(), records ? provinceRows(records) : null, version);

export const saveDistrictsData = (
  records: readonly ServerAreaRecord[] | null | undefined,
  version?: string,
): Promise<boolean> =>
  replaceReferenceTableInBackground(new DistrictDao(), records ? AreaList(records) : null, version);

export const saveWardsData = (
  records: readonly ServerAreaRecord[] | null | undefined,
  version?: string,
): Promise<boolean> => replaceReferenceTableInBackground(new WardDao(), records ? AreaList(records) : null, version);

export const getProvinceData = (): ProvinceEntity[] => new ProvinceDao().getListData();

export const getDistrictData = (provinceId: number): DistrictEntity[] => new DistrictDao().getListData(provinceId);

export const getWardData = (districtId: number): DistrictEntity[] => new WardDao().getListData(districtId);

/** Provinces whose name contains the user's text as typed. */
export const filtterDataProvinces = (text: string): ProvinceEntity[] => new ProvinceDao().getDataByColumn('name', text);
