import { RoleUser, type RoleUserEntry } from '../constants/codes';
import { UserDao } from './accessors';
import type { UserEntity } from './entities';
import { getFirstRole } from './session';
import { UserDTO, type ServerUserRecord } from './userDto';

/** Replaces the stored profile by the server's user record; false when there is none. */
export function saveUserInfoData(record: ServerUserRecord | null | undefined): boolean {
  return new UserDao().replaceAll(record ? UserDTO(record, getFirstRole()) : null);
}

export function cleanUserData(): boolean {
  new UserDao().clearAllUserInfo();
  return true;
}

/** The stored profile, or an empty record. */
export function getUserInfo(): UserEntity {
  return new UserDao().getUserInfo() || {};
}

const roles: readonly RoleUserEntry[] = [RoleUser.Admin, RoleUser.Agency, RoleUser.Collaborator];

export function getRoleUser(): RoleUserEntry {
  const { nameRole } = getUserInfo();
  return roles.find((role) => role.code === nameRole) ?? RoleUser.Guest;
}
