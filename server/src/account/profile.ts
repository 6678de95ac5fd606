import type { Database } from 'better-sqlite3';

import { parseRoles } from '../auth/tokens';

interface Place {
  id: number;
  name: string;
}

/** The account record of "api/me" (the app builds its UserDTO from it). */
export interface UserProfile {
  id: number;
  username: string;
  phone: string;
  email: string;
  fullName: string;
  roles: string[];
  province: Place | null;
  district: Place | null;
  ward: Place | null;
  address: string;
  zalo: string;
  facebook: string;
  bankName: string;
  bankAccount: string;
  bankAccountName: string;
  approved: boolean;
  active: boolean;
  dateOfBirth: string | null;
  avatar: string | null;
  cmnd1: string | null;
  cmnd2: string | null;
}

interface ProfileRow {
  id: number;
  login: string;
  phone: string;
  email: string;
  full_name: string;
  roles: string;
  status: string;
  province_id: number | null;
  province_name: string | null;
  district_id: number | null;
  district_name: string | null;
  ward_id: number | null;
  ward_name: string | null;
  address: string;
  zalo: string;
  facebook: string;
  bank_name: string;
  bank_account: string;
  bank_account_name: string;
  date_of_birth: string | null;
  avatar: string | null;
  cmnd1: string | null;
  cmnd2: string | null;
}

const place = (id: number | null, name: string | null): Place | null =>
  id !== null && name !== null ? { id, name } : null;

export function loadProfile(db: Database, userId: number): UserProfile | null {
  const row = db
    .prepare(
      `SELECT u.*, p.name AS province_name, d.name AS district_name, w.name AS ward_name
         FROM users u
         LEFT JOIN provinces p ON p.id = u.province_id
         LEFT JOIN districts d ON d.id = u.district_id
         LEFT JOIN wards w ON w.id = u.ward_id
        WHERE u.id = ?`,
    )
    .get(userId) as ProfileRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    username: row.login,
    phone: row.phone,
    email: row.email,
    fullName: row.full_name,
    roles: parseRoles(row.roles),
    province: place(row.province_id, row.province_name),
    district: place(row.district_id, row.district_name),
    ward: place(row.ward_id, row.ward_name),
    address: row.address,
    zalo: row.zalo,
    facebook: row.facebook,
    bankName: row.bank_name,
    bankAccount: row.bank_account,
    bankAccountName: row.bank_account_name,
    approved: row.status === 'active',
    active: row.status === 'active',
    dateOfBirth: row.date_of_birth,
    avatar: row.avatar,
    cmnd1: row.cmnd1,
    cmnd2: row.cmnd2,
  };
}
