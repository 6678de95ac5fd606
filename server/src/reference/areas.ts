import type { Database } from 'better-sqlite3';

import { notFound } from '../http/errors';

export interface AreaChoice {
  provinceId: number | null;
  districtId: number | null;
  wardId: number | null;
}

const exists = (db: Database, table: 'provinces' | 'districts' | 'wards', id: number): boolean =>
  db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

/** Refuses ids that name no area (404). */
export function requireKnownAreas(db: Database, choice: AreaChoice): void {
  if (choice.provinceId !== null && !exists(db, 'provinces', choice.provinceId)) throw notFound('Tỉnh/Thành');
  if (choice.districtId !== null && !exists(db, 'districts', choice.districtId)) throw notFound('Quận/Huyện');
  if (choice.wardId !== null && !exists(db, 'wards', choice.wardId)) throw notFound('Phường/Xã');
}

/** Also refuses a district outside its province or a ward outside its district (404). */
export function requireAreaChain(db: Database, choice: AreaChoice): void {
  requireKnownAreas(db, choice);
  if (choice.districtId !== null) {
    const inProvince = db
      .prepare('SELECT 1 FROM districts WHERE id = ? AND province_id IS ?')
      .get(choice.districtId, choice.provinceId);
    if (!inProvince) throw notFound('Quận/Huyện');
  }
  if (choice.wardId !== null) {
    const inDistrict = db
      .prepare('SELECT 1 FROM wards WHERE id = ? AND district_id IS ?')
      .get(choice.wardId, choice.districtId);
    if (!inDistrict) throw notFound('Phường/Xã');
  }
}
