import { concatenateString } from '../utils/strings';
import type { UserEntity } from './entities';

/** A user record as the server sends it: areas may come as objects with their names. */
export type ServerUserRecord = Readonly<Record<string, unknown>>;

interface AreaParts {
  id: unknown;
  name: string | undefined;
}

function areaParts(value: unknown): AreaParts {
  if (value !== null && typeof value === 'object') {
    const area = value as { id?: unknown; name?: unknown };
    return { id: area.id, name: typeof area.name === 'string' ? area.name : undefined };
  }
  return { id: value, name: undefined };
}

/**
 * The stored profile built from a server user record: areas become their ids, the address is
 * joined with the area names, and the role is the first role of the sign-in record.
 */
export function UserDTO(record: ServerUserRecord | null | undefined, firstRole: string | null | undefined): UserEntity {
  const source = record ?? {};
  const province = areaParts(source.province);
  const district = areaParts(source.district);
  const ward = areaParts(source.ward);
  const address = typeof source.address === 'string' ? source.address : undefined;
  return {
    ...(source as UserEntity),
    nameRole: firstRole ?? null,
    province: province.id as UserEntity['province'],
    district: district.id as UserEntity['district'],
    ward: ward.id as UserEntity['ward'],
    fullAddress: concatenateString(', ', address, ward.name, district.name, province.name),
    areaFullName: concatenateString(', ', ward.name, district.name, province.name),
  };
}
